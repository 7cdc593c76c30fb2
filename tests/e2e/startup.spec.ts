/*
 * Checks how the app opens for a stored language, and how its page stack reacts to Back. Stack
 * checks poll, because a page may still be closing when Back returns.
 */
import { test, expect } from './fixtures';

test.describe('start-up', () => {
  // Empty prefs expect the same result as a stored 'ar', which makes Arabic the default. The title
  // here is text on the page; the document title stays English in every case.
  const cases: { prefs: Record<string, string>; lang: string; dir: string; title: string }[] = [
    { prefs: {}, lang: 'ar', dir: 'rtl', title: 'مدارس فارنو الخاصة' },
    { prefs: { language: 'ar' }, lang: 'ar', dir: 'rtl', title: 'مدارس فارنو الخاصة' },
    { prefs: { language: 'en' }, lang: 'en', dir: 'ltr', title: 'Varno Private Schools' },
  ];
  for (const c of cases) {
    test(`language ${JSON.stringify(c.prefs)} starts in ${c.lang}, ${c.dir}`, async ({ app, page }) => {
      await app.open({ prefs: c.prefs });
      await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(page.getByText(c.title).first()).toBeVisible();
      await expect(page).toHaveTitle('Varno Private Schools');
    });
  }
});

test('pages push and pop on the one stack; Back on the first page leaves the app', async ({ app, page }) => {
  await app.open();
  await app.expectTop('MyHomePage');
  await app.openPage('LanguagePage');
  await app.back();
  // Waiting for the first pop keeps the next Back a separate press on the last page.
  await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
  await app.back();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true);
});

test('two Backs pressed in a row close two pages', async ({ app }) => {
  await app.open();
  await app.expectTop('MyHomePage');
  // With three pages stacked, a lost second press would leave LoginPage on top.
  await app.openPage('LoginPage');
  await app.openPage('LanguagePage');
  // The second press comes while the first pop is still under way.
  await app.page.evaluate(() => {
    window.__app!.back();
    window.__app!.back();
  });
  await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
  await app.expectTop('MyHomePage');
});
