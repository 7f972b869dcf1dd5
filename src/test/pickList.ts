import { fireEvent, screen, within } from '@testing-library/react';

/**
 * Opens a filter's pick list by its button and gives the option whose text the list ticks, as
 * a member reads the choice the tab shows as made; undefined when no option has that text.
 */
export function tickedOption<T extends { displayValue: string }>(
  filterTestId: string,
  pickListTestId: string,
  options: readonly T[],
): T | undefined {
  fireEvent.click(screen.getByTestId(filterTestId));
  const ticked = within(screen.getByTestId(pickListTestId)).getByRole('radio', { checked: true });
  return options.find((option) => ticked.textContent === option.displayValue);
}
