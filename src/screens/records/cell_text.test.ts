/*
 * Checks that real amounts keep a decimal place, whole numbers get none, and null gives an empty
 * cell while 0 still shows.
 */
import { describe, expect, it } from 'vitest';
import { realCell, wholeCell } from './cell_text';

describe('account cells', () => {
  it.each([
    [150, '150.0'],
    [1250.5, '1250.5'],
    [null, ''],
  ])('real %s shows as %s', (value, text) => {
    expect(realCell(value)).toBe(text);
  });

  it.each([
    [1041, '1041'],
    [0, '0'],
    [null, ''],
  ])('whole %s shows as %s', (value, text) => {
    expect(wholeCell(value)).toBe(text);
  });
});
