// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { handleBack } from '../platform/app_shell';
import { goBack, pushPage, setNav, stackNames } from '../utils/navigation';
import { lazyPage } from './lazy_page';
import { takeBack, useOwnPage, usePageBack, type BackTaker } from './own_page';

/**
 * The unregister functions that takeBack returns; run after each test so that no taker answers
 * Back in the next one.
 */
const offs: (() => void)[] = [];
afterEach(() => {
  offs.splice(0).forEach((off) => off());
  cleanup();
});

describe('the back button', () => {
  // Registered in another order than they are asked in.
  const registered: BackTaker[] = ['app', 'page', 'dialog', 'drawer'];

  // Back asks the dialog, drawer, page and app in that order and stops at the first that returns
  // true. In the second case the dialog declines and the drawer accepts, so page and app are never
  // asked.
  it.each<{ answering: BackTaker[]; asked: BackTaker[] }>([
    { answering: ['dialog', 'drawer', 'page', 'app'], asked: ['dialog'] },
    { answering: ['drawer', 'page', 'app'], asked: ['dialog', 'drawer'] },
    { answering: ['page', 'app'], asked: ['dialog', 'drawer', 'page'] },
    { answering: ['app'], asked: ['dialog', 'drawer', 'page', 'app'] },
    { answering: [], asked: ['dialog', 'drawer', 'page', 'app'] },
  ])('with $answering answering, asks $asked and the last of them takes it', ({ answering, asked }) => {
    const seen: BackTaker[] = [];
    for (const taker of registered)
      offs.push(
        takeBack(taker, () => {
          // Noted before answering, so takers that decline are listed too.
          seen.push(taker);
          return answering.includes(taker);
        }),
      );
    handleBack();
    expect(seen).toEqual(asked);
  });
});

describe('a page of the stack', () => {
  /** A stack element that draws each pushed page as the Ionic React delegate does: the page function called with its props. */
  function drawingNav() {
    const drawn: ReturnType<typeof render>[] = [];
    const el = {
      // The first page, Home, is never drawn here, so it is added to the count.
      getLength: async () => drawn.length + 1,
      push: async (component: (props: object) => ReactElement, props: object) => {
        act(() => void drawn.push(render(component(props))));
      },
      // As Home is not in drawn, index 1 keeps drawn[0], the page at stack index 1, and unmounts
      // those above it.
      popTo: async (index: number) => {
        act(() => drawn.splice(index).forEach((view) => view.unmount()));
      },
    };
    setNav(el as unknown as HTMLIonNavElement, 'Home');
  }

  it('takes Back in its turn only while it is on top, and knows when it is', async () => {
    drawingNav();
    // Gives Back a last taker that pops the stack; without it nothing would close Other below.
    offs.push(takeBack('app', goBack));
    const taken: string[] = [];
    let own: ReturnType<typeof useOwnPage> | null = null;
    const Exam = lazyPage('Exam', async () => () => {
      // Captured while the page renders, so the test can ask about its place from outside.
      own = useOwnPage();
      usePageBack('page', () => {
        taken.push('exam');
        return true;
      });
      return <p>exam</p>;
    });
    const Other = lazyPage('Other', async () => () => <p>other</p>);

    await pushPage(Exam);
    handleBack();
    expect(taken).toEqual(['exam']);
    expect(own!.onTop()).toBe(true);

    await pushPage(Other);
    expect(own!.onTop()).toBe(false);
    handleBack();
    // Exam is still mounted under Other, but its taker is passed over, so Back falls through to
    // goBack.
    expect(taken).toEqual(['exam']);
    // The pop runs asynchronously after handleBack returns, hence the wait.
    await vi.waitFor(() => expect(stackNames()).toEqual(['Home', 'Exam']));

    handleBack();
    // Exam is on top again, so it takes Back itself and stays open until close is called.
    expect(taken).toEqual(['exam', 'exam']);
    await own!.close();
    expect(stackNames()).toEqual(['Home']);
    // Gone, it takes nothing: Back on the first page is nobody's.
    handleBack();
    expect(taken).toEqual(['exam', 'exam']);
  });

  it('drawn as a dialog, has no place', async () => {
    let own: ReturnType<typeof useOwnPage> | null = null;
    const Dialog = lazyPage('Dialog', async () => () => {
      own = useOwnPage();
      return null;
    });
    const Component = await Dialog.load();
    // Rendered without a place among its props, so the place falls back to null and onTop is
    // false.
    render(<Component />);
    expect(own!.onTop()).toBe(false);
  });
});
