/*
 * Checks that ids round to whole-number texts, halves away from zero, and that -0.2 loses its
 * sign.
 */
import { describe, expect, it } from 'vitest';
import { idText } from './id_text';

describe('idText', () => {
  it.each([
    [1234.0, '1234'],
    [1523.4, '1523'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0.2, '0'],
    [-0.2, '0'],
    [12345678901, '12345678901'],
  ])('%d gives %s', (id, expected) => {
    expect(idText(id)).toBe(expected);
  });
});
