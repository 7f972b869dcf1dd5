import type { Clipboard } from './types';

export type { Clipboard } from './types';

/*
 * The async Clipboard API needs a secure context; elsewhere (plain http on a LAN address) the
 * older copy command of a selected, off-screen text field still works from a tap.
 */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '-1000px';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The copy command was refused');
  } finally {
    field.remove();
  }
}

export const clipboard: Clipboard = {
  setString(text) {
    try {
      const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (api && typeof api.writeText === 'function') return api.writeText(String(text));
      copyBySelection(String(text));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};
