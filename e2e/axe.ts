import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect } from './support';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/** A finding as a readable line: rule, impact, and the elements it names. */
type Finding = { rule: string; impact: string; nodes: string[] };

/** The critical and serious findings of axe-core's WCAG 2.1 A and AA rules on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe;
    return axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
  });
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => n.html.slice(0, 200)),
    }));
}

/** Asserts the page has no critical or serious finding; the message names the screen. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Entrances and pictures settle first: a half-faded screen is not what a person meets.
  await page.waitForTimeout(800);
  expect(await seriousFindings(page), screen).toEqual([]);
}

/** Presses Tab until `target` has the focus, at most `max` times; answers how many it took. */
export async function tabTo(page: Page, target: Locator, max = 60): Promise<number> {
  const handle = await target.elementHandle();
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((el) => el === document.activeElement, handle)) return presses;
  }
  throw new Error(`${target} not reached with ${max} Tab presses`);
}

/** Whether the focus is inside `container`. */
export function focusInside(container: Locator): Promise<boolean> {
  return container.evaluate((el) => el.contains(document.activeElement));
}
