import type { Locator, Page } from '@playwright/test';

import { signIn } from './signIn';
import { expect, test } from './support';

type Frame = { transform: string; origin: string; height: number; opacity: number };

/**
 * Clicks `trigger`, then reads the element with `testId` on every frame for `ms`: its
 * transform, transform origin, height and opacity as drawn (its own times its ancestors');
 * null while it is not there.
 */
async function framesAfterClick(page: Page, trigger: Locator, testId: string, ms = 450) {
  const frames = page.evaluate(
    ({ id, ms }) =>
      new Promise<(Frame | null)[]>((resolve) => {
        const out: (Frame | null)[] = [];
        const start = performance.now();
        const tick = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el) {
            const style = getComputedStyle(el);
            let opacity = 1;
            for (let n: Element | null = el; n; n = n.parentElement)
              opacity *= Number(getComputedStyle(n).opacity);
            out.push({
              transform: style.transform,
              origin: style.transformOrigin,
              height: el.getBoundingClientRect().height,
              opacity,
            });
          } else out.push(null);
          if (performance.now() - start < ms) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
    { id: testId, ms },
  );
  await trigger.click();
  return frames;
}

async function openAgenda(page: Page) {
  await signIn(page, 'admin@orvani.test', 'Admin123!');
  await page.getByTestId('adminHome.quick.Ver agenda').click();
  await expect(page.getByTestId('agenda.timeline')).toBeVisible();
}

test('the agenda’s month grid grows from its top centre and shrinks away', async ({ page }) => {
  await openAgenda(page);
  const opening = await framesAfterClick(page, page.getByTestId('agenda.toggleCalendar'), 'agenda.monthArea');
  const growing = opening.filter((f) => f !== null && f.transform !== 'none');
  expect(growing.length).toBeGreaterThan(3);
  // The origin is the top centre: half the width across, 0 down.
  const [x, y] = growing[0]!.origin.split(' ').map(parseFloat);
  expect(y).toBe(0);
  expect(x).toBeGreaterThan(100);
  await expect(page.getByTestId('agenda.month')).toBeVisible();

  const closing = await framesAfterClick(page, page.getByTestId('agenda.toggleCalendar'), 'agenda.monthArea');
  const heights = closing.flatMap((f) => (f ? [f.height] : []));
  expect(heights.length).toBeGreaterThan(3);
  expect(Math.min(...heights)).toBeLessThan(Math.max(...heights) / 2);
  await expect(page.getByTestId('agenda.month')).toHaveCount(0);
});

test('under reduced motion the month grid stands at its end at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAgenda(page);
  const frames = await framesAfterClick(
    page,
    page.getByTestId('agenda.toggleCalendar'),
    'agenda.monthArea',
    200,
  );
  expect(frames.filter((f) => f !== null && f.transform !== 'none')).toEqual([]);
  expect(frames.some((f) => f !== null)).toBe(true);
});

test('the console’s old tab page fades out while the new one rises into place', async ({ page }) => {
  await signIn(page, 'super@orvani.test', 'Super123!');
  await expect(page.getByText('Citas de la plataforma')).toBeVisible();
  const leaving = await framesAfterClick(page, page.getByTestId('superAdmin.tab.1'), 'sa-tab-0');
  const fading = leaving.filter((f) => f !== null && f.opacity > 0.05 && f.opacity < 0.95);
  // A busy machine drops frames: one drawn half-way is enough to tell a fade from a cut.
  expect(fading.length).toBeGreaterThan(0);
  expect(leaving.at(-1)).toBeNull();
  await expect(page.getByTestId('superAdmin.title')).toHaveText('Barberías');
});
