import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { resolveBuildConfig } from './config/buildConfig.ts';
import { compileHints } from './config/compileHints.ts';
import { layoutReads } from './config/layoutReads.ts';
import { animatedLists } from './config/animatedLists.ts';
import { precompress } from './config/precompress.ts';
import { labelFonts, latinCuts, zawgyiFace } from './config/labelFonts.ts';
import { inlinePicture } from './config/inlinePictures.ts';
import { preloads } from './config/preloads.ts';
import { reactNativeWebImports } from './config/reactNativeWebImports.ts';
import { webpPictures } from './config/webpPictures.ts';
import { screenChunk } from './config/screenChunk.ts';

const buildConfig = resolveBuildConfig();
const apiPort = process.env.PORT ?? '8080';
// A signed-in start opens the main screen on its Home tab: their code comes in one chunk, with
// a second for what the widget gallery loads of it.
const mainScreenModules = [
  '/src/app/navigation/MainScreen.tsx',
  '/src/app/features/wallet/screens/Home/Home.tsx',
];
const mainScreenChunk = screenChunk(mainScreenModules);

export default defineConfig({
  plugins: [
    mainScreenChunk.plugin,
    // The packaged pictures go out as lossless WebP where that is smaller.
    webpPictures({
      include: /\/src\/app\/Assets\/.*\.png$/,
      sourceRoot: fileURLToPath(new URL('.', import.meta.url)),
      cacheDir: fileURLToPath(new URL('./node_modules/.cache/webp-pictures', import.meta.url)),
    }),
    reactNativeWeb(),
    layoutReads(),
    animatedLists(),
    react(),
    reactNativeWebImports(),
    compileHints(),
    labelFonts(),
    latinCuts(),
    zawgyiFace(),
    // The first screen's fonts (the cuts of Roboto regular and medium) and pictures, then what
    // each start draws first: the pre-login home's label fonts without a stored session, the main
    // screen's code and the Home tab's backdrop, header and logo with one.
    preloads({
      [fileURLToPath(new URL('./index.html', import.meta.url))]: {
        assets: [
          { source: /roboto-latin-400-normal\.regular\.woff2$/, as: 'font', type: 'font/woff2' },
          { source: /roboto-latin-500-normal\.medium\.woff2$/, as: 'font', type: 'font/woff2' },
          // The pre-login home's language labels: the label cuts only (the whole Zawgyi face is
          // built in the same folder, for later).
          {
            source: /font-subsets\/.*\.(zawgyi|unicode)\.woff2$/,
            as: 'font',
            type: 'font/woff2',
            start: 'signed-out',
          },
          // The pre-login home's logo, background, help mark and the chooser's tick: on a
          // signed-in start they would share the phone's few connections with the main screen's
          // code, for pictures no screen of that start draws but the logo (its own link below).
          ...[
            /TavoraLogo\/TavoraLogo\.(png|webp)$/,
            /BackgroundImage\/backgroundimage\.(png|webp)$/,
            /QuestionMarkIcon\/quest_mark\.(png|webp)$/,
            /FilterTick\/tick\.(png|webp)$/,
          ].map((source) => ({ source, as: 'image' as const, start: 'signed-out' as const })),
          // The Home tab's header draws the logo too.
          { source: /TavoraLogo\/TavoraLogo\.(png|webp)$/, as: 'image', start: 'signed-in' },
          {
            source: /LightBackgroundImage\/LightBackgroundImage\.(png|webp)$/,
            as: 'image',
            start: 'signed-in',
          },
          {
            source: /LandingScreenHeader\/LandingScreenHeader\.(png|webp)$/,
            as: 'image',
            start: 'signed-in',
          },
        ],
        screens: mainScreenModules.map((module) => ({
          screen: new RegExp(`${module.replaceAll('.', '\\.')}$`),
          start: 'signed-in' as const,
        })),
      },
    }),
    precompress(),
  ],
  resolve: {
    alias: {
      '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
      '@test': fileURLToPath(new URL('./src/test', import.meta.url)),
    },
  },
  define: {
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    // The build of `npm run screens` (scripts/screens.ts) opens routes by name; no other does.
    __SCREEN_TOUR__: JSON.stringify(process.env.SCREEN_TOUR === '1'),
    // The build of the end-to-end tests (playwright.config.ts) lets them read what the crash
    // reporter and analytics would send; no other does.
    __E2E_HOOKS__: JSON.stringify(process.env.E2E_HOOKS === '1'),
  },
  build: {
    outDir: 'dist',
    // Maps are written for reading crash reports here, but the pages do not name them and the
    // server does not serve them.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1200,
    // Every browser the app is built for preloads modules itself; the polyfill would be one more
    // request, at start, on a phone's few connections.
    modulePreload: { polyfill: false },
    // Pictures stay separate files (inlining ~140 would bloat the first screen's script), but
    // for the main screen's small first icons: see config/inlinePictures.ts.
    assetsInlineLimit: inlinePicture,
    rollupOptions: {
      input: {
        main: 'index.html',
        'oidc-callback': 'oidc-callback.html',
        // The widget gallery: never linked from the app, used by people and screenshot tests.
        gallery: 'gallery.html',
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'MainScreen',
              test: mainScreenChunk.test,
              includeDependenciesRecursively: false,
            },
            {
              name: 'MainScreenShared',
              test: mainScreenChunk.sharedTest,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    // The API server answers only for its own hosts: the proxy names it in the Host header.
    proxy: Object.fromEntries(
      ['/api', '/notification', '/images'].map((prefix) => [
        prefix,
        { target: `http://localhost:${apiPort}`, changeOrigin: true },
      ]),
    ),
  },
});
