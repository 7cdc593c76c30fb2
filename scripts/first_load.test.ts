/*
 * Builds the app, the stock blank app and the lean blank app once, in memory, and compares what
 * each loads at start. The tests share those results: gzip size against the lean floor, Ionic
 * elements by module path, and the registry's pages against the start modules.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildTarget, firstLoad } from './first_load.mjs';
import { JS_GOAL_RATIO } from './bench_goals.mjs';

type Load = ReturnType<typeof firstLoad>;

// Custom elements an app's first load holds, by tag.
const elements = (load: Load) => load.modules.flatMap((id) => /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/.exec(id)?.[1] ?? []).sort();

describe('the production first load', () => {
  let app: Load;
  let blank: Load;
  let lean: Load;
  let pages: string[];

  beforeAll(async () => {
    // Vitest runs in the test environment; the sizes that count are production React's.
    const nodeEnv = process.env.NODE_ENV;
    // Set before the first build and put back in the finally block, so a failed build doesn't
    // leave it changed.
    process.env.NODE_ENV = 'production';
    try {
      const built = await buildTarget('app');
      app = firstLoad(built.output);
      pages = built.pages;
      blank = firstLoad((await buildTarget('blank')).output);
      lean = firstLoad((await buildTarget('blank-lean')).output);
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }, 120_000);

  it("ships little more JS than the blank Ionic React app built as lean (the stack's floor)", () => {
    // With a ratio of 1.15, a floor of 100 kB allows the app 115 kB.
    expect(app.jsGzip).toBeLessThanOrEqual(JS_GOAL_RATIO * lean.jsGzip);
  });

  it('keeps only the Ionic components in use', () => {
    // Proves that the path pattern finds elements, without which the absences below would mean
    // nothing.
    expect(elements(blank)).toContain('ion-datetime');
    for (const unused of ['ion-datetime', 'ion-tabs', 'ion-tab-bar', 'ion-router-outlet', 'ion-back-button']) expect(elements(app)).not.toContain(unused);
    expect(elements(app)).toEqual(expect.arrayContaining(['ion-app', 'ion-nav', 'ion-content']));
  });

  it('loads no page but the splash screen and the home dashboard at start', () => {
    // An empty page list would let the check below pass without checking a page.
    expect(pages.length).toBeGreaterThan(0);
    const atStart = pages.filter((id) => app.modules.includes(id) && !/[\\/]home_page\.tsx?$/.test(id));
    expect(atStart).toEqual([]);
  });
});
