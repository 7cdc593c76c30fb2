/*
 * Checks how hex texts become 32-bit ARGB values, which texts are refused, and the CSS form.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // Six digits get an opaque "FF" in front; "FFF" has three, so its alpha stays 0.
  it.each([
    ['#00a589', 0xff00a589],
    ['00A589', 0xff00a589],
    ['#00A589', 0xff00a589],
    ['##00a589', 0xff00a589],
    ['#8000A589', 0x8000a589],
    ['FFF', 0x00000fff],
  ])('%s gives %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each(['#', '', 'zz00a589', '12ZZ'])('%j fails', (text) => {
    expect(() => new HexColor(text)).toThrow();
  });

  it('keeps the low 32 bits and writes CSS with its alpha', () => {
    // Nine digits overflow 32 bits, and the mask drops the leading 1.
    expect(new HexColor('1FF00A589').value).toBe(0xff00a589);
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('#8000A589').css()).toBe('rgba(0, 165, 137, 0.502)');
  });
});
