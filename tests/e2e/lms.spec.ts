import { test, expect, type App, type Service } from './fixtures';
import { parent, student, sara, start } from './results_area';

const subjects = (app: App) => app.top().locator('[data-subject]');
const documents = (app: App) => app.top().locator('[data-document]');
const documentsAsked = async (service: Service) => (await service.log()).filter((e) => e.path.includes('/GetsubjectsDocuments/'));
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

    const download = page.waitForEvent('download');
    await documents(app).first().click();
    expect((await download).suggestedFilename()).toBe('math_unit1_fractions.pdf');
    await expect(page.getByText('Please Wait...')).toHaveCount(0);

    const opened = await app.recordOpened();
    await documents(app).nth(2).click();
    await expect.poll(opened).toEqual(['https://learning.varno.example/videos/fractions-addition']);
    expect((await app.stack()).at(-1)).toBe('LmsSubjectDetailsPage');
  });

  test('a file that is not there: the dialog closes and the failure is said', async ({ app, page }) => {
    await start(app, parent, 'en');
    await app.openPage('LmsSubjectListPage');
    await subjects(app).filter({ hasText: 'العلوم' }).click();
    let downloads = 0;
    page.on('download', () => downloads++);
    await documents(app).filter({ hasText: 'الكثافة' }).click();
    await expect(page.getByRole('alert')).toContainText('The request failed. Please check your connection and try again.');
    await expect(page.getByText('Please Wait...')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('"File" is a link; only web addresses go anywhere; a subject without documents is empty', async ({ app, page, service }) => {
    await start(app, student, 'en');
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
    await expect.poll(opened).toEqual(['https://learning.varno.example/cs/intro.pdf']);
    expect(downloads).toBe(0);
    await app.back();
    for (const name of ['الكيمياء', 'Computer Science']) {
      await subjects(app).filter({ hasText: name }).click();
      await app.expectTop('LmsSubjectDetailsPage');
      await expect(documents(app)).toHaveCount(0);
      await app.back();
      await app.expectTop('LmsSubjectListPage');
    }
  });

  test('a failed load shows no connection; Retry recovers', async ({ app, service }) => {
    await start(app, student, 'ar');
    await service.fault({ path: '/GetsubjectsDocuments/', status: 500, times: 1 });
    await app.openPage('LmsSubjectListPage');
    await expect(app.top().getByText('No Internet Connection')).toBeVisible();
    await app.top().getByRole('button', { name: 'Retry' }).click();
    await expect(subjects(app)).toHaveCount(5);
    expect((await documentsAsked(service)).map((e) => e.path)).toEqual(Array(2).fill('/api/main/SchoolKey/GetsubjectsDocuments/44/6101'));
  });

  test('wide screens show more columns', async ({ app, page }) => {
    await page.setViewportSize({ width: 550, height: 844 });
    await start(app, student, 'en');
    await app.openPage('LmsSubjectListPage');
    await expect(subjects(app)).toHaveCount(5);
    expect(await columns(app, '.lms-subjects')).toBe(8);
    await subjects(app).first().click();
    await app.expectTop('LmsSubjectDetailsPage');
    expect(await columns(app, '.lms-documents')).toBe(4);
  });
});
