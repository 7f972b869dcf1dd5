/** Records exchanged with the server on the sign-up, card and password-recovery roads. */

export type {
  NrcChoices,
  NrcStateEntry,
  PassportCountry,
  ServerErrorBody,
} from '@app/core/records';

export interface TermsRecord {
  Terms: string;
  id?: string | number;
}

export interface OtpGenerateResult {
  OTPRef: string;
}

export interface PresignedDocuments {
  presigned_url1: string;
  presigned_url2: string;
  doc_front_name: string;
  doc_back_name: string;
}

export interface MemberIdentity {
  name: string;
  birthday: string;
  gender: string;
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
