import { getTranslatedText } from '@app/i18n';
import { COLORS } from '../Colors';
import { CARD_TYPES, LOGTYPES } from '../Constants';
import { Logger } from '../Logger';
import { isEmpty } from './isEmpty';

/**
 * The digits of a whole number with "," between groups of three. Written out rather than through
 * `Intl.NumberFormat`: building a number format loads the browser's locale data, some 40 ms of a
 * phone's processor inside the Home tab's first drawing. `BigInt` writes every digit of an
 * amount too large for the usual digits (1e21 would be "1e+21").
 */
const grouping = (whole: number): string =>
  BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function failureText(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? value.message : value) ?? String(value);
  } catch {
    return '';
  }
}

/**
 * Points and kyat as shown: a whole number with "," between groups of three digits and "-"
 * before a negative amount. Halves round away from zero (-2.5 gives -3); a value that is not a
 * number counts as 0, and an amount that rounds to 0 carries no sign.
 */
export function formatAmount(amount: unknown): string {
  try {
    const value = typeof amount === 'number' ? amount : Number(amount);
    const finite = Number.isFinite(value) ? value : 0;
    const rounded = Math.round(Math.abs(finite));
    const sign = finite < 0 && rounded !== 0 ? '-' : '';
    return sign + grouping(rounded);
  } catch (error) {
    Logger('format amount: ', failureText(error), LOGTYPES.LOG);
    try {
      return String(amount);
    } catch {
      return '';
    }
  }
}

/**
 * A card or account number in groups of four: blanks removed, then a blank after every fourth
 * character (16 digits give four groups of four, five digits a group of four and one of one).
 */
export function formatCardNumber(text: string | number | null | undefined): string {
  if (isEmpty(text)) return '';
  return String(text)
    .replace(/\s+/g, '')
    .replace(/(.{4})(?=.)/g, '$1 ');
}

/** The parts of a "-"-joined date in reverse order: 2024-05-17 becomes 17-05-2024. */
export function formatDate(text: string): string {
  if (typeof text !== 'string') return '';
  return text.split('-').reverse().join('-');
}

/** The text without leading and trailing blanks; anything that is not a text gives "". */
export function getTrimmedInput(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

type DateValue = string | number | Date | null | undefined;

function timeOf(value: DateValue): number {
  if (isEmpty(value)) return NaN;
  if (value instanceof Date) return value.getTime();
  return new Date(value as string | number).getTime();
}

/**
 * An elapsed time (now less the start) or, when the start is empty, a remaining time (the end
 * less now), as a whole number and a translated unit: "5 minutes", "1 day". A span below 0
 * gives the EXPIRED text alone; more than 10 years, or a date that cannot be read, nothing.
 */
export function timeDifference(start: DateValue, end: DateValue, locale?: string): string {
  const now = Date.now();
  const span = isEmpty(start) ? timeOf(end) - now : now - timeOf(start);
  if (Number.isNaN(span)) return '';
  const t = (key: string) => getTranslatedText(`TIME_DIFFERENCE.${key}`, { locale });
  if (span < 0) return t('EXPIRED');

  const count = (unit: number) => Math.round(span / unit);
  const phrase = (n: number, one: string, many: string) => `${n} ${t(n > 1 ? many : one)}`;

  if (span < MINUTE) return `${count(SECOND)} ${t('SECONDS')}`;
  if (span < HOUR) return phrase(count(MINUTE), 'MINUTE', 'MINUTES');
  if (span < DAY) return phrase(count(HOUR), 'HOUR', 'HOURS');
  if (span < MONTH) return phrase(count(DAY), 'DAY', 'DAYS');
  if (span < YEAR) return phrase(count(MONTH), 'MONTH', 'MONTHS');
  const years = count(YEAR);
  return years > 10 ? '' : phrase(years, 'YEAR', 'YEARS');
}

/** The colour of the number printed on a card picture of the given type. */
export function getCardNumberColor(cardTypeId: number | string | null | undefined): string {
  const code = Number(cardTypeId);
  return code === CARD_TYPES.GRALIN_DIGITAL || code === CARD_TYPES.MORVENT_PHYSICAL
    ? COLORS.giftCardNumber
    : COLORS.purple;
}
