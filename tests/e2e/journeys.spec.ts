/*
 * Logs in through the form, walks to the profile shell and logs out from the side menu, once as a
 * parent in English and once as a student in Arabic. Each entry of `roads` gives one test, and the
 * language table read from disk supplies the names of the buttons and fields it uses. The page
 * stack is compared after log-in, in the shell and after log-out, so a page left behind on the way
 * fails the test.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App } from './fixtures';

const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

// Whole roads a parent or a student takes, from the start of the app to log-out through the side menu.
const roads = [
  {
    lang: 'en',
    user: 'parent1',
    child: 'Omar Khaled Al-Omari',
    header: 'Omar Khaled Al-Omari',
    stackInShell: ['MyHomePage', 'ProfileParentPage', 'ProfilePage'],
  },
  { lang: 'ar', user: 'student1', child: null, header: 'ليلى حسن الزعبي', stackInShell: ['MyHomePage', 'ProfilePage'] },
] as const;

for (const road of roads) {
  const t = table(road.lang);
  test(`${road.user} (${road.lang}): log in, reach the shell, log out from the menu`, async ({ app, page }) => {
    const button = (a: App, name: string) => a.top().getByRole('button', { name, exact: true });
    await app.open({ prefs: { language: road.lang } });
    await app.expectTop('MyHomePage');
    await button(app, t.Login).click();
    await app.expectTop('LoginPage');
    await app.top().getByLabel(t.User_Name).fill(road.user);
    await app.top().getByLabel(t.User_Passwrd).fill('pass123');
    await button(app, t.Login).click();
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);

    await button(app, t.Profile).click();
    // Only the parent's road has a child to choose; the student goes straight to ProfilePage,
    // which is why that `stackInShell` is one page shorter.
    if (road.child) {
      await app.expectTop('ProfileParentPage');
      await app.checkA11y();
      await button(app, road.child).click();
    }
    await app.expectTop('ProfilePage');
    expect(await app.stack()).toEqual(road.stackInShell);
    await expect(app.top().getByTestId('student-header')).toContainText(road.header);
    await app.checkA11y();

    await button(app, t.menu).click();
    const menu = app.top().getByTestId('menu-screen');
    await menu.getByRole('button', { name: t.Logout }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await app.checkA11y();
    await dialog.getByRole('button', { name: t.Logout, exact: true }).click();
    // Log-out leaves LoginPage over the home page. Going back must then show a home page that
    // offers Login again.
    await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'LoginPage']);
    await app.back();
    await app.expectTop('MyHomePage');
    await expect(button(app, t.Login)).toBeVisible();
  });
}
