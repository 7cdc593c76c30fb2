import { useEffect, useRef, type RefObject } from 'react';

const OPEN_FRACTION = 0.25;

interface Drag {
  row: HTMLElement;
  x: number;
  y: number;
  from: number;
  moved: boolean;
  width: number;
  rtl: boolean;
}

/**
 * Rows of a list that slide toward the start side to show one action under them, a quarter
 * of the row wide, at the end side. A row is a `.slidable` holding its `.slidable-action`
 * button and its `.slidable-content`. One controller serves the whole list, so rows carry
 * no handlers or state of their own and a page of them is cheap to draw; one row is open
 * at a time. Vertical drags scroll the list; a drag is not a tap. Focusing an action (the
 * keyboard's way) slides its row open.
 */
export function useSlidableRows(list: RefObject<HTMLElement | null>, onAction: (row: HTMLElement) => void) {
  const actionRef = useRef(onAction);
  actionRef.current = onAction;

  useEffect(() => {
    const root = list.current;
    if (!root) return;
    let open: HTMLElement | null = null;
    let offset = 0;
    let drag: Drag | null = null;
    let moved = false;

    const content = (row: HTMLElement) => row.querySelector<HTMLElement>(':scope > .slidable-content');
    // Moves one row to an offset; any other open row closes first.
    const place = (row: HTMLElement, to: number) => {
      if (open && open !== row) place(open, 0);
      const el = content(row);
      if (el) el.style.transform = to ? `translateX(${to}px)` : '';
      row.classList.toggle('open', to !== 0);
      open = to ? row : null;
      offset = to;
    };
    const width = (row: HTMLElement) => row.offsetWidth * OPEN_FRACTION;
    // Toward the start side: left in left-to-right text, right in right-to-left.
    const rtl = (row: HTMLElement) => getComputedStyle(row).direction === 'rtl';
    const rowOf = (target: EventTarget | null) => {
      const row = target instanceof Element ? target.closest<HTMLElement>('.slidable') : null;
      return row && root.contains(row) ? row : null;
    };

    const onDown = (e: PointerEvent) => {
      drag = null;
      const row = rowOf(e.target);
      if (e.button !== 0 || !row) return;
      drag = { row, x: e.clientX, y: e.clientY, from: row === open ? offset : 0, moved: false, width: width(row), rtl: rtl(row) };
      moved = false;
    };
    const onMove = (e: PointerEvent) => {
      const d = drag;
      if (!d) return;
      const dx = e.clientX - d.x;
      if (!d.moved) {
        if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y)) {
          if (Math.abs(e.clientY - d.y) > 8) drag = null;
          return;
        }
        d.moved = true;
        moved = true;
        content(d.row)?.classList.add('dragging');
        d.row.setPointerCapture?.(e.pointerId);
      }
      const next = d.from + dx;
      place(d.row, d.rtl ? Math.min(Math.max(next, 0), d.width) : Math.max(Math.min(next, 0), -d.width));
    };
    const onUp = () => {
      const d = drag;
      drag = null;
      if (!d?.moved) return;
      content(d.row)?.classList.remove('dragging');
      const current = d.row === open ? offset : 0;
      place(d.row, Math.abs(current) > d.width / 2 ? (d.rtl ? d.width : -d.width) : 0);
    };
    const onClick = (e: MouseEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      // The end of a drag, or a tap on an open row, only moves the row.
      if (moved) {
        e.stopPropagation();
        e.preventDefault();
        moved = false;
        return;
      }
      const action = target?.closest<HTMLElement>('.slidable-action');
      const row = rowOf(target);
      if (action && row) {
        place(row, 0);
        actionRef.current(row);
      } else if (row && row === open) {
        e.stopPropagation();
        e.preventDefault();
        place(row, 0);
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      const row = e.target instanceof Element && e.target.matches('.slidable-action') ? rowOf(e.target) : null;
      if (row && row !== open) place(row, rtl(row) ? width(row) : -width(row));
    };
    const onFocusOut = (e: FocusEvent) => {
      const row = e.target instanceof Element && e.target.matches('.slidable-action') ? rowOf(e.target) : null;
      if (row && row === open) place(row, 0);
    };

    const handlers = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
      ['focusin', onFocusIn],
      ['focusout', onFocusOut],
    ] as [string, EventListener][];
    for (const [type, handler] of handlers) root.addEventListener(type, handler);
    // Taps are seen first, so the end of a drag never reaches the row's buttons.
    root.addEventListener('click', onClick, true);
    return () => {
      for (const [type, handler] of handlers) root.removeEventListener(type, handler);
      root.removeEventListener('click', onClick, true);
    };
  }, [list]);
}
