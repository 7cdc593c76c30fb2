import { expect, type App } from '../fixtures';
import { parent } from '../dialogs';

/* The production build's pages reached by taps alone, and what tells that a page or dialog has come in. */

export { parent };
export { texts } from '../dialogs';
export const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };

/** The pages shown (not hidden) in the stack; one once a transition has ended. */
export const shown = (app: App) => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** The view transition of a picture flying between a list and its detail page is still running. */
const flying = (app: App) =>
  app.page.evaluate(() => document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') ?? false));

/**
 * The page shown is `name` alone: its push (or the pop to it) has ended. One look, so a transition can't fall between
 * two; then any picture's flight has landed, since the flight's layer covers the page until then.
 */
export async function settledOn(app: App, name: string): Promise<void> {
  const names = () => shown(app).evaluateAll((pages) => pages.map((page) => page.querySelector('[data-page]')?.getAttribute('data-page') ?? ''));
  await expect.poll(names).toEqual([name]);
  await expect.poll(() => flying(app)).toBe(false);
}

/** The page shown has its data, or its picture. */
export async function loaded(app: App) {
  await expect(shown(app).locator('.centred-spinner, .full-photo-spinner')).toHaveCount(0, { timeout: 10_000 });
}

/** Taps `button` and waits for `page` to come in settled with its data. */
export async function enter(app: App, button: ReturnType<App['page']['locator']>, page: string) {
  await button.click();
  await settledOn(app, page);
  await loaded(app);
}

/** The dialog over the pages, once it has its data; `name` is its page, when it is one. */
export async function dialogShown(app: App, name?: string) {
  const dialog = app.page.getByRole('dialog');
  if (name) await expect(dialog.locator(`[data-page="${name}"]`)).toBeAttached();
  else await expect(dialog).toBeVisible();
  await expect(dialog.locator('.centred-spinner')).toHaveCount(0, { timeout: 10_000 });
  await app.checkA11y();
  return dialog;
}

/** From the home dashboard to the profile shell, through the children page for a parent. */
export async function openShell(app: App, t: Record<string, string>, prefs: Record<string, string>, lang: string) {
  await app.open({ prefs: { ...prefs, language: lang } });
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Profile, exact: true }).click();
  if (prefs === parent) {
    await settledOn(app, 'ProfileParentPage');
    await shown(app).locator('.child-tile').first().click();
  }
  await settledOn(app, 'ProfilePage');
}
