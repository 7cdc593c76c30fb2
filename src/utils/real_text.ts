/**
 * A real as the service writes it: the shortest decimal text that reads back the same number,
 * with ".0" on a whole one (95 → "95.0", 87.5 → "87.5", 2 ** 64 → "18446744073709552000.0";
 * past 1e21 the exponent form stays as it is).
 */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
