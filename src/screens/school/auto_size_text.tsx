import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * Text that starts at `max` and shrinks a pixel at a time, no lower than `min`, until
 * it fits its `lines`; what still doesn't fit at `min` is cut after the last line.
 */
export function AutoSizeText({ text, min, max, lines = 1, className, style }: { text: string; min: number; max: number; lines?: number; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = max;
      el.style.fontSize = `${size}px`;
      while (size > min && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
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
    <span ref={ref} className={className ? `auto-size-text ${className}` : 'auto-size-text'} style={{ ...style, WebkitLineClamp: lines, whiteSpace: lines === 1 ? 'nowrap' : undefined }}>
      {text}
    </span>
  );
}
