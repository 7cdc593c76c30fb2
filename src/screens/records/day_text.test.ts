/*
 * Checks that days are written with a month counted from 1 and no leading zeros, and that the
 * week's range keeps the time of day.
 */
import { describe, expect, it } from 'vitest';
import { dayText, lastWeek } from './day_text';

describe('dayText', () => {
  it.each([
    [new Date(2020, 2, 5), '2020-3-5'],
    [new Date(2021, 10, 14), '2021-11-14'],
    [new Date(2020, 2, 1, 23, 59), '2020-3-1'],
    [new Date(2019, 0, 1, 0, 0), '2019-1-1'],
    [new Date(2024, 1, 29), '2024-2-29'],
  ])('%s is %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});

describe('lastWeek', () => {
  // Going back seven days must cross month and year ends: 3 March 2026 gives 24 February, 4
  // January 2027 gives 28 December 2026.
  it.each([
    [new Date(2026, 11, 22, 14, 30), '2026-12-15', '2026-12-22'],
    [new Date(2026, 2, 3, 8, 0), '2026-2-24', '2026-3-3'],
    [new Date(2027, 0, 4, 0, 5), '2026-12-28', '2027-1-4'],
  ])('from %s', (now, from, to) => {
    const { start, end } = lastWeek(now);
    expect([dayText(start), dayText(end)]).toEqual([from, to]);
    expect([start.getHours(), start.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
  });
});
