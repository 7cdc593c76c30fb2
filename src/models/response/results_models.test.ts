/*
 * Covers the models behind the results pages: the list of years, the sections with their subject
 * rows, the access check and the request body. They differ in strictness. The years list must be
 * present, while the section list and the rows inside a section may be missing and then read as
 * null. Years may arrive as numbers and become texts, but totals and marks must already have their
 * own kind.
 */
import { describe, expect, it } from 'vitest';
import { StudentYearsResponse } from './student_years_response';
import { ResultsDetailsResponse } from './results_details_response';
import { ResultCheckResponse } from './result_check_response';
import { ResultBody } from '../body/result_body';

describe('StudentYearsResponse', () => {
  // Numbers and texts may be mixed in one list. Each number becomes its plain text, so 2024.5
  // gives "2024.5", and the order is kept.
  it.each([
    { json: { Message: 'ok', RequestStatus: 200, StudentYears: ['2023-2024', '2024-2025'] }, years: ['2023-2024', '2024-2025'] },
    { json: { StudentYears: [2023, 2024.5, '2025'] }, years: ['2023', '2024.5', '2025'] },
    { json: { StudentYears: [] }, years: [] },
  ])('reads the years $json.StudentYears as texts, in order', ({ json, years }) => {
    expect(StudentYearsResponse.fromJson(json).StudentYears).toEqual(years);
  });

  // Unlike the section list below, a missing or null years list is an error and not null. The last
  // case has a valid empty list, so only its status can cause the failure.
  it.each([
    ['no list', { Message: 'x', RequestStatus: 200 }],
    ['a null list', { StudentYears: null }],
    ['a list that is text', { StudentYears: '2024' }],
    ['a year that is an object', { StudentYears: [{ y: 2024 }] }],
    ['a null year', { StudentYears: [null] }],
    ['a status as text', { RequestStatus: '200', StudentYears: [] }],
  ])('fails with %s', (_label, json) => {
    expect(() => StudentYearsResponse.fromJson(json)).toThrow();
  });

  it('writes the same keys back', () => {
    const reply = StudentYearsResponse.fromJson({ Message: 'm', RequestStatus: 200, StudentYears: [2024] });
    expect(StudentYearsResponse.toJson(reply)).toEqual({ Message: 'm', RequestStatus: 200, StudentYears: ['2024'] });
  });
});

describe('ResultsDetailsResponse', () => {
  const row = { Subject: 'الرياضيات', High: '100', Degree: '95' };

  it('reads the sections and their rows in order', () => {
    const reply = ResultsDetailsResponse.fromJson({
      Message: 'ok',
      RequestStatus: 200,
      StudentResult: [
        { type: 'mainsup', total: 95.0, StudentResult_Response: [row, { ...row, Subject: 'العلوم' }] },
        { type: 'sup', total: 87.5, StudentResult_Response: [] },
      ],
    });
    expect(reply.StudentResult?.map((s) => [s.type, s.total, s.StudentResult_Response?.map((r) => r.Subject)])).toEqual([
      ['mainsup', 95, ['الرياضيات', 'العلوم']],
      ['sup', 87.5, []],
    ]);
  });

  // The expected value shows at which level the null sits. Plain null means no section list at
  // all; [null] means one section was read and its rows are null.
  it.each([
    ['no section list', {}, null],
    ['a null section list', { StudentResult: null }, null],
    ['a section without rows', { StudentResult: [{ type: 'mainsup', total: 1 }] }, [null]],
    ['a section with null rows', { StudentResult: [{ type: 'sup', StudentResult_Response: null }] }, [null]],
  ])('%s decodes with the list null', (_label, json, rows) => {
    const reply = ResultsDetailsResponse.fromJson(json);
    // Optional chaining gives undefined when there is no section list; "?? null" turns that into
    // the null used in the table.
    expect(reply.StudentResult?.map((s) => s.StudentResult_Response) ?? null).toEqual(rows);
  });

  // Each fragment is spread over a valid section, so only its own key is tested. A total must be a
  // number and a mark must be a text: "95" fails as a total, 95 fails as a "Degree".
  it.each([
    ['a whole-number total', { total: 95 }, true],
    ['a real total', { total: 87.25 }, true],
    ['a total as text', { total: '95' }, false],
    ['a mark as a number', { StudentResult_Response: [{ ...row, Degree: 95 }] }, false],
    ['rows that are an object', { StudentResult_Response: row }, false],
    ['a type that is a number', { type: 1 }, false],
  ])('%s: decodes %s', (_label, section, ok) => {
    const decode = () => ResultsDetailsResponse.fromJson({ RequestStatus: 200, StudentResult: [{ type: 'mainsup', total: 1, ...section }] });
    if (ok) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });

  it('a status that is not a whole number fails', () => {
    expect(() => ResultsDetailsResponse.fromJson({ RequestStatus: 200.5 })).toThrow();
  });

  it('writes the same keys back, nested records as objects', () => {
    // One section has null rows and one has a real row, so the round trip shows that null rows are
    // written as null and not as an empty list.
    const json = {
      Message: 'm',
      RequestStatus: 200,
      StudentResult: [
        { type: 'sup', total: 3, StudentResult_Response: null },
        { type: 'mainsup', total: 1, StudentResult_Response: [row] },
      ],
    };
    expect(ResultsDetailsResponse.toJson(ResultsDetailsResponse.fromJson(json))).toEqual(json);
    // The equality above ignores key order, so the order of the outer keys is compared on its own.
    expect(Object.keys(ResultsDetailsResponse.toJson(ResultsDetailsResponse.fromJson(json)))).toEqual(['Message', 'RequestStatus', 'StudentResult']);
  });
});

describe('ResultCheckResponse and ResultBody', () => {
  // Decoding does not judge the status: 202 passes like 201, since any whole number is accepted.
  // What a status means is left to the code that reads it. Text in place of the number fails, as
  // does a number in place of the message.
  it.each([
    [{ Message: 'مسموح', RequestStatus: 201 }, true],
    [{ RequestStatus: 202 }, true],
    [{ RequestStatus: '201' }, false],
    [{ Message: 5, RequestStatus: 200 }, false],
  ])('access check %j decodes: %s', (json, ok) => {
    if (ok) expect(ResultCheckResponse.fromJson(json).RequestStatus).toBe(json.RequestStatus);
    else expect(() => ResultCheckResponse.fromJson(json)).toThrow();
  });

  it('the body writes Year then Type, the year as given', () => {
    // Comparing the serialized string fixes the key order as well as the values.
    expect(JSON.stringify(new ResultBody({ Year: '2024', Type: 'Second2' }).toJson())).toBe('{"Year":"2024","Type":"Second2"}');
  });
});
