/*
 * Pins the cell texts: whole reals gain ".0", fractions and exponent forms such as 1e+21 stay as
 * JavaScript writes them, zero is shown, and null is empty.
 */
import { describe, expect, it } from 'vitest';
import { realText, wholeText } from './cell_text';

describe('account cells', () => {
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [1250.5, '1250.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-75, '-75.0'],
    [1e21, '1e+21'],
    [null, ''],
  ])('real %s shows as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([
    [1041, '1041'],
    [0, '0'],
    [null, ''],
  ])('whole %s shows as %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });
});
