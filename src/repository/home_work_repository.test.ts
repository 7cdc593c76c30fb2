import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import * as repo from './home_work_repository';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

/** Answers every request with `body`; records what was sent. */
function serve(body: string, status = 200): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', contentType: new Headers(init.headers).get('content-type'), body: (init.body as string | undefined) ?? null });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe('getStudentSubjectsRequest', () => {
  it('asks for the Arabic form of the address with the id encoded, and reads the subjects', async () => {
    const sent = serve(JSON.stringify({ Message: 'ok', RequestStatus: 200, Subjects: [{ Name: 'الرياضيات', Id: 11 }] }));
    const reply = await repo.getStudentSubjectsRequest({ studentID: '6001' });
    expect(reply.Subjects).toEqual([{ Name: 'الرياضيات', Id: 11 }]);
    expect(sent).toEqual([{ url: `${Common.mainAppUrl}ar/SchoolKey/44/User/6001/Subjects`, method: 'GET', contentType: 'application/json', body: null }]);
  });

  it('encodes the id as one path piece', async () => {
    const sent = serve('{}');
    await repo.getStudentSubjectsRequest({ studentID: '../6 1' });
    expect(sent[0].url).toBe(`${Common.mainAppUrl}ar/SchoolKey/44/User/..%2F6%201/Subjects`);
  });

  it.each([
    ['an array', '[]', 200],
    ['a bad field', '{"Subjects":[{"Id":"1"}]}', 200],
    ['not JSON', '<html>', 200],
    ['a server error', '{}', 500],
  ])('fails on %s', async (_, body, status) => {
    serve(body, status);
    await expect(repo.getStudentSubjectsRequest({ studentID: '6001' })).rejects.toThrow('Error while fetching data');
  });
});
