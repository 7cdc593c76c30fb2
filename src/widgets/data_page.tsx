import type { ReactNode } from 'react';
import { PageBar } from './page_bar';
import { PullToRefresh } from './loader';
import { LoadWait } from './spinner';
import { EmptyNote } from './empty_note';
import { Frame, type FrameProps } from './page_frame';
import { NoChildChosen } from '../utils/student_id';
import { useLoader, type Loader } from './use_loader';

export interface PageFrameProps extends Omit<FrameProps, 'header'> {
  title: ReactNode;
  /** App bar end buttons. */
  actions?: ReactNode;
  /** The bar without its colour, over the page's own background. */
  transparent?: boolean;
  /** What the bar's back arrow does; it closes the page unless given. */
  onBack?: () => void;
}

/** The page frame with the standard app bar: back arrow, `title` and `actions`. */
export function PageFrame({ title, actions, transparent, onBack, ...frame }: PageFrameProps) {
  return <Frame header={<PageBar title={title} actions={actions} transparent={transparent} onBack={onBack} />} {...frame} />;
}

export interface LoaderViewProps<T> {
  loader: Loader<T>;
  /** The success view; `reload` loads again. */
  render: (data: T, reload: () => Promise<void>) => ReactNode;
  /**
   * Pull-down reloads, in the success view only: the spinner and the
   * no-connection view can't be pulled. Needs the view directly in the frame.
   */
  refresh?: boolean;
}

/**
 * Spinner while loading, the no-connection view (Retry reloads) on failure, the content on success.
 * A child's page without a chosen child says so instead: no retry can mend that.
 */
export function LoaderView<T>({ loader, render, refresh = false }: LoaderViewProps<T>) {
  const { state, reload } = loader;
  return (
    <>
      {/* Kept mounted while a pull's reload runs, so the pull can finish; only the success view takes a pull. */}
      {refresh && <PullToRefresh onRefresh={reload} disabled={state.status !== 'success'} />}
      {state.status === 'error' && state.error instanceof NoChildChosen ? (
        <EmptyNote textKey="no_child_chosen" />
      ) : state.status === 'success' ? (
        render(state.data, reload)
      ) : (
        <LoadWait failed={state.status === 'error'} onRetry={() => void reload()} />
      )}
    </>
  );
}

export interface DataPageProps<T> extends Omit<PageFrameProps, 'children'> {
  /** The page's request. */
  load: () => Promise<T>;
  render: (data: T, reload: () => Promise<void>) => ReactNode;
  /**
   * Pull-to-refresh, in the success view unless `around` is given. No data page turns it off: the
   * pages without one (timetable, exams table, absences and leave permissions) are `ChoosePage`s.
   */
  refresh?: boolean;
  /** Content before the loader in the frame, such as a band in its fixed slot. */
  top?: ReactNode;
  /**
   * The page's own layout around the loader's views (a picture and a name above them). The pull
   * then takes the whole page, its spinner and no-connection view too, and closes at once: the
   * spinner in the layout shows the reload.
   */
  around?: (views: ReactNode) => ReactNode;
  /** The request loads again when one of these changes. */
  deps?: readonly unknown[];
}

/**
 * A whole data page: app bar, one loader and its three views.
 *   <DataPage title={tr('Our_news')} load={() => getXRequest(...)} render={(data) => ...} />
 */
export function DataPage<T>({ load, render, refresh = true, top, around, deps = [], ...frame }: DataPageProps<T>) {
  const loader = useLoader(load, true, deps);
  return (
    <PageFrame {...frame}>
      {top}
      {around ? (
        <>
          {refresh && <PullToRefresh onRefresh={() => void loader.reload()} />}
          {around(<LoaderView loader={loader} render={render} />)}
        </>
      ) : (
        <LoaderView loader={loader} render={render} refresh={refresh} />
      )}
    </PageFrame>
  );
}
