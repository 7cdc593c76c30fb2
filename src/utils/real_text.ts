/** A real as the service's marks read: the shortest decimal form, with ".0" on a whole number (95 → "95.0", 87.5 → "87.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
