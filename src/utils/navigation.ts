import type { ComponentType } from 'react';
import { getConfig } from '@ionic/react';
import { setPlatformOptions } from '@ionic/core/components';
import { MyCustomRoute } from './routes';

/*
 * The one navigation stack. This module only moves pages; how a page is loaded
 * and framed is its PageRef's business (see widgets/lazy_page.tsx).
 */

/** A page of the stack with props `P`: its component is loaded when the page is first opened. */
export interface PageRef<P> {
  readonly name: string;
  load(): Promise<ComponentType<P>>;
}

/** The props of a page that takes none: any prop given is a type error. */
export type NoProps = Record<string, never>;

/** The props of a page reference. */
export type PropsOf<R> = R extends PageRef<infer P> ? P : never;

/**
 * The scaling route of most pushes, or the platform's standard one. `shared`: a list row
 * opening its item, whose picture flies into the new page (a view transition where the web
 * view has them, else the scaling route).
 */
export type Route = 'custom' | 'standard' | 'shared';

/** A page's props (left out when it takes none) and the route. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type OpenArgs<P> = {} extends P ? [props?: P, route?: Route] : [props: P, route?: Route];

/**
 * A page's own place on the stack: the page asks with it whether it is on top,
 * and closes or replaces itself wherever it has come to lie.
 */
export interface PagePlace {
  readonly name: string;
}

/** The place of the stack's first page, whichever page that is now (the one the stack starts with is drawn outside a push). */
export const FIRST_PAGE: PagePlace = { name: '' };

/** The key under which a page's place travels with its props to the page frame. */
export const PAGE_PLACE: unique symbol = Symbol('page place');

interface Entry extends PagePlace {
  route: Route;
}

let navEl: HTMLIonNavElement | null = null;
const navListeners = new Set<() => void>();

/** What is on the stack, bottom first, with the route each page came in by. */
const stack: Entry[] = [];

export function setNav(el: HTMLIonNavElement | null, rootName?: string): void {
  navEl = el;
  if (el && rootName) stack.splice(0, stack.length, { name: rootName, route: 'standard' });
}

const entryOf = (place: PagePlace): Entry | undefined => (place === FIRST_PAGE ? stack[0] : stack.find((entry) => entry === place));

/** Whether the page of `place` is the one on top now (a page still coming in counts). */
export function isOnTop(place: PagePlace): boolean {
  const entry = entryOf(place);
  return entry !== undefined && entry === stack.at(-1);
}

const placed = (props: unknown, entry: Entry) => ({ ...(props as object | undefined), [PAGE_PLACE]: entry });

function nav(): HTMLIonNavElement {
  if (!navEl) throw new Error('Navigation stack is not ready');
  return navEl;
}

const options = (route: Route) => (route === 'standard' ? {} : { animationBuilder: MyCustomRoute });

/**
 * Runs a stack change inside a view transition, so that the elements carrying the same
 * `view-transition-name` on both pages fly from one to the other. Null when the web view has
 * no view transitions, when animations are off (the test build) or when motion is unwanted.
 */
function sharedTransition(change: () => Promise<unknown>): Promise<void> | null {
  if (typeof document.startViewTransition !== 'function') return null;
  if (getConfig()?.getBoolean('animated', true) === false) return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  const transition = document.startViewTransition(async () => {
    // The browser draws no frame while the new view is being made, and the stack's own
    // components wait for frames: they are scheduled on timers until the view is made.
    setPlatformOptions({ raf: (task) => window.setTimeout(() => task(performance.now()), 0) });
    try {
      await change();
      await sharedPicturesReady();
    } finally {
      setPlatformOptions({ raf: (task) => requestAnimationFrame(task) });
    }
  });
  // A skipped transition still makes the change; only its animation is lost.
  transition.finished.catch(() => undefined);
  return transition.updateCallbackDone;
}

/** Lets the new page's shared pictures decode before the new view is captured, for a short while at most. */
async function sharedPicturesReady(): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img[data-shared-element]')];
  if (pictures.length === 0) return;
  await Promise.race([Promise.allSettled(pictures.map((img) => img.decode())), new Promise((done) => setTimeout(done, 250))]);
}

/** A push or pop on its route: a shared route inside a view transition where there is one. */
function move(route: Route, change: (options: object) => Promise<unknown>): Promise<unknown> {
  return (route === 'shared' && sharedTransition(() => change({ animated: false }))) || change(options(route));
}

/*
 * Stack changes run one after another, in the order they were asked for: each
 * reads the stack's length, so a second Back pressed while the first pop is still
 * moving would otherwise pop to the same place and be lost, and a Back pressed
 * while a tapped page is still loading would close the page under it.
 */
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

function changed(): void {
  for (const listener of navListeners) listener();
}

/** Pushes a page on top of the stack (the scaling route unless another is given). */
export async function pushPage<P>(page: PageRef<P>, ...[props, route = 'custom']: OpenArgs<NoInfer<P>>): Promise<void> {
  await serial(async () => {
    const component = await page.load();
    const entry = { name: page.name, route };
    stack.push(entry);
    await move(route, (opts) => nav().push(component as never, placed(props, entry) as never, opts));
  });
  changed();
}

/** Replaces the page on top with another (the standard route unless another is given). */
export async function replacePage<P>(page: PageRef<P>, ...[props, route = 'standard']: OpenArgs<NoInfer<P>>): Promise<void> {
  if (await serial(() => replaceEntry(stack.at(-1), page, props, route))) changed();
}

/**
 * Replaces the page of `place` with another, wherever it lies: on top it comes in on its
 * route (the standard one unless another is given), under other pages without animation.
 */
export async function replacePlace<P>(place: PagePlace, page: PageRef<P>, ...[props, route = 'standard']: OpenArgs<NoInfer<P>>): Promise<void> {
  if (await serial(() => replaceEntry(entryOf(place), page, props, route))) changed();
}

async function replaceEntry<P>(old: Entry | undefined, page: PageRef<P>, props: P | undefined, route: Route): Promise<boolean> {
  if (!old) return false;
  const component = await page.load();
  const el = nav();
  const index = stack.indexOf(old);
  if (index < 0) return false;
  const entry = { name: page.name, route };
  const onTop = index === stack.length - 1;
  await el.insert(index + (onTop ? 1 : 0), component as never, placed(props, entry) as never, onTop ? options(route) : { animated: false });
  stack.splice(index, 1, entry);
  await el.removeIndex(onTop ? index : index + 1, 1, { animated: false });
  return true;
}

/** Closes the top `count` pages (never the first page). */
export async function popPage(count = 1): Promise<void> {
  const popped = await serial(async () => {
    const el = nav();
    const length = await el.getLength();
    const n = Math.min(count, length - 1);
    if (n <= 0) return false;
    const top = stack[stack.length - 1];
    stack.splice(stack.length - n, n);
    await move(top?.route ?? 'standard', (opts) => el.popTo(length - 1 - n, opts));
    return true;
  });
  if (popped) changed();
}

/**
 * Closes the page of `place` and the `below` pages under it, whatever lies above them; never
 * the first page, and nothing once the page has gone. A page uses it to close itself, and
 * the pages it was opened over.
 */
export async function closePlace(place: PagePlace, below = 0): Promise<void> {
  const closed = await serial(async () => {
    const entry = entryOf(place);
    const index = entry ? stack.indexOf(entry) : -1;
    if (index < 0) return false;
    const el = nav();
    const length = await el.getLength();
    const from = Math.max(1, index - below);
    const n = Math.min(index + 1, length) - from;
    if (n <= 0) return false;
    const top = stack[stack.length - 1];
    stack.splice(from, n);
    if (from + n === length) await el.popTo(from - 1, options(top?.route ?? 'standard'));
    else await el.removeIndex(from, n, { animated: false });
    return true;
  });
  if (closed) changed();
}

/** The stack's own Back: closes the page on top; false on the first page, which Back leaves the app from. */
export function goBack(): boolean {
  if (stack.length <= 1) return false;
  void popPage();
  return true;
}

/** Names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return stack.map((entry) => entry.name);
}

export function onNavChange(listener: () => void): () => void {
  navListeners.add(listener);
  return () => navListeners.delete(listener);
}
