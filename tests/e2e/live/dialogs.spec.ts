import type { Locator } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
// The student with what the profile form needs to be saved.
import { doubleTap, slideOpen, student as account } from '../dialogs';
import { enter, openShell, parent, settledOn, shown, student, texts } from './taps';

/*
 * The production build, where a dialog takes its time to open: a quick double tap on what opens a dialog leaves it
 * open, whichever dialog it is.
 */

/** `control` has come to rest (a drawer or a page has ended its move). */
async function still(control: Locator): Promise<Locator> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await control.boundingBox());
        const same = box === last;
        last = box;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return control;
}

async function menuRow(app: App, t: Record<string, string>, lang: string, entry: string) {
  await openShell(app, t, account, lang);
  await shown(app).getByRole('button', { name: t.menu, exact: true }).click();
  return still(shown(app).getByTestId('menu-screen').locator(`[data-entry="${entry}"]`));
}

async function conversation(app: App, t: Record<string, string>, lang: string) {
  await openShell(app, t, parent, lang);
  await enter(app, shown(app).locator('[data-tile="messages"]'), 'MainScreen');
  await enter(app, shown(app).locator('.chat-row-button:enabled').first(), 'Chat');
  await expect(shown(app).locator('.chat-row').first()).toBeVisible();
}

const openers: [string, (app: App, t: Record<string, string>, lang: string) => Promise<Locator>][] = [
  ['log-out', (app, t, lang) => menuRow(app, t, lang, 'Logout')],
  ['profile details', (app, t, lang) => menuRow(app, t, lang, 'profile_details')],
  [
    'new message',
    async (app, t, lang) => {
      await conversation(app, t, lang);
      await shown(app).getByLabel('Type your message...').fill('Is the trip on Thursday?');
      return shown(app).getByRole('button', { name: t.Send, exact: true });
    },
  ],
  [
    'reply',
    async (app, t, lang) => {
      await conversation(app, t, lang);
      return still(await slideOpen(app.page, shown(app).locator('.chat-row').first()));
    },
  ],
  [
    'current password',
    async (app, t, lang) => {
      await enter(app, await menuRow(app, t, lang, 'Edit_Profile'), 'EditProfilePage');
      await shown(app).getByRole('button', { name: t.edit }).click();
      // No password stored (the web after a restart): a save asks for it.
      return still(shown(app).getByRole('button', { name: t.Save }));
    },
  ],
  [
    'date range',
    async (app, t, lang) => {
      await openShell(app, t, student, lang);
      await enter(app, shown(app).locator('[data-tile="Absence"]'), 'AbsencePage');
      return still(shown(app).getByRole('button', { name: t.pick_date_range }));
    },
  ],
];

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  for (const [name, opener] of openers) {
    test(`a quick double tap opens the ${name} dialog and leaves it open (${lang})`, async ({ app }) => {
      await doubleTap(app.page, await opener(app, t, lang));
      const dialog = app.page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      await expect(app.page.locator('.app-modal')).not.toHaveAttribute('data-opening');
      await app.page.waitForTimeout(300);
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toBeVisible();
      // Once open, a tap beside it closes it.
      await app.tapBesideDialog();
      await expect(dialog).toHaveCount(0);
      await settledOn(app, (await shown(app).locator('[data-page]').first().getAttribute('data-page'))!);
    });
  }
}
