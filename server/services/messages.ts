import { ApiError, ERROR_CODES } from '../http/errors.ts';
import { localize, type ContentLanguage } from '../http/language.ts';

/** Texts of failures that the app shows as the server words them: English and Myanmar (Unicode). */
const MESSAGES = {
  invalidMobile: ['Please enter a valid mobile number.', 'မှန်ကန်သော ဖုန်းနံပါတ် ထည့်ပါ။'],
  mobileRegistered: [
    'This mobile number is already registered.',
    'ဤဖုန်းနံပါတ်ဖြင့် စာရင်းသွင်းပြီး ဖြစ်ပါသည်။',
  ],
  otpLimit: [
    'You have reached the limit of OTP requests. Please try again later.',
    'OTP တောင်းဆိုနိုင်သော အကြိမ်ရေ ပြည့်သွားပါပြီ။ နောက်မှ ထပ်မံကြိုးစားပါ။',
  ],
  otpAttempts: [
    'Too many wrong codes. Please request a new OTP.',
    'ကုဒ် မှားယွင်းမှု များလွန်းပါသည်။ OTP အသစ် ထပ်မံတောင်းဆိုပါ။',
  ],
  otpWrong: ['You have entered an Invalid OTP.', 'OTP ကုဒ် မှားယွင်းနေပါသည်။'],
  otpExpired: ['Sorry! This OTP has expired.', 'OTP သက်တမ်း ကုန်သွားပါပြီ။'],
  signupTimedOut: [
    'Your sign-up session has timed out. Please confirm your mobile number again.',
    'စာရင်းသွင်းချိန် ကုန်သွားပါပြီ။ ဖုန်းနံပါတ်ကို ထပ်မံအတည်ပြုပါ။',
  ],
  identityRegistered: ['This identity is already registered.', 'ဤမှတ်ပုံတင်ဖြင့် စာရင်းသွင်းပြီး ဖြစ်ပါသည်။'],
  cardIdentityMismatch: [
    'The identity does not match the holder of this card.',
    'ဤကတ်ပိုင်ရှင်၏ မှတ်ပုံတင်နှင့် မကိုက်ညီပါ။',
  ],
  cardDetailsMissing: [
    'The card holder’s name, gender and date of birth are missing. Please check your identity again.',
    'ကတ်ပိုင်ရှင်၏ အမည်၊ ကျား/မ နှင့် မွေးသက္ကရာဇ် မပါရှိပါ။ မှတ်ပုံတင်ကို ထပ်မံစစ်ဆေးပါ။',
  ],
  cardNotRegistrable: ['This card cannot be registered.', 'ဤကတ်ကို စာရင်းသွင်း၍ မရပါ။'],
  documentsMissing: [
    'The document photos were not received. Please add them again.',
    'စာရွက်စာတမ်း ဓာတ်ပုံများ မရောက်ရှိပါ။ ထပ်မံထည့်ပါ။',
  ],
  codesLimited: [
    'Too many code requests. Please try again in {minutes} minutes.',
    'ကုဒ်တောင်းဆိုမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
  ],
  proofsLocked: [
    'Too many attempts with these details. Please try again in {minutes} minutes.',
    'ကြိုးစားမှု များလွန်းပါသည်။ {minutes} မိနစ်အကြာတွင် ထပ်မံကြိုးစားပါ။',
  ],
  accountNotFound: [
    'No account is registered with these details.',
    'ဤအချက်အလက်ဖြင့် စာရင်းသွင်းထားသော အကောင့် မရှိပါ။',
  ],
} as const;

export type MessageKey = keyof typeof MESSAGES;

export function message(
  language: ContentLanguage,
  key: MessageKey,
  values: Record<string, string | number> = {},
): string {
  const [english, myanmar] = MESSAGES[key];
  return localize(language, english, myanmar).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/**
 * The refusal of a code request over the request limits: the app's own limit answer (400 with
 * errorCode 1008, the text in `errorMessage` and `message`), which it shows in its dialog.
 */
export function codesLimited(language: ContentLanguage, minutes: number): ApiError {
  const text = message(language, 'codesLimited', { minutes });
  return new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, text, { message: text });
}

/**
 * The refusal of a card proof while its member or card is locked: 400 with errorCode 1008, the
 * text also as the `id` list, so that each caller shows it the way it shows its own refusals
 * (the identity checks show the first `id` text, the sign-up shows `errorMessage`).
 */
export function proofsLocked(language: ContentLanguage, minutes: number): ApiError {
  const text = message(language, 'proofsLocked', { minutes });
  return new ApiError(400, ERROR_CODES.LIMIT_EXCEEDED, text, { id: [text] });
}
