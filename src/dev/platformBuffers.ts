import { analyticsBuffer, type AnalyticsEntry } from '@app/platform/analytics';
import { crashReporterBuffer, type CrashEntry } from '@app/platform/crashReporter';

/**
 * What the end-to-end tests read of the crash reporter's and the analytics client's buffers:
 * everything those layers would send. Only the build the tests make carries this module
 * (E2E_HOOKS=1); the app members get has no way to read the buffers from outside.
 *
 * The test installs `__platformBufferSink` before the page loads; this module hands it what the
 * buffers hold already and then every new entry, so a reload or a full ring loses nothing.
 */
export type PlatformBufferEntry =
  { source: 'crash'; entry: CrashEntry } | { source: 'analytics'; entry: AnalyticsEntry };

declare global {
  interface Window {
    __platformBufferSink?: (entry: PlatformBufferEntry) => void;
  }
}

const sink = window.__platformBufferSink;
if (sink) {
  // Read and subscribe in one turn: no entry can fall between the two.
  for (const entry of crashReporterBuffer.read()) sink({ source: 'crash', entry });
  for (const entry of analyticsBuffer.read()) sink({ source: 'analytics', entry });
  crashReporterBuffer.watch((entry) => sink({ source: 'crash', entry }));
  analyticsBuffer.watch((entry) => sink({ source: 'analytics', entry }));
}
