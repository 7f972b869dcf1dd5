import type { FastifyInstance } from 'fastify';
import { nrcTownships, nrcTypes, passportCountries } from '../db/identity.ts';

/**
 * The choices of the identity forms: NRC states with their townships and the NRC types, and
 * the countries of passports, each in its display order (the first entries are the presets).
 */
export default async function identityChoiceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/api/v1/nrc_choices/', async () => {
    const states = new Map<string, Array<{ Description: string }>>();
    for (const row of nrcTownships(db)) {
      const descriptions = states.get(row.state_code) ?? [];
      if (row.code !== null) descriptions.push({ Description: row.code });
      states.set(row.state_code, descriptions);
    }
    return {
      nrcChoices: {
        State: [...states].map(([State, Description]) => ({ State, Description })),
        Type: nrcTypes(db).map((Type) => ({ Type })),
      },
    };
  });

  app.get('/api/v1/passport_prefix/', async () => passportCountries(db));
}
