import { validCardQR } from '@app/core/Utils';

/**
 * The serial number a scanned card code holds: the part after its last "-" (a card number,
 * "-", then the serial number). A code without "-", or a text that is no card code, holds none.
 */
export function serialFromQR(text: string): string {
  if (text === '' || !validCardQR(text) || !text.includes('-')) return '';
  return text.slice(text.lastIndexOf('-') + 1);
}
