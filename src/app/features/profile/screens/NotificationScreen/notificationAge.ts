import { timeDifference } from '@app/core/Utils';

/**
 * The age of a notification: its count and unit always in English ("3 hours"), since the
 * recency test reads those words, whatever the display language.
 */
export function notificationAge(sentTime: string): string {
  return timeDifference(sentTime, null);
}

/** Recent: sent under four and a half hours ago (the age then reads seconds, minutes or < 5 hours). */
export function isRecent(age: string): boolean {
  if (age.includes('seconds') || age.includes('minute')) return true;
  if (!age.includes('hour')) return false;
  const count = Number.parseInt(age, 10);
  return Number.isFinite(count) && count < 5;
}
