/*
 * Lists the pictures of support, the profile, its edit forms, the PIN and password resets,
 * notifications and the about page. Shots that need member A's record put it in the store and open
 * their route a second time. Result states, such as a refused password, are made by dispatching
 * the action to the store once the screen has settled; the runner then waits for quiet again
 * before the picture.
 */
import { screen, tab, translated, type Shot, type ShownStep } from './shots.ts';

/** Member A's record as the account load stores it, for the screens opened straight away. */
const MEMBER_A_RECORD = {
  name: 'Thandar Hlaing',
  gender: 'female',
  date_of_birth: '1991-04-12',
  doc_type: 'nrc',
  nrc_number: '12/OUKAMA(N)100001',
  old_nrc_number: '',
  passport: { country: '', passport_number: '' },
  profile_image_name: 'member-1.png',
  account: { account_number: '8800100000000001' },
  has_physical_card: true,
  allow_pin_usage_at_pos: false,
  mobile_numbers: [
    { id: 1, mobile_number: '+959790000001', is_primary: true },
    { id: 2, mobile_number: '+959790000011', is_primary: false },
  ],
};

/**
 * Until the Home tab's account load runs under these screens, the record is stored here and the
 * screen opened again, as it would open with the record already loaded.
 */
const withRecord =
  (route: string) =>
  async ({ dispatch, page }: ShownStep) => {
    // The record has to be in the store before the route opens again; in the other order the
    // screen would open without it.
    await dispatch({ type: 'BASIC_INFO_FETCH', payload: MEMBER_A_RECORD });
    // The route is passed as an argument because the function runs in the page and can't see this
    // closure.
    await page.evaluate((name) => window.__screenTour?.open('MainScreen', name), route);
  };

/**
 * Keeps the sign-in and the record step together, since withRecord opens its route over
 * MainScreen, the base the runner uses for member shots.
 */
const member = (route: string) => ({ member: true, shown: withRecord(route) }) as const;
/**
 * Each size is a picture of its own in each language, so a shot with this list yields nine files,
 * with names ending in -Small, -Medium and -Large.
 */
const allSizes = ['Small', 'Medium', 'Large'] as const;

/** Profile, notifications, support and settings. */
export const profileShots: Shot[] = [
  tab('Support'),
  screen('Support', { variant: 'from-home', params: { showBackButton: true } }),
  screen('UserProfile', { ...member('UserProfile'), textSizes: allSizes }),
  screen('UserProfile', {
    member: true,
    variant: 'pin-recovery',
    shown: async (step) => {
      await withRecord('UserProfile')(step);
      // A fixed pause, not a check: it leaves the reopened screen 300 ms before the token reaches
      // the store.
      await step.page.waitForTimeout(300);
      await step.dispatch({ type: 'SET_OTP_TOKEN', otpToken: 'screens' });
    },
  }),
  screen('EditPersonalInfo', { ...member('EditPersonalInfo'), textSizes: allSizes }),
  screen('AddMobileNumber', { ...member('AddMobileNumber'), textSizes: allSizes }),
  screen('LanguageSelection', { member: true, textSizes: allSizes }),
  screen('ResetPinPassword', { member: true, textSizes: allSizes }),
  screen('ResetYourPinEnterPassword', { member: true, textSizes: allSizes }),
  screen('ResetYourPinEnterPassword', {
    member: true,
    variant: 'refused',
    // The message comes from the language's own table; a key missing there is returned as it is,
    // so the picture would show the raw key.
    shown: ({ dispatch, language }) =>
      dispatch({
        type: 'VERIFY_PASSWORD',
        isVerified: false,
        message: translated(language, 'RESET_YOUR_PIN_ENTER_PASSWORD_SCREEN.INVALID_PASSWORD'),
      }),
  }),
  screen('ResetYourPassword', { member: true, textSizes: allSizes }),
  screen('ResetYourPassword', {
    member: true,
    variant: 'rules',
    textSizes: allSizes,
    // Only this field is filled and nothing is submitted.
    shown: ({ page }) => page.getByTestId('reset-newPassword').fill('tavora'),
  }),
  screen('ResetYourPassword', {
    member: true,
    variant: 'changed',
    shown: ({ dispatch, language }) =>
      dispatch({
        type: 'RESET_PASSWORD',
        isError: false,
        isUpdated: true,
        message: translated(language, 'RESET_YOUR_PASSWORD_SCREEN.PASSWORD_CHANGED_SUCCESSFULLY'),
      }),
  }),
  screen('ResetYourPin', { member: true, textSizes: allSizes }),
  screen('ResetYourPin', {
    member: true,
    variant: 'same-pin',
    // Both fields must get the same value, as that is the case this variant shows.
    shown: async ({ page }) => {
      await page.getByTestId('reset-current-pin').fill('246813');
      await page.getByTestId('reset-new-pin').fill('246813');
    },
  }),
  screen('NotificationScreen', { member: true, textSizes: allSizes }),
  screen('AboutApp', { member: true, textSizes: allSizes }),
];
