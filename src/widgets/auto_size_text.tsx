import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './auto_size_text.css';

/**
 * Text that starts at `max` and shrinks a pixel at a time, no lower than `min`, until
 * it fits its `lines`; what still doesn't fit at `min` is cut after the last line.
 */
export function AutoSizeText({ text, min, max, lines = 1, className, style }: { text: string; min: number; max: number; lines?: number; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Glyphs (Arabic ones most) reach past their line box, so height counts whole lines only.
    const fits = (size: number) => {
      if (el.scrollWidth > el.clientWidth + 1) return false;
      if (lines === 1) return true;
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || size * 1.35;
      return el.scrollHeight <= lines * lineHeight + size / 2;
    };
    const fit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      while (size > min && !fits(size)) {
        size--;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(el.parentElement ?? el);
    return () => observer?.disconnect();
  }, [text, min, max, lines]);

  return (
    <span ref={ref} dir="auto" className={['auto-size-text', lines === 1 ? 'auto-size-one' : '', className ?? ''].join(' ').trim()} style={{ ...style, WebkitLineClamp: lines }}>
      {text}
    </span>
  );
}
