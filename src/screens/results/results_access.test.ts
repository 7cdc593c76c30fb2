/*
 * Tests the check that stands before the results page: which request goes out, and whether the
 * reply leads to the page, an alert or a message. Navigation, overlays and the alert are replaced
 * by recorders that write into one shared object, and fetch is replaced by a prepared answer. Each
 * test sets preferences and an answer, calls openResultsPage, then compares the records. The
 * repository code in between runs for real, so the request path is checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves the mocks above the imports; an ordinary constant wouldn't be set
 * yet when their factories run.
 */
const calls = vi.hoisted(() => ({ pushes: [] as unknown[][], flush: [] as string[][], alerts: [] as string[][], progress: [] as string[], hidden: 0 }));

// Keeps the rest of the navigation module as it is and replaces pushPage alone.
vi.mock(import('../../utils/navigation'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Records the page's name in place of the page object, so a push compares as plain data:
  // 'ResultsPage', {}, 'custom'.
  pushPage: async (page: { name: string }, ...rest: unknown[]) => void calls.pushes.push([page.name, ...rest]),
}));
vi.mock('../../widgets/overlays', () => ({
  showFlushBar: (...args: string[]) => void calls.flush.push(args),
  showProgressDialog: (message: string) => {
    calls.progress.push(message);
    // Counts the hides, so a test can tell a dialog closed once from one left open or closed
    // twice.
    return { hide: () => void calls.hidden++ };
  },
}));
vi.mock('../../widgets/alert_dialog', () => ({ showAlertDialog: (...args: string[]) => void calls.alerts.push(args) }));

import { openResultsPage } from './results_access';
import { Common } from '../../utils/common';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';

/**
 * The paths requested in the current test, in order.
 */
let asked: string[];
/**
 * Sets what each following request gets. An Error is thrown from fetch, as when there is no
 * connection; anything else becomes a JSON response, with HTTP status 200 unless one is given.
 */
function answer(reply: { status?: number; json?: unknown } | Error) {
  vi.stubGlobal('fetch', async (url: string) => {
    // The base address is cut off, so the tests compare only the path after it.
    asked.push(url.slice(Common.mainAppUrl.length));
    // Thrown after the path is noted, so a failed request still counts as asked.
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.json), { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
}

beforeEach(() => {
  // Refills the same object, since the mocks hold on to it; a new object would leave them writing
  // to the old one.
  Object.assign(calls, { pushes: [], flush: [], alerts: [], progress: [], hidden: 0 });
  asked = [];
  // These fields are shared by the whole module, and some tests change them, so each test starts
  // from the same values.
  Common.SchoolResult = true;
  Common.CurrentChild = null;
  usePrefBackend(memoryPrefBackend({ userId: '6101', userType: 'Student' }));
  // Vitest runs a function returned from beforeEach after the test, which puts the real fetch
  // back.
  return () => vi.unstubAllGlobals();
});

describe('openResultsPage: the one way into the results', () => {
  // Each case gives its label, the reply, then the expected pushes, messages and alerts. The first
  // two show that the status in the body decides: both arrive with HTTP status 200, yet 201 opens
  // the page and 200 shows the alert.
  it.each([
    ['201 opens the page', { json: { Message: 'ok', RequestStatus: 201 } }, [['ResultsPage', {}, 'custom']], [], []],
    ['200 shows the alert', { json: { Message: 'no', RequestStatus: 200 } }, [], [], [['error', 'you_cant_access', 'ok']]],
    [
      "another status shows the service's message",
      { json: { Message: 'Results are being prepared', RequestStatus: 202 } },
      [],
      [['error_title', 'Results are being prepared']],
      [],
    ],
    [
      'a status of 400 with a message too',
      { status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } },
      [],
      [['error_title', 'الطالب غير موجود']],
      [],
    ],
    ['a failed check says "Request Error"', { status: 500, json: {} }, [], [['error_title', 'Request Error']], []],
    ['no connection too', new TypeError('Failed to fetch'), [], [['error_title', 'Request Error']], []],
  ])('%s', async (_label, reply, pushes, flush, alerts) => {
    answer(reply);
    await openResultsPage({ studentID: '6001' });
    // Exactly one request, for the given id, although the stored user is 6101.
    expect(asked).toEqual(['Forbiddenstudent/SchoolKey/44/User/6001']);
    expect([calls.pushes, calls.flush, calls.alerts]).toEqual([pushes, flush, alerts]);
    // The progress dialog stood while the check ran, and is gone.
    expect([calls.progress, calls.hidden]).toEqual([['Please Wait ...'], 1]);
  });

  // A student is checked under the stored user id, a parent under the child's. The child's id is a
  // number and must appear in the path as 6002, without a decimal part.
  it.each([
    { who: 'a student, from a notification', prefs: { userId: '6101', userType: 'Student' }, child: null, id: '6101' },
    { who: "a parent's chosen child", prefs: { userId: '5001', userType: 'Parent' }, child: 6002.0, id: '6002' },
  ])('without a given id checks $who', async ({ prefs, child, id }) => {
    usePrefBackend(memoryPrefBackend(prefs));
    if (child !== null) Common.CurrentChild = { Address: null, Name: 'عمر', Nameen: 'Omar', UserID: child };
    answer({ json: { RequestStatus: 201 } });
    await openResultsPage({ route: 'standard' });
    expect(asked).toEqual([`Forbiddenstudent/SchoolKey/44/User/${id}`]);
    // The route passed in reaches the push unchanged; when none is given, the cases above expect
    // 'custom'.
    expect(calls.pushes).toEqual([['ResultsPage', {}, 'standard']]);
  });

  it('a parent without a chosen child is told, and nothing is asked', async () => {
    usePrefBackend(memoryPrefBackend({ userId: '5001', userType: 'Parent' }));
    answer({ json: { RequestStatus: 201 } });
    await openResultsPage({ route: 'standard' });
    // The prepared answer would have opened the page, so the empty lists show that the call
    // stopped before asking.
    expect([asked, calls.pushes, calls.flush]).toEqual([[], [], [['error_title', 'no_child_chosen']]]);
  });

  it('with the results section off nothing is asked or opened', async () => {
    Common.SchoolResult = false;
    answer({ json: { RequestStatus: 201 } });
    await openResultsPage({ studentID: '6001' });
    // The progress dialog must not appear either, so the section is tested before any visible work
    // starts.
    expect([asked, calls.pushes, calls.progress]).toEqual([[], [], []]);
  });
});
