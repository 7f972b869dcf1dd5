/*
 * Drives the double-tap guard through rendered touchables on a fake clock, then once directly with
 * a fixed clock. The wrapper asks its guard at each tap, and the guard compares the time with that
 * of the previous tap, dropped or not. The cases therefore depend on the gaps between neighbouring
 * taps, not on the time since the last one that ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTapGuard, withPreventDoubleClick } from './withPreventDoubleClick';

const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/** Taps the element at the given times (ms from now), in order. */
function tapAt(element: HTMLElement, times: number[]) {
  // The times count from the start of the call, so the clock moves by differences: 0, 600, 1200
  // advances it by 0, 600 and 600.
  let clock = 0;
  for (const time of times) {
    act(() => {
      vi.advanceTimersByTime(time - clock);
    });
    clock = time;
    fireEvent.click(element);
  }
}

describe('the double-tap guard', () => {
  beforeEach(() => {
    // Must come before the render: a guard takes hold of Date.now when its instance mounts, and
    // would otherwise keep the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the first row 600 and 1200 each come 600 ms after the tap before and are dropped, while
  // 2300 comes 1100 ms after and passes, giving 2 runs.
  it.each([
    ['a dropped tap starts the second over', [0, 600, 1200, 2300], 2],
    ['taps a second apart all pass', [0, 1000, 2000], 3],
    ['a tap just inside the second is dropped', [0, 999], 1],
    ['steady taps every 0.9 s never pass again', [0, 900, 1800, 2700, 3600], 1],
  ])('%s', (_name, times, runs) => {
    const onPress = vi.fn();
    render(<GuardedTouchable onPress={onPress} testID="heart" />);
    tapAt(screen.getByTestId('heart'), times);
    expect(onPress).toHaveBeenCalledTimes(runs);
    // No dropped tap runs late.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('gives each instance its own guard', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <GuardedTouchable onPress={first} testID="a" />
        <GuardedTouchable onPress={second} testID="b" />
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs the onPress given at the moment of the tap', () => {
    const before = vi.fn();
    const after = vi.fn();
    const { rerender } = render(<GuardedTouchable onPress={before} testID="heart" />);
    fireEvent.click(screen.getByTestId('heart'));
    // The rerender keeps the instance and its guard, so the clock has to move past the second
    // before the next tap can pass.
    rerender(<GuardedTouchable onPress={after} testID="heart" />);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(screen.getByTestId('heart'));
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without an onPress', () => {
    render(<GuardedTouchable testID="heart" />);
    expect(() => fireEvent.click(screen.getByTestId('heart'))).not.toThrow();
  });

  it('passes the other properties through and names itself after the inner kind', () => {
    const renders = vi.fn();
    function Probe(props: TouchableOpacityProps) {
      renders(props);
      return <TouchableOpacity {...props} />;
    }
    const GuardedProbe = withPreventDoubleClick(Probe);
    const onPress = vi.fn();
    const { rerender } = render(
      <GuardedProbe onPress={onPress} testID="heart" accessibilityLabel="wish" />,
    );
    expect(renders.mock.calls[0][0]).toMatchObject({ testID: 'heart', accessibilityLabel: 'wish' });
    expect(renders.mock.calls[0][0].onPress).not.toBe(onPress);
    rerender(<GuardedProbe onPress={onPress} testID="heart" accessibilityLabel="wish" />);
    // Equal properties let memo skip the second render, which needs the caller's onPress to stay
    // the same function.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(GuardedProbe.displayName).toBe('withPreventDoubleClick(Probe)');
  });
});

describe('createTapGuard', () => {
  it('passes the first tap even at time 0', () => {
    // The last tap starts at minus infinity; starting at 0 would make the first gap 0 and drop the
    // tap.
    const guard = createTapGuard(() => 0);
    expect(guard()).toBe(true);
    expect(guard()).toBe(false);
  });
});
