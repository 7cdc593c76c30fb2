import { readFileSync } from 'node:fs';
import { test, expect, type App } from '../fixtures';

/*
 * The production build with animations on, driven by taps alone: each page a home tile, a shell tile or a menu row
 * opens, the pages one level deeper and the dialogs on the way, and back again by the page's own back arrow. The
 * fixture fails a test on any uncaught error, crash report or policy violation on the way.
 */

const table = (code: string) => JSON.parse(readFileSync(new URL(`../../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari' };
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };

/** The pages shown (not hidden) in the stack; one once a transition has ended. */
const shown = (app: App) => app.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** The view transition of a picture flying between a list and its detail page is still running. */
const flying = (app: App) =>
  app.page.evaluate(() => document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') ?? false));

/**
 * The page shown is `name` alone: its push (or the pop to it) has ended. One look, so a transition can't fall between
 * two; then any picture's flight has landed, since the flight's layer covers the page until then.
 */
async function settledOn(app: App, name: string): Promise<void> {
  const names = () => shown(app).evaluateAll((pages) => pages.map((page) => page.querySelector('[data-page]')?.getAttribute('data-page') ?? ''));
  await expect.poll(names).toEqual([name]);
  await expect.poll(() => flying(app)).toBe(false);
}

/** The page shown has its data, or its picture. */
async function loaded(app: App) {
  await expect(shown(app).locator('.centred-spinner, .full-photo-spinner')).toHaveCount(0, { timeout: 10_000 });
}

/** Taps `button`, expects `page` to come in settled, waits for its load, and goes back by its back arrow. */
async function visit(app: App, t: Record<string, string>, from: string, button: ReturnType<App['page']['locator']>, page: string) {
  await button.click();
  await settledOn(app, page);
  await loaded(app);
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

/** Taps `button` and waits for `page` to come in settled with its data. */
async function enter(app: App, button: ReturnType<App['page']['locator']>, page: string) {
  await button.click();
  await settledOn(app, page);
  await loaded(app);
}

/** The dialog over the pages, once it has its data; `name` is its page, when it is one. */
async function dialogShown(app: App, name?: string) {
  const dialog = app.page.getByRole('dialog');
  if (name) await expect(dialog.locator(`[data-page="${name}"]`)).toBeAttached();
  else await expect(dialog).toBeVisible();
  await expect(dialog.locator('.centred-spinner')).toHaveCount(0, { timeout: 10_000 });
  await app.checkA11y();
  return dialog;
}

/** A tap beside the dialog closes it. */
async function tapBeside(app: App) {
  await app.page.locator('.app-modal').last().click({ position: { x: 4, y: 4 } });
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
}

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

  test.describe(`one level deeper (${lang})`, () => {
    test('a true/false exam opens from its list and, answered, leaves with its result', async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="homework"]'), 'HomeWorkPage');
      await enter(app, shown(app).locator('.home-work-tile[data-kind="True_False"]'), 'ListExamsPage');
      await shown(app).locator('select[data-choice="subject"]').selectOption({ label: 'الفيزياء' });
      await shown(app).locator('.day-range-button').click();
      const picker = await dialogShown(app);
      await picker.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(picker).toHaveCount(0);
      await visitExam(app, t);
    });

    test('a chat row opens the conversation; the new-message and reply dialogs open over it', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await enter(app, shown(app).locator('[data-tile="messages"]'), 'MainScreen');
      await enter(app, shown(app).locator('.chat-row-button:enabled').first(), 'Chat');
      await expect(shown(app).locator('.chat-row').first()).toBeVisible();
      await app.checkA11y();
      const input = shown(app).getByLabel('Type your message...');
      await input.fill('Is the trip on Thursday?');
      await shown(app).getByRole('button', { name: t.Send, exact: true }).click();
      await expect((await dialogShown(app)).locator('.message-dialog')).toBeVisible();
      await tapBeside(app);
      // Cancelled: the text is given back.
      await expect(input).toHaveValue('Is the trip on Thursday?');
      await slideToComment(app, shown(app).locator('.chat-row').first());
      await expect((await dialogShown(app)).locator('.message-dialog-bubble')).toBeVisible();
      await tapBeside(app);
      await shown(app).getByRole('button', { name: t.Back, exact: true }).first().click();
      await settledOn(app, 'MainScreen');
    });

    test('a learning-documents subject opens from its tile', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await enter(app, shown(app).locator('[data-tile="lms"]'), 'LmsSubjectListPage');
      await visit(app, t, 'LmsSubjectListPage', shown(app).locator('.lms-card').first(), 'LmsSubjectDetailsPage');
    });

    test('an event opens its detail page', async ({ app }) => {
      await app.open({ prefs: { language: lang } });
      await settledOn(app, 'MyHomePage');
      await enter(app, shown(app).getByRole('button', { name: t.Events, exact: true }), 'EventsListPage');
      await visit(app, t, 'EventsListPage', shown(app).locator('.row-tile').first(), 'DetailPage');
    });

    test('a gallery photo opens full size', async ({ app }) => {
      await app.open({ prefs: { language: lang } });
      await settledOn(app, 'MyHomePage');
      await enter(app, shown(app).getByRole('button', { name: t.Gallery, exact: true }), 'GalleryPage');
      await visit(app, t, 'GalleryPage', shown(app).locator('.gallery-tile-button').first(), 'FullPhoto');
    });

    test("the chosen term's timetable opens full size", async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="timetable"]'), 'TimeTablePage');
      await shown(app).locator('select[data-choice="term"]').selectOption('First');
      await visit(app, t, 'TimeTablePage', shown(app).getByTestId('term-picture').getByRole('button'), 'FullPhoto');
    });

    test('the profile details dialog opens from the menu and closes by its button', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
      await shown(app).getByTestId('menu-screen').locator('[data-entry="profile_details"]').click();
      const dialog = await dialogShown(app, 'ProfileDetailsPage');
      await expect(dialog.locator('.profile-details-rows')).toBeVisible();
      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await settledOn(app, 'ProfilePage');
    });

    test("the absences page's date-range picker opens and cancels", async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="Absence"]'), 'AbsencePage');
      await shown(app).getByRole('button', { name: t.pick_date_range, exact: true }).click();
      const picker = await dialogShown(app);
      await picker.getByRole('button', { name: t.Cancel, exact: true }).click();
      await expect(picker).toHaveCount(0);
      await settledOn(app, 'AbsencePage');
    });
  });
}

/** Opens the listed exam, answers every question "Right" and saves: the page and its list close, the result shows. */
async function visitExam(app: App, t: Record<string, string>) {
  await enter(app, shown(app).getByRole('button', { name: /قوانين نيوتن/ }), 'ExamDetailsPage');
  await app.checkA11y();
  const questions = shown(app).locator('[data-question]');
  await expect(questions).toHaveCount(3);
  for (let i = 0; i < 3; i++) await questions.nth(i).getByRole('radio', { name: t.Right, exact: true }).click();
  await shown(app).getByRole('button', { name: t.Save, exact: true }).click();
  const result = await dialogShown(app, 'ExamResultDialog');
  await result.getByRole('button', { name: t.done, exact: true }).click();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  await settledOn(app, 'HomeWorkPage');
}

/** Slides a message open, the way a finger does, and taps its "Comment". */
async function slideToComment(app: App, row: ReturnType<App['page']['locator']>) {
  const box = (await row.locator('.slidable').boundingBox())!;
  const rtl = await row.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  const y = box.y + box.height / 2;
  const [from, to] = rtl ? [box.x + 20, box.x + box.width * 0.6] : [box.x + box.width - 20, box.x + box.width * 0.4];
  await app.page.mouse.move(from, y);
  await app.page.mouse.down();
  await app.page.mouse.move(to, y, { steps: 6 });
  await app.page.mouse.up();
  await row.getByRole('button', { name: 'Comment', exact: true }).click();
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
