/*
 * Checks how a lesson reply becomes a grid: lessonDays picks the days, maxRows counts the rows the
 * longest day needs, and lessonRows lines the days up as columns. Replies are built as plain JSON
 * and decoded first, so null lists take the same path as filled ones.
 */
import { describe, expect, it } from 'vitest';
import { LeasonTableResponse } from '../../models/response/leason_table_response';
import { lessonDays, lessonRows, lessonText, maxRows } from './lesson_table';

const lesson = (subjectnamen: string) => ({ sessionName: '1', from: '08:00', to: '08:45', subjectname: 'رياضيات', subjectnamen, sessionId: 1 });
/**
 * Lessons are named S1, S2 and so on, so a cell's text tells its position; a null n gives a day
 * without a list.
 */
const day = (dayname: string, n: number | null) => ({
  dayname,
  dayId: 1,
  ListSession: n === null ? null : Array.from({ length: n }, (_, i) => lesson(`S${i + 1}`)),
});
const reply = (...elements: unknown[]) => elements.map((e) => LeasonTableResponse.fromJson(e));

describe('lesson grid', () => {
  it('shows the first element only; none, or no day list, is no days', () => {
    expect(lessonDays(reply({ allListSession: [day('a', 1)] }, { allListSession: [day('b', 1), day('c', 1)] })).map((d) => d.dayname)).toEqual(['a']);
    expect(lessonDays([])).toEqual([]);
    expect(lessonDays(reply({ allListSession: null }))).toEqual([]);
  });

  it.each<[(number | null)[], number]>([
    [[3, 5, 0], 5],
    [[0, 0], 0],
    [[2, null], 2],
    [[], 0],
  ])('days of %j lessons give %i rows', (counts, rows) => {
    expect(maxRows(lessonDays(reply({ allListSession: counts.map((n, i) => day(`d${i}`, n)) })))).toBe(rows);
  });

  it('pairs lessons by position, leaving the cells of shorter days empty', () => {
    const days = lessonDays(reply({ allListSession: [day('a', 3), day('b', 1), day('c', null)] }));
    // Each inner array is one row across the days a, b and c. Only the first line of a cell, the
    // subject, is compared.
    expect(lessonRows(days, 'en').map((row) => row.map((cell) => cell.split('\n')[0]))).toEqual([
      ['S1', 'S1', ''],
      ['S2', '', ''],
      ['S3', '', ''],
    ]);
  });

  it.each([
    ['en', 'Math\n1\nFrom: 08:00 To: 08:45'],
    ['ar', 'رياضيات\n1\nFrom: 08:00 To: 08:45'],
  ] as const)('a cell in %s', (language, text) => {
    // The language changes the subject's name alone; the other lines are the same in both cases.
    expect(lessonText(lesson('Math'), language)).toBe(text);
  });
});
