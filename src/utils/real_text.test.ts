/*
 * Checks that whole numbers gain ".0" and others keep their shortest exact form, unrounded, as 0.1
 * + 0.2 shows.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [95, '95.0'],
    [87.5, '87.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [9.25, '9.25'],
  ])('%d reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
