/*
 * Renders the details screen above the history screen with a single redemption entry, or with
 * none, and checks what is shown, what COPY does and where back leads. The clipboard is replaced
 * by a spy, so a test decides whether the copy succeeds or is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { clipboard } from '@app/platform/clipboard';
import { renderScreen } from '@test/screenHarness';
import { asTransactionItem, type TransactionItem } from '../../records';
import TransactionInfo from './TransactionInfo';

// The spies sit on the shared clipboard object, so one left in place would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

const ENTRY = asTransactionItem({
  created_on: '2026-05-17T03:45:30Z',
  status: 0,
  type: 2,
  unit: 0,
  amount: 450,
  merchant: { name: 'Mya Nandar Tea House', logo_name: 'mya nandar.png' },
  ref_id: 'APP-0001234',
  transactionType: 'Redeemed at',
})!;

/**
 * Without an entry the parameter is left out altogether, not passed as undefined.
 */
const open = (transactionInfo?: TransactionItem) =>
  renderScreen(TransactionInfo, {
    route: 'TransactionInfo',
    below: 'TransactionHistory',
    params: transactionInfo === undefined ? {} : { transactionInfo },
  });

describe('the transaction details screen', () => {
  it('shows the reference and the merchant, and no amount for a redemption', () => {
    open(ENTRY);
    expect(screen.getByTestId('transaction-reference').textContent).toBe('APP-0001234');
    expect(screen.getByTestId('transaction-party').textContent).toBe('Mya Nandar Tea House');
    expect(screen.getByTestId('transaction-label').textContent).toBe('Redeemed at');
    expect(screen.queryByTestId('transaction-amount')).toBeNull();
  });

  it('COPY puts the reference on the clipboard and says so', async () => {
    // Resolves at once, as a successful copy does; the toast still comes after the promise, hence
    // the waitFor below.
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue();
    open(ENTRY);
    fireEvent.click(screen.getByTestId('transaction-copy'));
    expect(copied).toHaveBeenCalledWith('APP-0001234');
    await waitFor(() =>
      expect(screen.getByTestId('toast-text').textContent).toBe(
        getTranslatedText('TRANSACTION_INFO_SCREEN.COPIED_TO_CLIPBOARD'),
      ),
    );
  });

  it('a copy the browser refuses is not reported as copied', async () => {
    vi.spyOn(clipboard, 'setString').mockRejectedValue(new Error('denied'));
    open(ENTRY);
    fireEvent.click(screen.getByTestId('transaction-copy'));
    // Lets the rejected promise run its course first. Checked straight after the click, the toast
    // would be absent even if a refusal were reported as a copy.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  // Back must work even though the screen draws nothing, or the user would be stuck on an empty
  // page.
  it('without an entry shows nothing, and back leaves', async () => {
    const { current } = open();
    expect(screen.queryByTestId('transaction-info-screen')).toBeNull();
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await waitFor(() => expect(current()?.name).toBe('TransactionHistory'));
  });
});
