import path from 'node:path';
import { buildServer } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
}
// The address the app is opened at; this machine's names at PORT are served as well.
const publicUrl = process.env.PUBLIC_URL?.trim() || `http://localhost:${port}/`;
const loopback = ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`);

const app = await buildServer({
  dataDir: path.resolve(process.env.DATA_DIR ?? 'var/'),
  staticDir: path.resolve(process.env.STATIC_DIR ?? 'dist/'),
  publicUrl,
  origins: loopback,
  devEndpoints: process.env.DEV_ENDPOINTS === '1',
  logger: true,
});

// Local development only: the server is reachable from this machine and nowhere else.
await app.listen({ port, host: 'localhost' });
console.log(`Tavora API and app on ${publicUrl.slice(0, -1)}`);

let closing = false;
const shutdown = (signal: NodeJS.Signals) => {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`Error while closing on ${signal}:`, error);
      process.exit(1);
    },
  );
};
process.on('SIGTERM', shutdown);
process.on('SIGINT', shutdown);
