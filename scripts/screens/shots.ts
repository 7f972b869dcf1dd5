import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page } from 'playwright-core';
import type { StackParamList, StackRoute, TabRoute } from '../../src/app/navigation/routes.ts';

/** The display languages as stored, with the locale code that names their folder. */
export const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Zawgyi', code: 'zw' },
  { name: 'Unicode', code: 'un' },
] as const;
export type Language = (typeof LANGUAGES)[number];

export const TEXT_SIZES = ['Small', 'Medium', 'Large'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

/** What a setup step gets: the fresh page (at the app's origin, app not started yet). */
export interface SetupStep {
  page: Page;
  request: APIRequestContext;
  language: Language;
}

/** What a step on the shown screen gets, before the picture is taken. */
export interface ShownStep {
  page: Page;
  language: Language;
  /** Dispatches a store action in the page. */
  dispatch(action: { type: string; [field: string]: unknown }): Promise<void>;
}

export interface Shot {
  /** File name and caption: the route, or the route and what this picture shows of it. */
  name: string;
  route: StackRoute;
  /** The route's parameters, per language where they carry a translated text. */
  params?: (language: Language) => object | undefined;
  /** Shown in member A's signed-in app; otherwise before sign-in. */
  member: boolean;
  textSizes: readonly TextSize[];
  /**
   * Values stored before the app starts, besides the language and text size (a shot with any
   * gets a browser context of its own). `undefined` leaves a value out: `first_launch`, stored
   * for every other shot, shows the language question when left out.
   */
  stored?: Record<string, unknown>;
  /** Runs in the fresh page before the app starts (the page is at the app's origin). */
  setup?: (step: SetupStep) => Promise<void>;
  /**
   * A server-wide switch (a dev endpoint) for this shot: turned on before its page opens and
   * off after the picture, while no other page is open.
   */
  serverSwitch?: {
    on(request: APIRequestContext): Promise<void>;
    off(request: APIRequestContext): Promise<void>;
  };
  /** Runs once the screen has settled: opens a dialog, fills a field. */
  shown?: (step: ShownStep) => Promise<void>;
}

interface ShotOptions<Params> {
  params?: Params | ((language: Language) => Params);
  /** What this picture shows when the route has several ("recovery", "first-launch"). */
  variant?: string;
  member?: boolean;
  textSizes?: readonly TextSize[];
  stored?: Shot['stored'];
  setup?: Shot['setup'];
  serverSwitch?: Shot['serverSwitch'];
  shown?: Shot['shown'];
}

const asParams = <Params>(given: ShotOptions<Params>['params']) =>
  given === undefined
    ? undefined
    : typeof given === 'function'
      ? (given as (language: Language) => object | undefined)
      : () => given as object | undefined;

/** One line of a feature's table: a stack route with its checked parameters. */
export function screen<R extends StackRoute>(
  route: R,
  options: ShotOptions<StackParamList[R]> = {},
): Shot {
  return {
    name: options.variant ? `${route}-${options.variant}` : route,
    route,
    params: asParams(options.params),
    member: options.member ?? false,
    textSizes: options.textSizes ?? ['Medium'],
    stored: options.stored,
    setup: options.setup,
    serverSwitch: options.serverSwitch,
    shown: options.shown,
  };
}

/** A tab of the signed-in MainScreen. */
export function tab(
  name: TabRoute,
  options: Omit<ShotOptions<Record<string, unknown>>, 'member'> = {},
): Shot {
  const params = asParams(options.params);
  return {
    ...screen('MainScreen', { ...options, member: true }),
    name: options.variant ? `${name}-${options.variant}` : name,
    params: (language) => ({ screen: name, params: params?.(language) }),
  };
}

const tables = new Map<string, Record<string, Record<string, string>>>();

/** A text of the app's translation table, for parameters that carry one (titles). */
export function translated(language: Language, key: string): string {
  let table = tables.get(language.code);
  if (!table) {
    const file = path.join(import.meta.dirname, '../../src/app/i18n', `${language.code}.json`);
    table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
    tables.set(language.code, table);
  }
  const [section, name] = key.split('.');
  return table[section]?.[name] ?? key;
}
