import { describe, expect, it } from 'vitest';
import { StudentYearsResponse } from './student_years_response';

describe('StudentYearsResponse', () => {
  it.each([
    { json: { Message: 'ok', RequestStatus: 200, StudentYears: ['2023-2024', '2024-2025'] }, years: ['2023-2024', '2024-2025'] },
    { json: { StudentYears: [2023, 2024.5, '2025'] }, years: ['2023', '2024.5', '2025'] },
    { json: { StudentYears: [] }, years: [] },
  ])('reads the years $json.StudentYears as texts, in order', ({ json, years }) => {
    expect(StudentYearsResponse.fromJson(json).StudentYears).toEqual(years);
  });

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
