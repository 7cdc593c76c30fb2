/** A real as its shortest decimal writing, a whole one with ".0" (150.0); an empty cell for none. */
export function realText(value: number | null): string {
  if (value === null) return '';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole number in decimal digits; an empty cell for none. */
export const wholeText = (value: number | null): string => (value === null ? '' : String(value));
