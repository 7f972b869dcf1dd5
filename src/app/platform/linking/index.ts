import { crashReporter } from '../crashReporter';
import type { Linking, SettingsKind, UrlOpener } from './types';

export type { Linking, SettingsKind, UrlOpener } from './types';

type Target = { via: 'window' | 'location'; href: string };

const browserOpener: UrlOpener = {
  openWindow: (href) => {
    window.open(href, '_blank', 'noopener,noreferrer');
  },
  assignLocation: (href) => {
    window.location.assign(href);
  },
};

let opener: UrlOpener = browserOpener;

/* Only these schemes leave the page. Anything else (javascript:, data:, file:, intent: …)
   could run script or reach local resources, so it is refused. The parsed, normalised form is
   what gets opened, never the raw text. */
function targetOf(url: unknown): Target | { refused: string } {
  if (typeof url !== 'string') return { refused: 'a non-text URL' };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refused: 'a malformed URL' };
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return { via: 'window', href: parsed.href };
    case 'tel:':
    case 'mailto:':
      return { via: 'location', href: parsed.href };
    case 'telprompt:':
      // An iOS-only scheme that browsers do not know; the number is the same.
      return { via: 'location', href: `tel:${parsed.href.slice('telprompt:'.length)}` };
    default:
      return { refused: `a "${parsed.protocol}" URL` };
  }
}

const SETTINGS_KINDS: readonly SettingsKind[] = ['general', 'app', 'wifi', 'location'];

export const linking: Linking = {
  openURL(url) {
    try {
      const target = targetOf(url);
      if ('refused' in target) {
        // The address itself is not logged: it may carry personal data.
        crashReporter.log(`linking: refused to open ${target.refused}`);
        return Promise.reject(new Error(`Refused to open ${target.refused}`));
      }
      if (target.via === 'window') opener.openWindow(target.href);
      else opener.assignLocation(target.href);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL: (url) => Promise.resolve(!('refused' in targetOf(url))),
  openSettings(kind) {
    const known = SETTINGS_KINDS.includes(kind);
    crashReporter.log(
      known
        ? `settings: the "${kind}" page cannot be opened from the web`
        : 'settings: unknown settings page requested',
    );
  },
};

/** For tests: replaces what opens windows and assigns the location; returns the restorer. */
export const linkingTestHooks = {
  useOpener(fake: UrlOpener): () => void {
    opener = fake;
    return () => {
      opener = browserOpener;
    };
  },
};
