/*
 * The server records the profile reads. The member's own record (`BasicInfo`) is the wallet's;
 * these are the answers of the profile's own requests.
 */
import { asText, isRecord, listOf } from '@app/core/records';

/** The reference of a code sent by SMS (`OTPRef`), shown beside the code entry. */
export function asOtpReference(body: unknown): string {
  return isRecord(body) ? (asText(body.OTPRef) ?? '') : '';
}

/** The token of a started PIN recovery (`Token`), which its code check sends back. */
export function asPinRecoveryToken(body: unknown): string {
  return isRecord(body) ? (asText(body.Token) ?? '') : '';
}

/** Where the photo's bytes go, and the name the server keeps it under. */
export interface PresignedProfilePic {
  /** Absolute address; it carries its own authorisation in its query. */
  presigned_url: string;
  profile_image_name: string;
}

/**
 * The `profile_pic` record of the upload-address answer; undefined when the answer holds none
 * or it lacks an address or a name.
 */
export function asPresignedProfilePic(body: unknown): PresignedProfilePic | undefined {
  if (!isRecord(body) || !isRecord(body.profile_pic)) return undefined;
  const url = asText(body.profile_pic.presigned_url) ?? '';
  const name = asText(body.profile_pic.profile_image_name) ?? '';
  if (url === '' || name === '') return undefined;
  return { presigned_url: url, profile_image_name: name };
}

/** What a notification opens: an offer by its id ("OFFER"), a received gift ("GIFT", `body`). */
export interface NotificationData {
  key: string;
  /** The offer's id for "OFFER"; as the server sent it. */
  id?: string | number;
  /** The gift's history entry for "GIFT", as the server sent it. */
  body?: unknown;
}

export interface NotificationItem {
  id: string | number;
  is_read: boolean;
  notification: {
    title: string;
    message: string;
    /** ISO 8601 date and time it was sent. */
    sent_time: string;
    data: NotificationData;
  };
}

function asNotificationItem(value: unknown): NotificationItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'number' ? value.id : asText(value.id);
  if (id === undefined || id === '') return undefined;
  const inner = isRecord(value.notification) ? value.notification : {};
  const data = isRecord(inner.data) ? inner.data : {};
  const dataId = typeof data.id === 'number' ? data.id : asText(data.id);
  return {
    id,
    is_read: value.is_read === true,
    notification: {
      title: asText(inner.title) ?? '',
      message: asText(inner.message) ?? '',
      sent_time: asText(inner.sent_time) ?? '',
      data: {
        key: asText(data.key) ?? '',
        ...(dataId === undefined ? {} : { id: dataId }),
        ...(data.body === undefined ? {} : { body: data.body }),
      },
    },
  };
}

/** The notification list, in the server's order; entries without an id are left out. */
export function asNotificationItems(body: unknown): NotificationItem[] {
  return listOf(body).flatMap((entry) => {
    const item = asNotificationItem(entry);
    return item ? [item] : [];
  });
}

/** The customer support contact. */
export interface SupportDetails {
  address?: string;
  contact?: string;
  email?: string;
}

/**
 * The support answer as the screen keeps it: a record replaces the shown one whole, so fields it
 * lacks are empty afterwards; undefined for an answer that is not a record.
 */
export function asSupportDetails(body: unknown): SupportDetails | undefined {
  if (!isRecord(body)) return undefined;
  const details: SupportDetails = {};
  for (const field of ['address', 'contact', 'email'] as const) {
    const text = asText(body[field]);
    if (text !== undefined) details[field] = text;
  }
  return details;
}
