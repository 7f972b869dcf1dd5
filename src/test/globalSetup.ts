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
