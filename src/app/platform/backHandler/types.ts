/** Returns true when it consumed the press; later (older) handlers are then not asked. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

export interface BackHandler {
  /**
   * Handlers run newest first until one returns true. On the web the Escape key raises the
   * press, since there is no hardware back button.
   */
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackSubscription;
  /**
   * What a press that no handler consumed does, as a phone's back does then: the navigator's own
   * step back (null: nothing).
   */
  setUnhandledPress(handler: BackPressHandler | null): void;
  /** Leaving the app is not something a page can do; a no-op on the web. */
  exitApp(): void;
}
