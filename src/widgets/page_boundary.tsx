import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { reportError } from '../platform/crash_reporting';

// Drawn only after a failure: its bar and icons stay out of the start-up code.
const FailedPageBar = lazy(() =>
  import('./page_bar').then(({ PageBar }) => ({ default: (): ReactNode => <PageBar title="" /> })).catch(() => ({ default: () => null })),
);

/** A page that fails to draw is reported and leaves a page with a way back, not a dead app. */
export class PageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    void reportError(Object.assign(error, { stack: `${error.stack ?? ''}\n${info.componentStack ?? ''}` }), `render ${this.props.name}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <Suspense fallback={null}>
          <FailedPageBar />
        </Suspense>
        <IonContent />
      </>
    );
  }
}
