/*
 * Tests the lean build at three depths. The rewriting functions run first, as plain text
 * transforms on the installed Ionic React source. A fixture is then built in memory to see which
 * modules land in the first load. Last, inBrowser builds fixtures to a temporary folder, serves
 * them through serveStatic and looks at the running page in Chromium, where a dropped effect or an
 * undefined element would show.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { describe, expect, it } from 'vitest';
import { componentWrappers, elementWrappers, exportedHelpers, namedBaseClasses, splitImports } from './lean_ionic.ts';
import { buildTarget, firstLoad } from './first_load.mjs';

/**
 * The real installed module, found the way the plugin finds it: if an upgrade changes the
 * statements that the patterns match, these tests fail.
 */
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('element wrappers of their own', () => {
  const wrappers = elementWrappers(ionicReact);

  it("are made as Ionic React makes them, with their component's module", () => {
    const datetime = wrappers.get('IonDatetime')!;
    expect(datetime).toMatch(/from '@ionic\/core\/components\/ion-datetime\.js';/);
    expect(datetime).toContain("tagName: 'ion-datetime'");
    expect(datetime).toContain("onIonChange: 'ionChange'");
    // The pattern has no m flag, so the export must end the whole generated module.
    expect(datetime).toMatch(/export \{ IonDatetime \};$/);
    // Components with behaviour of Ionic React's own stay with it.
    for (const name of ['IonApp', 'IonNav', 'IonPage', 'IonModal', 'IonButton', 'IonIcon', 'IonTab']) expect(wrappers.has(name)).toBe(false);
    // The patterns skip a statement they don't match without an error, so a low count is the sign
    // that they no longer fit.
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it('are made for the routing wrappers and the icon with helpers Ionic React exports for them', () => {
    // Takes the source before routingDependencies rewrites it: the pattern looks for calls with
    // two arguments, and the generated module adds the third, the definer.
    const own = componentWrappers(ionicReact);
    expect([...own.keys()].sort()).toEqual(['IonBreadcrumb', 'IonButton', 'IonCard', 'IonFabButton', 'IonIcon', 'IonItem', 'IonItemOption', 'IonRouterLink']);
    expect(own.get('IonButton')).toContain("createRoutingComponent('ion-button', IonButton$1, IonButton$1$define)");
    expect(own.get('IonIcon')).toMatch(/from 'ionicons\/components\/ion-icon\.js';/);
    // Each name a generated module imports from Ionic React must be among the exports of the
    // extended module. For "createRoutingComponent$lean as createRoutingComponent" the name looked
    // for is the part before "as".
    const helpers = exportedHelpers(ionicReact);
    for (const module of own.values())
      for (const [, names] of module.matchAll(/^import \{ ([^}]*) \} from '@ionic\/react';$/gm))
        for (const name of names.split(', ').map((spec) => spec.split(' as ')[0]))
          expect(helpers).toMatch(new RegExp(`export \\{[^}]*\\b${name.replace('$', '\\$')}\\b`));
  });

  it.each([
    ["import { IonContent } from '@ionic/react';", "import { IonContent } from 'virtual:ionic-react/IonContent';"],
    [
      'import { IonApp, IonContent as Content, IonNav } from "@ionic/react";',
      'import { IonApp, IonNav } from "@ionic/react";\nimport { IonContent as Content } from "virtual:ionic-react/IonContent";',
    ],
    [
      "import {\n  IonButton,\n  IonDatetime,\n} from '@ionic/react'",
      "import { IonButton } from '@ionic/react';\nimport { IonDatetime } from 'virtual:ionic-react/IonDatetime';",
    ],
    ["import { IonApp, setupIonicReact } from '@ionic/react';", "import { IonApp, setupIonicReact } from '@ionic/react';"],
    ["import { IonContent } from '@ionic/react/css/core.css';", "import { IonContent } from '@ionic/react/css/core.css';"],
  ])('rewrite %j', (code, expected) => {
    expect(splitImports(code, new Set(wrappers.keys()))).toBe(expected);
  });
});

it("Ionic React's classes extend React's base classes imported by name", () => {
  const code = namedBaseClasses(ionicReact);
  expect(code).not.toMatch(/extends React\./);
  expect(code).toMatch(/^import \{ Component as Component\$base, PureComponent as PureComponent\$base \} from 'react';\n/);
  // As many classes extend the named bases as extended React's before, so none was lost. The
  // import line has no "extends" and doesn't count.
  expect(code.match(/extends (Pure)?Component\$base\b/g)?.length).toBe(ionicReact.match(/extends React\.(Pure)?Component\b/g)?.length);
});

describe('a component that only a later page uses', () => {
  it('loads with that page, not at start', async () => {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const root = fileURLToPath(new URL('../bench/fixtures/lazy_page', import.meta.url));
      // With no output folder given, the result stays in memory.
      const { output } = await buildTarget({ root, lean: true, mode: 'production' });
      const atStart = firstLoad(output).modules;
      const all = output.flatMap((item) => (item.type === 'chunk' ? Object.keys(item.modules) : []));
      // Plain element wrappers, routing wrappers and the icon wrapper alike, with the icons.
      for (const file of [
        /[\\/]ion-datetime\.js$/,
        /[\\/]ion-card\.js$/,
        /[\\/]ion-button\.js$/,
        /[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/,
        /[\\/]ionicons[\\/]icons[\\/]/,
      ]) {
        // The module must be somewhere in the build, or its absence from the start would prove
        // nothing.
        expect(
          all.some((id) => file.test(id)),
          String(file),
        ).toBe(true);
        expect(
          atStart.some((id) => file.test(id)),
          String(file),
        ).toBe(false);
      }
      // Ionic's elements can be found in the first load, so the absences above are not due to an
      // empty list.
      expect(atStart.some((id) => /[\\/]ion-content\.js$/.test(id))).toBe(true);
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }, 60_000);
});

describe('a build with the lean plugins', () => {
  it('keeps the effects of React calls and defines the elements Ionic draws inside its own', async () => {
    await inBrowser('effects', async (page) => {
      await page.locator('#seen').filter({ hasText: 'children-2' }).waitFor();
      await page.locator('#tap').click();
      await page.locator('#seen').filter({ hasText: 'tapped' }).waitFor();
      // Sorted, because the order in which the effects write their words doesn't matter. The exact
      // list fails if the build dropped one of them, or if one ran twice.
      expect((await page.locator('#seen').textContent())?.split(' ').sort()).toEqual(['children-2', 'effect', 'layout-effect', 'tapped']);
      expect(await page.evaluate(() => ['ion-ripple-effect', 'ion-tab-bar', 'ion-tab-button', 'ion-icon'].map((tag) => !!customElements.get(tag)))).toEqual([
        true,
        true,
        true,
        true,
      ]);
      // The icon wrapper of its own module draws its icon.
      await page.locator('#tap ion-icon .icon-inner svg').waitFor({ state: 'attached' });
      // The tab bar's constructor counts its buttons with Children.forEach.
      expect(await page.locator('ion-tab-button').count()).toBe(2);
    });
  }, 90_000);

  // Without a tab bar nothing else defines what the routing wrappers draw inside them.
  it('defines the ripple and icon of a button and a row, with no tab bar on the page', async () => {
    // The check tells three outcomes apart: the inner element is not drawn, is drawn but not
    // registered, or is both.
    await inBrowser('routing', async (page) => {
      await page.locator('#tap').waitFor();
      const inner = await page.evaluate(() =>
        ['ion-button ion-ripple-effect', 'ion-item ion-ripple-effect', 'ion-item ion-icon'].map((path) => {
          // Each path is a host and a tag inside its shadow root, which a document-wide selector
          // can't reach. A tag that was never registered can still be found there, hence the
          // lookup in customElements as well.
          const [host, tag] = path.split(' ');
          const el = document.querySelector(host)?.shadowRoot?.querySelector(tag);
          return `${path}: ${el ? (customElements.get(tag) ? 'defined' : 'undefined') : 'missing'}`;
        }),
      );
      expect(inner).toEqual(['ion-button ion-ripple-effect: defined', 'ion-item ion-ripple-effect: defined', 'ion-item ion-icon: defined']);
    });
  }, 90_000);
});

/** Builds a fixture of bench/fixtures with the lean plugins and runs `check` on it in Chromium; the page throws nothing. */
async function inBrowser(fixture: string, check: (page: Page) => Promise<void>): Promise<void> {
  // The variable belongs to the whole process and stays changed through the build and the browser
  // check, until the outer finally block.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // Each call gets a folder of its own, which the build may empty and the end of the call removes.
  const outDir = mkdtempSync(join(tmpdir(), `lean-${fixture}-`));
  try {
    const root = fileURLToPath(new URL(`../bench/fixtures/${fixture}`, import.meta.url));
    await buildTarget({ root, lean: true, mode: 'production' }, outDir);
    const server = await serveStatic(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      // Listens before the page is opened, so that errors thrown while it starts are caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(server.url);
      await check(page);
      // Comes after the check, so it also covers what the clicks set off.
      expect(errors).toEqual([]);
    } finally {
      // The browser goes first: the server's close waits for open connections to end.
      await browser.close();
      await server.close();
    }
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Serves a built folder on loopback. */
async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  // Browsers refuse a module script that isn't sent with a JavaScript type, so the built chunks
  // need theirs.
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer((req, res) => {
    // The request holds only a path, so a dummy base is needed to parse it; the query is dropped.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens, so the
  // port is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
