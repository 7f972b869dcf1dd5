/*
 * Builds the sign-in pages as complete HTML strings: the form and the page for a sign-in that
 * cannot go on. Both look up their wording through signInText and hand a finished body to page,
 * which adds the document frame and the styles. Nothing here keeps state or touches a request, so
 * the result depends on the arguments alone. Escaping is split: page escapes the title but inserts
 * the body as it stands, so whoever builds a body must escape each value in it.
 */
import { localize, type ContentLanguage } from '../http/language.ts';

/** The display language named by the app's `language` authorization parameter. */
export function pageLanguage(code: unknown): ContentLanguage {
  // Takes unknown because the value comes from a request parameter; a missing or unrecognised one
  // falls through to English instead of throwing.
  if (code === 'zw') return 'my-Z';
  if (code === 'un') return 'my-U';
  return 'en';
}

/** English and Myanmar (Unicode) texts of the sign-in pages. */
const TEXTS = {
  title: ['Sign in to Tavora', 'Tavora သို့ ဝင်ရောက်ရန်'],
  mobile: ['Mobile number', 'ဖုန်းနံပါတ်'],
  mobileHint: ['For example 09xxxxxxxxx', 'ဥပမာ 09xxxxxxxxx'],
  password: ['Password', 'စကားဝှက်'],
  submit: ['Sign in', 'ဝင်မည်'],
  forgot: ['Forgot password?', 'စကားဝှက် မေ့နေပါသလား။'],
  missing: ['Please enter your mobile number and password.', 'ဖုန်းနံပါတ်နှင့် စကားဝှက်ကို ထည့်ပါ။'],
  wrong: ['The mobile number or password is incorrect.', 'ဖုန်းနံပါတ် သို့မဟုတ် စကားဝှက် မှားယွင်းနေပါသည်။'],
  locked: [
    'Too many failed sign-ins for this number. Please try again in {minutes} minutes.',
    'ဤနံပါတ်ဖြင့် မှားယွင်းဝင်ရောက်မှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
  ],
  busy: [
    'Too many sign-in attempts from this device. Please try again in {minutes} minutes.',
    'ဤစက်မှ ဝင်ရောက်ရန် ကြိုးစားမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
  ],
  expired: [
    'This sign-in page has expired. Please close this window and sign in again from the app.',
    'ဤဝင်ရောက်ရန် စာမျက်နှာ သက်တမ်းကုန်သွားပါပြီ။ ဤဝင်းဒိုးကို ပိတ်ပြီး အက်ပ်မှ ထပ်မံဝင်ရောက်ပါ။',
  ],
  failed: ['Sign-in failed', 'ဝင်ရောက်၍ မရပါ'],
} as const;

export type SignInText = keyof typeof TEXTS;

/**
 * Returns plain text, not HTML, so callers escape it. A placeholder without a value stays visible:
 * with { minutes: 12 } the locked text reads "try again in 12 minutes", without it "{minutes}"
 * remains.
 */
export function signInText(
  language: ContentLanguage,
  key: SignInText,
  values: Record<string, string | number> = {},
): string {
  const [english, myanmar] = TEXTS[key];
  // The replacement is a function, so a "$" in a value is inserted literally and not read as a
  // replacement pattern.
  return localize(language, english, myanmar).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/**
 * Turns the five characters into numeric references, for example "<" (code 60) into "&#60;". Both
 * quote marks are covered, so the result also fits inside a quoted attribute. Escape a value once
 * only: a second pass turns that "&" into "&#38;" and the reference shows as text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Both Myanmar variants differ in encoding, not in language, so they share the tag "my".
 */
const HTML_LANG: Record<ContentLanguage, string> = { en: 'en', 'my-Z': 'my', 'my-U': 'my' };

// Self-contained page: no scripts, no external styles, fonts or images.
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;
    background:#4b2a84;font-family:system-ui,"Padauk","Myanmar Text","Zawgyi-One",sans-serif;color:#222}
  main{background:#fff;border-radius:12px;padding:28px 24px;width:min(92vw,380px);
    box-shadow:0 8px 24px rgba(0,0,0,.25)}
  h1{margin:0 0 20px;font-size:1.35rem;color:#4b2a84;text-align:center}
  label{display:block;margin:14px 0 6px;font-weight:600}
  input{width:100%;padding:11px 12px;font-size:1rem;border:1px solid #bbb;border-radius:8px}
  input:focus{outline:2px solid #7a4fc4;border-color:#7a4fc4}
  small{display:block;margin-top:4px;color:#666}
  button{margin-top:22px;width:100%;padding:12px;font-size:1.05rem;font-weight:600;color:#fff;
    background:#4b2a84;border:0;border-radius:8px;cursor:pointer}
  .forgot{display:block;margin-top:18px;text-align:center;color:#4b2a84;font-weight:600}
  .error{margin:0 0 8px;padding:10px 12px;border-radius:8px;background:#fde8e8;color:#9b1c1c}
`;

/**
 * The title is plain text and is escaped here; the body must already be HTML with its values
 * escaped.
 */
function page(language: ContentLanguage, title: string, body: string): string {
  return `<!doctype html>
<html lang="${HTML_LANG[language]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/** The app's password-recovery deep link, which the page offers as an identity provider's would. */
export const RECOVERY_LINK = '/forgotpasswordscreen/forgotpassword';

/**
 * All strings here are plain text; renderSignInForm escapes them as it places them.
 */
export interface SignInFormOptions {
  language: ContentLanguage;
  /** Where the form posts. */
  action: string;
  /** The number as the member typed it, kept after a refusal. */
  mobile?: string;
  /** A refusal shown above the form. */
  error?: string;
}

/**
 * Focus goes to the first field still to be filled: the number on a fresh form, the password when
 * a number is kept. The password is never put back into the page. Because of novalidate the
 * browser does not enforce the required fields, so empty values can reach the server.
 */
export function renderSignInForm(options: SignInFormOptions): string {
  const t = (key: SignInText) => escapeHtml(signInText(options.language, key));
  const error = options.error
    ? `<p class="error" role="alert" id="sign-in-error">${escapeHtml(options.error)}</p>`
    : '';
  // The title is passed unescaped because page escapes it; using t here would escape it twice.
  return page(
    options.language,
    signInText(options.language, 'title'),
    `<h1>${t('title')}</h1>
${error}
<form method="post" action="${escapeHtml(options.action)}" autocomplete="on" novalidate>
<label for="mobile">${t('mobile')}</label>
<input id="mobile" name="mobile" type="tel" inputmode="tel" autocomplete="username" required
  value="${escapeHtml(options.mobile ?? '')}"${options.mobile ? '' : ' autofocus'}>
<small>${t('mobileHint')}</small>
<label for="password">${t('password')}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${
      options.mobile ? ' autofocus' : ''
    }>
<button type="submit">${t('submit')}</button>
</form>
<a class="forgot" href="${RECOVERY_LINK}">${t('forgot')}</a>`,
  );
}

/** A page for a sign-in that cannot go on (an expired or unknown interaction, a refused request). */
export function renderSignInProblem(language: ContentLanguage, message: string): string {
  // Kept as plain text because it is used twice: page escapes it for the title element, and the
  // heading escapes it itself. The message may carry an error description from the provider, so it
  // is escaped as well.
  const title = signInText(language, 'failed');
  return page(
    language,
    title,
    `<h1>${escapeHtml(title)}</h1>
<p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}
