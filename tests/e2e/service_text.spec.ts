/*
 * Judges text as the browser draws it, in three ways. The first group sends texts that scramble
 * under the wrong direction: `drawn` measures where their pieces land, and `expectInOrder`
 * compares that with the order `ownDirection` predicts. The second walks through the pages on the
 * fixtures' replies, and after each stop `misdirected` compares the computed direction of the
 * texts it knows. The third sends an address that can't be broken and compares widths with the
 * viewport. Replaced replies are registered before the page that asks for them is opened.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App, type Service } from './fixtures';
import { listBySubject, texts as t, type Lang } from './dialogs';

// Text from the service runs in its own direction, whatever the page's language, and never widens the page.

const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi' };

/**
 * Signs in a student who has a name in both scripts, and leaves the home page on top. One surface
 * below relies on that and opens nothing further.
 */
async function start(app: App, lang: Lang) {
  await app.open({ prefs: { ...student, language: lang } });
  await app.expectTop('MyHomePage');
}

/** The way a text reads: from its first strong letter; a text without one (a number) left to right. */
function ownDirection(text: string): 'ltr' | 'rtl' {
  // Digits, signs and spaces are passed over: '2026 حفل التخرج' gives 'ح' and '3 worksheets, unit
  // 5.' gives 'w', while '-1' gives no match at all.
  const first = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/.exec(text)?.[0];
  // The second pattern holds only the right-to-left ranges, so a Latin letter, or no letter, comes
  // out as 'ltr'.
  return first !== undefined && /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/.test(first) ? 'rtl' : 'ltr';
}

/**
 * Horizontal edges in viewport pixels. `left` is the smaller one in both directions.
 */
interface Span {
  left: number;
  right: number;
}

/** Where an element's text is drawn: each piece's glyphs (found in order in the text), each line's, and the content box. */
interface Drawn {
  /**
   * In the order the pieces were asked for, not sorted by position; the caller's comparison
   * depends on that.
   */
  pieces: Span[];
  lines: Span[];
  box: Span;
}

/**
 * The callback runs inside the browser and can't reach this file's functions or constants, which
 * is why `pieces` is handed over as an argument. It measures once without waiting, so the text
 * must already be shown.
 */
function drawn(target: Locator, pieces: string[]): Promise<Drawn> {
  return target.evaluate((el, pieces) => {
    const nodes: Text[] = [];
    // Nested elements can split a text over several nodes, so pieces are searched for in the
    // joined text and then mapped back to a node.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const whole = nodes.map((n) => n.data).join('');
    // The text node and offset of a place in the whole text; an end may close a node, a start opens the next.
    const place = (offset: number, end: boolean): [Text, number] => {
      // With nodes "ab" and "cd", offset 2 as a start gives "cd" at 0, and as an end gives "ab" at
      // 2. The range of a piece therefore never reaches into a neighbouring node.
      let left = offset;
      for (const node of nodes) {
        if (left < node.data.length || (end && left === node.data.length)) return [node, left];
        left -= node.data.length;
      }
      throw new Error(`offset ${offset} past "${whole}"`);
    };
    // Each search begins where the last piece ended, so a repeated piece is found at its next
    // place. The pieces must be listed in the order they have in the text.
    let from = 0;
    const spans = pieces.map((piece) => {
      const start = whole.indexOf(piece, from);
      // Fails loudly: a piece that isn't in the text would otherwise give a meaningless position.
      if (start < 0) throw new Error(`"${piece}" not found in "${whole}" after ${from}`);
      from = start + piece.length;
      const range = document.createRange();
      range.setStart(...place(start, false));
      range.setEnd(...place(from, true));
      // One box around the whole piece. A piece broken over two lines would get a box spanning
      // both, so pieces have to stay on one line.
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // The glyph boxes of every text node, gathered into lines from top to bottom.
    const glyphs = nodes
      .flatMap((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Array.from(range.getClientRects());
      })
      .filter((r) => r.width > 0)
      .sort((a, b) => a.top - b.top);
    // The boxes arrive sorted by their tops, so a new box can only belong to the last line or
    // start another one.
    const lines: (Span & { top: number; bottom: number })[] = [];
    for (const r of glyphs) {
      const line = lines.at(-1);
      const middle = (r.top + r.bottom) / 2;
      // Boxes on one line may differ in height, so tops aren't compared directly. After a box from
      // 10 to 30, one from 12 to 28 has its middle at 20 and joins that line; one from 34 to 54
      // has it at 44 and starts a new line.
      if (line && middle > line.top && middle < line.bottom) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
      } else lines.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    // Border and padding are taken off the outer box, so a text that stands right at its start
    // edge is at distance zero from the box returned.
    const style = getComputedStyle(el);
    const outer = el.getBoundingClientRect();
    const box = {
      left: outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
      right: outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
    };
    return { pieces: spans, lines: lines.map(({ left, right }) => ({ left, right })), box };
  }, pieces);
}

/** A service text, with the pieces whose drawn order shows its direction. */
interface Mixed {
  text: string;
  pieces: string[];
}

/**
 * Where a service text stands. A block of its own (a title, a name, a line, a note, a cell) starts every line at its own
 * direction's start edge, and on one line is wider than its text, not shrunk to it; "wrapped" is such a block that takes
 * more than one line. A "centred" one stays in the middle; one "in line" with ours (a sentence, beside its radio)
 * follows that line.
 */
type Place = 'block' | 'wrapped' | 'centred' | 'in line';

/**
 * Without a place the text counts as a 'block'.
 */
type Shown = [target: Locator, text: Mixed, place?: Place];

/** Each element shows its text, the pieces drawn in the order of the text's own direction (left to right, or right to left), standing where its place says. */
async function expectReadInOrder(shown: Shown[]) {
  // Checked one after another, so the first text out of order stops the run and is named in the
  // message.
  for (const [target, mixed, place = 'block'] of shown) await expectInOrder(target, mixed, place);
}

/**
 * Waits for the text, measures it once, and then checks the order of its pieces, their being
 * apart, and where each line stands.
 */
async function expectInOrder(target: Locator, { text, pieces }: Mixed, place: Place) {
  await expect(target).toHaveText(text);
  const { pieces: spans, lines, box } = await drawn(target, pieces);
  // The middle of each piece, so that pieces of different widths can be compared by one number.
  const xs = spans.map((span) => (span.left + span.right) / 2);
  const order = ownDirection(text);
  // If sorting in the expected direction changes nothing, the order is right. For a right-to-left
  // text, middles of 300, 250 and 200 pass; 200, 250 and 300 don't.
  const sorted = [...xs].sort((a, b) => (order === 'ltr' ? a - b : b - a));
  expect(xs, `${order} order of ${JSON.stringify(pieces)} in "${text}"`).toEqual(sorted);
  // Equal middles would survive the sort unchanged, as with pieces that have no size or lie on top
  // of each other, so they must also all differ.
  expect(new Set(xs.map(Math.round)).size, `every piece of "${text}" drawn apart`).toBe(pieces.length);
  // Its edges are set by the line around it, so only the order of the pieces can be checked.
  if (place === 'in line') return;
  if (place === 'wrapped') expect(lines.length, `"${text}" wraps`).toBeGreaterThan(1);
  const width = (span: Span) => span.right - span.left;
  lines.forEach((line, i) => {
    // The distance from where the line should stand: its left edge for ltr, its right edge for
    // rtl, its middle when centred. A centred line from 100 to 200 in a box from 50 to 250 gives
    // (300 - 300) / 2 = 0.
    const off = place === 'centred' ? (line.left + line.right - box.left - box.right) / 2 : order === 'ltr' ? line.left - box.left : box.right - line.right;
    // Less than two pixels either way is allowed, which leaves room for rounding and the shape of
    // the glyphs.
    expect(Math.abs(off), `line ${i + 1} of "${text}" ${place === 'centred' ? 'in the middle' : `at its ${order} start`}`).toBeLessThan(2);
  });
  // In a box shrunk to its text both edges touch, so the check above would pass whatever the
  // direction. The extra width is what gives that check its meaning.
  if (place === 'block' && lines.length === 1) expect(width(box) - width(lines[0]), `the block of "${text}" wider than its text`).toBeGreaterThan(8);
}

// Texts that come out scrambled in a paragraph of the other direction.
const minusOne = { text: '-1', pieces: ['-', '1'] };
const minusFive = { text: '-5', pieces: ['-', '5'] };
/**
 * The only letter comes last and is Arabic, so the whole reads from the right: the 3 is the
 * rightmost piece.
 */
const equation = { text: '3 = س', pieces: ['3', '=', 'س'] };
const pages = { text: '5 صفحات من الكتاب', pieces: ['5', 'صفحات', 'من', 'الكتاب'] };
/**
 * The brackets and the closing full stop are pieces of their own, since such marks move to the
 * other end when the paragraph runs the wrong way.
 */
const englishName = { text: 'Mr. Adam Brown (Science).', pieces: ['Mr.', 'Adam', 'Brown', '(', 'Science', ')', '.'] };
const arabicTitle = { text: '2026 حفل التخرج', pieces: ['2026', 'حفل', 'التخرج'] };
/**
 * Begins with a digit and ends with a full stop; neither has a direction, so both depend on the
 * direction of the block.
 */
const englishTitle = { text: '3 worksheets, unit 5.', pieces: ['3', 'worksheets', ',', 'unit', '5', '.'] };
// Long enough to wrap at 390 wide; the pieces are on the first line.
const longArabic = { text: 'حفل التخرج السنوي لطلاب الصف الثاني عشر في القاعة الكبرى للمدرسة', pieces: ['حفل', 'التخرج'] };
const longEnglish = { text: 'Annual science fair and robotics exhibition at the main campus', pieces: ['Annual', 'science'] };

/**
 * `open` must leave the returned elements on screen, ready to be measured. Texts on a screen it
 * passes through have to be checked inside it, before it moves on.
 */
interface Surface {
  name: string;
  /** Opens the page with the service's replies replaced; gives the elements that hold each text. */
  open(app: App, service: Service, page: Page, lang: Lang): Promise<Shown[]>;
}

const surfaces: Surface[] = [
  {
    name: 'an exam: its title, question and choices, and the answers in the result dialog',
    async open(app, service, page, lang) {
      // The right answer is '-1' and the test picks '-5', so the result dialog has two different
      // answers to draw.
      const exam = {
        id: 9301,
        Title: arabicTitle.text,
        SubjectId: 31,
        ExameTime: 10.0,
        WriteDate: '2026-01-10T10:30:00',
        month: 1,
        week: 2,
        multichoic: [
          {
            Id: 93011,
            Questions: `<p>${equation.text}</p>`,
            FirstChoice: minusOne.text,
            SecoundChoice: minusFive.text,
            ThirdChoice: englishName.text,
            FourthChoice: pages.text,
            Answer: minusOne.text,
            Degree: 2.0,
          },
        ],
      };
      await service.fault({ path: 'GetMultihoiceEXAME', json: [exam] });
      await service.fault({ path: 'PostMultihoiceExameANSER', json: [{ Response: 'Done' }] });
      await app.openPage('ListExamsPage', { examType: 'Choice' });
      await listBySubject(app, page, t[lang], 'الرياضيات');
      const tile = app.top().locator('.exam-tile');
      await expectReadInOrder([[tile.locator('.exam-tile-title'), arabicTitle]]);
      await tile.click();
      await app.expectTop('ExamDetailsPage');
      const question = app.top().locator('[data-question="0"]');
      // `hasText` matches any part of a text, so no choice may contain another one. '-5' is no
      // problem beside '5 صفحات من الكتاب', which has no minus sign.
      const choice = (text: string) => question.locator('.exam-option span').filter({ hasText: text });
      await expectReadInOrder([
        [app.top().locator('.exam-page-title'), arabicTitle, 'centred'],
        [question.locator('.exam-question-text p'), equation],
        [choice(minusOne.text), minusOne, 'in line'],
        [choice(minusFive.text), minusFive, 'in line'],
        [choice(englishName.text), englishName, 'in line'],
        [choice(pages.text), pages, 'in line'],
      ]);
      await question.getByRole('radio', { name: minusFive.text, exact: true }).click();
      await app.top().getByRole('button', { name: t[lang].Save, exact: true }).click();
      const dialog = page.locator('[data-page="ExamResultDialog"]');
      await expect(dialog).toBeVisible();
      // Measured once the dialog has scaled in.
      await expect
        .poll(() =>
          dialog.evaluate((el) => {
            // `getAnimations` reports only the element's own animations, so the ancestors are
            // walked as well: one that is still scaling would shift every measured position inside
            // it.
            const running: Animation[] = [];
            for (let at: Element | null = el; at; at = at.parentElement) running.push(...at.getAnimations().filter((a) => a.playState === 'running'));
            return running.length;
          }),
        )
        .toBe(0);
      // The first row is expected to hold the exam's answer, the second the choice tapped above.
      const rows = dialog.locator('.exam-answer-row');
      return [
        [dialog.locator('.exam-answer-question'), equation],
        [rows.nth(0).locator('bdi'), minusOne, 'in line'],
        [rows.nth(1).locator('bdi'), minusFive, 'in line'],
      ];
    },
  },
  {
    name: 'a homework: its title and notes',
    async open(app, service, page, lang) {
      // An English title above an Arabic note: in either page language, one of the two runs
      // against the page.
      const homework = { id: 9302, Title: englishTitle.text, SubjectId: 36, note: pages.text, attachment: null, WriteDate: '2026-01-10T10:30:00' };
      await service.fault({ path: 'GetHomeWorkAttachments', json: [homework] });
      await app.openPage('ListExamsPage', { examType: 'Upload' });
      await listBySubject(app, page, t[lang], 'Computer Science');
      const tile = app.top().locator('.exam-tile');
      return [
        [tile.locator('.exam-tile-title'), englishTitle],
        [tile.locator('.exam-tile-notes'), pages],
      ];
    },
  },
  {
    name: 'a table: the cells of the weekly plans',
    async open(app, service) {
      // The second row widens the columns beyond the first row's texts.
      const wide = 'Week 12: revision of units 4 and 5';
      await service.fault({
        path: 'Studentlearnplans',
        json: [
          { planes: null, SubPhaseName: englishName.text, PhaseName: arabicTitle.text, uploadedate: minusOne.text, ID: 1.0 },
          { planes: null, SubPhaseName: wide, PhaseName: wide, uploadedate: wide, ID: 2.0 },
        ],
      });
      await app.openPage('WeeklyPlanePage');
      // Cells are counted across the rows, so 0 to 2 are the three texts of the first row.
      const cells = app.top().locator('tbody td');
      return [
        [cells.nth(0), englishName],
        [cells.nth(1), arabicTitle],
        [cells.nth(2), minusOne],
      ];
    },
  },
  {
    name: 'the chat list: the names of the rows',
    async open(app, service) {
      await service.fault({
        path: '/Getchates/',
        json: [
          { name: englishName.text, Read: '0', antherUserID: 7001.0 },
          { name: arabicTitle.text, Read: '0', antherUserID: 7002.0 },
        ],
      });
      await app.openPage('MainScreen', { currentUserId: '6101' });
      // The rows are expected in the order of the reply, the English name first.
      const names = app.top().locator('.chat-row-title');
      return [
        [names.nth(0), englishName],
        [names.nth(1), arabicTitle],
      ];
    },
  },
  {
    name: 'the news: rows, one with a title that wraps, and a detail page',
    async open(app, service) {
      // Only the name differs between items. The subtitle and the body stay the same, so they are
      // measured on the first item alone.
      const item = (Name: string) => ({
        Name,
        ImgUrl: '../news/science_fair.jpg',
        Description: `<p>${pages.text}</p>`,
        AboutNews: englishTitle.text,
        NewsDate: '2026-12-10T00:00:00',
      });
      const news = [item(arabicTitle.text), item(longArabic.text), item(longEnglish.text)];
      await service.fault({ path: 'GetAllNews', json: { Message: '', RequestStatus: 200, News: news } });
      await app.openPage('NewsPage');
      const rows = app.top().locator('.row-tile');
      const title = (i: number) => rows.nth(i).locator('.row-tile-title');
      // Measured now, while the list is the top page; the tap below covers it with the detail
      // page.
      await expectReadInOrder([
        [title(0), arabicTitle],
        [rows.nth(0).locator('.row-tile-subtitle'), englishTitle],
        [title(1), longArabic, 'wrapped'],
        [title(2), longEnglish, 'wrapped'],
      ]);
      await rows.first().click();
      await app.expectTop('DetailPage');
      return [
        [app.top().locator('ion-title'), arabicTitle],
        [app.top().locator('.detail-title'), arabicTitle],
        [app.top().locator('.detail-text p'), pages],
      ];
    },
  },
  {
    name: "the vote's question",
    async open(app, service) {
      // One option in each script, so one of them runs against the page in both languages.
      const options = [englishName, pages].map((option) => ({ OptionName: option.text }));
      await service.fault({
        path: '/GetLastVote',
        json: { Message: '', RequestStatus: 200, Votes: { VoiceTitle: arabicTitle.text, VoiceId: 12, VotingOptions: options } },
      });
      await app.openPage('VotePage');
      const option = (text: string) => app.top().locator('.choice span').filter({ hasText: text });
      return [
        [app.top().locator('.vote-title'), arabicTitle],
        [option(englishName.text), englishName, 'in line'],
        [option(pages.text), pages, 'in line'],
      ];
    },
  },
  {
    name: "the work papers' notes, one that wraps",
    async open(app, service) {
      const paper = (Notes: string, Id: number) => ({ Notes, Attach: null, Id });
      await service.fault({ path: 'studentAttch', json: [paper(pages.text, 1.0), paper(longEnglish.text, 2.0)] });
      await app.openPage('WorkPaperPage');
      // The notes are the first column, so this gives one cell for each work paper.
      const notes = app.top().locator('tbody tr td:first-child');
      return [
        [notes.nth(0), pages],
        [notes.nth(1), longEnglish, 'wrapped'],
      ];
    },
  },
  {
    name: "the calendar: a day's event",
    async open(app, service, page) {
      // Months count from 0, so this is 10 December 2026. It is set before the page opens, so the
      // calendar starts in the month of the event. The event's own date has the day first:
      // '15/12/2026' belongs to the cell 2026-12-15.
      await page.clock.setFixedTime(new Date(2026, 11, 10, 9));
      const event = { EventDate: '15/12/2026 08:00:00', Name: arabicTitle.text, Description: englishTitle.text, TotalMilliSeconds: '0' };
      await service.fault({ path: 'GetEvenents', json: { RequestStatus: 200, Events: [event] } });
      await app.openPage('EventsPage');
      await app.top().locator('[data-date="2026-12-15"]').click();
      const tile = app.top().getByTestId('calender-tile');
      return [
        [tile.locator('.calender-tile-name'), arabicTitle],
        [tile.locator('.calender-tile-line'), englishTitle],
      ];
    },
  },
  {
    name: "the home page's bar: the school's name",
    async open(app, service, page, lang) {
      const name =
        lang === 'ar'
          ? { text: 'مدارس فارنو الخاصة', pieces: ['مدارس', 'فارنو', 'الخاصة'] }
          : { text: 'Varno Private Schools', pieces: ['Varno', 'Private', 'Schools'] };
      // No reply is replaced and no page opened: the home page is already on top when the caller
      // gets here.
      return [[app.top().locator('.home-bar-school'), name]];
    },
  },
];

test.describe('service texts in their own direction', () => {
  for (const surface of surfaces) {
    for (const lang of ['ar', 'en'] as const) {
      test(`${surface.name}, in ${lang}`, async ({ app, service, page }) => {
        await start(app, lang);
        await expectReadInOrder(await surface.open(app, service, page, lang));
      });
    }
  }
});

/** Every text of the stand-in service's fixtures whose direction shows: one with a letter, or a signed number. */
const fixtureTexts: [string, 'ltr' | 'rtl'][] = (() => {
  // A set, as the same text may occur in several fixtures.
  const texts = new Set<string>();
  const walk = (value: unknown) => {
    // Trimmed, because `misdirected` looks the texts up by their trimmed form.
    if (typeof value === 'string') texts.add(value.trim());
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const folder = new URL('../../service/fixtures/', import.meta.url);
  // Each entry of the folder is read and parsed, so it may hold nothing but JSON files.
  for (const file of readdirSync(folder)) walk(JSON.parse(readFileSync(new URL(file, folder), 'utf8')));
  // A plain '12' looks the same in both directions and is left out; '-5' is kept. A date such as
  // '2026-12-10' is kept too, as a hyphen before a digit counts as a sign.
  return [...texts].filter((text) => /\p{L}/u.test(text) || /[-+]\s*\d/.test(text)).map((text) => [text, ownDirection(text)]);
})();

/** The fixture texts drawn anywhere in the app (pages beneath the top one too) against their own direction. */
function misdirected(page: Page): Promise<string[]> {
  // The pairs are passed in as an argument and made into a map inside the browser. Only a node
  // whose whole text equals a fixture text is judged; one that has it within a longer sentence is
  // passed over.
  return page.evaluate((texts) => {
    const expected = new Map(texts);
    const bad: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const want = expected.get(node.data.trim());
      // The direction comes from the node's parent element, whether set there or inherited from
      // further up.
      const shown = node.parentElement && getComputedStyle(node.parentElement).direction;
      if (want && shown !== want) bad.push(`"${node.data.trim()}" ${shown} in <${node.parentElement!.localName} class="${node.parentElement!.className}">`);
    }
    return bad;
  }, fixtureTexts);
}

/**
 * The name appears in the failure message; the function returns once the page's texts are drawn,
 * as they are read straight after.
 */
type Stop = [name: string, show: (app: App, page: Page, lang: Lang) => Promise<void>];

/** Opens a page and waits for `ready`, shown once its reply is drawn. */
const opened =
  (name: string, ready: string, props: object = {}) =>
  async (app: App) => {
    await app.openPage(name, props);
    // Attached, not visible, because some callers wait for an `option` inside a closed select,
    // which doesn't count as visible.
    await expect(app.top().locator(ready).first()).toBeAttached();
  };

/** Opens a list page and then its first row's page. */
const throughFirst = (list: string, row: string, next: string) => async (app: App) => {
  // The list gets no check of its own. It stays beneath the page opened from it, where
  // `misdirected` still reads it.
  await opened(list, row)(app);
  await app.top().locator(row).first().click();
  await app.expectTop(next);
};

// The pages that show service texts, on the stand-in service's own mixed Arabic and English replies.
const stops: Stop[] = [
  ['NewsPage, DetailPage', throughFirst('NewsPage', '.row-tile', 'DetailPage')],
  ['EventsListPage', opened('EventsListPage', '.row-tile')],
  ['AboutUsPage', opened('AboutUsPage', '.curved-tile')],
  ['ActivitiesPage', opened('ActivitiesPage', '.curved-tile')],
  ['HonerWallPage', opened('HonerWallPage', '.honour-cell')],
  ['GalleryPage', opened('GalleryPage', '.gallery-album')],
  ['ContactUsPage', opened('ContactUsPage', '.contact-pair')],
  ['ProfilePage', opened('ProfilePage', '.student-name')],
  [
    'ListExamsPage (Upload)',
    async (app, page, lang) => {
      // A second option shows that there is a subject to pick, which `listBySubject` needs next.
      await opened('ListExamsPage', 'select[data-choice="subject"] option:nth-child(2)', { examType: 'Upload' })(app);
      await listBySubject(app, page, t[lang], 'Computer Science');
      await expect(app.top().locator('.exam-tile').first()).toBeVisible();
    },
  ],
  [
    'ListExamsPage, ExamDetailsPage',
    async (app, page, lang) => {
      await opened('ListExamsPage', 'select[data-choice="subject"] option:nth-child(2)', { examType: 'Choice' })(app);
      await listBySubject(app, page, t[lang], 'English Language');
      await app.top().locator('.exam-tile').first().click();
      await app.expectTop('ExamDetailsPage');
    },
  ],
  [
    'ResultsPage',
    async (app) => {
      await opened('ResultsPage', 'select[data-choice="year"] option:nth-child(2)')(app);
      // The year is chosen first and then the semester; the results are awaited only after both.
      await app.top().locator('select[data-choice="year"]').selectOption('2024');
      await app.top().locator('select[data-choice="semester"]').selectOption('First');
      await expect(app.top().locator('.result-section').first()).toBeVisible();
    },
  ],
  [
    'RatesPage',
    async (app) => {
      await opened('RatesPage', 'select[data-choice="subject"] option:nth-child(2)')(app);
      // Index 1 is the second option, the one `opened` waited for in the subject list. The tiles
      // are looked for only after both selects are set.
      for (const name of ['subject', 'kind']) await app.top().locator(`select[data-choice="${name}"]`).selectOption({ index: 1 });
      await expect(app.top().getByTestId('rate-tile').first()).toBeVisible();
    },
  ],
  ['LmsSubjectListPage, LmsSubjectDetailsPage', throughFirst('LmsSubjectListPage', '.lms-card', 'LmsSubjectDetailsPage')],
  ['WeeklyPlanePage', opened('WeeklyPlanePage', 'tbody tr')],
  ['WorkPaperPage', opened('WorkPaperPage', 'tbody tr')],
  ['LessonTablePage', opened('LessonTablePage', 'tbody tr')],
  ['MainScreen', opened('MainScreen', '.chat-row-button', { currentUserId: '6101' })],
  ['Chat', opened('Chat', '.chat-row', { peerId: '7002', peerAvatar: 'Ms. Sarah Thompson - English', id: '6101' })],
  ['VotePage', opened('VotePage', '.vote-tile')],
  // Near the end: the calendar's day of three events is in a month of its own.
  [
    'EventsPage',
    async (app, page) => {
      // Puts the calendar in December 2026, where the day tapped below is. The clock stays fixed
      // for the stop that follows.
      await page.clock.setFixedTime(new Date(2026, 11, 10, 9));
      await opened('EventsPage', '[data-date="2026-12-15"]')(app);
      await app.top().locator('[data-date="2026-12-15"]').click();
      // Waits for all three, so that none is still missing when the texts are read.
      await expect(app.top().getByTestId('calender-tile')).toHaveCount(3);
    },
  ],
  // Last, as the dialog stays over the page.
  [
    'ProfileDetailsPage',
    async (app, page) => {
      // Opened through the app's own function on the window, as this is a dialog and not a page
      // for `openPage`.
      await page.evaluate(() => (window.__app!.openDialog as (name: string) => Promise<void>)('ProfileDetailsPage'));
      // Waits for a value, since the dialog can stand there before its fields are filled.
      await expect(page.locator('[data-page="ProfileDetailsPage"] dd').first()).not.toBeEmpty();
    },
  ],
];

test.describe('no service text against its own direction', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`on the pages that show them, in ${lang}`, async ({ app, page }) => {
      // One test goes through every stop in turn, so it gets a longer limit of 90 seconds.
      test.setTimeout(90_000);
      await start(app, lang);
      // Each text and element once, with the pages that first showed it.
      const bad = new Map<string, string>();
      const note = async (name: string) => {
        // Pages beneath are read again at later stops. Keeping only the first name puts a text
        // down to the page that brought it in.
        for (const line of await misdirected(page)) if (!bad.has(line)) bad.set(line, name);
      };
      // `start` leaves the home page on top, so it is read before the first stop covers it.
      await note('MyHomePage');
      for (const [name, show] of stops) {
        await show(app, page, lang);
        await note(name);
      }
      // Compared once at the end, so a single run lists every misdirected text instead of stopping
      // at the first.
      expect([...bad].map(([line, name]) => `${name}: ${line}`)).toEqual([]);
    });
  }
});

// A web address of 91 characters with no place to break a line.
const unbroken = 'www.varnoprivateschoolsannualsciencefairandroboticsexhibitiondayatthemaincampus.example.org';

/** Nothing is wider than the screen: neither the document nor the page's scrolled content, nor the elements that hold `text`. */
async function expectScreenWide(app: App, page: Page, text: string) {
  // The widths below are measured once without waiting, so the text must be on screen first.
  await expect(app.top().getByText(text).first()).toBeVisible();
  const widths = await page.evaluate(async (text) => {
    // Pages marked hidden are left out. Of those that remain, the last one is the page on top.
    const contents = Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) ion-content'));
    const content = contents[contents.length - 1] as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    // `ion-content` scrolls in an element of its own, so overflow there wouldn't show in the width
    // of the document.
    const scroller = await content.getScrollElement();
    // Only elements with the text directly in a node of their own, not the ancestors around them.
    const holders = Array.from(content.querySelectorAll<HTMLElement>('*')).filter((el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(text)),
    );
    // A holder gives its right edge, or 9999 when its content is wider than itself, so that a text
    // cut off inside a narrow box fails too. With a scroll width of 420 in a box of 360 the result
    // is 9999, past any screen used here; the one pixel allowed covers rounding.
    return {
      document: document.documentElement.scrollWidth,
      content: scroller.scrollWidth,
      holders: holders.map((el) => Math.max(Math.round(el.getBoundingClientRect().right), el.scrollWidth > el.clientWidth + 1 ? 9999 : 0)),
    };
  }, text);
  const viewport = page.viewportSize()!.width;
  // A scroll width is never less than the visible width, so being equal to the viewport means that
  // nothing sticks out.
  expect(widths.document).toBe(viewport);
  expect(widths.content).toBe(viewport);
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(widths.holders.length).toBeGreaterThan(0);
  for (const right of widths.holders) expect(right).toBeLessThanOrEqual(viewport);
}

test.describe('a long unbroken text wraps inside the screen', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`a news item, its detail page, a homework and a chat row, in ${lang}`, async ({ app, service, page }) => {
      // The name, the line under it and the body all hold the address, so the row and the detail
      // page are each tried in several places.
      const item = {
        Name: unbroken,
        ImgUrl: '../news/science_fair.jpg',
        Description: `<p>${unbroken}</p>`,
        AboutNews: unbroken,
        NewsDate: '2026-12-10T00:00:00',
      };
      // All three replies are set up before the app starts, though their pages are opened one
      // after another further down.
      await service.fault({ path: 'GetAllNews', json: { Message: '', RequestStatus: 200, News: [item] } });
      await service.fault({
        path: 'GetHomeWorkAttachments',
        json: [{ id: 9303, Title: unbroken, SubjectId: 36, note: unbroken, attachment: null, WriteDate: '2026-01-10T10:30:00' }],
      });
      await service.fault({ path: '/Getchates/', json: [{ name: unbroken, Read: '3', antherUserID: 7001.0 }] });
      await start(app, lang);
      await app.openPage('NewsPage');
      await expectScreenWide(app, page, unbroken);
      await app.top().locator('.row-tile').click();
      await app.expectTop('DetailPage');
      await expectScreenWide(app, page, unbroken);
      await app.openPage('ListExamsPage', { examType: 'Upload' });
      await listBySubject(app, page, t[lang], 'Computer Science');
      // Title and note are both the long address, so the tile has more than one holder to measure.
      await expectScreenWide(app, page, unbroken);
      await app.openPage('MainScreen', { currentUserId: '6101' });
      await expectScreenWide(app, page, unbroken);
    });
  }
});
