/** What the reporter keeps of an error: its message and name, never its stack or cause. */
export interface ReportableError {
  message: string;
  name?: string;
}

export type CrashEntry =
  | { type: 'error'; message: string; name: string }
  | { type: 'log'; text: string }
  | { type: 'userId'; userId: string | null };

/** Non-fatal crash reporting. No operation throws. */
export interface CrashReporter {
  /** Records a non-fatal error; `title`, when given, replaces the error's name. */
  recordError(error: ReportableError, title?: string): void;
  log(text: string): void;
  /** An empty text or null clears the user id. */
  setUserId(userId: string | null): void;
}
