/*
 * Checks how an exam's date is shown: parts padded to two digits, midnight as hour 24, and text
 * that is no valid date and time returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getDateFormate } from './exam_date';

describe('getDateFormate', () => {
  // February 30 has the right shape but does not exist, so it comes back as received.
  it.each([
    ['2020-05-03T10:30:00', '2020-05-03 – 10:30'],
    ['2020-05-03T00:15:00', '2020-05-03 – 24:15'],
    ['2020-5-3T9:05', '2020-05-03 – 09:05'],
    ['2020-05-03', '2020-05-03'],
    ['03/05/2020 10:30', '03/05/2020 10:30'],
    ['2020-02-30T10:30', '2020-02-30T10:30'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => expect(getDateFormate(text)).toBe(shown));
  it('shows nothing for no date', () => expect(getDateFormate(null)).toBe(''));
});
