/*
 * Runs the profile, account, absence and leave-permission requests against a stubbed global
 * `fetch` and compares what they send with what is expected. `serve` installs the stub and returns
 * an array that the stub fills later, so it has to run before the request and be read after it.
 * The first table checks url, method, content type and body together. The second checks that
 * failures share one message and that no password can be read from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import { sendEditProfileRequest } from './edit_profile_repository';
import { getStudentAccountRequest } from './student_account_repository';
import { getStudentAbsenceRequest, getStudentLeavePermissionsRequest } from './absence_repository';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

/**
 * Returns the array while it is still empty; the stub pushes into that same array when the request
 * runs. The reply is built inside the stub because a `Response` body can be read once.
 */
function serve(json: unknown, status = 200): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      contentType: new Headers(init.headers).get('content-type'),
      body: (init.body as string | undefined) ?? null,
    });
    return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

/**
 * The two passwords are the strings the last test searches a failure for, so change them there
 * too.
 */
const body = { Username: 'student1', Password: 'new pass', Mobile: '0551112222', Email: 'a@b.c', OldPassword: 'pass123' };

describe('records requests', () => {
  it.each([
    {
      name: 'profile change',
      call: () => sendEditProfileRequest({ body, studentID: '6101' }),
      method: 'POST',
      path: 'SchoolKey/44/User/6101/EditProfile',
      body: JSON.stringify(body),
    },
    {
      name: 'account of a year',
      call: () => getStudentAccountRequest({ studentID: '6001', year: '2024-2025' }),
      method: 'GET',
      path: 'SchoolKey/44/User/6001/GetStudentQued?Year=2024-2025',
      body: null,
    },
    {
      name: 'account of a year with a space and a slash',
      // Form encoding writes a space as `+` and a slash as `%2F`, so `2024 / 2025` becomes
      // `2024+%2F+2025`.
      call: () => getStudentAccountRequest({ studentID: '6001', year: '2024 / 2025' }),
      method: 'GET',
      path: 'SchoolKey/44/User/6001/GetStudentQued?Year=2024+%2F+2025',
      body: null,
    },
    {
      name: 'absences',
      call: () => getStudentAbsenceRequest({ studentID: '6001', dateFrom: '2020-3-1', dateTo: '2020-3-9' }),
      method: 'GET',
      path: 'SchoolKey/44/User/6001/GetAbsences/From/2020-3-1/To/2020-3-9',
      body: null,
    },
    {
      name: 'early-leave permissions',
      call: () => getStudentLeavePermissionsRequest({ studentID: '6001', dateFrom: '2021-11-14', dateTo: '2021-11-14' }),
      method: 'GET',
      path: 'SchoolKey/44/User/6001/GetLeavePermissions/From/2021-11-14/To/2021-11-14',
      body: null,
    },
    {
      name: 'absences of an id that would change the path',
      // The slashes are encoded and the dots stay, so `1/../2` remains one path piece,
      // `1%2F..%2F2`.
      call: () => getStudentAbsenceRequest({ studentID: '1/../2', dateFrom: '2020-3-1', dateTo: '2020-3-9' }),
      method: 'GET',
      path: 'SchoolKey/44/User/1%2F..%2F2/GetAbsences/From/2020-3-1/To/2020-3-9',
      body: null,
    },
  ])('$name: $method $path', async ({ call, method, path, body }) => {
    const sent = serve({ Message: 'ok', RequestStatus: 200 });
    await call();
    // Comparing the whole array also proves that exactly one request went out. The pattern accepts
    // the type with or without a charset.
    expect(sent).toEqual([{ url: Common.mainAppUrl + path, method, contentType: expect.stringMatching(/^application\/json/), body }]);
  });

  it.each([
    ['a status over 400', () => (serve({}, 500), sendEditProfileRequest({ body, studentID: '6101' }))],
    ['a reply of the wrong kind', () => (serve({ Obj: { ...body, Mobile: 5 } }), sendEditProfileRequest({ body, studentID: '6101' }))],
    ['a list for an object', () => (serve([]), getStudentAbsenceRequest({ studentID: '1', dateFrom: 'a', dateTo: 'b' }))],
  ])('fails on %s, and the failure carries no password', async (_, call) => {
    // A request that wrongly succeeds becomes null here and then fails the instance check.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Error while fetching data');
    // An error's message and stack are not enumerable, so plain `JSON.stringify` would skip them;
    // naming the properties brings them in.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error)) + String((error as Error).cause)).not.toMatch(/pass123|new pass/);
  });
});
