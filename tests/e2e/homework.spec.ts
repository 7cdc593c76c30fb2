/*
 * Drives the homework pages in a browser, from the hub through the exam list to an exam or upload,
 * and checks both what the pages show and what reaches the service. Each test first calls start,
 * which signs a student in through stored prefs and waits for MyHomePage, so the page stacks
 * expected later begin there. The app and service fixtures work side by side: service.fault
 * changes a reply before the step that asks for it, and the service log shows afterwards which
 * requests went out. Faults therefore have to be set before the click or page opening they are
 * meant for. Labels come from the app's own locale tables, so the language given to start must
 * match the table a test reads.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App, type Service } from './fixtures';
import { listBySubject } from './dialogs';
import type { Page } from '@playwright/test';

/**
 * The path is resolved against this spec's own URL, not the working directory. Both tables are
 * read while the module loads, so an absent or malformed locale file stops the whole spec before a
 * test runs. A key that is not in the table gives undefined despite the Record type.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const en = table('en');
const ar = table('ar');
/**
 * The userId comes back in request paths and bodies as 6101, so changing it here means changing
 * those expectations too.
 */
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };

async function start(app: App, language: 'ar' | 'en' = 'en') {
  await app.open({ prefs: { ...student, language } });
  await app.expectTop('MyHomePage');
}

/**
 * Matches any path that contains the part, over the log as it stands at the moment of the call. A
 * part must be distinctive: whquestionExame alone would also match NewwhquestionExame, which is
 * why the written exam tests put slashes around it.
 */
const requests = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part));
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true });
/**
 * Local calendar date without zero padding: 5 March 2026 gives 2026-3-5. getMonth counts from 0,
 * hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Picks the subject through the English table, so the app must have been started in English. The
 * title becomes an unanchored pattern, which lets the button's name hold more than the title but
 * gives characters such as ( or ? their regular expression meaning.
 */
async function openExam(app: App, page: Page, kind: string, subject: string, title: string) {
  await app.openPage('ListExamsPage', { examType: kind });
  await listBySubject(app, page, en, subject);
  await app
    .top()
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await app.expectTop('ExamDetailsPage');
}

/**
 * The index counts from 0, so question(app, 2) is the third question drawn.
 */
const question = (app: App, i: number) => app.top().locator(`[data-question="${i}"]`);
const pick = (app: App, i: number, label: string) => question(app, i).getByRole('radio', { name: label, exact: true }).click();
/**
 * Parses each logged body in log order, so at(-1) is the latest one. JSON.parse throws on an empty
 * body, so this suits only routes that are posted to.
 */
const sent = async (service: Service, part: string) => (await requests(service, part)).map((e) => JSON.parse(e.body));

test.describe('homework hub', () => {
  test('a student opens it from the shell: four tiles, counts as badges', async ({ app, service }) => {
    await start(app, 'ar');
    await app.openPage('ProfilePage');
    await app.top().locator('[data-tile="homework"]').click();
    await app.expectTop('HomeWorkPage');
    const tiles = app.top().locator('.home-work-tile');
    // An array makes toHaveText check the number and order of the tiles as well as their text. The
    // badge follows the label directly, so a label with a count of 3 reads as the label and then 3
    // with no space.
    await expect(tiles).toHaveText([`${ar.Choice}3`, `${ar.true_false}2`, `${ar.article_exam}2`, `${ar.Upload_work}2`]);
    expect((await requests(service, 'Examecount')).map((e) => e.path)).toEqual(['/api/exams/Exam/Examecount/6101/44']);
    await tiles.nth(1).click();
    await app.expectTop('ListExamsPage');
    await expect(app.top().locator('ion-title')).toHaveText(ar.true_false);
  });

  test('no badge for 0 or a missing count; a failed load retries', async ({ app, service }) => {
    await start(app);
    await service.fault({ path: 'Examecount', status: 500, times: 1 });
    await app.openPage('HomeWorkPage');
    // Waiting for the message makes sure the single 500 has been used up before the next fault is
    // set.
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    // Covers three ways to have no badge at once: 0, null, and a fourth count that is left out
    // altogether. Only the 12 may show, while all four tiles stay.
    await service.fault({ path: 'Examecount', json: { HomeWork: 0, multichooe: 12, rightorwrong: null } });
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(app.top().locator('.home-work-badge')).toHaveText(['12']);
    await expect(app.top().locator('.home-work-tile')).toHaveCount(4);
  });
});

test.describe('exam list', () => {
  test('the filters: month and week, or a date range, for a chosen subject', async ({ app, service, page }) => {
    await start(app);
    await app.openPage('ListExamsPage', { examType: 'Choice' });
    await expect(app.top().locator('ion-title')).toHaveText(en.Choice);
    const top = app.top();
    await top.locator('select[data-choice="subject"]').selectOption({ label: 'English Language' });
    // Month and week are both worked out from the day three days back, so the filter follows the
    // calendar instead of a fixed date.
    const written = new Date(Date.now() - 3 * 86400000);
    await top.locator('select[data-choice="month"]').selectOption(String(written.getMonth() + 1));
    // A request that should not happen cannot be waited for, so time is allowed for a stray one
    // before the log is read. A month without a week must not list anything.
    await app.allowTimeForRequests();
    expect(await requests(service, 'GetMultihoiceEXAME')).toEqual([]);
    // Weeks are counted in sevens from the first of the month: day 7 gives 1, day 10 gives
    // ceil(1.43) = 2, and days 29 to 31 give 5.
    await top.locator('select[data-choice="week"]').selectOption(String(Math.ceil(written.getDate() / 7)));
    await expect(top.getByRole('button', { name: /Present Simple Quiz/ })).toBeVisible();
    expect(await sent(service, 'GetMultihoiceEXAME')).toEqual([
      {
        UserId: '6101',
        From: null,
        To: null,
        SchoolKey: '44',
        SubjectId: '35',
        week: String(Math.ceil(written.getDate() / 7)),
        Month: String(written.getMonth() + 1),
      },
    ]);

    // The date button clears month and week; the range then lists.
    await listBySubject(app, page, en, 'الرياضيات');
    await expect(top.locator('select[data-choice="month"]')).toHaveValue('');
    const now = new Date();
    // The two dates stand next to each other with no separator in the text. On 10 March 2026 the
    // expected string is 2026-3-32026-3-10.
    await expect(top.getByTestId('day-range')).toHaveText(`${ymd(new Date(now.getTime() - 7 * 86400000))}${ymd(now)}`);
    await expect(top.getByRole('button', { name: /اختبار الكسور العشرية/ })).toBeVisible();
    // toMatchObject leaves From unchecked. The nulls show that the month and week chosen earlier
    // no longer go along with a range.
    expect((await sent(service, 'GetMultihoiceEXAME')).at(-1)).toMatchObject({ SubjectId: '31', week: null, Month: null, To: ymd(now) });

    // Another subject takes the list away and waits for "show_result"; an empty list says so.
    await top.locator('select[data-choice="subject"]').selectOption({ label: 'English Language' });
    await expect(top.locator('.exam-tile')).toHaveCount(0);
    await app.allowTimeForRequests();
    // One request came from choosing the week and one from the date range; changing the subject
    // must not add a third.
    expect(await requests(service, 'GetMultihoiceEXAME')).toHaveLength(2);
    await service.fault({ path: 'GetMultihoiceEXAME', json: [] });
    await button(app, en.show_result).click();
    await expect(top.getByText(en.no_results_found)).toBeVisible();

    // A month after a range hides the list until a week is chosen too.
    await top.locator('select[data-choice="month"]').selectOption('5');
    await expect(top.getByTestId('day-range')).toHaveText('');
    await expect(top.getByText(en.no_results_found)).toBeHidden();
  });

  test('an upload list has no month and week; a failed list retries the whole page', async ({ app, service, page }) => {
    await start(app, 'ar');
    await app.openPage('ListExamsPage', { examType: 'Upload' });
    await expect(app.top().locator('select[data-choice="month"]')).toHaveCount(0);
    await service.fault({ path: 'GetHomeWorkAttachments', status: 500, times: 1 });
    await listBySubject(app, page, ar, 'Computer Science');
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await expect(app.top().locator('select[data-choice="subject"]')).toBeVisible();
    // Counted before Retry, so the + 1 below shows that Retry loads the subjects again and not
    // just the failed list. The last list request still carries subject 36, so the choice survives
    // the reload.
    const subjectsBefore = (await requests(service, 'homewokAttachesubject')).length;
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(app.top().getByText('Scratch Project: A Simple Game')).toBeVisible();
    expect((await requests(service, 'homewokAttachesubject')).length).toBe(subjectsBefore + 1);
    expect((await sent(service, 'GetHomeWorkAttachments')).at(-1)).toMatchObject({ SubjectId: '36', week: null, Month: null });
  });

  test('a failed subjects load shows no connection; Retry recovers', async ({ app, service }) => {
    await start(app);
    await service.fault({ path: 'rightorwrongsubject', status: 500, times: 1 });
    await app.openPage('ListExamsPage', { examType: 'True_False' });
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(app.top().locator('select[data-choice="subject"] option')).toHaveCount(3);
  });
});

test.describe('taking an exam', () => {
  test('a choice exam: HTML questions, safe links, empty choices left out, the graded result', async ({ app, service, page }) => {
    app.allowHostileMarkup();
    await start(app);
    await app.openPage('HomeWorkPage');
    await app.top().locator('.home-work-tile').first().click();
    await app.expectTop('ListExamsPage');
    await listBySubject(app, page, en, 'الرياضيات');
    await app
      .top()
      .getByRole('button', { name: /اختبار الكسور العشرية/ })
      .click();
    await app.expectTop('ExamDetailsPage');
    await expect(question(app, 0).locator('b')).toHaveText('0.5 + 0.25');
    await expect(question(app, 2).getByRole('radio')).toHaveCount(3);
    await expect(question(app, 3).getByRole('radio')).toHaveCount(3);
    // Both anchors stay in the question, but the second has lost its href: getAttribute gives null
    // for an attribute that is not there.
    expect(
      await question(app, 2)
        .locator('a')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
    ).toEqual(['https://www.example.com/fractions', null]);
    // A script run from the question markup that set this flag on window would make the value
    // defined.
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
    // The right answers are nowhere in the page.
    expect(await app.top().innerHTML()).not.toContain('Answer');

    await pick(app, 0, '0.75');
    await pick(app, 1, '0.09');
    // Two of the four questions are still open here, so Save has to show the message and post
    // nothing.
    await button(app, en.Save).click();
    await expect(page.getByText(en.answer_all_questions)).toBeVisible();
    await app.allowTimeForRequests();
    expect(await requests(service, 'PostMultihoiceExameANSER')).toEqual([]);
    await pick(app, 2, '0.75');
    await pick(app, 3, '0.06');
    await button(app, en.Save).click();
    // A successful send closes the exam and the list under it, leaving the page the list was
    // opened from.
    await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'HomeWorkPage']);
    const [post] = await requests(service, 'PostMultihoiceExameANSER');
    expect(post.path).toBe('/api/exams/Exam/PostMultihoiceExameANSER/6101/44/31');
    // A right answer carries the question's degree and a wrong one '0', all as strings. The sum is
    // 1.5 + 0 + 1.0 + 0.5 = 3.0, the total in the dialog; the second question accounts for the
    // other 2.0 of 5.0.
    expect(JSON.parse(post.body)).toEqual([
      { Answer: '0.75', QuestionId: '7011', Degree: '1.5' },
      { Answer: '0.09', QuestionId: '7012', Degree: '0' },
      { Answer: '0.75', QuestionId: '7013', Degree: '1.0' },
      { Answer: '0.06', QuestionId: '7014', Degree: '0.5' },
    ]);
    const dialog = page.locator('[data-page="ExamResultDialog"]');
    await expect(dialog.locator('.exam-answer')).toHaveCount(4);
    await expect(dialog.locator('.exam-answer').first()).toContainText('ما ناتج جمع 0.5 + 0.25؟');
    await expect(dialog.locator('.exam-result-total')).toHaveText(`${en.total_degree}: 3.0 / 5.0`);
    await app.checkA11y();
    await dialog.getByRole('button', { name: en.done }).click();
    await expect(dialog).toBeHidden();
    // Sent once: the exam is no longer counted.
    await app.back();
    // The hub is left and opened anew so that it asks for the counts again; the badge was 3 before
    // this exam was sent.
    await app.openPage('HomeWorkPage');
    await expect(app.top().locator('.home-work-badge').first()).toHaveText('2');
  });

  test('a long exam draws every question, the first ones with the page', async ({ app, service, page }) => {
    // The question texts exist only in this list reply, so seeing them on the details page shows
    // that it draws from the list entry it was opened with.
    const long = {
      id: 9001,
      Title: 'Long exam',
      SubjectId: 31,
      ExameTime: 30.0,
      WriteDate: '2026-01-10T10:30:00',
      month: 1,
      week: 2,
      multichoic: Array.from({ length: 12 }, (_, i) => ({
        Id: 90000 + i,
        Questions: `<p>Question ${i + 1}</p>`,
        FirstChoice: 'a',
        SecoundChoice: 'b',
        Answer: 'a',
        Degree: 1.0,
      })),
    };
    await start(app);
    await service.fault({ path: 'GetMultihoiceEXAME', json: [long] });
    await openExam(app, page, 'Choice', 'الرياضيات', 'Long exam');
    // toHaveCount keeps trying until it matches, so questions may be added after the page first
    // shows, as long as all 12 arrive.
    await expect(app.top().locator('[data-question]')).toHaveCount(12);
    await expect(question(app, 11)).toContainText('Question 12');
  });

  test('a true/false exam in Arabic, answered by tapping; the result grades by containment', async ({ app, service, page }) => {
    await start(app, 'ar');
    await app.openPage('ListExamsPage', { examType: 'True_False' });
    await listBySubject(app, page, ar, 'الفيزياء');
    await app
      .top()
      .getByRole('button', { name: /قوانين نيوتن/ })
      .click();
    await app.expectTop('ExamDetailsPage');
    await pick(app, 0, ar.Right);
    await pick(app, 1, ar.Right);
    await pick(app, 2, ar.Right);
    await button(app, ar.Save).click();
    const dialog = page.locator('[data-page="ExamResultDialog"]');
    // The posted degrees add up to 1.0 + 0 + 2.0 = 3.0; the second question is worth the missing
    // 1.5.
    await expect(dialog.locator('.exam-result-total')).toHaveText(`${ar.total_degree}: 3.0 / 4.5`);
    // The Arabic label was tapped, yet the word posted is the English 'Right': the value sent does
    // not depend on the display language.
    expect(await sent(service, 'PostRightORwrongExame')).toEqual([
      [
        { Answer: 'Right', QuestionId: '7111', Degree: '1.0' },
        { Answer: 'Right', QuestionId: '7112', Degree: '0' },
        { Answer: 'Right', QuestionId: '7113', Degree: '2.0' },
      ],
    ]);
    expect(await app.stack()).toEqual(['MyHomePage']);
  });

  test('a written exam: typed answers, a null degree, no result dialog', async ({ app, service, page }) => {
    await start(app);
    await openExam(app, page, 'Article', 'اللغة العربية', 'التعبير');
    await question(app, 0).locator('textarea').fill('ذهبنا إلى المتحف الوطني.');
    await button(app, en.Save).click();
    await expect(page.getByText(en.answer_all_questions)).toBeVisible();
    // Three spaces count as an answer: the exam can now be sent, and the body below holds them
    // untrimmed.
    await question(app, 1).locator('textarea').fill('   ');
    // Back sends just like Save.
    await app.back();
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    const [post] = await requests(service, '/whquestionExame/');
    expect(post.path).toBe('/api/exams/Exam/whquestionExame/6101/44');
    expect(JSON.parse(post.body)).toEqual([
      { Answer: 'ذهبنا إلى المتحف الوطني.', QuestionId: '7211', Degree: null },
      { Answer: '   ', QuestionId: '7212', Degree: null },
    ]);
    await expect(page.locator('[data-page="ExamResultDialog"]')).toHaveCount(0);
  });

  test('the countdown runs and ends the exam at zero', async ({ app, service, page }) => {
    // Must come before the app is opened, so that the countdown runs on the timers that runFor
    // moves forward.
    await page.clock.install();
    await start(app);
    await openExam(app, page, 'True_False', 'English Language', 'Animals and Habitats');
    const clock = app.top().getByRole('timer');
    await expect(clock).toHaveAttribute('aria-label', '00:01:00');
    await pick(app, 0, en.Right);
    await page.clock.runFor(30_000);
    await expect(clock).toHaveAttribute('aria-label', '00:00:30');
    // 30 s and 31 s make 61 s, one second past the one-minute exam. The unanswered second question
    // does not hold the send back as it would with Save; it goes as an empty answer with degree
    // '0'.
    await page.clock.runFor(31_000);
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    expect(await sent(service, 'PostRightORwrongExame')).toEqual([
      [
        { Answer: 'Right', QuestionId: '7121', Degree: '1.0' },
        { Answer: '', QuestionId: '7122', Degree: '0' },
      ],
    ]);
    await expect(page.locator('[data-page="ExamResultDialog"] .exam-result-total')).toHaveText(`${en.total_degree}: 1.0 / 2.0`);
  });

  test('sent once: Save, Back and the clock do nothing while a send runs; failures keep the answers', async ({ app, service, page }) => {
    await start(app);
    await openExam(app, page, 'Choice', 'English Language', 'Present Simple Quiz');
    await pick(app, 0, 'goes');
    await pick(app, 1, 'plays');
    // These faults carry their own json, and the answers are still accepted on the fourth send, so
    // the service has not kept them. In the third case the first Response is shown even though a
    // later one says Done.
    for (const [fault, message] of [
      [{ status: 500, json: {} }, en['Request Error']],
      [{ json: [] }, en['Request Error']],
      [{ json: [{ Response: 'انتهى وقت الاختبار' }, { Response: 'Done' }] }, 'انتهى وقت الاختبار'],
    ] as const) {
      await service.fault({ path: 'PostMultihoiceExameANSER', times: 1, ...fault });
      await button(app, en.Save).click();
      await expect(page.locator('.flush-bar')).toContainText(message);
      await app.expectTop('ExamDetailsPage');
      await expect(question(app, 1).getByRole('radio', { name: 'plays' })).toBeChecked();
    }
    // The delay keeps the send running long enough for Back and a click outside the dialog to land
    // in the middle of it.
    await service.fault({ path: 'PostMultihoiceExameANSER', delayMs: 800, times: 1 });
    await button(app, en.Save).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await app.back();
    await page.mouse.click(10, 10);
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    // Three failed sends and the delayed one make 4; a fifth would mean that Back or the click had
    // sent again.
    expect(await requests(service, 'PostMultihoiceExameANSER')).toHaveLength(4);
    await expect(page.locator('[data-page="ExamResultDialog"] .exam-result-total')).toHaveText(`${en.total_degree}: 1.0 / 2.0`);
  });
});

test.describe('a send that went wrong', () => {
  const flush = (page: Page) => page.locator('.flush-bar');
  // Asks the service directly, without the page, how many choice exams are still open. The number
  // drops once the service has kept the answers, whatever the app was told.
  const openChoices = async (service: Service) => (await (await fetch(`${service.url}/api/exams/Exam/Examecount/6101/44`)).json()).multichooe as number;

  // Neither fault has a json of its own, unlike those in the test above: the service handles the
  // post and only its reply is lost.
  for (const { lost, leave } of [
    { lost: { status: 500 }, leave: 'the back button' },
    // Past the test build's 4 s limit; the service keeps the answers once its delay is over.
    { lost: { delayMs: 4500 }, leave: 'the bar arrow' },
  ]) {
    test(`a reply lost (${JSON.stringify(lost)}) after the service kept the answers: its refusal is said, then ${leave} leaves`, async ({
      app,
      service,
      page,
    }) => {
      await start(app);
      await openExam(app, page, 'Choice', 'English Language', 'Present Simple Quiz');
      await pick(app, 0, 'goes');
      await pick(app, 1, 'plays');
      await service.fault({ path: 'PostMultihoiceExameANSER', times: 1, ...lost });
      await button(app, en.Save).click();
      await expect(flush(page)).toContainText(en['Request Error']);
      await app.expectTop('ExamDetailsPage');
      await expect(question(app, 1).getByRole('radio', { name: 'plays' })).toBeChecked();
      // The error can show before a delayed service has stored the answers, so the count is polled
      // for up to 8 s, well past the 4.5 s delay. Saving again earlier could arrive before there
      // is anything to refuse.
      await expect.poll(() => openChoices(service), { timeout: 8000 }).toBe(2);

      // Save again: the service has them already and says so.
      await button(app, en.Save).click();
      await expect(flush(page)).toContainText('تم حل هذا الاختبار مسبقاً');
      await app.expectTop('ExamDetailsPage');
      if (leave === 'the back button') await app.back();
      else await app.top().getByRole('button', { name: en.Back }).click();
      // Only the exam is closed; after a successful send the list would be gone as well.
      await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'ListExamsPage']);
      // Back sent nothing.
      await app.allowTimeForRequests();
      // The lost send and the refused one make two.
      expect(await requests(service, 'PostMultihoiceExameANSER')).toHaveLength(2);
      await expect(page.locator('[data-page="ExamResultDialog"]')).toHaveCount(0);
    });
  }

  // ExameTime is in minutes: 1.0 runs out within the 61 s used below. The question ids are the
  // same as in the written exam test above.
  const essay = {
    id: 721,
    Title: 'Short essay',
    SubjectId: 34,
    ExameTime: 1.0,
    WriteDate: '2026-01-10T10:30:00',
    month: 1,
    week: 2,
    whquestionBco: [
      { Id: 7211, Questions: 'The trip' },
      { Id: 7212, Questions: 'The museum' },
    ],
  };
  // Each case brings its own way to answer one question, to check the lock and to name the
  // expected body. Only the written exam has a list, which replaces the service's reply with the
  // one-minute essay.
  for (const c of [
    {
      kind: 'True_False',
      subject: 'English Language',
      title: 'Animals and Habitats',
      send: 'PostRightORwrongExame',
      answer: (app: App) => pick(app, 0, en.Right),
      // all() takes the fields present at that moment without waiting, so this is called only once
      // the error is showing and the exam is confirmed as the top page.
      locked: async (app: App) => {
        for (const radio of await app.top().locator('[data-question] input').all()) await expect(radio).toBeDisabled();
      },
      body: [
        { Answer: 'Right', QuestionId: '7121', Degree: '1.0' },
        { Answer: '', QuestionId: '7122', Degree: '0' },
      ],
    },
    {
      kind: 'Article',
      subject: 'اللغة العربية',
      title: 'Short essay',
      send: '/whquestionExame/',
      list: { path: 'NewwhquestionExame', json: [essay] },
      answer: (app: App) => question(app, 0).locator('textarea').fill('رحلة'),
      locked: async (app: App) => {
        for (const field of await app.top().locator('[data-question] textarea').all()) await expect(field).not.toBeEditable();
      },
      // The empty answer that the time left goes too.
      body: [
        { Answer: 'رحلة', QuestionId: '7211', Degree: '0' },
        { Answer: '', QuestionId: '7212', Degree: '0' },
      ],
    },
  ]) {
    test(`the time runs out and the send fails (${c.kind}): the answers are locked as they stood, and only they go again`, async ({ app, service, page }) => {
      await page.clock.install();
      await start(app);
      // Has to be in place before openExam, which makes the list load.
      if (c.list) await service.fault(c.list);
      await openExam(app, page, c.kind, c.subject, c.title);
      await c.answer(app);
      await service.fault({ path: c.send, status: 500, json: {}, times: 1 });
      await page.clock.runFor(61_000);
      await expect(flush(page)).toContainText(en['Request Error']);
      await expect(app.top().getByRole('timer')).toHaveAttribute('aria-label', '00:00:00');
      await app.expectTop('ExamDetailsPage');
      await c.locked(app);
      // Five more seconds on the page's clock: a countdown standing at zero must not send again by
      // itself.
      await page.clock.runFor(5000);
      expect(await sent(service, c.send)).toEqual([c.body]);

      // One answer is still empty, but after the time is up Save no longer asks for all of them
      // and posts the same body a second time.
      await button(app, en.Save).click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      expect(await sent(service, c.send)).toEqual([c.body, c.body]);
    });
  }
});

test.describe('upload exams', () => {
  test('hands in a picked file and closes the list', async ({ app, service, page }) => {
    await start(app);
    await app.openPage('HomeWorkPage');
    await app.openPage('ListExamsPage', { examType: 'Upload' });
    await listBySubject(app, page, en, 'Computer Science');
    const tile = app.top().locator('.exam-tile').filter({ hasText: 'Scratch Project' });
    await expect(tile).toContainText('Read the attached brief');
    await expect(tile.getByText(en.Expiry_date)).toHaveCount(0);
    // The wait starts before the click and is awaited only after it; otherwise the chooser could
    // open before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await tile.getByRole('button', { name: en.Upload }).click();
    await (await chooser).setFiles({ name: 'game.final.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 game') });
    await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'HomeWorkPage']);
    await expect(page.locator('.flush-bar')).toContainText(en.Done);
    const [body] = await sent(service, 'PostAttachments');
    // Type is what follows the last dot, so game.final.pdf gives pdf. Src is the bare base64 of
    // the bytes, with no data URL prefix.
    expect(body).toEqual({ UserId: '6101', Src: Buffer.from('%PDF-1.4 game').toString('base64'), AttachmentId: '731', SchoolId: '44', Type: 'pdf' });
  });

  test('downloads the attachment; an exam without one offers no Download', async ({ app, page }) => {
    await start(app);
    await app.openPage('ListExamsPage', { examType: 'Upload' });
    await listBySubject(app, page, en, 'Computer Science');
    const tile = app.top().locator('.exam-tile').filter({ hasText: 'Scratch Project' });
    const download = page.waitForEvent('download');
    await tile.getByRole('button', { name: en.Download }).click();
    const file = await download;
    // Saved under the file's own name.
    expect(file.suggestedFilename()).toBe('homework_sheet.pdf');
    // Compares the bytes of the download with the file the service hands out, so a cut or
    // re-encoded copy fails.
    expect(readFileSync(await file.path())).toEqual(readFileSync(new URL('../../service/school/files/homework_sheet.pdf', import.meta.url)));
    // Another subject shows on "show_result".
    await app.top().locator('select[data-choice="subject"]').selectOption({ label: 'اللغة العربية' });
    await button(app, en.show_result).click();
    const other = app.top().locator('.exam-tile').filter({ hasText: 'بحث عن الشعر الجاهلي' });
    // Seeing Upload first proves the tile is there, so the zero count for Download cannot come
    // from a list that has not loaded.
    await expect(other.getByRole('button', { name: en.Upload })).toBeVisible();
    await expect(other.getByRole('button', { name: en.Download })).toHaveCount(0);
  });
});
