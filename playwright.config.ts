import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium.ts';
import { freePort } from './e2e/support/port.ts';

// The e2e suite runs against a production build of its own, served with the API by the local
// server on a free port with a fresh database for each run. That build differs from the one
// members get in one module only: the hook through which the tests read what the crash reporter
// and analytics would send (E2E_HOOKS, src/dev/platformBuffers.ts). It is made at the start of
// every run, so a run never tests a stale or foreign build.
const port = Number(process.env.E2E_PORT ?? (await freePort()));
process.env.E2E_PORT = String(port);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(path.join(tmpdir(), 'tavora-e2e-'));
process.env.E2E_DATA_DIR = dataDir;
const appDir = path.join(dataDir, 'app');
process.env.E2E_APP_DIR = appDir;
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // The fault matrix prints its counts at the end of a run that ran it.
  reporter: [['list'], ['./e2e/wholeApp/matrixReport.ts']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    // The server's log, every request line included, goes to a file the tests search
    // (e2e/support/secrets.ts).
    command: `npx vite build --logLevel error --outDir "${appDir}" --emptyOutDir && node --import tsx server/main.ts > "${path.join(dataDir, 'server.log')}"`,
    url: `${baseURL}/api/v1/health/`,
    reuseExistingServer: false,
    // The build and then the server's first start with its seed.
    timeout: 120_000,
    env: {
      E2E_HOOKS: '1',
      PORT: String(port),
      DATA_DIR: dataDir,
      STATIC_DIR: appDir,
      DEV_ENDPOINTS: '1',
      LOG_LEVEL: 'info',
    },
  },
});
