/** The width of `text` at a font size, in pixels. */
export type Measure = (text: string, size: number) => number;

export interface FitRequest {
  text: string;
  /** The smallest and the starting size. */
  min: number;
  max: number;
  lines: number;
  /** The width the text may take. */
  width: number;
  /** A word longer than a line is broken (`overflow-wrap: break-word`) rather than left sticking out. */
  breakWords: boolean;
  /** The height the text may take, in pixels; `Infinity` where its box grows with it. */
  height: number;
  /** The line height over the font size. */
  lineHeight: number;
}

/** The size, and the lines the text may show at it: those of `lines` that its height holds, at least one. */
export interface Fit {
  size: number;
  lines: number;
}

// A laid-out text can be a little wider than the canvas measures it (by up to about 1/32 px where scripts mix):
// a text must fit with this to spare.
const SPARE = 1 / 32;

/** The text as the browser draws it: runs of white space one space, none at either end. */
const collapsed = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ').trim();

/** The pieces a line may end after, where the browser may break it: after a space, inside a word after a hyphen, an en dash or "?", around an em dash. */
export const breakPieces = (text: string) => collapsed(text).split(/(?<= )|(?<=\S[-–?])(?=\S)|(?<=\S)(?=—)|(?<=—)(?=\S)/);

const graphemes: (text: string) => string[] =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? (() => {
        const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
        return (text) => Array.from(segmenter.segment(text), (s) => s.segment);
      })()
    : (text) => Array.from(text);

/**
 * The largest size from `max` down, in steps of 1, at which the text fits its lines, no more of them than its
 * height holds at that size; `min` when none does (the text is then cut after the last line its height holds).
 * Lines break as the browser breaks them: after spaces and hyphens, and inside a word only where the word alone
 * is wider than the line.
 */
export function fittedSize({ text, min, max, lines: most, width, breakWords, height, lineHeight }: FitRequest, measure: Measure): Fit {
  // The layout rounds a line's height to 1/64 px.
  const held = (size: number) => Math.min(most, Math.floor((height + 1 / 64) / (size * lineHeight)));
  const fit = (size: number): Fit => ({ size, lines: Math.max(1, held(size)) });
  const shown = collapsed(text);
  if (!shown) return fit(max);
  const room = width - SPARE;
  const pieces = most > 1 ? breakPieces(shown) : [];
  /** How much of a word too long for a line goes on the line: as many letters as fit, at least one. */
  const head = (word: string, size: number) => {
    const letters = graphemes(word);
    let [low, high] = [1, letters.length - 1];
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (measure(letters.slice(0, mid).join(''), size) <= room) low = mid;
      else high = mid - 1;
    }
    return letters.slice(0, low).join('');
  };
  const fits = (size: number) => {
    const lines = held(size);
    if (lines < 1) return false;
    const whole = measure(shown, size);
    if (whole <= room) return true;
    // Each break drops a space, well under a size's width.
    if (lines === 1 || whole > lines * room + (lines - 1) * size) return false;
    let line = '';
    let count = 1;
    for (const piece of pieces) {
      const longer = line + piece;
      if (measure(longer.trimEnd(), size) <= room) {
        line = longer;
        continue;
      }
      if (line && ++count > lines) return false;
      let word = piece.trimEnd();
      while (measure(word, size) > room) {
        const first = breakWords ? head(word, size) : word;
        // A letter wider than the line sticks out.
        if (first === word || ++count > lines) return false;
        word = word.slice(first.length);
      }
      line = word + piece.slice(piece.trimEnd().length);
    }
    return true;
  };
  let size = max;
  while (size > min && !fits(size)) size--;
  return fit(size);
}
