/*
 * Checks lazyScreen and screenLoader with fetches the tests control: a promise resolved by hand,
 * one that stays pending, or a mock that fails once. This lets a test look at the backdrop before
 * the code arrives and at the screen after it.
 */
import { act, render, screen } from '@testing-library/react';
import { AppText } from '@app/components/AppText';
import { describe, expect, it, vi } from 'vitest';
import { createContext, useContext, useState, type ReactElement } from 'react';

/**
 * LazyScreen passes no props on to its screen, so the label has to reach it through context.
 */
const LabelContext = createContext('');
import { lazyScreen, screenLoader } from './lazyScreen';

const Screen = () => <AppText testID="the-screen" textValue="screen" />;

describe('lazyScreen', () => {
  it('shows a blank page in the screen’s backdrop until the code arrives', async () => {
    // The real resolver is assigned only when the first render calls the fetch, so calling arrive
    // before render would do nothing.
    let arrive: (module: { default: typeof Screen }) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), '#4b2a83');
    const { container } = render(<Lazy />);
    expect(screen.queryByTestId('the-screen')).toBeNull();
    // The computed style gives the colour in decimal: 4b, 2a and 83 are 75, 42 and 131.
    expect(getComputedStyle(container.firstElementChild as Element).backgroundColor).toBe(
      'rgb(75, 42, 131)',
    );
    await act(async () => arrive({ default: Screen }));
    expect(screen.getByTestId('the-screen')).toBeTruthy();
  });

  it('stands a screen without a colour of its own on the light background, never white', () => {
    const Lazy = lazyScreen(() => new Promise(() => undefined));
    render(<Lazy />);
    const backdrop = screen.getByTestId('screen-backdrop');
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgb(241, 245, 249)');
  });

  it('draws a screen whose code is already here in its first commit', async () => {
    const loader = screenLoader(() => Promise.resolve({ default: Screen }));
    // Without this wait loaded() would still be undefined at mounting, and the first render would
    // show the backdrop.
    await loader.load();
    const Lazy = lazyScreen(loader);
    render(<Lazy />);
    // No waiting: the screen is in the very render that mounted it.
    expect(screen.getByTestId('the-screen')).toBeTruthy();
  });

  it('keeps the screen it mounted when it draws again after the code arrived', async () => {
    let mounts = 0;
    function Counting({ label }: { label: string }) {
      // A state initialiser runs once per mounting, so this number tells a new mounting from a
      // mere redraw.
      const [mountNumber] = useState(() => (mounts += 1));
      return <AppText testID="the-screen" textValue={`${label} ${mountNumber}`} />;
    }
    let arrive: (module: { default: () => ReactElement }) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const Host = ({ label }: { label: string }) => (
      <LabelContext.Provider value={label}>
        <Lazy />
      </LabelContext.Provider>
    );
    const Screen = () => <Counting label={useContext(LabelContext)} />;
    const { rerender } = render(<Host label="first" />);
    await act(async () => arrive({ default: Screen }));
    rerender(<Host label="second" />);
    // The new label proves that it drew again and the 1 that it was the same mounting; a second
    // one would read "second 2".
    expect(screen.getByTestId('the-screen').textContent).toBe('second 1');
  });
});

describe('screenLoader', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Screen });
    const loader = screenLoader(fetchModule);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeUndefined();
    const first = loader.load();
    expect(loader.load()).toBe(first);
    await first;
    // Three loads make two fetches: the failed one, then one shared by the two later calls.
    expect(fetchModule).toHaveBeenCalledTimes(2);
    expect(loader.loaded()).toBe(Screen);
  });
});
