/*
 * Exercises `InputField` through the DOM input it renders: masking, typing, the mobile prefix,
 * read-only use, focus events and the error line. The field keeps neither its value nor its mask
 * flag, so most cases pass fixed props and watch the callbacks, while one wraps the field in a
 * small stateful screen. No case passes a `testID`, so the `id` serves as the test id and as the
 * stem for suffixes such as `-eye` and `-icon`.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { InputField } from './InputField';

/**
 * The test id sits on the input element itself, which is why `type`, `maxLength` and `readOnly`
 * can be read straight from it.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('InputField masking', () => {
  // An undefined flag and false differ only for a plain field: undefined leaves its text clear,
  // false masks it. A password field is masked by both and clear only on true.
  it.each([
    // isPassword, showPassword, masked, eye shown
    [true, undefined, true, 'hidden'],
    [true, false, true, 'hidden'],
    [true, true, false, 'shown'],
    [false, undefined, false, 'none'],
    [false, false, true, 'none'],
    [false, true, false, 'none'],
  ])(
    'isPassword %s, showPassword %s: masked %s, eye %s',
    (isPassword, showPassword, masked, eye) => {
      render(
        <InputField
          id="password"
          value="Secret1"
          getText={() => undefined}
          isPassword={isPassword}
          showPassword={showPassword}
        />,
      );
      expect(input('password').type).toBe(masked ? 'password' : 'text');
      // The eye's test id follows the mask state, so checking both ids also covers "none", where
      // neither may exist.
      expect(screen.queryByTestId('password-eye-hidden') !== null).toBe(eye === 'hidden');
      expect(screen.queryByTestId('password-eye-shown') !== null).toBe(eye === 'shown');
    },
  );

  it('leaves the flag to the screen: the eye only reports the tap', () => {
    // Holds the flag as a real screen would. The first tap sets it to true, which unmasks the
    // text; the second sets it back to false.
    function Screen() {
      const [shown, setShown] = useState(false);
      return (
        <InputField
          id="password"
          value="Secret1"
          getText={() => undefined}
          isPassword
          showPassword={shown}
          onRightIconClick={() => setShown((now) => !now)}
        />
      );
    }
    render(<Screen />);
    expect(input('password').type).toBe('password');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input('password').type).toBe('text');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input('password').type).toBe('password');
  });
});

describe('InputField typing', () => {
  it('hands every change to one handler with the field id', () => {
    const getText = vi.fn();
    render(
      <>
        <InputField id="name" value="" getText={getText} />
        <InputField id="email" value="" getText={getText} />
      </>,
    );
    fireEvent.change(input('name'), { target: { value: 'Aye' } });
    fireEvent.change(input('email'), { target: { value: 'a@b.mm' } });
    // Comparing the whole call list checks the order and the pairing of id and text, and that no
    // extra call was made.
    expect(getText.mock.calls).toEqual([
      ['name', 'Aye'],
      ['email', 'a@b.mm'],
    ]);
  });

  it('counts characters: text beyond maxLength never reaches the screen', () => {
    const getText = vi.fn();
    render(<InputField id="pin" value="" getText={getText} maxLength={6} />);
    expect(input('pin').maxLength).toBe(6);
    // Setting the value from code bypasses the browser's own limit, so the cut must come from the
    // change handler: ten digits sliced to six give "123456".
    fireEvent.change(input('pin'), { target: { value: '1234567890' } });
    expect(getText).toHaveBeenLastCalledWith('pin', '123456');
  });

  it('draws "(+95)" before a mobile number without making it part of the value', () => {
    const getText = vi.fn();
    render(<InputField id="mobile" value="9123" getText={getText} isMobileNumberField />);
    expect(screen.getByTestId('mobile-prefix').textContent).toBe('(+95)');
    expect(input('mobile').value).toBe('9123');
    // The prefix is a separate text element, so the handler receives the bare digits.
    fireEvent.change(input('mobile'), { target: { value: '91234' } });
    expect(getText).toHaveBeenLastCalledWith('mobile', '91234');
  });

  it("keeps its purple entries under a screen's own text style", () => {
    // The given style has a size but no colour. The field puts its own colour first in the list,
    // so the size applies and purple remains; a colour in the given style would override it.
    render(
      <InputField
        id="mobile"
        value="9123"
        getText={vi.fn()}
        isMobileNumberField
        inputTextStyle={{ fontSize: 14 }}
      />,
    );
    const purple = 'rgb(111, 81, 160)';
    expect(getComputedStyle(input('mobile')).color).toBe(purple);
    expect(getComputedStyle(screen.getByTestId('mobile-prefix')).color).toBe(purple);
    expect(getComputedStyle(input('mobile')).fontSize).toBe('14px');
  });

  it('keeps a read-only field with an icon usable through the icon', () => {
    const onRightIconClick = vi.fn();
    render(
      <InputField
        id="document"
        value="front-side.jpeg"
        getText={() => undefined}
        isEditable={false}
        icon={Images.UploadDocumentIcon}
        onRightIconClick={onRightIconClick}
      />,
    );
    // Only the text box becomes read-only; the icon is a touchable of its own beside it and still
    // reports taps.
    expect(input('document').readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('document-icon'));
    expect(onRightIconClick).toHaveBeenCalledTimes(1);
  });

  it('reports the submit key without losing the focus, and focus and blur', () => {
    const onKeyboardClick = vi.fn();
    const actionOnFocus = vi.fn();
    const onBlur = vi.fn();
    render(
      <InputField
        id="name"
        value=""
        getText={() => undefined}
        onKeyboardClick={onKeyboardClick}
        actionOnFocus={actionOnFocus}
        onBlur={onBlur}
      />,
    );
    // Moves the real focus instead of firing a synthetic event, since the check on
    // `document.activeElement` depends on it.
    input('name').focus();
    fireEvent.keyDown(input('name'), { key: 'Enter' });
    // The keyboard stays open: the field keeps the focus after the submit key.
    expect(document.activeElement).toBe(input('name'));
    // Blurring an element that has already lost the focus does nothing, so the blur count alone
    // would still be 1 if Enter had dropped the focus; the check above rules that out.
    input('name').blur();
    expect(actionOnFocus).toHaveBeenCalledTimes(1);
    expect(onKeyboardClick).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the error line', () => {
    render(<InputField id="name" value="" getText={() => undefined} errorText="Enter a name" />);
    expect(screen.getByText('Enter a name')).toBeTruthy();
  });
});
