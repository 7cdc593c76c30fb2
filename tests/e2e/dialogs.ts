import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, type App } from './fixtures';
// Omar: a child the stand-in service refuses results to.
import { omar } from './results_area';

/*
 * Every dialog of the app, reached on the test build as a user reaches it, with the controls that act on it: the
 * table the dialog tests run over.
 */

const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locale/language_${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
export const texts = { ar: table('ar'), en: table('en') };
export type Lang = keyof typeof texts;

export const student = {
  UserLoged: 'student1',
  userId: '6101',
  userType: 'Student',
  userName: 'ليلى حسن الزعبي',
  studentName: 'student1',
  studentENName: 'Layla Hassan Al-Zoubi',
  userEmail: 'layla@example.com',
  userPhone: '0509876543',
};
export const parent = { UserLoged: 'parent1', userId: '5001', userType: 'Parent', userName: 'خالد العمري', studentENName: 'Khaled Al-Omari' };
const english = { peerId: '7002', peerAvatar: 'Ms. Sarah Thompson - English', id: '6101' };

/** The dialog over the pages. */
export const dialog = (page: Page) => page.getByRole('dialog');

/** On the exam list: chooses the subject and confirms the picker's marked range (the last seven days). */
export async function listBySubject(app: App, page: Page, t: Record<string, string>, subject: string) {
  await app.top().locator('select[data-choice="subject"]').selectOption({ label: subject });
  await app.top().locator('.day-range-button').click();
  await dialog(page).getByRole('button', { name: t.ok, exact: true }).click();
  await expect(dialog(page)).toBeHidden();
}

/** Slides a message of the conversation open, the way a finger does; gives its "Comment" action. */
export async function slideOpen(page: Page, row: Locator): Promise<Locator> {
  await row.locator('.slidable').scrollIntoViewIfNeeded();
  const box = (await row.locator('.slidable').boundingBox())!;
  const rtl = await row.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  const y = box.y + box.height / 2;
  const [from, to] = rtl ? [box.x + 20, box.x + box.width * 0.6] : [box.x + box.width - 20, box.x + box.width * 0.4];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 6 });
  await page.mouse.up();
  const action = row.getByRole('button', { name: 'Comment', exact: true });
  await expect(action).toBeInViewport();
  return action;
}

/** Drags down from a point by `distance`, slowly enough for a list's pull-to-refresh to follow. */
export async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 10; dy <= distance; dy += 10) {
    await page.mouse.move(x, y + dy);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Two touch taps on the middle of `control`, the second 80 ms after the first, as a quick double tap. */
export async function doubleTap(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(Math.max(0, 80 - (Date.now() - first)));
  await page.touchscreen.tap(x, y);
}

export interface DialogCase {
  name: string;
  /** Goes to the page the dialog opens from and gives the control that opens it. */
  opener: (app: App, lang: Lang) => Promise<Locator>;
  /** The dialog's actions, by their accessible names. */
  actions: (t: Record<string, string>) => string[];
  /** Its opener is a plain button (the exam's Save sends the exam first). */
  tapped?: true;
}

async function start(app: App, lang: Lang, prefs: Record<string, string> = student) {
  await app.open({ prefs: { ...prefs, language: lang } });
  await app.expectTop('MyHomePage');
}

const menuRow = async (app: App, lang: Lang, entry: string) => {
  await start(app, lang);
  await app.openPage('ProfilePage');
  await app.top().getByRole('button', { name: texts[lang].menu, exact: true }).click();
  return app.top().getByTestId('menu-screen').locator(`[data-entry="${entry}"]`);
};

const conversation = async (app: App, lang: Lang) => {
  await start(app, lang);
  await app.openPage('Chat', english);
  await expect(app.top().locator('.chat-row')).toHaveCount(3);
};

export const dialogCases: DialogCase[] = [
  { name: 'log-out', opener: (app, lang) => menuRow(app, lang, 'Logout'), actions: (t) => [t.Logout, t.Cancel], tapped: true },
  { name: 'profile details', opener: (app, lang) => menuRow(app, lang, 'profile_details'), actions: (t) => [t.close], tapped: true },
  {
    name: 'exam result',
    opener: async (app, lang) => {
      // The exam's questions carry event attributes, which the sanitiser drops.
      app.allowHostileMarkup();
      await start(app, lang);
      await app.openPage('ListExamsPage', { examType: 'Choice' });
      await app.top().locator('select[data-choice="subject"]').selectOption({ label: 'الرياضيات' });
      await app.top().locator('.day-range-button').click();
      await dialog(app.page).getByRole('button', { name: texts[lang].ok, exact: true }).click();
      await expect(dialog(app.page)).toHaveCount(0);
      await app
        .top()
        .getByRole('button', { name: /الكسور العشرية/ })
        .click();
      await app.expectTop('ExamDetailsPage');
      const questions = app.top().locator('[data-question]');
      for (let i = 0; i < (await questions.count()); i++) await questions.nth(i).getByRole('radio').first().click();
      return app.top().getByRole('button', { name: texts[lang].Save, exact: true });
    },
    actions: (t) => [t.done],
  },
  {
    name: 'new message',
    opener: async (app, lang) => {
      await conversation(app, lang);
      await app.top().getByLabel('Type your message...').fill('May I hand in the essay on Monday?');
      return app.top().getByRole('button', { name: texts[lang].Send, exact: true });
    },
    actions: (t) => [t.Send],
    tapped: true,
  },
  {
    name: 'reply',
    opener: async (app, lang) => {
      await conversation(app, lang);
      return slideOpen(app.page, app.top().locator('.chat-row').filter({ hasText: 'reading list' }));
    },
    actions: (t) => [t.attach_file, t.Send],
    tapped: true,
  },
  {
    name: 'current password',
    opener: async (app, lang) => {
      // No stored password (the web after a restart): a save asks for it.
      await start(app, lang);
      await app.openPage('EditProfilePage');
      await expect(app.top().getByLabel(texts[lang].email, { exact: true })).toHaveValue('layla@example.com');
      await app.top().getByRole('button', { name: texts[lang].edit }).click();
      return app.top().getByRole('button', { name: texts[lang].Save });
    },
    actions: (t) => [t.Cancel, t.confirm],
    tapped: true,
  },
  {
    name: 'date range',
    opener: async (app, lang) => {
      await start(app, lang);
      await app.openPage('AbsencePage');
      return app.top().locator('.day-range-button');
    },
    actions: (t) => [t.Cancel, t.ok],
    tapped: true,
  },
  {
    name: 'results refused',
    opener: async (app, lang) => {
      await start(app, lang, parent);
      await app.openPage('ProfilePage', { chosenChild: omar });
      return app.top().locator('[data-tile="results"]');
    },
    actions: (t) => [t.ok],
    tapped: true,
  },
];
