import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fittedSize, type Fit, type FitRequest } from './text_fit';
import './auto_size_text.css';

export interface AutoSizeTextProps {
  text: string;
  min: number;
  max: number;
  lines?: number;
  /**
   * The box the text sits in is as wide whatever the text (a card of a grid), and the text may take all of it:
   * the text is sized from the box's reported width alone, once the box is laid out. For long lists whose
   * rows out of sight are not laid out (`content-visibility: auto`). Its height is not read: the box must grow
   * as tall as its texts need.
   */
  fixedBox?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Text that starts at `max` and shrinks a pixel at a time, no lower than `min`, until it fits its `lines` and
 * the height its box leaves it; what still doesn't fit at `min` is cut after the last line that height holds.
 */
export function AutoSizeText({ text, min, max, lines = 1, fixedBox = false, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watch(el, { text, min, max, lines, fixedBox });
  }, [text, min, max, lines, fixedBox]);

  return (
    <span
      ref={ref}
      dir="auto"
      className={['auto-size-text', lines === 1 ? 'auto-size-one' : '', className ?? ''].join(' ').trim()}
      style={{ ...style, fontSize: max, WebkitLineClamp: lines }}
    >
      {text}
    </span>
  );
}

// Texts are sized in batches, each size worked out on a canvas: a batch costs one layout to read the widths and
// heights the texts may take (none for texts in fixed boxes), however many texts it holds. One observer, on the
// boxes the texts sit in, sizes them again when a box changes width, and sizes the texts of a box laid out late.

interface Sizing {
  text: string;
  min: number;
  max: number;
  lines: number;
  fixedBox: boolean;
  /** Sized since it was shown or changed. */
  sized?: boolean;
}

interface Box {
  texts: Set<HTMLElement>;
  /** Content width last reported by the observer. */
  width?: number;
}

const sizings = new Map<HTMLElement, Sizing>();
const boxes = new Map<Element, Box>();
/** Measured before their font had loaded: sized again once it has. */
const early = new Set<HTMLElement>();
const due = new Set<HTMLElement>();
/** Texts to size in the next frame. */
const later = new Set<HTMLElement>();
let frame = 0;
let observer: ResizeObserver | undefined;
let canvas: CanvasRenderingContext2D | null | undefined;
/** Sizes already worked out, by font, width, height and text: a list repeats its stages and labels. */
const known = new Map<string, Fit>();

function watch(el: HTMLElement, sizing: Sizing): () => void {
  const parent = el.parentElement;
  if (!parent || typeof ResizeObserver === 'undefined') return () => {};
  sizings.set(el, sizing);
  let box = boxes.get(parent);
  if (!box) {
    box = { texts: new Set() };
    boxes.set(parent, box);
    observer ??= new ResizeObserver(resized);
    observer.observe(parent);
  }
  box.texts.add(el);
  // Texts mounted together are sized together, before the frame is drawn.
  if (due.size === 0) queueMicrotask(sizeDue);
  due.add(el);
  return () => {
    sizings.delete(el);
    due.delete(el);
    later.delete(el);
    early.delete(el);
    box.texts.delete(el);
    if (box.texts.size === 0) {
      boxes.delete(parent);
      observer?.unobserve(parent);
    }
  };
}

function sizeDue() {
  const els = [...due];
  due.clear();
  // A fixed box not reported yet is sized on its report. Another text is sized now, unless the browser skips
  // laying it out: reading its width would lay it out.
  const now = new Map<Element, boolean>();
  const ready = (el: HTMLElement) => {
    const parent = el.parentElement!;
    if (sizings.get(el)!.fixedBox) return !!boxes.get(parent)?.width;
    let shown = now.get(parent);
    if (shown === undefined) now.set(parent, (shown = parent.checkVisibility?.({ contentVisibilityAuto: true }) ?? true));
    return shown;
  };
  size(els.filter((el) => sizings.has(el) && ready(el)));
}

function resized(entries: ResizeObserverEntry[]) {
  const changed: HTMLElement[] = [];
  for (const entry of entries) {
    const box = boxes.get(entry.target);
    const width = entry.contentRect.width;
    if (!box || box.width === width) continue;
    const first = box.width === undefined;
    box.width = width;
    // The first report of a box whose texts were just sized comes after them, at that very width.
    if (width === 0 || (first && [...box.texts].every((el) => sizings.get(el)?.sized))) continue;
    changed.push(...box.texts);
  }
  // A box may grow or shrink with its texts (a card as tall as they need): sized now, it would change under the
  // observer in its own round.
  sizeLater(changed);
}

// Stretched as wide as its box lets it, a text shows the width it may take, whatever its box's kind. Given the
// height of its lines at `max`, no more than its box's, it shows the height it may take: a box as tall as its
// cell's shape (a flex column) shrinks it to what the box's other content leaves, a box that grows with its
// text gives it all of it.
const STRETCHED = '100000px';

function size(els: HTMLElement[]) {
  const live = els.filter((el) => sizings.has(el));
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!live.length || !canvas) return;
  const ctx = canvas;
  const stretched = live.filter((el) => !sizings.get(el)!.fixedBox);
  const before = stretched.map((el) => el.style.fontSize);
  for (const el of stretched) {
    const { max, lines } = sizings.get(el)!;
    Object.assign(el.style, { width: STRETCHED, fontSize: `${max}px`, height: `${lines}lh`, maxHeight: '100%' });
  }
  // Computed, not as drawn: a page comes in scaled.
  const read = live.map((el) => {
    const style = getComputedStyle(el);
    const { fixedBox, lines } = sizings.get(el)!;
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) / fontSize;
    // (A fixed box's text reads no width or height: either would lay it out.)
    const height = fixedBox ? Infinity : parseFloat(style.height);
    return {
      width: fixedBox ? (boxes.get(el.parentElement!)?.width ?? 0) : parseFloat(style.width),
      // As tall as its lines at `max`: the box puts no limit.
      height: height >= lines * fontSize * lineHeight - 1 / 64 ? Infinity : height,
      lineHeight,
      font: `${style.fontStyle} ${style.fontWeight} {}px ${style.fontFamily}`,
      spacing: style.letterSpacing,
      breakWords: style.overflowWrap !== 'normal' || style.wordBreak === 'break-word',
    };
  });
  stretched.forEach((el, i) => Object.assign(el.style, { width: '', fontSize: before[i], height: '', maxHeight: '' }));
  // Every size before any is written: a font check after a write would work the styles out again.
  const fits = live.map((el, i) => {
    const { width, font, spacing, ...rest } = read[i];
    const sizing = sizings.get(el)!;
    // Not shown (a page out of view, say): the observer reports its width once it is.
    sizing.sized = width > 0;
    if (!sizing.sized) return undefined;
    const fit = fitted(ctx, { ...sizing, ...rest, width }, font, spacing);
    if (document.fonts.check(font.replace('{}', String(fit.size)), sizing.text)) early.delete(el);
    else early.add(el);
    return fit;
  });
  live.forEach((el, i) => {
    const fit = fits[i];
    if (!fit) return;
    el.style.fontSize = `${fit.size}px`;
    // What doesn't fit at the smallest size ends after the last line its height holds.
    if (el.style.webkitLineClamp !== String(fit.lines)) el.style.webkitLineClamp = String(fit.lines);
  });
}

function fitted(ctx: CanvasRenderingContext2D, request: FitRequest, font: string, spacing: string): Fit {
  const { text, min, max, lines, width, breakWords, height, lineHeight } = request;
  const key = `${font}|${spacing}|${width}|${height}|${lineHeight}|${breakWords}|${min}|${max}|${lines}|${text}`;
  const hit = known.get(key);
  if (hit !== undefined) return hit;
  ctx.letterSpacing = spacing === 'normal' ? '0px' : spacing;
  let current = -1;
  const fit = fittedSize(request, (part, size) => {
    if (size !== current) {
      ctx.font = font.replace('{}', String(size));
      current = size;
    }
    return ctx.measureText(part).width;
  });
  if (known.size > 5000) known.clear();
  known.set(key, fit);
  return fit;
}

function sizeLater(els: Iterable<HTMLElement>) {
  for (const el of els) later.add(el);
  if (later.size && !frame)
    frame = requestAnimationFrame(() => {
      frame = 0;
      const all = [...later];
      later.clear();
      size(all);
    });
}

// A box that fits its text may take more or less once the screen turns, with no change of its own to report.
if (typeof window !== 'undefined') window.addEventListener('resize', () => sizeLater([...sizings.keys()].filter((el) => !sizings.get(el)!.fixedBox)));

// A font that loads changes every width measured before it.
if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.addEventListener('loadingdone', () => {
    known.clear();
    if (early.size) size([...early]);
  });
}
