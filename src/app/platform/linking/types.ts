export type SettingsKind = 'general' | 'app' | 'wifi' | 'location';

export interface Linking {
  /**
   * Opens web links (http, https) in a new browsing context without access to this page, and
   * hands tel:, telprompt: and mailto: to the system. Rejects any other scheme or a malformed
   * address, logging the refusal.
   */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would accept the address. Never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens a system settings page; a page cannot, so on the web it only logs. Never fails. */
  openSettings(kind: SettingsKind): void;
}

/** What actually leaves the page; replaceable in tests. */
export interface UrlOpener {
  openWindow(href: string): void;
  assignLocation(href: string): void;
}
