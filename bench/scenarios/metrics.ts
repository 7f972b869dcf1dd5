import { BYTE_TYPES, type NetworkLog } from '../harness/network.ts';
import type { MetricSpec } from '../harness/scenario.ts';

/** A screen's finished time with the browser's own paint times beside it. */
export const paintMetrics = (finishedLabel: string): MetricSpec[] => [
  { key: 'finished', label: finishedLabel, unit: 'ms' },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms' },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
];

/** The bytes-by-type figures every start reports, under "bytes.<type>" and "bytes.total". */
export const BYTE_METRICS: MetricSpec[] = [
  { key: 'bytes.total', label: 'bytes on the wire', unit: 'bytes' },
  ...BYTE_TYPES.map((type) => ({
    key: `bytes.${type}`,
    label: `  ${type}`,
    unit: 'bytes' as const,
  })),
];

export function byteFigures(network: NetworkLog, mark: string): Record<string, number> {
  const byType = network.bytesByType(mark);
  const figures: Record<string, number> = { 'bytes.total': 0 };
  for (const type of BYTE_TYPES) {
    figures[`bytes.${type}`] = byType[type];
    figures['bytes.total'] += byType[type];
  }
  return figures;
}
