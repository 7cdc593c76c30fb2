// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and would otherwise reach this
 * object before it exists. `open` counts the dialogs shown and not yet hidden.
 */
const shown = vi.hoisted(() => ({ flush: [] as string[][], progress: [] as { message: string; dismissible: boolean | undefined }[], open: 0 }));
vi.mock('./overlays', () => ({
  showFlushBar: (...args: string[]) => void shown.flush.push(args),
  showProgressDialog: (message: string, options?: { dismissible?: boolean }) => {
    shown.progress.push({ message, dismissible: options?.dismissible });
    shown.open++;
    return { hide: () => void shown.open-- };
  },
}));
vi.mock('../platform/crash_reporting', () => ({ reportError: async () => undefined }));

import { send, useSend } from './send';
import { deferred } from './test_deferred';

type Reply = { RequestStatus: number; Message: string | null };
const ok = (r: Reply) => r.RequestStatus === 200;

// Only the recordings are reset. The `sending` flag in the send module lives on between tests, so
// each test must let its sends finish, or the next one's send returns null at once.
beforeEach(() => {
  shown.flush = [];
  shown.progress = [];
  shown.open = 0;
});

describe('send', () => {
  // `result: 'reply'` stands for the very reply object, checked by identity. An `Error` as `reply`
  // makes the request reject. A refusal whose message is null falls through `??` to "Request
  // Error".
  it.each([
    { name: 'accepted', reply: { RequestStatus: 200, Message: 'x' }, flush: [], result: 'reply', success: 1 },
    {
      name: "refused: the service's message",
      reply: { RequestStatus: 401, Message: 'Wrong password' },
      flush: [['error_title', 'Wrong password']],
      result: null,
      success: 0,
    },
    { name: 'refused without a message', reply: { RequestStatus: 500, Message: null }, flush: [['error_title', 'Request Error']], result: null, success: 0 },
    { name: 'no reply', reply: new Error('offline'), flush: [['error_title', 'Request Error']], result: null, success: 0 },
  ])('$name', async ({ reply, flush, result, success }) => {
    const onSuccess = vi.fn();
    const request = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    const got = await send({ request, ok, refusal: (r) => r.Message, onSuccess, progress: 'Please Wait ...' });
    expect(got).toBe(result === 'reply' ? reply : null);
    expect(shown.flush).toEqual(flush);
    expect(onSuccess).toHaveBeenCalledTimes(success);
    expect(shown.progress).toEqual([{ message: 'Please Wait ...', dismissible: false }]);
    // Zero means the dialog was hidden exactly once on each path: a missed hide would leave 1, a
    // repeated one -1.
    expect(shown.open).toBe(0);
  });

  it('sends one at a time: a second call while one runs does nothing', async () => {
    // The unresolved promise holds the first send inside its request, so the flag is still set
    // when the second call comes.
    const first = deferred<Reply>();
    const request = vi.fn(() => first.promise);
    const running = send({ request, ok });
    expect(await send({ request, ok })).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    first.resolve({ RequestStatus: 200, Message: null });
    // The flag is cleared in the send's `finally`, so the first send must be awaited before a
    // third can go through.
    await running;
    await send({ request: async () => ({ RequestStatus: 200, Message: null }), ok });
    // Two dialogs for three calls: the blocked call returned before opening one.
    expect(shown.progress).toHaveLength(2);
  });

  it('a refusal told some other way shows no flush bar', async () => {
    const told: Reply[] = [];
    // The reply's status is 200 but `ok` wants 201, so it counts as a refusal. The comma
    // expression records the reply and then answers true, which leaves out the flush bar.
    await send({ request: async () => ({ RequestStatus: 200, Message: null }), ok: (r) => r.RequestStatus === 201, onRefusal: (r) => (told.push(r), true) });
    expect([told.length, shown.flush]).toEqual([1, []]);
  });

  it('a failing success step is reported as a failed send', async () => {
    // The service accepted the request, yet the result is null: callers get the reply only when
    // their success step finished too.
    const got = await send({ request: async () => ({ RequestStatus: 200, Message: null }), ok, onSuccess: () => Promise.reject(new Error('disk full')) });
    expect([got, shown.flush]).toEqual([null, [['error_title', 'Request Error']]]);
  });

  it('a page that closed during the send does not act on its success', async () => {
    const reply = deferred<Reply>();
    const onSuccess = vi.fn();
    const { result, unmount } = renderHook(() => useSend());
    let pending!: Promise<Reply | null>;
    // `send` runs synchronously up to its wait for the request, so the send is under way when
    // `act` returns.
    act(() => {
      pending = result.current({ request: () => reply.promise, ok, onSuccess });
    });
    // Unmounting must come before the reply: the effect's cleanup marks the page closed, and
    // `send` checks that after `ok` and just before `onSuccess`.
    unmount();
    reply.resolve({ RequestStatus: 200, Message: null });
    expect(await pending).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
