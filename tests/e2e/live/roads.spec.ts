import { readFileSync } from 'node:fs';
import { test, expect, type App } from '../fixtures';

/*
 * The production build with animations on, driven by taps alone: each page a home tile, a shell tile or a menu row
 * opens, and back again by the page's own back arrow. The fixture fails a test on any uncaught error, crash report or
 * policy violation on the way.
 */

const table = (code: string) => JSON.parse(readFileSync(new URL(`../../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari' };
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };

/** The pages shown (not hidden) in the stack; one once a transition has ended. */
const shown = (app: App) => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** The page shown is `name` alone: its push (or the pop to it) has ended. One look, so a transition can't fall between two. */
async function settledOn(app: App, name: string): Promise<void> {
  const names = () => shown(app).evaluateAll((pages) => pages.map((page) => page.querySelector('[data-page]')?.getAttribute('data-page') ?? ''));
  await expect.poll(names).toEqual([name]);
}

/** Taps `button`, expects `page` to come in settled, waits for its load, and goes back by its back arrow. */
async function visit(app: App, t: Record<string, string>, from: string, button: ReturnType<App['page']['locator']>, page: string) {
  await button.click();
  await settledOn(app, page);
  await expect(shown(app).locator('.centred-spinner')).toHaveCount(0, { timeout: 10_000 });
  await app.checkA11y();
  await shown(app).getByRole('button', { name: t.Back, exact: true }).first().click();
  await settledOn(app, from);
}

async function openShell(app: App, t: Record<string, string>, prefs: Record<string, string>, lang: string) {
  await app.open({ prefs: { ...prefs, language: lang } });
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Profile, exact: true }).click();
  if (prefs === parent) {
    await settledOn(app, 'ProfileParentPage');
    await shown(app).locator('.child-tile').first().click();
  }
  await settledOn(app, 'ProfilePage');
}

const homeTiles = [
  ['About_us', 'AboutUsPage'],
  ['Our_news', 'NewsPage'],
  ['Events', 'EventsListPage'],
  ['activities', 'ActivitiesPage'],
  ['Owner_Wall', 'HonerWallPage'],
  ['Gallery', 'GalleryPage'],
  ['Contact_us', 'ContactUsPage'],
] as const;

// The shell's tiles with the stand-in school's sections; results opens behind the access check.
const shellTiles = [
  ['student', 'homework', 'HomeWorkPage'],
  ['student', 'results', 'ResultsPage'],
  ['parent', 'account_statment', 'AccountStatementPage'],
  ['student', 'Absence', 'AbsencePage'],
  ['parent', 'leave_per', 'LeavePermissionPage'],
  ['student', 'calendar', 'EventsPage'],
  ['parent', 'Gallery', 'GalleryPage'],
  ['student', 'timetable', 'TimeTablePage'],
  ['parent', 'leason_table', 'LessonTablePage'],
  ['student', 'exams_table', 'ExamsTablePage'],
  ['parent', 'weekly_plan', 'WeeklyPlanePage'],
  ['student', 'work_paper', 'WorkPaperPage'],
  ['parent', 'messages', 'MainScreen'],
  ['student', 'rates', 'RatesPage'],
  ['parent', 'lms', 'LmsSubjectListPage'],
] as const;

const menuRows = [
  ['student', 'Edit_Profile', 'EditProfilePage'],
  ['parent', 'vote', 'VotePage'],
  ['parent', 'suggistions', 'ComplaintPage'],
  ['student', 'Settings', 'LanguagePage'],
] as const;

for (const lang of ['ar', 'en'] as const) {
  const t = table(lang);

  test.describe(`home dashboard (${lang})`, () => {
    for (const [key, page] of homeTiles) {
      test(`"${key}" opens ${page}`, async ({ app }) => {
        await app.open({ prefs: { language: lang } });
        await settledOn(app, 'MyHomePage');
        await visit(app, t, 'MyHomePage', shown(app).getByRole('button', { name: t[key], exact: true }), page);
      });
    }
  });

  test.describe(`shell (${lang})`, () => {
    for (const [who, key, page] of shellTiles) {
      test(`a ${who}'s "${key}" tile opens ${page}`, async ({ app }) => {
        await openShell(app, t, who === 'parent' ? parent : student, lang);
        await visit(app, t, 'ProfilePage', shown(app).locator(`[data-tile="${key}"]`), page);
      });
    }
    for (const [who, key, page] of menuRows) {
      test(`a ${who}'s menu row "${key}" opens ${page}`, async ({ app }) => {
        await openShell(app, t, who === 'parent' ? parent : student, lang);
        await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
        await visit(app, t, 'ProfilePage', shown(app).getByTestId('menu-screen').locator(`[data-entry="${key}"]`), page);
      });
    }
  });
}

test('a student logs in and out by taps alone', async ({ app }) => {
  const t = table('ar');
  await app.open({ prefs: { language: 'ar' } });
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Login, exact: true }).click();
  await settledOn(app, 'LoginPage');
  await shown(app).getByLabel(t.User_Name).fill('student1');
  await shown(app).getByLabel(t.User_Passwrd).fill('pass123');
  await shown(app).locator('.login-button').click();
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Profile, exact: true }).click();
  await settledOn(app, 'ProfilePage');
  await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
  await shown(app).getByTestId('menu-screen').locator('[data-entry="Logout"]').click();
  await app.page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
  await settledOn(app, 'LoginPage');
});
