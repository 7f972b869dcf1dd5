/*
 * Runs the card load against a stubbed fetch and a recording store, then checks the request sent,
 * the action types recorded and the wallet state left behind. A sign-in is stored before each
 * test, because the load sends its token as the bearer header. The answer has to be stubbed before
 * the load is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, settle } from '@test/recordingDispatch';
import { BASE_URL } from '@app/core/BuildConfig';
import { ACCESS_TOKEN } from '@app/core/Constants';
import { addItem, removeItem } from '@app/core/Utils';
import { getTranslatedText } from '@app/i18n';
import { getMyCards } from './cardsActions';
import { stubFetch } from '@test/fetchStub';

async function run() {
  const rec = recordingStore();
  await (rec.dispatch(getMyCards({ dispatch: vi.fn() }) as never) as unknown as Promise<void>);
  // Gives asynchronous work left over after the load's own promise a chance to finish before the
  // state is read.
  await settle();
  return rec;
}

beforeEach(async () => {
  addItem(ACCESS_TOKEN, { accessToken: 'tok-1', idToken: 'id' });
  await settle();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await removeItem(ACCESS_TOKEN).catch(() => undefined);
});

describe('getMyCards', () => {
  it('lists the cards followed by the special cards not yet activated', async () => {
    const product = { card_image_name: 'c.png', card_type_id: 1900, card_type: 'Tavora' };
    const cards = [
      {
        card_serial_number: '6200190000000011',
        card: product,
        card_status: 'Active',
        expiry_date: '2027-01-01',
        allow_physical_usage: true,
      },
    ];
    const special = [
      {
        card_special_offer_id: 4,
        validation_key1: 'employee_id',
        validation_key2: '',
        validation_key1_display_message: 'Employee ID',
        validation_key2_display_message: '',
        card: product,
      },
    ];
    const history = [{ CreditExpireDate: '2026-01-01', CreditAmount: 5 }];
    const calls = stubFetch({
      status: 200,
      body: { cards, credit_history: history, unactivated_special_card_details: special },
    });
    const rec = await run();
    expect(calls[0].url).toBe(`${BASE_URL}api/v1/card/`);
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The special card ends up in two places: last in myCards, after the member's own card, and
    // alone in unactivatedCardList.
    expect(rec.store.getState().LandingScreen).toMatchObject({
      myCards: [...cards, ...special],
      creditHistory: history,
      unactivatedCardList: special,
    });
  });

  // The 403 row carries code 1011, so it signs out and leaves the wallet text empty; the other two
  // rows leave a translated text and stay signed in. The busy flag ends down in each row.
  it.each([
    [{ status: 404, body: {} }, getTranslatedText('APISTATUSCODES.404'), false],
    ['network-error' as const, getTranslatedText('ERROR_MESSAGES.TIMEOUT_ERROR'), false],
    [{ status: 403, body: { errorCode: 1011 } }, '', true],
  ])('a failure %j sets the wallet error %j (signed out: %s)', async (answer, text, out) => {
    stubFetch(answer);
    const rec = await run();
    expect(rec.store.getState().LandingScreen.errorMessage).toBe(text);
    expect(rec.types().includes('USER_LOGOUT')).toBe(out);
    expect(rec.store.getState().progressIndicator.isLoading).toBe(false);
  });
});
