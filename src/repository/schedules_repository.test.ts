// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import * as repo from './schedules_repository';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: unknown;
}

/**
 * Install this before making the request: the stub fills the returned array when `fetch` is
 * called. `json` is serialised for each call, giving every request a fresh body to read.
 */
function serve(json: unknown, status = 200): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', contentType: new Headers(init.headers).get('content-type'), body: init.body ?? null });
    return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe('schedules requests', () => {
  // The third column joins method and path with a space. The last is the smallest reply of the
  // right shape, `{}` for one object and `[]` for a list.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['timetable', () => repo.getTimeTableRequest({ studentID: '6001', term: 'First' }), 'GET SchoolKey/44/User/6001/StudentLessonsTable/Term/First', {}],
    [
      'exams table',
      () => repo.getStudentExamTableRequest({ studentID: '1523', term: 'Second' }),
      'GET SchoolKey/44/User/1523/StudentExameTable/Term/Second',
      {},
    ],
    ['lesson table', () => repo.getLeasonTableResponse({ studentID: '6001' }), 'GET SchoolKey/44/User/6001/StudentLessonsTabledataTABLE', []],
    ['weekly plans', () => repo.getWeeklyPlaneRequest({ studentID: '6001' }), 'POST SchoolKey/44/User/6001/Studentlearnplans', []],
    ['work papers', () => repo.getWorkPaperRequest({ studentID: '6001' }), 'POST SchoolKey/44/User/6001/studentAttch', []],
    ['calendar', () => repo.getSchoolCalenderRequest(), 'GET en/SchoolKey/44/GetEvenents', {}],
  ])('%s: method, address, no body', async (_label, request, expected, reply) => {
    const sent = serve(reply);
    await request();
    // Cuts the base address off by its length, then compares the full list, so a second request
    // would fail too.
    expect(sent.map((s) => `${s.method} ${s.url.slice(Common.mainAppUrl.length)}`)).toEqual([expected]);
    // The type without a charset is what `requestJson` sends when there is no body, for the POST
    // rows as well.
    expect(sent[0]).toMatchObject({ contentType: 'application/json', body: null });
  });

  it('encodes the id as one path piece', async () => {
    const sent = serve([]);
    await repo.getWorkPaperRequest({ studentID: '1/../2' });
    // Without the encoding, `1/../2` would resolve to another user's path, `User/2`.
    expect(sent[0].url).toBe(`${Common.mainAppUrl}SchoolKey/44/User/1%2F..%2F2/studentAttch`);
  });

  // The first row has a valid shape and fails on its status. The rest have status 200: two fail on
  // the outer shape, while `[1]` passes the array check and fails on its element.
  it.each<[string, () => Promise<unknown>, unknown, number]>([
    ['a status of 500', () => repo.getTimeTableRequest({ studentID: '6001', term: 'First' }), {}, 500],
    ['an object where a list is due', () => repo.getLeasonTableResponse({ studentID: '6001' }), {}, 200],
    ['a list where an object is due', () => repo.getSchoolCalenderRequest(), [], 200],
    ['a list element that is no object', () => repo.getWeeklyPlaneRequest({ studentID: '6001' }), [1], 200],
  ])('%s fails with the request error', async (_label, request, reply, status) => {
    serve(reply, status);
    await expect(request()).rejects.toThrow('Error while fetching data');
  });
});
