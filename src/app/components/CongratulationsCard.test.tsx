/*
 * Checks the amount text on its own, then the whole card through the joined text of its container,
 * which tests the order and the absence of parts together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CongratulationsCard, congratulationsAmount } from './CongratulationsCard';

describe('CongratulationsCard', () => {
  // 2.5 rounds up to 3, the string '1999.4' becomes a number first and gives 1999, and 12345 shows
  // that no thousands separator is added.
  it.each([
    [2.5, '3 MMK'],
    [0, '0 MMK'],
    [12345, '12345 MMK'],
    ['1999.4', '1999 MMK'],
  ])('shows an amount of %s as "%s"', (amount, shown) => {
    expect(congratulationsAmount(amount)).toBe(shown);
  });

  it('puts the texts in order, the amount before the card count', () => {
    render(
      <CongratulationsCard
        transactionMessage1="You received"
        TotalAmount={5000}
        numberOfCards={2}
        transactionMessage2="from"
        user="Aye Aye"
      />,
    );
    // The parts join without blanks because the gaps on the card are margins, not characters.
    expect(screen.getByTestId('congratulations-card').textContent).toBe(
      'You received5000 MMK2fromAye Aye',
    );
  });

  it('leaves out an empty amount, count and user, but not a zero amount', () => {
    const { rerender } = render(
      <CongratulationsCard transactionMessage1="YOU GOT" transactionMessage2="SPECIAL CARD" />,
    );
    expect(screen.getByTestId('congratulations-card').textContent).toBe('YOU GOTSPECIAL CARD');
    // Zero must survive the emptiness check, so '0 MMK' stays while the count and the user drop
    // out.
    rerender(<CongratulationsCard transactionMessage1="Sent" TotalAmount={0} user="" />);
    expect(screen.getByTestId('congratulations-card').textContent).toBe('Sent0 MMK');
  });
});
