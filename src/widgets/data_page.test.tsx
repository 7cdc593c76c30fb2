// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LoaderView } from './data_page';
import type { Loader } from './use_loader';
import { NoChildChosen } from '../utils/student_id';

afterEach(cleanup);

/**
 * A loader frozen in one state: `reload` only counts, so a test sees the call without the view
 * moving on to another state.
 */
function loader<T>(state: Loader<T>['state']): Loader<T> & { reloads: number } {
  // The count is raised on `l` itself, the object that is returned, so a test reads the current
  // number even though `LoaderView` takes `reload` out of the loader and calls it on its own.
  const l = { state, reloads: 0, reload: async () => void l.reloads++ };
  return l;
}

describe('LoaderView', () => {
  it.each([
    { status: 'loading' as const, shows: 'spinner' },
    { status: 'error' as const, shows: 'no connection' },
    { status: 'success' as const, shows: 'content' },
  ])('$status shows the $shows', ({ status }) => {
    // Only success carries data and only error carries an error, so each status needs its own
    // shape of state. A plain `Error` keeps the failure on the no-connection path.
    const l = loader<string>(status === 'success' ? { status, data: 'rows' } : status === 'error' ? { status, error: new Error('x') } : { status });
    const { container } = render(<LoaderView loader={l} refresh render={(data) => <p>{data}</p>} />);
    expect(container.querySelector('.centred-spinner') !== null).toBe(status === 'loading');
    expect(screen.queryByText('No Internet Connection') !== null).toBe(status === 'error');
    expect(screen.queryByText('rows') !== null).toBe(status === 'success');
    // The refresher stays in place across the states (disabled but for success), so a pull's reload can finish.
    expect(container.querySelector('ion-refresher')).not.toBeNull();
  });

  it("a child's page without a chosen child says so, with nothing to retry", () => {
    // The view tells this failure by `instanceof`, so it has to be a real `NoChildChosen`; a plain
    // error with the same text would bring the Retry button.
    const l = loader<string>({ status: 'error', error: new NoChildChosen() });
    render(<LoaderView loader={l} render={(data) => data} />);
    expect(screen.getByText('no_child_chosen')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('Retry reloads; without refresh there is no refresher', async () => {
    const l = loader<string>({ status: 'error', error: new Error('x') });
    const { container } = render(<LoaderView loader={l} render={(data) => data} />);
    expect(container.querySelector('ion-refresher')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(l.reloads).toBe(1);
  });
});
