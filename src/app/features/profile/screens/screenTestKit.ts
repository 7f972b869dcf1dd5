/* Test support for the profile's screen tests: a signed-in store holding the member's record. */
import { createAppStore } from '@app/core/store';
import { asBasicInfo, BASIC_INFO_FETCH } from '@app/features/wallet';

/** Member A's record as the server sends it; a test lays its own fields over it. */
export const MEMBER_RECORD = {
  name: 'Thandar Hlaing',
  gender: 'female',
  date_of_birth: '1991-04-12',
  doc_type: 'nrc',
  nrc_number: '12/OUKAMA(N)100001',
  profile_image_name: 'member-1.png',
  has_physical_card: true,
  allow_pin_usage_at_pos: false,
  mobile_numbers: [
    { id: 1, mobile_number: '+959790000001', is_primary: true },
    { id: 2, mobile_number: '+959790000011', is_primary: false },
  ],
};

/** A store whose wallet slice holds the member's record with the given fields changed. */
export function memberStore(fields: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(BASIC_INFO_FETCH({ payload: asBasicInfo({ ...MEMBER_RECORD, ...fields }) }));
  return store;
}
