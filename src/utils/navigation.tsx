import type { ComponentType } from 'react';
import { MyCustomRoute } from './routes';
import { PageBoundary } from '../widgets/page_boundary';
import { showDialog } from '../widgets/overlays';

/** A page of the stack: its component is loaded when the page is first opened. */
export interface PageRef<P extends object = object> {
  readonly name: string;
  load(): Promise<ComponentType<P>>;
}

export function lazyPage<P extends object = object>(name: string, loader: () => Promise<Record<string, unknown>>, exportName = name): PageRef<P> {
  let loaded: Promise<ComponentType<P>> | null = null;
  return {
    name,
    load: () => {
      loaded ??= loader().then((m) => m[exportName] as ComponentType<P>);
      return loaded;
    },
  };
}

export function eagerPage<P extends object = object>(name: string, component: ComponentType<P>): PageRef<P> {
  return { name, load: () => Promise.resolve(component) };
}

/** The scaling route of most pushes, or the platform's standard one. */
export type Route = 'custom' | 'standard';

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

async function view<P extends object>(page: PageRef<P>, props: P) {
  const Component = await page.load();
  const render = (p: P) => (
    <PageBoundary name={page.name}>
      <Component {...p} />
    </PageBoundary>
  );
  return { component: render, props, name: page.name };
}

const options = (route: Route) => (route === 'custom' ? { animationBuilder: MyCustomRoute } : {});

/*
 * Stack changes run one after another: each reads the stack's length, so a second
 * Back pressed while the first pop is still moving would otherwise pop to the same
 * place and be lost.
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

/** Pushes a page on top of the stack. */
export async function pushPage<P extends object>(page: PageRef<P>, props: P = {} as P, route: Route = 'custom'): Promise<void> {
  const v = await view(page, props);
  await serial(async () => {
    stack.push({ name: page.name, route });
    await nav().push(v.component as never, v.props as never, options(route));
  });
  changed();
}

/** Replaces the page on top with another. */
export async function replacePage<P extends object>(page: PageRef<P>, props: P = {} as P, route: Route = 'standard'): Promise<void> {
  const v = await view(page, props);
  await serial(async () => {
    const el = nav();
    const length = await el.getLength();
    await el.insert(length, v.component as never, v.props as never, options(route));
    stack.splice(stack.length - 1, 1, { name: page.name, route });
    await el.removeIndex(length - 1, 1, { animated: false });
  });
  changed();
}

/** Replaces the page at `index` (0 is the bottom) under whatever lies above it, without animation. */
export async function replacePageBelow<P extends object>(index: number, page: PageRef<P>, props: P = {} as P, route: Route = 'standard'): Promise<void> {
  const v = await view(page, props);
  await serial(async () => {
    const el = nav();
    await el.insert(index, v.component as never, v.props as never, { animated: false });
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

/** Shows a page as a modal dialog; the page gets a `close` prop. */
export async function showPageDialog<P extends object>(page: PageRef<P & { close?: () => void }>, props: P = {} as P, options: { dismissible?: boolean } = {}) {
  const Component = await page.load();
  return showDialog(
    (close) => (
      <PageBoundary name={page.name}>
        <Component {...props} close={close} />
      </PageBoundary>
    ),
    options,
  );
}
