// Runs axe-core inside the app's page and returns what it finds, one line a node, so that a
// test can compare a page's violations with the short list of those the app keeps on purpose.
import type { Page } from 'playwright-core';
import { createRequire } from 'node:module';
import fs from 'node:fs';

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  rule: string;
  impact: string;
  /** The CSS selector axe gives for the node. */
  target: string;
  html: string;
}

interface AxeNode {
  target: unknown[];
  html: string;
}
interface AxeResult {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** axe's violations on the page as it stands (WCAG 2.x A and AA, and axe's best practices). */
export async function axeViolations(page: Page, include?: string): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(async (context) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const report = await axe.run(context ?? document, { resultTypes: ['violations'] });
    return report.violations;
  }, include ?? null)) as AxeResult[];
  return results.flatMap((result) =>
    result.nodes.map((node) => ({
      rule: result.id,
      impact: result.impact ?? '',
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 160),
    })),
  );
}
