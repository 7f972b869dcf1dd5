/*
 * Renders AlertDialog and OutcomeDialog with different props and reads the result back from the
 * DOM by test id, role and text. Colours and sizes are compared with the app's own constants and
 * common style set, so a palette change does not break the cases. Clicks go to mock callbacks,
 * which show that the dialog reports a press and leaves closing to its owner. The OutcomeDialog
 * cases read the same alert-dialog test ids, so renaming one affects both groups.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '@app/Assets/Images';
import { COLORS } from '@app/core/Colors';
import { AlertDialog } from './AlertDialog';
import { getCommonStyle } from './commonStyle';
import { OutcomeDialog } from './OutcomeDialog';

/**
 * Throws when the test id is absent, but gives undefined when the element is there without an img
 * inside it.
 */
const pictureOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

/**
 * Style values read back from the DOM come in rgb() form, so the hex constants are converted
 * first: #FF8000 becomes rgb(255, 128, 0). The input needs a leading # and six digits.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('AlertDialog', () => {
  it('draws nothing while showAlert is false, whatever else it is given', () => {
    render(
      <AlertDialog
        showAlert={false}
        message="Saved"
        showConfirmButton
        confirmButtonText="CLOSE"
        icon={Images.DialogboxTickIcon}
      />,
    );
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('puts the cancel button left of the confirm button and runs each callback', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <AlertDialog
        showAlert
        message="Sign out?"
        showCancelButton
        showConfirmButton
        cancelButtonText="NO"
        confirmButtonText="YES"
        onCancelButtonClick={onCancel}
        onConfirmButtonClick={onConfirm}
      />,
    );
    // Buttons are returned in document order, so this list checks their sequence as well as their
    // labels.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['NO', 'YES']);
    fireEvent.click(screen.getByText('NO'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked before YES is pressed, so swapped or shared callbacks would show up here.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('YES'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog never closes itself.
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [true, true, 2],
  ])('cancel %s, confirm %s: %i button(s)', (cancel, confirm, count) => {
    render(<AlertDialog showAlert showCancelButton={cancel} showConfirmButton={confirm} />);
    // The zero row needs queryAllByRole, which gives an empty array; getAllByRole throws when
    // nothing matches.
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });

  it('colours the message with messageFontColor, grey purple when none is given', () => {
    render(<AlertDialog showAlert message="Failed" messageFontColor={COLORS.darkRed} />);
    expect(screen.getByTestId('alert-dialog-message').style.color).toBe(rgb(COLORS.darkRed));
    // Without unmounting the first dialog, two messages would share the test id and the next
    // getByTestId would throw.
    cleanup();
    render(<AlertDialog showAlert message="Saved" />);
    expect(screen.getByTestId('alert-dialog-message').style.color).toBe(rgb(COLORS.grayPurple));
  });

  it('covers its whole upper part with the background picture', () => {
    render(<AlertDialog showAlert icon={Images.DialogboxTickIcon} message="Saved" />);
    const picture = screen.getByTestId('alert-dialog-picture').firstElementChild as HTMLElement;
    // The computed style also counts rules from a style sheet, which the element's own style
    // attribute would not show. Width and height are expected as declared percentages, not as
    // laid-out pixels.
    const { position, top, left, width, height } = getComputedStyle(picture);
    expect({ position, top, left, width, height }).toEqual({
      position: 'absolute',
      top: '0px',
      left: '0px',
      width: '100%',
      height: '100%',
    });
  });

  it('gives buttons without a look of their own the dialog buttons of the common style set', () => {
    render(
      <AlertDialog
        showAlert
        showCancelButton
        showConfirmButton
        cancelButtonText="NO"
        confirmButtonText="YES"
        language="un"
        textSize="Large"
      />,
    );
    // Takes the same text size and language as the props above, size first, so the expected font
    // size follows the style set and is not fixed here.
    const common = getCommonStyle('Large', 'un');
    const look = (testId: string) => getComputedStyle(screen.getByTestId(testId));
    expect(look('alert-dialog-confirm').backgroundColor).toBe(rgb(COLORS.purple));
    expect(look('alert-dialog-cancel').backgroundColor).toBe(rgb(COLORS.white));
    // One side stands for the whole border, as the computed style lists the sides separately.
    expect(look('alert-dialog-cancel').borderTopColor).toBe(rgb(COLORS.purple));
    const label = getComputedStyle(screen.getByText('YES'));
    expect(label.color).toBe(rgb(COLORS.white));
    expect(label.fontSize).toBe(`${common.confirmButtonTextStyle.fontSize}px`);
    // The opening quote is part of the check: these family names contain dotted digits and are
    // valid CSS only when quoted.
    expect(label.fontFamily).toMatch(/^"Pyidaungsu/);
  });

  describe('the contact variant', () => {
    it('draws the picture and both texts instead of the icon', () => {
      render(
        <AlertDialog
          showAlert
          contactConfirmDialog
          icon={Images.DialogboxTickIcon}
          textIcon={Images.UserIconGift}
          secondaryText="Sending to"
          primaryText="Aye Aye"
        />,
      );
      // An icon is passed on purpose, to show that the contact variant leaves it out even when it
      // is given.
      expect(screen.queryByTestId('alert-dialog-icon')).toBeNull();
      expect(pictureOf('alert-dialog-text-icon')).toBe(
        (Images.UserIconGift as { uri: string }).uri,
      );
      expect(screen.getByText('Sending to')).toBeTruthy();
      expect(screen.getByText('Aye Aye')).toBeTruthy();
    });

    it('leaves out an empty picture and an empty first text', () => {
      // The picture is an empty string while secondaryText is not passed at all, so both kinds of
      // absence are covered.
      render(<AlertDialog showAlert contactConfirmDialog textIcon="" primaryText="Aye Aye" />);
      expect(screen.queryByTestId('alert-dialog-text-icon')).toBeNull();
      expect(screen.getByText('Aye Aye')).toBeTruthy();
      // A missing text joined into a string would appear on screen as the word undefined.
      expect(screen.getByTestId('alert-dialog').textContent).not.toContain('undefined');
    });
  });
});

describe('OutcomeDialog', () => {
  // The const assertion keeps each kind a literal type; as a plain string it would not fit a prop
  // limited to the named outcomes.
  it.each([
    ['success', Images.DialogboxTickIcon, COLORS.grayPurple],
    ['failure', Images.DialogBoxCrossIcon, COLORS.darkRed],
  ] as const)('%s: its picture, message colour and one close button', (kind, icon, color) => {
    const onClose = vi.fn();
    render(
      <OutcomeDialog visible kind={kind} message="Done" buttonText="CLOSE" onClose={onClose} />,
    );
    expect(pictureOf('alert-dialog-icon')).toBe((icon as { uri: string }).uri);
    expect(screen.getByTestId('alert-dialog-message').style.color).toBe(rgb(color));
    // Counted before the click, so the press below lands on the sole button of the dialog.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('CLOSE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
