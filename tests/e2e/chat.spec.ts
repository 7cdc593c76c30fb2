/*
 * Drives the chat list, a conversation, the vote page and the complaint form in a browser, and
 * holds what the pages show against the requests the test service has logged. A test may first lay
 * a fault on a path, an error status or a made-up answer, which has to be in place before the
 * request it is meant for. `start` then opens the app with a stored session, and pages are opened
 * by name on top of one another. Locators are resolved anew at each use, so one made early still
 * reads the page after a tab change or a reload.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App, type Service } from './fixtures';
import { dragDown, slideOpen } from './dialogs';
import type { Locator, Page } from '@playwright/test';

/**
 * Reads the app's own translation file, found relative to this spec and not to the working
 * directory, so an expected label follows a changed translation.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const texts = { ar: table('ar'), en: table('en') };

/**
 * Sessions as the app stores them in its preferences. The ids come back in the checks: a student's
 * requests carry 6101, a parent's own carry 5001, and those for a chosen child carry the child's
 * 6001 or 6002.
 */
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };
const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari' };
const sara = { Address: 'عمّان', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };
const omar = { Address: 'عمّان', Name: 'عمر خالد العمري', Nameen: 'Omar Khaled Al-Omari', UserID: 6002.0 };
/**
 * Props of a conversation: `peerId` is the other party and comes back as `ToId` in what is sent,
 * while `id` is the signed-in student's own id, the same as `userId` above.
 */
const math = { peerId: '7001', peerAvatar: 'أ. سامر الخطيب - الرياضيات', id: '6101' };
const english = { peerId: '7002', peerAvatar: 'Ms. Sarah Thompson - English', id: '6101' };

/** Opens the app with a session and waits for the home page that the splash screen hands over to. */
async function start(app: App, prefs: Record<string, string>, language = 'en') {
  // The language comes after the spread, so it wins over one in `prefs`.
  await app.open({ prefs: { ...prefs, language } });
  await app.expectTop('MyHomePage');
}

/**
 * Matches by a part of the path and returns the hits in logged order, earlier ones of the same
 * test included. A count after a retry therefore holds the failed request too.
 */
const requests = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part));
/**
 * The page number is the last part of the path: one that ends in `/pagination/1` gives '1'. The
 * results are strings in the order asked, so ['1', '1'] means the first page was loaded twice.
 */
const pagesAsked = async (service: Service) => (await requests(service, '/Getmessagedatachat/')).map((e) => e.path.split('/').at(-1));
/**
 * Rows stand in the document newest first, though the newest is drawn at the bottom: `first()` is
 * the latest message and `last()` the oldest one loaded.
 */
const rows = (app: App) => app.top().locator('.chat-row');
const footer = (app: App) => app.top().locator('.chat-footer');
/**
 * Reads `data-tab` and not the label, so the names are the same in both languages. `evaluateAll`
 * does not wait for elements, so the page must already be up when this is called.
 */
const tabNames = (app: App) =>
  app
    .top()
    .getByRole('tab')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')));
/**
 * Looked up in the whole document and not under `app.top()`, as is the flush bar below.
 */
const dialog = (page: Page) => page.locator('.app-modal-body .message-dialog');
const flush = (page: Page) => page.locator('.flush-bar');

/** Scrolls the conversation to its oldest message, where the load-more footer is. */
const scrollToTop = (app: App) =>
  app
    .top()
    .getByTestId('chat-messages')
    .evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));

/** Slides a message open and taps its "Comment". */
const comment = async (page: Page, row: Locator) => (await slideOpen(page, row)).click();

test.describe('chat list', () => {
  test("from the shell tile: the chosen child's lists, Messages first, with unread badges", async ({ app, service }) => {
    await start(app, parent);
    await app.openPage('ProfilePage', { chosenChild: sara });
    await app.top().locator('[data-tile="messages"]').click();
    await app.expectTop('MainScreen');
    expect(await tabNames(app)).toEqual(['Admin', 'Messages', 'Teacher']);
    await expect(app.top().getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'Messages');
    // One locator serves the three tabs: it is resolved at each check, so it stands for the rows
    // of whichever tab shows at that moment.
    const list = app.top().locator('.chat-row-button');
    await expect(list).toHaveCount(2);
    await expect(list.nth(0)).toContainText('أ. سامر الخطيب - الرياضيات');
    await expect(list.nth(0).getByTestId('unread-badge')).toHaveText('2');
    await expect(list.nth(1).getByTestId('unread-badge')).toHaveText('1');
    // The whole path is compared: it ends in the chosen child's 6001, not in the parent's 5001,
    // and the single entry shows that the list was asked for once.
    expect((await requests(service, '/Getchates/')).map((e) => e.path)).toEqual(['/api/lastmessages/Getchates/SchoolKey/44/userid/6001']);

    await app.top().getByRole('tab', { name: 'Teachers' }).click();
    await expect(list).toHaveCount(2);
    await expect(list.nth(1)).toContainText('أ. ريم الحسيني');
    await expect(list.nth(0).getByTestId('unread-badge')).toHaveCount(0);
    await app.top().getByRole('tab', { name: 'Administration' }).click();
    await expect(list).toHaveCount(3);
    await app.top().getByRole('tab', { name: 'Teachers' }).click();
    await expect(list).toHaveCount(2);
    // A tab shown again asks anew.
    expect((await requests(service, '/GetAllStudnetTeachers')).map((e) => e.path)).toEqual([
      '/api/main/SchoolKey/44/User/6001/GetAllStudnetTeachers',
      '/api/main/SchoolKey/44/User/6001/GetAllStudnetTeachers',
    ]);
    // The administration tab was shown once, so it has one request where the teachers' tab has
    // two.
    expect((await requests(service, '/Getalladminemployee/')).map((e) => e.path)).toEqual(['/api/exams/lastmessages/Getalladminemployee/SchoolKey/44']);
  });

  test("a parent's own messages, from the side menu: no teachers", async ({ app, service }) => {
    await start(app, parent);
    await app.openPage('ProfilePage', { chosenChild: sara });
    await app.top().getByRole('button', { name: 'Menu', exact: true }).click();
    await app.top().getByTestId('menu-screen').getByRole('button', { name: 'Messages' }).click();
    await app.expectTop('MainScreen');
    await expect(app.top().getByRole('tab')).toHaveCount(2);
    expect(await tabNames(app)).toEqual(['Admin', 'Messages']);
    await expect(app.top().locator('.chat-row-button')).toHaveCount(2);
    // A child is chosen here as well, yet the side menu leads to the parent's own list: the last
    // request has to end in 5001.
    expect((await requests(service, '/Getchates/')).at(-1)?.path).toMatch(/\/userid\/5001$/);
  });

  for (const [flag, tabs] of [
    [false, ['Admin', 'Messages']],
    [true, ['Admin', 'Messages', 'Teacher']],
  ] as const) {
    // The flag decides about the teachers' tab alone: two tabs with it off, three with it on. The
    // fault is set before the app starts, so the changed answer is waiting whenever the flag is
    // asked for.
    test(`with the school's messages section ${flag ? 'on' : 'off'}, a student gets ${tabs.length} tabs`, async ({ app, service }) => {
      await service.fault({ path: 'SectionControls', json: { Messagepage: flag, result: true, Accountstatment: true, Youtube: '' } });
      await start(app, student);
      await app.openPage('MainScreen', { currentUserId: '6101' });
      await expect(app.top().getByRole('tab')).toHaveCount(tabs.length);
      expect(await tabNames(app)).toEqual(tabs);
    });
  }

  test('a row of the user with itself is not listed; a row without a peer id does not open', async ({ app, service }) => {
    // Given as raw text because the ids must reach the app as `6101.0` and `7003.0`; written from
    // an object they would lose the `.0`. The first row is the student itself, the second has no
    // peer id, and the third is an ordinary one with five unread.
    await service.fault({
      path: '/Getchates/',
      body: '[{"name":"ليلى","Read":"0","antherUserID":6101.0},{"name":"بلا رقم","Read":null},{"name":"أ. هالة منصور","Read":"5","antherUserID":7003.0}]',
    });
    await start(app, student);
    await app.openPage('MainScreen', { currentUserId: '6101' });
    const list = app.top().locator('.chat-row-button');
    await expect(list).toHaveCount(2);
    // The student's own row is dropped, so the row without a peer id comes first. It stays listed
    // but disabled.
    await expect(list.nth(0)).toBeDisabled();
    await expect(list.nth(1).getByTestId('unread-badge')).toHaveText('5');
    await list.nth(1).click();
    await app.expectTop('Chat');
    await expect(app.top().locator('ion-title')).toHaveText('أ. هالة منصور');
    expect(await pagesAsked(service)).toEqual(['1']);
    // The id 7003.0 of the answer has to appear in the path as 7003, without a decimal part.
    expect((await requests(service, '/Getmessagedatachat/'))[0].path).toBe(
      '/api/lastmessages/Getmessagedatachat/SchoolKey/44/userid/6101/atheruserid/7003/pagination/1',
    );
  });

  test('a failed list shows the no-connection view; Retry and pull-to-refresh load again', async ({ app, service, page }) => {
    // `times: 1` spends the fault on the first request, so Retry gets the usual answer.
    await service.fault({ path: '/Getchates/', status: 500, times: 1 });
    await start(app, student);
    await app.openPage('MainScreen', { currentUserId: '6101' });
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    // The bar stays usable.
    await expect(app.top().getByRole('tab')).toHaveCount(3);
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(app.top().locator('.chat-row-button')).toHaveCount(4);
    // The failed request and the one from Retry; the pull below makes it three.
    expect(await requests(service, '/Getchates/')).toHaveLength(2);
    // Pulled down from the empty part of the list.
    await dragDown(page, 200, 500, 260);
    // Polled, since the request follows the gesture with some delay. The row count alone would
    // prove nothing: it is four before the pull and after it.
    await expect.poll(async () => (await requests(service, '/Getchates/')).length).toBe(3);
    await expect(app.top().locator('.chat-row-button')).toHaveCount(4);
  });
});

test.describe('conversation', () => {
  // The conversation has 45 messages, numbered in their texts from (1), the oldest, to (45). They
  // come as pages of 20, 20 and 5, so the row count goes 20, 40, 45.
  test('pages 20 at a time from the bottom up to the end, one row per message, rows kept', async ({ app, service }) => {
    await start(app, student);
    await app.openPage('Chat', math);
    await expect(rows(app)).toHaveCount(20);
    // The newest at the bottom, and the view starts there.
    const newest = rows(app).first();
    await expect(newest).toBeInViewport();
    await expect(newest).toContainText('(45)');
    // A property set on the DOM node itself. It is lost if the row is drawn as a new element, so
    // finding it again after two more pages shows that the node was kept.
    await newest.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
    await scrollToTop(app);
    await expect(rows(app)).toHaveCount(40);
    await scrollToTop(app);
    // The oldest row of the first two pages, measured before the third page is waited for. Once
    // five rows have been added above it, its top may differ by less than half a pixel.
    const shown = await rows(app).nth(39).boundingBox();
    await expect(rows(app)).toHaveCount(45);
    await expect(footer(app)).toHaveText('no more data');
    // A page added above leaves what shows where it was: the pages out of sight keep their height.
    expect((await rows(app).nth(39).boundingBox())!.y).toBeCloseTo(shown!.y, 0);
    await rows(app).nth(5).scrollIntoViewIfNeeded();
    // Index 5 counted from the newest: 45 - 5 = 40.
    await expect(rows(app).nth(5)).toContainText('(40)');
    await expect(rows(app).nth(5)).toBeInViewport();
    // Three requests for 45 messages: reaching the end asks for no fourth page, and scrolling back
    // down loads nothing again.
    expect(await pagesAsked(service)).toEqual(['1', '2', '3']);
    // Earlier rows are the same elements, not drawn anew.
    expect(
      await rows(app)
        .first()
        .evaluate((el) => (el as HTMLElement & { mark?: number }).mark),
    ).toBe(1);
    await expect(rows(app).last()).toContainText('(1)');
    // Own at the end side, theirs at the start side with the avatar.
    await expect(rows(app).first()).toHaveClass(/own/);
    await expect(rows(app).first().locator('.chat-avatar')).toHaveCount(0);
    await expect(rows(app).nth(1)).toHaveClass(/theirs/);
    await expect(rows(app).nth(1).locator('.chat-avatar')).toHaveCount(1);
    // The avatar is painted from the list's style: its picture must be found.
    const avatarOk = await rows(app)
      .nth(1)
      .locator('.chat-avatar')
      .evaluate(async (el) => {
        // The computed style gives the address as `url("...")`, and the expression takes what is
        // between the quotes. With no picture set there is no match, and the result is false.
        const url = /url\("(.+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
        const reply = url ? await fetch(url) : null;
        // A good status is not enough: a server may answer an unknown path with a page of its own,
        // so the content type must be that of an image.
        return !!reply?.ok && !!reply.headers.get('content-type')?.startsWith('image/');
      });
    expect(avatarOk).toBe(true);
    // The left edge of a bubble in pixels. Row 0 is the student's own message and row 1 the other
    // party's, so the larger value belongs to the one further right.
    const side = (i: number) =>
      rows(app)
        .nth(i)
        .locator('.chat-bubble')
        .evaluate((el) => el.getBoundingClientRect().left);
    // In English the own message stands right, the other party's left.
    expect(await side(0)).toBeGreaterThan(await side(1));
  });

  test('in Arabic the page mirrors: own messages at the left, the tabs in Arabic', async ({ app, page }) => {
    await start(app, student, 'ar');
    await app.openPage('MainScreen', { currentUserId: '6101' });
    await expect(app.top().getByRole('tab', { selected: true })).toHaveText(texts.ar.Messages);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await app.openPage('Chat', english);
    const own = rows(app).filter({ hasText: 'I have attached my essay draft.' }).locator('.chat-bubble');
    // `first()` keeps this to one element: measuring a locator that matches several would throw.
    const theirs = rows(app).filter({ hasText: 'reading list' }).locator('.chat-bubble').first();
    // The reverse of the English layout: here the own bubble has the smaller x.
    expect((await own.boundingBox())!.x).toBeLessThan((await theirs.boundingBox())!.x);
    // Texts keep their own direction inside the mirrored page.
    await expect(own).toHaveCSS('direction', 'ltr');
  });

  test('a failed further page says so; a tap asks for the same page again', async ({ app, service }) => {
    // The fault names page 2, so page 1 loads as usual and the failure falls on the footer, not on
    // the whole view.
    await service.fault({ path: '/pagination/2', status: 500, times: 1 });
    await start(app, student);
    await app.openPage('Chat', math);
    await expect(rows(app)).toHaveCount(20);
    await scrollToTop(app);
    await expect(footer(app)).toHaveText('load fail, tap to retry');
    await footer(app).click();
    await expect(rows(app)).toHaveCount(40);
    // The tap repeats page 2. Going on to page 3 would leave a gap of 20 messages in the
    // conversation.
    expect(await pagesAsked(service)).toEqual(['1', '2', '2']);
  });

  test('a failed first page shows the no-connection view; Retry loads page 1 again', async ({ app, service }) => {
    await service.fault({ path: '/Getmessagedatachat/', status: 500, times: 1 });
    await start(app, student);
    await app.openPage('Chat', english);
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    // Only the messages give way to the no-connection view; the input below them stays.
    await expect(app.top().getByLabel('Type your message...')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(rows(app)).toHaveCount(3);
    expect(await pagesAsked(service)).toEqual(['1', '1']);
  });

  test('a new message: the subject dialog, "Nothing to send", then sent and shown; the input cleared only then', async ({ app, service, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    await expect(rows(app)).toHaveCount(3);
    const input = app.top().getByLabel('Type your message...');
    // Only spaces: nothing happens.
    await input.fill('   ');
    await app.top().getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await input.fill('May I hand in the essay on Monday?');
    await app.top().getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page).locator('.message-dialog-bubble')).toHaveText('May I hand in the essay on Monday?');
    const subject = dialog(page).getByLabel(texts.en.type_subject_ms);
    // A subject of spaces counts as empty, so the dialog stays open and says so.
    await subject.fill('  ');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toHaveText('Nothing to send');
    // A request that must not happen cannot be waited for. Without this pause the check of the log
    // could pass before a wrongly sent message had reached it.
    await app.allowTimeForRequests();
    expect(await requests(service, '/SendMessage')).toHaveLength(0);

    // The spaces around the subject are deliberate: it must arrive as typed, ' Essay ', though a
    // subject of spaces alone is refused.
    await subject.fill(' Essay ');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(input).toHaveValue('');
    await expect(rows(app)).toHaveCount(4);
    await expect(rows(app).first()).toHaveClass(/own/);
    await expect(rows(app).first()).toContainText('May I hand in the essay on Monday?');
    // The body is compared whole, so a field too many or too few fails as well. The null
    // `MessageId` marks a new message; a reply carries the id of the message it answers.
    const [sent] = await requests(service, '/SendMessage');
    expect(JSON.parse(sent.body)).toEqual({
      SchoolId: '44',
      Subject: ' Essay ',
      Message: 'May I hand in the essay on Monday?',
      MessageId: null,
      UserID: '6101',
      ToId: '7002',
      Attachment: null,
      type: '0',
      ContentType: '0',
    });
    // Page 1 once on opening and once after the send: the new row comes from the service's reply
    // to the reload.
    expect(await pagesAsked(service)).toEqual(['1', '1']);
  });

  test('a cancelled subject dialog gives the text back; a failed or refused send keeps the subject', async ({ app, service, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    const input = app.top().getByLabel('Type your message...');
    await input.fill('Is there homework today?');
    await app.top().getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toBeVisible();
    // Going back closes the dialog, not the conversation: the input checked next is still on the
    // top page.
    await app.back();
    await expect(dialog(page)).toHaveCount(0);
    await expect(input).toHaveValue('Is there homework today?');

    // Set only now, so that it meets the first real send; the cancelled dialog above sent nothing.
    await service.fault({ path: '/SendMessage', status: 500, times: 1 });
    await app.top().getByRole('button', { name: 'Send' }).click();
    const subject = dialog(page).getByLabel(texts.en.type_subject_ms);
    await subject.fill('Homework');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(flush(page)).toContainText(texts.en['Request Error']);
    await expect(subject).toHaveValue('Homework');

    // A refusal arrives as an ordinary reply whose `Response` holds the reason, and that text is
    // shown in place of the general error.
    await service.fault({ path: '/SendMessage', json: { Response: 'تم إيقاف المراسلة مؤقتاً' }, times: 1 });
    // The dialog is still open after the failed send, so the second try starts from it with the
    // subject as it was.
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(flush(page)).toContainText('تم إيقاف المراسلة مؤقتاً');
    await expect(subject).toHaveValue('Homework');
    await expect(input).toHaveValue('Is there homework today?');
    // Neither the failed send nor the refused one loads the conversation again.
    expect(await pagesAsked(service)).toEqual(['1']);
  });

  test('the keyboard reaches "Comment": focusing it slides the row open, leaving closes it', async ({ app, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    const message = rows(app).filter({ hasText: 'reading list' });
    const action = message.getByRole('button', { name: 'Comment' });
    // Focus alone must open the row. The button lies out of view while the row is closed, so a
    // keyboard user would otherwise land on something unseen.
    await action.focus();
    await expect(message.locator('.slidable')).toHaveClass(/open/);
    await expect(action).toBeInViewport();
    await app.top().getByLabel('Type your message...').focus();
    await expect(message.locator('.slidable')).not.toHaveClass(/open/);
    // The row closed when the focus left, so the button is focused again before Enter can press
    // it.
    await action.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page).locator('.message-dialog-bubble')).toHaveText('Hello Layla, here is the reading list for the holiday.');
  });

  test('a reply: "Comment" opens the reply dialog over the message; the reply shows under it after the reload', async ({ app, service, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    const message = rows(app).filter({ hasText: 'reading list' });
    // Two replies at the start; the count of three further down is what shows that the new one
    // arrived.
    await expect(message.locator('.chat-replies li')).toHaveCount(2);
    await comment(page, message);
    await expect(dialog(page).locator('.message-dialog-bubble')).toHaveText('Hello Layla, here is the reading list for the holiday.');
    await expect(dialog(page).locator('.chat-date')).toHaveText('2026-12-19 11:05');
    // The reply is still empty here, so this tap must only bring the notice and leave the dialog
    // open for the text that follows.
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toHaveText('Nothing to send');
    await dialog(page).getByLabel('Type your message...').fill('I finished the first book.');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(message.locator('.chat-replies li')).toHaveCount(3);
    await expect(message.locator('.chat-replies li').last()).toHaveClass(/own/);
    await expect(message.locator('.chat-replies li').last()).toHaveText('I finished the first book.');
    // A reply goes to a path of its own, with the answered message's id, '301', and an empty
    // subject, as its dialog asks for none.
    const [sent] = await requests(service, '/Sendreplayonmessage');
    expect(JSON.parse(sent.body)).toMatchObject({
      Subject: '',
      Message: 'I finished the first book.',
      MessageId: '301',
      UserID: '6101',
      ToId: '7002',
      Attachment: null,
      type: '0',
      ContentType: '0',
    });
    expect(await pagesAsked(service)).toEqual(['1', '1']);
  });

  test('a file message: picked, kept when the subject dialog is cancelled, then sent with its subject', async ({ app, service, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    await expect(rows(app)).toHaveCount(3);
    const pdf = Buffer.from('%PDF-1.4 my essay');
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // event. The downloads below are caught in the same way.
    const chooser = page.waitForEvent('filechooser');
    await app.top().getByRole('button', { name: texts.en.attach_file }).click();
    // The name has two dots on purpose: the type sent further down must be 'pdf', the part after
    // the last dot, and not 'essay.pdf'.
    await (await chooser).setFiles({ name: 'my.essay.pdf', mimeType: 'application/pdf', buffer: pdf });
    // A file without text: the dialog has no bubble.
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('.message-dialog-bubble')).toHaveCount(0);
    await app.back();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling the subject keeps the picked file, so the next tap on Send opens the dialog for
    // it without a second pick.
    await expect(app.top().locator('.chat-pending')).toContainText('my.essay.pdf');

    await app.top().getByRole('button', { name: 'Send' }).click();
    await dialog(page).getByLabel(texts.en.type_subject_ms).fill('Essay');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(app.top().locator('.chat-pending')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(4);
    // The row shows the path the service gave the stored file, digits and the extension, and not
    // the name it was picked under.
    await expect(rows(app).first().locator('button.chat-file')).toContainText(/^uploads\/\d+\.pdf/);
    const [sent] = await requests(service, '/SendMessage');
    // The file travels inside the JSON body as base64. The message is an empty string, not null,
    // since no text was typed with the file.
    expect(JSON.parse(sent.body)).toMatchObject({
      Subject: 'Essay',
      Message: '',
      Attachment: pdf.toString('base64'),
      type: 'pdf',
      ContentType: 'pdf',
      MessageId: null,
    });
  });

  test('a file reply goes at once; its row under the message does nothing when tapped', async ({ app, service, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    const message = rows(app).filter({ hasText: 'reading list' });
    await comment(page, message);
    await dialog(page).getByLabel('Type your message...').fill('My summary');
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: texts.en.attach_file }).click();
    await (await chooser).setFiles({ name: 'summary.JPG', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    // No Send is tapped: picking the file sends the reply with the text typed so far and closes
    // the dialog.
    await expect(dialog(page)).toHaveCount(0);
    const reply = message.locator('.chat-replies li').last();
    await expect(reply).toContainText('My summary');
    await expect(reply.locator('.chat-file')).toContainText(/^uploads\/\d+\.JPG/);
    // The file of a reply is drawn without a button, so there is nothing to tap; the file of a
    // message, as in the test before, is one.
    await expect(reply.locator('button.chat-file')).toHaveCount(0);
    const [sent] = await requests(service, '/Sendreplayonmessage');
    // `Attachment` is the base64 form of the four bytes picked above. The type keeps the capitals
    // of `summary.JPG`.
    expect(JSON.parse(sent.body)).toMatchObject({ Message: 'My summary', MessageId: '301', Attachment: '/9j/2Q==', type: 'JPG', ContentType: 'JPG' });
  });

  test('a failed reply keeps the dialog and its text', async ({ app, service, page }) => {
    await service.fault({ path: '/Sendreplayonmessage', status: 500 });
    await start(app, student);
    await app.openPage('Chat', english);
    await comment(page, rows(app).filter({ hasText: 'reading list' }));
    await dialog(page).getByLabel('Type your message...').fill('Thanks');
    await dialog(page).getByRole('button', { name: 'Send' }).click();
    await expect(flush(page)).toContainText(texts.en['Request Error']);
    await expect(dialog(page).getByLabel('Type your message...')).toHaveValue('Thanks');
    // Only the load from opening the page: a failed reply does not load the conversation again.
    expect(await pagesAsked(service)).toEqual(['1']);
  });

  test('file rows: a document downloads, a picture opens the photo page, a missing file fails', async ({ app, page }) => {
    await start(app, student);
    await app.openPage('Chat', english);
    const download = page.waitForEvent('download');
    // The three file rows take different ways from the same kind of button: this one starts a
    // download, the picture opens a page of its own, and the missing file ends in the error bar.
    await rows(app).filter({ hasText: 'reading list' }).locator('button.chat-file').click();
    expect((await download).suggestedFilename()).toBe('reading_list.pdf');

    await rows(app).filter({ hasText: 'Uploads/chat/class_photo.jpg' }).locator('button.chat-file').click();
    await app.expectTop('FullPhoto');
    await expect(app.top().locator('img')).toHaveAttribute('src', /\/school\/Uploads\/chat\/class_photo\.jpg$/);
    await app.back();
    await app.expectTop('Chat');

    await rows(app).filter({ hasText: 'missing_essay.pdf' }).locator('button.chat-file').click();
    await expect(flush(page)).toContainText(texts.en['Request Error']);
  });
});

test.describe('vote page', () => {
  test('a student votes with the stored id; the page closes itself', async ({ app, service, page }) => {
    await start(app, student);
    // Opened first so that it lies under the vote page: when the vote is taken and that page
    // closes, this is the one that must come to the top.
    await app.openPage('ProfilePage');
    await app.openPage('VotePage');
    await expect(app.top().getByRole('heading', { level: 2 })).toContainText('end-of-term trip');
    // No choice: the service's answer decides.
    await app.top().getByRole('button', { name: texts.en.voting }).click();
    await expect(flush(page)).toContainText('يرجى اختيار أحد الخيارات');
    await app.top().getByRole('radio', { name: 'الثلاثاء / Tuesday' }).check();
    await app.top().getByRole('button', { name: texts.en.voting }).click();
    await app.expectTop('ProfilePage');
    const sent = await requests(service, '/VoiteReplay');
    // Both taps send a request. The first goes out with an empty `OptionName`, and the service's
    // answer to it is what the bar shows; the page itself does not hold it back.
    expect(sent.map((e) => [e.path, JSON.parse(e.body)])).toEqual([
      ['/api/main/SchoolKey/44/User/6101/VoiteReplay', { VoiteId: '12', OptionName: '' }],
      ['/api/main/SchoolKey/44/User/6101/VoiteReplay', { VoiteId: '12', OptionName: 'الثلاثاء / Tuesday' }],
    ]);
    // The vote is loaded once: the rejected first try does not ask for it again.
    expect((await requests(service, '/GetLastVote')).map((e) => e.path)).toEqual(['/api/main/SchoolKey/44/User/6101/GetLastVote']);
  });

  test("a parent's page asks with the chosen child; no vote shows the no-results line", async ({ app, service }) => {
    await start(app, parent, 'ar');
    // Choosing the child on this page is what puts 6002 into the vote's path; the parent's own id
    // is 5001.
    await app.openPage('ProfilePage', { chosenChild: omar });
    await app.openPage('VotePage');
    await expect(app.top().getByText(texts.ar.no_results_found)).toBeVisible();
    expect((await requests(service, '/GetLastVote')).map((e) => e.path)).toEqual(['/api/main/SchoolKey/44/User/6002/GetLastVote']);
  });

  test('a refused vote keeps the page and the choice; a failed load shows Retry', async ({ app, service, page }) => {
    // Only the first load fails, so after Retry the options are there to choose from.
    await service.fault({ path: '/GetLastVote', status: 500, times: 1 });
    await start(app, student);
    await app.openPage('VotePage');
    await app.top().getByRole('button', { name: 'Retry' }).click();
    const option = app.top().getByRole('radio', { name: 'الخميس / Thursday' });
    await option.check();
    // The refusal is in the body, not in the HTTP status: the page must show its `Message` and
    // stay open.
    await service.fault({ path: '/VoiteReplay', json: { Message: 'لقد قمت بالتصويت مسبقاً', RequestStatus: 201 } });
    await app.top().getByRole('button', { name: texts.en.voting }).click();
    await expect(flush(page)).toContainText('لقد قمت بالتصويت مسبقاً');
    await expect(option).toBeChecked();
    await app.expectTop('VotePage');
  });
});

test.describe('complaint page', () => {
  test('an incomplete form sends nothing; a complete one goes with the child in the path and closes the page', async ({ app, service, page }) => {
    await start(app, parent);
    await app.openPage('ProfilePage', { chosenChild: sara });
    await app.openPage('ComplaintPage');
    const send = app.top().getByRole('button', { name: texts.en.Send });
    const text = app.top().getByRole('textbox');
    // Text without a choice, then a choice without text: each half of the form is left out once,
    // and both times the same notice must come.
    await text.fill('نرجو تمديد وقت الاستراحة.');
    await send.click();
    await expect(flush(page)).toContainText(texts.en['complete Data']);
    await text.fill('');
    await app.top().getByRole('radio', { name: 'Suggestions' }).check();
    await send.click();
    await expect(flush(page)).toContainText(texts.en['complete Data']);
    await app.allowTimeForRequests();
    expect(await requests(service, '/PushContact')).toHaveLength(0);

    // The choice is still checked from the step above, so adding the text completes the form.
    await text.fill('نرجو تمديد وقت الاستراحة.');
    await send.click();
    await app.expectTop('ProfilePage');
    const [sent] = await requests(service, '/PushContact');
    // Two ids go out: the path carries the child's 6001, while the body names the parent's 5001.
    expect(sent.path).toBe('/api/main/SchoolKey/44/User/6001/PushContact');
    // Compared as a string and not parsed, so the order of the keys and the unescaped Arabic text
    // are checked too.
    expect(sent.body).toBe('{"ParentUserId":"5001","State":"Suggestions","Message":"نرجو تمديد وقت الاستراحة."}');
  });

  test('a failed send keeps the page and its input; a refusal shows the service message', async ({ app, service, page }) => {
    await start(app, parent);
    await app.openPage('ProfilePage', { chosenChild: sara });
    await app.openPage('ComplaintPage');
    await app.top().getByRole('textbox').fill('The bus was late.');
    await app.top().getByRole('radio', { name: 'Complaints' }).check();
    await service.fault({ path: '/PushContact', status: 500, times: 1 });
    await app.top().getByRole('button', { name: texts.en.Send }).click();
    await expect(flush(page)).toContainText(texts.en['Request Error']);
    // The form is not filled in again: the second tap sends what the failed one left in place.
    await service.fault({ path: '/PushContact', json: { Message: 'الخدمة غير متاحة حالياً', RequestStatus: 201 }, times: 1 });
    await app.top().getByRole('button', { name: texts.en.Send }).click();
    await expect(flush(page)).toContainText('الخدمة غير متاحة حالياً');
    await expect(app.top().getByRole('textbox')).toHaveValue('The bus was late.');
    await app.expectTop('ComplaintPage');
  });

  test('without a chosen child it refuses with the flush bar', async ({ app, service, page }) => {
    await start(app, parent);
    // No profile page with a child is opened before this one, which is what sets this test apart
    // from the two above.
    await app.openPage('ComplaintPage');
    await app.top().getByRole('textbox').fill('x');
    // Text and choice are both given, so the refusal can only come from the absent child and not
    // from an incomplete form.
    await app.top().getByRole('radio', { name: 'Complaints' }).check();
    await app.top().getByRole('button', { name: texts.en.Send }).click();
    await expect(flush(page)).toContainText(texts.en.no_child_chosen);
    await app.allowTimeForRequests();
    expect(await requests(service, '/PushContact')).toHaveLength(0);
  });
});
