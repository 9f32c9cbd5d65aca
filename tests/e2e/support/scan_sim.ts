/*
 * Starts a scan through the page's `__sim` hooks and reads back its outcome with the count of live
 * camera streams.
 */
import type { Page } from '@playwright/test'

export interface ScanSimState {
  returned: string | null
  last: { kind: string; value: string; delivered: boolean } | null
  liveStreams: number
}

interface SimWindow {
  __sim?: {
    scan?: { goScan(): void; returned: string | null; last: ScanSimState['last'] }
    camera?: { liveStreams: number }
  }
}

/** Starts a scan the way the counter's scan button does. */
export async function startScan(page: Page): Promise<void> {
  // The optional call below would silently do nothing if the scan hook were not there yet.
  await page.waitForFunction(() => Boolean((window as unknown as SimWindow).__sim?.scan))
  await page.evaluate(() => (window as unknown as SimWindow).__sim?.scan?.goScan())
}

export function scanState(page: Page): Promise<ScanSimState> {
  return page.evaluate(() => {
    const sim = (window as unknown as SimWindow).__sim
    // Absent hooks read as null and 0, so 0 streams can also mean no camera hook.
    return {
      returned: sim?.scan?.returned ?? null,
      last: sim?.scan?.last ?? null,
      liveStreams: sim?.camera?.liveStreams ?? 0,
    }
  })
}
