/*
 * Checks how the narrowing functions treat malformed bodies. Two fallbacks are kept apart: some
 * functions return undefined for a body that is no record, while the member and card readers
 * return a usable object.
 */
import { describe, expect, it } from 'vitest';
import {
  asCardValidationResult,
  asMemberIdentity,
  asOtpGenerateResult,
  asPresignedDocuments,
  asTermsRecord,
} from './records';

describe('sign-in records read from answers', () => {
  it('a body that is not a record gives no record', () => {
    // Arrays and null both have `typeof` "object", so they are listed to prove that the record
    // check looks further than that.
    for (const body of ['', 'text', [1], null]) {
      expect(asTermsRecord(body)).toBeUndefined();
      expect(asOtpGenerateResult(body)).toBeUndefined();
      expect(asPresignedDocuments(body)).toBeUndefined();
      expect(asCardValidationResult(body)).toEqual({});
    }
  });

  it('fields that are not texts read as empty texts', () => {
    expect(asTermsRecord({ Terms: 5 })).toEqual({ Terms: '' });
    expect(asOtpGenerateResult({ OTPRef: 'R1' })).toEqual({ OTPRef: 'R1' });
    expect(asPresignedDocuments({ presigned_url1: 'https://u/1', doc_front_name: 3 })).toEqual({
      presigned_url1: 'https://u/1',
      presigned_url2: '',
      doc_front_name: '',
      doc_back_name: '',
    });
  });

  it("the card holder's record gives name, birthday and gender, empty where missing", () => {
    expect(asMemberIdentity({ name: 'Aye', birthday: '1990-01-02', gender: 'F' })).toEqual({
      name: 'Aye',
      birthday: '1990-01-02',
      gender: 'F',
    });
    // Callers can read the three fields without a check for undefined.
    expect(asMemberIdentity('nothing')).toEqual({ name: '', birthday: '', gender: '' });
  });
});
