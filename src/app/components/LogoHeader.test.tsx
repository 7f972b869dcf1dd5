/*
 * Renders the header bare and then with properties, checking the parts it draws by itself and
 * those it passes on to its header row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { renderWithStore } from '@test/storeRender';
import { LogoHeader } from './LogoHeader';

describe('LogoHeader', () => {
  it('draws an empty header row, the logo and the fixed name without any property', () => {
    renderWithStore(<LogoHeader />);
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    const name = screen.getByTestId('logo-header-name');
    expect(name.textContent).toBe('Tavora');
    // The same name at size 20 whatever the app's text size.
    expect(getComputedStyle(name).fontSize).toBe('20px');
  });

  it('hands its properties to the header row', () => {
    const back = vi.fn();
    renderWithStore(
      <LogoHeader leftIcon={Images.BackarrowIcon} leftIconFunction={back} title="Sign Up" />,
    );
    expect(screen.getByText('Sign Up')).toBeTruthy();
    // The handler goes in as LogoHeader's `leftIconFunction` and is pressed on the header row's
    // left part, so one call shows it was handed through.
    fireEvent.click(screen.getByTestId('header-left'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
