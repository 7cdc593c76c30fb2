/*
 * Drives the app in a browser through its shared pieces: the full-screen photo, downloads, the
 * attachment picker, HTML from the service and the date-range picker. Each test calls start to
 * reach MyHomePage, then opens a piece with app.openPage or hook. The promise from hook carries
 * the piece's answer, so a test that must act while the piece is open holds it unawaited, works
 * the page and awaits it afterwards. Faults are set on the service before the request they are
 * meant to hit.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, hook, type App } from './fixtures';

/**
 * The path is resolved from this module, so the working directory doesn't matter. A missing file
 * throws, and for English that happens at load, before any test runs.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const en = table('en');

async function start(app: App, language: 'ar' | 'en' = 'en') {
  await app.open({ prefs: { language } });
  await app.expectTop('MyHomePage');
}

// The frame names the page; the photo's own box carries its state and scale.
const photo = (page: Page) => page.locator('[data-page="FullPhoto"] .full-photo-frame');
/**
 * A missing attribute reads as 0, because Number(null) is 0, so it can't pass for the resting
 * scale of 1.
 */
const scale = async (page: Page) => Number(await photo(page).getAttribute('data-scale'));
/** The scale once the zoom animation has ended. */
async function settledScale(page: Page): Promise<number> {
  // Two equal readings 150 ms apart count as settled: 1, 1.6, 2, 2 returns 2 at the fourth. The
  // zoom must therefore show in the attribute within the first 150 ms, or the old scale is
  // returned. A scale that never rests is stopped only by the test's timeout.
  let last = await scale(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await scale(page);
    if (now === last) return now;
    last = now;
  }
}
const progress = (page: Page) => page.locator('.progress-dialog');
const flushBar = (page: Page) => page.locator('.flush-bar');

test.describe('full-screen photo', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`opens from the hook, zooms by double tap, wheel and pinch, and closes (${language})`, async ({ app, page, service }) => {
      await start(app, language);
      const url = `${service.url}/school/files/week_plan.jpg`;
      await app.openPage('FullPhoto', { url });
      await expect(photo(page)).toHaveAttribute('data-state', 'shown');
      await expect(photo(page).locator('img')).toHaveAttribute('src', url);
      // The photo moves itself: its page doesn't scroll.
      expect(await page.locator('[data-page="FullPhoto"]').evaluate((content) => (content as HTMLElement & { scrollY: boolean }).scrollY)).toBe(false);
      // boundingBox gives null for an element that isn't visible; the wait for the shown state
      // above is what backs the non-null assertion.
      const box = (await photo(page).boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;

      await page.mouse.dblclick(cx, cy);
      expect(await settledScale(page)).toBeGreaterThan(1.2);
      // The second double tap must land on exactly 1, which also gives the wheel step a known
      // start.
      await page.mouse.dblclick(cx, cy);
      expect(await settledScale(page)).toBe(1);

      // Wheel events go to whatever lies under the pointer, so it is placed on the photo first. A
      // negative delta is a turn upwards, expected to zoom in.
      await page.mouse.move(cx, cy);
      await page.mouse.wheel(0, -400);
      expect(await settledScale(page)).toBeGreaterThan(1.1);
      await page.mouse.dblclick(cx, cy);
      expect(await settledScale(page)).toBe(1);

      // Two fingers moving apart.
      const cdp = await page.context().newCDPSession(page);
      // Here d is half the gap between the fingers. The ids stay the same across calls, so each
      // move continues the touches already down.
      const fingers = (d: number) => [
        { x: cx - d, y: cy, id: 1 },
        { x: cx + d, y: cy, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
      // The gap grows from 40 to 280 pixels in twelve small moves, a ratio of 7, so the 1.5
      // expected below leaves wide room.
      for (let d = 30; d <= 140; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await settledScale(page)).toBeGreaterThan(1.5);

      await app
        .top()
        .getByRole('button', { name: table(language).Back })
        .click();
      await app.expectTop('MyHomePage');
    });
  }

  test('a picture that cannot be loaded shows the failed view', async ({ app, page, service }) => {
    await start(app);
    await app.openPage('FullPhoto', { url: `${service.url}/school/files/missing.jpg` });
    await expect(photo(page)).toHaveAttribute('data-state', 'failed');
  });
});

test.describe('downloads', () => {
  test('a file is saved through the browser behind its progress dialog', async ({ app, page, service }) => {
    await start(app);
    // The delay keeps the dialog up long enough to be observed; it applies to one request.
    await service.fault({ path: 'files/homework_sheet.pdf', delayMs: 700, times: 1 });
    // The listener must exist before the download starts, since a past event isn't replayed.
    const saved = page.waitForEvent('download');
    const done = hook(page, 'download', { url: `${service.url}/school/files/homework_sheet.pdf`, progress: 'Please Wait...' });
    await expect(progress(page)).toContainText('Please Wait...');
    const download = await saved;
    expect(await done).toBe(true);
    await expect(progress(page)).toHaveCount(0);
    expect(download.suggestedFilename()).toBe('homework_sheet.pdf');
    const path = await download.path();
    // The first five bytes tell a real PDF from an error page saved under the same name.
    expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a 404 closes the dialog, says "Request Error" and saves nothing', async ({ app, page, service }) => {
    await start(app);
    let downloads = 0;
    // Counts events, because waiting for one that should not come would only time out.
    page.on('download', () => downloads++);
    await service.fault({ path: 'files/missing.pdf', delayMs: 400, times: 1 });
    const done = hook(page, 'download', { url: `${service.url}/school/files/missing.pdf` });
    await expect(progress(page)).toContainText(en['Downloading...']);
    expect(await done).toBe(false);
    await expect(progress(page)).toHaveCount(0);
    await expect(flushBar(page)).toContainText(en['error_title']);
    await expect(flushBar(page)).toContainText(en['Request Error']);
    // Gives a late download the chance to be counted before the zero is checked.
    await app.allowTimeForRequests();
    expect(downloads).toBe(0);
  });

  test('a web page for a PDF, and a reply that does not come, are failed downloads', async ({ app, page, service }) => {
    await start(app);
    let downloads = 0;
    page.on('download', () => downloads++);
    const url = `${service.url}/school/files/homework_sheet.pdf`;
    await service.fault({
      path: 'files/homework_sheet.pdf',
      body: '<!DOCTYPE html><html><body>Login</body></html>',
      contentType: 'text/html; charset=utf-8',
      times: 1,
    });
    expect(await hook(page, 'download', { url })).toBe(false);
    await expect(flushBar(page)).toContainText(en['Request Error']);
    // The first bar must be gone before the second failure, or the last check could match the old
    // message.
    await expect(flushBar(page)).toHaveCount(0);

    // The test build's request limit is 4 s.
    await service.fault({ path: 'files/homework_sheet.pdf', delayMs: 45_000, times: 1 });
    const started = Date.now();
    const done = hook(page, 'download', { url });
    await expect(progress(page)).toContainText(en['Downloading...']);
    expect(await done).toBe(false);
    expect(Date.now() - started).toBeLessThan(8000);
    await expect(progress(page)).toHaveCount(0);
    await expect(flushBar(page)).toContainText(en['Request Error']);
    expect(downloads).toBe(0);
  });

  test('an address the checked join refuses sends no request', async ({ app, page, service }) => {
    await start(app);
    // Start-up may make requests of its own; the log has to hold only what follows.
    await service.reset();
    expect(await hook(page, 'download', { url: null })).toBe(false);
    expect(await hook(page, 'download', { url: 'javascript:alert(1)' })).toBe(false);
    await expect(progress(page)).toHaveCount(0);
    expect(await service.log()).toEqual([]);
  });
});

test.describe('attachments', () => {
  test('a picked file comes back whole in base64 with its extension; one over 20 MB is refused', async ({ app, page }) => {
    await start(app);
    let chooser = page.waitForEvent('filechooser');
    let picked = hook(page, 'pickAttachment');
    await (await chooser).setFiles({ name: 'essay.final.DOCX', mimeType: 'application/octet-stream', buffer: Buffer.from('hello world') });
    // The extension is the part after the last dot with its case kept, and size counts the raw
    // bytes, 11 here, not the base64 length.
    expect(await picked).toEqual({ name: 'essay.final.DOCX', extension: 'DOCX', base64: Buffer.from('hello world').toString('base64'), size: 11 });

    chooser = page.waitForEvent('filechooser');
    picked = hook(page, 'pickAttachment');
    // One byte over the limit: 20,971,521 against 20,971,520. A file of exactly 20 MB isn't tried.
    await (await chooser).setFiles({ name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) });
    expect(await picked).toBeNull();
    await expect(flushBar(page)).toContainText(en['file_too_large']);
  });
});

test.describe('service HTML', () => {
  test('a web link opens outside; a javascript: link does nothing and the app stays', async ({ app, page }) => {
    await start(app);
    app.allowHostileMarkup();
    await hook(page, 'outsideOpened');
    // The two markers differ, 1 for the link and 2 for the image's error handler, so a failure
    // shows which script ran.
    await hook(
      page,
      'showHtml',
      '<p>Read <a href="https://school.example/rules">the rules</a> or <a href="javascript:window.__hit=1">this</a>.</p><img src="x" onerror="window.__hit=2">',
    );
    const view = page.locator('.safe-html');
    await view.getByRole('link', { name: 'the rules' }).click();
    // Found by text, because an anchor stripped of its href no longer has the link role.
    await view.getByText('this').click();
    await app.allowTimeForRequests();
    expect(await hook(page, 'outsideOpened')).toEqual(['https://school.example/rules']);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(page.url()).toBe(`${new URL(page.url()).origin}/`);
    expect(await app.stack()).toEqual(['MyHomePage']);
  });
});

test.describe('date-range picker', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`each day is named by the number it shows (${language})`, async ({ app, page }) => {
      await start(app, language);
      const picked = hook(page, 'pickDateRange', { start: '2024-05-01T10:00:00', end: '2024-05-08T10:00:00' });
      const days = page.locator('[data-dialog="date-range"] .rdp-day_button');
      await expect(days.first()).toBeVisible();
      const names = await days.evaluateAll((els) => els.map((el) => [el.textContent, el.getAttribute('aria-label') ?? '']));
      // The shortest month has 28 days; without this check an empty list would pass the loop
      // below.
      expect(names.length).toBeGreaterThanOrEqual(28);
      // The space after the number matters: a day showing 1 but named "12 May" would otherwise
      // pass.
      for (const [shown, name] of names) expect(name.startsWith(`${shown} `), `"${name}" begins with "${shown}"`).toBe(true);
      await page
        .locator('[data-dialog="date-range"]')
        .getByRole('button', { name: table(language).Cancel })
        .click();
      expect(await picked).toBeNull();
    });
  }

  test('confirms a new range and cancels', async ({ app, page }) => {
    await start(app);
    const options = { start: '2024-05-01T10:00:00', end: '2024-05-08T10:00:00', first: '2019-01-01T00:00:00', last: '2040-01-01T00:00:00' };
    let picked = hook(page, 'pickDateRange', options);
    const dialog = page.locator('[data-dialog="date-range"]');
    // The picker opens with 1 to 8 May already chosen, so these clicks must replace that range:
    // the result is 3 to 10, not 1 to 10.
    await dialog.locator('[data-day="2024-05-03"] button').click();
    await dialog.locator('[data-day="2024-05-10"] button').click();
    await dialog.getByRole('button', { name: en['ok'] }).click();
    const range = (await picked) as { start: string; end: string };
    expect([new Date(range.start).getDate(), new Date(range.end).getDate()]).toEqual([3, 10]);

    // The locator is looked up anew on each use, so dialog now finds the second picker.
    picked = hook(page, 'pickDateRange', options);
    await dialog.getByRole('button', { name: en['Cancel'] }).click();
    expect(await picked).toBeNull();
  });
});
