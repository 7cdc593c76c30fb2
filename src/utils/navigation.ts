import type { ComponentType } from 'react';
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

/** The scaling route of most pushes, or the platform's standard one. */
export type Route = 'custom' | 'standard';

/** A page's props (left out when it takes none) and the route. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type OpenArgs<P> = {} extends P ? [props?: P, route?: Route] : [props: P, route?: Route];

let navEl: HTMLIonNavElement | null = null;
const navListeners = new Set<() => void>();

/** What is on the stack, bottom first, with the route each page came in by. */
const stack: { name: string; route: Route }[] = [];

export function setNav(el: HTMLIonNavElement | null, rootName?: string): void {
  navEl = el;
  if (el && rootName) stack.splice(0, stack.length, { name: rootName, route: 'standard' });
}

function nav(): HTMLIonNavElement {
  if (!navEl) throw new Error('Navigation stack is not ready');
  return navEl;
}

const options = (route: Route) => (route === 'custom' ? { animationBuilder: MyCustomRoute } : {});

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
    stack.push({ name: page.name, route });
    await nav().push(component as never, (props ?? {}) as never, options(route));
  });
  changed();
}

/** Replaces the page on top with another (the standard route unless another is given). */
export async function replacePage<P>(page: PageRef<P>, ...[props, route = 'standard']: OpenArgs<NoInfer<P>>): Promise<void> {
  await serial(async () => {
    const component = await page.load();
    const el = nav();
    const length = await el.getLength();
    await el.insert(length, component as never, (props ?? {}) as never, options(route));
    stack.splice(stack.length - 1, 1, { name: page.name, route });
    await el.removeIndex(length - 1, 1, { animated: false });
  });
  changed();
}

/** Replaces the page at `index` (0 is the bottom) under whatever lies above it, without animation. */
export async function replacePageBelow<P>(index: number, page: PageRef<P>, ...[props, route = 'standard']: OpenArgs<NoInfer<P>>): Promise<void> {
  await serial(async () => {
    const component = await page.load();
    const el = nav();
    await el.insert(index, component as never, (props ?? {}) as never, { animated: false });
    stack.splice(index, 1, { name: page.name, route });
    await el.removeIndex(index + 1, 1, { animated: false });
  });
  changed();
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
    await el.popTo(length - 1 - n, options(top?.route ?? 'standard'));
    return true;
  });
  if (popped) changed();
}

/**
 * Closes `count` pages from `index` up (0 is the bottom), whatever lies above them; never
 * the first page. A page uses it to close itself and the pages it was opened over.
 */
export async function closePagesAt(index: number, count: number): Promise<void> {
  const closed = await serial(async () => {
    const el = nav();
    const length = await el.getLength();
    const from = Math.max(1, index);
    const n = Math.min(index + count, length) - from;
    if (n <= 0) return false;
    const top = stack[stack.length - 1];
    stack.splice(from, n);
    if (from + n === length) await el.popTo(from - 1, options(top?.route ?? 'standard'));
    else await el.removeIndex(from, n, { animated: false });
    return true;
  });
  if (closed) changed();
}

export async function canGoBack(): Promise<boolean> {
  return navEl ? navEl.canGoBack() : false;
}

/** Names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return stack.map((entry) => entry.name);
}

export function onNavChange(listener: () => void): () => void {
  navListeners.add(listener);
  return () => navListeners.delete(listener);
}
