/*
 * Tests the PIN prompt at two levels. The first suite renders the dialog alone with mock handlers
 * and checks the boxes, the masking, the buttons and the keyboard spacer. The second puts
 * `usePinConfirmation` into a small paying screen, stubs `fetch` and follows a submitted PIN
 * through the store back to the dialog's text, colour and boxes. The helpers below find elements
 * by test ID, so both suites share them. Stubbed globals and the keyboard's state are reset after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { View } from 'react-native';
import { AppButton } from '@app/components/AppButton';
import { getTranslatedText } from '@app/i18n';
import { resetKeyboardForTests } from '@app/platform/keyboard';
import { settle } from '@test/recordingDispatch';
import { stubFetch, type FetchAnswer } from '@test/fetchStub';
import { renderScreen } from '@test/screenHarness';
import { withStoredSignIn } from '@test/storedSignIn';
import { PinConfirmationDialog, type PinConfirmationDialogProps } from './PinConfirmationDialog';
import { usePinConfirmation } from './usePinConfirmation';

const t = (key: string) => getTranslatedText(key);
const input = () => screen.getByTestId('pin-dialog-input') as HTMLInputElement;
/**
 * Replaces the whole value instead of adding to it, so typing '246813' and then '24681' acts as
 * deleting the last digit.
 */
const type = (code: string) => fireEvent.change(input(), { target: { value: code } });
const submitDisabled = () =>
  screen.getByTestId('pin-dialog-submit').getAttribute('aria-disabled') === 'true';
const subHeading = () => screen.getByTestId('pin-dialog-subheading');

afterEach(() => {
  vi.unstubAllGlobals();
  resetKeyboardForTests();
});

describe('PinConfirmationDialog', () => {
  function show(overrides: Partial<PinConfirmationDialogProps> = {}) {
    const props: PinConfirmationDialogProps = {
      showAlert: true,
      heading: 'Purchase Confirmation',
      subHeading: 'Enter it',
      onConfirmButtonClick: vi.fn(),
      onCancelButtonClick: vi.fn(),
      textSize: 'Medium',
      language: 'en',
      ...overrides,
    };
    const view = render(<PinConfirmationDialog {...props} />);
    return {
      ...view,
      props,
      // Merges over the props of the first render, not over those of an earlier rerender. Placed
      // after `...view`, it replaces the library's own `rerender`.
      rerender: (next: Partial<PinConfirmationDialogProps>) =>
        view.rerender(<PinConfirmationDialog {...props} {...next} />),
    };
  }

  it('shows the heading in upper case and takes the focus', () => {
    show();
    expect(screen.getByTestId('pin-dialog-heading').textContent).toBe('PURCHASE CONFIRMATION');
    expect(document.activeElement).toBe(input());
  });

  // The steps run in order and the last one decides. Completeness is a matter of length alone:
  // '0a-4 x' counts six characters, the space included, and so enables SUBMIT.
  it.each([
    ['five digits', ['24681'], true],
    ['six digits', ['246813'], false],
    ['six digits, then one deleted', ['246813', '24681'], true],
    ['six characters of any kind', ['0a-4 x'], false],
  ])('SUBMIT after %s is disabled: %s', (_name, steps, disabled) => {
    show();
    steps.forEach(type);
    expect(submitDisabled()).toBe(disabled);
  });

  it('SUBMIT hands over the code unchanged, then empties and masks the boxes but stays open', () => {
    const { props } = show();
    // The leading zero matters: a code turned into a number on the way would arrive as 12345.
    type('012345');
    // Unmasked first, because the dialog starts masked and the reset on SUBMIT would otherwise not
    // show.
    fireEvent.click(screen.getByTestId('pin-dialog-eye'));
    expect(screen.getByTestId('pin-dialog-eye-shown')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pin-dialog-submit'));
    expect(props.onConfirmButtonClick).toHaveBeenCalledWith('012345');
    expect(input().value).toBe('');
    expect(submitDisabled()).toBe(true);
    expect(screen.getByTestId('pin-dialog-eye-hidden')).toBeTruthy();
    // Visibility belongs to the caller through `showAlert`, which this mock handler leaves true.
    expect(screen.getByTestId('pin-dialog')).toBeTruthy();
  });

  it('a disabled SUBMIT ignores taps; CANCEL calls its handler and empties the boxes', () => {
    const { props } = show();
    type('12345');
    fireEvent.click(screen.getByTestId('pin-dialog-submit'));
    expect(props.onConfirmButtonClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pin-dialog-cancel'));
    expect(props.onCancelButtonClick).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('');
  });

  it('the eye shows the digits and masks them again', () => {
    show();
    type('246');
    // Reads the drawn cells: an input's value is not part of `textContent`, so the digits appear
    // here just when the cells draw them.
    const cells = () => screen.getByTestId('pin-dialog').textContent ?? '';
    expect(cells()).toContain('•••');
    fireEvent.click(screen.getByTestId('pin-dialog-eye'));
    expect(cells()).toContain('246');
    fireEvent.click(screen.getByTestId('pin-dialog-eye'));
    expect(cells()).not.toContain('246');
  });

  it('hidden draws nothing but keeps a partial code for its next showing', () => {
    const { rerender } = show();
    type('246');
    // The dialog returns null but stays mounted, which is why its code state survives. Unmounting
    // it instead would lose the '246'.
    rerender({ showAlert: false });
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    rerender({ showAlert: true });
    expect(input().value).toBe('246');
  });

  it('keeps a space the keyboard’s height less 10 under the panel while the keyboard is open', () => {
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    show();
    const spacer = () => screen.getByTestId('pin-dialog-keyboard-spacer');
    act(() => {
      // 800 less 500 leaves a keyboard of 300, and 10 less than that gives the 290px expected
      // below.
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(getComputedStyle(spacer()).height).toBe('290px');
    act(() => {
      viewport.height = 800;
      viewport.dispatchEvent(new Event('resize'));
    });
    // With the keyboard gone the space is 0, not -10.
    expect(getComputedStyle(spacer()).height).toBe('0px');
  });
});

describe('usePinConfirmation', () => {
  // Shared by all tests of this suite, hence the reset before each one; without it the call counts
  // would add up.
  const spent = vi.fn();

  function PayingScreen() {
    const [online, setOnline] = useState(true);
    const pin = usePinConfirmation({
      headingKey: 'GIFT_SCREEN.PIN_DIALOG_HEADING',
      promptKey: 'GIFT_SCREEN.ENTER_PIN',
      wrongPinKey: 'GIFT_SCREEN.INCORRECT_PIN',
      onValidPin: spent,
      // Reads the state of the latest render, so a tap on "offline" takes effect at the next
      // SUBMIT.
      beforeCheck: () => online,
    });
    return (
      <View style={{ flex: 1 }}>
        <AppButton buttonText="pay" onClick={pin.open} testID="pay" />
        <AppButton buttonText="offline" onClick={() => setOnline(false)} testID="go-offline" />
        {pin.dialog}
      </View>
    );
  }

  function openDialog() {
    const view = renderScreen(PayingScreen, { route: 'Gift', below: 'MainScreen' });
    fireEvent.click(screen.getByTestId('pay'));
    return view;
  }
  const submit = (pin: string) => {
    type(pin);
    fireEvent.click(screen.getByTestId('pin-dialog-submit'));
  };
  const red = () => getComputedStyle(subHeading()).color === 'rgb(227, 36, 36)';

  withStoredSignIn();
  beforeEach(() => spent.mockReset());

  it('opens with the caller’s prompt, and on the right PIN closes and spends once with it', async () => {
    const calls = stubFetch({ status: 200, body: { valid: true } });
    const { store } = openDialog();
    expect(subHeading().textContent).toBe(t('GIFT_SCREEN.ENTER_PIN'));
    expect(getComputedStyle(subHeading()).color).toBe('rgb(71, 74, 95)'); // grayPurple
    submit('246813');
    await waitFor(() => expect(spent).toHaveBeenCalledWith('246813'));
    expect(spent).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // The hook clears the result after `onValidPin` by default, so no accepted PIN is left in the
    // store for a later payment.
    expect(store.getState().validatePin.isPinValid).toBeUndefined();
  });

  // SUBMIT empties the boxes first in each case. Then the hook puts the code back through
  // `restoreCode` for every failure except the wrong PIN, so the last column is '' in the first
  // row and '135792' in the others.
  it.each<[string, FetchAnswer, string, string]>([
    ['a wrong PIN', { status: 401, body: { errorCode: 1010 } }, t('GIFT_SCREEN.INCORRECT_PIN'), ''],
    ['no answer', 'network-error', t('ERROR_MESSAGES.TIMEOUT_ERROR'), '135792'],
    [
      'the lock',
      { status: 429, body: { errorCode: 1008, errorMessage: 'Please try again in 15 minutes.' } },
      'Please try again in 15 minutes.',
      '135792',
    ],
    ['a server failure', { status: 503, body: {} }, t('APISTATUSCODES.503'), '135792'],
  ])(
    'after %s stays open in red with its own text, the boxes holding %j',
    async (_n, answer, text, kept) => {
      stubFetch(answer);
      openDialog();
      submit('135792');
      await waitFor(() => expect(subHeading().textContent).toBe(text));
      expect(red()).toBe(true);
      expect(input().value).toBe(kept);
      expect(spent).not.toHaveBeenCalled();
    },
  );

  // Two failures in a row must each be noticed, although both end with the PIN not valid. The hook
  // therefore watches the stored slice for a new object rather than for a changed flag.
  it('shows the answer of each try: a wrong PIN, then no answer, then the right PIN spends', async () => {
    stubFetch([
      { status: 401, body: { errorCode: 1010 } },
      'network-error',
      { status: 200, body: { valid: true } },
    ]);
    openDialog();
    submit('111111');
    await waitFor(() => expect(subHeading().textContent).toBe(t('GIFT_SCREEN.INCORRECT_PIN')));
    submit('222222');
    await waitFor(() => expect(subHeading().textContent).toBe(t('ERROR_MESSAGES.TIMEOUT_ERROR')));
    submit('246813');
    await waitFor(() => expect(spent).toHaveBeenCalledWith('246813'));
    expect(spent).toHaveBeenCalledTimes(1);
  });

  it('never spends on a success that arrives after the dialog was cancelled', async () => {
    // Holds the resolver of the pending request, so the test chooses when the server answers. The
    // empty function merely gives it a value until `fetch` is called.
    let answer: (value: FetchAnswer) => void = () => undefined;
    stubFetch(() => new Promise<FetchAnswer>((resolve) => (answer = resolve)));
    openDialog();
    submit('246813');
    // Lets the request go out first; before that, `answer` is still the empty function and the
    // late success would never arrive.
    await settle();
    fireEvent.click(screen.getByTestId('pin-dialog-cancel'));
    answer({ status: 200, body: { valid: true } });
    // Gives the late answer time to pass through the store. Checked at once, the expectations
    // below would hold even if it did spend. Cancel has set the submitted PIN to null, and the
    // hook ignores a result without one.
    await settle();
    expect(spent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
  });

  it('the hardware back button closes the dialog and puts the prompt back', async () => {
    stubFetch({ status: 401, body: { errorCode: 1010 } });
    openDialog();
    submit('111111');
    await waitFor(() => expect(red()).toBe(true));
    act(() => {
      // Escape plays the part of the hardware back button here.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(screen.queryByTestId('pin-dialog')).toBeNull();
    // Opened again to show that the red wrong-PIN text did not outlive the closing.
    fireEvent.click(screen.getByTestId('pay'));
    expect(subHeading().textContent).toBe(t('GIFT_SCREEN.ENTER_PIN'));
  });

  it('sends nothing when the caller’s own check says no, and keeps the PIN typed', () => {
    const calls = stubFetch({ status: 200, body: {} });
    openDialog();
    fireEvent.click(screen.getByTestId('go-offline'));
    submit('246813');
    // Can be checked without waiting, since a refusal by `beforeCheck` returns before anything is
    // dispatched. The PIN is still there because the hook restores what SUBMIT had emptied.
    expect(calls).toHaveLength(0);
    expect(input().value).toBe('246813');
  });
});
