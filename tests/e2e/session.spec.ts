/*
 * Runs the app in a browser through login, log-out, language choice and the children page. The
 * checks compare the page stack, the requests the service logged, the browser's storage and the
 * secure store. A scenario usually begins with stored preferences, reaches its page through the
 * app fixture or by clicking buttons, acts, and then waits for the resulting page or alert before
 * reading logs and storage, since those reads do not wait. Service faults and hooks are set before
 * the step that meets them. Many scenarios run once for Arabic and once for English, with labels
 * taken from the app's own locale tables.
 */
import { readFileSync } from 'node:fs';
import { test, expect, hook, type App, type Service } from './fixtures';
import type { Page } from '@playwright/test';
import { dragDown } from './dialogs';

/**
 * The read is synchronous because the loops below need the labels while tests are being
 * registered. The path is resolved from this module, not the working directory, and an absent or
 * malformed table stops the whole spec from loading.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const texts = { ar: table('ar'), en: table('en') };
type Lang = keyof typeof texts;
/**
 * Listed apart from the tables: a language added to texts widens Lang, but gets no tests until it
 * is added here too.
 */
const LANGS: Lang[] = ['ar', 'en'];

/**
 * The same Arabic text is expected in the English run, so it is not looked up in the locale
 * tables.
 */
const REFUSED = 'اسم المستخدم أو كلمة المرور غير صحيحة';
/**
 * Preferences that let a test begin as a logged-in parent without the form. They hold no password,
 * so tests that check the password's removal log in for real instead. The userId returns in the
 * request paths expected below.
 */
const parentSession = { userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari', UserLoged: 'parent1' };

/**
 * Takes a snapshot of the preferences with their prefix removed. The prefix is 17 characters long,
 * so "CapacitorStorage.userId" becomes "userId". Entries without the prefix are left out.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage)
        .filter(([k]) => k.startsWith('CapacitorStorage.'))
        .map(([k, v]) => [k.slice(17), v]),
    ),
  );
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * module's variables. An absent entry is expected as null.
 */
const secret = (page: Page, key: string) => page.evaluate((k) => (window.__app!.secureGet as (k: string) => Promise<string | null>)(k), key);
/**
 * Keeps the log's order, so index 0 is the first login of the test. It does not wait: call it once
 * something visible proves that the request was made.
 */
const loginsSent = async (service: Service) => (await service.log()).filter((e) => e.path.endsWith('/Account/Login'));

/** Opens the app and waits for the home page that the splash screen hands over to. */
async function start(app: App, prefs: Record<string, string> = {}) {
  await app.open({ prefs });
  // Callers open further pages at once, and the stacks they expect have MyHomePage at the bottom.
  await app.expectTop('MyHomePage');
}

/**
 * Needs the login page on top and returns right after the click, before any reply, so callers must
 * wait for the outcome themselves.
 */
async function typeAndLogin(app: App, t: Record<string, string>, user: string, password: string) {
  // The search is limited to the top page because the home page lying beneath has a Login button
  // of its own.
  const top = app.top();
  await top.getByLabel(t.User_Name).fill(user);
  await top.getByLabel(t.User_Passwrd).fill(password);
  // Without exact, Playwright also accepts a button whose name merely contains the label.
  await top.getByRole('button', { name: t.Login, exact: true }).click();
}

// Runs at load time and registers a separate group per language, with t fixed for the tests inside
// it.
for (const lang of LANGS) {
  const t = texts[lang];

  test.describe(`login page (${lang})`, () => {
    // Leaves the stack at MyHomePage, LoginPage, which is why a closed login page shows below as
    // MyHomePage alone.
    test.beforeEach(async ({ app }) => {
      await start(app, { language: lang });
      await app.openPage('LoginPage');
    });

    test('a parent logs in: the body goes out as typed, the record is stored, the page closes', async ({ app, page, service }) => {
      await typeAndLogin(app, t, 'parent1', 'pass123');
      // The page closes some time after the click, hence the poll. The log and storage are read
      // once afterwards, so the test also relies on the record being written before the page
      // closes.
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      const [sent] = await loginsSent(service);
      expect(sent.method).toBe('POST');
      expect(sent.contentType).toContain('application/json');
      // One object, keys in order; the web has no device token.
      expect(sent.body).toBe('{"Username":"parent1","Password":"pass123","Token":null,"SchoolKey":44}');
      const prefs = await stored(page);
      // Matches a subset, so other preferences such as language may be present. Note that
      // studentName holds the login name, while userName holds the display name.
      expect(prefs).toMatchObject({
        userName: 'خالد العمري',
        studentName: 'parent1',
        studentENName: 'Khaled Al-Omari',
        userId: '5001',
        userEmail: 'khaled.omari@example.com',
        userPhone: '0501234567',
        userType: 'Parent',
        userImage: 'Images/users/parent1.png',
        UserLoged: 'parent1',
      });
      // The password is in the secure store only: nowhere in the browser's storage.
      expect(await secret(page, 'userPassword')).toBe('pass123');
      // Reads both storages whole, including entries without the preference prefix, which stored()
      // would drop.
      const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
      expect(everything).not.toContain('pass123');
    });

    test('a refused login shows the service message and keeps the form', async ({ app, page }) => {
      await typeAndLogin(app, t, 'parent1', 'wrong');
      await expect(page.getByRole('alert')).toContainText(t.error_title);
      await expect(page.getByRole('alert')).toContainText(REFUSED);
      await app.expectTop('LoginPage');
      await expect(app.top().getByLabel(t.User_Name)).toHaveValue('parent1');
      await expect(app.top().getByLabel(t.User_Passwrd)).toHaveValue('wrong');
      // An absence check passes at once if nothing has happened yet. The pause gives a late write
      // the chance to show up and fail the test.
      await app.allowTimeForRequests();
      expect(await stored(page)).not.toHaveProperty('UserLoged');
    });

    test('empty fields show "not_valid_user" and send nothing; blanks pass as typed', async ({ app, page, service }) => {
      const top = app.top();
      // Only the name is filled, so the empty password alone must stop the login.
      await top.getByLabel(t.User_Name).fill('parent1');
      await top.getByRole('button', { name: t.Login, exact: true }).click();
      await expect(page.getByRole('alert')).toContainText(t.not_valid_user);
      await app.allowTimeForRequests();
      // Must come before the second attempt, because the log keeps growing during the test.
      expect(await loginsSent(service)).toEqual([]);

      // Two blanks are not an empty field. The service's refusal shows that they were sent, and
      // the body below shows that they were not trimmed.
      await top.getByLabel(t.User_Name).fill('  ');
      await top.getByLabel(t.User_Passwrd).fill('pass123');
      await top.getByRole('button', { name: t.Login, exact: true }).click();
      await expect(page.getByRole('alert')).toContainText(REFUSED);
      // Index 0 is this second attempt, since the first one sent nothing.
      expect(JSON.parse((await loginsSent(service))[0].body).Username).toBe('  ');
    });

    test('a failed request shows "Request Error" once and keeps what was typed', async ({ app, page, service }) => {
      // The 400 ms delay keeps the progress dialog up long enough for the check below to see it.
      await service.fault({ path: 'Account/Login', status: 500, delayMs: 400 });
      await typeAndLogin(app, t, 'student1', 'pass123');
      await expect(page.getByRole('alertdialog', { name: 'Please Wait ...' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(t['Request Error']);
      await expect(page.getByRole('alert')).toHaveCount(1);
      // The roles alert and alertdialog are matched separately: one message must remain while the
      // progress dialog is gone.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await app.expectTop('LoginPage');
      await expect(app.top().getByLabel(t.User_Name)).toHaveValue('student1');
      await expect(app.top().getByLabel(t.User_Passwrd)).toHaveValue('pass123');
      await app.allowTimeForRequests();
      expect(await stored(page)).not.toHaveProperty('UserLoged');
      expect(await secret(page, 'userPassword')).toBeNull();
    });
  });
}

test('while the login is sent, Back neither closes the progress dialog nor the page, and one tap sends once', async ({ app, page, service }) => {
  const t = texts.en;
  await start(app, { language: 'en' });
  await app.openPage('LoginPage');
  // The reply has to stay away until Back has been pressed and both the dialog and the stack have
  // been checked; 1500 ms leaves room for that.
  await service.fault({ path: 'Account/Login', status: 500, delayMs: 1500, times: 1 });
  await typeAndLogin(app, t, 'student1', 'pass123');
  const dialog = page.getByRole('alertdialog', { name: 'Please Wait ...' });
  await expect(dialog).toBeVisible();
  await app.back();
  await expect(dialog).toBeVisible();
  // Read once, not polled: the stack must be unchanged at this moment, while the request is still
  // running.
  expect(await app.stack()).toEqual(['MyHomePage', 'LoginPage']);
  await expect(page.getByRole('alert')).toContainText(t['Request Error']);
  await expect(dialog).toHaveCount(0);
  // Counted after the dialog has gone, so a second request sent during the wait would be included.
  expect(await loginsSent(service)).toHaveLength(1);
});

test.describe('replies the login page must not take for a session', () => {
  const t = texts.en;
  // The field shows is the alert text expected. A Message that is a locale key appears translated,
  // as not_valid_user does, while "Account locked" appears unchanged. The last case combines a
  // status given as a string with a record holding little more than a numeric id, and json is
  // unknown so that such shapes can be written.
  const cases: { name: string; status?: number; json: unknown; shows: string }[] = [
    { name: 'a message that is a key shows its text', json: { RequestStatus: 401, Message: 'not_valid_user' }, shows: t.not_valid_user },
    { name: 'a refusal without a message', json: { RequestStatus: 500 }, shows: t['Request Error'] },
    { name: 'status 400 is read as a reply', status: 400, json: { RequestStatus: 401, Message: 'Account locked' }, shows: 'Account locked' },
    { name: 'an accepted reply without a user record', json: { RequestStatus: 200, UserDetails: null }, shows: t['Request Error'] },
    { name: 'a reply of the wrong kinds', json: { RequestStatus: '200', UserDetails: { UserID: 1 } }, shows: t['Request Error'] },
  ];
  for (const c of cases) {
    test(c.name, async ({ app, page, service }) => {
      await service.fault({ path: 'Account/Login', status: c.status, json: c.json });
      await start(app, { language: 'en' });
      await app.openPage('LoginPage');
      await typeAndLogin(app, t, 'parent1', 'pass123');
      await expect(page.getByRole('alert')).toContainText(c.shows);
      await app.expectTop('LoginPage');
      await app.allowTimeForRequests();
      const prefs = await stored(page);
      // The app was started with no session, so either key could only have come from the refused
      // reply.
      expect(prefs).not.toHaveProperty('UserLoged');
      expect(prefs).not.toHaveProperty('userId');
    });
  }
});

test.describe('page layout by screen', () => {
  // Width decides the layout: at the same height, 549 gives margins of 36 and 3 columns, and 550
  // gives 200 and 5. The last two sizes are one screen turned round, and 740x360 gets the wide
  // layout despite its short side.
  const cases = [
    { size: { width: 549, height: 900 }, margin: 36, columns: 3 },
    { size: { width: 550, height: 900 }, margin: 200, columns: 5 },
    { size: { width: 360, height: 740 }, margin: 36, columns: 3 },
    { size: { width: 740, height: 360 }, margin: 200, columns: 5 },
  ];
  for (const c of cases) {
    test(`${c.size.width}x${c.size.height}: form margins ${c.margin}, ${c.columns} columns of children`, async ({ app, page }) => {
      // Set before the app opens, so the pages are laid out at this size from the start.
      await page.setViewportSize(c.size);
      await start(app, parentSession);
      await app.openPage('LoginPage');
      const form = await app.top().locator('.login-form').boundingBox();
      expect(Math.round(form!.x)).toBe(c.margin);
      // The right margin is what remains of the width: with a margin of 36 on a 549 wide screen
      // the form is 477 wide, and 549 - 36 - 477 = 36. Rounding absorbs fractions of a pixel.
      expect(Math.round(c.size.width - form!.x - form!.width)).toBe(c.margin);
      await app.back();
      await app.openPage('ProfileParentPage');
      const grid = app.top().locator('.children-grid');
      // Waits for the children to load, since the style below is read only once.
      await expect(grid.locator('.child-tile')).toHaveCount(2);
      // The computed value lists the resolved track sizes separated by spaces, so "100px 100px
      // 100px" counts as 3. The two tiles need not fill the columns.
      const columns = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(c.columns);
    });
  }
});

test.describe('device token', () => {
  test.beforeEach(async ({ app }) => {
    // No language is stored, yet the tests below use the Arabic labels, so this group relies on
    // Arabic being the default.
    await start(app);
    await app.openPage('LoginPage');
  });

  test("the push service's token goes with the login", async ({ app, page, service }) => {
    // Has to be in place before the login is sent, because the token travels in that request's
    // body.
    await hook(page, 'deviceToken', 'fcm-token-1');
    await typeAndLogin(app, texts.ar, 'student1', 'pass123');
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    expect(JSON.parse((await loginsSent(service))[0].body).Token).toBe('fcm-token-1');
  });

  test('a token refused by the push service goes as null and the login still succeeds', async ({ app, page, service }) => {
    await hook(page, 'deviceToken', { fail: true });
    await typeAndLogin(app, texts.ar, 'student1', 'pass123');
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    expect(JSON.parse((await loginsSent(service))[0].body).Token).toBeNull();
    // A student's image path is expected with a leading slash, the parent's earlier in the file
    // without one.
    expect(await stored(page)).toMatchObject({ userId: '6101', userType: 'Student', userImage: '/Images/users/student1.png', UserLoged: 'student1' });
  });
});

for (const lang of LANGS) {
  const t = texts[lang];

  test.describe(`log-out dialog (${lang})`, () => {
    // Opens the dialog through a hook instead of a button on the page, then waits for it under its
    // translated question, so callers can click inside it at once.
    const openDialog = async (app: App) => {
      await hook(app.page, 'openDialog', 'LogoutOverlay');
      await expect(app.page.getByRole('dialog', { name: t.Are_you_sure_you_want_to_logout })).toBeVisible();
    };

    test('a parent logs out from the shell onto the login page lying on the first page', async ({ app, page }) => {
      await start(app, { language: lang });
      await app.openPage('LoginPage');
      // A real login, not parentSession, puts a password in the secure store. Otherwise finding it
      // null after log-out would prove nothing.
      await typeAndLogin(app, t, 'parent1', 'pass123');
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      await app.openPage('ProfileParentPage');
      await app
        .top()
        .getByRole('button', { name: lang === 'en' ? 'Sara Khaled Al-Omari' : 'سارة خالد العمري' })
        .click();
      await app.expectTop('ProfilePage');
      await openDialog(app);
      await page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
      // Log-out replaces the pages above home: MyHomePage, ProfileParentPage, ProfilePage becomes
      // MyHomePage, LoginPage.
      await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'LoginPage']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const prefs = await stored(page);
      expect(prefs).not.toHaveProperty('UserLoged');
      // Log-out drops UserLoged but keeps the id and type, so a stored userId alone does not mean
      // that somebody is logged in.
      expect(prefs).toMatchObject({ userId: '5001', userType: 'Parent' });
      expect(await secret(page, 'userPassword')).toBeNull();
      // The tap on a tile had set the current child. It must not survive into the next login.
      expect(await hook(page, 'currentChild')).toBeNull();
      // Its back arrow leads to the page beneath, not the old children page.
      await app.top().getByRole('button', { name: t.Back }).click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    });

    test('a student logs out onto the login page lying on the first page', async ({ app, page }) => {
      await start(app, { language: lang });
      await app.openPage('LoginPage');
      await typeAndLogin(app, t, 'student1', 'pass123');
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      // A student has no children page to pass through, so the shell lies directly on home.
      await app.openPage('ProfilePage');
      await openDialog(app);
      await page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'LoginPage']);
      expect(await stored(page)).not.toHaveProperty('UserLoged');
      expect(await secret(page, 'userPassword')).toBeNull();
      // A new login from there closes onto the first page again.
      await typeAndLogin(app, t, 'student1', 'pass123');
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    });

    test('Cancel leaves everything as it was', async ({ app, page }) => {
      // parentSession has no language key, so spreading it last leaves the chosen language in
      // place.
      await start(app, { language: lang, ...parentSession });
      await app.openPage('ProfileParentPage');
      await app.openPage('ProfilePage');
      await openDialog(app);
      await page.getByRole('button', { name: t.Cancel, exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await app.stack()).toEqual(['MyHomePage', 'ProfileParentPage', 'ProfilePage']);
      expect(await stored(page)).toHaveProperty('UserLoged', 'parent1');
    });
  });

  test.describe(`language page (${lang})`, () => {
    const other: Lang = lang === 'ar' ? 'en' : 'ar';

    test('a choice is stored, closes the page with the restart notice, and shows after a restart', async ({ app, page }) => {
      await start(app, { language: lang, ...parentSession });
      await app.openPage('LanguagePage');
      // The buttons are labelled in the language now running: the key names the target language,
      // but its text comes from the current table.
      await app
        .top()
        .getByRole('button', { name: t[other === 'en' ? 'English' : 'Arabic'] })
        .click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      // The stack is as it was under the language page, not started over.
      await app.expectTop('MyHomePage');
      await expect(page.getByRole('alert')).toContainText(t.Restart_app);
      await expect(page.getByRole('alert')).toContainText(t.restart_change);
      // This run keeps its language and direction.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      expect((await stored(page)).language).toBe(other);

      // A reload keeps localStorage. The app is not opened again with preferences, so the language
      // that appears is the one the choice stored.
      await page.reload();
      // The reload discards the old window object, so wait until the app has set __app again
      // before using it.
      await page.waitForFunction(() => !!window.__app);
      await app.expectTop('MyHomePage');
      await expect(page.locator('html')).toHaveAttribute('lang', other);
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
      await app.openPage('LanguagePage');
      await expect(app.top().getByText(texts[other].Language_Setting)).toBeVisible();
    });

    // There is no shortcut for an unchanged choice: the page still closes and the notice still
    // appears.
    test('choosing the language in use shows the same notice', async ({ app, page }) => {
      await start(app, { language: lang });
      await app.openPage('LanguagePage');
      await app
        .top()
        .getByRole('button', { name: t[lang === 'en' ? 'English' : 'Arabic'] })
        .click();
      await expect(page.getByRole('alert')).toContainText(t.restart_change);
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      expect((await stored(page)).language).toBe(lang);
    });
  });

  test.describe(`children page (${lang})`, () => {
    // In the order the tiles are expected; names[0] is the child with id 6001.
    const names = lang === 'en' ? ['Sara Khaled Al-Omari', 'Omar Khaled Al-Omari'] : ['سارة خالد العمري', 'عمر خالد العمري'];

    test('shows the parent and a tile per child in the language; a tap chooses the child and opens the shell', async ({ app, page, service }) => {
      await start(app, { language: lang, ...parentSession });
      await app.openPage('ProfileParentPage');
      const top = app.top();
      await expect(top.getByText(lang === 'en' ? 'Khaled Al-Omari' : 'خالد العمري', { exact: true })).toBeVisible();
      // Given an array, toHaveText checks the number and order of the tiles as well as their
      // texts.
      await expect(top.locator('.child-tile')).toHaveText(names);
      const sent = (await service.log()).filter((e) => e.path.includes('GetChilderen'));
      // Comparing the whole list also proves that opening the page asked only once. The 5001 comes
      // from the stored userId.
      expect(sent.map((e) => [e.method, e.path, e.contentType])).toEqual([['GET', '/api/main/SchoolKey/44/Parent/5001/GetChilderen', 'application/json']]);

      await top.getByRole('button', { name: names[1] }).click();
      await app.expectTop('ProfilePage');
      // The shell works for the chosen child: its header shows the child.
      await expect(app.top().getByTestId('student-header')).toContainText(names[1]);
      expect(await hook(page, 'currentChild')).toMatchObject({ Name: names[1] });

      // Back to the list and a second child: the current child follows the last tap.
      await app.back();
      await app.expectTop('ProfileParentPage');
      await app.top().getByRole('button', { name: names[0] }).click();
      await app.expectTop('ProfilePage');
      // The name follows the language, but the address is expected in Arabic in both runs.
      expect(await hook(page, 'currentChild')).toMatchObject({ Name: names[0], Address: 'عمّان - الجبيهة', UserID: 6001 });
    });

    test("the messages action opens the chat list with the parent's own id", async ({ app, page, service }) => {
      await start(app, { language: lang, ...parentSession });
      await app.openPage('ProfileParentPage');
      // Choosing a child first makes the test meaningful: with child 6001 current, the chat list
      // must still ask for parent 5001.
      await app.top().getByRole('button', { name: names[0] }).click();
      await app.back();
      await app.expectTop('ProfileParentPage');
      await app.top().getByRole('button', { name: t.messages }).click();
      await app.expectTop('MainScreen');
      await expect
        .poll(async () => (await service.log()).filter((e) => e.path.includes('/Getchates/')).map((e) => e.path))
        .toEqual(['/api/lastmessages/Getchates/SchoolKey/44/userid/5001']);
      // Opening the messages leaves the chosen child in place.
      expect(await hook(page, 'currentChild')).toMatchObject({ UserID: 6001 });
    });

    test('a failed load shows the no-connection view; Retry, and a pull-down on that view that closes at once, load again', async ({ app, service, page }) => {
      const asked = async () => (await service.log()).filter((e) => e.path.includes('GetChilderen')).length;
      // These faults are meant to be used up in order: the first load and the Retry get status
      // 500, and the third load, started by the pull, gets a normal reply after 3000 ms.
      await service.fault({ path: 'GetChilderen', status: 500, times: 2 });
      await service.fault({ path: 'GetChilderen', delayMs: 3000, times: 1 });
      await start(app, { language: lang, ...parentSession });
      await app.openPage('ProfileParentPage');
      const failed = app.top().getByText('No Internet Connection');
      await expect(failed).toBeVisible();
      await app.top().getByRole('button', { name: 'Retry' }).click();
      // The no-connection view is already showing from the first load, so only the count proves
      // that Retry sent a second request.
      await expect.poll(asked).toBe(2);
      await expect(failed).toBeVisible();
      // The whole page takes the pull, its no-connection view too.
      const box = (await failed.boundingBox())!;
      await dragDown(page, box.x + box.width / 2, box.y, 250);
      // The pull closes at once; the page's own spinner shows the reload until its reply.
      await expect(app.top().locator('.centred-spinner')).toBeVisible();
      // After 500 ms the reply, delayed by 3000 ms, is still outstanding. The refresher must
      // already be closed by then, which shows that it does not wait for the load.
      await page.waitForTimeout(500);
      expect(await app.top().locator('ion-refresher').getAttribute('class')).not.toContain('refresher-refreshing');
      await expect(app.top().locator('.child-tile')).toHaveText(names);
      // One request each for opening, Retry and the pull: a pull that loaded twice would give 4.
      expect(await asked()).toBe(3);
    });
  });
}

test('a parent without children sees the name and no tiles', async ({ app, service }) => {
  // An accepted reply with an empty list, which must not be treated like a failed load.
  await service.fault({ path: 'GetChilderen', json: { Message: null, RequestStatus: 200, Students: [] } });
  await start(app, parentSession);
  await app.openPage('ProfileParentPage');
  await expect(app.top().getByText('خالد العمري', { exact: true })).toBeVisible();
  // Playwright treats an element without size as not visible, and a grid with no tiles may have no
  // height, so only its presence is checked.
  await expect(app.top().locator('.children-grid')).toBeAttached();
  await expect(app.top().locator('.child-tile')).toHaveCount(0);
  await expect(app.top().getByText('No Internet Connection')).toHaveCount(0);
});

for (const lang of LANGS) {
  const t = texts[lang];
  // Looks at whichever page is on top when called, so home must be there. Exact matching keeps a
  // longer label from being taken for it.
  const homeButton = (app: App, name: string) => app.top().getByRole('button', { name, exact: true });

  test.describe(`from the home page (${lang})`, () => {
    test('a parent logs in, picks a child from Profile, and logs out onto the login page over home', async ({ app, page }) => {
      // From here the pages are reached through the app's own buttons, not openPage, so the links
      // between them are tested too.
      await start(app, { language: lang });
      await homeButton(app, t.Login).click();
      await app.expectTop('LoginPage');
      await typeAndLogin(app, t, 'parent1', 'pass123');
      // The login page closes onto home, whose button now offers Profile.
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      // Home stayed in the stack during the login, so its button has to change without a restart.
      // After log-out it must turn back into Login.
      await expect(homeButton(app, t.Profile)).toBeVisible();
      await expect(homeButton(app, t.Login)).toHaveCount(0);

      await homeButton(app, t.Profile).click();
      await app.expectTop('ProfileParentPage');
      const names = lang === 'en' ? ['Sara Khaled Al-Omari', 'Omar Khaled Al-Omari'] : ['سارة خالد العمري', 'عمر خالد العمري'];
      await expect(app.top().locator('.child-tile')).toHaveText(names);
      await app.top().getByRole('button', { name: names[0] }).click();
      await app.expectTop('ProfilePage');
      expect(await hook(page, 'currentChild')).toMatchObject({ Name: names[0], UserID: 6001 });
      await expect(app.top().getByTestId('student-header')).toContainText(names[0]);

      await hook(page, 'openDialog', 'LogoutOverlay');
      await page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'LoginPage']);
      await app.back();
      await app.expectTop('MyHomePage');
      await expect(homeButton(app, t.Login)).toBeVisible();
    });

    test("a student's Profile opens the shell directly; log-out lands on the login page over home", async ({ app, page }) => {
      await start(app, { language: lang });
      await homeButton(app, t.Login).click();
      await app.expectTop('LoginPage');
      await typeAndLogin(app, t, 'student1', 'pass123');
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      // The same home button leads a parent to ProfileParentPage but a student straight to
      // ProfilePage.
      await homeButton(app, t.Profile).click();
      await app.expectTop('ProfilePage');
      await expect(app.top().getByTestId('student-header')).toContainText(lang === 'en' ? 'Layla Hassan Al-Zoubi' : 'ليلى حسن الزعبي');

      await hook(page, 'openDialog', 'LogoutOverlay');
      await page.getByRole('dialog').getByRole('button', { name: t.Logout, exact: true }).click();
      await expect.poll(() => app.stack()).toEqual(['MyHomePage', 'LoginPage']);
      // Logging in again from there closes onto home with Profile.
      await typeAndLogin(app, t, 'student1', 'pass123');
      await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
      await expect(homeButton(app, t.Profile)).toBeVisible();
    });
  });
}
