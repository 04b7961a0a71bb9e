// What every bench section does before it measures: waits until the catalogue build that
// the start may have begun has committed, failed or found nothing to do.
import type { Page } from 'playwright-core';

export async function catalogueReady(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
  await page.evaluate(async () => {
    await window.__avimarra?.buildSettled?.();
  });
}
