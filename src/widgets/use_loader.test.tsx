// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLoader } from './use_loader';
import { deferred } from './test_deferred';

describe('useLoader', () => {
  it('shows only the latest load: a superseded reply is dropped', async () => {
    // The first load takes promise 0 and the reload takes promise 1. The counter moves on when the
    // loader calls `load`, not when the hook draws again, so a redraw uses up no promise.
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
    // The older reply settles last, once 'new' is shown. Its load was number 1 and the counter now
    // stands at 2, so the loader ignores it.
    await act(async () => {
      loads[0].resolve('old');
      await loads[0].promise;
    });
    expect(result.current.state).toEqual({ status: 'success', data: 'new' });
  });

  it('a failure shows the error state and a reload recovers', async () => {
    let fail = true;
    const { result } = renderHook(() => useLoader(async () => (fail ? Promise.reject(new Error('x')) : 'ok')));
    // An empty act lets the rejected load settle and its state be drawn before the check.
    await act(async () => undefined);
    expect(result.current.state.status).toBe('error');
    fail = false;
    await act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'success', data: 'ok' });
  });

  // What the loader turns to while a load is still out: off, or other inputs (whose own load is then out).
  it.each([
    ['turned off', { enabled: false, key: 'a' }],
    ['given other inputs', { enabled: true, key: 'b' }],
  ])('a load still out when the loader is %s never shows its reply', async (_, next) => {
    const loads: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const { result, rerender } = renderHook(({ enabled, key }) => useLoader(() => loads[key].promise, enabled, [key]), {
      initialProps: { enabled: true, key: 'a' },
    });
    // The cleanup moves the counter from 1 to 2, and the load for 'b' then makes it 3; load 'a'
    // still holds 1. Promise 'b' is never settled, so 'loading' is the right end in both cases.
    rerender(next);
    await act(async () => {
      loads.a.resolve('old');
      await loads.a.promise;
    });
    expect(result.current.state).toEqual({ status: 'loading' });
  });
});
