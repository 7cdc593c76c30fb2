import { readFileSync } from 'node:fs';
import { test, expect, type App } from '../fixtures';

// The production build, animations on: a list row's picture flies into the detail page and back.

const t = JSON.parse(readFileSync(new URL('../../../public/assets/locale/language_en.json', import.meta.url), 'utf8')) as Record<string, string>;
const shown = (app: App) => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

async function settledOn(app: App, name: string) {
  // The page first, then the count: before a push has begun the page below is the only one shown.
  await expect(shown(app).locator(`[data-page="${name}"]`).first()).toBeAttached();
  await expect(shown(app)).toHaveCount(1);
}

for (const [tile, list, row] of [
  ['Our_news', 'NewsPage', '.row-tile'],
  ['About_us', 'AboutUsPage', '.curved-tile'],
] as const) {
  test(`${list}: a row opens the detail page through a view transition, and Back returns through one`, async ({ app, page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __transitions: string[] };
      w.__transitions = [];
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => Promise<void>) => {
        // The tapped row's picture carries the name of the page's header (the hidden page's is never captured).
        const names = Array.from(document.querySelectorAll<HTMLElement>('[data-hero]'))
          .map((el) => el.style.viewTransitionName)
          .filter(Boolean);
        w.__transitions.push(names.join(','));
        return start(update);
      }) as typeof document.startViewTransition;
    });
    await app.open({ prefs: { language: 'en' } });
    await settledOn(app, 'MyHomePage');
    await shown(app).getByRole('button', { name: t[tile], exact: true }).click();
    await settledOn(app, list);
    await shown(app).locator(row).nth(2).click();
    await settledOn(app, 'DetailPage');
    await expect(shown(app).locator('img.detail-header')).toHaveAttribute('data-hero', '2');
    await shown(app).getByRole('button', { name: 'Back', exact: true }).click();
    await settledOn(app, list);
    const transitions = await page.evaluate(() => (window as unknown as { __transitions: string[] }).__transitions);
    expect(transitions).toEqual(['school-item-2', 'school-item-2,school-item-2']);
    // The flight back ends before the page is looked at.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  });
}
