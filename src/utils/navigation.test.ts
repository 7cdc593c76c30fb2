// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popPage, pushPage, setNav, stackNames, type PageRef } from './navigation';

const page = (name: string): PageRef<object> => ({ name, load: async () => () => null });

/** A stand-in for the stack element: it records the options of each push and pop. */
function fakeNav() {
  // Starts at 1 for the root page, matching the single entry that setNav puts on the module's
  // stack.
  let length = 1;
  const calls: [string, Record<string, unknown>][] = [];
  const el = {
    getLength: async () => length,
    // The length has to grow with each push: popPage reads it and does nothing while it is 1.
    push: async (_c: unknown, _p: unknown, opts: Record<string, unknown>) => void (calls.push(['push', opts]), length++),
    // popTo takes the index of the page to stay on top, so index 1 leaves two pages.
    popTo: async (i: number, opts: Record<string, unknown>) => void (calls.push(['pop', opts]), (length = i + 1)),
  };
  // The module's stack outlives a test; passing a root name resets it to that one entry, so pages
  // from an earlier test don't show up in stackNames.
  setNav(el as unknown as HTMLIonNavElement, 'Home');
  return calls;
}

/**
 * Sums up recorded options in one word. The animated flag is tested first, so it wins over a
 * builder; options with neither read as "standard".
 */
const route = ([kind, opts]: [string, Record<string, unknown>]) => [kind, opts.animated === false ? 'none' : opts.animationBuilder ? 'scaling' : 'standard'];

describe('the shared route', () => {
  let transitions: number;
  beforeEach(() => {
    transitions = 0;
  });
  afterEach(() => {
    // This property is set directly on the document, so unstubAllGlobals would not remove it and
    // the next test would still find it.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    vi.unstubAllGlobals();
  });

  it('runs the push and the pop inside a view transition where there is one', async () => {
    (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
      transitions++;
      // Runs the update at once and uses its promise for all three stages, so waiting on any of
      // them waits for the stack change.
      const done = update();
      return { updateCallbackDone: done, finished: done, ready: done };
    };
    const calls = fakeNav();
    await pushPage(page('List'), {});
    await pushPage(page('Detail'), {}, 'shared');
    await popPage();
    expect(calls.map(route)).toEqual([['push', 'scaling'], ['push', 'none'], ['pop', 'none']]);
    expect(transitions).toBe(2);
    // Read from the module's own record, not from the fake: three names less the popped "Detail".
    expect(stackNames()).toEqual(['Home', 'List']);
  });

  it('is the scaling route where the web view has no view transitions', async () => {
    const calls = fakeNav();
    await pushPage(page('Detail'), {}, 'shared');
    await popPage();
    expect(calls.map(route)).toEqual([['push', 'scaling'], ['pop', 'scaling']]);
  });

  it('is the scaling route when motion is unwanted', async () => {
    (document as { startViewTransition?: unknown }).startViewTransition = () => {
      throw new Error('not wanted');
    };
    // Matches just the queries that contain "reduce".
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const calls = fakeNav();
    await pushPage(page('Detail'), {}, 'shared');
    expect(calls.map(route)).toEqual([['push', 'scaling']]);
  });
});
