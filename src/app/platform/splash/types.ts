export interface Splash {
  /** Removes the launch picture; safe to call any number of times, never fails. */
  hide(): void;
  /** Resolves once the launch picture is gone: the first screen is drawn (or the limit came). */
  whenHidden(): Promise<void>;
}
