/*
 * Pins down how personal numbers, names and birth dates are masked before they reach a log.
 * maskToLastFour treats a single text, maskSecrets walks a whole record and picks the treatment by
 * field name, and getErrorLogMessage applies the same masking to the answer and the parameters it
 * writes out.
 */
import { describe, expect, it } from 'vitest';
import { getErrorLogMessage, maskSecrets, maskToLastFour } from './Logger';

describe('identity, card and phone numbers in logs', () => {
  // A text of exactly four characters is hidden whole, since its last four would be the entire
  // value.
  it.each([
    ['+959790000001', '***0001'],
    ['12/OUKAMA(N)123456', '***3456'],
    ['1234', '***'],
    ['', '***'],
  ])('%j keeps only %j', (value, masked) => expect(maskToLastFour(value)).toBe(masked));

  // Numbers keep their last four characters, while names and passwords keep nothing. The
  // mobile_number object is not replaced as a whole: its inner number is masked and its operation
  // stays readable.
  it('masks the number fields at any depth and leaves other fields alone', () => {
    expect(
      maskSecrets({
        phone_number: '+959790000001',
        mobile_number: { number: '+959790000002', operation: 'create_new_secondary' },
        card_number_previous: '1000200030004000',
        doc_validation_details: { nrc_number: '12/OUKAMA(N)123456', name: 'Aung' },
        password: 'Secret1!',
      }),
    ).toEqual({
      phone_number: '***0001',
      mobile_number: { number: '***0002', operation: 'create_new_secondary' },
      card_number_previous: '***4000',
      doc_validation_details: { nrc_number: '***3456', name: '***' },
      password: '***',
    });
  });

  it('treats `id` as an identity number only beside an identity type', () => {
    expect(maskSecrets({ id: 'MA1234567', country: 'THA', type: 2 })).toEqual({
      id: '***4567',
      country: 'THA',
      type: 2,
    });
    expect(maskSecrets({ id: 'AB12345', id_type: 1 })).toEqual({ id: '***2345', id_type: 1 });
    // With no type or id_type beside it, the id is an ordinary record key and stays as it is.
    expect(maskSecrets({ id: 42, title: 'terms' })).toEqual({ id: 42, title: 'terms' });
  });

  it('masks them inside the parameters of a failure text', () => {
    const text = getErrorLogMessage(
      409,
      { errorCode: 1009 },
      { phone_number: '+959790000001' },
      'POST',
    );
    expect(text).toContain('***0001');
    expect(text).not.toContain('9790000001');
  });

  it("keeps neither the member's name nor the date of birth, in a request or an answer", () => {
    const text = getErrorLogMessage(
      400,
      { Name: 'Daw Khin Khin', Birthday: '1988-04-12', gender: 'F' },
      { name: 'U Aung Aung', date_of_birth: '1990-01-02', dob: '1990-01-02', gender: 'male' },
      'POST',
    );
    // 'Khin' and 'Aung' are parts of the full names, so a partly masked name would fail too.
    for (const personal of ['Khin', '1988-04-12', 'Aung', '1990-01-02']) {
      expect(text).not.toContain(personal);
    }
    expect(text).toContain('"gender":"male"');
    expect(text).toContain('"Name":"***"');
  });
});
