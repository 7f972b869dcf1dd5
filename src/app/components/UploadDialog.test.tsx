/*
 * Exercises the photo source dialog through what a user sees and does: it renders the dialog,
 * clicks rows found by their translated text, and checks the callbacks and whether the dialog is
 * still in the page. Nothing here clears `visible`, so a dialog that stays after a choice or an
 * Escape press shows that hiding is left to the caller. The last cases cover the language name,
 * the font and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTranslatedText } from '@app/i18n';
import { backHandler, type BackSubscription } from '@app/platform/backHandler';
import { UploadDialog } from './UploadDialog';
import { wholeText } from '@test/wholeText';

const t = (key: string, locale = 'en') => getTranslatedText(key, { locale });

describe('UploadDialog', () => {
  let subscription: BackSubscription | undefined;
  // The listener is registered outside React, so unmounting would not remove it. The variable is
  // not reset, so `remove` also runs again after the tests that follow.
  afterEach(() => subscription?.remove());

  it('reports camera as 0 and library as 1, and stays shown until the screen hides it', () => {
    const handleSelection = vi.fn();
    render(<UploadDialog visible title="Upload Image" handleSelection={handleSelection} />);
    fireEvent.click(screen.getByText(t('UPLOAD_DIALOG_BOX.TAKE_PHOTO')));
    fireEvent.click(screen.getByText(t('UPLOAD_DIALOG_BOX.CHOOSE_FROM_LIBRARY')));
    // One comparison covers the values, their order and the number of calls.
    expect(handleSelection.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByTestId('upload-dialog')).toBeTruthy();
  });

  it('runs closeUploadDialog from the cancel row', () => {
    const close = vi.fn();
    render(<UploadDialog visible handleSelection={() => undefined} closeUploadDialog={close} />);
    fireEvent.click(screen.getByText(t('UPLOAD_DIALOG_BOX.CANCEL')));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key without effect: neither the dialog nor the screen reacts', () => {
    const close = vi.fn();
    // Returning true would claim the key press, so a call here would mean the press got past the
    // dialog.
    const screenBack = vi.fn(() => true);
    subscription = backHandler.addEventListener('hardwareBackPress', screenBack);
    render(<UploadDialog visible handleSelection={() => undefined} closeUploadDialog={close} />);
    fireEvent.keyDown(screen.getByText(t('UPLOAD_DIALOG_BOX.CANCEL')), { key: 'Escape' });
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-dialog')).toBeTruthy();
  });

  it('takes the display-language name and shows Zawgyi texts in the Zawgyi font', () => {
    render(<UploadDialog visible language="Zawgyi" handleSelection={() => undefined} />);
    const option = screen.getByText(wholeText(t('UPLOAD_DIALOG_BOX.TAKE_PHOTO', 'zw')));
    // The anchored pattern requires the Zawgyi font to come first, with fallbacks after the comma.
    expect(getComputedStyle(option).fontFamily).toMatch(/^"Zawgyi-One_V3\.1", /);
  });

  it('shows nothing while not visible', () => {
    render(<UploadDialog visible={false} handleSelection={() => undefined} />);
    expect(screen.queryByTestId('upload-dialog')).toBeNull();
  });
});
