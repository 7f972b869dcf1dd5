import { DATE_MASKS, formatDateWithMask } from '@app/core/Utils';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An expiry date as the list shows it ("Jan 5, 2021"), in local time. A date without a time is
 * that calendar day wherever the phone is (read as UTC midnight it would show the day before
 * west of Greenwich). A text that is no date shows nothing.
 */
export function expiryDateText(text: string): string {
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : text;
  return formatDateWithMask(date, DATE_MASKS.MEDIUM_DATE);
}

/** Points as a whole number, halves upwards (1.5 gives 2, -1.5 gives -1); none is 0. */
export const wholePoints = (amount: number | undefined) => Math.round(amount ?? 0);

/** "Points" above one point, "Point" otherwise; English in every language. */
export const pointsUnit = (points: number) => (points > 1 ? 'Points' : 'Point');
