import { describe, expect, it } from 'vitest';
import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [95, '95.0'],
    [87.5, '87.5'],
    [0, '0.0'],
    [3, '3.0'],
    [2.5, '2.5'],
    [150, '150.0'],
    [1250.5, '1250.5'],
    [-3, '-3.0'],
    [-75, '-75.0'],
    [9.25, '9.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    // Whole, but past what a double holds exactly: its shortest text, not its binary digits.
    [2 ** 64, '18446744073709552000.0'],
    [1e21, '1e+21'],
  ])('%d reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
