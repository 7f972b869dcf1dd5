/*
 * Lists the pictures of sign-in and registration. No shot here sets member, so the runner stores
 * no session and opens each route over HomeScreen; a HomeScreen shot without parameters is just
 * the started app. Error, offline and finished states come from store actions dispatched after the
 * screen has settled.
 */
import { screen, translated, type Shot } from './shots.ts';

/**
 * Gives every state the same three descriptions: '12/' becomes a State with a Description list of
 * OUKAMA, DAGANA and KAMAYA, each wrapped in an object.
 */
const NRC_STATES = ['1/', '5/', '12/', '14/'].map((State) => ({
  State,
  Description: ['OUKAMA', 'DAGANA', 'KAMAYA'].map((Description) => ({ Description })),
}));

/** Sign-in and registration: one line per route, plus the states worth a look of their own. */
export const signinShots: Shot[] = [
  screen('HomeScreen', { textSizes: ['Small', 'Medium', 'Large'] }),
  screen('HomeScreen', { variant: 'first-launch', stored: { first_launch: undefined } }),
  screen('HomeScreen', { variant: 'signed-out', params: { isDuplicateLogout: true } }),
  screen('HomeScreen', {
    variant: 'offline',
    // Changes only the store; the browser's network stays up, so requests still go through.
    shown: ({ dispatch }) => dispatch({ type: 'CHECK_CONNECTIVITY', isConnected: false }),
  }),
  screen('RegisterCardScreen'),
  screen('TermsAndConditions', { params: { screenName: 'SIGNUP' } }),
  screen('RegistrationScreen', {
    // A function, since the title differs by language and is looked up for each one.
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
    // Dispatched onto the open screen, so no code is typed or sent for this picture.
    shown: ({ dispatch, language }) =>
      dispatch({
        type: 'SET_OTP_VERIFICATION_ERROR',
        isError: true,
        message: translated(language, 'OTP_VERIFICATION_SCREEN.INVALID_OTP'),
      }),
  }),
  screen('UserInputScreen'),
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
