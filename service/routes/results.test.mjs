/*
 * Checks the years, results, ratings and learning documents routes over HTTP against a single
 * running service. The routes only read fixtures and keep nothing, so no reset is needed between
 * tests and their order does not matter. Answers are read as raw text where the written form of a
 * number counts, and as JSON elsewhere.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);

describe('results routes', () => {
  // The years keep the fixture's own types: texts such as "2024-2025" for two students, plain
  // numbers for the third. toMatchObject is strict about that, so "2023" would not pass for 2023.
  it.each([
    ['6001', ['2022-2023', '2023-2024', '2024-2025']],
    ['6002', ['2023-2024', '2024-2025']],
    ['6101', [2023, 2024, 2025]],
  ])('years of %s', async (id, years) => {
    const json = await (await call(`/api/main/SchoolKey/44/User/${id}/GetStudentYears/Accounts`)).json();
    expect(json).toMatchObject({ RequestStatus: 200, StudentYears: years });
  });

  it('an unknown student gets no years', async () => {
    const res = await call('/api/main/SchoolKey/44/User/5001/GetStudentYears/Accounts');
    expect(res.status).toBe(400);
    // The error body has no StudentYears key at all, not even a null one.
    expect((await res.json()).StudentYears).toBeUndefined();
  });
});

const post = (path, json) => call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) });

describe('results details route', () => {
  it('answers the chosen year and term, totals written as reals', async () => {
    const res = await post('/api/main/SchoolKey/44/User/6001/StudentResultdetailes', { Year: '2024-2025', Type: 'First' });
    const text = await res.text();
    // Tested before parsing, since JSON.parse reads 95.0 and 95 as the same number.
    expect(text).toMatch(/"total":\d+\.0/);
    const json = JSON.parse(text);
    // The order of the sections is checked along with their types.
    expect(json.StudentResult.map((s) => s.type)).toEqual(['mainsup', 'sup']);
    expect(json.StudentResult[0].StudentResult_Response[0]).toEqual({ Subject: 'اللغة العربية', High: '100', Degree: '94' });
  });

  // The last column is the number of sections, not of subjects. A year or term without results has
  // none, while a section without rows is still listed and counted.
  it.each([
    ['a year without results', '6001', { Year: '2022-2023', Type: 'First' }, 0],
    ['a term not given yet', '6001', { Year: '2024-2025', Type: 'Second' }, 0],
    ['a section without rows', '6001', { Year: '2024-2025', Type: 'First2' }, 2],
    ['English subjects', '6101', { Year: '2025', Type: 'First' }, 2],
    ['one section only', '6101', { Year: '2025', Type: 'First2' }, 1],
  ])('%s', async (_label, id, body, sections) => {
    const json = await (await post(`/api/main/SchoolKey/44/User/${id}/StudentResultdetailes`, body)).json();
    expect(json.StudentResult).toHaveLength(sections);
  });
});

describe('ratings and learning documents routes', () => {
  // Columns are the kind in the path, the number of ratings and the month of the first one. Only
  // kind 1 has a month here; the other two must give null.
  it.each([
    ['1', 4, 9],
    ['2', 1, null],
    ['3', 3, null],
  ])('kind %s of a subject', async (type, count, month) => {
    const text = await (await call(`/api/main/GetEvaluation/6001/44/11/${type}`)).text();
    expect(text).toContain('"EvaluationDegree":');
    // Fails on a whole number that ends right after its digits, such as 95 before a comma. 95.0
    // passes because a dot follows the digits, and so does null.
    expect(text).not.toMatch(/"studentDegree":\d+[,}]/);
    const list = JSON.parse(text);
    expect(list).toHaveLength(count);
    expect(list[0].Evaluationmonth).toBe(month);
  });

  it('a subject without ratings answers an empty list', async () => {
    expect(await (await call('/api/main/GetEvaluation/6001/44/13/1')).json()).toEqual([]);
  });

  it('documents of the parent and of the student, with their files served', async () => {
    const parent = await (await call('/api/main/SchoolKey/GetsubjectsDocuments/44/5001')).json();
    expect(parent.map((s) => s.subjectname)).toContain('التربية الإسلامية');
    const file = parent[0].filedata[0].decomrnyurl;
    // The fixture's link must come out as a full address on this service, whose port is known only
    // once it has started.
    expect(file).toBe(`${service.url}/school/lms/math_unit1_fractions.pdf`);
    const res = await fetch(file);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // This document is listed although its file is not served, so a listed link may answer 404.
    expect((await fetch(parent[2].filedata[1].decomrnyurl)).status).toBe(404);
    const student = await (await call('/api/main/SchoolKey/GetsubjectsDocuments/44/6101')).json();
    // The last subject lacks the filedata key altogether, so readers of this list cannot count on
    // an array being there.
    expect(student.at(-1).filedata).toBeUndefined();
  });
});
