/*
 * Drives deferredTab through a faked focus flag and a faked clock, and checks when each wrapped
 * screen mounts. Screens built by `tab` push their names to `mounts`, so the array shows both the
 * order and the number of mountings. Time stands still unless `nextPaint` advances it, so a test
 * without that call sees only what rendering and focus alone cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { AppText } from '@app/components/AppText';

let focused = false;
// The closure reads `focused` at each render, so a test must rerender after changing it.
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => focused }));

const { deferredTab } = await import('./tabMounting');

let mounts: string[] = [];

/** A tab screen that records its mounting, with a code fetch the test can watch. */
function tab(name: string): ComponentType & { load: () => Promise<unknown> } {
  function Screen() {
    // A state initializer runs once per mounted instance, so a rerender adds no name but a remount
    // would.
    useState(() => mounts.push(name));
    return <AppText testID={name} textValue={name} />;
  }
  return Object.assign(Screen, { load: vi.fn(() => Promise.resolve()) });
}

/** Runs the next frame and the task its paint is followed by. */
async function nextPaint() {
  await act(async () => {
    // Faked frames come every 16 ms, so steps ending at 20, 40 and 60 ms hold one frame each (16,
    // 32, 48), plus the zero-delay timer set from it.
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe('tabs that are not shown first', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    mounts = [];
    focused = false;
  });
  afterEach(() => vi.useRealTimers());

  it('fetch their code after the first paint and mount one per frame, in order', async () => {
    const screens = ['a', 'b', 'c'].map(tab);
    const Tabs = screens.map(deferredTab);
    render(
      <>
        {Tabs.map((Tab, index) => (
          <Tab key={index} />
        ))}
      </>,
    );
    // The first frame has only what is shown; nothing hidden is drawn or fetched yet.
    expect(mounts).toEqual([]);
    for (const s of screens) expect(s.load).not.toHaveBeenCalled();

    await nextPaint();
    for (const s of screens) expect(s.load).toHaveBeenCalledTimes(1);
    expect(mounts).toEqual(['a']);
    await nextPaint();
    expect(mounts).toEqual(['a', 'b']);
    await nextPaint();
    expect(mounts).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('c')).toBeTruthy();
  });

  it('mount at once when they have focus, and keep their screen when the focus goes', async () => {
    focused = true;
    const Tab = deferredTab(tab('pay'));
    const { rerender } = render(<Tab />);
    expect(mounts).toEqual(['pay']);
    focused = false;
    rerender(<Tab />);
    await nextPaint();
    await nextPaint();
    // A single entry rules out both a second mounting and a remount after the focus left.
    expect(mounts).toEqual(['pay']);
    expect(screen.getByTestId('pay')).toBeTruthy();
  });

  it('mount when they gain focus before their turn', () => {
    const Tab = deferredTab(tab('rewards'));
    const { rerender } = render(<Tab />);
    expect(mounts).toEqual([]);
    focused = true;
    rerender(<Tab />);
    expect(mounts).toEqual(['rewards']);
  });
});
