import type { Scenario } from '../harness/scenario.ts';
import { branchMap } from './branchMap.ts';
import { freshStart } from './freshStart.ts';
import { historyList } from './historyList.ts';
import { payTab } from './payTab.ts';
import { signInToBalance } from './signInToBalance.ts';
import { signedInStart } from './signedInStart.ts';

/**
 * Every scenario `npm run bench` measures, in the order they are taken. A feature adds its own
 * waits here (a screen drawn, a list scrolled) as one module each, with its budgets.
 */
export const SCENARIOS: readonly Scenario[] = [
  freshStart,
  signedInStart,
  payTab,
  branchMap,
  signInToBalance,
  historyList,
];
