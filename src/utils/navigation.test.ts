// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePlace, FIRST_PAGE, isOnTop, PAGE_PLACE, popPage, pushPage, replacePlace, setNav, stackNames, type PagePlace, type PageRef } from './navigation';

const page = (name: string): PageRef<object> => ({ name, load: async () => () => null });

/** A stand-in for the stack element: it records the options of each push and pop. */
function fakeNav() {
  // Starts at 1 for Home, which gets there without a push. `popPage` works out its target from
  // this length, so push and pop must both keep it current.
  let length = 1;
  const calls: [string, Record<string, unknown>][] = [];
  const el = {
    getLength: async () => length,
    push: async (_c: unknown, _p: unknown, opts: Record<string, unknown>) => void (calls.push(['push', opts]), length++),
    popTo: async (i: number, opts: Record<string, unknown>) => void (calls.push(['pop', opts]), (length = i + 1)),
  };
  // Also resets the module's own stack to Home alone; that stack outlives a test, so pages left by
  // the one before would otherwise still be on it.
  setNav(el as unknown as HTMLIonNavElement, 'Home');
  return calls;
}

/**
 * Reads the route back from the options: `animated: false` is what a change inside a view
 * transition gets, an animation builder marks the scaling route, and neither means the standard
 * one.
 */
const route = ([kind, opts]: [string, Record<string, unknown>]) => [kind, opts.animated === false ? 'none' : opts.animationBuilder ? 'scaling' : 'standard'];

describe('the shared route', () => {
  let transitions: number;
  beforeEach(() => {
    transitions = 0;
  });
  afterEach(() => {
    // The stub sits on the shared document, so it must go before the test that expects no view
    // transitions.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    vi.unstubAllGlobals();
  });

  it('runs the push and the pop inside a view transition where there is one', async () => {
    // Runs the update at once and hands out its promise: `updateCallbackDone` is what the push or
    // pop waits for, and `finished` must be there to take a catch handler.
    (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
      transitions++;
      const done = update();
      return { updateCallbackDone: done, finished: done, ready: done };
    };
    const calls = fakeNav();
    await pushPage(page('List'), {});
    await pushPage(page('Detail'), {}, 'shared');
    await popPage();
    expect(calls.map(route)).toEqual([
      ['push', 'scaling'],
      ['push', 'none'],
      ['pop', 'none'],
    ]);
    // One for the push of Detail and one for its pop: a pop takes the route of the page being
    // closed, not of the page it returns to.
    expect(transitions).toBe(2);
    expect(stackNames()).toEqual(['Home', 'List']);
  });

  it('is the scaling route where the web view has no view transitions', async () => {
    const calls = fakeNav();
    await pushPage(page('Detail'), {}, 'shared');
    await popPage();
    expect(calls.map(route)).toEqual([
      ['push', 'scaling'],
      ['pop', 'scaling'],
    ]);
  });

  it('is the scaling route when motion is unwanted', async () => {
    // A call would reject the push and so fail the test.
    (document as { startViewTransition?: unknown }).startViewTransition = () => {
      throw new Error('not wanted');
    };
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const calls = fakeNav();
    await pushPage(page('Detail'), {}, 'shared');
    expect(calls.map(route)).toEqual([['push', 'scaling']]);
  });
});

/** A stand-in stack element that keeps its pages' names and places, and how each change moved. */
function placedNav() {
  // Home has no place because it was never pushed; tests reach it through `FIRST_PAGE`.
  const views: { name: string; place: PagePlace | undefined }[] = [{ name: 'Home', place: undefined }];
  const moves: string[] = [];
  const how = (opts?: Record<string, unknown>) => (opts?.animated === false ? 'still' : 'animated');
  const el = {
    getLength: async () => views.length,
    // Calling the component with its props yields the page's name, since `named` below loads a
    // function that returns it.
    push: async (c: (p: Record<PropertyKey, unknown>) => string, p: Record<PropertyKey, unknown>, opts: Record<string, unknown>) => {
      views.push({ name: c(p), place: p[PAGE_PLACE] as PagePlace });
      moves.push(`push ${how(opts)}`);
    },
    insert: async (i: number, c: (p: Record<PropertyKey, unknown>) => string, p: Record<PropertyKey, unknown>, opts: Record<string, unknown>) => {
      views.splice(i, 0, { name: c(p), place: p[PAGE_PLACE] as PagePlace });
      moves.push(`insert ${i} ${how(opts)}`);
    },
    removeIndex: async (i: number, n: number, opts: Record<string, unknown>) => {
      views.splice(i, n);
      moves.push(`remove ${i}+${n} ${how(opts)}`);
    },
    popTo: async (i: number, opts: Record<string, unknown>) => {
      views.splice(i + 1);
      moves.push(`pop to ${i} ${how(opts)}`);
    },
  };
  setNav(el as unknown as HTMLIonNavElement, 'Home');
  const named = (name: string): PageRef<object> => ({ name, load: async () => (() => name) as never });
  const open = async (name: string) => {
    await pushPage(named(name), {});
    // This is the very object the module keeps on its stack. Places are matched by identity, so a
    // copy with the same name would not be found.
    return views.at(-1)!.place!;
  };
  return { views: () => views.map((v) => v.name), moves, named, open };
}

describe("a page's place", () => {
  it('travels with its props, and tells whether the page is on top as pages come and go', async () => {
    const nav = placedNav();
    const list = await nav.open('List');
    expect(list.name).toBe('List');
    expect(isOnTop(list)).toBe(true);
    const exam = await nav.open('Exam');
    expect([isOnTop(list), isOnTop(exam)]).toEqual([false, true]);
    await popPage();
    expect([isOnTop(list), isOnTop(exam)]).toEqual([true, false]);
    // `FIRST_PAGE` stands for whatever lies at the bottom, here Home, which List still covers.
    expect(isOnTop(FIRST_PAGE)).toBe(false);
  });

  it('closes the page and those under it wherever they lie, and nothing once the page has gone', async () => {
    const nav = placedNav();
    await nav.open('List');
    const exam = await nav.open('Exam');
    const other = await nav.open('Other');
    // The stack is Home, List, Exam, Other. Exam lies at 2 and one page below it goes too, so
    // removal starts at 1 and takes 2 pages; Other stays on top, hence no animation.
    await closePlace(exam, 1);
    expect(nav.views()).toEqual(['Home', 'Other']);
    expect(nav.moves.at(-1)).toBe('remove 1+2 still');
    expect(isOnTop(other)).toBe(true);
    // The page that now lies where the exam lay is not the exam's to close.
    await closePlace(exam);
    expect(nav.views()).toEqual(['Home', 'Other']);
    await closePlace(other);
    expect(nav.views()).toEqual(['Home']);
    // Other was the top page, so closing it is a real pop down to index 0 and is animated.
    expect(nav.moves.at(-1)).toBe('pop to 0 animated');
    // Never the first page.
    await closePlace(FIRST_PAGE);
    expect(nav.views()).toEqual(['Home']);
  });

  it('puts another page in its place: on top on its route, under other pages without moving them', async () => {
    const nav = placedNav();
    await replacePlace(FIRST_PAGE, nav.named('Dashboard'));
    expect(nav.views()).toEqual(['Dashboard']);
    // The new page goes in above the old one first, so its arrival can be animated; the old page
    // is then removed from under it at index 0.
    expect(nav.moves).toEqual(['insert 1 animated', 'remove 0+1 still']);
    expect(isOnTop(FIRST_PAGE)).toBe(true);
    const form = await nav.open('Form');
    await replacePlace(FIRST_PAGE, nav.named('Login'));
    expect(nav.views()).toEqual(['Login', 'Form']);
    // Under Form the new page is inserted at 0, which shifts the old one to 1, where it is
    // removed. Neither step is animated, as the page on top stays put.
    expect(nav.moves.slice(-2)).toEqual(['insert 0 still', 'remove 1+1 still']);
    // Form's entry is untouched by the replacement below it, so its place still holds.
    expect(isOnTop(form)).toBe(true);
    expect(stackNames()).toEqual(['Login', 'Form']);
  });
});
