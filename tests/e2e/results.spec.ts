/*
 * Drives the results page end to end and checks both what is drawn and what the service's log
 * recorded. Expected rows and totals come from a JSON fixture under the service folder, so the
 * assertions follow that data instead of repeating it. A test starts a session, reaches the page
 * directly, by the profile tile or by a notification, picks a year and term, then compares
 * sections and requests. Service faults are queued before the action whose request should meet
 * them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';
import { parent, student, sara, omar, start } from './results_area';

/**
 * Just the fields the assertions read. The total is a number while the marks are strings, which is
 * why expectSection formats the total but compares the marks as they are.
 */
type Section = { type: string; total: number; StudentResult_Response: { Subject: string; High: string; Degree: string }[] };
/**
 * Keyed by student id, then year, then term. It is read once while the module loads, and the path
 * is resolved against this module, so the working directory does not matter.
 */
const served: { students: Record<string, Record<string, Record<string, { StudentResult: Section[] }>>> } = JSON.parse(
  readFileSync(new URL('../../service/fixtures/results.json', import.meta.url), 'utf8'),
);
/**
 * The term is the key used in the data, not the label on screen: the option "First (Second
 * Period)" is looked up as First2. An unknown id, year or term throws here, before any assertion
 * runs.
 */
const sectionsOf = (id: string, year: string, term: string) => served.students[id][year][term].StudentResult;

/** Picks an option of a drop-down of the selection card. */
async function choose(app: App, name: 'year' | 'semester' | 'subject' | 'kind', label: string) {
  // Options are matched by visible label, so the caller must pass the words of the language the
  // app was started in.
  await app.top().locator(`select[data-choice="${name}"]`).selectOption({ label });
}

const sections = (app: App) => app.top().locator('.result-section');
/**
 * Filters the log as it stands at the moment of the call, so counts add up over a test. A later
 * check must expect the earlier requests as well.
 */
const resultsOf = async (service: Service) => (await service.log()).filter((e) => e.path.includes('/StudentResultdetailes'));
const yearsOf = async (service: Service) => (await service.log()).filter((e) => e.path.includes('/GetStudentYears/'));

/** What a shown section holds: heading, rows and total. */
async function expectSection(app: App, i: number, heading: string, section: Section) {
  const shown = sections(app).nth(i);
  await expect(shown.locator('h2')).toHaveText(heading);
  const rows = shown.locator('tbody tr');
  // The exact count catches surplus rows, which the loop below would miss because it visits just
  // the expected ones.
  await expect(rows).toHaveCount(section.StudentResult_Response.length);
  for (const [r, row] of section.StudentResult_Response.entries()) {
    // An array makes toHaveText demand exactly three cells in this order.
    await expect(rows.nth(r).locator('td')).toHaveText([row.Subject, row.High, row.Degree]);
  }
  // Whole totals are shown with one decimal and others as they are: 87 becomes "87.0", while 87.5
  // stays "87.5". Without this, a whole total from the JSON would be compared as "87".
  const total = Number.isInteger(section.total) ? section.total.toFixed(1) : String(section.total);
  await expect(shown.getByTestId('result-total')).toHaveText(total);
}

async function openShellResults(app: App, page: Page, child: object) {
  await app.openPage('ProfilePage', { chosenChild: child });
  await app.top().locator('[data-tile="results"]').click();
}

test.describe('results page', () => {
  test("a parent's chosen child, in Arabic: term first, then the year loads at once", async ({ app, page, service }) => {
    await start(app, parent, 'ar');
    await openShellResults(app, page, sara);
    await app.expectTop('ResultsPage');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The years are asked for the child's id 6001, not for the parent's own 5001, and once.
    expect((await yearsOf(service)).map((e) => [e.method, e.path])).toEqual([['GET', '/api/main/SchoolKey/44/User/6001/GetStudentYears/Accounts']]);

    await choose(app, 'semester', 'الأول');
    // An absence can't be awaited, so time is given for a wrongly sent request to reach the log
    // before it is read.
    await app.allowTimeForRequests();
    expect(await resultsOf(service)).toEqual([]);
    await choose(app, 'year', '2023-2024');
    await expectSection(app, 0, 'مواد تضاف إلى المجموع', sectionsOf('6001', '2023-2024', 'First')[0]);
    await expectSection(app, 1, 'مواد لا تضاف إلى المجموع', sectionsOf('6001', '2023-2024', 'First')[1]);
    await expect(sections(app).first().locator('thead th')).toHaveText(['المادة', 'الدرجة العظمى', 'الدرجة']);
    // Read after the sections are drawn, so the request is sure to be logged. Picking the year as
    // the second choice sent it without the button.
    const sent = await resultsOf(service);
    expect(sent.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/api/main/SchoolKey/44/User/6001/StudentResultdetailes', '{"Year":"2023-2024","Type":"First"}'],
    ]);
    // Mirrored: the first column stands on the right.
    const cells = sections(app).first().locator('thead th');
    const [first, last] = [await cells.first().boundingBox(), await cells.last().boundingBox()];
    expect(first!.x).toBeGreaterThan(last!.x);
    // The total stands on the right of its box too.
    const gaps = await sections(app)
      .first()
      .getByTestId('result-total')
      .evaluate((box) => {
        // A range around the contents measures the text itself, while the box may be wider. With a
        // box from 0 to 200 and text from 150 to 190, the right gap is 10 and the left gap 150,
        // which passes.
        const range = document.createRange();
        range.selectNodeContents(box);
        const [outer, text] = [box.getBoundingClientRect(), range.getBoundingClientRect()];
        return { right: Math.round(outer.right - text.right), left: Math.round(text.left - outer.left) };
      });
    expect(gaps.right, JSON.stringify(gaps)).toBeLessThan(gaps.left);
  });

  test('a change of year and term takes the old results away until "show_result"', async ({ app, service }) => {
    await start(app, student, 'en');
    await app.openPage('ResultsPage');
    await choose(app, 'year', '2024');
    await choose(app, 'semester', 'First');
    await expectSection(app, 0, 'Subjects Counted in the Total', sectionsOf('6101', '2024', 'First')[0]);

    // Once results have been shown, a changed choice clears them and sends nothing. The count of
    // one further down is still the automatic first load.
    await choose(app, 'semester', 'Second');
    await expect(sections(app)).toHaveCount(0);
    await choose(app, 'year', '2025');
    await expect(sections(app)).toHaveCount(0);
    await app.allowTimeForRequests();
    expect(await resultsOf(service)).toHaveLength(1);

    await app.top().getByRole('button', { name: 'Show Results' }).click();
    // A term not given yet in 2025.
    await expect(app.top().getByText('No results found.')).toHaveCount(1);
    await choose(app, 'year', '2024');
    await app.top().getByRole('button', { name: 'Show Results' }).click();
    await expectSection(app, 0, 'Subjects Counted in the Total', sectionsOf('6101', '2024', 'Second')[0]);
    await expectSection(app, 1, 'Subjects Not Counted in the Total', sectionsOf('6101', '2024', 'Second')[1]);
    // The bodies in order prove that each press of the button sent the choices as they stood then,
    // and that the changes between presses added no request.
    expect((await resultsOf(service)).map((e) => e.body)).toEqual([
      '{"Year":"2024","Type":"First"}',
      '{"Year":"2025","Type":"Second"}',
      '{"Year":"2024","Type":"Second"}',
    ]);
  });

  test('missing sections and rows show "no_results_found"; a year without results too', async ({ app }) => {
    await start(app, parent, 'en');
    // Puts the child straight into the app's common state instead of going through the profile
    // page. It must come before the page opens, because the page needs the child from its start.
    await app.page.evaluate((child) => (window.__app!.setCommon as (v: object) => void)({ CurrentChild: child }), sara);
    await app.openPage('ResultsPage');
    await choose(app, 'year', '2024-2025');
    await choose(app, 'semester', 'First (Second Period)');
    await expectSection(app, 0, 'Subjects Counted in the Total', sectionsOf('6001', '2024-2025', 'First2')[0]);
    // A section without rows keeps its place and shows the message instead of a table.
    await expect(sections(app).nth(1).getByText('No results found.')).toBeVisible();
    await expect(sections(app).nth(1).locator('table')).toHaveCount(0);

    await choose(app, 'year', '2022-2023');
    await app.top().getByRole('button', { name: 'Show Results' }).click();
    // A year with no results gives one message for the whole page and no section, unlike the
    // message inside a section above.
    await expect(app.top().getByText('No results found.')).toHaveCount(1);
    await expect(sections(app)).toHaveCount(0);
  });

  test('one section, a null row list and a null section list never crash', async ({ app, service }) => {
    await start(app, student, 'en');
    // Two one-time faults on the same path are used up in order: the first load gets the null row
    // list, the second the null section list, and the third reaches the service's own data.
    await service.fault({ path: '/StudentResultdetailes', times: 1, json: { StudentResult: [{ type: 'sup', total: 87.5, StudentResult_Response: null }] } });
    await service.fault({ path: '/StudentResultdetailes', times: 1, json: { Message: 'x', RequestStatus: 200, StudentResult: null } });
    await app.openPage('ResultsPage');
    await choose(app, 'year', '2025');
    await choose(app, 'semester', 'First');
    await expect(sections(app)).toHaveCount(1);
    await expect(sections(app).first().locator('h2')).toHaveText('Subjects Not Counted in the Total');
    // One message stands for the null row list and one for the section that was not sent.
    await expect(app.top().getByText('No results found.')).toHaveCount(2);
    await app.top().getByRole('button', { name: 'Show Results' }).click();
    await expect(app.top().getByText('No results found.')).toHaveCount(1);
    await app.top().getByRole('button', { name: 'Show Results' }).click();
    await expectSection(app, 0, 'Subjects Counted in the Total', sectionsOf('6101', '2025', 'First')[0]);
  });

  test('the latest ask wins: a slow earlier reply never shows', async ({ app, service }) => {
    await start(app, student, 'en');
    await service.fault({ path: '/StudentResultdetailes', times: 1, delayMs: 1500 });
    await app.openPage('ResultsPage');
    await choose(app, 'year', '2024');
    await choose(app, 'semester', 'First');
    // Waiting for the spinner makes sure the slow request is under way before the term changes.
    // Otherwise there might be no earlier reply to drop.
    await expect(app.top().locator('.results-content ion-spinner')).toBeVisible();
    await choose(app, 'semester', 'Second');
    await app.top().getByRole('button', { name: 'Show Results' }).click();
    await expectSection(app, 1, 'Subjects Not Counted in the Total', sectionsOf('6101', '2024', 'Second')[1]);
    // The first (slow) reply has come by now, and is dropped.
    await expect.poll(async () => (await resultsOf(service)).length).toBe(2);
    // The 1600 ms wait outlasts the 1500 ms delay, so the second check runs after the late reply
    // could have overwritten the page.
    await app.page.waitForTimeout(1600);
    await expectSection(app, 1, 'Subjects Not Counted in the Total', sectionsOf('6101', '2024', 'Second')[1]);
  });

  test('a failed years load shows no connection; Retry recovers', async ({ app, service }) => {
    await start(app, student, 'ar');
    await service.fault({ path: '/GetStudentYears/', status: 500, times: 1 });
    await app.openPage('ResultsPage');
    // The English words are expected although this session runs in Arabic.
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await expect(app.top().locator('select')).toHaveCount(0);
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(app.top().locator('select[data-choice="year"]')).toBeVisible();
    // The failed load and the retry.
    expect(await yearsOf(service)).toHaveLength(2);
  });

  test('a failed results load shows no connection under the card; Retry loads the years and the results again', async ({ app, service }) => {
    await start(app, student, 'en');
    // A reply that can't be parsed must be treated like a lost connection.
    await service.fault({ path: '/StudentResultdetailes', body: 'not json', times: 1 });
    await app.openPage('ResultsPage');
    await choose(app, 'year', '2025');
    await choose(app, 'semester', 'First');
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await expect(app.top().locator('select[data-choice="year"]')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    // The results return without choosing again, so the year and term survive the retry.
    await expectSection(app, 0, 'Subjects Counted in the Total', sectionsOf('6101', '2025', 'First')[0]);
    expect(await yearsOf(service)).toHaveLength(2);
    expect(await resultsOf(service)).toHaveLength(2);
  });

  test('a parent without a chosen child is told to choose one, nothing asked', async ({ app, service }) => {
    await start(app, parent, 'en');
    await app.openPage('ResultsPage');
    await expect(app.top().getByText('Choose one of your children first.')).toBeVisible();
    // A missing child must not be mistaken for a failed load, which would offer this other
    // message.
    await expect(app.top().getByText('No Internet Connection')).toHaveCount(0);
    await app.allowTimeForRequests();
    expect(await yearsOf(service)).toEqual([]);
  });
});

test.describe('results access', () => {
  // The promise returned inside the browser is awaited by evaluate, so the call ends when the
  // app's handler has settled.
  const select = (page: Page, payload: string) => page.evaluate((p) => (window.__app!.selectNotification as (p: string) => Promise<void>)(p), payload);

  test('a notification for a refused child runs the check and opens nothing', async ({ app, page, service }) => {
    await start(app, parent, 'ar');
    await app.openPage('ProfilePage', { chosenChild: omar });
    // The hook is attached by the app at run time, and calling it before it exists would throw.
    await page.waitForFunction(() => !!window.__app?.selectNotification);
    await select(page, '1&x');
    await expect(page.getByRole('dialog').getByText('لا يمكنك الاطلاع على النتائج حالياً. يرجى التواصل مع إدارة المدرسة.')).toBeVisible();
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
    // The check is made for the chosen child's id, and once. The years log below stays empty
    // because the page was never opened.
    expect((await service.log()).filter((e) => e.path.includes('Forbiddenstudent')).map((e) => e.path)).toEqual([
      '/api/main/Forbiddenstudent/SchoolKey/44/User/6002',
    ]);
    await app.allowTimeForRequests();
    expect(await yearsOf(service)).toEqual([]);
    await page.getByRole('dialog').getByRole('button').click();
  });

  test('an allowed notification opens the results of the chosen child', async ({ app, page, service }) => {
    await start(app, parent, 'en');
    await app.openPage('ProfilePage', { chosenChild: sara });
    await page.waitForFunction(() => !!window.__app?.selectNotification);
    await select(page, '7x');
    await app.expectTop('ResultsPage');
    await expect(app.top().locator('select[data-choice="year"]')).toBeVisible();
    // The notification itself names no child here; the id in the path is that of the child chosen
    // on the profile page.
    expect((await yearsOf(service)).map((e) => e.path)).toEqual(['/api/main/SchoolKey/44/User/6001/GetStudentYears/Accounts']);
  });

  test('the tile of a refused child opens nothing', async ({ app, page, service }) => {
    await start(app, parent, 'en');
    await openShellResults(app, page, omar);
    await expect(
      page.getByRole('dialog').getByText('You are not allowed to view the results at the moment. Please contact the school administration.'),
    ).toBeVisible();
    // The top of the stack is read after the dialog is visible, when the tap has already been
    // handled.
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
    await app.allowTimeForRequests();
    expect(await yearsOf(service)).toEqual([]);
    await page.getByRole('dialog').getByRole('button').click();
  });
});
