import type { Locator, Page } from '@playwright/test';

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on the page');
  return b;
}

/** Drags from the middle of an element by dy pixels with the mouse. */
export async function drag(page: Page, handle: Locator, dy: number) {
  const b = await box(handle);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A frame per step, as a finger moves; a burst of moves is taken as one.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, y + (dy * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
