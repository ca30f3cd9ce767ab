import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Hands one probe's figures to the benchmark, which reads them from the folder it named. */
export function report(name: string, figures: object): void {
  const folder = process.env.BENCH_PROBE_OUT;
  if (folder) writeFileSync(join(folder, `${name}.json`), JSON.stringify(figures));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
