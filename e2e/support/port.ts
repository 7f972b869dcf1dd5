/*
 * Binds a throwaway server to port 0, then reads the number it was given.
 */
import { createServer } from 'node:net';

/** Asks the kernel for a free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('no port'));
        return;
      }
      // Resolves only once closed, since the caller's own server could not bind the port before.
      server.close(() => resolve(address.port));
    });
  });
}
