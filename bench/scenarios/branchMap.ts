import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { entryScripts } from '../harness/build.ts';
import { gzipSizeOf } from '../harness/files.ts';
import type { Scenario } from '../harness/scenario.ts';
import { openOrigin, seedSecureStore, signInOnce } from '../harness/session.ts';

/**
 * The branch map: a signed-in member near Yangon's centre on the Merchants tab taps the map
 * button; measured from the touch to the frame that shows the branch markers, with the map's
 * own scripts (the map screen and Leaflet, fetched on that tap) and a check that none of the
 * map's code is in the first screen's scripts.
 */

const HERE = { latitude: 16.8, longitude: 96.15 };
/** The property Leaflet stamps its objects with: a script holding it holds the map library. */
const LEAFLET_MARK = '_leaflet_id';

let session: unknown;

function holdsLeaflet(appDir: string, url: string): boolean {
  const file = path.join(appDir, decodeURIComponent(new URL(url).pathname));
  return readFileSync(file, 'utf8').includes(LEAFLET_MARK);
}

export const branchMap: Scenario = {
  id: 'branch-map',
  title: 'Branch map: from the map button to its markers drawn',
  target: 'app',
  metrics: [
    { key: 'markers', label: 'map button to markers drawn', unit: 'ms' },
    { key: 'tapsLost', label: '  taps lost', unit: 'count' },
    { key: 'mapScripts', label: 'map scripts fetched on the tap (gzip)', unit: 'bytes' },
    { key: 'leafletInFirstScreen', label: 'first-screen scripts holding the map', unit: 'count' },
  ],
  async prepare(env) {
    session = await signInOnce(env.browser, env.appOrigin);
  },
  async load(load, env) {
    const context = load.page.context();
    await context.grantPermissions(['geolocation'], { origin: load.origin });
    await context.setGeolocation(HERE);
    await openOrigin(load.page);
    await seedSecureStore(load.page, { access_token: session, first_launch: false });
    await load.navigate('/');
    await load.shown({ visible: ['[role="tab"]'], gone: ['#splash'] });
    await load.tap('role=tab[name="Merchants"]', {
      visible: ['[data-testid="merchants-screen"] [data-testid="merchant-row-0"]'],
    });
    await load.network.settled();
    load.network.mark('map');
    const tap = await load.tap(
      '[data-testid="tab-header-icon"]',
      { visible: ['[data-testid="map-screen"] .leaflet-marker-icon'] },
      30_000,
    );
    await load.network.settled();
    const before = new Set(load.network.scripts('map'));
    const fetched = load.network.scripts().filter((url) => !before.has(url));
    const firstScreen = entryScripts(env.appDir);
    // The check must see the library somewhere in the build, or its zero would prove nothing.
    const everyScript = readdirSync(path.join(env.appDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `${load.origin}/assets/${file}`);
    if (!everyScript.some((url) => holdsLeaflet(env.appDir, url))) {
      throw new Error(`no script of the build holds ${LEAFLET_MARK}`);
    }
    return {
      markers: tap.latency,
      tapsLost: tap.lost,
      mapScripts: gzipSizeOf(env.appDir, fetched),
      leafletInFirstScreen: firstScreen.filter((url) => holdsLeaflet(env.appDir, url)).length,
    };
  },
  budgets: [
    {
      metric: 'leafletInFirstScreen',
      of: 'max',
      max: 0,
      why: 'the map library loads with the map, never with the first screen',
    },
    { metric: 'mapScripts', of: 'max', max: 80 * 1024, why: 'Leaflet is some 45 KB gzip' },
    { metric: 'markers', of: 'median', max: 3000 },
  ],
};
