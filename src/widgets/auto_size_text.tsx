import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fittedSize, type FitRequest } from './text_fit';
import './auto_size_text.css';

export interface AutoSizeTextProps {
  text: string;
  min: number;
  max: number;
  lines?: number;
  /**
   * The box the text sits in is as wide whatever the text (a card of a grid), and the text may take all of it:
   * the text is sized from the box's reported width alone, once the box is laid out. For long lists whose
   * rows out of sight are not laid out (`content-visibility: auto`).
   */
  fixedBox?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Text that starts at `max` and shrinks a pixel at a time, no lower than `min`, until
 * it fits its `lines`; what still doesn't fit at `min` is cut after the last line.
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

// Texts are sized in batches, each size worked out on a canvas: a batch costs one layout to read the widths the
// texts may take (none for texts in fixed boxes), however many texts it holds. One observer, on the boxes the
// texts sit in, sizes them again when a box changes width, and sizes the texts of a box laid out late.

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
/** Sizes already worked out, by font, width and text: a list repeats its stages and labels. */
const known = new Map<string, number>();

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

// Stretched as wide as its box lets it, a text shows the width it may take, whatever its box's kind.
const STRETCHED = '100000px';

function size(els: HTMLElement[]) {
  const live = els.filter((el) => sizings.has(el));
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!live.length || !canvas) return;
  const ctx = canvas;
  const stretched = live.filter((el) => !sizings.get(el)!.fixedBox);
  for (const el of stretched) el.style.width = STRETCHED;
  const read = live.map((el) => {
    const style = getComputedStyle(el);
    return {
      width: sizings.get(el)!.fixedBox ? (boxes.get(el.parentElement!)?.width ?? 0) : parseFloat(style.width),
      font: `${style.fontStyle} ${style.fontWeight} {}px ${style.fontFamily}`,
      spacing: style.letterSpacing,
      breakWords: style.overflowWrap !== 'normal' || style.wordBreak === 'break-word',
    };
  });
  for (const el of stretched) el.style.width = '';
  // Every size before any is written: a font check after a write would work the styles out again.
  const sizes = live.map((el, i) => {
    const { width, font, spacing, breakWords } = read[i];
    const sizing = sizings.get(el)!;
    // Not shown (a page out of view, say): the observer reports its width once it is.
    sizing.sized = width > 0;
    if (!sizing.sized) return 0;
    const px = fitted(ctx, { ...sizing, width, breakWords }, font, spacing);
    if (document.fonts.check(font.replace('{}', String(px)), sizing.text)) early.delete(el);
    else early.add(el);
    return px;
  });
  live.forEach((el, i) => {
    if (sizes[i]) el.style.fontSize = `${sizes[i]}px`;
  });
}

function fitted(ctx: CanvasRenderingContext2D, request: FitRequest, font: string, spacing: string): number {
  const { text, min, max, lines, width, breakWords } = request;
  const key = `${font}|${spacing}|${width}|${breakWords}|${min}|${max}|${lines}|${text}`;
  const hit = known.get(key);
  if (hit !== undefined) return hit;
  ctx.letterSpacing = spacing === 'normal' ? '0px' : spacing;
  let current = -1;
  const px = fittedSize(request, (part, size) => {
    if (size !== current) {
      ctx.font = font.replace('{}', String(size));
      current = size;
    }
    return ctx.measureText(part).width;
  });
  if (known.size > 5000) known.clear();
  known.set(key, px);
  return px;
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
