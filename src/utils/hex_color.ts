/** A colour as a 32-bit ARGB value, made from the school's hex texts. */
export class HexColor {
  readonly value: number;

  constructor(hex: string | number) {
    this.value = typeof hex === 'number' ? hex >>> 0 : HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hexColor: string): number {
    let text = hexColor.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = 'FF' + text;
    // Whole-text check: parseInt would quietly read "12ZZ" as 0x12.
    if (!/^[0-9A-F]+$/.test(text)) throw new Error(`Invalid radix-16 number: ${hexColor}`);
    return Number(BigInt('0x' + text) & 0xffffffffn);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS form, for styles and custom properties. */
  css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  hex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }
}
