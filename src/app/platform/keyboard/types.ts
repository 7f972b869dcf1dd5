export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** What a keyboard event reports: the height the on-screen keyboard covers (0 when hidden). */
export interface KeyboardMetrics {
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  /** Calls the listener each time the on-screen keyboard opens or closes. */
  addListener(
    event: KeyboardEventName,
    listener: (metrics: KeyboardMetrics) => void,
  ): KeyboardSubscription;
  /** Closes the on-screen keyboard (the focused field lets go). */
  dismiss(): void;
}
