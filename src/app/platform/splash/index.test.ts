import { describe, expect, it } from 'vitest';
import { SPLASH_ELEMENT_ID, splash } from './index';

describe('splash.hide', () => {
  it('removes the launch element only, and is harmless when repeated', () => {
    document.body.innerHTML = `<div id="${SPLASH_ELEMENT_ID}">TAVORA</div><div id="root"></div>`;
    splash.hide();
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => splash.hide()).not.toThrow();
  });
});
