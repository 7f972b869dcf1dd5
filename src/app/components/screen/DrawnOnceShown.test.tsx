/*
 * Mounts two tabs that count their own drawings and checks that the one out of view runs its
 * effects while its wrapped content is missing. Each test screen has a title outside
 * DrawnOnceShown and content inside it, so the two can be told apart in the DOM. Store dispatches
 * then flip the busy flag, and tab clicks change which screen is shown.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startProgressBar, stopProgressBar } from '@app/core/request';
import { createAppStore } from '@app/core/store';
import { renderWithStore } from '@test/storeRender';
import { renderTwoTabs } from '@test/twoTabs';
import { AppText } from '../AppText';
import { DrawnOnceShown } from './DrawnOnceShown';
import { useBusyFlag } from './useScreenSettings';

describe('a tab out of view', () => {
  const drawings = { First: 0, Second: 0 };
  const mounted: string[] = [];
  const screenOf = (name: 'First' | 'Second') =>
    function Screen() {
      const busy = useBusyFlag();
      // Counted in the render body, so a drawing that changes nothing in the DOM still shows up in
      // the count.
      drawings[name] += 1;
      useEffect(() => {
        mounted.push(name);
      }, []);
      return (
        <>
          <AppText textValue={`${name} title`} />
          <DrawnOnceShown>
            <AppText textValue={`${name} content${busy ? ' (busy)' : ''}`} />
          </DrawnOnceShown>
        </>
      );
    };
  const First = screenOf('First');
  const Second = screenOf('Second');

  it('runs its logic but draws its content only from its first showing on', async () => {
    const store = createAppStore();
    renderTwoTabs(First, Second, store);
    expect(await screen.findByText('Second title')).toBeTruthy();
    // Both effects have run although the second tab's content is not drawn: mounting does not wait
    // for showing.
    expect(mounted).toEqual(['First', 'Second']);
    expect(screen.getByText('First content')).toBeTruthy();
    expect(screen.queryByText(/Second content/)).toBeNull();

    // The busy flag flips with every request: the tab out of view is not drawn again for it.
    const hiddenDrawings = drawings.Second;
    act(() => store.dispatch(startProgressBar()));
    expect(screen.getByText('First content (busy)')).toBeTruthy();
    act(() => store.dispatch(stopProgressBar()));
    // Leaves the flag set, so the second tab has a current value to pick up when it is opened
    // below.
    act(() => store.dispatch(startProgressBar()));
    expect(drawings.Second).toBe(hiddenDrawings);

    // Shown, it reads the flag as it stands and draws its content.
    fireEvent.click(screen.getByRole('tab', { name: /Second/ }));
    expect(await screen.findByText('Second content (busy)')).toBeTruthy();

    // Out of view again, its content stays drawn (and where the member left it).
    fireEvent.click(screen.getByRole('tab', { name: /First/ }));
    act(() => store.dispatch(stopProgressBar()));
    expect(screen.getByText('First content')).toBeTruthy();
    // A plain string must match the whole text, so this also expects the "(busy)" ending to be
    // gone.
    expect(screen.getByText('Second content')).toBeTruthy();
  });

  it('draws at once outside any navigator', () => {
    renderWithStore(
      <DrawnOnceShown>
        <AppText textValue="alone" />
      </DrawnOnceShown>,
      createAppStore(),
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});
