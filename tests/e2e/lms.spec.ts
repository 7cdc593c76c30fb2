/*
 * Checks the subject list and the documents of a subject: what is asked of the service, how files
 * and links open, what failures show, and how the cards are laid out. Tests sign in with `start`,
 * then open a page and act on its cards through `subjects` and `documents`. Where the service must
 * answer differently, `service.fault` is set before the page opens, because the list is requested
 * on opening. The layout tests measure the cards in the browser and judge the numbers in the test
 * process.
 */
import { test, expect, type App, type Service } from './fixtures';
import { boxOutside } from './card_shape';
import { parent, student, sara, start } from './results_area';

const subjects = (app: App) => app.top().locator('[data-subject]');
const documents = (app: App) => app.top().locator('[data-document]');
const documentsAsked = async (service: Service) => (await service.log()).filter((e) => e.path.includes('/GetsubjectsDocuments/'));
/**
 * The computed value lists one resolved size per track, so "70px 70px 70px" splits into 3. It
 * counts the grid's columns, not the cards in them.
 */
const columns = (app: App, selector: string) =>
  app
    .top()
    .locator(selector)
    .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);

test.describe('learning documents', () => {
  test("a parent's tile asks with the parent's own id and lists the subjects as sent, in English too", async ({ app, service }) => {
    await start(app, parent, 'en');
    await app.openPage('ProfilePage', { chosenChild: sara });
    await app.top().locator('[data-tile="lms"]').click();
    await app.expectTop('LmsSubjectListPage');
    await expect(subjects(app)).toHaveText(['الرياضيات', 'اللغة العربية', 'العلوم', 'English Language', 'التربية الإسلامية']);
    // One request only, and it ends in the parent's id, 5001, although a child was chosen when the
    // shell was opened.
    expect((await documentsAsked(service)).map((e) => [e.method, e.path])).toEqual([['GET', '/api/main/SchoolKey/GetsubjectsDocuments/44/5001']]);
    expect(await columns(app, '.lms-subjects')).toBe(5);
  });

  test("a subject's documents: a file downloads through the browser, a link opens outside", async ({ app, page }) => {
    await start(app, parent, 'ar');
    await app.openPage('LmsSubjectListPage');
    await subjects(app).filter({ hasText: 'الرياضيات' }).click();
    await app.expectTop('LmsSubjectDetailsPage');
    await expect(documents(app)).toHaveText(['الوحدة الأولى: الكسور', 'الوحدة الثانية: الهندسة', 'شرح مصوّر لجمع الكسور']);
    expect(await columns(app, '.lms-documents')).toBe(2);

    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // download.
    const download = page.waitForEvent('download');
    await documents(app).first().click();
    expect((await download).suggestedFilename()).toBe('math_unit1_fractions.pdf');
    await expect(page.getByText('Please Wait...')).toHaveCount(0);

    // Recording has to begin before the tap as well. `opened` is a function, polled until the
    // address turns up.
    const opened = await app.recordOpened();
    await documents(app).nth(2).click();
    await expect.poll(opened).toEqual(['https://learning.varno.example/videos/fractions-addition']);
    expect((await app.stack()).at(-1)).toBe('LmsSubjectDetailsPage');
  });

  test('a file that is not there: the dialog closes and the failure is said', async ({ app, page }) => {
    await start(app, parent, 'en');
    await app.openPage('LmsSubjectListPage');
    await subjects(app).filter({ hasText: 'العلوم' }).click();
    // The counter is attached before the tap and read only after the alert has shown and the
    // waiting dialog has gone, so a download started on the way would be counted.
    let downloads = 0;
    page.on('download', () => downloads++);
    await documents(app).filter({ hasText: 'الكثافة' }).click();
    await expect(page.getByRole('alert')).toContainText('The request failed. Please check your connection and try again.');
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('"File" is a link; only web addresses go anywhere; a subject without documents is empty', async ({ app, page, service }) => {
    await start(app, student, 'en');
    // The first subject has two script addresses, one per type, and a web address typed "File"
    // with a capital. The other two subjects have an empty `filedata` and none at all.
    await service.fault({
      path: '/GetsubjectsDocuments/',
      json: [
        {
          subjectname: 'الحاسوب',
          filedata: [
            { note: 'script link', decomrnyurl: 'javascript:alert(1)', type: 'link' },
            { note: 'script file', decomrnyurl: 'javascript:alert(1)', type: 'file' },
            { note: 'Capital File', decomrnyurl: 'https://learning.varno.example/cs/intro.pdf', type: 'File' },
          ],
        },
        { subjectname: 'الكيمياء', filedata: [] },
        { subjectname: 'Computer Science' },
      ],
    });
    await app.openPage('LmsSubjectListPage');
    await subjects(app).first().click();
    const opened = await app.recordOpened();
    let downloads = 0;
    page.on('download', () => downloads++);
    await documents(app).first().click();
    await documents(app).nth(1).click();
    await expect(page.getByRole('alert')).toContainText('The request failed.');
    await documents(app).nth(2).click();
    // The whole list is compared, so it also shows that the two taps before this one opened
    // nothing. The zero downloads below show that "File" with a capital was not treated as "file".
    await expect.poll(opened).toEqual(['https://learning.varno.example/cs/intro.pdf']);
    expect(downloads).toBe(0);
    await app.back();
    for (const name of ['الكيمياء', 'Computer Science']) {
      await subjects(app).filter({ hasText: name }).click();
      // This must come before the count: the subject list has no document cards either, so a count
      // of zero would pass there without the subject ever opening.
      await app.expectTop('LmsSubjectDetailsPage');
      await expect(documents(app)).toHaveCount(0);
      await app.back();
      await app.expectTop('LmsSubjectListPage');
    }
  });

  test('a failed load shows no connection; Retry recovers', async ({ app, service }) => {
    await start(app, student, 'ar');
    // `times: 1` spoils the first answer only. Retry then gets the real one, and the log holds the
    // same path twice.
    await service.fault({ path: '/GetsubjectsDocuments/', status: 500, times: 1 });
    await app.openPage('LmsSubjectListPage');
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(subjects(app)).toHaveCount(5);
    expect((await documentsAsked(service)).map((e) => e.path)).toEqual(Array(2).fill('/api/main/SchoolKey/GetsubjectsDocuments/44/6101'));
  });

  const notes = ['الوحدة الأولى: المعادلات الخطية', 'شرح مرئي: ميل المستقيم', 'Reading comprehension: The Lost City'];
  // Four lines at 12 in a card that holds two.
  const tooLong = 'ورقة عمل شاملة لمراجعة جميع دروس الوحدة الثالثة في الجبر والهندسة التحليلية مع الحلول';
  // The lines a card holds at the smallest size: two on a narrow phone, one on the narrowest (a folding phone's cover screen).
  const phones = [
    ['ar', 320, 2],
    ['en', 320, 2],
    ['ar', 280, 1],
  ] as const;
  // `held` is the number of lines a card has room for at the smallest size, and is compared with
  // the measured line clamp below.
  for (const [lang, width, held] of phones) {
    test(`in ${lang}, ${width} wide, every note shows whole lines inside its card, clear of its corners, above its picture`, async ({ app, page, service }) => {
      // Set before the app starts, so the text is sized for this width from the first layout.
      await page.setViewportSize({ width, height: 568 });
      await start(app, student, lang);
      await service.fault({
        path: '/GetsubjectsDocuments/',
        json: [
          { subjectname: 'الرياضيات', filedata: [...notes, tooLong].map((note) => ({ note, decomrnyurl: 'https://learning.varno.example/a', type: 'link' })) },
        ],
      });
      await app.openPage('LmsSubjectListPage');
      await subjects(app).first().click();
      await app.expectTop('LmsSubjectDetailsPage');
      await expect(documents(app)).toHaveCount(4);
      // All cards are measured in one call, so the numbers belong to the same layout. The callback
      // runs in the browser and can't see the test's variables, which is why `rect` is defined
      // inside it.
      const read = await documents(app).evaluateAll((cards) =>
        cards.map((card) => {
          const text = card.querySelector<HTMLElement>('.auto-size-text')!;
          // Copies the edges into a plain object, since a DOMRect's fields are getters and would
          // be lost on the way back to the test.
          const rect = (el: Element | DOMRect) => {
            const { left, top, right, bottom, height } = el instanceof Element ? el.getBoundingClientRect() : el;
            return { left, top, right, bottom, height };
          };
          const style = getComputedStyle(text);
          const shape = getComputedStyle(card);
          const radii = [shape.borderTopLeftRadius, shape.borderTopRightRadius, shape.borderBottomRightRadius, shape.borderBottomLeftRadius].map(parseFloat);
          // A range over the text gives rectangles for its laid-out pieces, including lines the
          // clamp hides. One line can give several when Arabic and Latin text mix.
          const range = document.createRange();
          range.selectNodeContents(text);
          return {
            note: text.textContent,
            box: rect(text),
            card: { ...rect(card), radii },
            picture: rect(card.querySelector('img')!),
            glyphs: Array.from(range.getClientRects(), rect),
            lineHeight: parseFloat(style.lineHeight),
            clamp: Number(style.webkitLineClamp),
            size: parseFloat(style.fontSize),
          };
        }),
      );
      const found = read.map(({ note, box, card, picture, glyphs, lineHeight, clamp, size }) => {
        // A line is as high as its line height, about the middle of its letters' box.
        const rows = new Map<number, typeof glyphs>();
        // Pieces whose tops round to the same pixel form one line: 100.2 and 100.4 both go to row
        // 100.
        for (const r of glyphs) rows.set(Math.round(r.top), [...(rows.get(Math.round(r.top)) ?? []), r]);
        const lines = [...rows.values()].map((rs) => {
          // For letters from 100 to 118 and a line height of 14, the middle is 109 and the line
          // runs from 102 to 116.
          const middle = (rs[0].top + rs[0].bottom) / 2;
          return {
            top: middle - lineHeight / 2,
            bottom: middle + lineHeight / 2,
            left: Math.min(...rs.map((r) => r.left)),
            right: Math.max(...rs.map((r) => r.right)),
          };
        });
        const faults: string[] = [];
        // Drops the lines hidden by the clamp. In a box from 100 to 128 with lines starting at
        // 100, 114 and 128, the third is left out, as 128 is not below 127.
        const shown = lines.filter((line) => line.top < box.bottom - 1);
        shown.forEach((line, i) => {
          if (line.bottom > box.bottom + 0.5) faults.push(`line ${i + 1} cut by its box`);
          if (line.top < card.top || line.left < card.left || line.right > card.right) faults.push(`line ${i + 1} out of the card`);
          if (line.bottom > picture.top + 0.5) faults.push(`line ${i + 1} over the picture`);
          // The card's rectangle alone isn't enough: text can lie within it and still stick out
          // where a corner is rounded. Half a pixel is allowed for rounding.
          const into = boxOutside(card, line);
          if (into > 0.5) faults.push(`line ${i + 1} ${into.toFixed(1)} px into a corner`);
        });
        // Whole lines and no more: the box holds the lines it shows, the rest hidden after the last.
        if (Math.abs(box.height - Math.min(lines.length, clamp) * lineHeight) > 1) faults.push(`a box of ${box.height} px for lines of ${lineHeight}`);
        return { note, size, lines: lines.length, clamp, faults };
      });
      // The note serves as the message of each expectation, so a failure names the card it
      // concerns.
      for (const { note, ...fit } of found) {
        expect(fit.faults, note!).toEqual([]);
        // A note shows all its lines, or is at the smallest size and cut after the last line its card holds.
        if (fit.lines > fit.clamp) expect(fit, note!).toMatchObject({ size: 12, clamp: held });
      }
      const [first, second, , long] = found;
      // At 320 wide the first two notes must take two lines and be allowed two, so nothing of them
      // is cut.
      if (held === 2) for (const note of [first, second]) expect(note, note.note!).toMatchObject({ lines: 2, clamp: 2 });
      // The long note must really overflow, or the check of the smallest size and the cut would
      // never run.
      expect(long.lines).toBeGreaterThan(held);
    });
  }

  test('wide screens show more columns', async ({ app, page }) => {
    await page.setViewportSize({ width: 550, height: 844 });
    await start(app, student, 'en');
    await app.openPage('LmsSubjectListPage');
    await expect(subjects(app)).toHaveCount(5);
    // Eight columns here against five at the default width, though there are still five subjects.
    // The documents go from two columns to four.
    expect(await columns(app, '.lms-subjects')).toBe(8);
    await subjects(app).first().click();
    await app.expectTop('LmsSubjectDetailsPage');
    expect(await columns(app, '.lms-documents')).toBe(4);
  });
});
