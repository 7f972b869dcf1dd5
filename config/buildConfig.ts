import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The build-time settings the app is compiled with. */
export const BUILD_CONFIG_KEYS = [
  'URL',
  'PROFILE_IMAGE_BASE_URL',
  'MERCHANT_LOGO_BASE_URL',
  'MERCHANT_BANNER_BASE_URL',
  'JWT_ISSUER',
  'JWT_AUDIENCE',
  'JWT_ID',
  'MAP_TILE_URL',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfig = Record<BuildConfigKey, string>;

const defaultsPath = fileURLToPath(new URL('./defaults.json', import.meta.url));

/** Development defaults, shared by the web build and the local API server. */
export function readDefaults(): BuildConfig {
  const raw: unknown = JSON.parse(readFileSync(defaultsPath, 'utf8'));
  if (typeof raw !== 'object' || raw === null)
    throw new Error('config/defaults.json is not a record');
  const record = raw as Record<string, unknown>;
  const out = {} as BuildConfig;
  for (const key of BUILD_CONFIG_KEYS) {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`config/defaults.json: ${key} must be a string`);
    out[key] = value;
  }
  return out;
}

/** Defaults overlaid with the environment variables of the same names. */
export function resolveBuildConfig(env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const config = readDefaults();
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') config[key] = value;
  }
  return config;
}
