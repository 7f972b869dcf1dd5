/*
 * Builds the table that says, for requests sent before a member is signed in, what the page should
 * show when the request meets a fault. An entry ties a method, path and sometimes a query to the
 * road that sends the request, and maps fault names to outcomes. Where an outcome is "the call's
 * own text", the entry also carries that wording as `ownText`, taken from the English texts or
 * from `TEXTS`. Some entries share method and path, as the two code checks on
 * `/api/v1/otp/validate/` do, so `query` must stay to tell them apart. The table is built once, on
 * import, so the constants it uses must be declared above it.
 */
import { readFileSync } from 'node:fs';
import { FAULTS, TEXTS } from './faults.ts';
import type { MatrixEntry } from './matrix.ts';
import { SIGN_IN_ROADS as ROADS } from './signInRoads.ts';

/**
 * The path is relative to the working directory, so the import throws unless the run starts where
 * `src/app/i18n/en.json` can be reached. The cast checks nothing: a section renamed in the JSON
 * throws here on import, while a missing key just reads as undefined.
 */
const en = JSON.parse(readFileSync('src/app/i18n/en.json', 'utf8')) as Record<
  string,
  Record<string, string>
>;

/**
 * Fills in the first placeholder only, and returns a text that has none unchanged. With `NRC`,
 * "%{registrationType} is taken" becomes "NRC is taken". A missing text throws, since `replace` is
 * called on it directly.
 */
const withType = (text: string, registrationType: string) =>
  text.replace('%{registrationType}', registrationType);

/** An identity check refused without a text of its own reads as an identity registered. */
const ALREADY_REGISTERED = (type: string) =>
  withType(en.USER_INPUT_SCREEN.USER_ALREADY_REGISTERED, type);
/**
 * Both sign-up entries, with and without a card, take this as their `ownText`. It is what
 * `SIGNUP_EXPECT` means by the call's own text for 500 and 401; a hang is matched against the
 * status's text instead.
 */
const SIGNUP_FAILED = en.PIN_SCREEN.ERROR_DIALOG_MESSAGE;
/** A sign-in the provider or the network broke off is toasted with the status-500 text. */
const SIGN_IN_FAILED = TEXTS.status(500);

/** The sign-up request's failures on the PIN screen (no answer: the status-500 text). */
const SIGNUP_EXPECT: MatrixEntry['expect'] = {
  hang: ["the status's text"],
  '500': ["the call's own text"],
  '401': ["the call's own text"],
};
/**
 * Explains `SIGNUP_EXPECT` in words and has to change along with it. `REFUSED_401_VIEW` would not
 * fit here, because on these two requests a 401 gives the dialog and not the maintenance view.
 */
const SIGNUP_WHY =
  'no answer is toasted with the status-500 text; 500 and 401 open the dialog that the registration could not be completed (before sign-in a 401 signs no one out)';

/** Before sign-in a 401 is a refusal: its text is the 403's, which gives the maintenance view. */
const REFUSED_401_VIEW =
  "before sign-in a 401 is a refusal: its text is the 403's, which gives the maintenance view";

/**
 * An identity check (by identity, or the card holder's): a 400 without a text of its own is the
 * identity refused, shown as one registered already.
 */
function identityCheck(
  endpoint: MatrixEntry['endpoint'],
  path: string,
  road: MatrixEntry['road'],
  registrationType: string,
): MatrixEntry {
  // `ownText` serves the 400 alone, as the 401 expects the maintenance view. The type passed in
  // decides the wording: the `NRC` call expects the registered-already text with NRC filled in,
  // the card holder's call the same text with PASSPORT. A wrong type would therefore fail only the
  // 400 case. Faults such as 500 or a hang get no outcome of their own here.
  return {
    endpoint,
    method: 'POST',
    path,
    road,
    expect: { '400': ["the call's own text"], '401': ['full-screen maintenance'] },
    ownText: ALREADY_REGISTERED(registrationType),
    why: `a 400 without a text of its own reads as registered already; ${REFUSED_401_VIEW}`,
  };
}

/** Every fault ends the same way: nothing on the screen. */
const NOTHING_SHOWN: MatrixEntry['expect'] = Object.fromEntries(
  FAULTS.map((fault) => [fault, ['nothing']]),
);

/** The requests before sign-in: registration, password recovery and the provider's sign-in. */
export const SIGN_IN_MATRIX: MatrixEntry[] = [
  {
    endpoint: 'GENERATE_OTP_SIGNUP_ENDPOINT',
    method: 'POST',
    path: '/api/v1/otp/generate/',
    query: 'source=signup',
    road: ROADS.signUpCode,
    expect: { hang: ["the status's text"], '401': ["the status's text"] },
    why: 'sign-up toasts no answer with the status-500 text, and a 401 with its status text (there is no member to sign out)',
  },
  {
    endpoint: 'VALIDATE_OTP_SIGNUP_ENDPOINT',
    method: 'POST',
    path: '/api/v1/otp/validate/',
    query: 'source=signup',
    road: ROADS.signUpCodeCheck,
    expect: { '401': ["the status's text"] },
    why: "the code's dialog shows a 401's status text: there is no member to sign out",
  },
  {
    endpoint: 'GET_PRESIGNED_ENDPOINT',
    method: 'GET',
    path: '/api/v1/doc_upload/nrc',
    road: ROADS.identityScreen,
    expect: { '401': ['full-screen maintenance'] },
    why: REFUSED_401_VIEW,
  },
  identityCheck(
    'VERIFY_ID_ENDPOINT',
    '/api/v1/verify_id/signup_availability/',
    ROADS.identityCheck,
    'NRC',
  ),
  {
    endpoint: 'SIGNUP_ENDPOINT',
    method: 'POST',
    path: '/api/v1/user/',
    road: ROADS.signUp,
    expect: SIGNUP_EXPECT,
    ownText: SIGNUP_FAILED,
    why: SIGNUP_WHY,
  },
  {
    endpoint: 'CARD_VALIDATION_WHILE_REGISTER_ENDPOINT',
    method: 'POST',
    path: '/api/v1/card/validate/',
    query: 'source=signup',
    road: ROADS.cardCheck,
    expect: { '401': ["the status's text"] },
    why: "before sign-in a 401 is a refusal: the card's dialog shows its status text",
  },
  identityCheck(
    'VALIDATE_MEMBER_ENDPOINT',
    '/api/v1/card/validate_member/',
    ROADS.cardHolderCheck,
    'PASSPORT',
  ),
  {
    endpoint: 'REGISTER_VIA_CARD_ENDPOINT',
    method: 'POST',
    path: '/api/v1/user/card_signup/',
    road: ROADS.cardSignUp,
    expect: SIGNUP_EXPECT,
    ownText: SIGNUP_FAILED,
    why: SIGNUP_WHY,
  },
  {
    endpoint: 'NRC_CHOICES_ENDPOINT',
    method: 'GET',
    path: '/api/v1/nrc_choices/',
    road: ROADS.recoveryByNrc,
    expect: { '401': ['full-screen maintenance'] },
    why: REFUSED_401_VIEW,
  },
  {
    endpoint: 'PASSPORT_PREFIX_ENDPOINT',
    method: 'GET',
    path: '/api/v1/passport_prefix/',
    road: ROADS.recoveryByPassport,
    expect: { '401': ['full-screen maintenance'] },
    why: REFUSED_401_VIEW,
  },
  {
    endpoint: 'FORGOT_PASSWORD_GET_OTP',
    method: 'POST',
    path: '/api/v1/user/password_recovery/',
    query: 'email_otp=true',
    road: ROADS.recoveryCodeRequest,
    expect: { '500': ["the call's own text"], '401': ['full-screen maintenance'] },
    ownText: withType(en.FORGOT_PASSWORD_SCREEN.INCORRECT_REGISTRATION_NUMBER, 'MOBILE NUMBER'),
    why: `the server answers an unknown identity with 500, so a 500 reads as an incorrect number; ${REFUSED_401_VIEW}`,
  },
  {
    endpoint: 'OTP_VERIFY',
    method: 'POST',
    path: '/api/v1/otp/validate/',
    query: 'source=forgot_password',
    road: ROADS.recoveryCode,
    expect: { '401': ["the status's text"] },
    why: "the code's dialog shows a 401's status text: there is no member to sign out",
  },
  {
    endpoint: 'FORGOT_PASSWORD_RECOVERY',
    method: 'POST',
    path: '/api/v1/user/password_recovery/',
    query: '',
    road: ROADS.recoveryReset,
    expect: { '401': ["the status's text"] },
    why: "the new password's dialog shows a 401's status text: there is no member to sign out",
  },
  {
    endpoint: 'OPENID_AUTHORIZE',
    method: 'GET',
    path: '/authorize',
    road: ROADS.providerWindow,
    expect: NOTHING_SHOWN,
    why: "the provider's window shows its answer; once the member closes it the sign-in screen stays as it was, as after a cancelled sign-in",
  },
  {
    endpoint: 'OPENID_TOKEN',
    method: 'POST',
    path: '/token/',
    road: ROADS.providerSignIn,
    expect: Object.fromEntries(FAULTS.map((fault) => [fault, ["the call's own text"]])),
    ownText: SIGN_IN_FAILED,
    why: 'a sign-in that fails is logged and toasted with the status-500 text; the member stays on the sign-in screen to press again',
  },
];
