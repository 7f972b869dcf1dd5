/*
 * Calls each opener and checks the single log line it leaves, which names the settings page asked
 * for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporterBuffer } from '@app/platform/crashReporter';
import { SettingsOpener } from './SettingsOpener';

describe('SettingsOpener on the web', () => {
  // The buffer is shared by the whole module, so lines from an earlier case would break the count
  // of one.
  beforeEach(() => crashReporterBuffer.clear());

  it.each([
    ['open', 'general'],
    ['app', 'app'],
    ['wifi', 'wifi'],
    ['location', 'location'],
  ] as const)('%s returns at once and records a log line for the %s page', (operation, page) => {
    expect(SettingsOpener[operation]()).toBeUndefined();
    const lines = crashReporterBuffer.read().map((entry) => ('text' in entry ? entry.text : ''));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`"${page}"`);
  });
});
