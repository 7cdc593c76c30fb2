import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';

const t = JSON.parse(readFileSync(new URL('../../public/assets/locale/language_en.json', import.meta.url), 'utf8')) as Record<string, string>;
// The test build gives up on a request after 4 s; these replies would take 10.
const NEVER = 10_000;

test.describe('a reply that never comes', () => {
  test('the splash screen shows the no-connection view within the time limit; Retry goes on', async ({ app, page, service }) => {
    // One use is enough: the first start-up request hangs, and the one sent by Retry is answered,
    // which lets the same test go on to the home page.
    await service.fault({ path: 'GetSchoolInformations', delayMs: NEVER, times: 1 });
    const started = Date.now();
    await app.open({ prefs: { language: 'en' } });
    await expect(page.getByText('No Internet Connection')).toBeVisible({ timeout: 8_000 });
    // Less than 10 s since before the app was opened means the view came from the app's own time
    // limit, not from the delayed reply arriving at last.
    expect(Date.now() - started).toBeLessThan(NEVER);
    await page.getByRole('button', { name: 'Retry' }).click();
    await app.expectTop('MyHomePage');
  });

  test('a login closes its progress dialog and says "Request Error"; what was typed stays', async ({ app, page, service }) => {
    await app.open({ prefs: { language: 'en' } });
    await app.expectTop('MyHomePage');
    await app.openPage('LoginPage');
    await service.fault({ path: 'Account/Login', delayMs: NEVER, times: 1 });
    await app.top().getByLabel(t.User_Name).fill('student1');
    await app.top().getByLabel(t.User_Passwrd).fill('pass123');
    await app.top().getByRole('button', { name: t.Login, exact: true }).click();
    // The progress dialog has to be seen open first, or the later check that none is left would
    // also pass for a dialog that never appeared.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(t['Request Error'], { timeout: 8_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(app.top().getByLabel(t.User_Name)).toHaveValue('student1');
  });
});

test('Enter pressed twice while a login is under way sends it once', async ({ app, service }) => {
  await app.open({ prefs: { language: 'en' } });
  await app.expectTop('MyHomePage');
  await app.openPage('LoginPage');
  // The 800 ms delay keeps the first login under way while Enter is pressed again; with an instant
  // reply the second press could come after the login had finished.
  await service.fault({ path: 'Account/Login', delayMs: 800, times: 1 });
  await app.top().getByLabel(t.User_Name).fill('student1');
  const password = app.top().getByLabel(t.User_Passwrd);
  await password.fill('pass123');
  await password.press('Enter');
  await password.press('Enter');
  // Waiting until the login page has left the stack means the login has succeeded before the log
  // is counted.
  await expect.poll(() => app.stack()).toEqual(['MyHomePage']);
  expect((await service.log()).filter((r) => r.path.endsWith('Account/Login'))).toHaveLength(1);
});

test('the policy refuses scripts, pictures and requests from another host', async ({ app, page, service }) => {
  // Without this the refusals provoked below would be collected in `app.errors` and fail the test
  // in the fixture's closing check.
  app.allowErrors(/policy violation/);
  const violations: string[] = [];
  page.on('console', (m) => m.text().startsWith('[policy violation]') && violations.push(m.text()));
  await app.open({ prefs: { language: 'en' } });
  await app.expectTop('MyHomePage');
  // The same service under another host name is another origin.
  const other = service.url.replace('127.0.0.1', 'localhost');
  // The function runs inside the browser and can't see the test's variables, so the other origin
  // is passed in as `base`.
  const outcome = await page.evaluate(async (base) => {
    const loads = (el: HTMLImageElement | HTMLScriptElement) =>
      new Promise<string>((resolve) => {
        el.onload = () => resolve('loaded');
        el.onerror = () => resolve('refused');
        document.body.append(el);
      }).finally(() => el.remove());
    const img = document.createElement('img');
    img.alt = '';
    img.src = `${base}/assets/images/no_wifi.png`;
    const script = document.createElement('script');
    script.src = `${base}/assets/other.js`;
    let request = 'sent';
    try {
      // `fetch` rejects when a request is blocked but resolves for any HTTP status, so even an
      // error reply would leave `request` at "sent".
      await fetch(`${base}/api/main/SectionControls/44`);
    } catch {
      request = 'refused';
    }
    return { img: await loads(img), script: await loads(script), request };
  }, other);
  expect(outcome).toEqual({ img: 'refused', script: 'refused', request: 'refused' });
  // An `onerror` or a rejected fetch can have other causes, such as a missing file; three policy
  // messages tie the three refusals to the policy. They reach the test through the console, hence
  // the poll.
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(3);
  // The app's own pictures and requests still go.
  await expect(page.locator('.home-tile img').first()).toHaveJSProperty('complete', true);
});

test("service HTML shows only the pictures the school's policy lets in", async ({ app, service }) => {
  const other = service.url.replace('127.0.0.1', 'localhost');
  const own = `${service.url}/school/logo.png`;
  // Three pictures go in: one from the service's own origin, one from a foreign host, and the
  // first one's path under the other host name. Just the first may remain.
  const html = [own, 'https://cdn.elsewhere.example/c.png', `${other}/school/logo.png`].map((src) => `<img src="${src}" alt="">`).join('');
  await service.fault({
    path: 'GetAllNews',
    json: { News: [{ Name: 'Pictures', ImgUrl: '../news/science_fair.jpg', AboutNews: null, Description: `<p>three pictures</p>${html}` }] },
    times: 1,
  });
  await app.open({ prefs: { language: 'en' } });
  await app.expectTop('MyHomePage');
  await app.top().getByRole('button', { name: t.Our_news, exact: true }).click();
  await app.expectTop('NewsPage');
  await app.top().locator('.row-tile').click();
  await app.expectTop('DetailPage');
  const pictures = app.top().locator('.detail-text img');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', own);
  await expect(pictures).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width above zero shows
  // that it was really decoded.
  expect(await pictures.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
