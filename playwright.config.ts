import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium.ts';
import { freePort } from './e2e/support/port.ts';

// The e2e suite runs against the production build, served with the API by the local server
// on a free port with a fresh database for each run.
const port = Number(process.env.E2E_PORT ?? (await freePort()));
process.env.E2E_PORT = String(port);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(path.join(tmpdir(), 'tavora-e2e-'));
process.env.E2E_DATA_DIR = dataDir;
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
    command: 'node --import tsx server/main.ts',
    url: `${baseURL}/api/v1/health/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      DATA_DIR: dataDir,
      STATIC_DIR: 'dist',
      DEV_ENDPOINTS: '1',
    },
  },
});
