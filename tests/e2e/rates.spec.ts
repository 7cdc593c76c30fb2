/*
 * Drives the rates page in a browser against a test service and checks two things side by side:
 * the tiles on screen and the request paths in the service's log. Each test starts a session,
 * reaches the page, picks a subject and a kind, and compares. The first complete pair of choices
 * loads at once, while a later change waits for the show button. Faults are set on the service
 * before the request they should meet. The log grows during a test, so expected path lists are
 * cumulative.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';
import { parent, student, sara, start } from './results_area';
import { dragDown } from './dialogs';

/**
 * Matches the visible label. Kinds follow the session's language ('Daily' or 'يومي'), but subject
 * names do not: 'الرياضيات' is picked in an English session too.
 */
const choose = (app: App, name: 'subject' | 'kind', label: string) => app.top().locator(`select[data-choice="${name}"]`).selectOption({ label });
const tiles = (app: App) => app.top().getByTestId('rate-tile');
/**
 * Takes one snapshot of the log without waiting. A check that nothing was sent needs
 * allowTimeForRequests first, or an empty list could just mean it looked too early.
 */
const asked = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part)).map((e) => e.path);
const show = (app: App) => app.top().locator('.show-result').click();

test.describe('rates page', () => {
  test('a student: subject then kind loads once; another kind waits for "show_result"', async ({ app, service }) => {
    await start(app, student, 'en');
    await app.openPage('ProfilePage');
    await app.top().locator('[data-tile="rates"]').click();
    await app.expectTop('RatesPage');
    expect(await asked(service, '/Subjects')).toEqual(['/api/main/ar/SchoolKey/44/User/6101/Subjects']);
    await expect(app.top().locator('select[data-choice="kind"] option:not([disabled])')).toHaveText(['Monthly', 'Yearly', 'Daily']);

    await choose(app, 'subject', 'الرياضيات');
    await app.allowTimeForRequests();
    expect(await asked(service, '/GetEvaluation/')).toEqual([]);
    await choose(app, 'kind', 'Monthly');
    // This count retries until the reply is drawn, so the log read further down sees a finished
    // request.
    await expect(tiles(app)).toHaveCount(4);
    const first = tiles(app).first();
    await expect(first.locator('.rate-title')).toHaveText('September evaluation');
    await expect(first.locator('.rate-line')).toHaveText(['9:Month']);
    await expect(first.getByTestId('rate-badge')).toHaveText('9.5 / 10.0');

    await choose(app, 'kind', 'Yearly');
    await expect(tiles(app)).toHaveCount(0);
    await app.allowTimeForRequests();
    // Still one path, so switching to Yearly emptied the tiles without asking. The last segment
    // follows the kind: 1 for Monthly, then 2 for Yearly and 3 for Daily below; 31 goes with the
    // subject.
    expect(await asked(service, '/GetEvaluation/')).toEqual(['/api/main/GetEvaluation/6101/44/31/1']);
    await show(app);
    await expect(tiles(app)).toHaveCount(1);
    await expect(tiles(app).first().locator('.rate-line')).toHaveCount(0);
    await expect(tiles(app).first().getByTestId('rate-badge')).toHaveText('95.0 / 100.0');

    await choose(app, 'kind', 'Daily');
    await show(app);
    await expect(tiles(app)).toHaveCount(2);
    await expect(tiles(app).first().locator('.rate-line')).toHaveText(['2024-10-15:Date']);
    expect(await asked(service, '/GetEvaluation/')).toEqual([
      '/api/main/GetEvaluation/6101/44/31/1',
      '/api/main/GetEvaluation/6101/44/31/2',
      '/api/main/GetEvaluation/6101/44/31/3',
    ]);
  });

  test("a notification opens a parent's chosen child's rates, in Arabic; a subject without ratings", async ({ app, page, service }) => {
    await start(app, parent, 'ar');
    await app.openPage('ProfilePage', { chosenChild: sara });
    // The next step calls this function directly and would throw if the app had not put it on
    // window yet.
    await page.waitForFunction(() => !!window.__app?.selectNotification);
    await page.evaluate(() => (window.__app!.selectNotification as (p: string) => Promise<void>)('11&9'));
    await app.expectTop('RatesPage');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Kind before subject, the reverse of the first test: the load starts with whichever choice
    // completes the pair.
    await choose(app, 'kind', 'يومي');
    await choose(app, 'subject', 'English Language');
    await expect(tiles(app)).toHaveCount(2);
    await expect(tiles(app).first().locator('.rate-title')).toHaveText('Spelling quiz');
    await expect(tiles(app).first().locator('.rate-line')).toHaveText(['2024-10-21:التاريخ']);
    await expect(tiles(app).first().getByTestId('rate-badge')).toHaveText('4.5 / 5.0');

    await choose(app, 'subject', 'العلوم');
    await show(app);
    await expect(app.top().getByText('لا توجد نتائج.')).toBeVisible();
    await expect(tiles(app)).toHaveCount(0);
    expect(await asked(service, '/Subjects')).toEqual(['/api/main/ar/SchoolKey/44/User/6001/Subjects']);
    expect(await asked(service, '/GetEvaluation/')).toEqual(['/api/main/GetEvaluation/6001/44/14/3', '/api/main/GetEvaluation/6001/44/13/3']);
  });

  test('a rating without month, date or marks shows its title and what it has', async ({ app, service }) => {
    await start(app, student, 'en');
    // The two keys that differ in letter case are separate fields: the badge takes its 20.0 from
    // EvaluationDegree, although Evaluationdegree is null.
    const bare = {
      stydyyear: null,
      NameEvaluation: 'Project',
      date: null,
      type: '2',
      EvaluationDegree: 20,
      studentDegree: null,
      Evaluationdegree: null,
      Evaluationmonth: null,
    };
    await service.fault({ path: '/GetEvaluation/', json: [bare] });
    await app.openPage('RatesPage');
    await choose(app, 'subject', 'Computer Science');
    await choose(app, 'kind', 'Yearly');
    await expect(tiles(app)).toHaveCount(1);
    await expect(tiles(app).first().locator('.rate-line')).toHaveCount(0);
    // A null studentDegree becomes a dash, and 20 is written with one decimal.
    await expect(tiles(app).first().getByTestId('rate-badge')).toHaveText('- / 20.0');
  });

  test('failed loads show no connection; Retry loads the subjects and the ratings again', async ({ app, service }) => {
    await start(app, student, 'ar');
    // Both faults must be in place before the page opens, because opening it requests the
    // subjects. The second one stays unused until ratings are requested.
    await service.fault({ path: '/Subjects', status: 500, times: 1 });
    await service.fault({ path: '/GetEvaluation/', json: [{ studentDegree: '9' }], times: 1 });
    await app.openPage('RatesPage');
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await choose(app, 'subject', 'الرياضيات');
    await choose(app, 'kind', 'شهري');
    // A rating of the wrong shape fails the list.
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await expect(app.top().locator('select[data-choice="subject"]')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(tiles(app)).toHaveCount(4);
    // One failed load plus two Retry clicks make three subject requests. The ratings were asked
    // for twice with the same path, so Retry kept both choices.
    expect(await asked(service, '/Subjects')).toHaveLength(3);
    expect(await asked(service, '/GetEvaluation/')).toEqual(Array(2).fill('/api/main/GetEvaluation/6101/44/31/1'));
  });

  test('a pull-down keeps the choices and asks again', async ({ app, service, page }) => {
    await start(app, student, 'en');
    await app.openPage('RatesPage');
    await choose(app, 'subject', 'English Language');
    await choose(app, 'kind', 'Monthly');
    await expect(tiles(app)).toHaveCount(3);
    await pull(page, app);
    // Three tiles were already there before the pull, so their count cannot prove a reload; the
    // log going from 1 to 2 requests does.
    await expect.poll(async () => (await asked(service, '/GetEvaluation/')).length).toBe(2);
    await expect(tiles(app)).toHaveCount(3);
    await expect(app.top().locator('select[data-choice="subject"] option:checked')).toHaveText('English Language');
  });
});

/** Drags the page content down far enough to refresh. */
async function pull(page: Page, app: App) {
  const box = (await app.top().locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 4 pixels below the content's top edge, halfway across, so that the drag begins inside
  // the scrolling content.
  await dragDown(page, x, box.y + 4, 296);
}
