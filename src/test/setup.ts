import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadTranslationTable } from '@app/i18n';

// jsdom's TextEncoder returns a Uint8Array from another realm, which jose rejects.
class RealmTextEncoder extends TextEncoder {
  override encode(input?: string): Uint8Array<ArrayBuffer> {
    return new Uint8Array(super.encode(input));
  }
}
globalThis.TextEncoder = RealmTextEncoder as typeof TextEncoder;

// @react-navigation/elements measures frames with ResizeObserver, which jsdom lacks.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// findBy and waitFor wait this long for a screen to settle; a busy machine renders slowly.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// The app fetches the two Myanmar translation tables when a language needs them; screens and
// widgets are tested in all three languages, so the tests have them from the start.
await Promise.all([loadTranslationTable('zw'), loadTranslationTable('un')]);
