import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Audits what the page shows now and fails on critical or serious findings.
 * Colour contrast is left out: the palette is the design's.
 */
export async function expectAccessible(page: Page, screen: string) {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
