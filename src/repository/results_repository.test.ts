import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import * as repo from './results_repository';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

function serve(status: number, body: string): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', contentType: new Headers(init.headers).get('content-type'), body: (init.body as string | undefined) ?? null });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe('results requests', () => {
  const cases: [string, () => Promise<unknown>, string, string, string | null, unknown][] = [
    ['access check', () => repo.getCheckStudentRulesRequest({ studentID: '6001' }), 'POST', 'Forbiddenstudent/SchoolKey/44/User/6001', null, { Message: 'm', RequestStatus: 201 }],
    ['years', () => repo.getStudentYearsRequest({ studentID: '60/01' }), 'GET', 'SchoolKey/44/User/60%2F01/GetStudentYears/Accounts', null, { Message: 'm', RequestStatus: 200, StudentYears: ['2024-2025'] }],
  ];

  it.each(cases)('%s: method, address and body', async (_label, request, method, path, body, json) => {
    const sent = serve(200, JSON.stringify(json));
    await expect(request()).resolves.toEqual(json);
    expect(sent).toEqual([{ url: Common.mainAppUrl + path, method, contentType: 'application/json', body }]);
  });

  it.each(cases)('%s: a status over 400, a reply that is not an object, or no connection fails', async (_label, request) => {
    serve(500, '{}');
    await expect(request()).rejects.toThrow('Error while fetching data');
    serve(200, '[]');
    await expect(request()).rejects.toThrow('Error while fetching data');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request()).rejects.toThrow('Error while fetching data');
  });

  it('a status of 400 still reads the body', async () => {
    serve(400, JSON.stringify({ Message: 'لا', RequestStatus: 400 }));
    await expect(repo.getCheckStudentRulesRequest({ studentID: '9' })).resolves.toEqual({ Message: 'لا', RequestStatus: 400 });
  });
});
