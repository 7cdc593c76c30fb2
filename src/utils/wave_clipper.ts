/**
 * The wave that cuts the lower edge of a header picture, as a CSS clip path for a
 * box of `w` by `h`: down the leading edge, two curves along the bottom, up the other edge.
 */
export function BottomWaveClipper(w: number, h: number): string {
  const n = (v: number) => Math.round(v * 100) / 100;
  return (
    `path('M 0 0 L 0 ${n(h - 20)} ` +
    `Q ${n(w / 4)} ${n(h)} ${n(w / 2.25)} ${n(h - 20)} ` +
    `Q ${n(w - w / 3.25)} ${n(h - 55)} ${n(w)} ${n(h - 30)} ` +
    `L ${n(w)} 0 Z')`
  );
}
