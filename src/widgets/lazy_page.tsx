import type { ComponentProps, ComponentType, JSXElementConstructor, ReactNode } from 'react';
import { PAGE_PLACE, type NoProps, type PagePlace, type PageRef } from '../utils/navigation';
import { PageBoundary } from './page_boundary';
import { showDialog, type DialogHandle } from './overlays';
import { OwnName, OwnPlace } from './own_page';

/** The props of a page component; a component without props takes none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PagePropsOf<C extends JSXElementConstructor<any>> = unknown extends ComponentProps<C> ? NoProps : ComponentProps<C>;

/** A page as it is drawn: its name and place for the frame and its hooks, inside its error boundary. */
export function PageScope({ name, place, children }: { name: string; place: PagePlace | null; children: ReactNode }) {
  return (
    <OwnName value={name}>
      <OwnPlace value={place}>
        <PageBoundary name={name}>{children}</PageBoundary>
      </OwnPlace>
    </OwnName>
  );
}

/**
 * A page of the registry, loaded when first opened and drawn inside its error
 * boundary; `pageRegistry` names it by its key.
 * The page's props are its component's, so a wrong prop at an opener is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<C extends ComponentType<any>>(name: string, loader: () => Promise<C>): PageRef<PagePropsOf<C>> {
  type P = PagePropsOf<C>;
  let loaded: Promise<ComponentType<P>> | null = null;
  return {
    name,
    load: () => {
      loaded ??= loader().then((Component) => {
        const Page = Component as ComponentType<P>;
        // The stack hands each page its place with its props; a dialog gets none.
        const Framed = ({ [PAGE_PLACE]: place = null, ...props }: P & { [PAGE_PLACE]?: PagePlace }) => (
          <PageScope name={name} place={place}>
            <Page {...(props as P & object)} />
          </PageScope>
        );
        Framed.displayName = name;
        return Framed;
      });
      return loaded;
    },
  };
}

/**
 * The pages of the stack, each named by its key, the one name the stack, the frame and the tests know it by:
 *   pageRegistry({ LoginPage: () => import('./session/login_page').then((m) => m.LoginPage) })
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function pageRegistry<C extends Record<string, ComponentType<any>>>(loaders: { [K in keyof C]: () => Promise<C[K]> }): {
  [K in keyof C]: PageRef<PagePropsOf<C[K]>>;
} {
  return Object.fromEntries(Object.entries(loaders).map(([name, loader]) => [name, lazyPage(name, loader)])) as never;
}

/** What a page shown as a dialog receives besides its own props. */
export interface DialogProps {
  close: () => void;
}

interface DialogOptions {
  dismissible?: boolean;
}

/** A dialog page's own props (left out when it takes none) and the dialog's options. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type DialogArgs<Q> = {} extends Q ? [props?: Q, options?: DialogOptions] : [props: Q, options?: DialogOptions];

/** Shows a page as a modal dialog; the page gets a `close` prop. */
export async function showPageDialog<P extends DialogProps>(
  page: PageRef<P>,
  ...[props, options = {}]: DialogArgs<Omit<NoInfer<P>, 'close'>>
): Promise<DialogHandle> {
  const Component = await page.load();
  return showDialog((close) => <Component {...({ ...props, close } as P & object)} />, options);
}
