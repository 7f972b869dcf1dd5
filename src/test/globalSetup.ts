import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    apiBaseUrl: string;
  }
}

/** One local API server (in-memory database) for the app tests that talk to the real server. */
export default async function setup(project: TestProject) {
  const app = await buildServer({
    dataDir: ':memory:',
    publicUrl: 'http://localhost:0/',
    logger: false,
    devEndpoints: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  project.provide('apiBaseUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await app.close();
  };
}
