/*
 * Checks a parent's session in which no child has been chosen. Notifications about a child must
 * lead to the children page, and pages that need a child, opened directly, must say that none is
 * chosen. Both groups finish by reading the service's log, which must hold no request about a
 * student.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';

// A parent's stored session in a new run of the app: no child has been chosen yet.
const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', language: 'en' };
/**
 * Labels come from the app's own English texts, so a changed translation doesn't break the
 * locators. The path is resolved from this module, not from the working directory.
 */
const en = JSON.parse(readFileSync(new URL('../../public/assets/locale/language_en.json', import.meta.url), 'utf8')) as Record<string, string>;

async function start(app: App) {
  await app.open({ prefs: parent });
  await app.expectTop('MyHomePage');
}

/** What was asked about a student: every such request names one. */
const studentRequests = async (service: Service) =>
  (await service.log()).map((e) => e.path).filter((path) => /\/User\/|GetEvaluation\/|Forbiddenstudent/.test(path));

const select = (page: Page, payload: string) => page.evaluate((p) => (window.__app!.selectNotification as (p: string) => Promise<void>)(p), payload);

test("a notification for a child's page opens the children page; one for no child opens its page", async ({ app, page, service }) => {
  await start(app);
  await page.waitForFunction(() => !!window.__app?.selectNotification);
  // Only code 5 isn't about one child, so it alone opens its own page.
  const cases: [string, string][] = [
    ['1&x', 'ProfileParentPage'],
    ['2&x', 'ProfileParentPage'],
    ['3&x', 'ProfileParentPage'],
    ['11&x', 'ProfileParentPage'],
    // Any other code opens the results.
    ['12&x', 'ProfileParentPage'],
    ['5&x', 'EventsPage'],
  ];
  for (const [payload, name] of cases) {
    await test.step(payload, async () => {
      await select(page, payload);
      await app.expectTop(name);
      // The whole stack is compared, so a child's page left underneath the children page would be
      // noticed.
      expect(await app.stack()).toEqual(['MyHomePage', name]);
      if (name === 'ProfileParentPage') await expect(app.top().locator('.child-tile')).toHaveCount(2);
      await expect(page.getByText('No Internet Connection')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Each step expects exactly one page above the home page, so the opened one has to be left
      // first.
      await app.back();
      await app.expectTop('MyHomePage');
    });
  }
  // On the children page already: no second one.
  await select(page, '2&x');
  await app.expectTop('ProfileParentPage');
  await select(page, '1&x');
  await app.allowTimeForRequests();
  expect(await app.stack()).toEqual(['MyHomePage', 'ProfileParentPage']);
  // The log spans all the selections above, so one student request from any of them fails the
  // test.
  expect(await studentRequests(service)).toEqual([]);
});

test.describe("a child's page opened directly says no child is chosen", () => {
  const pickRange = async (page: Page) => {
    await page.locator('[data-page]').last().getByRole('button', { name: en.pick_date_range }).click();
    await page.getByRole('dialog').getByRole('button', { name: en.ok }).click();
  };
  const pickTerm = (page: Page) => page.locator('select[data-choice="term"]').last().selectOption({ label: en.Second });
  // The optional function makes the choice that a page needs before the message is expected: a
  // date range or a term. Pages without one are checked as soon as they open.
  const pages: [string, ((page: Page) => Promise<unknown>)?][] = [
    ['ProfilePage'],
    ['ResultsPage'],
    ['RatesPage'],
    ['AccountStatementPage'],
    ['AbsencePage', pickRange],
    ['LeavePermissionPage', pickRange],
    ['TimeTablePage', pickTerm],
    ['ExamsTablePage', pickTerm],
    ['LessonTablePage'],
    ['WeeklyPlanePage'],
    ['WorkPaperPage'],
    ['VotePage'],
  ];
  for (const [name, choose] of pages) {
    test(name, async ({ app, page, service }) => {
      await start(app);
      await app.openPage(name);
      await choose?.(page);
      await expect(app.top().getByText(en.no_child_chosen)).toBeVisible();
      await expect(app.top().getByText('No Internet Connection')).toHaveCount(0);
      await app.allowTimeForRequests();
      // Read after the wait, so a request sent late, after the message appeared, still counts.
      expect(await studentRequests(service)).toEqual([]);
    });
  }
});
