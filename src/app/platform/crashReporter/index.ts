import { isDevelopment } from '../shared/env';
import { ListenerSet } from '../shared/listeners';
import { RingBuffer } from '../shared/ringBuffer';
import type { CrashEntry, CrashReporter, ReportableError } from './types';

export type { CrashEntry, CrashReporter, ReportableError } from './types';

/*
 * The web build has no crash-reporting service: entries stay in memory (the newest
 * CAPACITY of them) for tests and reviewers, and are echoed to the console in development.
 */
const CAPACITY = 500;
const entries = new RingBuffer<CrashEntry>(CAPACITY);
const watchers = new ListenerSet<[CrashEntry]>('crash reporter');
let currentUserId: string | null = null;

function keep(entry: CrashEntry): void {
  entries.push(entry);
  watchers.emit(entry);
  if (isDevelopment()) console.info('[crash]', entry);
}

function text(value: unknown): string {
  try {
    return typeof value === 'string' ? value : String(value);
  } catch {
    return '';
  }
}

function guard(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error('crash reporter failed', error);
  }
}

export const crashReporter: CrashReporter = {
  recordError: (error: ReportableError, title?: string) =>
    guard(() => {
      const message = text(error?.message ?? '');
      const name = title !== undefined ? text(title) : text(error?.name ?? '');
      keep({ type: 'error', message, name });
    }),
  log: (line: string) => guard(() => keep({ type: 'log', text: text(line) })),
  setUserId: (userId: string | null) =>
    guard(() => {
      const next = userId === null || userId === '' ? null : text(userId);
      // The logger sets the id before every entry; only a change is worth an entry.
      if (next === currentUserId) return;
      currentUserId = next;
      keep({ type: 'userId', userId: next });
    }),
};

/** Inspection for tests and reviewers. Not used by the app. */
export const crashReporterBuffer = {
  CAPACITY,
  read: (): CrashEntry[] => entries.toArray(),
  userId: (): string | null => currentUserId,
  /** Hears every entry from now on, also those the ring later drops; gives the unsubscribe. */
  watch: (listener: (entry: CrashEntry) => void): (() => void) => watchers.add(listener),
  clear(): void {
    entries.clear();
    currentUserId = null;
  },
};
