/*
 * Selects notifications as a tap would and checks what follows: which student the access check is
 * asked about, which page opens with which route, and what reaches the log. The selection code
 * runs for real, while the push, tray, repository and overlay modules are replaced and navigation
 * has only pushPage swapped. The replacements record into `calls` and `platform`, which the tests
 * then read. A test installs its own session through usePrefBackend before it selects anything,
 * because the session decides between results, children page and login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the state its factories refer to is lifted too and
 * exists before one of them runs.
 */
const calls = vi.hoisted(() => ({ pushes: [] as [string, unknown, unknown][], checks: [] as string[], flush: [] as string[][], allow: true }));
// The handlers the dashboard registers, and what reaches the tray.
const platform = vi.hoisted(() => ({ push: null as null | Record<string, (m: unknown) => void>, shown: [] as unknown[] }));
vi.mock('../../platform/push', () => ({
  configurePush: async (handlers: Record<string, (m: unknown) => void>) => void (platform.push = handlers),
  requestPushPermission: async () => undefined,
}));
vi.mock('../../platform/local_notifications', () => ({
  initialiseLocalNotifications: async () => undefined,
  showLocalNotification: async (notice: unknown) => void platform.shown.push(notice),
}));

vi.mock(import('../../utils/navigation'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Only the page's name is kept, so the expectations compare plain strings. A call without a
  // route is recorded with undefined and fails the comparison with 'standard'.
  pushPage: async (page: { name: string }, ...[props, route]: unknown[]) => void calls.pushes.push([page.name, props, route]),
}));
// The real access check, on a stand-in reply: 201 lets the student in, 200 doesn't.
vi.mock('../../repository/results_repository', () => ({
  getCheckStudentRulesRequest: async ({ studentID }: { studentID: string }) => {
    calls.checks.push(studentID);
    return { Message: 'm', RequestStatus: calls.allow ? 201 : 200 };
  },
}));
vi.mock('../../widgets/alert_dialog', () => ({ showAlertDialog: () => undefined }));
vi.mock('../../widgets/overlays', () => ({
  showFlushBar: (...args: string[]) => void calls.flush.push(args),
  showToast: () => undefined,
  showProgressDialog: () => ({ hide: () => undefined }),
}));

import { onSelectNotification, startNotifications } from './notifications';
import { Common } from '../../utils/common';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';

const student = { UserLoged: 's', userId: '6101', userType: 'Student' };
const parent = { UserLoged: 'p', userId: '5001', userType: 'Parent' };

// `platform` is not reset here: `shown` gathers over the whole run, so the count of three in the
// last test relies on no earlier test putting something in the tray.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  calls.pushes = [];
  calls.checks = [];
  calls.flush = [];
  calls.allow = true;
  // These two are shared statics that tests below change, so a value left behind would decide the
  // next test's outcome.
  Common.SchoolResult = true;
  Common.CurrentChild = null;
});

describe('selecting a results notification', () => {
  // Code 1, code 6, an empty payload and one with no code at all end on the same page.
  it.each(['1&x', '6&x', '', 'abc'])('%j opens the results, with the standard route, once the check allows it', async (payload) => {
    usePrefBackend(memoryPrefBackend(student));
    await onSelectNotification(payload);
    expect(calls.checks).toEqual(['6101']);
    expect(calls.pushes).toEqual([['ResultsPage', {}, 'standard']]);
  });

  it('opens nothing when the check refuses', async () => {
    usePrefBackend(memoryPrefBackend(student));
    calls.allow = false;
    await onSelectNotification('1&x');
    expect(calls.checks).toEqual(['6101']);
    expect(calls.pushes).toEqual([]);
  });

  it('asks nothing and opens nothing with the results section off', async () => {
    usePrefBackend(memoryPrefBackend(student));
    // The section switch is looked at before the request: `checks` stays empty, not just `pushes`.
    Common.SchoolResult = false;
    await onSelectNotification('1&x');
    expect([calls.checks, calls.pushes]).toEqual([[], []]);
  });

  it("checks a parent's chosen child", async () => {
    usePrefBackend(memoryPrefBackend(parent));
    // The check must get the child's id as text, "6001", and not the parent's own 5001.
    Common.CurrentChild = { Address: null, Name: 'a', Nameen: 'a', UserID: 6001.0 };
    await onSelectNotification('1&x');
    expect(calls.checks).toEqual(['6001']);
  });

  it('opens the children page for a parent who has chosen no child yet, asking nothing', async () => {
    usePrefBackend(memoryPrefBackend(parent));
    await onSelectNotification('1&x');
    // The empty third list shows that the parent is sent on without a message bar.
    expect([calls.checks, calls.pushes, calls.flush]).toEqual([[], [['ProfileParentPage', {}, 'standard']], []]);
  });

  it('opens the login page without a session, asking nothing', async () => {
    // An id and a user type are not enough: without `UserLoged` this counts as no session.
    usePrefBackend(memoryPrefBackend({ userId: '6101', userType: 'Student' }));
    await onSelectNotification('1&x');
    expect([calls.checks, calls.pushes]).toEqual([[], [['LoginPage', {}, 'standard']]]);
  });
});

describe('what a notification logs', () => {
  it('a line per notification naming its kind, never the payload nor the text', async () => {
    usePrefBackend(memoryPrefBackend(student));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startNotifications();
    // startNotifications is not awaited and the handlers arrive asynchronously, so calling them at
    // once could meet a null `push`.
    await vi.waitFor(() => expect(platform.push).not.toBeNull());
    platform.push!.onMessage({ data: { message: '4&6101' }, notification: { body: 'رسالة من ليلى' } });
    platform.push!.onLaunch({ data: { message: '10&ملف الواجب' }, notification: { body: 'واجب' } });
    platform.push!.onResume({ data: { message: 'private text without a code' } });
    await onSelectNotification('4&6101');
    expect(platform.shown).toHaveLength(3);
    // Joining all arguments of a call means a payload passed as an extra argument would show up
    // too. "10&…" may log only its 10, and text without a code logs "other".
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['onMessage: type 4', 'onLaunch: type 10', 'onResume: type other', 'notification selected: type 4']);
  });
});
