/** Ids the service writes as reals (1234.0) become whole-number texts ("1234"), halves away from zero. */
export function idText(id: number): string {
  const rounded = Math.sign(id) * Math.round(Math.abs(id));
  return Object.is(rounded, -0) ? '0' : rounded.toFixed(0);
}
