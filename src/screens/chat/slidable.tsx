import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

const OPEN_FRACTION = 0.25;

/**
 * A row that slides toward the start side to show one action under it, a quarter of
 * the row wide, at the end side. Vertical drags scroll the list; a drag is not a tap.
 * The action also opens with the keyboard: focusing it slides the row open.
 */
export function Slidable({ children, action, className }: { children: ReactNode; action: { label: string; run: () => void } | null; className?: string }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; width: number; rtl: boolean } | null>(null);
  const moved = useRef(false);

  if (!action) return <div className={className}>{children}</div>;

  // Toward the start side: left in left-to-right text, right in right-to-left.
  const width = () => (root.current?.offsetWidth ?? 0) * OPEN_FRACTION;
  const rtl = () => !!root.current && getComputedStyle(root.current).direction === 'rtl';
  const openOffset = () => (rtl() ? width() : -width());

  const onDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false, width: width(), rtl: rtl() };
    moved.current = false;
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y)) {
        if (Math.abs(e.clientY - d.y) > 8) drag.current = null;
        return;
      }
      d.moved = true;
      moved.current = true;
      setDragging(true);
      root.current?.setPointerCapture?.(e.pointerId);
    }
    const next = d.from + dx;
    setOffset(d.rtl ? Math.min(Math.max(next, 0), d.width) : Math.max(Math.min(next, 0), -d.width));
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.moved) return;
    setOffset((o) => (Math.abs(o) > d.width / 2 ? (d.rtl ? d.width : -d.width) : 0));
  };

  const open = offset !== 0;
  return (
    <div
      ref={root}
      className={`slidable${open ? ' open' : ''} ${className ?? ''}`}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClickCapture={(e) => {
        // The end of a drag, or a tap on an open row, only moves the row.
        if (moved.current) {
          e.stopPropagation();
          e.preventDefault();
          moved.current = false;
        } else if (open && !(e.target as HTMLElement).closest('.slidable-action')) {
          e.stopPropagation();
          e.preventDefault();
          setOffset(0);
        }
      }}
    >
      <button
        type="button"
        className="slidable-action"
        tabIndex={0}
        onFocus={() => setOffset(openOffset())}
        onBlur={() => setOffset(0)}
        onClick={() => {
          setOffset(0);
          action.run();
        }}
      >
        {action.label}
      </button>
      <div className={dragging ? 'slidable-content dragging' : 'slidable-content'} style={offset ? { transform: `translateX(${offset}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
