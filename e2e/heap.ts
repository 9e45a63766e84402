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
