/*
 * Turns three tables of keys and page names into one test per row and language, then adds
 * written-out tests for the deeper pages and one log-in and log-out in Arabic. Tests begin on the
 * home dashboard or, through `openShell`, in the profile shell. `enter` goes forward and stays
 * there, while `visit` also comes back and checks where it landed. Each move is followed by
 * `settledOn` because `shown` can match two pages during a transition, and a tap aimed through it
 * would then be ambiguous.
 */
import { test, expect, type App } from '../fixtures';
import { slideOpen } from '../dialogs';
import { dialogShown, enter, loaded, openShell, parent, settledOn, shown, student, texts } from './taps';

/*
 * The production build with animations on, driven by taps alone: each page a home tile, a shell tile or a menu row
 * opens, the pages one level deeper and the dialogs on the way, and back again by the page's own back arrow. The
 * fixture fails a test on any uncaught error, crash report or policy violation on the way.
 */

/** Taps `button`, expects `page` to come in settled, waits for its load, and goes back by its back arrow. */
async function visit(app: App, t: Record<string, string>, from: string, button: ReturnType<App['page']['locator']>, page: string) {
  await button.click();
  // Settling comes before loading: the page being left has no spinner, so `loaded` asked first
  // could pass before the new page has come in.
  await settledOn(app, page);
  await loaded(app);
  await app.checkA11y();
  // From here `shown(app)` means the opened page, since the locator is resolved anew at each use.
  // `first()` keeps Playwright's strict mode from failing where a page has more than one button of
  // this name.
  await shown(app).getByRole('button', { name: t.Back, exact: true }).first().click();
  await settledOn(app, from);
}

/**
 * The first column is a key of the language table: the test taps the button named `t[key]`, so one
 * row serves both languages. Shell tiles and menu rows are found by their data attributes instead,
 * whatever the language.
 */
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

/**
 * The key must match the row's `data-entry` exactly, odd spelling included. Log-out and profile
 * details don't belong here: they open dialogs, and `visit` needs a page with a back arrow.
 */
const menuRows = [
  ['student', 'Edit_Profile', 'EditProfilePage'],
  ['parent', 'vote', 'VotePage'],
  ['parent', 'suggistions', 'ComplaintPage'],
  ['student', 'Settings', 'LanguagePage'],
] as const;

// Each language gives 7 home, 15 shell, 4 menu and 8 deeper tests, so 34, or 68 for both. The
// language in the group titles keeps the full titles apart, as Playwright refuses duplicates
// within a file.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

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
        // Pass the `parent` object itself, not a copy: `openShell` compares by identity to decide
        // whether to tap a child on ProfileParentPage. With a copy it would skip that tap and wait
        // for ProfilePage in vain.
        await openShell(app, t, who === 'parent' ? parent : student, lang);
        await visit(app, t, 'ProfilePage', shown(app).locator(`[data-tile="${key}"]`), page);
      });
    }
    for (const [who, key, page] of menuRows) {
      test(`a ${who}'s menu row "${key}" opens ${page}`, async ({ app }) => {
        await openShell(app, t, who === 'parent' ? parent : student, lang);
        await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
        // The menu lies inside the shell's page, so the page to come back to is still ProfilePage.
        await visit(app, t, 'ProfilePage', shown(app).getByTestId('menu-screen').locator(`[data-entry="${key}"]`), page);
      });
    }
  });

  test.describe(`one level deeper (${lang})`, () => {
    test('a true/false exam opens from its list and, answered, leaves with its result', async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="homework"]'), 'HomeWorkPage');
      await enter(app, shown(app).locator('.home-work-tile[data-kind="True_False"]'), 'ListExamsPage');
      // The subject's label comes from the school's data and not from the language table, so it is
      // Arabic in the English run too.
      await shown(app).locator('select[data-choice="subject"]').selectOption({ label: 'الفيزياء' });
      await shown(app).locator('.day-range-button').click();
      const picker = await dialogShown(app);
      await picker.getByRole('button', { name: t.ok, exact: true }).click();
      // The picker has to be gone before `visitExam` taps the exam, which lies on the page under
      // it.
      await expect(picker).toHaveCount(0);
      await visitExam(app, t);
    });

    test('a chat row opens the conversation; the new-message and reply dialogs open over it', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await enter(app, shown(app).locator('[data-tile="messages"]'), 'MainScreen');
      await enter(app, shown(app).locator('.chat-row-button:enabled').first(), 'Chat');
      // The rows must be there before the reply step further down can slide one of them.
      await expect(shown(app).locator('.chat-row').first()).toBeVisible();
      await app.checkA11y();
      const input = shown(app).getByLabel('Type your message...');
      await input.fill('Is the trip on Thursday?');
      await shown(app).getByRole('button', { name: t.Send, exact: true }).click();
      await expect((await dialogShown(app)).locator('.message-dialog')).toBeVisible();
      await app.tapBesideDialog();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      // Cancelled: the text is given back.
      await expect(input).toHaveValue('Is the trip on Thursday?');
      // `slideOpen` resolves to the control that the slide uncovers, hence the two awaits: one for
      // the slide, one for the tap that opens the reply dialog.
      await (await slideOpen(app.page, shown(app).locator('.chat-row').first())).click();
      await expect((await dialogShown(app)).locator('.message-dialog-bubble')).toBeVisible();
      await app.tapBesideDialog();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await shown(app).getByRole('button', { name: t.Back, exact: true }).first().click();
      await settledOn(app, 'MainScreen');
    });

    test('a learning-documents subject opens from its tile', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await enter(app, shown(app).locator('[data-tile="lms"]'), 'LmsSubjectListPage');
      // Here the way back ends on the subject list, not in the shell: `from` is the page that
      // holds the button, whatever the depth.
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
      // `loaded`, inside `visit`, also waits for the full-photo spinner, so the accessibility
      // check runs once the picture is in.
      await visit(app, t, 'GalleryPage', shown(app).locator('.gallery-tile-button').first(), 'FullPhoto');
    });

    test("the chosen term's timetable opens full size", async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="timetable"]'), 'TimeTablePage');
      // Chosen by the option's value, which is the same in both languages. The picture's button is
      // then looked up by role alone, so no translated name is needed.
      await shown(app).locator('select[data-choice="term"]').selectOption('First');
      await visit(app, t, 'TimeTablePage', shown(app).getByTestId('term-picture').getByRole('button'), 'FullPhoto');
    });

    test('the profile details dialog opens from the menu and closes by its button', async ({ app }) => {
      await openShell(app, t, parent, lang);
      await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
      await shown(app).getByTestId('menu-screen').locator('[data-entry="profile_details"]').click();
      // With a name given, `dialogShown` waits for that page inside the dialog and then for its
      // spinner to go. It also runs the accessibility check, so the tests don't repeat it for
      // dialogs.
      const dialog = await dialogShown(app, 'ProfileDetailsPage');
      await expect(dialog.locator('.profile-details-rows')).toBeVisible();
      await dialog.getByRole('button', { name: t.close, exact: true }).click();
      await expect(app.page.getByRole('dialog')).toHaveCount(0);
      await settledOn(app, 'ProfilePage');
    });

    test("the absences page's date-range picker opens and cancels", async ({ app }) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="Absence"]'), 'AbsencePage');
      await shown(app).getByRole('button', { name: t.pick_date_range }).click();
      const picker = await dialogShown(app);
      await picker.getByRole('button', { name: t.Cancel, exact: true }).click();
      await expect(picker).toHaveCount(0);
      // Cancelling must leave the absences page as the one page shown, with nothing pushed over
      // it.
      await settledOn(app, 'AbsencePage');
    });
  });
}

/** Opens the listed exam, answers every question "Right" and saves: the page and its list close, the result shows. */
async function visitExam(app: App, t: Record<string, string>) {
  // The pattern matches part of the button's name, so other text on the same row doesn't matter.
  await enter(app, shown(app).getByRole('button', { name: /قوانين نيوتن/ }), 'ExamDetailsPage');
  await app.checkA11y();
  const questions = shown(app).locator('[data-question]');
  // The loop below answers exactly three questions. Checking the count first makes a longer or
  // shorter exam fail here, not later as an unanswered question or a missing radio button.
  await expect(questions).toHaveCount(3);
  // The radio is looked up within its own question, because each question has a "Right" of its
  // own.
  for (let i = 0; i < 3; i++) await questions.nth(i).getByRole('radio', { name: t.Right, exact: true }).click();
  await shown(app).getByRole('button', { name: t.Save, exact: true }).click();
  const result = await dialogShown(app, 'ExamResultDialog');
  await result.getByRole('button', { name: t.done, exact: true }).click();
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  // Landing on HomeWorkPage proves that two pages closed, ExamDetailsPage and ListExamsPage; a
  // single pop would show the list and fail.
  await settledOn(app, 'HomeWorkPage');
}

// Unlike the tests that use `openShell`, which start with the account already in the preferences,
// this one types the name and password and so covers the form itself.
test('a student logs in and out by taps alone', async ({ app }) => {
  const t = texts.ar;
  await app.open({ prefs: { language: 'ar' } });
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Login, exact: true }).click();
  await settledOn(app, 'LoginPage');
  await shown(app).getByLabel(t.User_Name).fill('student1');
  await shown(app).getByLabel(t.User_Passwrd).fill('pass123');
  await shown(app).locator('.login-button').click();
  // Log-in returns to the home page, whose Profile button is tapped next. A student has no child
  // to choose, so ProfilePage follows directly.
  await settledOn(app, 'MyHomePage');
  await shown(app).getByRole('button', { name: t.Profile, exact: true }).click();
  await settledOn(app, 'ProfilePage');
  await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
  await shown(app).getByTestId('menu-screen').locator('[data-entry="Logout"]').click();
  await app.page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
  await settledOn(app, 'LoginPage');
});
