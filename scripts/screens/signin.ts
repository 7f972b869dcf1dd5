import { screen, translated, type SetupStep, type Shot } from './shots.ts';

const NRC_STATES = ['1/', '5/', '12/', '14/'].map((State) => ({
  State,
  Description: ['OUKAMA', 'DAGANA', 'KAMAYA'].map((Description) => ({ Description })),
}));

/**
 * The identity form loads its lists and upload slots only for a device that has just confirmed
 * a new number's code: the same confirmation a member makes on the code screen, through the
 * page's own cookie jar.
 */
async function confirmNewNumber({ page }: SetupStep) {
  const phone = `+95979${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
  const origin = new URL(page.url()).origin;
  const headers = { origin, 'content-language': 'en' };
  const asked = await page.request.post(
    '/api/v1/otp/generate/?source=signup&validate_phone&email_otp=true',
    { headers, data: { phone_number: phone } },
  );
  if (!asked.ok()) throw new Error(`the code request answered ${asked.status()}`);
  const outbox = await page.request.get(`/dev/outbox?to=${encodeURIComponent(phone)}`);
  const messages = (await outbox.json()) as { channel?: string; body?: string }[];
  const otp = messages.find((m) => m.channel === 'sms')?.body?.match(/\b(\d{4})\b/)?.[1];
  if (otp === undefined) throw new Error('no code in the outbox');
  const confirmed = await page.request.post('/api/v1/otp/validate/?source=signup', {
    headers,
    data: { phone_number: phone, otp },
  });
  if (!confirmed.ok()) throw new Error(`the code check answered ${confirmed.status()}`);
}

/** Sign-in and registration: one line per route, plus the states worth a look of their own. */
export const signinShots: Shot[] = [
  screen('HomeScreen', { textSizes: ['Small', 'Medium', 'Large'] }),
  screen('HomeScreen', { variant: 'first-launch', stored: { first_launch: undefined } }),
  screen('HomeScreen', { variant: 'signed-out', params: { isDuplicateLogout: true } }),
  screen('HomeScreen', {
    variant: 'offline',
    shown: ({ dispatch }) => dispatch({ type: 'CHECK_CONNECTIVITY', isConnected: false }),
  }),
  screen('RegisterCardScreen'),
  screen('TermsAndConditions', { params: { screenName: 'SIGNUP' } }),
  screen('RegistrationScreen', {
    params: (language) => ({
      nextScreen: 'UserDetails',
      title: translated(language, 'REGISTRATION_SCREEN.TITLE'),
    }),
  }),
  screen('RegistrationScreen', { variant: 'recovery', params: { screenname: 'forgotpassword' } }),
  screen('UserDetails'),
  screen('UserDetails', {
    variant: 'offline-toast',
    shown: ({ dispatch }) => dispatch({ type: 'CHECK_CONNECTIVITY', isConnected: false }),
  }),
  screen('OtpVerification', { params: { source: 'SIGN_UP' } }),
  screen('OtpVerification', {
    variant: 'wrong-code',
    params: { source: 'SIGN_UP' },
    shown: ({ dispatch, language }) =>
      dispatch({
        type: 'SET_OTP_VERIFICATION_ERROR',
        isError: true,
        message: translated(language, 'OTP_VERIFICATION_SCREEN.INVALID_OTP'),
      }),
  }),
  screen('UserInputScreen', { setup: confirmNewNumber }),
  screen('SelectionScreen', {
    params: { id: 'nrcNumber', nrcChoices: { State: NRC_STATES, Type: [] } },
  }),
  screen('PinScreen'),
  screen('PinScreen', {
    variant: 'signed-up',
    shown: ({ dispatch }) => dispatch({ type: 'SIGNUP_STATUS', signupStatus: true }),
  }),
  screen('AddCardNumber', { params: { screenName: 'REGISTERVIACARD' } }),
  screen('QRScanner'),
  screen('AddOtherCard'),
  screen('ForgotPasswordScreen'),
  screen('ConfirmPassword', { params: { id: '12/OUKAMA(N)100001' } }),
];
