import type { FastifyInstance } from 'fastify';
import { pingDatabase } from '../db/index.ts';

/** Readiness: answers once the database can be read. */
export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  app.get('/api/v1/health/', async () => {
    pingDatabase(db);
    return { status: 'ok' };
  });
}
