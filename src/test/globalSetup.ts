import type { TestProject } from 'vitest/node';
import { freePort } from '../../e2e/support/port.ts';
import { buildServer } from '../../server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    apiBaseUrl: string;
  }
}

/** One local API server (in-memory database) for the app tests that talk to the real server. */
export default async function setup(project: TestProject) {
  // As in the server tests: cheaper password hashes and relaxed request limits, so that the
  // many parallel app tests neither wait for 2^17 hashes nor meet a limit meant for one phone.
  process.env.TAVORA_TEST_SCRYPT_N = String(2 ** 14);
  process.env.TAVORA_TEST_RELAXED_LIMITS = '1';
  // The server answers only for the address it is told it has, so the port is chosen first.
  const port = await freePort();
  const app = await buildServer({
    dataDir: ':memory:',
    publicUrl: `http://127.0.0.1:${port}/`,
    logger: false,
    devEndpoints: true,
  });
  await app.listen({ port, host: '127.0.0.1' });
  project.provide('apiBaseUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await app.close();
  };
}
