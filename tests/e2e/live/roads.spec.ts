import { readFileSync } from 'node:fs';
import { test, expect, type App } from '../fixtures';

/*
 * The production build with animations on, driven by taps alone: every page a tile or a menu row opens, and back again
 * by the page's own back arrow. The fixture fails a test on any uncaught error or crash report on the way.
 */

const table = (code: string) => JSON.parse(readFileSync(new URL(`../../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

/** The pages shown (not hidden) in the stack, bottom first; one once a transition has ended. */
const shown = (app: App) => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

async function settledOn(app: App, name: string): Promise<void> {
  await expect(shown(app)).toHaveCount(1);
  await expect(shown(app).locator(`[data-page="${name}"]`).first()).toBeAttached();
}

async function topName(app: App): Promise<string> {
  await expect(shown(app)).toHaveCount(1);
  return (await shown(app).locator('[data-page]').first().getAttribute('data-page')) ?? '';
}

/** Taps each of `buttons` on page `from` in turn, notes the page it opens, and taps that page's back arrow. */
async function visitEach(app: App, from: string, buttons: string, t: Record<string, string>, reached: Set<string>) {
  const count = await shown(app).locator(buttons).count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const button = shown(app).locator(buttons).nth(i);
    if ((await button.getAttribute('data-tile')) === 'youtube') continue;
    await button.click();
    const alert = app.page.getByRole('alertdialog').or(app.page.getByRole('dialog'));
    await expect.poll(async () => (await alert.count()) > 0 || (await topName(app)) !== from).toBe(true);
    if ((await topName(app)) === from) {
      // A dialog over the page (a refused access check): closed by its own button.
      await alert.first().getByRole('button').first().click();
      await expect(alert).toHaveCount(0);
      continue;
    }
    const name = await topName(app);
    reached.add(name);
    await expect(shown(app).locator('.centred-spinner')).toHaveCount(0, { timeout: 10_000 });
    await shown(app).getByRole('button', { name: t.Back ?? 'Back', exact: true }).or(shown(app).getByRole('button', { name: 'Back', exact: true })).first().click();
    await settledOn(app, from);
  }
}

async function logIn(app: App, t: Record<string, string>, user: string) {
  await shown(app).getByRole('button', { name: t.Login, exact: true }).click();
  await settledOn(app, 'LoginPage');
  await shown(app).getByLabel(t.User_Name).fill(user);
  await shown(app).getByLabel(t.User_Passwrd).fill('pass123');
  await shown(app).getByRole('button', { name: t.Login, exact: true }).click();
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Profile, exact: true }).click();
}

for (const lang of ['ar', 'en'] as const) {
  const t = table(lang);

  test(`a visitor (${lang}) opens every page of the home dashboard`, async ({ app }) => {
    await app.open({ prefs: { language: lang } });
    await settledOn(app, 'MyHomePage');
    const reached = new Set<string>();
    await visitEach(app, 'MyHomePage', '.home-tile, .home-footer-button:not(:last-child)', t, reached);
    expect([...reached].sort()).toEqual(['AboutUsPage', 'ActivitiesPage', 'ContactUsPage', 'EventsListPage', 'GalleryPage', 'HonerWallPage', 'NewsPage']);
  });

  test(`a student (${lang}) opens every tile of the shell and every row of the menu`, async ({ app }) => {
    await app.open({ prefs: { language: lang } });
    await settledOn(app, 'MyHomePage');
    await logIn(app, t, 'student1');
    await settledOn(app, 'ProfilePage');
    const reached = new Set<string>();
    await visitEach(app, 'ProfilePage', '.profile-tile', t, reached);
    await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
    const menu = shown(app).getByTestId('menu-screen');
    await expect(menu).toBeVisible();
    for (const entry of ['Edit_Profile', 'vote', 'Settings']) {
      await menu.locator(`[data-entry="${entry}"]`).click();
      await expect.poll(() => topName(app)).not.toBe('ProfilePage');
      reached.add(await topName(app));
      await shown(app).getByRole('button', { name: t.Back ?? 'Back', exact: true }).or(shown(app).getByRole('button', { name: 'Back', exact: true })).first().click();
      await settledOn(app, 'ProfilePage');
      if (!(await menu.isVisible())) await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
    }
    for (const page of ['HomeWorkPage', 'EventsPage', 'TimeTablePage', 'MainScreen', 'EditProfilePage', 'VotePage', 'LanguagePage']) expect(reached).toContain(page);
  });

  test(`a parent (${lang}) chooses a child and opens every tile of the shell`, async ({ app }) => {
    await app.open({ prefs: { language: lang } });
    await settledOn(app, 'MyHomePage');
    await logIn(app, t, 'parent1');
    await settledOn(app, 'ProfileParentPage');
    await shown(app).locator('.child-tile, [data-child]').first().click();
    await settledOn(app, 'ProfilePage');
    const reached = new Set<string>();
    await visitEach(app, 'ProfilePage', '.profile-tile', t, reached);
    for (const page of ['AccountStatementPage', 'AbsencePage', 'WeeklyPlanePage', 'RatesPage', 'LmsSubjectListPage']) expect(reached).toContain(page);
  });
}
