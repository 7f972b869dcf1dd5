import type { FastifyInstance } from 'fastify';

/** Readiness: answers once the database can be read. */
export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  const ping = app.ctx.db.prepare('SELECT 1').pluck();
  app.get('/api/v1/health/', async () => {
    ping.get();
    return { status: 'ok' };
  });
}
