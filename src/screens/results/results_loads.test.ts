// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../utils/common';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';
import { StudentsListBean } from '../../models/response/parent_child_response';
import { ResultsDetailsResponse } from '../../models/response/results_details_response';
import { loadResults, loadYears, shownSections } from './results_loads';

/**
 * Filled by the fetch stub in call order: the address after the app's base, and the body, null for
 * a request without one.
 */
let urls: string[];
let bodies: (string | null)[];

beforeEach(() => {
  urls = [];
  bodies = [];
  // The stub replaces the network but keeps what lies between: student lookup, address building
  // and decoding all run. The years address ends in "Accounts" and gets an empty StudentYears;
  // another address gets an empty StudentResult.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    urls.push(url.slice(Common.mainAppUrl.length));
    bodies.push((init.body as string | undefined) ?? null);
    const json = url.endsWith('Accounts') ? { StudentYears: [] } : { StudentResult: [] };
    return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Common outlives a single test. Without this reset, the child set by a parent case would still
  // be chosen in the later case of a parent without one.
  Common.CurrentChild = null;
});

const child = (UserID: number) => StudentsListBean.fromJson({ Name: 'سارة', Nameen: 'Sara', UserID }, { getString: () => null });

describe('the student the results page asks for', () => {
  // The stored user id 5001 must not appear in a parent's addresses: 6001.5 as the child's id
  // gives User/6002.
  it.each([
    { who: 'a student: the stored id', prefs: { userId: '6101', userType: 'Student' }, child: null, id: '6101' },
    { who: 'a parent: the chosen child, whole', prefs: { userId: '5001', userType: 'Parent' }, child: 57.0, id: '57' },
    { who: 'a parent: a child id rounded half away from zero', prefs: { userId: '5001', userType: 'Parent' }, child: 6001.5, id: '6002' },
  ])('$who', async ({ prefs, child: id, id: expected }) => {
    usePrefBackend(memoryPrefBackend(prefs));
    if (id !== null) Common.CurrentChild = child(id);
    await loadYears();
    await loadResults('2024-2025', 'Second');
    // The two loads are awaited one after the other, so index 0 is the years request and index 1
    // the results request.
    expect(urls).toEqual([`SchoolKey/44/User/${expected}/GetStudentYears/Accounts`, `SchoolKey/44/User/${expected}/StudentResultdetailes`]);
    // Compared as text, so the order of the keys matters too: Year, then Type.
    expect(bodies[1]).toBe('{"Year":"2024-2025","Type":"Second"}');
  });

  it.each([
    ['a parent without a chosen child', { userId: '5001', userType: 'Parent' }],
    ['nobody logged in', {}],
  ])('%s: the load fails and nothing is sent', async (_label, prefs) => {
    usePrefBackend(memoryPrefBackend(prefs));
    // Both loads await the student id before they call the repository, so a failed lookup rejects
    // before a request exists.
    await expect(loadYears()).rejects.toThrow();
    await expect(loadResults('2024', 'First')).rejects.toThrow();
    expect(urls).toEqual([]);
  });
});

describe('shownSections', () => {
  const row = { Subject: 'الرياضيات', High: '100', Degree: '90' };
  const section = (type: string | null, rows: unknown, total = 90) => ({ type, total, StudentResult_Response: rows });
  // Goes through fromJson, so the cases cover decoding and choosing of sections together.
  const decode = (StudentResult: unknown) => shownSections(ResultsDetailsResponse.fromJson({ StudentResult }));

  // The type is matched exactly: "MainSup" and null both fall to the "not added" heading.
  it.each([
    [
      'two sections',
      [section('mainsup', [row]), section('sup', [])],
      [
        ['subject_add_degree', 1],
        ['subject_not_add_degree', 0],
      ],
    ],
    [
      'the first two of three',
      [section('sup', [row]), section('mainsup', [row, row]), section('mainsup', [row])],
      [
        ['subject_not_add_degree', 1],
        ['subject_add_degree', 2],
      ],
    ],
    ['one section', [section('mainsup', [row])], [['subject_add_degree', 1], null]],
    [
      'null rows read as none',
      [section(null, null), section('MainSup', [row])],
      [
        ['subject_not_add_degree', 0],
        ['subject_not_add_degree', 1],
      ],
    ],
    ['no sections', [], [null, null]],
    ['a null list', null, [null, null]],
  ])('%s', (_label, list, expected) => {
    expect(decode(list).map((s) => (s ? [s.headingKey, s.rows.length] : null))).toEqual(expected);
  });
});
