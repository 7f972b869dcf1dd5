import { fileURLToPath } from 'node:url';
import { defineConfig, type TestProjectConfiguration } from 'vitest/config';
import { transformWithOxc, type Plugin } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { resolveBuildConfig } from './config/buildConfig.ts';
import { labelFonts, latinCuts, zawgyiFace } from './config/labelFonts.ts';

// react-native-qrcode-svg ships JSX inside .js files; the RNW plugin only handles that for builds.
const jsxInJs = (): Plugin => ({
  name: 'jsx-in-js',
  enforce: 'pre',
  transform: (code, id) =>
    /node_modules\/react-native-qrcode-svg\/.*\.js$/.test(id)
      ? transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } })
      : undefined,
});

// The RNW plugin defines NODE_ENV=production outside 'development'; tests need React's dev build.
const testEnv = (): Plugin => ({
  name: 'test-env',
  config: () => ({ define: { __DEV__: 'true', 'process.env.NODE_ENV': '"test"' } }),
});

const web: TestProjectConfiguration = {
  plugins: [reactNativeWeb(), jsxInJs(), testEnv(), labelFonts(), latinCuts(), zawgyiFace()],
  define: { __BUILD_CONFIG__: JSON.stringify(resolveBuildConfig()) },
  resolve: {
    alias: {
      '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
      '@test': fileURLToPath(new URL('./src/test', import.meta.url)),
    },
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  test: {
    name: 'app',
    environment: 'jsdom',
    // Screens render, modules load and a live server starts: a busy machine stretches them.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/globalSetup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
};

const server: TestProjectConfiguration = {
  test: {
    name: 'server',
    environment: 'node',
    // Each test file builds servers and hashes passwords (one test at the production cost):
    // seconds of CPU that a busy machine stretches.
    testTimeout: 15_000,
    // A file's beforeAll builds its server and signs members in through the OpenID flow.
    hookTimeout: 30_000,
    // Cheaper password hashes for the many sign-ins of the server tests (production: 2^17).
    // and request limits far above what the tests send (the tests of the limits set their own).
    // NODE_ENV is set here because the app project's plugins set it to "production".
    env: {
      NODE_ENV: 'test',
      TAVORA_TEST_SCRYPT_N: String(2 ** 14),
      TAVORA_TEST_RELAXED_LIMITS: '1',
    },
    include: ['server/**/*.test.ts', 'config/**/*.test.ts'],
  },
};

export default defineConfig({
  test: {
    projects: [web, server],
    reporters: ['default'],
  },
});
