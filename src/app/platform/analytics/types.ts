export type AnalyticsParams = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type AnalyticsEntry =
  | { op: 'logEvent'; name: string; params: AnalyticsParams }
  | { op: 'logScreenView'; screen_name: string; screen_class: string }
  | { op: 'setUserId'; userId: string | null }
  | { op: 'setUserProperties'; properties: Record<string, string | null> }
  | { op: 'setUserProperty'; name: string; value: string | null }
  | { op: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { op: 'setMinimumSessionDuration'; ms: number }
  | { op: 'setSessionTimeoutDuration'; ms: number };

/**
 * The analytics client. Every operation returns a promise and rejects (never throws) when its
 * arguments are malformed, as the native client does; callers catch and log.
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setMinimumSessionDuration(ms: number): Promise<void>;
  setSessionTimeoutDuration(ms: number): Promise<void>;
}
