// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import { memoryPrefBackend, usePrefBackend } from '../platform/preferences';
import { ResultBody } from '../models/body/result_body';
import * as results from './results_repository';
import { getStudentRateRequest } from './rate_student_repository';
import { getLMSResponse } from './lms_repository';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

/**
 * Takes the reply as ready-made text, unlike a helper that serialises a value, so a test decides
 * the exact body.
 */
function serve(status: number, body: string): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      contentType: new Headers(init.headers).get('content-type'),
      body: (init.body as string | undefined) ?? null,
    });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

// A fresh store for each test, so the test that empties it can't affect the others. The
// learning-documents path ends in this `userId`, 5001, although the user is a parent.
beforeEach(() => usePrefBackend(memoryPrefBackend({ userId: '5001', userType: 'Parent' })));
afterEach(() => vi.unstubAllGlobals());

const years = { Message: 'm', RequestStatus: 200, StudentYears: ['2024-2025'] };
const details = { Message: 'm', RequestStatus: 200, StudentResult: [] };
/**
 * `EvaluationDegree` and `Evaluationdegree` are two separate keys that differ in one letter's
 * case. Both are needed for the decoded rating to equal this object.
 */
const rating = {
  stydyyear: '2024-2025',
  NameEvaluation: 'x',
  date: null,
  type: '1',
  EvaluationDegree: 10,
  studentDegree: 9,
  Evaluationdegree: 10,
  Evaluationmonth: 9,
};
const subject = { filedata: [{ note: 'n', decomrnyurl: 'https://s.example/a.pdf', type: 'file' }], subjectname: 'الرياضيات', ENsubjectname: 'Mathematics' };

// label, request, method, path after the base, body sent, reply
const cases: [string, () => Promise<unknown>, string, string, string | null, unknown][] = [
  [
    'access check',
    () => results.getCheckStudentRulesRequest({ studentID: '6001' }),
    'POST',
    'Forbiddenstudent/SchoolKey/44/User/6001',
    null,
    { Message: 'm', RequestStatus: 201 },
  ],
  ['years', () => results.getStudentYearsRequest({ studentID: '60/01' }), 'GET', 'SchoolKey/44/User/60%2F01/GetStudentYears/Accounts', null, years],
  [
    'results',
    () => results.getStudentResultsDetailsRequest({ body: new ResultBody({ Year: '2024-2025', Type: 'First2' }), studentID: '6001' }),
    'POST',
    'SchoolKey/44/User/6001/StudentResultdetailes',
    '{"Year":"2024-2025","Type":"First2"}',
    details,
  ],
  ['ratings', () => getStudentRateRequest({ studentID: '6001', subjectId: '11', type: '2' }), 'GET', 'GetEvaluation/6001/44/11/2', null, [rating]],
  ["learning documents (the stored id, even a parent's)", () => getLMSResponse(), 'GET', 'SchoolKey/GetsubjectsDocuments/44/5001', null, [subject]],
];

describe('results, rates and learning-document requests', () => {
  it.each(cases)('%s: method, address and body', async (_label, request, method, path, body, json) => {
    const sent = serve(200, JSON.stringify(json));
    // The decoded reply must equal the fixture, so a field the model drops, renames or fills with
    // null shows up here. A field added to a model may need adding to its fixture.
    await expect(request()).resolves.toEqual(json);
    // The charset is named just when a body is sent, so the bodiless POST of the access check
    // expects the bare type.
    expect(sent).toEqual([
      { url: Common.mainAppUrl + path, method, contentType: body === null ? 'application/json' : 'application/json; charset=utf-8', body },
    ]);
  });

  it.each(cases)('%s: a status over 400, a reply of the other shape, or no connection fails', async (_label, request, _m, _p, _b, json) => {
    serve(500, JSON.stringify(json));
    await expect(request()).rejects.toThrow('Error while fetching data');
    // Swaps the outer shape: the two list requests get `{}` and the others get `[]`. The status is
    // 200 again, so the shape alone causes the failure.
    serve(200, Array.isArray(json) ? '{}' : '[]');
    await expect(request()).rejects.toThrow('Error while fetching data');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request()).rejects.toThrow('Error while fetching data');
  });

  // 400 is the last status `requestJson` lets through, so the refusal arrives as an ordinary model
  // with its message.
  it('a status of 400 still reads the body', async () => {
    serve(400, JSON.stringify({ Message: 'لا', RequestStatus: 400 }));
    await expect(results.getCheckStudentRulesRequest({ studentID: '9' })).resolves.toEqual({ Message: 'لا', RequestStatus: 400 });
  });

  it('one malformed rating fails the whole list', async () => {
    // The second rating differs from the valid first one in a single field, `'9'` as text instead
    // of 9. `getList` throws at that element, so the good rating is not returned either.
    serve(200, JSON.stringify([rating, { ...rating, studentDegree: '9' }]));
    await expect(getStudentRateRequest({ studentID: '6001', subjectId: '11', type: '1' })).rejects.toThrow('Error while fetching data');
  });

  it('learning documents without a stored user send nothing', async () => {
    usePrefBackend(memoryPrefBackend({}));
    // An empty list would be a valid reply, so the rejection can come just from the missing id.
    // The empty `sent` below shows that this check runs before `fetch`.
    const sent = serve(200, '[]');
    await expect(getLMSResponse()).rejects.toThrow('Error while fetching data');
    expect(sent).toEqual([]);
  });
});
