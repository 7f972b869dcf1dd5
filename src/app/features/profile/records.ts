/*
 * The server records the profile reads. The member's own record (`BasicInfo`) is the wallet's;
 * these are the answers of the profile's own requests.
 */
import { asText, isRecord } from '@app/core/records';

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
