/*
 * Tests the scanner screen with the permission, camera and settings modules replaced by fakes, on
 * a real store and a two-screen stack. openScanner sets the permission answers, puts an old code
 * in the slice and renders; cameraStarted then waits until the preview has handed over its
 * handlers. From there a test plays the camera itself by calling onRead or onFailure on the
 * recorded handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSIONS } from '@app/core/Constants';
import { createAppStore } from '@app/core/store';
import type { QrScanHandlers } from '@app/platform/qrScanner';
import QRScanner from './QRScanner';
import { INVALID_QR } from '../../state/qrScannerSlice';
import { renderInStack } from '@test/screenHarness';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant.
 */
const fakes = vi.hoisted(() => ({
  check: vi.fn<() => Promise<string>>(),
  request: vi.fn<() => Promise<string>>(),
  handlers: [] as QrScanHandlers[],
  stop: vi.fn(),
  openSettings: vi.fn(),
}));

vi.mock('@app/platform/permissions', () => ({
  permissions: { check: fakes.check, request: fakes.request },
}));
vi.mock('@app/platform/qrScanner', () => ({
  qrScanner: {
    // No camera is opened: the handlers are kept for the test to call, and the shared stop spy
    // shows when the session is released.
    start: (_video: unknown, handlers: QrScanHandlers) => {
      fakes.handlers.push(handlers);
      return { stop: fakes.stop };
    },
  },
}));
vi.mock('@app/components/SettingsOpener', () => ({
  SettingsOpener: { app: fakes.openSettings, wifi: vi.fn(), open: vi.fn(), location: vi.fn() },
}));

beforeEach(() => {
  fakes.check.mockReset();
  fakes.request.mockReset();
  // Handlers left from an earlier test would satisfy cameraStarted at once and be called in place
  // of the new ones.
  fakes.handlers.length = 0;
  fakes.stop.mockReset();
  fakes.openSettings.mockReset();
});

/**
 * With one argument the request gives the same answer as the check, so DENIED alone means refused
 * both times.
 */
function openScanner(check: string, request: string = check) {
  fakes.check.mockResolvedValue(check);
  fakes.request.mockResolvedValue(request);
  const store = createAppStore();
  // Gives the slice an old code, so that finding it empty later proves the screen cleared it.
  store.dispatch({ type: 'SET_QR_INFO', payload: 'left from before' });
  const view = renderInStack(store, { QRScanner }, [
    { name: 'AddCardNumber' },
    { name: 'QRScanner' },
  ]);
  return { store, ...view };
}

/** The camera view is shown and the scanner, started by the view once mounted, is reading. */
async function cameraStarted() {
  expect(await screen.findByTestId('qr-camera')).toBeTruthy();
  await waitFor(() => expect(fakes.handlers.length).toBeGreaterThan(0));
}

describe('the QR scanner screen', () => {
  it('empties the QR slice when it opens and shows the camera once allowed', async () => {
    const { store } = openScanner(PERMISSIONS.DENIED, PERMISSIONS.GRANTED);
    expect(store.getState().QRScanner.qrInfo).toBe('');
    await cameraStarted();
    // Exactly one start, although the screen renders several times on its way to the camera.
    expect(fakes.handlers).toHaveLength(1);
  });

  it.each([
    ['a card code', '6200100000000031-5000000000031', '6200100000000031-5000000000031'],
    ['a code without text', '', INVALID_QR],
  ])('%s is left in the slice and the screen goes back', async (_name, read, stored) => {
    const { store, current } = openScanner(PERMISSIONS.GRANTED);
    await cameraStarted();
    // Called inside act because a read changes the store and the navigation outside any React
    // event.
    act(() => fakes.handlers[0].onRead(read));
    expect(store.getState().QRScanner.qrInfo).toBe(stored);
    await waitFor(() => expect(current()?.name).toBe('AddCardNumber'));
    // The stop comes from the preview's cleanup when the screen is left after the read.
    expect(fakes.stop).toHaveBeenCalled();
  });

  it('a refused permission shows the camera error; its button asks again', async () => {
    openScanner(PERMISSIONS.DENIED);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    fakes.check.mockResolvedValue(PERMISSIONS.DENIED);
    // The button checks again, is still denied, and this time the request is granted, which
    // replaces the error view with the camera.
    fakes.request.mockResolvedValue(PERMISSIONS.GRANTED);
    fireEvent.click(screen.getByTestId('error-screen-primary'));
    expect(await screen.findByTestId('qr-camera')).toBeTruthy();
  });

  it('a blocked permission sends the member to the app settings from the error view', async () => {
    // Opening the screen with a blocked permission only shows the error view; the settings open
    // when the button is pressed.
    openScanner(PERMISSIONS.BLOCKED);
    fireEvent.click(await screen.findByTestId('error-screen-primary'));
    await waitFor(() => expect(fakes.openSettings).toHaveBeenCalledOnce());
  });

  it('a camera the preview cannot open gives the camera error', async () => {
    openScanner(PERMISSIONS.GRANTED);
    await cameraStarted();
    // The permission itself stays granted here, so the error view can only come from the preview's
    // failure.
    act(() => fakes.handlers[0].onFailure('PERMISSION_DENIED'));
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });

  it('the error view’s back arrow leaves the scanner', async () => {
    const { current } = openScanner(PERMISSIONS.DENIED);
    await screen.findByTestId('error-screen');
    fireEvent.click(screen.getByTestId('header-left'));
    await waitFor(() => expect(current()?.name).toBe('AddCardNumber'));
  });
});
