import { STACK_ROUTES, type StackRoute } from './routes';

const KNOWN: ReadonlySet<string> = new Set(STACK_ROUTES);

/** Whether a route name handed in the parameters is one of the stack's routes. */
export function routeExists(name: string): name is StackRoute {
  return KNOWN.has(name);
}
