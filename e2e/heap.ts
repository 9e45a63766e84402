import type { Page } from '@playwright/test';

/**
 * A meter of the page's JS heap for the benchmarks: each call collects the garbage
 * (twice, so that objects freed by finalisers go too) and returns JSHeapUsedSize in bytes.
 */
export async function heapMeter(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
}

/** Bytes as megabytes with two decimals. */
export const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

export interface HeapOverCycles {
  before: number;
  after: number;
  /** "JSHeapUsedSize before … MB, after 30 cycles … MB, growth … MB" */
  summary: string;
}

/**
 * The open-and-back benchmark: one warm-up cycle (caches and code paths), a measurement,
 * `cycles` more cycles, `settleMs` for the last one-shot timers to run out, and a second
 * measurement. `atStart` runs right after the first measurement, for counters the caller
 * compares at the end.
 */
export async function heapOverCycles(
  page: Page,
  cycle: () => Promise<void>,
  { settleMs, cycles = 30, atStart }: { settleMs: number; cycles?: number; atStart?: () => Promise<void> },
): Promise<HeapOverCycles> {
  const heap = await heapMeter(page);
  await cycle();
  await page.waitForTimeout(1000);
  const before = await heap();
  await atStart?.();
  for (let i = 0; i < cycles; i++) await cycle();
  await page.waitForTimeout(settleMs);
  const after = await heap();
  const summary = `JSHeapUsedSize before ${mb(before)} MB, after ${cycles} cycles ${mb(after)} MB, growth ${mb(after - before)} MB`;
  return { before, after, summary };
}
