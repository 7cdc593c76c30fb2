/*
 * Checks what the public pages show against the translation tables and JSON fixtures on disk, so
 * most expected texts are read from there, not typed in again. Most tests run once in Arabic and
 * once in English: `start` opens the app in that language, `fromHome` taps a dashboard button, and
 * the test then reads whatever page is on top. A test that needs another reply registers it with
 * `service.fault` before opening the page that asks for it. Taps that hand an address to another
 * app are judged by the list that `start` gives a reader for.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App } from './fixtures';
import { dragDown } from './dialogs';

// The school's public pages, reached from the home dashboard as a visitor.

type Lang = 'ar' | 'en';
/**
 * The path is resolved against this file's own address, so the folder the tests are started from
 * doesn't matter. The cast checks nothing at run time.
 */
const table = (code: Lang) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Read once while the file loads: a missing or malformed table stops the whole file before a
 * single test runs.
 */
const t = { ar: table('ar'), en: table('en') };
/**
 * Gives an untyped value; callers cast it to just the fields they use.
 */
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../../service/fixtures/${name}.json`, import.meta.url), 'utf8'));

/**
 * The script address in the contact test would set this field if it ran. Tests read it back and
 * expect it still unset.
 */
declare global {
  interface Window {
    __hostile?: string;
  }
}

/** Opens the app at the home dashboard; gives the reader of the addresses handed to other apps from then on. */
async function start(app: App, lang: Lang) {
  await app.open({ prefs: { language: lang } });
  // Recording starts only once the dashboard is up. The caller gets a function, not a list, and
  // has to call it again to see addresses added since.
  await app.expectTop('MyHomePage');
  return app.recordOpened();
}

/**
 * Needs the dashboard on top, so a test that has been elsewhere must go back first. `key` is a key
 * of the translation table, and the exact match keeps a label from matching a longer one that
 * contains it.
 */
async function fromHome(app: App, lang: Lang, key: string, page: string) {
  await app.top().getByRole('button', { name: t[lang][key], exact: true }).click();
  await app.expectTop(page);
}

/**
 * `complete` is also true for a picture that failed, so the natural width is what tells a loaded
 * one. Callers poll this, as a picture may still be on its way when its row is drawn. Only the
 * path is given, which leaves the host out of the comparison.
 */
const picture = (img: { evaluate<R>(fn: (el: HTMLImageElement) => R): Promise<R> }) =>
  img.evaluate((el) => ({ path: new URL(el.src).pathname, loaded: el.complete && el.naturalWidth > 0 }));

/** Pulls the page's list down, once the last pull has closed: the refresher refuses a pull until then. */
async function pullDown(app: App) {
  await expect(app.top().locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await dragDown(app.page, 200, 200, 300);
}

/**
 * The tests lean on the fixture's order: item 0 is the science fair, and item 1 is the one with
 * hostile markup.
 */
const news = fixture('news').News as { Name: string; AboutNews: string; ImgUrl: string }[];

test.describe('news and the detail page', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`news in ${lang}: rows in the service's order; a row opens its picture, title and text`, async ({ app }) => {
      await start(app, lang);
      await fromHome(app, lang, 'Our_news', 'NewsPage');
      const top = app.top();
      await expect(top.locator('ion-title')).toHaveText(t[lang].Our_news);
      const rows = top.locator('.row-tile');
      await expect(rows).toHaveCount(news.length);
      // Given a list, `toHaveText` compares the number and the order of the elements as well as
      // their texts.
      await expect(rows.locator('.row-tile-title')).toHaveText(news.map((n) => n.Name));
      await expect(rows.first()).toContainText(news[0].AboutNews);
      // The date is expected as an unformatted stamp with its time part, the same in both
      // languages.
      await expect(rows.first().locator('.row-tile-date')).toHaveText('2026-12-10T00:00:00');
      // Each row's picture carries its position as its transition key.
      expect(await rows.locator('img[data-hero]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-hero')))).toEqual(news.map((_, i) => String(i)));
      await expect.poll(() => picture(rows.first().locator('img'))).toEqual({ path: '/school/news/science_fair.jpg', loaded: true });

      await rows.first().click();
      await app.expectTop('DetailPage');
      // The list stays in the stack beneath the detail page, which is what the step back at the
      // end returns to.
      expect(await app.stack()).toEqual(['MyHomePage', 'NewsPage', 'DetailPage']);
      const detail = app.top();
      await expect(detail.locator('ion-title')).toHaveText(news[0].Name);
      await expect(detail.locator('.detail-title')).toHaveText(news[0].Name);
      const header = detail.locator('img.detail-header');
      // The header carries the key of the tapped row: row 0 gives '0', so the two pictures pair up
      // in the transition.
      await expect(header).toHaveAttribute('data-hero', '0');
      await expect.poll(() => picture(header)).toEqual({ path: '/school/news/science_fair.jpg', loaded: true });
      // The computed value is matched only by its start, so the shape may change with the screen
      // as long as the header is cut by a path.
      await expect(header).toHaveCSS('clip-path', /^path\(/);
      // The line under the title and the body run on in one paragraph: a line feed breaks nothing.
      const text = detail.locator('.detail-text');
      await expect(text).toContainText(`${news[0].AboutNews}. شارك أكثر من`);
      await expect(text.locator('li')).toHaveCount(2);
      await app.checkA11y();

      await app.back();
      await app.expectTop('NewsPage');
      await expect(app.top().locator('.row-tile')).toHaveCount(news.length);
    });
  }

  test('hostile markup in a news item: nothing runs, the app never navigates, only web, mail and phone links open outside', async ({ app, page }) => {
    const errors: string[] = [];
    // Attached before the app opens, so that errors thrown while it starts count too.
    page.on('pageerror', (e) => errors.push(e.message));
    app.allowHostileMarkup();
    const opened = await start(app, 'en');
    // Kept for the end of the test, where the same address shows that no tap moved the app away.
    const url = page.url();
    await fromHome(app, 'en', 'Our_news', 'NewsPage');
    await app.top().locator('.row-tile').nth(1).click();
    await app.expectTop('DetailPage');
    const text = app.top().locator('.detail-text');
    // This wait has to come first: the count of zero below would also pass on a page that hasn't
    // drawn its text yet.
    await expect(text).toContainText('We invite all parents');
    await expect(text.locator('script, iframe, form, input, style, svg, [onerror], [onclick], [onload]')).toHaveCount(0);

    // Tapping these must hand nothing over. An element may be gone from the drawn text, and
    // `click` would then wait for it until the test timed out, so the count is asked first.
    for (const name of ['confirm your place', 'شعار المدرسة', 'data', 'app']) {
      const link = text.getByText(name, { exact: true });
      if ((await link.count()) > 0) await link.click();
    }
    // Tapped in the order of the expected list, as `toEqual` compares order too. The list holds
    // just these three, so it also shows that the taps in the loop above opened nothing.
    for (const name of ['read the programme', 'write to us', 'call the office']) await text.getByText(name, { exact: true }).click();
    await expect.poll(() => opened()).toEqual(['https://varno.example/evening', 'mailto:info@varno.example', 'tel:+201001234567']);

    // What follows checks that things did not happen, and such checks would pass too easily if
    // made straight after the taps.
    await app.allowTimeForRequests();
    expect(await page.evaluate(() => window.__hostile ?? null)).toBeNull();
    expect(page.url()).toBe(url);
    expect(await app.stack()).toEqual(['MyHomePage', 'NewsPage', 'DetailPage']);
    await expect(page.locator('body')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a news reply without a list says there are none; an item without texts opens with what it has', async ({ app, service }) => {
    // This reply has no News field at all. With `times: 1` it serves the first visit only, leaving
    // the second visit to the reply registered below.
    await service.fault({ path: 'GetAllNews', json: { RequestStatus: 200 }, times: 1 });
    await start(app, 'en');
    await fromHome(app, 'en', 'Our_news', 'NewsPage');
    await expect(app.top().getByText(t.en.no_results_found)).toBeVisible();
    await expect(app.top().locator('.row-tile')).toHaveCount(0);
    // Back to the dashboard, where the next `fromHome` looks for its button.
    await app.back();

    await service.fault({
      path: 'GetAllNews',
      json: { News: [{ Name: 'Bare', ImgUrl: '../news/missing.jpg', AboutNews: null, Description: null }] },
      times: 1,
    });
    await fromHome(app, 'en', 'Our_news', 'NewsPage');
    const row = app.top().locator('.row-tile');
    // The file missing.jpg can't be loaded, so the row is expected to have swapped its source for
    // the placeholder.
    await expect(row.locator('img')).toHaveAttribute('src', 'images/img_not_available.jpeg');
    await row.click();
    await app.expectTop('DetailPage');
    await expect(app.top().locator('.detail-title')).toHaveText('Bare');
    // Both texts are null in the reply; the body must come out empty, not with the word "null" in
    // it.
    await expect(app.top().locator('.detail-text')).toHaveText('');
    // The picture that failed in the list leaves the header empty here too.
    await expect(app.top().locator('img.detail-header')).toHaveCount(0);
  });
});

test.describe('events', () => {
  const events = fixture('events') as { Name: string; Description: string; Attachment: string | null }[];
  for (const lang of ['ar', 'en'] as const) {
    test(`events in ${lang}: the name twice; an event without a picture opens with an empty header`, async ({ app }) => {
      await start(app, lang);
      await fromHome(app, lang, 'Events', 'EventsListPage');
      const rows = app.top().locator('.row-tile');
      await expect(rows).toHaveCount(events.length);
      await expect(rows.locator('.row-tile-title')).toHaveText(events.map((e) => e.Name));
      // The second line repeats the name; the description is expected only on the detail page.
      await expect(rows.locator('.row-tile-subtitle')).toHaveText(events.map((e) => e.Name));
      const last = rows.last();
      await expect(last.locator('img')).toHaveAttribute('src', 'images/img_not_available.jpeg');

      await rows.first().click();
      await app.expectTop('DetailPage');
      await expect(app.top().locator('.detail-text')).toContainText('The graduation ceremony of the class of 2026');
      await expect(app.top().locator('.detail-text strong')).toHaveText('Thursday 18 June');
      await expect.poll(() => picture(app.top().locator('img.detail-header'))).toEqual({ path: '/school/events/graduation.jpg', loaded: true });
      await app.back();
      await app.expectTop('EventsListPage');

      await app.top().locator('.row-tile').last().click();
      await app.expectTop('DetailPage');
      // The tapped row is the last one, so index 3 holds only while the fixture has four events.
      // Adding an event means changing this index.
      await expect(app.top().locator('.detail-title')).toHaveText(events[3].Name);
      await expect(app.top().locator('img.detail-header')).toHaveCount(0);
      // With no picture there is no transition key anywhere on the page, not just none on the
      // header.
      await expect(app.top().locator('img[data-hero]')).toHaveCount(0);
    });
  }
});

test.describe('about us and activities', () => {
  const about = fixture('about_us') as { Name: string; Paragraphe: string }[];
  const activities = fixture('activities') as { activityname: string; detailes: string; photo: string | null }[];
  for (const lang of ['ar', 'en'] as const) {
    test(`about us and activities in ${lang}: tiles in order, each opening on the detail page`, async ({ app }) => {
      await start(app, lang);
      await fromHome(app, lang, 'About_us', 'AboutUsPage');
      await expect(app.top().locator('ion-title')).toHaveText(t[lang].About_us);
      const tiles = app.top().locator('.curved-tile');
      await expect(tiles.locator('.curved-tile-title')).toHaveText(about.map((a) => a.Name));
      await expect.poll(() => picture(tiles.nth(1).locator('img'))).toEqual({ path: '/school/about/mission.jpg', loaded: true });
      await tiles.nth(1).click();
      await app.expectTop('DetailPage');
      // The whole text is compared with the raw field, so this entry has to be plain text without
      // markup.
      await expect(app.top().locator('.detail-text')).toHaveText(about[1].Paragraphe);
      await expect(app.top().locator('img.detail-header')).toHaveAttribute('data-hero', '1');
      await app.back();
      await app.expectTop('AboutUsPage');
      // A second step back, since the activities are reached from a dashboard button as well.
      await app.back();
      await app.expectTop('MyHomePage');

      await fromHome(app, lang, 'activities', 'ActivitiesPage');
      const acts = app.top().locator('.curved-tile');
      await expect(acts.locator('.curved-tile-title')).toHaveText(activities.map((a) => a.activityname));
      // No picture: the title shows and the tap still opens the entry.
      await expect(acts.last().locator('img')).toHaveCount(0);
      await acts.last().click();
      await app.expectTop('DetailPage');
      // Index 4 has to be the last entry of the fixture, as the tile tapped above was found with
      // `last()`.
      await expect(app.top().locator('.detail-title')).toHaveText(activities[4].activityname);
      await expect(app.top().locator('.detail-text')).toHaveText(activities[4].detailes);
      await expect(app.top().locator('img.detail-header')).toHaveCount(0);
    });
  }
});

test.describe('photo gallery', () => {
  const albums = fixture('gallery').PhotoGallerylist as { name: string; PhotoGalleryitem: { photo: string }[] | null }[];
  // These take `app` and look up the top page on each call, so they can be used again after a page
  // has opened or closed.
  const chosen = (app: App) => app.top().locator('.gallery-album[aria-selected="true"]');
  const photos = (app: App) => app.top().locator('.gallery-tile img');

  for (const lang of ['ar', 'en'] as const) {
    test(`gallery in ${lang}: the first album first; albums switch; a photo opens full screen`, async ({ app }) => {
      await start(app, lang);
      await fromHome(app, lang, 'Gallery', 'GalleryPage');
      await expect(app.top().locator('.gallery-album')).toHaveText(albums.map((a) => a.name));
      await expect(chosen(app)).toHaveText(albums[0].name);
      await expect(photos(app)).toHaveCount(3);

      // Skips an album on purpose: going from index 0 to 2 shows that the tab tapped is the one
      // chosen, not merely the next.
      await app.top().getByRole('tab', { name: albums[2].name }).click();
      await expect(chosen(app)).toHaveText(albums[2].name);
      // The fixture's path gains the school's folder: '/gallery/art/1.jpg' would be expected as
      // '/school/gallery/art/1.jpg'. It is polled because the tiles change after the tap.
      await expect
        .poll(() => photos(app).evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)))
        .toEqual(albums[2].PhotoGalleryitem!.map((p) => `/school${p.photo}`));
      // Albums without pictures, absent or empty, show none.
      for (const i of [3, 4]) {
        await app.top().getByRole('tab', { name: albums[i].name }).click();
        // For album 4 the count of zero already holds from album 3, so only this line proves that
        // the switch took place.
        await expect(chosen(app)).toHaveText(albums[i].name);
        await expect(app.top().locator('.gallery-tile')).toHaveCount(0);
      }

      await app.top().getByRole('tab', { name: albums[1].name }).click();
      // Read before the tap, while the grid is still the top page. The full-screen page is then
      // searched for a picture with the very same source.
      const src = await photos(app).first().getAttribute('src');
      await app.top().locator('.gallery-tile-button').first().click();
      await app.expectTop('FullPhoto');
      await expect(app.top().locator(`img[src="${src}"]`).first()).toBeAttached();
    });
  }

  test('the chosen album survives a reload, and stays in range when fewer come back', async ({ app, service }) => {
    await start(app, 'en');
    await fromHome(app, 'en', 'Gallery', 'GalleryPage');
    await app.top().getByRole('tab', { name: albums[2].name }).click();
    await pullDown(app);
    // One request comes from opening the page and one from the pull. Without waiting for the
    // second, the checks below could pass on the list from before the reload.
    await expect.poll(async () => (await service.log()).filter((e) => e.path.endsWith('GetSchoolGallary')).length).toBe(2);
    await expect(chosen(app)).toHaveText(albums[2].name);
    await expect(photos(app)).toHaveCount(3);

    // Registered after the second request, so the next pull gets it. The album at index 2 is
    // chosen while this reply has a single album, so the choice must move to that one.
    await service.fault({
      path: 'GetSchoolGallary',
      json: { PhotoGallerylist: [{ name: 'Only', PhotoGalleryitem: [{ photo: '/gallery/art/1.jpg' }] }] },
      times: 1,
    });
    await pullDown(app);
    await expect(chosen(app)).toHaveText('Only');
    await expect(photos(app)).toHaveCount(1);
    // The refresher must also finish and leave its working states, not just deliver the new list.
    await expect(app.top().locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
  });
});

test.describe('honour wall', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`honour wall in ${lang}: by rank in three columns, a missing rank last, a missing photo as the thumbnail`, async ({ app }) => {
      await start(app, lang);
      await fromHome(app, lang, 'Owner_Wall', 'HonerWallPage');
      const cells = app.top().locator('.honour-cell');
      // The names are written out here instead of being read from the fixture, because the order
      // under test is the page's own sorting by rank.
      await expect(cells.locator('.honour-name')).toHaveText([
        'سارة أحمد محمود',
        'ليلى محمد سالم',
        'عمر خالد يوسف',
        'يوسف علي حسن',
        'مريم إبراهيم',
        'Adam Karim Nassar',
      ]);
      await expect(cells.first().locator('.honour-rank')).toHaveText(`${t[lang].Rank} : 1`);
      // Without a rank the label goes too: the line is empty, not "Rank : " with nothing after it.
      await expect(cells.last().locator('.honour-rank')).toHaveText('');
      await expect(cells.nth(1).locator('.honour-stage')).toHaveText('الصف التاسع');
      await expect(cells.nth(4).locator('img')).toHaveAttribute('src', 'assets/images/thumbail.png');
      await expect.poll(() => picture(cells.first().locator('img'))).toEqual({ path: '/school/honour/1.png', loaded: true });
      // Three to a row, from the reading side.
      const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
      // Each box is [x, y], rounded to whole pixels. Cells 0 to 2 share one top, and cell 3 starts
      // lower, which makes three to a row.
      expect(new Set(boxes.slice(0, 3).map((b) => b[1])).size).toBe(1);
      expect(boxes[3][1]).toBeGreaterThan(boxes[0][1]);
      // In Arabic the first cell stands to the right of the second, in English to its left.
      expect(lang === 'ar' ? boxes[0][0] > boxes[1][0] : boxes[0][0] < boxes[1][0]).toBe(true);
    });
  }

  test('five columns on a screen 550 wide', async ({ app, page }) => {
    // Set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width: 550, height: 900 });
    await start(app, 'en');
    await app.openPage('HonerWallPage');
    const ys = await app
      .top()
      .locator('.honour-cell')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().y)));
    expect(ys.slice(0, 5).every((y) => y === ys[0])).toBe(true);
    // The sixth cell opens the second row, so the fixture must hold at least six entries.
    expect(ys[5]).toBeGreaterThan(ys[0]);
  });
});

test.describe('contact page', () => {
  const data = fixture('contact_us').ContactUsData as Record<string, string>;
  for (const lang of ['ar', 'en'] as const) {
    test(`contact in ${lang}: the four values; phone, map and the social pages open outside`, async ({ app }) => {
      const opened = await start(app, lang);
      await app.top().getByRole('button', { name: t[lang].Contact_us, exact: true }).click();
      await app.expectTop('ContactUsPage');
      const top = app.top();
      await expect(top.locator('.contact-label')).toHaveText([t[lang].Name, t[lang].Governrate, t[lang].Department, t[lang].Mobile]);
      // The same fields in both languages.
      await expect(top.locator('.contact-value')).toHaveText([data.Address, data.Governrate, data.Edara, data.Mobile1]);
      await top.getByRole('button', { name: data.Mobile1 }).click();
      await top.getByRole('button', { name: data.Address }).click();
      // The tapping order, with phone and map first, is the order in which the addresses are
      // expected below.
      for (const key of ['instagram', 'twitter', 'facebook', 'youtube']) await top.getByRole('button', { name: t[lang][key], exact: true }).click();
      await expect
        .poll(() => opened())
        .toEqual([
          'tel:+201001234567',
          'https://www.google.com/maps/search/?api=1&query=30.0566,31.3415',
          data.Instagram,
          data.Twitter,
          data.Facebook,
          data.Youtube,
        ]);
      expect(await app.stack()).toEqual(['MyHomePage', 'ContactUsPage']);
    });
  }

  test('links that cannot open do nothing; a reply without data still shows the page', async ({ app, page, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Each social link is unusable in its own way: a script address, an empty text, null, and an
    // address without a scheme.
    await service.fault({
      path: 'GetContactUsData',
      json: {
        RequestStatus: 500,
        ContactUsData: {
          Address: 'Somewhere',
          Instagram: 'javascript:window.__hostile=1',
          Twitter: '',
          Facebook: null,
          Youtube: 'www.youtube.com/x',
          Mobile1: null,
        },
      },
      times: 1,
    });
    const opened = await start(app, 'en');
    await app.openPage('ContactUsPage');
    // A list of one text demands exactly one element, so the fields that are missing or null must
    // leave no value behind.
    await expect(app.top().locator('.contact-value')).toHaveText(['Somewhere']);
    // Those that can't open are marked so; a tap on them does nothing.
    for (const key of ['instagram', 'twitter', 'facebook', 'youtube']) {
      const button = app.top().getByRole('button', { name: t.en[key], exact: true });
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // `force` skips Playwright's wait for the element to be ready, so the tap is sent even
      // though the button is marked disabled.
      await button.click({ force: true });
    }
    // The reply has an address but no position for a map, so this tap must open nothing either.
    await app.top().getByText('Somewhere').click();
    await app.allowTimeForRequests();
    expect(await opened()).toEqual([]);
    expect(await page.evaluate(() => window.__hostile ?? null)).toBeNull();

    await service.fault({ path: 'GetContactUsData', json: { RequestStatus: 200 }, times: 1 });
    // The page is closed and opened anew so that it asks the service again and gets the reply
    // without data.
    await app.back();
    await app.openPage('ContactUsPage');
    await expect(app.top().locator('.contact-social-button')).toHaveCount(4);
    await expect(app.top().locator('.contact-value')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('failed loads', () => {
  // Each entry is the page's name, the end of the path it requests, and a selector that matches
  // once its content is drawn.
  const pages: [string, string, string][] = [
    ['NewsPage', 'GetAllNews', '.row-tile'],
    ['EventsListPage', 'MainHome/getevents', '.row-tile'],
    ['AboutUsPage', 'MainHome/getaboutschool', '.curved-tile'],
    ['ActivitiesPage', 'MainHome/getactivity', '.curved-tile'],
    ['HonerWallPage', 'MainHome/gethonerwall', '.honour-cell'],
    ['GalleryPage', 'GetSchoolGallary', '.gallery-album'],
    ['ContactUsPage', 'GetContactUsData', '.contact-value'],
  ];
  for (const [name, path, item] of pages) {
    test(`${name}: a failed load shows the no-connection view; Retry brings the page`, async ({ app, service }) => {
      await start(app, 'ar');
      // Only the first request fails, so the one sent by Retry gets the normal reply.
      await service.fault({ path, status: 500, times: 1 });
      await app.openPage(name);
      // The words are matched in English although the app runs in Arabic.
      await expect(app.top().getByText('No Internet Connection')).toBeVisible();
      await app.checkA11y();
      await app.top().getByRole('button', { name: 'Retry' }).click();
      await expect(app.top().locator(item).first()).toBeVisible();
      const sent = (await service.log()).filter((e) => e.path.endsWith(path));
      // Exactly two, the failed request and the retry: the page must not repeat a request by
      // itself.
      expect(sent).toHaveLength(2);
      // The retry has to carry the full body again. The check is limited to POST, where the key
      // travels in the body.
      if (sent[0].method === 'POST') expect(JSON.parse(sent[1].body)).toEqual([{ Mschoolkey: 44 }]);
    });
  }
});

// The way in for a signed-in user, through the profile page instead of a dashboard button. The
// three tiles are those of the album shown first.
test('the shell opens the gallery', async ({ app }) => {
  await app.open({ prefs: { language: 'en', UserLoged: 'true', userType: 'Student', userId: '6001' } });
  await app.expectTop('MyHomePage');
  await app.top().getByRole('button', { name: 'Profile', exact: true }).click();
  await app.expectTop('ProfilePage');
  await app.top().getByRole('button', { name: 'Gallery', exact: true }).click();
  await app.expectTop('GalleryPage');
  await expect(app.top().locator('.gallery-tile')).toHaveCount(3);
});
