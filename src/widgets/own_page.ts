import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { onBack } from '../platform/app_shell';
import { closePlace, isOnTop, popPage, replacePlace, type OpenArgs, type PagePlace, type PageRef } from '../utils/navigation';

/**
 * Who takes the back button, first to last: an open dialog, the shell's drawer, the page
 * on top (one that guards its own leaving), then the stack itself, which closes the page on
 * top or, on the first page, leaves the app.
 */
const BACK_ORDER = ['dialog', 'drawer', 'page', 'app'] as const;
export type BackTaker = (typeof BACK_ORDER)[number];

/** Lets `handler` take the back button in `taker`'s turn; it takes the press by answering true. */
export function takeBack(taker: BackTaker, handler: () => boolean): () => void {
  return onBack(BACK_ORDER.length - BACK_ORDER.indexOf(taker), handler);
}

/** The place of the page being drawn: the page frame gives it; a dialog has none. */
export const OwnPlace = createContext<PagePlace | null>(null);

/** The registry name of the page being drawn, a dialog's too: the frame writes it for tests. */
export const OwnName = createContext<string | null>(null);

/** This page's registry name; null outside a page. */
export function useOwnName(): string | null {
  return useContext(OwnName);
}

export interface OwnPage {
  /** Whether this page is the one on top of the stack now. */
  onTop(): boolean;
  /** Closes this page and the `below` pages under it, wherever they lie now. */
  close(below?: number): Promise<void>;
  /** Closes this page if it is on top; one that has done its work under another page stays. */
  closeIfOnTop(): void;
  /** Puts another page in this page's place. */
  replaceWith<P>(page: PageRef<P>, ...args: OpenArgs<NoInfer<P>>): Promise<void>;
}

const NOWHERE: OwnPage = { onTop: () => false, close: async () => undefined, closeIfOnTop: () => undefined, replaceWith: async () => undefined };

/** This page's own place on the stack. */
export function useOwnPage(): OwnPage {
  const place = useContext(OwnPlace);
  return useMemo(
    () =>
      place === null
        ? NOWHERE
        : {
            onTop: () => isOnTop(place),
            close: (below = 0) => closePlace(place, below),
            closeIfOnTop: () => {
              if (isOnTop(place)) void popPage();
            },
            replaceWith: (page, ...args) => replacePlace(place, page, ...args),
          },
    [place],
  );
}

/** Lets `handler` take the back button in `taker`'s turn, while this page is on top. */
export function usePageBack(taker: 'drawer' | 'page', handler: () => boolean): void {
  const own = useOwnPage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => takeBack(taker, () => own.onTop() && latest.current()), [own, taker]);
}
