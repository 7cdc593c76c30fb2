/*
 * Checks that a student's subjects are read with their gaps kept and written back in a fixed
 * order. The reading rows separate a list that was not sent, which stays null, from one sent
 * empty, and the failing rows show that numbers and texts are not converted into each other.
 */
import { describe, expect, it } from 'vitest';
import { SubjectResponse } from './subject_response';

describe('SubjectResponse', () => {
  it.each([
    {
      name: 'a full reply',
      json: {
        Message: 'ok',
        RequestStatus: 200,
        Subjects: [
          { Name: 'الرياضيات', Id: 11 },
          { Name: 'English Language', Id: 14 },
        ],
      },
      subjects: [
        { Name: 'الرياضيات', Id: 11 },
        { Name: 'English Language', Id: 14 },
      ],
    },
    { name: 'no Subjects key', json: { Message: 'ok', RequestStatus: 200 }, subjects: null },
    { name: 'null Subjects', json: { Subjects: null }, subjects: null },
    { name: 'an empty list', json: { Subjects: [] }, subjects: [] },
    { name: 'a subject without fields', json: { Subjects: [{}] }, subjects: [{ Name: null, Id: null }] },
  ])('reads $name', ({ json, subjects }) => {
    // Compares the list alone with `toEqual`, so a subject sent as `{}` must come back with both
    // fields null.
    expect(SubjectResponse.fromJson(json).Subjects).toEqual(subjects);
  });

  it.each([
    ['an id as text', { Subjects: [{ Name: 'x', Id: '11' }] }],
    ['a fractional id', { Subjects: [{ Name: 'x', Id: 11.5 }] }],
    ['a name as number', { Subjects: [{ Name: 3, Id: 1 }] }],
    ['Subjects as an object', { Subjects: { Name: 'x', Id: 1 } }],
    ['a status as text', { RequestStatus: '200' }],
  ])('fails on %s', (_, json) => {
    expect(() => SubjectResponse.fromJson(json)).toThrow();
  });

  it('writes the three keys back, in order, the list through its records', () => {
    const json = { Message: 'ok', RequestStatus: 200, Subjects: [{ Name: 'العلوم', Id: 13 }] };
    const written = SubjectResponse.toJson(SubjectResponse.fromJson(json));
    expect(written).toEqual(json);
    // The object comparison above ignores order, hence the separate look at the keys.
    expect(Object.keys(written)).toEqual(['Message', 'RequestStatus', 'Subjects']);
    // An unset list is written as null under its key here, where an envelope model such as the
    // account reply leaves the key out.
    expect(SubjectResponse.toJson(SubjectResponse.fromJson({}))).toEqual({ Message: null, RequestStatus: null, Subjects: null });
  });
});
