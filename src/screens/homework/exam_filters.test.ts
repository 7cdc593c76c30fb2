/*
 * Checks how the exam list's filters lead to a list request: a subject needs either a week of a
 * month or a date range before the list may load. The result of one choice is handed to the next,
 * as month, week and range affect each other. examListBody then turns the finished filters into
 * the request, and pickerRange gives the date picker its limits.
 */
import { describe, expect, it } from 'vitest';
import { ExamType } from '../../models/enums/exam_type';
import { chooseMonth, chooseRange, chooseWeek, clearMonthWeek, examListBody, filtersComplete, noFilters, pickerRange, type ExamFilters } from './exam_filters';

/**
 * JavaScript counts months from 0, so 4 is May. The filters write it as 5, without padding:
 * "2024-5-3".
 */
const may = (d: number) => new Date(2024, 4, d);

describe('the exam list filters', () => {
  it('a subject alone, or with a month alone, is not enough; a week then completes it', () => {
    let f: ExamFilters = { ...noFilters, subject: '31' };
    expect(filtersComplete(ExamType.Choice, f)).toBe(false);
    f = chooseMonth(f, '5');
    expect(filtersComplete(ExamType.Choice, f)).toBe(false);
    f = chooseWeek(f, '2');
    expect(filtersComplete(ExamType.Choice, f)).toBe(true);
    // The same month and week that complete a choice exam's filters are not enough for uploads.
    expect(filtersComplete(ExamType.Upload, f)).toBe(false);
  });

  it('a month chosen after a range drops the range and hides the list until a week is chosen', () => {
    let f = chooseRange({ ...noFilters, subject: '31' }, may(3), may(10));
    expect([f.fromDate, f.toDate, filtersComplete(ExamType.Choice, f)]).toEqual(['2024-5-3', '2024-5-10', true]);
    f = chooseMonth(f, '5');
    expect([f.fromDate, f.toDate, filtersComplete(ExamType.Choice, f)]).toEqual(['', '', false]);
    // The date button clears month and week before the picker opens, also when it is then cancelled.
    expect(clearMonthWeek(chooseWeek(f, '1'))).toMatchObject({ month: null, week: null });
  });

  // Empty dates go out as null, not as empty text. Uploads send only the range: the month and week
  // set in the last row are dropped.
  it.each([
    { kind: ExamType.Choice, f: { subject: '31', month: '5', week: '2', fromDate: '', toDate: '' }, body: { From: null, To: null, week: '2', Month: '5' } },
    {
      kind: ExamType.Article,
      f: { subject: '31', month: null, week: null, fromDate: '2024-5-3', toDate: '2024-5-10' },
      body: { From: '2024-5-3', To: '2024-5-10', week: null, Month: null },
    },
    {
      kind: ExamType.Upload,
      f: { subject: '36', month: '5', week: '2', fromDate: '2024-5-3', toDate: '2024-5-10' },
      body: { From: '2024-5-3', To: '2024-5-10', week: null, Month: null },
    },
  ])('the $kind body', ({ kind, f, body }) => {
    expect(examListBody(kind, '6101', f).toJson()).toEqual({ UserId: '6101', SchoolKey: '44', SubjectId: f.subject, ...body });
  });

  it('the picker marks the last seven days and offers 2019 to 2040', () => {
    const now = new Date(2024, 4, 10, 9, 0);
    const r = pickerRange(now);
    // The start is exactly seven times 24 hours before `now`, so it keeps the time of day and is
    // not moved to midnight.
    expect([r.start.getTime(), r.end, r.first, r.last]).toEqual([now.getTime() - 7 * 86400000, now, new Date(2019, 0, 1), new Date(2040, 0, 1)]);
  });
});
