/*
 * Drives the app in a browser through hooks on window.__app: a push is delivered, the tray is read
 * back, and selecting a notification by its payload must open the expected page. Each test calls
 * start, which opens the app with stored preferences and returns wrappers for the hooks. The
 * payload's text before the first & is the code that decides title and page; for code 4 the rest
 * names the chat user. Results are judged by the page stack and the service's request log, so
 * service faults are set before start.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';

const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'student1' };
const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'parent1' };

interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * The casts below apply this shape to window.__app; nothing checks it at run time, so it must be
 * kept in step with the hooks by hand.
 */
type Hooks = {
  deliverPush(message: unknown, via?: 'message' | 'launch' | 'resume'): void;
  selectNotification(payload: string | null): Promise<void>;
  notifications(): Shown[];
};
const hooks = (page: Page) => ({
  // page.evaluate takes one argument, so message and via travel as a pair. A via left out stays
  // undefined, which leaves the choice to deliverPush.
  deliver: (message: unknown, via?: 'message' | 'launch' | 'resume') =>
    page.evaluate(([m, v]) => (window.__app as unknown as Hooks).deliverPush(m, v as never), [message, via] as const),
  select: (payload: string | null) => page.evaluate((p) => (window.__app as unknown as Hooks).selectNotification(p), payload),
  tray: () => page.evaluate(() => (window.__app as unknown as Hooks).notifications()),
});

/** Opens the app with a session; the home dashboard sets notifications up when it starts. */
async function start(app: App, page: Page, prefs: Record<string, string> = student) {
  await app.open({ prefs });
  await app.expectTop('MyHomePage');
  // Having the dashboard on top doesn't prove that the hooks exist yet; calling one too early
  // would throw inside the page.
  await page.waitForFunction(() => !!window.__app?.deliverPush && !!window.__app?.selectNotification);
  return hooks(page);
}

/**
 * No test expects the title 'school', so a shown title must come from the code in data.message.
 */
const push = (message: string, body = 'body text') => ({ data: { message }, notification: { title: 'school', body } });

/**
 * For the exam list, examType 'Upload' must show up as exam-kind-Upload somewhere in the class
 * attribute. For other pages args itself is compared with {}, so a table row that gives them
 * arguments fails here.
 */
async function expectOpened(app: App, name: string, args: object) {
  await app.expectTop(name);
  // The exam list shows its kind; the other pages take no props.
  if (name === 'ListExamsPage')
    await expect(app.top().locator('[data-page="ListExamsPage"]')).toHaveClass(new RegExp(`exam-kind-${(args as { examType: string }).examType}`));
  else expect(args).toEqual({});
}

/**
 * The user id is the last path segment: .../userid/6101 gives '6101'. Log order is kept, so the
 * last item belongs to the newest request.
 */
const chatLists = async (service: Service) => (await service.log()).filter((e) => e.path.includes('/Getchates/')).map((e) => e.path.split('/').at(-1));

/** The chat list on top, showing the lists of `id`: each chat list on the stack asked for its conversations once. */
async function expectChatList(app: App, service: Service, id: string) {
  await app.expectTop('MainScreen');
  const opened = (await app.stack()).filter((name) => name === 'MainScreen').length;
  // The log covers chat lists opened earlier while the stack holds only those still open, so the
  // two counts agree only if no chat list was left before this call. Polling allows for a request
  // that follows the page.
  await expect.poll(() => chatLists(service)).toHaveLength(opened);
  expect((await chatLists(service)).at(-1)).toBe(id);
}

/** The school's section flags at start: results on or off. */
async function resultsSection(service: Service, on: boolean) {
  // Only result varies; the other flags stay fixed so that they can't affect the outcome.
  await service.fault({ path: '/SectionControls/44', json: { Messagepage: true, result: on, Accountstatment: true, Youtube: '0' } });
}

test('a notification of each kind opens its page with its arguments', async ({ app, page, service }) => {
  const n = await start(app, page);
  // Codes 7 to 10 share one page and differ in examType. Code 1 is absent because results also
  // need the section flag and the access check, which have their own group below.
  const kinds: [string, string, object][] = [
    ['2&9', 'AbsencePage', {}],
    ['3&9', 'LeavePermissionPage', {}],
    ['4&6101', 'MainScreen', { currentUserId: '6101' }],
    ['5&9', 'EventsPage', {}],
    ['7&9', 'ListExamsPage', { examType: 'True_False' }],
    ['8&9', 'ListExamsPage', { examType: 'Choice' }],
    ['9&9', 'ListExamsPage', { examType: 'Article' }],
    ['10&9', 'ListExamsPage', { examType: 'Upload' }],
    ['11&9', 'RatesPage', {}],
  ];
  for (const [payload, name, args] of kinds) {
    await test.step(payload, async () => {
      // Pages pile up from step to step, so the length is taken anew each time; the four exam
      // lists in a row must each add a page.
      const before = (await app.stack()).length;
      await n.deliver(push(payload));
      // Title and body are left out of this comparison; the next test covers them.
      await expect.poll(() => n.tray()).toEqual([expect.objectContaining({ id: 0, payload })]);
      await n.select(payload);
      if (name === 'MainScreen') await expectChatList(app, service, (args as { currentUserId: string }).currentUserId);
      else await expectOpened(app, name, args);
      expect((await app.stack()).length).toBe(before + 1);
      // Selected: gone from the tray.
      expect(await n.tray()).toEqual([]);
    });
  }
});

test('titles come from the type table, whatever the language; the body and payload pass unchanged', async ({ app, page }) => {
  const n = await start(app, page, { ...student, language: 'en' });
  // Codes are compared as text: '01' gets the general title, not that of '1'. So do the codes 6
  // and 12.
  const titles: [string, string][] = [
    ['1&x', 'مرحبا يوجد نتائج جديدة'],
    ['2&x', 'مرحبا يوجد غياب'],
    ['3&x', 'مرحبا يوجد اذن انصراف مبكر'],
    ['4&x', 'مرحبا يوجد الان رسايل'],
    ['5&x', 'مرحبا يوجد الان حدث'],
    ['6&x', 'اشعار'],
    ['7&x', 'مرحبا تم اضافه واجب صح وخطأ'],
    ['8&x', 'مرحبا تم اضافه واجب اختر'],
    ['9&x', 'مرحبا تم اضافه واجب مقالي'],
    ['10&x', 'مرحبا تم رفع واجب جديد'],
    ['11&x', 'مرحبا تم تقييم الطالب'],
    ['12&x', 'اشعار'],
    ['01&x', 'اشعار'],
  ];
  for (const [payload, title] of titles) {
    // The body repeats the payload, so the poll can't be satisfied by the previous notification
    // even where two titles are equal, as for 12 and 01.
    await n.deliver(push(payload, `body of ${payload}`));
    await expect.poll(() => n.tray()).toEqual([{ id: 0, title, body: `body of ${payload}`, payload }]);
  }
});

test('a newer notification replaces the shown one (id 0), from every handler', async ({ app, page }) => {
  const n = await start(app, page);
  await n.deliver(push('2&1', 'first'));
  await expect.poll(() => n.tray()).toHaveLength(1);
  await n.deliver(push('5&1', 'second'), 'launch');
  // Comparing the whole list shows that the first notification was replaced and not joined by a
  // second.
  await expect.poll(() => n.tray()).toEqual([{ id: 0, title: 'مرحبا يوجد الان حدث', body: 'second', payload: '5&1' }]);
  await n.deliver(push('3&1', 'third'), 'resume');
  await expect.poll(() => n.tray()).toEqual([{ id: 0, title: 'مرحبا يوجد اذن انصراف مبكر', body: 'third', payload: '3&1' }]);
  // A tapped push opens nothing by itself: only selecting the shown notification does.
  await app.allowTimeForRequests();
  // This checks that something did not happen, so it needs the wait before it; read at once, the
  // stack would pass before a late opening.
  expect((await app.stack()).at(-1)).not.toBe('LeavePermissionPage');
  await n.select('3&1');
  await app.expectTop('LeavePermissionPage');
});

test('without a session, a selected notification opens the login page', async ({ app, page }) => {
  // Logged out: the record stays, the mark is gone.
  const { UserLoged: _mark, ...loggedOut } = student;
  // The home dashboard still opens without UserLoged, so start works here as it does for a
  // logged-in user.
  const n = await start(app, page, loggedOut);
  // The payloads cover a plain page, the chat list and the results; the session is missing for all
  // three, so none gets further than the login page.
  for (const payload of ['2&1', '4&6101', '1&1']) {
    await n.select(payload);
    await app.expectTop('LoginPage');
  }
  expect((await app.stack()).filter((name) => name !== 'LoginPage')).not.toContain('AbsencePage');
});

test.describe('messages notification: the chat user', () => {
  // In JavaScript 6001.0 is the number 6001, so the ids are served as 6001 and 6002.
  const children = {
    Message: null,
    RequestStatus: 200,
    Students: [
      { Address: null, Name: 'a', Nameen: 'a', UserID: 6001.0 },
      { Address: null, Name: 'b', Nameen: 'b', UserID: 6002.0 },
    ],
  };

  test("a parent's own id or a child's id is kept; any other id becomes the parent's", async ({ app, page, service }) => {
    await service.fault({ path: '/SchoolKey/44/Parent/5001/GetChilderen', method: 'GET', json: children });
    const n = await start(app, page, parent);
    // Everything after the first & is compared as text. '6001&2' and '6001.0' therefore match no
    // child, and neither does the empty text, so all three fall back to 5001.
    const cases: [string, string][] = [
      ['4&6001', '6001'],
      ['4&6002', '6002'],
      ['4&5001', '5001'],
      ['4&9999', '5001'],
      ['4&6001&2', '5001'],
      ['4&', '5001'],
      ['4&6001.0', '5001'],
    ];
    for (const [payload, id] of cases) {
      await n.select(payload);
      await expectChatList(app, service, id);
    }
  });

  test("when the children can't be read, the parent's own id", async ({ app, page, service }) => {
    // With the children readable, 6001 would be kept, as the test above shows; getting 5001 proves
    // the fallback.
    await service.fault({ path: '/SchoolKey/44/Parent/5001/GetChilderen', status: 500, json: { Message: 'down' } });
    const n = await start(app, page, parent);
    await n.select('4&6001');
    await expectChatList(app, service, '5001');
  });

  test("a student's notification always opens the student's own chats", async ({ app, page, service }) => {
    const n = await start(app, page, student);
    await n.select('4&6001');
    await expectChatList(app, service, '6101');
    // A student's chat user is settled without asking for children. The log is read after the chat
    // list has loaded, when such a request would already be in it.
    expect((await service.log()).some((r) => r.path.includes('GetChilderen'))).toBe(false);
  });
});

test.describe('results notification: section flag and access check', () => {
  // Only RequestStatus in the JSON body carries the verdict; no HTTP status is set for the fault.
  const check = (id: string, status: number) => ({
    path: `/Forbiddenstudent/SchoolKey/44/User/${id}`,
    method: 'POST' as const,
    json: { Message: 'checked', RequestStatus: status },
  });

  test('allowed (201): the results page opens, for code 1 and for unknown codes', async ({ app, page, service }) => {
    // The service lets student 6101 see results.
    await resultsSection(service, true);
    const n = await start(app, page);
    // '12' has no &, so the whole text is the code. It and the empty text are unknown codes and
    // take the same way as code 1.
    for (const payload of ['1&x', '6&x', '12', '']) {
      await n.select(payload);
      await expectOpened(app, 'ResultsPage', {});
      // Going back makes the next payload open the page anew instead of finding it already on top.
      await app.back();
    }
    const checks = (await service.log()).filter((r) => r.path.includes('/Forbiddenstudent/'));
    // Four entries for four selections: the access check is made each time and not remembered.
    expect(checks.map((r) => r.path)).toEqual(Array(4).fill('/api/main/Forbiddenstudent/SchoolKey/44/User/6101'));
  });

  test('refused (200): the alert shows and nothing opens', async ({ app, page, service }) => {
    await resultsSection(service, true);
    // Here 200 means refused and 201 allowed, so a usual success code must not open the page.
    await service.fault(check('6101', 200));
    const n = await start(app, page);
    const before = await app.stack();
    await n.select('1&x');
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    expect(await app.stack()).toEqual(before);
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
    // Compared again because closing the alert must not go on to the results page.
    expect(await app.stack()).toEqual(before);
  });

  test('results section off: nothing opens and nothing is asked', async ({ app, page, service }) => {
    await resultsSection(service, false);
    const n = await start(app, page);
    const before = await app.stack();
    await n.select('1&x');
    await n.select('6&x');
    await app.allowTimeForRequests();
    expect(await app.stack()).toEqual(before);
    expect((await service.log()).some((r) => r.path.includes('/Forbiddenstudent/'))).toBe(false);
  });
});

test('malformed messages and payloads never fail: the code is the whole text, the body empty', async ({ app, page, service }) => {
  // With results on, an empty payload would open the results page; off, the null and empty
  // selections at the end must leave the stack alone.
  await resultsSection(service, false);
  const errors: string[] = [];
  // Both listeners are attached before start, so errors during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  // An uncaught failure reaches the crash report.
  page.on('console', (m) => m.text().includes('[crash report') && errors.push(m.text()));
  const n = await start(app, page);
  // The rows drop the ampersand, the notification, the data and finally everything. A missing code
  // gives an empty payload and the general title.
  const messages: [unknown, Shown][] = [
    [
      { data: { message: '2' }, notification: { body: 'no ampersand' } },
      { id: 0, title: 'مرحبا يوجد غياب', body: 'no ampersand', payload: '2' },
    ],
    [{ data: { message: '10' } }, { id: 0, title: 'مرحبا تم رفع واجب جديد', body: '', payload: '10' }],
    [{ notification: { body: 'no data' } }, { id: 0, title: 'اشعار', body: 'no data', payload: '' }],
    [
      { data: {}, notification: {} },
      { id: 0, title: 'اشعار', body: '', payload: '' },
    ],
    [{}, { id: 0, title: 'اشعار', body: '', payload: '' }],
  ];
  for (const [message, shown] of messages) {
    await n.deliver(message);
    await expect.poll(() => n.tray()).toEqual([shown]);
  }
  await n.select('2');
  await app.expectTop('AbsencePage');
  await n.select('10');
  await expectOpened(app, 'ListExamsPage', { examType: 'Upload' });
  // Without an id after the code, a student still gets the student's own chats.
  await n.select('4');
  await expectChatList(app, service, '6101');
  const before = await app.stack();
  await n.select(null);
  await n.select('');
  expect(await app.stack()).toEqual(before);
  expect(errors).toEqual([]);
});
