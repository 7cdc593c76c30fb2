/*
 * Drives the timetable, exams, lesson, weekly plan, work paper and calendar pages through a
 * browser, with a service that logs requests and can be told to fail. The local open helper sets
 * the session, language and chosen child before a page is shown; the tests then compare the page
 * with known data and the log with exact request lines. One-time faults form a queue, so the
 * number and order of page openings, retries and button presses decide which reply is met.
 * Calendar tests must also fix the clock before opening the app.
 */
import { test, expect, type App, type Service } from './fixtures';

const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي' };
const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري' };
const sara = { Address: 'عمّان', Name: 'سارة خالد العمري', Nameen: 'Sara Khaled Al-Omari', UserID: 6001.0 };
/**
 * Takes the address from the record above and replaces the names and the id, so requests for this
 * child carry 6002.
 */
const omar = { ...sara, Name: 'عمر خالد العمري', Nameen: 'Omar Khaled Al-Omari', UserID: 6002.0 };

/**
 * A session plus, for a parent, the child to look at. Without a child the requests use the
 * session's own user id, as the student's 6101 shows.
 */
type Who = { prefs: Record<string, string>; child?: object };
const asStudent: Who = { prefs: student };
const asSara: Who = { prefs: parent, child: sara };

/** Starts the app in a language with a session and opens one page. */
async function open(app: App, page: string, who: Who, language: 'ar' | 'en' = 'en') {
  await app.open({ prefs: { ...who.prefs, language } });
  // The common state can be set from outside once the app has reached its home page, so this wait
  // must stay before the next line.
  await app.expectTop('MyHomePage');
  // Set before the page opens, because pages ask for data with the child's id as soon as they have
  // what they need.
  if (who.child) await app.page.evaluate((child) => (window.__app!.setCommon as (v: object) => void)({ CurrentChild: child }), who.child);
  await app.openPage(page);
}

/**
 * Matches by substring, so a short part can catch more than one endpoint: "StudentLessonsTable" is
 * also contained in "StudentLessonsTabledataTABLE". The body is left out of the resulting "METHOD
 * path" string.
 */
const requests = async (service: Service, part: string) => (await service.log()).filter((e) => e.path.includes(part)).map((e) => `${e.method} ${e.path}`);
const noConnection = (app: App) => app.top().getByText('No Internet Connection');
const retry = (app: App) => app.top().getByRole('button', { name: 'Retry' });

async function chooseTerm(app: App, label: string) {
  await app.top().locator('select[data-choice="term"]').selectOption({ label });
}

/**
 * The two pages behave alike, so one test body runs for both. The path is the segment before
 * "/Term/", and the picture names are the file names expected at the end of the address.
 */
const termPages = [
  { name: 'TimeTablePage', path: 'StudentLessonsTable', title: { en: 'Timetable', ar: 'الجدول الدراسي' }, first: '5a_first.png', second: '5a_second.png' },
  { name: 'ExamsTablePage', path: 'StudentExameTable', title: { en: 'Exams Table', ar: 'جدول الاختبارات' }, first: '5_first.png', second: '5_second.png' },
];

test.describe('timetable and exams table', () => {
  // The loop runs while the file loads and registers a separate test for each entry, which is why
  // the page name is part of the title.
  for (const p of termPages) {
    test(`${p.name}: nothing is asked before a term; the chosen term's picture opens full screen`, async ({ app, service }) => {
      await open(app, p.name, asSara, 'ar');
      const top = app.top();
      await expect(top.locator('ion-title')).toHaveText(p.title.ar);
      await expect(top.locator('select[data-choice="term"]').locator('option:checked')).toHaveText('اختر الفصل الدراسي');
      // Pressing the button with the placeholder still chosen must neither draw a picture nor send
      // a request.
      await top.getByRole('button', { name: 'عرض' }).click();
      await expect(top.getByTestId('term-picture')).toHaveCount(0);
      await app.allowTimeForRequests();
      expect(await requests(service, p.path)).toEqual([]);

      await chooseTerm(app, 'الثاني');
      const picture = top.getByTestId('term-picture').getByRole('button');
      // The pattern accepts either upload folder, since both pages share this line, and is tied to
      // the end so that the file name has to match in full.
      await expect(picture).toHaveAttribute('data-url', new RegExp(`/school/Uploads/(timetables|exams)/${p.second}$`));
      await expect(picture.locator('img[data-picture="loaded"]')).toBeVisible();
      // The label on screen is Arabic, but the path carries the English term key.
      expect(await requests(service, p.path)).toEqual([`GET /api/main/SchoolKey/44/User/6001/${p.path}/Term/Second`]);

      // Read before the tap, because afterwards the full-screen page is on top and this locator
      // would search there.
      const url = await picture.getAttribute('data-url');
      await picture.click();
      await app.expectTop('FullPhoto');
      await expect(app.top().locator(`img[src="${url}"]`)).toBeAttached();
      await app.back();
      await app.expectTop(p.name);
      // Going back shows the picture again without choosing the term a second time.
      await expect(app.top().getByTestId('term-picture')).toBeVisible();
    });
  }

  test('a later term shows nothing until "show", then that term, never the slower one before it', async ({ app, service }) => {
    await open(app, 'TimeTablePage', asStudent);
    // Delays just the first request for this term, so that its reply arrives after the second
    // term's picture.
    await service.fault({ path: '/Term/First', delayMs: 1500, times: 1 });
    await chooseTerm(app, 'First');
    // Shows that the slow request has started, which the rest of the test relies on.
    await expect(app.top().locator('.centred-spinner')).toBeVisible();
    await chooseTerm(app, 'Second');
    // Changing the term ends the waiting state at once, although the first reply is still on its
    // way.
    await expect(app.top().locator('.centred-spinner')).toHaveCount(0);
    await app.allowTimeForRequests();
    // The one request is the first term's: a changed term waits for the button.
    expect(await requests(service, 'StudentLessonsTable')).toHaveLength(1);
    await app.top().getByRole('button', { name: 'Show' }).click();
    const picture = app.top().getByTestId('term-picture').getByRole('button');
    await expect(picture).toHaveAttribute('data-url', /10a_second\.png$/);
    // 1700 ms is longer than the 1500 ms delay, so the late reply has had its chance to replace
    // the picture when the address is checked again.
    await app.page.waitForTimeout(1700);
    await expect(picture).toHaveAttribute('data-url', /10a_second\.png$/);
    // "show" loads the chosen term again; a change back takes the picture away.
    await app.top().getByRole('button', { name: 'Show' }).click();
    await expect(picture).toHaveAttribute('data-url', /10a_second\.png$/);
    await chooseTerm(app, 'First');
    await expect(app.top().getByTestId('term-picture')).toHaveCount(0);
    // The first entry comes from the first choice and the other two from the two presses. The
    // final change back to the first term adds none.
    expect(await requests(service, 'StudentLessonsTable')).toEqual([
      'GET /api/main/SchoolKey/44/User/6101/StudentLessonsTable/Term/First',
      'GET /api/main/SchoolKey/44/User/6101/StudentLessonsTable/Term/Second',
      'GET /api/main/SchoolKey/44/User/6101/StudentLessonsTable/Term/Second',
    ]);
  });

  test('a failed load shows the no-connection view; Retry loads the same term', async ({ app, service }) => {
    await open(app, 'ExamsTablePage', asStudent);
    await service.fault({ path: 'StudentExameTable', status: 500, times: 1 });
    await chooseTerm(app, 'First');
    await expect(noConnection(app)).toBeVisible();
    await retry(app).click();
    await expect(app.top().getByTestId('term-picture').getByRole('button')).toHaveAttribute('data-url', /10_first\.png$/);
    // The same line twice, the failed load and the retry, shows that the term was kept.
    expect(await requests(service, 'StudentExameTable')).toEqual(Array(2).fill('GET /api/main/SchoolKey/44/User/6101/StudentExameTable/Term/First'));
  });

  test('a term without a picture shows nothing below the card; a broken path is a failure', async ({ app, service }) => {
    await open(app, 'TimeTablePage', { prefs: parent, child: omar });
    await chooseTerm(app, 'Second');
    // The checks below expect nothing on screen and would pass at once on a page that had not
    // asked yet, so the request is awaited first.
    await expect.poll(() => requests(service, 'Term/Second')).toHaveLength(1);
    await expect(app.top().locator('.centred-spinner')).toHaveCount(0);
    await expect(app.top().getByTestId('term-picture')).toHaveCount(0);
    await expect(noConnection(app)).toHaveCount(0);

    // A successful status is not enough: a reply whose picture path is null counts as a failed
    // load, unlike the term without a picture above.
    await service.fault({ path: 'StudentLessonsTable', json: { RequestStatus: 200, Lesson: { TablePic: null } } });
    await app.top().getByRole('button', { name: 'Show' }).click();
    await expect(noConnection(app)).toBeVisible();
  });
});

test.describe('lesson table', () => {
  test('days are columns and lessons rows, the subject in the app language', async ({ app, service }) => {
    await open(app, 'LessonTablePage', asStudent);
    const table = app.top().locator('.data-table table');
    // The day names stay Arabic in an English session, because they come from the service's reply
    // and are not translated.
    await expect(table.locator('thead th')).toHaveText(['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس']);
    await expect(table.locator('tbody tr')).toHaveCount(7);
    const first = table.locator('tbody tr').first().locator('td').first();
    // innerText keeps the line breaks between subject, lesson name and times, so the layout of the
    // cell is checked too. It is read once without retrying and relies on the row count above
    // having waited for the table.
    expect(await first.innerText()).toBe('Physics\nالحصة الأولى\nFrom: 07:45 To: 08:30');
    // The Thursday has five lessons: its cells in rows 6 and 7 are empty.
    await expect(table.locator('tbody tr').nth(6).locator('td').nth(4)).toHaveText('');
    expect(await requests(service, 'StudentLessonsTabledataTABLE')).toEqual(['GET /api/main/SchoolKey/44/User/6101/StudentLessonsTabledataTABLE']);
  });

  test('in Arabic, for a chosen child, the Arabic subject names', async ({ app, page }) => {
    await open(app, 'LessonTablePage', asSara, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const first = app.top().locator('.data-table tbody tr').first().locator('td').first();
    await expect(first).toContainText('الرياضيات');
    await expect(first).not.toContainText('Mathematics');
  });

  test('no lessons say so; texts of the service are shown as text; failure and Retry', async ({ app, service }) => {
    await open(app, 'LessonTablePage', { prefs: parent, child: omar }, 'ar');
    // This first opening uses up the service's own reply, so the faults queued below apply from
    // the next opening on.
    await expect(app.top().getByText('لا توجد نتائج.')).toBeVisible();

    // Markup in the lesson and subject names shows whether they are inserted as text or as
    // elements. In Arabic the cell takes subjectname and not subjectnamen, so the literal tag is
    // what must be visible.
    const lesson = { sessionName: '<b>1</b>', from: '08:00', to: '08:45', subjectname: '<img src=x onerror=alert(1)>', subjectnamen: 'Math', sessionId: 1 };
    // Queued for the next opening. The second day has no ListSession at all and must still get its
    // column.
    await service.fault({
      path: 'StudentLessonsTabledataTABLE',
      json: [
        {
          allListSession: [
            { dayname: 'الأحد', dayId: 1, ListSession: [lesson] },
            { dayname: 'الاثنين', dayId: 2 },
          ],
        },
      ],
      times: 1,
    });
    // Queued behind the reply above, so it meets the opening after that one. The retry then gets
    // the service's own empty answer.
    await service.fault({ path: 'StudentLessonsTabledataTABLE', status: 500, times: 1 });
    // Leaving and opening the page again makes it load afresh.
    await app.back();
    await app.openPage('LessonTablePage');
    const cell = app.top().locator('.data-table tbody td').first();
    await expect(cell).toContainText('<img src=x onerror=alert(1)>');
    // The tag is visible as text in the cell, and no image element was created from it.
    await expect(app.top().locator('.data-table tbody img')).toHaveCount(0);
    await expect(app.top().locator('.data-table thead th')).toHaveCount(2);

    await app.back();
    await app.openPage('LessonTablePage');
    await expect(noConnection(app)).toBeVisible();
    await retry(app).click();
    await expect(app.top().getByText('لا توجد نتائج.')).toBeVisible();
  });
});

test.describe('weekly plans and work papers', () => {
  test('plans: a picture opens full screen and downloads; a PDF downloads; no file offers nothing', async ({ app, service, page }) => {
    await open(app, 'WeeklyPlanePage', asSara);
    const rows = app.top().locator('.data-table tbody tr');
    await expect(app.top().locator('.data-table thead th')).toHaveText(['Grade', 'Stage', 'Date', 'Weekly Plan']);
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('td').nth(2)).toHaveText('13/12/2026');
    // The plans are asked for with a POST, unlike the timetables, and with the chosen child's id.
    expect(await requests(service, 'Studentlearnplans')).toEqual(['POST /api/main/SchoolKey/44/User/6001/Studentlearnplans']);

    const picture = rows.nth(0).locator('[data-file="picture"] button');
    await expect(picture.locator('img[data-picture="loaded"]')).toBeVisible();
    // The listener is set up before the tap, since a download that starts first would be missed.
    // The promise is awaited after the full-screen page has opened.
    const saved = page.waitForEvent('download');
    await picture.click();
    await app.expectTop('FullPhoto');
    expect((await saved).suggestedFilename()).toBe('grade5_week14.png');
    await app.back();

    await app.expectTop('WeeklyPlanePage');
    // A file that is not a picture is marked "other" and has a button too, but tapping it
    // downloads without leaving the list.
    const pdf = rows.nth(1).locator('[data-file="other"]');
    await expect(pdf.getByRole('button')).toHaveAttribute('data-url', /\/school\/Uploads\/plans\/grade5_week15\.pdf$/);
    const savedPdf = page.waitForEvent('download');
    await pdf.getByRole('button').click();
    expect((await savedPdf).suggestedFilename()).toBe('grade5_week15.pdf');
    // The whole stack is searched, not just its top, so a full-screen page opened underneath would
    // be noticed as well.
    expect(await app.stack()).not.toContain('FullPhoto');

    // A plan without a file still has its row, marked "none", with nothing to tap.
    await expect(rows.nth(2).locator('[data-file="none"]')).toBeVisible();
    await expect(rows.nth(2).getByRole('button')).toHaveCount(0);
  });

  test('papers in Arabic: a picture of any case is a picture; a failed download is said', async ({ app, service, page }) => {
    await open(app, 'WorkPaperPage', asSara, 'ar');
    await expect(app.top().locator('ion-title')).toHaveText('أوراق العمل');
    const rows = app.top().locator('.data-table tbody tr');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1).locator('td').first()).toHaveText('Reading comprehension: The Little Prince, chapter 3');
    await expect(rows.nth(0).locator('[data-file]')).toHaveAttribute('data-file', 'picture');
    // Rows 0 and 2 must both be recognised as pictures, whatever the letter case of the file
    // name's ending.
    await expect(rows.nth(2).locator('[data-file]')).toHaveAttribute('data-file', 'picture');
    await expect(rows.nth(3).locator('[data-file]')).toHaveAttribute('data-file', 'none');

    // The fault hits the file and not the list, so the table stays in place and just the first
    // download fails.
    await service.fault({ path: 'reading_ch3.pdf', status: 404, times: 1 });
    await rows.nth(1).getByRole('button').click();
    await expect(page.locator('.flush-bar')).toBeVisible();
    // The progress dialog must go away after a failure too, or it would cover the next tap.
    await expect(app.top().locator('.progress-dialog')).toHaveCount(0);
    // The one-time fault is spent, so the same file can now be downloaded.
    const saved = page.waitForEvent('download');
    // A tap on the cell beside the picture downloads too.
    await rows
      .nth(1)
      .locator('[data-file="other"]')
      .click({ position: { x: 2, y: 2 } });
    expect((await saved).suggestedFilename()).toBe('reading_ch3.pdf');
    expect(await app.stack()).not.toContain('FullPhoto');
  });

  test('an empty list is the header row alone; failure and Retry', async ({ app, service }) => {
    await open(app, 'WorkPaperPage', { prefs: parent, child: omar });
    // Waiting for the headings first gives the zero row count its meaning, since a page still
    // loading has no rows either.
    await expect(app.top().locator('.data-table thead th')).toHaveText(['Notes', 'Files']);
    await expect(app.top().locator('.data-table tbody tr')).toHaveCount(0);
    await service.fault({ path: 'Studentlearnplans', status: 500, times: 1 });
    // Opened on top of the papers page; the child set at the start still applies.
    await app.openPage('WeeklyPlanePage');
    await expect(noConnection(app)).toBeVisible();
    await retry(app).click();
    // Four headings belong to the plans page, so the retry reloaded this page and not the one
    // below it.
    await expect(app.top().locator('.data-table thead th')).toHaveCount(4);
  });
});

test.describe('school calendar', () => {
  // Days are found by a year-month-day key, which does not depend on the language or on the text
  // of the button.
  const day = (app: App, key: string) => app.top().locator(`[data-date="${key}"]`);
  const tiles = (app: App) => app.top().getByTestId('calender-tile');

  for (const language of ['ar', 'en'] as const) {
    test(`each day is named by the number it shows, then its date, today and the tapped day told (${language})`, async ({ app, page }) => {
      // Months count from zero, so 11 is December. The date must be fixed before the app opens,
      // because the first month shown and the day marked as today follow from it.
      await page.clock.setFixedTime(new Date(2026, 11, 10, 9));
      await open(app, 'EventsPage', asStudent, language);
      await day(app, '2026-12-15').click();
      const days = app.top().locator('.rdp-day_button');
      // 31 is the length of December, so days of the neighbouring months are not drawn as buttons.
      await expect(days).toHaveCount(31);
      const names = await days.evaluateAll((els) => els.map((el) => [el.textContent, el.getAttribute('aria-label') ?? '']));
      // The space after the number matters: without it a button showing 1 would also accept a name
      // beginning with "10 December".
      for (const [shown, name] of names) expect(name.startsWith(`${shown} `), `"${name}" begins with "${shown}"`).toBe(true);
      const words = {
        ar: ['10 ديسمبر 2026، الخميس، اليوم', '15 ديسمبر 2026، الثلاثاء، محدد'],
        en: ['10 December 2026, Thursday, today', '15 December 2026, Tuesday, selected'],
      }[language];
      // The list starts at zero, so index 9 is the 10th, the fixed today, and index 14 is the
      // 15th, tapped above.
      expect([names[9][1], names[14][1]]).toEqual(words);
    });
  }

  test('markers on the days with events, several on one day; a tap lists the day; month paging', async ({ app, service, page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 10, 9));
    await open(app, 'EventsPage', asStudent);
    await expect(app.top().getByTestId('calendar-title')).toHaveText('December 2026');
    await expect(day(app, '2026-12-15').locator('.calendar-marker')).toHaveCount(3);
    await expect(day(app, '2026-12-03').locator('.calendar-marker')).toHaveCount(1);
    // Markers are there from the start, but no event is listed before a day is tapped.
    await expect(tiles(app)).toHaveCount(0);
    // The calendar belongs to the school: the path holds the language and the school key but no
    // user id.
    expect(await requests(service, 'GetEvenents')).toEqual(['GET /api/main/en/SchoolKey/44/GetEvenents']);

    await day(app, '2026-12-15').click();
    await expect(tiles(app).locator('.calender-tile-name')).toHaveText([
      'اختبار الرياضيات - الصف الخامس',
      'رحلة إلى متحف العلوم',
      "Parents' evening, secondary stage",
    ]);
    await day(app, '2026-12-16').click();
    // Tapping a day without events empties the list and does not leave the previous day's events
    // standing.
    await expect(tiles(app)).toHaveCount(0);

    await app.top().getByRole('button', { name: 'Next' }).click();
    await expect(app.top().getByTestId('calendar-title')).toHaveText('January 2027');
    await expect(day(app, '2027-01-14').locator('.calendar-marker')).toHaveCount(1);
    await day(app, '2027-01-14').click();
    await expect(tiles(app).locator('.calender-tile-name')).toHaveText(['End of first term']);
    // Two steps back from January 2027 lead through December to November 2026, so paging is tested
    // across the year's end in both directions.
    await app.top().getByRole('button', { name: 'Previous' }).click();
    await app.top().getByRole('button', { name: 'Previous' }).click();
    await expect(app.top().getByTestId('calendar-title')).toHaveText('November 2026');
  });

  test('in Arabic the calendar runs right to left; the view button shows two weeks, a week, the month', async ({ app, page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 15, 9));
    await open(app, 'EventsPage', asSara, 'ar');
    await expect(app.top().locator('.rdp-root')).toHaveAttribute('dir', 'rtl');
    await expect(app.top().getByTestId('calendar-title')).toHaveText('ديسمبر 2026');
    const weeks = app.top().locator('.rdp-week');
    // December 2026 begins on a Tuesday, so with weeks starting on Monday it runs from 30 November
    // to 3 January, which makes five rows.
    await expect(weeks).toHaveCount(5);
    const view = app.top().getByTestId('calendar-view');
    // The button names the view that the next tap brings, not the one on screen: it says two weeks
    // while the month is shown, then one week while two are shown.
    await expect(view).toHaveText('أسبوعان');
    await view.click();
    await expect(weeks).toHaveCount(2);
    await expect(view).toHaveText('الأسبوع');
    await view.click();
    await expect(weeks).toHaveCount(1);
    // The 15th is the fixed today, so its week is the one left on screen and its three markers
    // stay visible.
    await expect(day(app, '2026-12-15').locator('.calendar-marker')).toHaveCount(3);
    await view.click();
    await expect(weeks).toHaveCount(5);
    // Monday is the first day: in right to left it stands at the right.
    const box = async (key: string) => (await day(app, key).boundingBox())!.x;
    // The 14th is a Monday and the 20th the Sunday of the same week, so both stand in one row and
    // their left edges can be compared.
    expect(await box('2026-12-14')).toBeGreaterThan(await box('2026-12-20'));
  });

  test('the day map follows each reply: impossible dates skipped, no list is an empty calendar', async ({ app, service, page }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 10, 9));
    const event = (EventDate: string, Name: string) => ({ EventDate, Name, Description: null, TotalMilliSeconds: '0' });
    // Dates are read as day, month, year. There is no 32nd day and, in the second event, no 13th
    // month, so both are skipped. The other two fall on 20 December, the time after the date
    // making no difference.
    await service.fault({
      path: 'GetEvenents',
      json: {
        RequestStatus: 200,
        Events: [event('32/12/2026', 'lost'), event('12/13/2026', 'lost too'), event('20/12/2026', 'kept'), event('20/12/2026 18:00', 'kept too')],
      },
      times: 1,
    });
    // Three one-time faults serve three openings in turn: the mixed list, the null list and the
    // failure. The retry at the end therefore gets the service's own events.
    await service.fault({ path: 'GetEvenents', json: { RequestStatus: 200, Events: null }, times: 1 });
    await service.fault({ path: 'GetEvenents', status: 500, times: 1 });
    await open(app, 'EventsPage', asStudent);
    // Four events were sent and two markers appear, so a bad date costs its own event and not the
    // whole calendar.
    await expect(app.top().locator('.calendar-marker')).toHaveCount(2);
    await day(app, '2026-12-20').click();
    await expect(tiles(app).locator('.calender-tile-name')).toHaveText(['kept', 'kept too']);

    await app.back();
    await app.openPage('EventsPage');
    await expect(app.top().locator('.rdp-root')).toBeVisible();
    // A null list is an empty calendar and not a failure, and the markers of the previous reply
    // are gone.
    await expect(app.top().locator('.calendar-marker')).toHaveCount(0);

    await app.back();
    await app.openPage('EventsPage');
    await expect(noConnection(app)).toBeVisible();
    await retry(app).click();
    await expect(day(app, '2026-12-15').locator('.calendar-marker')).toHaveCount(3);
  });
});
