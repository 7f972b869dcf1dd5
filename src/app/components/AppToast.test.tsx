/*
 * Drives the toast through the hook a screen uses, with fake timers standing in for the waiting. A
 * small component mounts the toast and hands its controller to a module variable, from which the
 * tests call it inside act so that the state change is drawn before they look.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '@app/core/Colors';
import { DEVICE_HEIGHT } from '@app/core/Constants';
import { useToast, type ToastController } from './AppToast';
import { getCommonStyle } from './commonStyle';

/**
 * Undefined until a Screen has rendered; a call through ?. before that does nothing.
 */
let controller: ToastController | undefined;
const keep = (toast: ToastController) => {
  controller = toast;
};

function Screen() {
  const toast = useToast(getCommonStyle('Medium', 'en'));
  // useToast returns a new object on each render, so the effect runs after each one and the
  // variable holds the latest.
  useEffect(() => keep(toast), [toast]);
  return toast.toast;
}

/**
 * Turns "#rrggbb" into the form computed styles report: "#336699" gives rgb(51, 102, 153).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const frameColour = () => {
  const frame = screen.getByTestId('toast');
  return getComputedStyle(frame).backgroundColor || frame.style.backgroundColor;
};

describe('the screen toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one line a quarter of the screen above the bottom, then fades out', () => {
    render(<Screen />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => controller?.showToast('No internet'));
    expect(screen.getByTestId('toast-text').textContent).toBe('No internet');
    const host = screen.getByTestId('toast').parentElement as HTMLElement;
    expect(host.style.bottom).toBe(`${DEVICE_HEIGHT / 4}px`);
    // 1900 ms is just short of the default 2000 ms stay; the next 100 ms reach it and start the
    // fade.
    act(() => {
      vi.advanceTimersByTime(1900);
    });
    expect(screen.getByTestId('toast').style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // Fading: transparent over two seconds, still there until the fade has run.
    const frame = screen.getByTestId('toast');
    expect(frame.style.opacity).toBe('0');
    expect(frame.style.transitionDuration).toBe('2000ms');
    act(() => {
      // The removal timer is set only when the fade starts, so the toast goes 4000 ms after it was
      // shown.
      vi.advanceTimersByTime(2000 + 100);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('frames an error toast in dark red and a success toast in mint green', () => {
    render(<Screen />);
    act(() => controller?.showToast('Failed'));
    expect(frameColour()).toBe(rgb(COLORS.darkRed));
    // The error toast is still up here, so this also covers replacing one toast by another.
    act(() => controller?.showSuccessToast('Saved'));
    expect(screen.getByTestId('toast-text').textContent).toBe('Saved');
    expect(frameColour()).toBe(rgb(COLORS.mintGreen));
  });

  it('keeps a toast for the duration the screen asks', () => {
    render(<Screen />);
    act(() => controller?.showToast('Copied', 5000));
    // With the default duration the toast would be gone after 4000 ms, so finding it at 4500 ms
    // shows that the 5000 was used.
    act(() => {
      vi.advanceTimersByTime(4500);
    });
    expect(screen.getByTestId('toast-text').textContent).toBe('Copied');
  });
});
