import type { Locator, Page } from '@playwright/test';

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on the page');
  return b;
}

/**
 * Waits until an element stops moving (a sheet still springing back from the last drag):
 * its top the same over a few frames, or about three seconds at most.
 */
async function still(locator: Locator) {
  await locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let same = 0;
        let frames = 0;
        const check = () => {
          const top = el.getBoundingClientRect().top;
          same = Math.abs(top - last) < 0.5 ? same + 1 : 0;
          last = top;
          if (same >= 3 || ++frames > 180) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Drags from the middle of an element by dy pixels with the mouse, once it is at rest. */
export async function drag(page: Page, handle: Locator, dy: number) {
  // A box read while the element moves is stale by the time the button goes down, and the
  // press then lands beside it.
  await still(handle);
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

/**
 * Scrolls a list with the mouse wheel until `target` is visible: a list that draws only
 * the rows near the screen has no element for a row further down until it gets near.
 */
export async function scrollUntilVisible(page: Page, list: Locator, target: Locator, step = 600) {
  await list.hover({ position: { x: 20, y: 20 } });
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(50);
  }
}
