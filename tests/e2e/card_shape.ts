// Rounded cards, read in the page and measured here: how far a drawn point lies outside a card's shape.

/** A card's box and its corner radii, top-left, top-right, bottom-right, bottom-left, as the page reads them. */
export interface Card {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radii: number[];
}

/** How far a point lies outside the card's rounded corners, each a circle about its middle; 0 inside them. */
export function outsideCorners(card: Card, x: number, y: number): number {
  const corners = [
    [card.left, card.top, 1, 1],
    [card.right, card.top, -1, 1],
    [card.right, card.bottom, -1, -1],
    [card.left, card.bottom, 1, -1],
  ].map(([cx, cy, dx, dy], i) => ({ r: card.radii[i], x: cx + dx * card.radii[i], y: cy + dy * card.radii[i], dx, dy }));
  return Math.max(0, ...corners.filter((c) => c.r && (x - c.x) * c.dx < 0 && (y - c.y) * c.dy < 0).map((c) => Math.hypot(x - c.x, y - c.y) - c.r));
}

/** How far a box's corners reach outside the card's rounded corners. */
export const boxOutside = (card: Card, box: { left: number; right: number; top: number; bottom: number }) =>
  Math.max(...[box.left, box.right].flatMap((x) => [outsideCorners(card, x, box.top), outsideCorners(card, x, box.bottom)]));
