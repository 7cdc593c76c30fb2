/*
 * Measures in a live page whether buttons, bars and calendar days suit a finger on two phone
 * sizes, and whether a double tap leaves a dialog open. Tests are generated from tables:
 * dialogCases supplies openers and action names, while bottomBars and pageControls pair a way to
 * open a page with locators for its controls. The size tests open their page once and then resize
 * it in place, so the layout has to adapt without reopening. Dialog tests call opened before they
 * look inside the dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { dialog, dialogCases, doubleTap, student, texts, type Lang } from './dialogs';

const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** `control` lies wholly on the screen, and a tap near any of its edges reaches it: nothing cuts it off or covers it. */
async function expectWhole(page: Page, control: Locator, what: string) {
  // This is the viewport as last set, so callers resize first.
  const { width, height } = page.viewportSize()!;
  const box = (await control.boundingBox())!;
  // boundingBox gives null for a control that isn't visible; this fails with the control's name
  // before its coordinates are read.
  expect(box, what).not.toBeNull();
  // Touching an edge is allowed, but there is no tolerance: at 320x568 a 48 px high control at y
  // 520 ends at 568 and passes, while one at y 520.5 fails. Comparing four booleans shows which
  // side failed.
  expect(
    [box.x >= 0, box.y >= 0, box.x + box.width <= width, box.y + box.height <= height],
    `${what} inside ${width}x${height}: ${JSON.stringify(box)}`,
  ).toEqual([true, true, true, true]);
  // Lying inside the viewport doesn't prove a control can be tapped, so the browser is asked what
  // is on top at four points.
  const reached = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    // Asking the document about a point inside a shadow tree yields the host element, so the
    // control's own root is asked instead.
    const root = el.getRootNode() as Document | ShadowRoot;
    // The points sit 2 px inside the edges, as the border itself can belong to a neighbour. A
    // control from y 100 to 148 is probed at y 102 and 146.
    return [
      [cx, r.top + 2],
      [cx, r.bottom - 2],
      [r.left + 2, cy],
      [r.right - 2, cy],
    ].map(([x, y]) => {
      const hit = root.elementFromPoint(x, y);
      // A hit on a child, such as an icon or label, counts as the control. No hit at all comes
      // back as null and counts as not reached.
      return !!hit && (hit === el || el.contains(hit));
    });
  });
  expect(reached, `${what} reached at its top, bottom, left and right edge`).toEqual([true, true, true, true]);
}

/** A finger's target: `control` is at least `least` px (48 by default) each way. */
async function expectTarget(control: Locator, what: string, least = 48) {
  const box = (await control.boundingBox())!;
  // Rounding absorbs fractional layout: with a least of 48, a width of 47.5 passes and 47.4 fails.
  expect([Math.round(box.width) >= least, Math.round(box.height) >= least], `${what} at least ${least} px each way: ${JSON.stringify(box)}`).toEqual([
    true,
    true,
  ]);
}

/** The dialog has opened and has its data. */
async function opened(page: Page) {
  // This has to come first: the spinner check below would also pass with no dialog on the page.
  await expect(dialog(page)).toHaveCount(1);
  await expect(page.locator('.app-modal').last()).not.toHaveAttribute('data-opening');
  await expect(dialog(page).locator('.centred-spinner')).toHaveCount(0);
}

test.describe('dialogs on small and large phones', () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const c of dialogCases) {
      test(`${c.name} (${lang}): its actions lie whole on the screen and take a finger at 320x568 and 390x844`, async ({ app, page }) => {
        // The dialog first opens at the small size, then has to adapt as the loop enlarges the
        // screen.
        await page.setViewportSize(sizes[0]);
        await (await c.opener(app, lang)).click();
        await opened(page);
        for (const size of sizes) {
          await page.setViewportSize(size);
          for (const name of c.actions(texts[lang])) {
            const action = dialog(page).getByRole('button', { name, exact: true });
            await expectWhole(page, action, `"${name}" at ${size.width}x${size.height}`);
            await expectTarget(action, `"${name}" at ${size.width}x${size.height}`);
          }
          // Nothing runs off the dialog's sides (only its body scrolls, and only up and down).
          const outside = await dialog(page).evaluate((box) => {
            const { left, right } = box.getBoundingClientRect();
            return Array.from(box.querySelectorAll('button, input, select'))
              .filter((el) => {
                const r = el.getBoundingClientRect();
                // Controls without width are skipped as not shown, and half a pixel is allowed for
                // rounding. With the dialog's left side at 16, a control starting at 15.5 passes
                // and one at 15.4 is listed.
                return r.width > 0 && (r.left < left - 0.5 || r.right > right + 0.5);
              })
              .map((el) => el.outerHTML.slice(0, 80));
          });
          expect(outside, `controls beside the dialog at ${size.width}x${size.height}`).toEqual([]);
        }
      });
    }
  }
});

test.describe('a quick double tap on what opens a dialog', () => {
  for (const c of dialogCases.filter((c) => c.tapped)) {
    test(`leaves the ${c.name} dialog open; a tap beside it once open closes it`, async ({ app, page }) => {
      const lang: Lang = c.name === 'reply' ? 'en' : 'ar';
      await doubleTap(page, await c.opener(app, lang));
      await opened(page);
      // Still there well after the second tap.
      await page.waitForTimeout(300);
      // The check passes as soon as it sees one dialog, so without the pause before it a dialog
      // closed late by the second tap would go unnoticed.
      await expect(dialog(page)).toHaveCount(1);
      await app.tapBesideDialog();
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

/** Pages with a bar along the bottom, and the bar's controls. */
const bottomBars: { name: string; open: (app: App) => Promise<void>; controls: (app: App, t: Record<string, string>) => Locator[] }[] = [
  {
    name: 'home dashboard',
    // Nothing to open: the test has already waited for MyHomePage to be on top.
    open: async () => undefined,
    controls: (app, t) => [app.top().getByRole('button', { name: t.Contact_us, exact: true }), app.top().getByRole('button', { name: t.Profile, exact: true })],
  },
  {
    name: 'chat list',
    open: (app) => app.openPage('MainScreen', { currentUserId: '6101' }),
    controls: (app) => [0, 1, 2].map((i) => app.top().getByRole('tab').nth(i)),
  },
  {
    name: 'conversation',
    open: (app) => app.openPage('Chat', { peerId: '7002', peerAvatar: 'Ms. Sarah Thompson - English', id: '6101' }),
    // The buttons go by their translated names, the message field by the same English label in
    // both languages.
    controls: (app, t) => [
      app.top().getByRole('button', { name: t.attach_file, exact: true }),
      app.top().getByLabel('Type your message...'),
      app.top().getByRole('button', { name: t.Send, exact: true }),
    ],
  },
];

test.describe('bottom bars on small and large phones', () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const bar of bottomBars) {
      test(`the ${bar.name}'s bar (${lang}) lies whole on the screen at 320x568 and 390x844`, async ({ app, page }) => {
        await page.setViewportSize(sizes[0]);
        await app.open({ prefs: { ...student, language: lang } });
        await app.expectTop('MyHomePage');
        await bar.open(app);
        for (const size of sizes) {
          await page.setViewportSize(size);
          for (const [i, control] of bar.controls(app, texts[lang]).entries()) {
            await expectWhole(page, control, `${bar.name} control ${i} at ${size.width}x${size.height}`);
            await expectTarget(control, `${bar.name} control ${i} at ${size.width}x${size.height}`);
          }
        }
      });
    }
  }
});

/** Controls of pages that are no bar's, each opened on the page that shows it. */
const pageControls: { name: string; open: (app: App, t: Record<string, string>) => Promise<Locator[]> }[] = [
  {
    name: "no-connection view's Retry",
    open: async (app) => {
      await app.openPage('NewsPage');
      return [app.top().getByRole('button', { name: 'Retry', exact: true })];
    },
  },
  {
    name: 'login button',
    open: async (app, t) => {
      await app.openPage('LoginPage');
      return [app.top().getByRole('button', { name: t.Login, exact: true })];
    },
  },
  {
    name: "side menu's close button",
    open: async (app, t) => {
      await app.openPage('ProfilePage');
      await app.top().getByRole('button', { name: t.menu, exact: true }).click();
      return [app.page.getByTestId('menu-screen').getByRole('button', { name: t.close, exact: true })];
    },
  },
  {
    name: "school calendar's view button and arrows",
    open: async (app) => {
      await app.openPage('EventsPage');
      return [app.top().locator('.calendar-view-button'), app.top().locator('.calendar-arrow').first(), app.top().locator('.calendar-arrow').last()];
    },
  },
];

test.describe('page controls on small and large phones', () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const c of pageControls) {
      test(`the ${c.name} (${lang}) takes a finger at 320x568 and 390x844`, async ({ app, page, service }) => {
        // The news fail, for the no-connection view.
        await service.fault({ path: 'GetAllNews', status: 500 });
        await page.setViewportSize(sizes[0]);
        await app.open({ prefs: { ...student, language: lang } });
        await app.expectTop('MyHomePage');
        // Locators look their element up anew on each use, so this one list still measures
        // correctly after a resize.
        const controls = await c.open(app, texts[lang]);
        for (const size of sizes) {
          await page.setViewportSize(size);
          // Only size is checked here, so a control that lies further down a scrolling page still
          // passes.
          for (const [i, control] of controls.entries()) await expectTarget(control, `${c.name} ${i} at ${size.width}x${size.height}`);
        }
      });
    }
  }

  test("the school calendar's days are 48 px, or as wide as their column where seven of 48 don't fit", async ({ app, page }) => {
    await app.open({ prefs: { ...student, language: 'ar' } });
    await app.expectTop('MyHomePage');
    await app.openPage('EventsPage');
    for (const size of sizes) {
      await page.setViewportSize(size);
      // At 320 wide, (320 - 16) / 7 is 43.4, so 43 px is enough; at 390 it is 53.4, so the cap of
      // 48 applies.
      const column = Math.floor(Math.min(48, (size.width - 16) / 7));
      await expectTarget(app.top().locator('.rdp-day_button').first(), `a day at ${size.width}x${size.height}`, column);
    }
  });
});
