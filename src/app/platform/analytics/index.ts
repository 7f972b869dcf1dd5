import { isDevelopment } from '../shared/env';
import { ListenerSet } from '../shared/listeners';
import { RingBuffer } from '../shared/ringBuffer';
import type { Analytics, AnalyticsEntry, AnalyticsParams, ScreenView } from './types';
import { isRecord } from '@app/core/records';

export type { Analytics, AnalyticsEntry, AnalyticsParams, ScreenView } from './types';

/*
 * The web build sends analytics nowhere: calls are kept in memory (the newest CAPACITY) for
 * tests and reviewers, and echoed to the console in development. While collection is switched
 * off, events and screen views are dropped, not kept.
 */
const CAPACITY = 500;
const entries = new RingBuffer<AnalyticsEntry>(CAPACITY);
const watchers = new ListenerSet<[AnalyticsEntry]>('analytics');
let collectionEnabled = true;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNonEmptyText = (value: unknown): value is string => isText(value) && value !== '';
const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);
const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Runs `build` and keeps its entry; a malformed call rejects with `problem`. */
function record(
  valid: boolean,
  problem: string,
  build: () => AnalyticsEntry | null,
): Promise<void> {
  try {
    if (!valid) return Promise.reject(new TypeError(problem));
    const entry = build();
    if (entry) {
      entries.push(entry);
      watchers.emit(entry);
      if (isDevelopment()) console.info('[analytics]', entry);
    }
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}

export const analytics: Analytics = {
  logEvent: (name: string, params?: AnalyticsParams) =>
    record(
      isNonEmptyText(name) && (params === undefined || isRecord(params)),
      'logEvent expects a non-empty name and a params record',
      () => (collectionEnabled ? { op: 'logEvent', name, params: { ...params } } : null),
    ),
  logScreenView: (view: ScreenView) =>
    record(
      isRecord(view) && isText(view.screen_name) && isText(view.screen_class),
      'logScreenView expects screen_name and screen_class texts',
      () =>
        collectionEnabled
          ? { op: 'logScreenView', screen_name: view.screen_name, screen_class: view.screen_class }
          : null,
    ),
  setUserId: (userId: string | null) =>
    record(isTextOrNull(userId), 'setUserId expects a text or null', () => ({
      op: 'setUserId',
      userId,
    })),
  setUserProperties: (properties: Record<string, string | null>) =>
    record(
      isRecord(properties) && Object.values(properties).every(isTextOrNull),
      'setUserProperties expects a record of texts or nulls',
      () => ({ op: 'setUserProperties', properties: { ...properties } }),
    ),
  setUserProperty: (name: string, value: string | null) =>
    record(
      isNonEmptyText(name) && isTextOrNull(value),
      'setUserProperty expects a non-empty name and a text or null',
      () => ({ op: 'setUserProperty', name, value }),
    ),
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    record(typeof enabled === 'boolean', 'setAnalyticsCollectionEnabled expects a flag', () => {
      collectionEnabled = enabled;
      return { op: 'setAnalyticsCollectionEnabled', enabled };
    }),
  setMinimumSessionDuration: (ms: number) =>
    record(isDuration(ms), 'setMinimumSessionDuration expects milliseconds', () => ({
      op: 'setMinimumSessionDuration',
      ms,
    })),
  setSessionTimeoutDuration: (ms: number) =>
    record(isDuration(ms), 'setSessionTimeoutDuration expects milliseconds', () => ({
      op: 'setSessionTimeoutDuration',
      ms,
    })),
};

/** Inspection for tests and reviewers. Not used by the app. */
export const analyticsBuffer = {
  CAPACITY,
  read: (): AnalyticsEntry[] => entries.toArray(),
  isCollectionEnabled: (): boolean => collectionEnabled,
  /** Hears every kept entry from now on, also those the ring later drops; gives the unsubscribe. */
  watch: (listener: (entry: AnalyticsEntry) => void): (() => void) => watchers.add(listener),
  /** Empties the buffer and restores the initial state (collection on). */
  clear(): void {
    entries.clear();
    collectionEnabled = true;
  },
};
