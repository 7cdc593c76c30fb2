import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type App, type Fault } from './fixtures';
import { dragDown } from './dialogs';

const SCHOOL = 'GetSchoolInformations';
const FLAGS = 'SectionControls';
/**
 * Also compared for equality with the shortened paths that `paths` returns, so it must stay the
 * whole path after the API prefix, not just a recognisable part of it.
 */
const SLIDER = 'MainHome/getslider';

const texts = {
  ar: {
    school: 'مدارس فارنو الخاصة',
    home: 'الرئيسية',
    login: 'تسجيل الدخول',
    profile: 'الملف الشخصي',
    contact: 'اتصل بنا',
    title: 'مدارس فارنو الخاصة',
    loading: 'جارٍ التحميل',
  },
  en: {
    school: 'Varno Private Schools',
    home: 'Home',
    login: 'Log In',
    profile: 'Profile',
    contact: 'Contact Us',
    title: 'Varno Private Schools',
    loading: 'Loading',
  },
};
/**
 * Pairs of a tile's visible title and the page it opens; the dashboard test taps each in turn, so
 * a new tile needs a row in both languages.
 */
const tiles = {
  ar: [
    ['من نحن', 'AboutUsPage'],
    ['أخبارنا', 'NewsPage'],
    ['الفعاليات', 'EventsListPage'],
    ['الأنشطة', 'ActivitiesPage'],
    ['لوحة الشرف', 'HonerWallPage'],
    ['معرض الصور', 'GalleryPage'],
  ],
  en: [
    ['About Us', 'AboutUsPage'],
    ['Our News', 'NewsPage'],
    ['Events', 'EventsListPage'],
    ['Activities', 'ActivitiesPage'],
    ['Honour Wall', 'HonerWallPage'],
    ['Gallery', 'GalleryPage'],
  ],
};

const splash = (page: Page) => page.locator('[data-page="SplashScreen"]');
const home = (page: Page) => page.locator('[data-page="MyHomePage"]');
const bar = (page: Page) => page.locator('.home-bar');
const noConnection = (page: Page) => page.getByText('No Internet Connection');

/** The school record of the stand-in, changed. */
function schoolRecord(origin: string, change: Record<string, unknown>) {
  // The fixture holds a placeholder for the service's origin, which is known only at run time
  // because the service starts on a free port.
  const reply = JSON.parse(readFileSync(new URL('../../service/fixtures/school_informations.json', import.meta.url), 'utf8').replaceAll('{{ORIGIN}}', origin));
  // The merge is one level deep: a key in `change` replaces the whole value under that key, and
  // the other members of the school record stay as the fixture has them.
  return { ...reply, SchoolInformations: { ...reply.SchoolInformations, ...change } };
}

async function paths(service: { log(): Promise<{ path: string }[]> }) {
  // Drops the leading slash and the two prefix segments: "/api/main/SectionControls/44" splits
  // into "", "api", "main", "SectionControls", "44", and what is left is "SectionControls/44".
  return (await service.log()).map((entry) => entry.path.split('/').slice(3).join('/'));
}

/** Pulls the dashboard's list down from its empty lower part. */
async function pullDown(page: Page) {
  // Starts at y 620 and ends at y 800, in 18 moves of 10 pixels, so the starting point must lie on
  // the list for the pull to be taken.
  await dragDown(page, 200, 620, 180);
}

/**
 * Writes through the running app's own preference object instead of touching the browser's storage
 * from outside. Both the lookup and the call happen inside the page, since an object with methods
 * can't be handed back through `evaluate`.
 */
async function setPref(app: App, key: string, value: string | null) {
  await app.page.evaluate(
    async ([k, v]) => {
      const prefs = await (window.__app!.prefs as () => Promise<{ setString(k: string, v: string | null): Promise<void> }>)();
      await prefs.setString(k as string, v);
    },
    [key, value] as const,
  );
}

test.describe('start-up', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`splash, then the home dashboard in ${lang}; Back leaves the app`, async ({ app, page, service }) => {
      await app.open({ prefs: { language: lang } });
      await expect(splash(page).getByRole('heading', { name: texts[lang].title })).toBeVisible();
      await expect(splash(page).locator('img[src="assets/images/school_logo.png"]')).toBeVisible();
      await expect(splash(page).getByLabel(texts[lang].loading)).toBeVisible();

      await app.expectTop('MyHomePage');
      expect(await app.stack()).toEqual(['MyHomePage']);
      await expect(bar(page)).toContainText(texts[lang].home);
      await expect(bar(page).locator('.home-bar-school')).toHaveText(texts[lang].school);
      // The first three requests must come in this order: the school record, the section flags,
      // then the slider.
      expect((await paths(service)).slice(0, 3)).toEqual(['SchoolKey/44/GetSchoolInformations', 'SectionControls/44', 'MainHome/getslider']);
      // Each mark must exist exactly once; a second bootstrap or a second showing of the home page
      // would make a count of 2.
      const marks = await page.evaluate(() => ['bootstrap-success', 'home-shown'].map((name) => performance.getEntriesByName(name).length));
      expect(marks).toEqual([1, 1]);

      await app.back();
      // Back on the last page of the stack has nothing to return to, so the app is expected to
      // exit, which the test reads from a flag on `window`.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __appExited?: boolean }).__appExited)).toBe(true);
    });
  }

  test('the home page opens one second after the bootstrap, once', async ({ app, page }) => {
    await app.open();
    await page.waitForFunction(() => performance.getEntriesByName('bootstrap-success').length > 0);
    // Both times are read from the page's own performance clock, so delays between the test and
    // the browser don't distort the difference.
    const at = await page.evaluate(() => performance.getEntriesByName('bootstrap-success')[0].startTime);
    await app.expectTop('MyHomePage');
    const shown = await page.evaluate(() => performance.getEntriesByName('home-shown')[0].startTime);
    expect(shown - at).toBeGreaterThanOrEqual(1000);
    // Longer than the one-second wait before the home page, so a second opening set off by the
    // same timer would have shown up by now.
    await page.waitForTimeout(1200);
    expect(await app.stack()).toEqual(['MyHomePage']);
    await expect(page.locator('[data-page="MyHomePage"]')).toHaveCount(1);
  });

  test('a page a test opens over the splash screen stays on top of the home page', async ({ app, page, service }) => {
    // Holds the bootstrap back so that the login page is pushed while the splash screen is still
    // at the bottom of the stack.
    await service.fault({ path: SCHOOL, delayMs: 500, times: 1 });
    await app.open();
    await app.openPage('LoginPage');
    // The home page has to take the splash screen's place beneath the login page; were it put on
    // top, the order would be reversed.
    await expect.poll(() => app.stack(), { timeout: 5000 }).toEqual(['MyHomePage', 'LoginPage']);
    await app.back();
    await app.expectTop('MyHomePage');
    await expect(home(page).locator('.home-tile')).toHaveCount(6);
  });

  // Each row is run against both start-up requests, so the `path` given here is overwritten with
  // the target. "offline" isn't a service fault: it is produced in the browser by cutting the
  // request off.
  const failures: [string, Fault | 'offline'][] = [
    ['status 500', { path: SCHOOL, status: 500 }],
    ['not JSON', { path: SCHOOL, body: '<html>down</html>', contentType: 'text/html' }],
    ['a member of the wrong kind', { path: SCHOOL, json: { RequestStatus: 200, SchoolInformations: { Id: '44', shap: '1' } } }],
    ['no connection', 'offline'],
  ];
  for (const target of [SCHOOL, FLAGS]) {
    for (const [label, fault] of failures) {
      test(`${target} failing (${label}) shows the no-connection view; Retry goes on`, async ({ app, page, service }) => {
        if (fault === 'offline') {
          let aborted = false;
          // Aborts the first matching request and lets later ones through, so Retry can succeed.
          // The flag is set before `abort` is called, and the comma expression hands back the
          // promise of `abort`.
          await page.route(
            (url) => url.pathname.includes(target),
            (route) => (aborted ? route.continue() : ((aborted = true), route.abort('internetdisconnected'))),
          );
        } else {
          // The wrong-kind body is written for the school record. For the flags request it is
          // swapped for one with a wrong-kind `Messagepage`, while the rows without `json` are
          // used unchanged apart from the path.
          await service.fault({ ...fault, path: target, ...(target === FLAGS && 'json' in fault ? { json: { Messagepage: 'yes' } } : {}), times: 1 });
        }
        await app.open();
        await expect(noConnection(page)).toBeVisible();
        // The spinner gives way to the no-connection view.
        await expect(splash(page).getByLabel(texts.ar.loading)).toHaveCount(0);
        expect(await app.stack()).toEqual(['SplashScreen']);
        // The fixture's closing check sees just the final page, which is the home page here, so
        // the no-connection view is checked while it is up.
        await app.checkA11y();

        await splash(page).getByRole('button', { name: 'Retry' }).click();
        await app.expectTop('MyHomePage');
        // The slider belongs to the dashboard, not to the bootstrap, and may or may not be logged
        // by now, so it is left out of the comparison.
        const sent = (await paths(service)).filter((p) => p !== 'MainHome/getslider');
        // A request cut off on the way never reaches the service's log.
        const failedRun = target === SCHOOL ? ['SchoolKey/44/GetSchoolInformations'] : ['SchoolKey/44/GetSchoolInformations', 'SectionControls/44'];
        // Retry starts the bootstrap from the beginning. With the flags request cut off, the first
        // run logs just the school record, so the whole log is school, school, flags; with a
        // status 500 on the flags it is school, flags, school, flags.
        const firstRun = fault === 'offline' ? failedRun.slice(0, -1) : failedRun;
        expect(sent).toEqual([...firstRun, 'SchoolKey/44/GetSchoolInformations', 'SectionControls/44']);
      });
    }
  }

  test('a school whose icon style is "2" shows the styel2 icons and its own colour', async ({ app, page, service }) => {
    await service.fault({ path: SCHOOL, json: schoolRecord(service.url, { shap: '2', color1: '123456' }) });
    await app.open();
    await app.expectTop('MyHomePage');
    await expect(home(page).locator('.home-tile img').first()).toHaveAttribute('src', 'assets/images/styel2/information.png');
    await expect(page.locator('.home-footer img').last()).toHaveAttribute('src', 'assets/images/styel2/log_in.png');
    // The school's colour is a hex string without "#": 12, 34 and 56 in hex are 18, 52 and 86.
    await expect(home(page).locator('.home-tile').first()).toHaveCSS('background-color', 'rgb(18, 52, 86)');
    const loaded = await home(page)
      .locator('.home-tile img')
      .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));
    // A picture whose file is missing has a natural width of 0, so this covers the icons whose
    // `src` isn't compared above.
    expect(loaded).toBe(true);
  });

  test('a web root that is no web address gives the slides no picture, and nothing else breaks', async ({ app, page, service }) => {
    // The slides' picture addresses depend on this web root. With a `javascript:` address in its
    // place the slides must keep their captions and carry no `img` element at all.
    await service.fault({ path: SCHOOL, json: schoolRecord(service.url, { DomainName: 'javascript:alert(1)//' }) });
    await app.open({ prefs: { language: 'en' } });
    await app.expectTop('MyHomePage');
    await expect(home(page).locator('.home-slide')).toHaveCount(5);
    await expect(home(page).locator('.home-slide img')).toHaveCount(0);
    await expect(home(page).locator('.home-slide-current')).toContainText('Welcome to Varno Private Schools');
  });
});

test.describe('home dashboard', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`bar, turning carousel, tiles and bottom bar in ${lang}`, async ({ app, page }) => {
      await app.open({ prefs: { language: lang } });
      await app.expectTop('MyHomePage');

      const carousel = home(page).locator('.home-carousel');
      await expect(carousel.locator('.home-slide')).toHaveCount(5);
      await expect(carousel.locator('.home-dot')).toHaveCount(5);
      // Has to be read before the first turn, four seconds in; after that the index moves on to 1.
      await expect(carousel).toHaveAttribute('data-current', '0');
      await expect(carousel.locator('.home-slide-current')).toContainText('Welcome to Varno Private Schools');
      await expect(carousel.locator('.home-dot-current')).toHaveCount(1);
      const pictures = await carousel
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((img) => [(img as HTMLImageElement).src, (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0]),
        );
      expect(pictures[0][0]).toMatch(/\/school\/slides\/1\.jpg$/);
      // Each turn comes four seconds after the last.
      await expect(carousel).toHaveAttribute('data-current', '1', { timeout: 6000 });
      await expect(carousel.locator('.home-slide-current')).toContainText('Sports Day 2026');
      await expect(carousel.locator('.home-dot').nth(1)).toHaveClass(/home-dot-current/);
      // Polled because the pictures of later slides may still be loading when the second slide
      // comes up.
      await expect.poll(() => carousel.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

      // Going back after each tile matters: the next tile is looked up on the dashboard, which
      // must be on top again to take the tap.
      for (const [title, target] of tiles[lang]) {
        await home(page).getByRole('button', { name: title, exact: true }).click();
        await app.expectTop(target);
        await app.back();
        await app.expectTop('MyHomePage');
      }
      await page.getByRole('button', { name: texts[lang].contact, exact: true }).click();
      await app.expectTop('ContactUsPage');
      await app.back();
      await page.getByRole('button', { name: texts[lang].login, exact: true }).click();
      await app.expectTop('LoginPage');
      expect(await app.stack()).toEqual(['MyHomePage', 'LoginPage']);
    });
  }

  // Label, stored preferences and the page that Profile must open. The account type is matched
  // exactly: "Parent" leads to `ProfileParentPage`, while "parent" or no type at all leads to
  // `ProfilePage`.
  const sessions: [string, Record<string, string>, string][] = [
    ['a student', { UserLoged: 'true', userType: 'Student', userId: '7' }, 'ProfilePage'],
    ['an empty mark, no account type', { UserLoged: '' }, 'ProfilePage'],
    ['a parent', { UserLoged: 'true', userType: 'Parent', userId: '9' }, 'ProfileParentPage'],
    ['"parent" in lower case', { UserLoged: 'true', userType: 'parent' }, 'ProfilePage'],
  ];
  for (const [label, prefs, target] of sessions) {
    test(`logged in as ${label}: Profile opens ${target}`, async ({ app, page }) => {
      await app.open({ prefs });
      await app.expectTop('MyHomePage');
      await expect(page.getByRole('button', { name: texts.ar.login })).toHaveCount(0);
      await page.getByRole('button', { name: texts.ar.profile, exact: true }).click();
      await app.expectTop(target);
    });
  }

  test('the bottom button follows the session when the dashboard shows again', async ({ app, page }) => {
    await app.open({ prefs: { language: 'en' } });
    await app.expectTop('MyHomePage');
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await app.expectTop('LoginPage');
    // The session changes while the login page covers the dashboard, so the button can be right
    // afterwards only if the dashboard reads the session again when it is shown.
    await setPref(app, 'UserLoged', 'true');
    await app.back();
    await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await app.expectTop('ProfilePage');
    await setPref(app, 'UserLoged', null);
    await app.openPage('LoginPage');
    // The stack is home, profile, login at this point: the first Back uncovers the profile page
    // and the second the dashboard.
    await app.back();
    await app.back();
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  });

  test('a failed slider turns only the slider into the no-connection view; Retry brings it', async ({ app, page, service }) => {
    await service.fault({ path: SLIDER, status: 500, times: 1 });
    await app.open();
    await app.expectTop('MyHomePage');
    // Looked up inside the slider, so a no-connection view that took over the whole page would not
    // satisfy it; the tiles and the bottom button must still be there too.
    await expect(home(page).locator('.home-slider').getByText('No Internet Connection')).toBeVisible();
    await expect(home(page).locator('.home-tile')).toHaveCount(6);
    await expect(page.getByRole('button', { name: texts.ar.login, exact: true })).toBeVisible();
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await expect(home(page).locator('.home-slide')).toHaveCount(5);
    await expect(noConnection(page)).toHaveCount(0);
  });

  test('pull-down reloads the slider: a new list replaces the slides, the same list shows them once each', async ({ app, page, service }) => {
    await app.open({ prefs: { language: 'en' } });
    await app.expectTop('MyHomePage');
    const slides = home(page).locator('.home-slide');
    await expect(slides).toHaveCount(5);

    // The delay keeps the spinner up long enough to be seen, and the single slide is easy to tell
    // from the usual five.
    await service.fault({ path: SLIDER, json: [{ Name: 'Only one', Photo: '../slides/3.jpg', Id: 9 }], delayMs: 800, times: 1 });
    await pullDown(page);
    // The indicator closes at once; the slider shows its spinner until the reply.
    await expect(home(page).locator('.home-slider .centred-spinner')).toBeVisible();
    await expect(slides).toHaveCount(1);
    await expect(slides.first()).toContainText('Only one');
    await expect(home(page).locator('.home-dot')).toHaveCount(1);
    // Longer than the four seconds between turns: with one slide the carousel must still be at
    // index 0 afterwards.
    await page.waitForTimeout(4500);
    await expect(home(page).locator('.home-carousel')).toHaveAttribute('data-current', '0');

    const slidersSent = async () => (await paths(service)).filter((p) => p === SLIDER).length;
    await pullDown(page);
    await expect(slides).toHaveCount(5);
    await page.waitForTimeout(600);
    await pullDown(page);
    // One request at start-up, one for the single-slide reply and one for each of the two later
    // pulls make four.
    await expect.poll(slidersSent).toBe(4);
    await expect(home(page).locator('.home-slider .centred-spinner')).toHaveCount(0);
    // Given an array, `toHaveText` checks the number and the order as well, so slides added to the
    // old ones instead of replacing them would fail.
    await expect(slides.locator('.home-slide-caption')).toHaveText([
      'Welcome to Varno Private Schools',
      'Sports Day 2026',
      'Science Fair',
      'Graduation Ceremony',
      'Reading Week',
    ]);
  });

  test('a slider reply overtaken by a pull-down is dropped', async ({ app, page, service }) => {
    // Holds the first slider request for 2.5 s. The pull-down sends a second one, which the
    // used-up fault no longer touches, so the newer reply arrives first.
    await service.fault({ path: SLIDER, json: [{ Name: 'Late reply', Photo: '../slides/4.jpg', Id: 99 }], delayMs: 2500, times: 1 });
    await app.open({ prefs: { language: 'en' } });
    await app.expectTop('MyHomePage');
    await expect(home(page).locator('.home-slider .centred-spinner')).toBeVisible();
    await pullDown(page);
    await expect(home(page).locator('.home-slide')).toHaveCount(5);
    // The held request went out before the pull-down, so after another 2.5 s its reply has had
    // time to come in and, if it were accepted, to replace the five slides.
    await page.waitForTimeout(2500);
    await expect(home(page).locator('.home-slide')).toHaveCount(5);
    await expect(page.getByText('Late reply')).toHaveCount(0);
  });

  test('a slide that does not decode fails the slider; an empty list shows no carousel', async ({ app, page, service }) => {
    await service.fault({ path: SLIDER, json: [{ Name: 'x', Photo: '~', Id: 1 }], times: 1 });
    // The two faults are used up in the order they were set: the dashboard's first request gets
    // the slide that doesn't decode, and Retry gets the empty list.
    await service.fault({ path: SLIDER, json: [], times: 1 });
    await app.open();
    await app.expectTop('MyHomePage');
    await expect(home(page).locator('.home-slider').getByText('No Internet Connection')).toBeVisible();
    await home(page).getByRole('button', { name: 'Retry' }).click();
    await expect(noConnection(page)).toHaveCount(0);
    // While the slider is loading there is no carousel either, so the spinner must be gone before
    // its absence says anything about the empty list.
    await expect(home(page).locator('.home-slider .centred-spinner')).toHaveCount(0);
    await expect(home(page).locator('.home-carousel')).toHaveCount(0);
    await expect(home(page).locator('.home-tile')).toHaveCount(6);
  });
});
