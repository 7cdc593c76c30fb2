// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { PageBoundary } from './page_boundary';

afterEach(cleanup);

/**
 * Throws while rendering, the kind of failure an error boundary catches; one thrown in an event
 * handler would never reach it.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

it('leaves a page that failed to draw with a bar and a way back, its bar loaded on the failure', async () => {
  // React logs a caught render error to the console, so the log is muted here and restored in
  // `finally` even when an expectation fails.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const { container } = render(
      <PageBoundary name="Broken">
        <Broken />
      </PageBoundary>,
    );
    // The bar's back button, and the page's content area below it.
    await waitFor(() => expect(container.querySelector('ion-header.page-bar ion-buttons ion-button')).not.toBeNull());
    // `+` needs the content right after the header: the fragment and the Suspense boundary add no
    // element between them.
    expect(container.querySelector('ion-header + ion-content')).not.toBeNull();
  } finally {
    quiet.mockRestore();
  }
});
