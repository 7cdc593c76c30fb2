/*
 * Runs a table of cases, each of which opens one list page of the app and checks what it shows
 * when its list is null or empty. Small builder functions turn a list value or an album name into
 * a case: a test title, optional stored preferences, an optional service fault, the steps that
 * reach the page, a row selector, and whether the note is due. The loop at the end registers one
 * test per case: it sets the fault first, then starts the app, waits for the home page, runs the
 * case's steps and checks the note before the rows.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type App } from './fixtures';

// A list the service leaves out (null) says "no_results_found", with the one shared note; an empty list shows
// no rows and no note, as its page is drawn.
const en = JSON.parse(readFileSync(new URL('../../public/assets/locale/language_en.json', import.meta.url), 'utf8')) as Record<string, string>;
const student = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي' };
const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري' };

interface Case {
  name: string;
  prefs?: Record<string, string>;
  fault?: { path: string; json: unknown };
  open: (app: App) => Promise<void>;
  /** Rows of the list: none may show. */
  rows: string;
  note: boolean;
}

/**
 * JSON.stringify puts the value in the title, giving "news null" and "news []", because Playwright
 * refuses two tests with the same title in one file.
 */
const news = (News: unknown): Case => ({
  name: `news ${JSON.stringify(News)}`,
  fault: { path: 'GetAllNews', json: { RequestStatus: 200, News } },
  open: (app) => app.openPage('NewsPage'),
  rows: '.row-tile',
  note: News === null,
});
/**
 * Albums expect the note for null and for an empty list alike, unlike news, children, documents
 * and teachers, where null alone brings it.
 */
const albums = (PhotoGallerylist: unknown): Case => ({
  name: `albums ${JSON.stringify(PhotoGallerylist)}`,
  fault: { path: 'GetSchoolGallary', json: { RequestStatus: 200, PhotoGallerylist } },
  open: (app) => app.openPage('GalleryPage'),
  rows: '.gallery-album',
  note: true,
});
const album = (name: string, note: boolean): Case => ({
  name: `album ${name}`,
  open: async (app) => {
    await app.openPage('GalleryPage');
    await app.top().getByRole('tab', { name }).click();
  },
  rows: '.gallery-tile',
  note,
});
const children = (Students: unknown): Case => ({
  name: `children ${JSON.stringify(Students)}`,
  prefs: parent,
  fault: { path: '/Parent/5001/GetChilderen', json: { RequestStatus: 200, Students } },
  open: (app) => app.openPage('ProfileParentPage'),
  rows: '.child-tile',
  note: Students === null,
});
const documents = (filedata: unknown): Case => ({
  name: `documents ${JSON.stringify(filedata)}`,
  open: (app) => app.openPage('LmsSubjectDetailsPage', { lmsResponse: { filedata, subjectname: 'العلوم', ENsubjectname: 'Science' } }),
  rows: '[data-document]',
  note: filedata === null,
});
const teachers = (TeachersData: unknown): Case => ({
  name: `teachers ${JSON.stringify(TeachersData)}`,
  prefs: student,
  fault: { path: '/GetAllStudnetTeachers', json: { RequestStatus: 200, TeachersData } },
  open: async (app) => {
    await app.openPage('MainScreen', { currentUserId: '6101' });
    await app.top().getByRole('tab', { name: en.Teacher }).click();
  },
  rows: '.chat-row-button',
  note: TeachersData === null,
});

const cases: Case[] = [
  news(null),
  news([]),
  albums(null),
  albums([]),
  album('Winter Camp', true),
  album('يوم القراءة', false),
  children(null),
  children([]),
  documents(null),
  documents([]),
  teachers(null),
  teachers([]),
];

for (const c of cases) {
  test(c.name, async ({ app, service }) => {
    if (c.fault) await service.fault(c.fault);
    // Spreading an undefined `prefs` adds nothing, so such a case starts with the language as its
    // one stored preference.
    await app.open({ prefs: { ...c.prefs, language: 'en' } });
    await app.expectTop('MyHomePage');
    await c.open(app);
    const note = app.top().locator('.empty-note');
    if (c.note) await expect(note).toHaveText(en.no_results_found);
    else {
      // Drawn: once the reply has come (the spinner gone), the page's list is in place, empty, with no note.
      await expect(app.top().locator('ion-content').first()).toBeVisible();
      // A count of zero passes at once, even before the page has asked for its list, so the
      // spinner and note checks need this pause first.
      await app.allowTimeForRequests();
      await expect(app.top().locator('.centred-spinner')).toHaveCount(0);
      await expect(note).toHaveCount(0);
    }
    await expect(app.top().locator(c.rows)).toHaveCount(0);
    // A failed request would leave the list without rows too; this tells an empty list from a page
    // that couldn't load.
    await expect(app.top().getByText('No Internet Connection')).toHaveCount(0);
  });
}
