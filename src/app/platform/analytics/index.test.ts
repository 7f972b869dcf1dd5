/*
 * Checks the in-memory analytics client by calling its operations and reading back what the buffer
 * kept. Client and buffer share module state: the entries, the collection switch and the watchers.
 * A well-formed call resolves and leaves one entry, a malformed one rejects and leaves none, and
 * an event sent while collection is off resolves but leaves none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics, analyticsBuffer as buffer, type AnalyticsEntry } from './index';

// Clearing also switches collection back on, so a test that turned it off cannot affect the next.
// Watchers are not removed by it.
beforeEach(() => buffer.clear());

describe('analytics', () => {
  // Each row holds a title, the call and the one entry it must leave. The row without params
  // expects an empty record, because the client spreads the missing value into a new object.
  it.each<[string, () => Promise<void>, AnalyticsEntry]>([
    [
      'logEvent',
      () => analytics.logEvent('OnPress', { languageSelected: 'Zawgyi' }),
      { op: 'logEvent', name: 'OnPress', params: { languageSelected: 'Zawgyi' } },
    ],
    [
      'logEvent without params',
      () => analytics.logEvent('SignupMode'),
      { op: 'logEvent', name: 'SignupMode', params: {} },
    ],
    [
      'logScreenView',
      () => analytics.logScreenView({ screen_name: 'Landing', screen_class: 'Landing' }),
      { op: 'logScreenView', screen_name: 'Landing', screen_class: 'Landing' },
    ],
    ['setUserId', () => analytics.setUserId('ACC-1'), { op: 'setUserId', userId: 'ACC-1' }],
    ['setUserId clear', () => analytics.setUserId(null), { op: 'setUserId', userId: null }],
    [
      'setUserProperties',
      () => analytics.setUserProperties({ GenderType: 'F' }),
      { op: 'setUserProperties', properties: { GenderType: 'F' } },
    ],
    [
      'setUserProperty',
      () => analytics.setUserProperty('GenderType', 'M'),
      { op: 'setUserProperty', name: 'GenderType', value: 'M' },
    ],
    [
      'setAnalyticsCollectionEnabled',
      () => analytics.setAnalyticsCollectionEnabled(true),
      { op: 'setAnalyticsCollectionEnabled', enabled: true },
    ],
    [
      'setMinimumSessionDuration',
      () => analytics.setMinimumSessionDuration(1000),
      { op: 'setMinimumSessionDuration', ms: 1000 },
    ],
    [
      'setSessionTimeoutDuration',
      () => analytics.setSessionTimeoutDuration(1_800_000),
      { op: 'setSessionTimeoutDuration', ms: 1_800_000 },
    ],
  ])('%s resolves and keeps exactly its call', async (_name, call, entry) => {
    await expect(call()).resolves.toBeUndefined();
    expect(buffer.read()).toEqual([entry]);
  });

  it('rejects malformed calls without throwing and keeps nothing of them', async () => {
    // The cast drops the parameter types, so that arguments the compiler would refuse reach the
    // checks made at run time.
    const loose = analytics as unknown as Record<string, (...args: unknown[]) => Promise<void>>;
    // The calls are wrapped in functions so that each starts only when the loop awaits it; started
    // here, the later rejections would have no handler yet.
    const calls: Array<() => Promise<void>> = [
      () => loose.logEvent(''),
      () => loose.logEvent('OnPress', ['not', 'a', 'record']),
      () => loose.logScreenView(null),
      () => loose.setUserId(42),
      () => loose.setUserProperties({ GenderType: 1 }),
      () => loose.setUserProperty('', 'x'),
      () => loose.setAnalyticsCollectionEnabled('yes'),
      () => loose.setMinimumSessionDuration(-1),
      () => loose.setSessionTimeoutDuration(Number.NaN),
    ];
    // A synchronous throw would escape from `call()` before `expect` received a promise, so this
    // also proves that the failure arrives as a rejection. NaN is a number but not finite, and -1
    // is below zero, so both fail the duration check.
    for (const call of calls) await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(buffer.read()).toEqual([]);
  });

  it('drops events and screen views while collection is off', async () => {
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('OnPress', { onPress: 'pickFrontDoc' });
    await analytics.logScreenView({ screen_name: 'LearnMore', screen_class: 'LearnMore' });
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('OnPress', { onPress: 'pickBackDoc' });
    // Both switch calls are kept, since only events and screen views look at the flag; the event
    // and the view sent between them are missing.
    expect(buffer.read().map((e) => e.op)).toEqual([
      'setAnalyticsCollectionEnabled',
      'setAnalyticsCollectionEnabled',
      'logEvent',
    ]);
    expect(buffer.read()[2]).toMatchObject({ params: { onPress: 'pickBackDoc' } });
  });

  it('holds the newest entries only', async () => {
    // The bound is inclusive, so this logs one entry more than fits: with a capacity of 500, i
    // runs from 0 to 500, the entry with 0 is pushed out and 1 becomes the oldest.
    for (let i = 0; i <= buffer.CAPACITY; i++) await analytics.logEvent('OnPress', { i });
    const kept = buffer.read();
    expect(kept).toHaveLength(buffer.CAPACITY);
    expect(kept[0]).toMatchObject({ params: { i: 1 } });
  });

  it('tells watchers every kept entry, not the dropped ones, until they stop watching', async () => {
    const heard: AnalyticsEntry[] = [];
    const stop = buffer.watch((entry) => heard.push(entry));
    await analytics.logEvent('OnPress', { onPress: 'first' });
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('OnPress', { onPress: 'dropped' });
    // Unsubscribing before collection is switched on again is what keeps that last entry out of
    // `heard`, although the buffer keeps it.
    stop();
    await analytics.setAnalyticsCollectionEnabled(true);
    expect(heard).toEqual([
      { op: 'logEvent', name: 'OnPress', params: { onPress: 'first' } },
      { op: 'setAnalyticsCollectionEnabled', enabled: false },
    ]);
  });
});
