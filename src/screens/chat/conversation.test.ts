// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useConversation, type ConversationState } from './conversation';
import { MessagesResponse } from '../../models/response/messages_response';
import { deferred } from '../../widgets/test_deferred';

/**
 * Ids count down from `from`, newest first: messages(100, 20) holds 100 to 81 and messages(80, 20)
 * holds 80 to 61, so the two join without gap or overlap.
 */
const messages = (from: number, n: number) => Array.from({ length: n }, (_, i) => MessagesResponse.fromJson({ Id: from - i, Message1: `m${from - i}` }));

/** A service whose answers the test releases one by one; it records the pages asked for. */
function service() {
  const asked: number[] = [];
  const waiting: { page: number; resolve: (m: MessagesResponse[]) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<MessagesResponse[]>((resolve, reject) => {
      asked.push(page);
      waiting.push({ page, resolve, reject });
    });
  // Settles the oldest request still waiting, so answers must be given in the order the pages were
  // asked for, and a request must be pending. Running it inside act lets the hook's state updates
  // land before the test reads them.
  const answer = async (list: MessagesResponse[] | Error) => {
    const next = waiting.shift()!;
    await act(async () => (list instanceof Error ? next.reject(list) : next.resolve(list)));
  };
  return { asked, fetchPage, answer, waiting };
}

/**
 * Flattens the pages to one list of ids, since the tests check order and count and not page
 * borders. A state that isn't ready comes back as its bare status string.
 */
const shown = (s: ConversationState) => (s.status === 'ready' ? { ids: s.pages.flat().map((m) => m.Id), footer: s.footer } : s.status);

describe('useConversation', () => {
  it('pages 20 at a time until a short page, then is finished', async () => {
    const svc = service();
    const { result } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(messages(100, 20));
    expect(shown(result.current.state)).toMatchObject({ footer: 'idle' });
    act(() => result.current.loadMore());
    // A second call while one runs does nothing.
    act(() => result.current.loadMore());
    expect(shown(result.current.state)).toMatchObject({ footer: 'loading' });
    await svc.answer(messages(80, 20));
    act(() => result.current.loadMore());
    // Five messages are fewer than PAGE_SIZE, so this page is the end: 20 + 20 + 5 = 45 shown.
    await svc.answer(messages(60, 5));
    expect(svc.asked).toEqual([1, 2, 3]);
    const state = shown(result.current.state) as { ids: number[]; footer: string };
    expect(state.ids).toHaveLength(45);
    expect(state.footer).toBe('finished');
    act(() => result.current.loadMore());
    expect(svc.asked).toEqual([1, 2, 3]);
  });

  // The cases sit around the page size: 19 is short and ends the conversation, 20 is full and may
  // have more behind it, and 0 is still a ready state with an empty list, not an error.
  it.each([
    [19, 'finished'],
    [20, 'idle'],
    [0, 'finished'],
  ])('a first page of %i messages leaves the footer %s', async (n, footer) => {
    const svc = service();
    const { result } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(messages(100, n));
    expect(shown(result.current.state)).toEqual({ ids: messages(100, n).map((m) => m.Id), footer });
  });

  it('a first page already asked for is the first load; a reload asks anew', async () => {
    const svc = service();
    const first = deferred<MessagesResponse[]>();
    // With a promise handed in, the first load reads that and never calls fetchPage, so the
    // service sees no request for page 1 yet.
    const { result } = renderHook(() => useConversation(svc.fetchPage, true, first.promise));
    expect(result.current.state.status).toBe('loading');
    await act(async () => first.resolve(messages(100, 20)));
    expect(shown(result.current.state)).toMatchObject({ footer: 'idle' });
    expect((shown(result.current.state) as { ids: number[] }).ids[0]).toBe(100);
    act(() => result.current.loadMore());
    await svc.answer(messages(80, 20));
    act(() => result.current.reload());
    await svc.answer(messages(101, 20));
    expect((shown(result.current.state) as { ids: number[] }).ids[0]).toBe(101);
    // The 2 comes from loadMore and the 1 from reload; the handed-in promise is used up by the
    // first load.
    expect(svc.asked).toEqual([2, 1]);
  });

  it('a failed further page keeps the counter: the tap asks for the same page again', async () => {
    const svc = service();
    const { result } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(messages(100, 20));
    act(() => result.current.loadMore());
    // The counter moves only when a page arrives, so after this failure it is still 1 and the next
    // call asks for page 2 again.
    await svc.answer(new Error('offline'));
    expect(shown(result.current.state)).toMatchObject({ footer: 'failed' });
    act(() => result.current.loadMore());
    await svc.answer(messages(80, 20));
    expect(svc.asked).toEqual([1, 2, 2]);
    expect((shown(result.current.state) as { ids: number[] }).ids).toHaveLength(40);
  });

  it('a reload starts at page 1 and drops a further page still on its way', async () => {
    const svc = service();
    const { result } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(messages(100, 20));
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    expect(result.current.state.status).toBe('loading');
    // This reply belongs to the generation before the reload, so it is dropped even though it
    // arrives while the new first page is awaited.
    await svc.answer(messages(80, 20)); // page 2, overtaken
    await svc.answer(messages(101, 20)); // the new first page
    expect((shown(result.current.state) as { ids: number[] }).ids[0]).toBe(101);
    expect((shown(result.current.state) as { ids: number[] }).ids).toHaveLength(20);
    act(() => result.current.loadMore());
    // The reload set the counter back to 1, so the next page is 2 and not 3.
    expect(svc.asked).toEqual([1, 2, 1, 2]);
  });

  it('keeps its own counter: two conversations page apart', async () => {
    const a = service();
    const b = service();
    const first = renderHook(() => useConversation(a.fetchPage));
    const second = renderHook(() => useConversation(b.fetchPage));
    await a.answer(messages(100, 20));
    await b.answer(messages(100, 20));
    act(() => first.result.current.loadMore());
    await a.answer(messages(80, 20));
    // The first hook has already reached page 2; a counter shared between hooks would make this
    // call ask for page 3.
    act(() => second.result.current.loadMore());
    expect([a.asked, b.asked]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('a first page that fails is the error state; a message repeated on a later page shows once', async () => {
    const svc = service();
    const { result } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(new Error('offline'));
    expect(result.current.state.status).toBe('error');
    // Reload is the way out of the error state, because loadMore acts only on a ready one.
    act(() => result.current.reload());
    await svc.answer(messages(100, 20));
    act(() => result.current.loadMore());
    // This page holds 81 to 62, and 81 already closed the first page, so 19 are new: 20 + 19 = 39.
    await svc.answer(messages(81, 20));
    await waitFor(() => expect((shown(result.current.state) as { ids: number[] }).ids).toHaveLength(39));
  });

  it('loads nothing once closed', async () => {
    const svc = service();
    const { result, unmount } = renderHook(() => useConversation(svc.fetchPage));
    await svc.answer(messages(100, 20));
    unmount();
    // Unmounting marked the hook as closed, so reload returns before it fetches and the list of
    // asked pages stays at one.
    result.current.reload();
    expect(svc.asked).toEqual([1]);
  });
});
