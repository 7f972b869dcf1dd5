/*
 * Gathers the fault cases that matrix tests attach as JSON and prints one table of them when the
 * run ends. Each finished test's attachments are parsed, checked for shape and added to one list
 * held by the reporter. The summary is computed from that list only at the end, so it covers
 * whatever tests ran.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The name of the attachment each matrix test leaves with its cases. */
export const MATRIX_ATTACHMENT = 'fault-matrix';

export interface CaseResult {
  entry: string;
  fault: string;
  outcome: string;
  ok: boolean;
  problem: string;
  expected: readonly string[];
}

function isCaseList(value: unknown): value is CaseResult[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as CaseResult).entry === 'string' &&
        typeof (item as CaseResult).outcome === 'string',
    )
  );
}

/** Sums the cases: how many requests met how many faults, and how often the page showed what. */
export function matrixSummary(cases: CaseResult[]): string {
  // The empty string tells `onEnd` to print nothing, so a run without matrix cases stays silent.
  if (cases.length === 0) return '';
  const entries = new Set(cases.map((one) => one.entry));
  // Fault columns keep the order in which they first appear, while outcome rows are sorted.
  const faults = [...new Set(cases.map((one) => one.fault))];
  const outcomes = [...new Set(cases.map((one) => one.outcome))].sort();
  const lines = [
    `Fault matrix: ${entries.size} requests × ${faults.length} faults = ${cases.length} cases, ` +
      `${cases.filter((one) => one.ok).length} as expected, ${cases.filter((one) => !one.ok).length} not`,
  ];
  // The longest outcome sets the first column: with "nothing" (7) and "signed out as asked" (19),
  // both are padded to 19.
  const width = Math.max(...outcomes.map((outcome) => outcome.length));
  lines.push(`  ${''.padEnd(width)}  ${faults.map((fault) => fault.padStart(10)).join('')}   all`);
  for (const outcome of outcomes) {
    const row = faults.map((fault) =>
      String(cases.filter((one) => one.fault === fault && one.outcome === outcome).length).padStart(
        10,
      ),
    );
    const all = cases.filter((one) => one.outcome === outcome).length;
    lines.push(`  ${outcome.padEnd(width)}  ${row.join('')}   ${all}`);
  }
  return lines.join('\n');
}

/** Prints the matrix's counts at the end of a run that ran any of it. */
export default class MatrixReporter implements Reporter {
  private readonly cases: CaseResult[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      // An attachment stored by file path has no `body` and is skipped.
      if (attachment.name !== MATRIX_ATTACHMENT || !attachment.body) continue;
      const parsed: unknown = JSON.parse(attachment.body.toString('utf8'));
      if (isCaseList(parsed)) this.cases.push(...parsed);
    }
  }

  onEnd(): void {
    const summary = matrixSummary(this.cases);
    if (summary) console.log(`\n${summary}\n`);
  }

  /**
   * Given false, Playwright still adds its own terminal reporter when no other configured one
   * prints.
   */
  printsToStdio(): boolean {
    return false;
  }
}
