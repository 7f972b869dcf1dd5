/*
 * Checks that text is copied through the browser's async clipboard where it exists and through a
 * selected textarea where it does not, and that a refusal on either path becomes a rejected
 * promise. Each case first installs or blanks navigator.clipboard, which the code looks up on
 * every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './index';

// The stub is an own property of navigator that restoreAllMocks knows nothing about, so it is
// deleted by hand.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
});

/** The browser's Clipboard API with this writer, or none (jsdom has none of its own). */
function withClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  // Without configurable, the delete in afterEach would fail and the next case could not define
  // the property again.
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText === undefined ? undefined : { writeText },
    configurable: true,
  });
}

describe('clipboard', () => {
  it('writes through the Clipboard API where the browser has it', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboardApi(writeText);
    await clipboard.setString('APP-2025-000123');
    expect(writeText).toHaveBeenCalledWith('APP-2025-000123');
  });

  it('reports a refusal of the Clipboard API', async () => {
    withClipboardApi(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(clipboard.setString('x')).rejects.toThrow('denied');
  });

  it('without the API copies a selected field and removes it again', async () => {
    withClipboardApi(undefined);
    let copied = '';
    // Reads the field while the command runs, because it is gone once setString returns.
    const exec = vi.fn(() => {
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    // Focusing makes the textarea the active element that exec reads.
    const select = vi.spyOn(HTMLTextAreaElement.prototype, 'select').mockImplementation(function (
      this: HTMLTextAreaElement,
    ) {
      this.focus();
    });
    await clipboard.setString('POS-100201');
    expect(select).toHaveBeenCalled();
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('POS-100201');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the copy command is refused', async () => {
    withClipboardApi(undefined);
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await expect(clipboard.setString('x')).rejects.toThrow('refused');
    // Removal sits in a finally block, so a refused copy leaves no field behind.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
