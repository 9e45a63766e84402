/** Storage writes are not awaited; a failed one is only noted, without its value. */
export function storeLater(write: Promise<void>, key: string): void {
  write.catch(() => console.log(`storing "${key}" failed`));
}
