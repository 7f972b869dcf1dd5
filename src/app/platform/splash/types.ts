export interface Splash {
  /** Removes the launch picture; safe to call any number of times, never fails. */
  hide(): void;
}
