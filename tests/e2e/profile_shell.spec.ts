/*
 * Tests the ProfilePage shell: header, tile grid, zoom drawer with its menu, results check, unread
 * badge and video tile. Each test goes through openShell, which serves the section flags, starts
 * the app with a stored session and opens the page for a chosen child or for the logged-in
 * student. The locator helpers look inside the page on top, and requests filters the service's log
 * by a part of the path. Faults must be set before openShell unless they are meant for a later
 * request, as with the pull-down refresh.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App, type Service } from './fixtures';

const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari' };
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };
/**
 * The service treats the two children differently: 6001 may see results and has 3 unread messages,
 * while 6002 is refused and has none.
 */
const sara = { Address: 'عمّان', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };
const omar = { Address: 'عمّان', Name: 'عمر خالد العمري', Nameen: 'Omar Khaled Al-Omari', UserID: 6002.0 };

/**
 * Youtube holds the video address; both '' and '0' mean that there is no video tile.
 */
type Flags = { Messagepage?: boolean; result?: boolean; Accountstatment?: boolean; Youtube?: string | null };
/**
 * Serves as the base where a test changes only some flags, and as the values for the hook in
 * openShell when a test gives none.
 */
const servedFlags: Flags = JSON.parse(readFileSync(new URL('../../service/fixtures/section_controls.json', import.meta.url), 'utf8'));
/**
 * These twelve keys are listed in display order, because the tests compare the tile lists in
 * order.
 */
const always = [
  'Absence',
  'leave_per',
  'calendar',
  'Gallery',
  'timetable',
  'leason_table',
  'exams_table',
  'weekly_plan',
  'work_paper',
  'messages',
  'rates',
  'lms',
];

/**
 * Starts the app with a stored session and opens the shell. The section flags are
 * served for the start-up to load; a build whose start-up doesn't load them yet
 * gets them through the test hook.
 */
async function openShell(app: App, service: Service, o: { prefs: Record<string, string>; language?: string; child?: object; flags?: Flags }) {
  // Set before the app opens, since the start-up may ask for the flags at once.
  if (o.flags) await service.fault({ path: 'SectionControls', json: o.flags });
  await app.open({ prefs: { ...o.prefs, language: o.language ?? 'en' } });
  // A timeout is turned into false instead of failing the test: 1.5 seconds without a
  // SectionControls request means that this start-up doesn't load the flags.
  const startsUp = await expect
    .poll(async () => (await service.log()).some((e) => e.path.includes('SectionControls')), { timeout: 1500 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (startsUp) {
    // A logged request only shows that loading began. The start-up must have left the splash
    // screen before the shell is put on the stack.
    await expect.poll(async () => (await app.stack()).at(-1), { timeout: 10_000 }).not.toBe('SplashScreen');
  } else {
    // The hook uses other names than the service: result becomes SchoolResult, for example, while
    // Youtube keeps its name.
    const f = o.flags ?? servedFlags;
    await app.page.evaluate((values) => (window.__app!.setCommon as (v: object) => void)(values), {
      SchoolMessagepage: f.Messagepage,
      SchoolResult: f.result,
      SchoolAccountstatment: f.Accountstatment,
      Youtube: f.Youtube,
    });
  }
  // Without a child the page gets no arguments and shows the stored student.
  await app.openPage('ProfilePage', o.child ? { chosenChild: o.child } : {});
}

const tiles = (app: App) => app.top().locator('[data-tile]');
/**
 * Reads the tiles once, in document order, without waiting; callers first wait for something that
 * shows the shell is ready.
 */
const tileKeys = (app: App) => tiles(app).evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')));
const content = (app: App) => app.top().getByTestId('zoom-content');
/**
 * The computed value is a matrix of scale and shift: matrix(1, 0, 0, 1, 0, 0) is the closed
 * drawer, with the page at full size and in place.
 */
const transform = (app: App) => content(app).evaluate((el) => getComputedStyle(el).transform);
/**
 * The log keeps growing during a test, so the lists and counts cover everything since the app
 * opened.
 */
const requests = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part));

test.describe('profile shell', () => {
  test("a parent's shell shows the chosen child's header, tiles and unread count", async ({ app, service }) => {
    await openShell(app, service, { prefs: parent, child: sara });
    const header = app.top().getByTestId('student-header');
    await expect(header.getByText('Sara Khaled Al-Omari')).toBeVisible();
    const photo = header.getByTestId('student-photo');
    await expect(photo).toHaveAttribute('src', /\/school\/Images\/students\/6001\.png$/);
    // Gives false until loading ends and then the picture's real width. A broken picture has width
    // 0, so the src alone isn't enough to pass.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // Comparing the full list also proves that the details were asked for only once.
    expect((await requests(service, '/StudentInformation')).map((e) => [e.method, e.path])).toEqual([
      ['POST', '/api/main/SchoolKey/44/User/6001/StudentInformation'],
    ]);
    expect((await requests(service, 'getinpoxnumber')).map((e) => e.query)).toEqual(['?id=44&uid=6001&studnetId=']);
    // The digits sit in an element hidden from screen readers, so the text is read there and not
    // from the whole badge, which may hold spoken words too.
    await expect(app.top().locator('[data-tile="messages"]').getByTestId('unread-badge').locator('[aria-hidden="true"]')).toHaveText('3');
    // With every flag on, a parent gets two tiles before the fixed twelve and the video tile after
    // them.
    expect(await tileKeys(app)).toEqual(['account_statment', 'results', ...always, 'youtube']);
  });

  test("a student's shell shows the stored student, in Arabic", async ({ app, service, page }) => {
    // Switching results off and setting Youtube to '0' removes both optional tiles, so only
    // homework is left ahead of the fixed ones.
    await openShell(app, service, { prefs: student, language: 'ar', flags: { ...servedFlags, result: false, Youtube: '0' } });
    await expect(app.top().getByTestId('student-header').getByText('ليلى حسن الزعبي')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect((await requests(service, '/StudentInformation')).map((e) => e.path)).toEqual(['/api/main/SchoolKey/44/User/6101/StudentInformation']);
    await expect(app.top().locator('[data-tile="messages"]').getByTestId('unread-badge').locator('[aria-hidden="true"]')).toHaveText('5');
    expect(await tileKeys(app)).toEqual(['homework', ...always]);
  });

  for (const language of ['ar', 'en']) {
    test(`on a narrow phone (${language}) every tile holds its whole picture and title, and all tiles are of one size`, async ({ app, service, page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await openShell(app, service, { prefs: parent, child: sara, language });
      // Fifteen is account statement, results, the twelve fixed tiles and the video. The count is
      // awaited because the boxes below are measured only once.
      await expect(tiles(app)).toHaveCount(15);
      const boxes = await tiles(app).evaluateAll((els) =>
        els.map((tile) => {
          const outer = tile.getBoundingClientRect();
          const inside = [tile.querySelector('img')!, tile.querySelector('.profile-tile-title')!].map((el) => el.getBoundingClientRect());
          // Half a pixel of tolerance on each side keeps fractional layout positions from counting
          // as overflow.
          const whole = inside.every(
            (r) => r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5 && r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5,
          );
          // Sizes are rounded to whole pixels, so that tiny fractions don't make two tiles look
          // different.
          return { tile: tile.getAttribute('data-tile'), whole, size: `${Math.round(outer.width)}x${Math.round(outer.height)}` };
        }),
      );
      expect(boxes.filter((b) => !b.whole)).toEqual([]);
      // The second argument is printed on failure and lists the sizes found.
      expect(new Set(boxes.map((b) => b.size)).size, JSON.stringify(boxes.map((b) => b.size))).toBe(1);
    });
  }

  test('tiles follow account kind and the served flags', async ({ app, service }) => {
    await openShell(app, service, { prefs: parent, child: sara, flags: { Messagepage: true, result: true, Accountstatment: false, Youtube: '' } });
    // Two of the fifteen tiles are gone, account statement by its flag and the video by its empty
    // address. Waiting for 13 lets the single read of the keys follow.
    await expect(tiles(app)).toHaveCount(13);
    expect(await tileKeys(app)).toEqual(['results', ...always]);
    await app.top().locator('[data-tile="messages"]').click();
    await app.expectTop('MainScreen');
    // The tile opens the chats of the chosen child, 6001; the menu entry tested further down uses
    // the parent's own id.
    await expect
      .poll(async () => (await requests(service, '/Getchates/')).map((e) => e.path))
      .toEqual(['/api/lastmessages/Getchates/SchoolKey/44/userid/6001']);
    await app.back();
    await app.top().locator('[data-tile="account_statment"]').waitFor({ state: 'detached' });
    await app.top().locator('[data-tile="work_paper"]').click();
    await app.expectTop('WorkPaperPage');
    await app.back();
    await app.expectTop('ProfilePage');
  });

  test('3 tile columns on a narrow portrait screen, 5 from 550 wide or in landscape', async ({ app, service, page }) => {
    await openShell(app, service, { prefs: student });
    const grid = app.top().locator('.profile-grid');
    // The browser resolves the template to one width per column, so '100px 100px 100px' splits
    // into 3 parts.
    const columns = () => grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    // The widths 549 and 550 lie on either side of the limit, so a shift by one pixel fails.
    for (const [width, height, n] of [
      [549, 844, 3],
      [550, 844, 5],
      [844, 390, 5],
      [390, 844, 3],
    ]) {
      await page.setViewportSize({ width, height });
      await expect.poll(columns).toBe(n);
    }
  });

  test('a failed profile-details request leaves the no-connection view; Retry brings the header', async ({ app, service }) => {
    // Only the first request fails, so Retry reaches the service's normal answer.
    await service.fault({ path: '/StudentInformation', status: 500, times: 1 });
    await openShell(app, service, { prefs: student });
    const header = app.top().getByTestId('student-header');
    await expect(header.getByText('No Internet Connection')).toBeVisible();
    // The tiles don't wait for the details, so the shell stays usable while the header shows the
    // failure.
    await expect(tiles(app).first()).toBeVisible();
    await header.getByRole('button', { name: 'Retry' }).click();
    await expect(header.getByText('Layla Hassan Al-Zoubi')).toBeVisible();
  });
});

test.describe('zoom drawer', () => {
  // Opening shrinks the page to 0.8 and moves it 275 pixels to the right in English, or 205 to the
  // left in Arabic, where the layout is mirrored.
  for (const c of [
    { language: 'en', open: 'matrix(0.8, 0, 0, 0.8, 275, 0)', name: 'Khaled Al-Omari' },
    { language: 'ar', open: 'matrix(0.8, 0, 0, 0.8, -205, 0)', name: 'خالد العمري' },
  ]) {
    test(`opens and closes in ${c.language}; Back closes the drawer before it leaves the page`, async ({ app, service }) => {
      await openShell(app, service, { prefs: parent, language: c.language, child: sara });
      const menuButton = app.top().getByRole('button', { name: c.language === 'en' ? 'Menu' : 'القائمة', exact: true });
      const menu = app.top().getByTestId('menu-screen');
      await expect(menu).toHaveAttribute('aria-label', c.language === 'en' ? 'Menu' : 'القائمة');
      expect(await transform(app)).toBe('matrix(1, 0, 0, 1, 0, 0)');
      await menuButton.click();
      // The move is animated, so the value is polled until it reaches the final matrix.
      await expect.poll(() => transform(app)).toBe(c.open);
      await expect(content(app)).toHaveAttribute('data-state', 'open');
      await expect(content(app)).toHaveCSS('border-radius', '16px');
      await expect(menu.getByText(c.name)).toBeVisible();
      await expect(menuButton).toBeVisible();
      await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
      // The covered page is out of reach: Tab walks the menu only.
      for (let i = 0; i < 12; i++) {
        // Checked after each press, so focus that slips out and later returns is still caught.
        await app.page.keyboard.press('Tab');
        expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }

      // The first Back is used up by the open drawer, and ProfilePage must remain on top.
      await app.back();
      await expect.poll(() => transform(app)).toBe('matrix(1, 0, 0, 1, 0, 0)');
      await expect(content(app)).toHaveAttribute('data-state', 'closed');
      await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
      expect(await app.stack()).toContain('ProfilePage');
      expect((await app.stack()).at(-1)).toBe('ProfilePage');

      // The menu's own close button toggles too.
      await menuButton.click();
      await expect(content(app)).toHaveAttribute('data-state', 'open');
      await menu.getByRole('button', { name: c.language === 'en' ? 'Close' : 'إغلاق' }).click();
      await expect(content(app)).toHaveAttribute('data-state', 'closed');

      // With the drawer closed, the same Back leaves the page.
      await app.back();
      await expect.poll(async () => (await app.stack()).includes('ProfilePage')).toBe(false);
    });
  }

  test('a second press while the drawer moves is ignored', async ({ app, service }) => {
    await openShell(app, service, { prefs: student });
    const button = app.top().getByRole('button', { name: 'Menu', exact: true });
    // Both clicks are fired inside the page, 60 ms apart. Clicks sent from the test would wait for
    // the button to stop moving and so miss the animation.
    await button.evaluate((el) => {
      (el as HTMLElement).click();
      setTimeout(() => (el as HTMLElement).click(), 60);
    });
    await expect(content(app)).toHaveAttribute('data-state', 'open');
    // The state may already read open before a second press takes effect; the pause gives a wrong
    // closing time to show.
    await app.page.waitForTimeout(300);
    await expect(content(app)).toHaveAttribute('data-state', 'open');
  });

  test('a leftward drag over the menu closes it; a rightward one does nothing', async ({ app, service, page }) => {
    await openShell(app, service, { prefs: student });
    await app.top().getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(content(app)).toHaveAttribute('data-state', 'open');
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 400);
      await page.mouse.down();
      // Four steps send moves in between, so the page sees a drag and not a single jump.
      await page.mouse.move(to, 400, { steps: 4 });
      await page.mouse.up();
    };
    await drag(60, 200);
    // Nothing should happen after the rightward drag, so there is no change to wait for and a
    // fixed pause is used.
    await page.waitForTimeout(300);
    await expect(content(app)).toHaveAttribute('data-state', 'open');
    await drag(200, 60);
    await expect(content(app)).toHaveAttribute('data-state', 'closed');
    // Neither drag counted as a tap on the row under it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("the menu's entries by account kind open their pages and dialogs", async ({ app, service }) => {
    await openShell(app, service, { prefs: parent, child: sara });
    await app.top().getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = app.top().getByTestId('menu-screen');
    await expect(content(app)).toHaveAttribute('data-state', 'open');
    // Order counts as well: a parent has seven entries, two more than the student's list tested
    // below.
    expect(await menu.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')))).toEqual([
      'Edit_Profile',
      'profile_details',
      'vote',
      'messages',
      'suggistions',
      'Settings',
      'Logout',
    ]);
    // The parent's own id, not the child's.
    await menu.getByRole('button', { name: 'Messages' }).click();
    await app.expectTop('MainScreen');
    await expect
      .poll(async () => (await requests(service, '/Getchates/')).map((e) => e.path))
      .toEqual(['/api/lastmessages/Getchates/SchoolKey/44/userid/5001']);
    await app.back();
    // The menu button isn't pressed again: after coming back from a page the drawer is still open.
    await menu.getByRole('button', { name: 'Settings' }).click();
    await app.expectTop('LanguagePage');
    await app.back();
    await app.expectTop('ProfilePage');
    await menu.getByRole('button', { name: 'Log Out' }).click();
    // The log-out dialog over the shell.
    const dialog = app.page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
    // Back must close the dialog first, as it does with the drawer.
    await app.back();
    await expect(dialog).toHaveCount(0);
  });

  test("a student's menu has no messages or complaints", async ({ app, service }) => {
    await openShell(app, service, { prefs: student });
    await app.top().getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = app.top().getByTestId('menu-screen');
    await expect(menu.getByText('Layla Hassan Al-Zoubi')).toBeVisible();
    expect(await menu.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')))).toEqual([
      'Edit_Profile',
      'profile_details',
      'vote',
      'Settings',
      'Logout',
    ]);
    await menu.getByRole('button', { name: 'Profile Details' }).click();
    // The details open inside a dialog, so the page is looked for there and not on top of the
    // stack. It only has to be in the document.
    await expect(app.page.getByRole('dialog').locator('[data-page="ProfileDetailsPage"]')).toBeAttached();
    await app.back();
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('results tile', () => {
  test('refused: the alert, and nothing opens', async ({ app, service, page }) => {
    // No fault is needed: the service itself refuses this child.
    await openShell(app, service, { prefs: parent, child: omar });
    await app.top().locator('[data-tile="results"]').click();
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('You are not allowed to view the results at the moment. Please contact the school administration.')).toBeVisible();
    // The exact match keeps longer texts that contain the word from being found.
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    expect((await requests(service, 'Forbiddenstudent')).map((e) => [e.method, e.path])).toEqual([
      ['POST', '/api/main/Forbiddenstudent/SchoolKey/44/User/6002'],
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
  });

  test('allowed: the results page opens', async ({ app, service }) => {
    await openShell(app, service, { prefs: parent, child: sara });
    await app.top().locator('[data-tile="results"]').click();
    await app.expectTop('ResultsPage');
    expect((await requests(service, 'Forbiddenstudent')).map((e) => e.path)).toEqual(['/api/main/Forbiddenstudent/SchoolKey/44/User/6001']);
    await app.back();
    await app.expectTop('ProfilePage');
  });

  test("another status shows the service's message in the flush bar", async ({ app, service, page }) => {
    // A status that is neither the permission nor the refusal: the service's own message must
    // reach the user unchanged, and no page opens.
    await service.fault({ path: 'Forbiddenstudent', status: 400, json: { Message: 'Results are being prepared', RequestStatus: 400 } });
    await openShell(app, service, { prefs: student });
    await app.top().locator('[data-tile="results"]').click();
    const bar = page.getByRole('alert');
    await expect(bar).toContainText('Alert');
    await expect(bar).toContainText('Results are being prepared');
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
  });

  test('a failed check shows "Request Error"', async ({ app, service, page }) => {
    // The failed answer has no prepared JSON, so a general text is expected and not one from the
    // service.
    await service.fault({ path: 'Forbiddenstudent', status: 500 });
    await openShell(app, service, { prefs: student });
    await app.top().locator('[data-tile="results"]').click();
    await expect(page.getByRole('alert')).toContainText('The request failed. Please check your connection and try again.');
    expect((await app.stack()).at(-1)).toBe('ProfilePage');
  });
});

test.describe('unread badge', () => {
  test('shows 0; is asked on open and on pull-down, not on redraws', async ({ app, service }) => {
    await openShell(app, service, { prefs: parent, child: omar });
    const badge = app.top().locator('[data-tile="messages"]').getByTestId('unread-badge');
    // Zero is shown as a number; a missing badge means that the count failed, as the next test
    // checks.
    await expect(badge.locator('[aria-hidden="true"]')).toHaveText('0');
    // Heard as the count of unread messages, in the app's language.
    await expect(app.top().locator('[data-tile="messages"]')).toHaveAccessibleName(/0 unread/);
    await expect(badge).toHaveCSS('background-color', 'rgb(229, 57, 53)');
    // Many redraws while the drawer moves.
    const button = app.top().getByRole('button', { name: 'Menu', exact: true });
    await button.click();
    await expect(content(app)).toHaveAttribute('data-state', 'open');
    await app.top().getByTestId('menu-screen').getByRole('button', { name: 'Close' }).click();
    await expect(content(app)).toHaveAttribute('data-state', 'closed');
    await app.allowTimeForRequests();
    // One request after opening and closing the drawer shows that redrawing doesn't ask for the
    // count again.
    expect(await requests(service, 'getinpoxnumber')).toHaveLength(1);

    // Set only now, so that it answers the refresh and not the first request. Going from 0 to 4
    // proves that the new count is used.
    await service.fault({ path: 'getinpoxnumber', json: 4, times: 1 });
    // The refresh event is sent directly instead of pulling the page. Its detail carries a
    // complete function because Ionic's refresh event does; this one does nothing.
    await app
      .top()
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
    await expect(badge.locator('[aria-hidden="true"]')).toHaveText('4');
    expect(await requests(service, 'getinpoxnumber')).toHaveLength(2);
    // The pull-down loads the student's details again along with the count.
    expect(await requests(service, '/StudentInformation')).toHaveLength(2);
  });

  test('a failed count leaves no badge; the tile still opens the chat list', async ({ app, service }) => {
    await service.fault({ path: 'getinpoxnumber', status: 500 });
    await openShell(app, service, { prefs: student });
    const tile = app.top().locator('[data-tile="messages"]');
    // Waiting for the spinner to go tells a failed count from one still loading; in both cases
    // there is no badge.
    await expect(tile.locator('ion-spinner')).toHaveCount(0);
    await expect(tile.getByTestId('unread-badge')).toHaveCount(0);
    await tile.click();
    await app.expectTop('MainScreen');
    await expect
      .poll(async () => (await requests(service, '/Getchates/')).map((e) => e.path))
      .toEqual(['/api/lastmessages/Getchates/SchoolKey/44/userid/6101']);
    await app.back();
    await app.expectTop('ProfilePage');
  });
});

test.describe('video tile', () => {
  // The tile appears for both addresses, but only the https one may open; the other must leave the
  // list of opened addresses empty.
  for (const c of [
    { address: 'https://video.example/varno', opened: ['https://video.example/varno'] },
    { address: 'javascript:alert(1)', opened: [] },
  ]) {
    test(`${c.address}: ${c.opened.length ? 'opens outside' : 'is ignored'}`, async ({ app, service }) => {
      await openShell(app, service, { prefs: student, flags: { ...servedFlags, Youtube: c.address } });
      // Recording has to start before the click, or the opening would be missed.
      const opened = await app.recordOpened();
      await app.top().locator('[data-tile="youtube"]').click();
      // Gives a late opening time to be recorded, which matters where the list must stay empty.
      await app.allowTimeForRequests();
      expect(await opened()).toEqual(c.opened);
      expect((await app.stack()).at(-1)).toBe('ProfilePage');
    });
  }
});
