/**
 * Records exchanged with the server on the sign-up, card and password-recovery roads, each with
 * the function that narrows an answer's body to it.
 */
import { asText, isRecord } from '@app/core/records';

export { asTermsRecord } from '@app/core/records';
export type {
  NrcChoices,
  NrcStateEntry,
  PassportCountry,
  ServerErrorBody,
  TermsRecord,
} from '@app/core/records';

export interface OtpGenerateResult {
  OTPRef: string;
}

/** A code request's answer; undefined without a record. */
export function asOtpGenerateResult(body: unknown): OtpGenerateResult | undefined {
  return isRecord(body) ? { OTPRef: asText(body.OTPRef) ?? '' } : undefined;
}

export interface PresignedDocuments {
  presigned_url1: string;
  presigned_url2: string;
  doc_front_name: string;
  doc_back_name: string;
}

/** The upload targets answer; undefined without a record, a missing field is empty. */
export function asPresignedDocuments(body: unknown): PresignedDocuments | undefined {
  if (!isRecord(body)) return undefined;
  return {
    presigned_url1: asText(body.presigned_url1) ?? '',
    presigned_url2: asText(body.presigned_url2) ?? '',
    doc_front_name: asText(body.doc_front_name) ?? '',
    doc_back_name: asText(body.doc_back_name) ?? '',
  };
}

export interface MemberIdentity {
  name: string;
  birthday: string;
  gender: string;
}

/** The card holder's record of the member check; what is missing is empty. */
export function asMemberIdentity(body: unknown): MemberIdentity {
  const record = isRecord(body) ? body : {};
  return {
    name: asText(record.name) ?? '',
    birthday: asText(record.birthday) ?? '',
    gender: asText(record.gender) ?? '',
  };
}

/** Identity check body; key order matters to the server's logs only, but is kept as sent. */
export interface IdCheckRequest {
  id: string;
  country?: string;
  type?: number;
  card_number?: string;
  id_type?: number;
}

export interface CommonDocDetails {
  name: string;
  gender: string;
  date_of_birth: string;
  doc_front_name: string;
  doc_back_name: string;
}

export interface NrcDocDetails extends CommonDocDetails {
  nrc_number: string;
}

export interface OldNrcDocDetails extends CommonDocDetails {
  old_nrc_number: string;
}

export interface PassportDocDetails extends CommonDocDetails {
  name_on_passport: string;
  country: string;
  passport_number: string;
}

export type DocValidationDetails = NrcDocDetails | OldNrcDocDetails | PassportDocDetails;

export interface SignupRequest {
  /** Card road only: the member card number confirmed on the card-entry screen. */
  card_number_previous?: string;
  /** 0 NRC, 1 old-format NRC, 2 passport. */
  type: number;
  doc_validation_details: DocValidationDetails;
  mobile_number: string;
  password: string;
  pin: string;
}

/** The identity details held while the member fills the identity screen. */
export interface UserInput {
  nrcPrefix_1: string;
  nrcPrefix_2: string;
  nrcPrefix_3: string;
  country: string;
  dob: string;
  gender: string;
  name: string;
  nrcCode: string;
  oldNrcAlphabet: string;
  oldNrcCode: string;
  passportName: string;
  passportNumber: string;
  frontDocName: string;
  backDocName: string;
}

export interface UserDetails {
  mobileNumber: string;
  password: string;
}

/** The server's answer to a successful card check; the app reads only `card_type`. */
export interface CardValidationResult {
  card_type?: number;
  [field: string]: unknown;
}

/** A card check's answer as kept in the slice; anything but a record keeps nothing. */
export function asCardValidationResult(body: unknown): CardValidationResult {
  return isRecord(body) ? body : {};
}
