import { readFileSync } from 'node:fs';
import type { Locator, Route } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';
import { boxOutside } from './card_shape';

// Auto-sizing texts, on the honour wall and in the gallery: the sizes they come to, and how soon a long wall is drawn.

type Lang = 'ar' | 'en';

// A trace would copy a wall of thousands of cards at every step.
test.use({ trace: 'off' });

const entry = (i: number, fields: { Stuname?: string; SubPhaseName?: string; description?: string; rank?: number }) => ({
  statue: '',
  description: '',
  Stuimge: '',
  Stuname: '',
  Englishname: '',
  ClassName: '',
  SubPhaseName: '',
  PhaseName: '',
  id: i,
  rank: i + 1,
  ...fields,
});

async function openWall(app: App, service: Service, lang: Lang, entries: unknown[]) {
  await service.fault({ path: 'MainHome/gethonerwall', json: entries, times: 1 });
  await app.open({ prefs: { language: lang } });
  await app.expectTop('MyHomePage');
  await app.openPage('HonerWallPage');
  await expect(app.top().locator('.honour-cell')).toHaveCount(entries.length);
}

interface Fit {
  size: number;
  /** It fits its lines at its size; at one size larger. */
  fits: boolean;
  larger: boolean;
  /** Lines drawn at its size. */
  shown: number;
}

/** How a text sits in its card: laid out at its size and at one larger, its lines counted, its width against the card's. */
const fitOf = (text: Locator) =>
  text.evaluate((el: HTMLElement): Fit => {
    const lines = Number(el.style.webkitLineClamp) || 1;
    const card = getComputedStyle(el.parentElement!);
    const room = parseFloat(card.width) - (card.boxSizing === 'border-box' ? parseFloat(card.paddingLeft) + parseFloat(card.paddingRight) : 0);
    const size = parseFloat(el.style.fontSize);
    const at = (px: number) => {
      el.style.fontSize = `${px}px`;
      const range = document.createRange();
      range.selectNodeContents(el);
      const boxes = Array.from(range.getClientRects());
      const wide = Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left));
      // A line may pass its box by the layout's rounding.
      return { count: new Set(boxes.map((b) => Math.round(b.top))).size, fits: wide <= room + 1 / 32 };
    };
    const [now, next] = [at(size), at(size + 1)];
    el.style.fontSize = `${size}px`;
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return {
      size,
      fits: now.fits && now.count <= lines,
      larger: next.fits && next.count <= lines,
      shown: Math.round(el.getBoundingClientRect().height / lineHeight),
    };
  });

const names = {
  short: 'ليلى',
  arabic: 'عبد الرحمن محمد عبد الله الشريف',
  english: 'Alexandra Catherine Whitfield',
  tooLong: 'Alexandra Catherine Montgomery Whitfield Abernathy Fitzgerald',
};

const shrunk = { fits: true, larger: false };

test.describe('honour wall texts', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang}: each text at the largest size that fits its lines, 12 at least; sized again when the card widens`, async ({ app, page, service }) => {
      await openWall(app, service, lang, [
        entry(0, { Stuname: names.short, SubPhaseName: 'Grade 7', description: 'بطل مسابقة القراءة' }),
        entry(1, { Stuname: names.arabic, SubPhaseName: 'الصف الأول الثانوي', description: 'First place in the regional olympiad' }),
        entry(2, { Stuname: names.english }),
        entry(3, { Stuname: names.tooLong, rank: 1234567 }),
      ]);
      const text = (i: number, kind: string) => app.top().locator('.honour-cell').nth(i).locator(`.honour-${kind}`);
      const cases: [number, string, Partial<Fit>][] = [
        // Short texts keep the largest sizes.
        [0, 'rank', { size: 18, fits: true }],
        [0, 'name', { size: 18, fits: true }],
        [0, 'stage', { size: 16, fits: true }],
        [0, 'text', { size: 15, fits: true }],
        // Long ones shrink until they fit: the names and description their two lines, the stage and rank one.
        [1, 'name', { ...shrunk, shown: 2 }],
        [2, 'name', { ...shrunk, shown: 2 }],
        [1, 'stage', { ...shrunk, shown: 1 }],
        [1, 'text', { ...shrunk, shown: 2 }],
        [3, 'rank', { ...shrunk, shown: 1 }],
        // Too long even at 12: cut after the second line.
        [3, 'name', { size: 12, fits: false, shown: 2 }],
      ];
      for (const [i, kind, fit] of cases) {
        const found = await fitOf(text(i, kind));
        expect(found, `${kind} of card ${i}`).toMatchObject(fit);
        if (fit === shrunk || fit.larger === false) expect(found.size, `${kind} of card ${i}`).toBeGreaterThan(12);
      }

      const before = (await fitOf(text(1, 'name'))).size;
      // Turned: five wider columns, and the names grow.
      await page.setViewportSize({ width: 844, height: 390 });
      await expect.poll(async () => (await fitOf(text(1, 'name'))).size).toBeGreaterThan(before);
      for (const i of [1, 2]) expect(await fitOf(text(i, 'name'))).toMatchObject({ fits: true });
      await page.setViewportSize({ width: 390, height: 844 });
      await expect.poll(async () => (await fitOf(text(1, 'name'))).size).toBe(before);
    });
  }

  test('a name sized before its font has loaded is sized again once it has', async ({ app, page, service }) => {
    await service.fault({ path: 'MainHome/gethonerwall', json: [entry(0, { Stuname: names.english })], times: 1 });
    // The font files wait until let through; the app starts meanwhile (its load event waits for them).
    const held: Route[] = [];
    let hold = true;
    await page.route(/\.woff2$/, (route) => (hold ? void held.push(route) : route.continue()));
    const opened = app.open({ prefs: { language: 'en' } });
    await page.waitForFunction(() => !!window.__app);
    await app.openPage('HonerWallPage');
    const name = app.top().locator('.honour-name');
    await expect(name).toBeVisible();
    const early = (await fitOf(name)).size;
    expect(held.length).toBeGreaterThan(0);
    hold = false;
    for (const route of held) await route.continue();
    await opened;
    await expect.poll(async () => (await fitOf(name)).size).not.toBe(early);
    expect(await fitOf(name)).toMatchObject({ ...shrunk, shown: 2 });
  });
});

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} on a narrow phone, each card's texts lie one under the other, below its photo and inside the card, clear of its rounded corners`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await app.open({ prefs: { language: lang } });
    await app.expectTop('MyHomePage');
    await app.openPage('HonerWallPage');
    await expect(app.top().locator('.honour-cell .honour-name').first()).toBeVisible();
    const cells = await app
      .top()
      .locator('.honour-cell')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const rect = (el: Element) => {
            const { left, top, right, bottom } = el.getBoundingClientRect();
            return { left, top, right, bottom };
          };
          const card = cell.querySelector('.honour-card')!;
          const shape = getComputedStyle(card);
          const radii = [shape.borderTopLeftRadius, shape.borderTopRightRadius, shape.borderBottomRightRadius, shape.borderBottomLeftRadius].map(parseFloat);
          return {
            card: { ...rect(card), radii },
            photo: rect(cell.querySelector('.honour-photo-frame, .honour-photo-missing')!),
            texts: Array.from(cell.querySelectorAll<HTMLElement>('.auto-size-text'))
              .filter((el) => el.textContent !== '')
              .map(rect),
          };
        }),
      );
    const faults = cells.flatMap(({ card, photo, texts }, i) => {
      const found: string[] = [];
      texts.forEach((box, k) => {
        if (k === 0 && box.top < photo.bottom - 1) found.push(`card ${i}: its first text under the photo`);
        if (k > 0 && box.top < texts[k - 1].bottom - 1) found.push(`card ${i}: text ${k} over the one above`);
        if (box.bottom > card.bottom + 1 || box.left < card.left - 1 || box.right > card.right + 1) found.push(`card ${i}: text ${k} out of its card`);
        if (boxOutside(card, box) > 0.5) found.push(`card ${i}: text ${k} into a corner`);
      });
      return found;
    });
    expect(faults).toEqual([]);
  });
}

test('in the gallery, whose album boxes fit their names, a long name shrinks, and grows when the screen turns', async ({ app, page, service }) => {
  const gallery = JSON.parse(readFileSync(new URL('../../service/fixtures/gallery.json', import.meta.url), 'utf8'));
  // Too long for the bar even at 12, and long enough to shrink.
  gallery.PhotoGallerylist[0].name = 'ألبوم الرحلة المدرسية الكبرى إلى المتحف الوطني والحديقة';
  gallery.PhotoGallerylist[1].name = 'رحلة المدرسة إلى المتحف الوطني';
  await service.fault({ path: 'GetSchoolGallary', json: gallery, times: 1 });
  await app.open({ prefs: { language: 'ar' } });
  await app.expectTop('MyHomePage');
  await app.openPage('GalleryPage');
  const names = app.top().locator('.gallery-album .auto-size-text');
  const sizes = () => names.evaluateAll((els) => els.slice(0, 2).map((el) => parseFloat((el as HTMLElement).style.fontSize)));
  await expect.poll(sizes).toEqual([12, expect.any(Number)]);
  const upright = await sizes();
  expect(upright[1]).toBeGreaterThan(12);
  expect(upright[1]).toBeLessThan(18);
  // Turned, the bar's boxes may be wider, though the second did not change its width to tell.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(sizes).toEqual([18, 18]);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(sizes).toEqual(upright);
});

const first = ['سارة', 'عمر', 'ليلى', 'يوسف', 'مريم', 'عبد الرحمن', 'Adam', 'Alexandra', 'Omar', 'Lina', 'خالد', 'نور', 'Catherine'];
const middle = ['أحمد', 'محمد', 'إبراهيم', 'Karim', 'عبد الله', 'Montgomery', 'علي', 'حسن', 'Sami', 'يوسف', 'Nabil'];
const last = [
  'محمود',
  'الشريف',
  'Nassar',
  'سالم',
  'Whitfield',
  'العتيبي',
  'Haddad',
  'الحسيني',
  'خليل',
  'Rahman',
  'المصري',
  'Fitzgerald',
  'الزهراني',
  'Mansour',
  'القحطاني',
  'Youssef',
  'البنا',
];
const stages = ['الصف السادس', 'الصف الأول الإعدادي المتقدم', 'Grade 7', 'Kindergarten, second level', 'الصف الخامس'];
const praise = [
  'حصلت على الدرجة النهائية في جميع المواد',
  'بطل مسابقة القراءة',
  'First place in the regional olympiad',
  'Best actor of the school play',
  'متفوق في الرياضيات والعلوم',
];

/** A wall of `count` students, names of one to five words in both scripts, mostly each other's. */
const wall = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...entry(i, {
      Stuname: [first[i % first.length], middle[(i * 7) % middle.length], last[(i * 5) % last.length]].slice(0, 1 + (i % 3)).join(' '),
      SubPhaseName: stages[i % stages.length],
      description: praise[(i * 3) % praise.length],
    }),
    Stuimge: `../honour/${(i % 4) + 1}.png`,
  }));

// Well within it on a busy machine; the old page, sizing a text a pixel at a time, took 22 s for 300 and never drew 3000.
const DRAWN_WITHIN_MS = 3000;

test.describe('a long honour wall', () => {
  test(`its first rows are drawn within ${DRAWN_WITHIN_MS} ms with the CPU slowed four times: 300 entries, then 3000`, async ({ app, page, service }) => {
    test.setTimeout(90_000);
    await app.open({ prefs: { language: 'ar' } });
    await app.expectTop('MyHomePage');
    const cdp = await page.context().newCDPSession(page);
    try {
      for (const count of [300, 3000]) {
        const entries = wall(count);
        await service.fault({ path: 'MainHome/gethonerwall', json: entries, times: 1 });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // From the push to the task after the first frame that holds cards.
        const drawn = page.evaluate(async () => {
          const start = performance.now();
          void (window.__app!.open as (name: string, props: object) => Promise<void>)('HonerWallPage', {});
          await new Promise<void>((done) => {
            const look = () => (document.querySelector('[data-page="HonerWallPage"] .honour-cell') ? setTimeout(done) : requestAnimationFrame(look));
            requestAnimationFrame(look);
          });
          return performance.now() - start;
        });
        const ms = await Promise.race([drawn, new Promise<null>((late) => setTimeout(() => late(null), DRAWN_WITHIN_MS))]);
        expect(ms, `${count} entries: no card drawn within ${DRAWN_WITHIN_MS} ms`).not.toBeNull();
        expect(ms, `${count} entries`).toBeLessThan(DRAWN_WITHIN_MS);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

        // The rest follow; the last card, far down, gets its photo and sizes once it comes into view.
        const cells = app.top().locator('.honour-cell');
        await expect(cells).toHaveCount(count, { timeout: 20_000 });
        const last = cells.last();
        await last.scrollIntoViewIfNeeded();
        // (Counted: waiting on a missing element's attribute, the test tool lays out every card skipped out of view.)
        await expect(last.locator('img[src*="/school/honour/"]')).toHaveCount(1);
        await expect(last.locator('.honour-name')).toHaveText(entries.at(-1)!.Stuname);
        expect(await fitOf(last.locator('.honour-name'))).toMatchObject({ fits: true });
        expect(await fitOf(last.locator('.honour-text'))).toMatchObject({ ...shrunk, shown: 2 });
        // A wall that scrolls can be scrolled from the keyboard (checked on the shorter one: the check reads every card).
        if (count === 300) await app.checkA11y();
        await app.back();
        await app.expectTop('MyHomePage');
      }
    } catch (error) {
      // A page that no longer answers, or a wall of thousands of cards, would hold the end-of-test checks for minutes.
      await page.close();
      throw error;
    }
  });
});
