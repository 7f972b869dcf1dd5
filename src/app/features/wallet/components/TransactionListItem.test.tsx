/*
 * Renders single history rows and checks which parts appear and with what text. Each test
 * overrides a few props of one complete default row, then looks the parts up by test ID, where a
 * missing element means the part is hidden. The cases centre on values that are easily mistaken
 * for "nothing", such as 0 and the empty text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { TransactionListItem, type TransactionListItemProps } from './TransactionListItem';

/**
 * The overrides are spread last, so an explicit `undefined` removes a default instead of keeping
 * it.
 */
function row(props: Partial<TransactionListItemProps> = {}) {
  return render(
    <TransactionListItem
      index={3}
      transactionType="Paid to"
      unit="Points"
      receiver="Brelmo Sanchaung"
      transactionElapsedTime="5 minutes"
      transactionStatus={0}
      paymentType="Success"
      paymentTypeIcon={Images.SuccessIcon}
      icon={Images.PaidIcon}
      {...props}
    />,
  );
}

/**
 * Null means that no amount is drawn, as opposed to one drawn with empty text.
 */
const amountShown = () => screen.queryByTestId('transaction-amount')?.textContent ?? null;

describe('a transaction row', () => {
  // The empty text has to be caught before formatting: `Number('')` is 0, so it would show as "0
  // Points".
  it.each([
    [{ amount: 0 }, '0 Points'],
    [{ amount: 12.5 }, '13 Points'],
    [{ amount: -1.5 }, '-1 Points'],
    [{ amount: 1250000, unit: 'MMK' }, '1250000 MMK'],
    [{ amount: '300.4' }, '300 Points'],
    [{ amount: 500, type: 2 }, null],
    [{ amount: 500, type: 3 }, '500 Points'],
    [{ amount: undefined }, null],
    [{ amount: '' }, null],
  ] as const)('%j shows the amount %j', (props, shown) => {
    row(props);
    expect(amountShown()).toBe(shown);
  });

  it('a row without a type (the gift history) always shows its amount', () => {
    row({ amount: 20000, unit: 'MMK' });
    expect(amountShown()).toBe('20000 MMK');
  });

  it('writes "ago" after the elapsed time in every language and hides an empty one', () => {
    const { unmount } = row({ transactionElapsedTime: '၅ မိနစ်', language: 'un' });
    expect(screen.getByTestId('transaction-elapsed').textContent).toBe('၅ မိနစ် ago');
    // Removes the first row; otherwise its elapsed line would still be found below.
    unmount();
    row({ transactionElapsedTime: '' });
    expect(screen.queryByTestId('transaction-elapsed')).toBeNull();
  });

  // Status 0 is falsy, so the row has to compare with `undefined` rather than test for truth.
  it('shows the status part for status 0 and hides it without a status', () => {
    const { unmount } = row({ transactionStatus: 0 });
    expect(screen.getByTestId('transaction-status').textContent).toBe('Success');
    unmount();
    row({ transactionStatus: undefined });
    expect(screen.queryByTestId('transaction-status')).toBeNull();
  });

  it('hides an empty counterparty and the picture it was not given', () => {
    row({ receiver: '', icon: undefined });
    expect(screen.queryByTestId('transaction-receiver')).toBeNull();
    expect(screen.queryByTestId('transaction-icon')).toBeNull();
  });

  it('a tap reports the row index', () => {
    const onClick = vi.fn();
    row({ onClick });
    fireEvent.click(screen.getByTestId('transaction-row-3'));
    expect(onClick).toHaveBeenCalledWith(3);
  });
});
