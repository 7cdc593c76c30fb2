/*
 * Runs the profile card, the profile form, the account statement and the two day-range pages in a
 * browser, and compares the screen with the requests a test service logged and with what the app
 * stored. A test either starts from stored preferences, which leaves no password in secure
 * storage, or logs in through the login page when the password matters. Labels are read from the
 * app's own language files, so the language given to a helper must be the one the session was
 * started with. Service faults are queued before the request they should hit. Log, cell and
 * heading reads are single snapshots, so they follow a retrying check, a poll or a fixed wait.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, hook, type App, type Service } from './fixtures';
import { student } from './dialogs';

/**
 * The path is resolved from this spec's own location, two folders up, so the working directory
 * does not matter. The cast is unchecked: a key absent from the file gives undefined at run time,
 * although the type says string.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Both tables are read while the module loads, so an absent or malformed language file fails the
 * whole spec before a test runs.
 */
const texts = { ar: table('ar'), en: table('en') };
type Lang = keyof typeof texts;

/**
 * Preferences of a logged-in parent; start adds the language. The account's own id is 5001, while
 * the children below have 6001 and 6002, so a request path shows whether the app asked for the
 * parent or for a child.
 */
const parent = {
  UserLoged: 'parent1',
  userId: '5001',
  userType: 'Parent',
  userName: 'خالد العمري',
  studentName: 'parent1',
  studentENName: 'Khaled Al-Omari',
  userEmail: 'khaled.omari@example.com',
  userPhone: '0501234567',
};
/**
 * 6001.0 is the same JavaScript number as 6001, so request paths contain User/6001 with no decimal
 * part.
 */
const sara = { Address: 'عمّان', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };
const omar = { Address: 'عمّان', Name: 'عمر خالد العمري', Nameen: 'Omar Khaled Al-Omari', UserID: 6002.0 };

/**
 * Reads the password through the app's own secure storage, apart from stored below, so that a test
 * can show it is in the one and not in the other.
 */
const secret = (page: Page) => hook(page, 'secureGet', 'userPassword');
/**
 * Returns the app's preferences without their key prefix. 'CapacitorStorage.' has 17 characters,
 * so 'CapacitorStorage.userEmail' becomes 'userEmail'; a different prefix would need both the
 * filter and the number changed.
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
 * Gives whole log entries, so callers can also check method, query and body. It matches any path
 * containing the part and does not wait for requests still on their way.
 */
const sent = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part));

/** The app on its home page with a stored session (the web keeps no password over a restart). */
async function start(app: App, prefs: Record<string, string>, lang: Lang, child?: object) {
  // The language is spread last, so it overrides one already present in prefs.
  await app.open({ prefs: { ...prefs, language: lang } });
  await app.expectTop('MyHomePage');
  // Sets the chosen child in the app's shared state directly, so a page can be opened for that
  // child without passing through the shell.
  if (child) await hook(app.page, 'setCommon', { CurrentChild: child });
}

/** Logs in through the login page, so that the password is in secure storage as after a real login. */
async function login(app: App, lang: Lang, user: string, password: string) {
  const t = texts[lang];
  await app.openPage('LoginPage');
  await app.top().getByLabel(t.User_Name).fill(user);
  await app.top().getByLabel(t.User_Passwrd).fill(password);
  // Role names match by substring unless exact is set. The function returns right after the click,
  // without waiting for the outcome, so it serves refused logins as well; callers wait for what
  // they expect.
  await app.top().getByRole('button', { name: t.Login, exact: true }).click();
}

/** The edit page of a user just logged in with the fixture's password. */
async function openAfterLogin(app: App, lang: Lang, user: string) {
  // Empty preferences mean no session, so the login below has to supply both the user's data and
  // the password.
  await start(app, {}, lang);
  await login(app, lang, user, 'pass123');
  // A stack of just the home page means that the login page has closed. Opening the edit page
  // sooner would race the login that fills its fields.
  await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
  await app.openPage('EditProfilePage');
}

async function openShell(app: App, child?: object) {
  // The child travels as a page argument here, separately from the shared CurrentChild that start
  // sets; a test that needs both passes the child to both helpers.
  await app.openPage('ProfilePage', child ? { chosenChild: child } : {});
}

async function openMenuEntry(app: App, lang: Lang, key: string) {
  await app.top().getByRole('button', { name: texts[lang].menu, exact: true }).click();
  await app.top().getByTestId('menu-screen').getByRole('button', { name: texts[lang][key] }).click();
}

/**
 * Searched in the whole page rather than in the top app page, unlike noConnection below.
 */
const flush = (page: Page) => page.getByRole('alert');
const noConnection = (app: App) => app.top().getByText('No Internet Connection');
/**
 * Reads all rows in a single browser call, so they come from one moment. It does not wait, and it
 * returns an empty list both for a table without rows and for no table at all; a test that cares
 * about the difference must check the headings or the table too.
 */
const cells = (app: App) =>
  app
    .top()
    .locator('.data-table tbody tr')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.querySelectorAll('td'), (td) => td.textContent ?? '')));
const headings = (app: App) => app.top().locator('.data-table th').allTextContents();
/**
 * Month and day are not padded: 1 September 2024 gives '2024-9-1'. This is the form in the request
 * paths and in the shown range, and getMonth counts from 0, hence the + 1.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * setDate accepts zero and negative days and rolls into the previous month: 7 days before 3 March
 * is day -4, which is 24 February in a year without a leap day.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

test.describe('profile details', () => {
  test("a student's card from the side menu, in Arabic: five rows, closed with its button", async ({ app, service, page }) => {
    await start(app, student, 'ar');
    await openShell(app);
    await openMenuEntry(app, 'ar', 'profile_details');
    // Scoped to the dialog, because the shell page underneath shows student information of its
    // own.
    const card = page.getByRole('dialog').locator('[data-page="ProfileDetailsPage"]');
    await expect(card.locator('dd')).toHaveText(['ليلى حسن الزعبي', 'المرحلة الثانوية', 'الصف العاشر', 'العاشر - أ', 'قسم البنات']);
    await expect(card.locator('dt')).toHaveText(['Name', 'Phase', 'Subphase', 'Class', 'Departments'].map((k) => texts.ar[k]));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The close button sits at the end of the card's top: the left in Arabic.
    const close = card.getByRole('button', { name: texts.ar.close });
    const [closeBox, cardBox] = [await close.boundingBox(), await card.boundingBox()];
    // Compares the offset of the button's left edge with half the card's width, so the check holds
    // at different screen sizes.
    expect(closeBox!.x - cardBox!.x).toBeLessThan(cardBox!.width / 2);
    expect(closeBox!.width).toBeGreaterThanOrEqual(48);
    // One request for the shell's header, one for the card.
    expect((await sent(service, '/StudentInformation')).map((e) => e.path)).toEqual(Array(2).fill('/api/main/SchoolKey/44/User/6101/StudentInformation'));
    await close.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The card is a dialog, not a page, so closing it leaves the shell on top of the stack.
    expect(await app.stack()).toEqual(['MyHomePage', 'ProfilePage']);
  });

  test("a parent's card shows the chosen child, the name as written in English too; a tap outside closes it", async ({ app, service, page }) => {
    await start(app, parent, 'en', omar);
    // Opens the card without the shell, whose header makes the same request; that is why one
    // logged request is expected here and two in the test before.
    await hook(page, 'openDialog', 'ProfileDetailsPage');
    const card = page.getByRole('dialog').locator('[data-page="ProfileDetailsPage"]');
    // The first row is omar's Arabic name even in an English session, although the child object
    // also has an English one.
    await expect(card.locator('dd')).toHaveText(['عمر خالد العمري', 'المرحلة الإعدادية', 'الصف الثامن', 'الثامن - ب', 'قسم البنين']);
    expect((await sent(service, '/StudentInformation')).map((e) => [e.method, e.path])).toEqual([
      ['POST', '/api/main/SchoolKey/44/User/6002/StudentInformation'],
    ]);
    await app.tapBesideDialog();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed load shows the no-connection view; Retry recovers; a whole-number id is a valid record', async ({ app, service, page }) => {
    await start(app, student, 'en');
    await service.fault({ path: '/StudentInformation', status: 500, times: 1 });
    await hook(page, 'openDialog', 'ProfileDetailsPage');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No Internet Connection')).toBeVisible();
    // Queued after the failure is on screen, so the 500 has been used up and this reply meets the
    // request made by Retry. StudentId is a plain number, and SubPhase is null to show that its
    // row stays, with empty text.
    await service.fault({
      path: '/StudentInformation',
      json: {
        Message: 'ok',
        RequestStatus: 201,
        StudentInformation: { StudentName: 'Layla', Phase: 'Secondary', SubPhase: null, Class: '10 A', Department: 'Girls', StudentId: 6101 },
      },
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog.locator('dd')).toHaveText(['Layla', 'Secondary', '', '10 A', 'Girls']);
  });
});

test.describe('profile editing', () => {
  const EDIT = '/EditProfile';
  // Playwright locators look up their element at each use, so one form object stays valid while
  // the page locks, unlocks and adds or removes Save. The exact labels stop 'Password' from
  // matching longer labels that contain it.
  const form = (app: App, lang: Lang) => {
    const t = texts[lang];
    const top = app.top();
    return {
      name: top.getByLabel(t.User_Name),
      email: top.getByLabel(t.email, { exact: true }),
      mobile: top.getByLabel(t.Mobile, { exact: true }),
      password: top.getByLabel(t.Password, { exact: true }),
      unlock: top.getByRole('button', { name: t.edit }),
      save: top.getByRole('button', { name: t.Save }),
      cancel: top.getByRole('button', { name: t.Cancel }),
    };
  };

  test('a student changes the e-mail and mobile: the stored password goes with it, the stores follow the reply', async ({ app, service, page }) => {
    await start(app, { language: 'en' }, 'en');
    await login(app, 'en', 'student1', 'pass123');
    await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
    await openShell(app);
    await openMenuEntry(app, 'en', 'Edit_Profile');
    await app.expectTop('EditProfilePage');
    const f = form(app, 'en');
    // Locked at first, with what login stored.
    await expect(f.name).toHaveValue('ليلى حسن الزعبي');
    await expect(f.email).toHaveValue('layla@example.com');
    await expect(f.mobile).toHaveValue('0509876543');
    await expect(f.password).toHaveValue('pass123');
    await expect(f.password).toHaveAttribute('type', 'password');
    // Locked means both things: the editors are disabled and Save is not on the page at all.
    for (const editor of [f.name, f.email, f.mobile, f.password]) await expect(editor).toBeDisabled();
    await expect(f.save).toHaveCount(0);

    await f.unlock.click();
    // Unlocking does not open the user name, which stays disabled while the other editors can be
    // filled.
    await expect(f.name).toBeDisabled();
    await f.email.fill('  layla.h@example.com');
    await f.mobile.fill('0551112222');
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en.profile_saved);
    // The saved message appears after the reply, so the request is certain to be in the log by
    // now.
    const [edit] = await sent(service, EDIT);
    expect([edit.method, edit.path]).toEqual(['POST', '/api/main/SchoolKey/44/User/6101/EditProfile']);
    // Compared as raw text, which also fixes the order of the keys and rules out extra ones. The
    // leading spaces go out as typed, and the unchanged password fills both password fields
    // without a question.
    expect(edit.body).toBe(
      JSON.stringify({ Username: 'student1', Password: 'pass123', Mobile: '0551112222', Email: '  layla.h@example.com', OldPassword: 'pass123' }),
    );
    // The service's echo (trimmed) is what is stored and shown.
    await expect(f.email).toHaveValue('layla.h@example.com');
    await expect(f.email).toBeDisabled();
    expect(await stored(page)).toMatchObject({ userEmail: 'layla.h@example.com', userPhone: '0551112222' });
    expect(await secret(page)).toBe('pass123');
    // Searches the text of all the preferences at once, so the password would be found under
    // whatever key it had been saved.
    expect(JSON.stringify(await stored(page))).not.toContain('pass123');
  });

  test('a password change asks for the current password; the new one holds for the next login', async ({ app, service, page }) => {
    await openAfterLogin(app, 'ar', 'parent1');
    const f = form(app, 'ar');
    await expect(f.password).toHaveValue('pass123');
    await f.unlock.click();
    await f.password.fill('newpass9');
    await f.save.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: texts.ar.current_password })).toBeVisible();
    // Confirm stays disabled while the current password is empty, so an empty one cannot be
    // submitted with the button.
    await expect(dialog.getByRole('button', { name: texts.ar.confirm })).toBeDisabled();
    await dialog.getByLabel(texts.ar.Password).fill('pass123');
    await dialog.getByRole('button', { name: texts.ar.confirm }).click();
    await expect(flush(page)).toContainText(texts.ar.profile_saved);
    // A parent edits the parent's own account.
    const [edit] = await sent(service, EDIT);
    expect(edit.path).toBe('/api/main/SchoolKey/44/User/5001/EditProfile');
    // The account's untouched mobile and e-mail are sent too: a save carries the whole form, not
    // just the changed field.
    expect(JSON.parse(edit.body)).toEqual({
      Username: 'parent1',
      Password: 'newpass9',
      Mobile: '0501234567',
      Email: 'khaled.omari@example.com',
      OldPassword: 'pass123',
    });
    expect(await secret(page)).toBe('newpass9');
    // A second save in the same visit sends the new password as the old one, with no question.
    await f.unlock.click();
    await f.mobile.fill('0507654321');
    await f.save.click();
    // The message from the first save may still be showing, so the second save is awaited through
    // the log instead.
    await expect.poll(async () => (await sent(service, EDIT)).length).toBe(2);
    expect(JSON.parse((await sent(service, EDIT))[1].body)).toMatchObject({ Password: 'newpass9', OldPassword: 'newpass9', Mobile: '0507654321' });

    await app.back();
    // Logging in with the old password must fail first; this shows that the service took the
    // change and not just the app's storage.
    await login(app, 'ar', 'parent1', 'pass123');
    await expect(flush(page)).toContainText('اسم المستخدم أو كلمة المرور غير صحيحة');
    // The user name is still filled in after the refusal, so just the password is typed again.
    await app.top().getByLabel(texts.ar.User_Passwrd).fill('newpass9');
    await app.top().getByRole('button', { name: texts.ar.Login, exact: true }).click();
    await expect.poll(() => app.stack()).not.toContain('LoginPage');
    expect(await stored(page)).toMatchObject({ userPhone: '0507654321' });
  });

  test("a refused change shows the service's message and stores nothing; a failed one says Request Error", async ({ app, service, page }) => {
    await openAfterLogin(app, 'en', 'student1');
    const f = form(app, 'en');
    await f.unlock.click();
    await f.password.fill('changed1');
    await f.save.click();
    await page.getByRole('dialog').getByLabel(texts.en.Password).fill('not-mine');
    await page.getByRole('dialog').getByRole('button', { name: texts.en.confirm }).click();
    // The service words its refusals in Arabic, and the app shows that text unchanged even in an
    // English session.
    await expect(flush(page)).toContainText('كلمة المرور الحالية غير صحيحة');
    // Leaves time for a late write, so that the unchanged password is not merely one read too
    // soon.
    await app.allowTimeForRequests();
    expect(await secret(page)).toBe('pass123');
    // The typed texts stay, in the open form.
    await expect(f.password).toHaveValue('changed1');
    await expect(f.password).toBeEnabled();

    await service.fault({ path: EDIT, status: 500, times: 1 });
    // Going back to the stored password means that the next save has no password change to
    // confirm, so no dialog comes between the click and the failing request.
    await f.password.fill('pass123');
    await f.email.fill('x@example.com');
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en['Request Error']);
    await expect(f.email).toHaveValue('x@example.com');
    await app.allowTimeForRequests();
    expect(await stored(page)).toMatchObject({ userEmail: 'layla@example.com' });

    // Accepted, but with an empty echo: nothing empty lands in the stores.
    await service.fault({
      path: EDIT,
      json: { Message: 'ok', RequestStatus: 200, Obj: { Username: 'student1', Password: '', Mobile: null, Email: '' } },
      times: 1,
    });
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en.profile_saved);
    expect(await stored(page)).toMatchObject({ userEmail: 'x@example.com', userPhone: '0509876543' });
    expect(await secret(page)).toBe('pass123');

    // An empty editor is refused before anything is sent.
    const before = (await sent(service, EDIT)).length;
    await f.unlock.click();
    await f.mobile.fill('');
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en.not_valid_user);
    await app.allowTimeForRequests();
    expect((await sent(service, EDIT)).length).toBe(before);
  });

  test('Cancel shows the last saved values; a refused or incomplete Save stays open with what was typed', async ({ app, service, page }) => {
    await openAfterLogin(app, 'en', 'student1');
    const f = form(app, 'en');
    const values = async () => [await f.email.inputValue(), await f.mobile.inputValue(), await f.password.inputValue()];
    // Checks the editors and Save together, because a form that is only half locked would pass
    // either check alone.
    const expectOpen = async (open: boolean) => {
      for (const editor of [f.email, f.mobile, f.password]) await (open ? expect(editor).toBeEnabled() : expect(editor).toBeDisabled());
      await expect(f.save).toHaveCount(open ? 1 : 0);
    };

    await f.unlock.click();
    await f.email.fill('typed@example.com');
    await f.mobile.fill('0550000000');
    await f.password.fill('typedpass');
    await f.cancel.click();
    await expectOpen(false);
    // Cancel discards all three typed values and brings back those that login stored.
    expect(await values()).toEqual(['layla@example.com', '0509876543', 'pass123']);

    // Incomplete: refused before anything is sent.
    await f.unlock.click();
    await f.mobile.fill('');
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en.not_valid_user);
    await expectOpen(true);
    // Refused by the service.
    await f.mobile.fill('0551112222');
    await f.email.fill('not-an-address');
    await f.save.click();
    await expect(flush(page)).toContainText('البريد الإلكتروني غير صحيح');
    await expectOpen(true);
    // A refusal leaves the typed values alone, including the address that the service rejected.
    expect(await values()).toEqual(['not-an-address', '0551112222', 'pass123']);

    // Saved: locked with the service's echo, which a later Cancel shows again.
    await f.email.fill(' new@example.com');
    await f.save.click();
    await expect(flush(page)).toContainText(texts.en.profile_saved);
    await expectOpen(false);
    await f.unlock.click();
    await f.email.fill('other@example.com');
    await f.cancel.click();
    // The address comes back without the leading space typed above, so Cancel restores the latest
    // saved echo and not the values the page opened with.
    expect(await values()).toEqual(['new@example.com', '0551112222', 'pass123']);
    await app.allowTimeForRequests();
    // Two requests in all: the refused address and the accepted one. The incomplete save and both
    // cancels sent nothing.
    expect(await sent(service, EDIT)).toHaveLength(2);
  });

  test('with no stored password (the web after a restart) the page asks for it rather than sending an empty one', async ({ app, service, page }) => {
    // A session restored from preferences has the user's data but no password, which is the state
    // the web app is in after a restart.
    await start(app, student, 'ar');
    await app.openPage('EditProfilePage');
    const f = form(app, 'ar');
    await expect(f.email).toHaveValue('layla@example.com');
    await expect(f.password).toHaveValue('');
    await f.unlock.click();
    await f.mobile.fill('0559998888');
    await f.save.click();
    // Backing out sends nothing.
    await page.getByRole('dialog').getByRole('button', { name: texts.ar.Cancel }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.allowTimeForRequests();
    expect(await sent(service, '/EditProfile')).toEqual([]);
    // The form is still open with the typed mobile, so Save can simply be pressed again and the
    // question comes back.
    await f.save.click();
    await page.getByRole('dialog').getByLabel(texts.ar.Password).fill('pass123');
    // Enter in the password field confirms the dialog just as its button does.
    await page.keyboard.press('Enter');
    await expect(flush(page)).toContainText(texts.ar.profile_saved);
    // The password typed in the dialog serves as both the current and the unchanged new one, and
    // after the save it is stored and shown in the form.
    expect(JSON.parse((await sent(service, '/EditProfile'))[0].body)).toEqual({
      Username: 'student1',
      Password: 'pass123',
      Mobile: '0559998888',
      Email: 'layla@example.com',
      OldPassword: 'pass123',
    });
    expect(await secret(page)).toBe('pass123');
    await expect(f.password).toHaveValue('pass123');
  });
});

test.describe('account statement', () => {
  const QUED = '/GetStudentQued';

  test("a parent chooses a year from the shell's tile: the entries in the table, text as text", async ({ app, service }) => {
    await start(app, parent, 'en', sara);
    await openShell(app, sara);
    await app.top().locator('[data-tile="account_statment"]').click();
    await app.expectTop('AccountStatementPage');
    await expect(app.top().getByRole('banner').getByText(texts.en.account_statment)).toBeVisible();
    const year = app.top().getByLabel(texts.en.choose_year);
    // The list also has a hidden option, which the selector leaves out so that just the real years
    // are compared.
    await expect(year.locator('option:not([hidden])')).toHaveText(['2022-2023', '2023-2024', '2024-2025']);
    expect((await sent(service, '/GetStudentYears')).map((e) => e.path)).toEqual(['/api/main/SchoolKey/44/User/6001/GetStudentYears/Accounts']);
    // No year is chosen in advance, so the entries must not be requested yet; the wait makes the
    // empty log meaningful.
    await app.allowTimeForRequests();
    expect(await sent(service, QUED)).toEqual([]);

    await year.selectOption('2024-2025');
    // The headings arrive with the loaded table, so polling them makes the single read of the
    // cells below safe.
    await expect
      .poll(() => headings(app))
      .toEqual(['record_num', 'recepit_num', 'record_date', 'credit', 'debit', 'Notes_', 'record_type'].map((k) => texts.en[k]));
    const rows = await cells(app);
    expect(rows).toHaveLength(6);
    expect(rows[0]).toEqual(['1041', '0', '01/09/2024', '0.0', '6000.0', 'رسوم دراسية - الفصل الأول', 'مدين']);
    expect(rows[1][4]).toBe('1250.5');
    // Service text is shown as it is, never as markup; a missing description is an empty cell.
    expect(rows[3][5]).toBe('<b>خصم الإخوة</b> 10%');
    await expect(app.top().locator('.data-table b')).toHaveCount(0);
    expect(rows[5][5]).toBe('');
    // The log keeps the query apart from the path, so the two are joined to check the year as
    // well.
    expect((await sent(service, QUED)).map((e) => e.path + e.query)).toEqual(['/api/main/SchoolKey/44/User/6001/GetStudentQued?Year=2024-2025']);

    // A later choice waits for "show_result", and the earlier year's entries go at once.
    await year.selectOption('2023-2024');
    await expect(app.top().locator('.data-table')).toHaveCount(0);
    await app.allowTimeForRequests();
    expect(await sent(service, QUED)).toHaveLength(1);
    await app.top().getByRole('button', { name: texts.en.show_result }).click();
    await expect.poll(async () => (await cells(app)).length).toBe(2);
    expect((await sent(service, QUED)).at(-1)!.query).toBe('?Year=2023-2024');

    // A year without entries shows the headings and no rows.
    await year.selectOption('2022-2023');
    await app.top().getByRole('button', { name: texts.en.show_result }).click();
    // Zero rows would also be reported if no table were shown, so the seven headings are checked
    // next to prove that the empty table is there.
    await expect.poll(async () => (await cells(app)).length).toBe(0);
    await expect.poll(() => headings(app)).toHaveLength(7);
  });

  test('in Arabic: failures of either load show the no-connection view, and Retry loads again', async ({ app, service, page }) => {
    await start(app, parent, 'ar', omar);
    await service.fault({ path: '/GetStudentYears', status: 500, times: 1 });
    await app.openPage('AccountStatementPage');
    await expect(noConnection(app)).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    const year = app.top().getByLabel(texts.ar.choose_year);
    await expect(year.locator('option:not([hidden])')).toHaveText(['2023-2024', '2024-2025']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // QuedDiscr is a number where the service normally sends text, so the reply arrives with a
    // good status but fails as a whole.
    await service.fault({ path: QUED, json: { Quedes: { QuedApi: [{ QuedDiscr: 12 }] } }, times: 1 });
    await year.selectOption('2024-2025');
    await expect(noConnection(app)).toBeVisible();
    // The choice card stays above the failure; its Retry loads the years, then the entries.
    await expect(year).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => (await cells(app)).length).toBe(3);
    await expect(app.top().getByLabel(texts.ar.choose_year)).toHaveValue('2024-2025');
    // The failed first load and the two Retry clicks make three requests for the years. The second
    // Retry also kept the chosen year, since it is still selected.
    expect((await sent(service, '/GetStudentYears')).length).toBe(3);
  });

  test('the latest choice wins: an earlier, slower reply is dropped', async ({ app, service }) => {
    await start(app, parent, 'en', sara);
    await app.openPage('AccountStatementPage');
    // Must be set before the first choice, which loads at once. The delay is used up by 2024-2025,
    // so the reply for 2023-2024 overtakes it.
    await service.fault({ path: QUED, delayMs: 1500, times: 1 });
    const year = app.top().getByLabel(texts.en.choose_year);
    await year.selectOption('2024-2025');
    await year.selectOption('2023-2024');
    await app.top().getByRole('button', { name: texts.en.show_result }).click();
    await expect.poll(async () => (await cells(app)).length).toBe(2);
    // Waits longer than the 1500 ms delay, so the slow reply has come in. If it were used, sara's
    // 6 entries for 2024-2025 would replace the 2 shown.
    await app.page.waitForTimeout(1800);
    expect(await cells(app)).toHaveLength(2);
  });
});

test.describe('absences and early-leave permissions', () => {
  const picker = (page: Page) => page.getByRole('dialog');
  // The calendar marks its cells with padded dates, such as '2024-09-01', unlike the unpadded form
  // that day gives for paths. The cell exists only while the calendar shows that month, so the
  // month must be switched first.
  const dayButton = (page: Page, d: Date) =>
    picker(page).locator(`td[data-day="${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}"] button`);

  test("a student's absences in Arabic, from the shell's tile: nothing asked until a range is picked, then last week", async ({ app, service, page }) => {
    await start(app, student, 'ar');
    await openShell(app);
    await app.top().locator('[data-tile="Absence"]').click();
    await app.expectTop('AbsencePage');
    await expect(app.top().getByTestId('day-range')).toHaveText('');
    await app.allowTimeForRequests();
    expect(await sent(service, '/GetAbsences')).toEqual([]);

    await app.top().getByRole('button', { name: texts.ar.pick_date_range }).click();
    // Confirming without touching a day accepts the range the picker opens with: from seven days
    // ago to today.
    await picker(page).getByRole('button', { name: texts.ar.ok }).click();
    const [from, to] = [day(daysAgo(7)), day(new Date())];
    // The two dates are shown with no text between them, so 1 and 8 September 2024 read
    // '2024-9-12024-9-8'.
    await expect(app.top().getByTestId('day-range')).toHaveText(from + to);
    await expect.poll(() => headings(app)).toEqual([texts.ar.date, texts.ar.reason]);
    expect(await cells(app)).toEqual([[day3(), 'مرض']]);
    expect((await sent(service, '/GetAbsences')).map((e) => [e.method, e.path])).toEqual([
      ['GET', `/api/main/SchoolKey/44/User/6101/GetAbsences/From/${from}/To/${to}`],
    ]);
  });

  test("a parent's early-leave permissions in English: a chosen range, then one with no rows", async ({ app, service, page }) => {
    await start(app, parent, 'en', sara);
    await app.openPage('LeavePermissionPage');
    await expect(app.top().getByRole('banner').getByText(texts.en.leave_per)).toBeVisible();
    const open = () => app.top().getByRole('button', { name: texts.en.pick_date_range }).click();

    // Back a month and a half, to today.
    await open();
    const first = daysAgo(45);
    const month = async (d: Date) => {
      // The month list uses values counted from 0, the same as getMonth, so no 1 is added here.
      await picker(page).locator('select.rdp-years_dropdown').selectOption(String(d.getFullYear()));
      await picker(page).locator('select.rdp-months_dropdown').selectOption(String(d.getMonth()));
    };
    // Both ends are clicked after switching to their month, since 45 days back is never in the
    // current one.
    await month(first);
    await dayButton(page, first).click();
    await month(new Date());
    await dayButton(page, new Date()).click();
    await picker(page).getByRole('button', { name: texts.en.ok }).click();
    // Compares just the second column, because the dates in the first move with the day on which
    // the test runs.
    await expect
      .poll(async () => (await cells(app)).map((r) => r[1]))
      .toEqual(['مراجعة طبيب الأسنان', 'طلب ولي الأمر لظرف عائلي', 'مشاركة في مسابقة خارج المدرسة']);
    expect((await sent(service, '/GetLeavePermissions')).at(-1)!.path).toBe(
      `/api/main/SchoolKey/44/User/6001/GetLeavePermissions/From/${day(first)}/To/${day(new Date())}`,
    );

    // Today alone has none.
    await open();
    // Clicking the same day twice makes it both the start and the end of the range.
    await dayButton(page, new Date()).click();
    await dayButton(page, new Date()).click();
    await picker(page).getByRole('button', { name: texts.en.ok }).click();
    // These pages replace the table with a message when there are no rows, whereas the account
    // statement keeps its headings.
    await expect(app.top().getByText(texts.en.no_results_found)).toBeVisible();
    await expect(app.top().getByTestId('day-range')).toHaveText(day(new Date()) + day(new Date()));
    await expect(app.top().locator('.data-table')).toHaveCount(0);

    // A cancelled picker changes nothing.
    const asked = (await sent(service, '/GetLeavePermissions')).length;
    await open();
    await picker(page).getByRole('button', { name: texts.en.Cancel }).click();
    await expect(app.top().getByText(texts.en.no_results_found)).toBeVisible();
    await app.allowTimeForRequests();
    expect((await sent(service, '/GetLeavePermissions')).length).toBe(asked);
  });

  test('a failed load shows the no-connection view with the range kept; Retry recovers; the latest range wins', async ({ app, service, page }) => {
    await start(app, student, 'en');
    await app.openPage('AbsencePage');
    await service.fault({ path: '/GetAbsences', status: 503, times: 1 });
    const open = () => app.top().getByRole('button', { name: texts.en.pick_date_range }).click();
    await open();
    await picker(page).getByRole('button', { name: texts.en.ok }).click();
    await expect(noConnection(app)).toBeVisible();
    // The range stays on screen after the failure, and Retry uses it again without opening the
    // picker.
    await expect(app.top().getByTestId('day-range')).toHaveText(day(daysAgo(7)) + day(new Date()));
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect.poll(async () => (await cells(app)).length).toBe(1);

    // A slow reply of an earlier pick never replaces a later one.
    await service.fault({ path: '/GetAbsences', delayMs: 1500, times: 1 });
    await open();
    await picker(page).getByRole('button', { name: texts.en.ok }).click();
    await open();
    await dayButton(page, new Date()).click();
    await dayButton(page, new Date()).click();
    await picker(page).getByRole('button', { name: texts.en.ok }).click();
    await expect(app.top().getByText(texts.en.no_results_found)).toBeVisible();
    // Longer than the 1500 ms delay, so the checks below run after the slow reply has arrived.
    await page.waitForTimeout(1800);
    await expect(app.top().getByText(texts.en.no_results_found)).toBeVisible();
    await expect(app.top().locator('.data-table')).toHaveCount(0);
  });

  test('notifications 2 and 3 open the real pages', async ({ app, page }) => {
    await start(app, student, 'en');
    // The notifications are passed straight to this function, so the app must have installed it
    // first.
    await page.waitForFunction(() => !!window.__app?.selectNotification);
    await hook(page, 'selectNotification', '2&1');
    await app.expectTop('AbsencePage');
    await expect(app.top().getByRole('button', { name: texts.en.pick_date_range })).toBeVisible();
    // Sent while the absence page is still open, so a notification must also work from a page that
    // another one opened.
    await hook(page, 'selectNotification', '3&1');
    await app.expectTop('LeavePermissionPage');
    await expect(app.top().getByRole('banner').getByText(texts.en.leave_per)).toBeVisible();
  });
});

/** The day of the student's one absence of last week, as the service writes it. */
function day3(): string {
  // The service pads day and month and puts the day first: three days before 4 September 2024
  // gives '01/09/2024', where day would give '2024-9-1'.
  const d = daysAgo(3);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}
