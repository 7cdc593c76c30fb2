// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLoader } from './use_loader';
import { deferred } from './test_deferred';

describe('useLoader', () => {
  it('shows only the latest load: a superseded reply is dropped', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = renderHook(() => useLoader(() => loads[n++].promise));
    expect(result.current.state.status).toBe('loading');
    let second!: Promise<void>;
    act(() => {
      second = result.current.reload();
    });
    await act(async () => {
      loads[1].resolve('new');
      await second;
    });
    await act(async () => {
      loads[0].resolve('old');
      await loads[0].promise;
    });
    expect(result.current.state).toEqual({ status: 'success', data: 'new' });
  });

  it('a failure shows the error state and a reload recovers', async () => {
    let fail = true;
    const { result } = renderHook(() => useLoader(async () => (fail ? Promise.reject(new Error('x')) : 'ok')));
    await act(async () => undefined);
    expect(result.current.state.status).toBe('error');
    fail = false;
    await act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'success', data: 'ok' });
  });

  it('a page that has gone drops its reply', async () => {
    const load = deferred<string>();
    const { result, unmount } = renderHook(() => useLoader(() => load.promise));
    const before = result.current.state;
    unmount();
    await act(async () => {
      load.resolve('late');
      await load.promise;
    });
    expect(result.current.state).toBe(before);
  });
});
