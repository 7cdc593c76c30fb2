import { describe, expect, it } from 'vitest';
import { breakPieces, fittedSize, type FitRequest } from './text_fit';

// Every letter and space as wide as half the size: a text of n letters at size s is n * s / 2 wide.
const measured: string[] = [];
const measure = (text: string, size: number) => {
  measured.push(text);
  return (text.length * size) / 2;
};
const fitOf = (request: Partial<FitRequest> & { text: string }) =>
  fittedSize({ min: 12, max: 18, lines: 1, width: 100, breakWords: true, height: Infinity, lineHeight: 1.35, ...request }, measure);
const fit = (request: Partial<FitRequest> & { text: string }) => fitOf(request).size;

describe('fittedSize', () => {
  it.each([
    ['a short text keeps the largest size', { text: 'short' }, 18],
    ['an empty one too', { text: '' }, 18],
    // 14 letters: 7s wide, so 14 fits 98 of 100 and 15 does not.
    ['one line shrinks to the largest size that fits', { text: 'fourteen chars' }, 14],
    ['white space counts as the browser draws it', { text: '  fourteen \n  chars ' }, 14],
    ['what does not fit even at the smallest size takes it', { text: 'a single line much too long to fit' }, 12],
    // Two lines of 100: "aaaaaaaaaa " and "bbbbbbbbbb" fit at 18 (90 wide), whole it is 189.
    ['two lines hold what one does not', { text: 'aaaaaaaaaa bbbbbbbbbb', lines: 2 }, 18],
    // Three words of 8 need three lines at 18 (two would be 17 letters, 153 wide); at 11 two take a line (93.5).
    ['a third line is not there: the text shrinks', { text: 'aaaaaaaa bbbbbbbb cccccccc', lines: 2, min: 8 }, 11],
    // A line breaks after a hyphen: "aaaaaaaaa-" and "bbbbbbbbb" take a line each at 18.
    ['a hyphen is a place to break', { text: 'aaaaaaaaa-bbbbbbbbb', lines: 2 }, 18],
    // 16 letters, 144 wide at 18: 11 of them on the first line, 5 on the second.
    ['a word longer than its line is broken inside', { text: 'abcdefghijklmnop', lines: 2 }, 18],
    ['unless the box breaks no word: the word shrinks to fit a line', { text: 'abcdefghijklmnop', lines: 2, breakWords: false }, 12],
    // 38 letters: 18 a line at 11 need three lines, 19 a line at 10 two.
    ['a word broken over more lines than there are does not fit', { text: 'abcdefghijklmnopqrstuvwxyzabcdefghijkl', lines: 2, min: 6 }, 10],
  ])('%s', (_, request, size) => {
    expect(fit(request)).toBe(size);
  });

  // A line is 1.35 times the size high: 24.3 at 18, 18.9 at 14, 16.2 at 12. Whole, the two words are 189 wide at 18.
  const words = { text: 'aaaaaaaaaa bbbbbbbbbb', lines: 2 };
  it.each([
    ['no height limit: two lines at the largest size', { ...words, height: Infinity }, { size: 18, lines: 2 }],
    ['a height for two lines only at a smaller size: the text shrinks to it', { ...words, height: 40 }, { size: 14, lines: 2 }],
    ['the height of two lines at 14 as the layout rounds it', { ...words, height: 37.796875 }, { size: 14, lines: 2 }],
    ['a height for one line even at the smallest size: cut after it', { ...words, height: 20 }, { size: 12, lines: 1 }],
    ['a height under a line: the smallest size, one line', { ...words, height: 10 }, { size: 12, lines: 1 }],
    ['a short text shrinks to the line its height holds', { text: 'short', lines: 2, height: 20 }, { size: 14, lines: 1 }],
  ])('%s', (_, request, found) => {
    expect(fitOf(request)).toEqual(found);
  });

  it('fits with a little to spare, for the rounding of the layout', () => {
    // 10 letters at 20 are exactly 100 wide.
    expect(fit({ text: 'abcdefghij', max: 20 })).toBe(19);
    expect(fit({ text: 'abcdefghij', max: 20, width: 100.1 })).toBe(20);
  });

  it('measures a text too long for its lines once per size, without laying out its words', () => {
    measured.length = 0;
    fit({ text: 'much too long for two lines of a hundred at any of these sizes', lines: 2 });
    expect(measured).toHaveLength(6);
  });
});

describe('breakPieces', () => {
  it.each([
    ['سارة أحمد محمود', ['سارة ', 'أحمد ', 'محمود']],
    ['Montgomery-Whitfield 2024-2025', ['Montgomery-', 'Whitfield ', '2024-', '2025']],
    // A hyphen that begins a word, or stands alone, is no place to break.
    ['a -5 - b', ['a ', '-5 ', '- ', 'b']],
    ['what? yes—no', ['what? ', 'yes', '—', 'no']],
  ])('%s', (text, pieces) => {
    expect(breakPieces(text)).toEqual(pieces);
  });
});
