import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { freePort } from './port.ts';

/**
 * A test of its own server: the built app and the API on a free port with a freshly seeded
 * database, for the roads that change what other tests read at the same time — moving value
 * between the demo members, changing a password, a PIN or the primary number. Every other test
 * shares the run's server (playwright.config.ts).
 *
 *   import { test } from './support/ownServer.ts';
 *   test('…', async ({ page }) => { … });   // page.goto('/') opens this test's own server
 */
export const test = base.extend<{ ownServer: { baseURL: string; log: () => string } }>({
  // The server's start and seed are set-up, not the road: they get a time limit of their own
  // (the answer's wait below), so that a busy machine's slow start does not eat the road's.
  ownServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a
    // pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // A start that has not answered in a minute is given up and made once more: a process
      // can hang for good on its way up (a collection deadlocked in the crypto module once).
      let started = await start();
      try {
        await waitUntilAnswering(
          started.server,
          `${started.baseURL}/api/v1/health/`,
          started.errors,
        );
      } catch (error) {
        if (started.server.exitCode !== null) throw error;
        // A hung process may never get to its own shutdown.
        started.server.kill('SIGKILL');
        await started.close();
        started = await start();
        await waitUntilAnswering(
          started.server,
          `${started.baseURL}/api/v1/health/`,
          started.errors,
        );
      }
      try {
        await provide({ baseURL: started.baseURL, log: started.log });
      } finally {
        await started.close();
      }
    },
    { timeout: 130_000 },
  ],
  baseURL: async ({ ownServer }, provide) => {
    await provide(ownServer.baseURL);
  },
});

export { expect } from '@playwright/test';

/** A server of its own on a free port with a fresh database; `close` stops it and removes its data. */
async function start() {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavora-e2e-own-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      // The run's own build (playwright.config.ts).
      STATIC_DIR: process.env.E2E_APP_DIR,
      DEV_ENDPOINTS: '1',
      // Every request line too: a test may search what the server wrote.
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  let log = '';
  server.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  server.stdout?.on('data', (chunk: Buffer) => {
    log += chunk.toString();
  });
  return {
    server,
    baseURL: `http://localhost:${port}`,
    errors: () => errors,
    log: () => log,
    close: async () => {
      await stop(server);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function waitUntilAnswering(server: ChildProcess, url: string, errors: () => string) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the server stopped: ${errors()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server did not answer at ${url}: ${errors()}`);
}

function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}
