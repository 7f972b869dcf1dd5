import type { FastifyInstance } from 'fastify';

interface TownshipRow {
  state_code: string;
  code: string | null;
}

interface CountryRow {
  country_name: string;
  iso_alpha2_code: string;
  iso_alpha3_code: string;
}

/**
 * The choices of the identity forms: NRC states with their townships and the NRC types, and
 * the countries of passports, each in its display order (the first entries are the presets).
 */
export default async function identityChoiceRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const townships = db.prepare<[], TownshipRow>(
    `SELECT s.state_code, t.code FROM nrc_states s
     LEFT JOIN nrc_townships t ON t.state_id = s.id
     ORDER BY s.sort_order, t.sort_order`,
  );
  const types = db
    .prepare<[], string>('SELECT type_code FROM nrc_types ORDER BY sort_order')
    .pluck();
  const countries = db.prepare<[], CountryRow>(
    `SELECT country_name, iso_alpha2_code, iso_alpha3_code FROM passport_countries
     ORDER BY sort_order`,
  );

  app.get('/api/v1/nrc_choices/', async () => {
    const states = new Map<string, Array<{ Description: string }>>();
    for (const row of townships.all()) {
      const descriptions = states.get(row.state_code) ?? [];
      if (row.code !== null) descriptions.push({ Description: row.code });
      states.set(row.state_code, descriptions);
    }
    return {
      nrcChoices: {
        State: [...states].map(([State, Description]) => ({ State, Description })),
        Type: types.all().map((Type) => ({ Type })),
      },
    };
  });

  app.get('/api/v1/passport_prefix/', async () => countries.all());
}
