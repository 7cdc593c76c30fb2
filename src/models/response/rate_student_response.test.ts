/*
 * Checks the decoding of one student rating, in which two keys differ only in case. The cases
 * start from one valid rating and change a single field, so a failure points to that field.
 */
import { describe, expect, it } from 'vitest';
import { RateStudentResponse } from './rate_student_response';

const rating = {
  stydyyear: '2024-2025',
  NameEvaluation: 'تقييم شهر أكتوبر',
  date: null,
  type: '1',
  EvaluationDegree: 10.0,
  studentDegree: 8.5,
  Evaluationdegree: 20.0,
  Evaluationmonth: 10,
};

describe('RateStudentResponse', () => {
  // The two degrees are 10 and 20, so a swap or a merge of the keys would show in the values.
  it('keeps the two degree keys that differ only in case apart', () => {
    const r = RateStudentResponse.fromJson(rating);
    expect([r.EvaluationDegree, r.Evaluationdegree, r.studentDegree, r.Evaluationmonth]).toEqual([10, 20, 8.5, 10]);
    expect(Object.keys(RateStudentResponse.toJson(r))).toEqual(Object.keys(rating));
  });

  // Counts the fields too: a ninth field in the model would break this test.
  it('reads every missing key as null', () => {
    expect(Object.values(RateStudentResponse.fromJson({}))).toEqual(Array(8).fill(null));
  });

  it.each([
    ['a degree as a whole number', { studentDegree: 9 }, true],
    ['a degree as text', { studentDegree: '9' }, false],
    ['a month with a fraction', { Evaluationmonth: 10.5 }, false],
    ['a month as text', { Evaluationmonth: '10' }, false],
    ['a date as a number', { date: 20241006 }, false],
    ['a title as an object', { NameEvaluation: {} }, false],
  ])('%s: decodes %s', (_label, change, ok) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const decode = () => RateStudentResponse.fromJson({ ...rating, ...change });
    if (ok) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });
});
