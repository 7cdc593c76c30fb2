import { useEffect, useRef, useState, useSyncExternalStore, type FormEventHandler, type ReactNode, type PointerEvent, type Ref } from 'react';
import { IonSpinner } from '@ionic/react';
import { tr } from '../utils/translations';
import { takeBack, useOwnName } from './own_page';

/*
 * Notices and dialogs live above the navigation stack, so a flush bar asked for by
 * a page that has just closed still shows.
 */

interface Flush {
  id: number;
  title: string;
  message: string;
}
interface Modal {
  id: number;
  render: (close: () => void) => ReactNode;
  /**
   * Governs a tap on the backdrop; the back handler does not consult it for modals.
   */
  dismissible: boolean;
  close: () => void;
}
interface State {
  flush: Flush | null;
  progress: { id: number; message: string; dismissible: boolean } | null;
  toast: { id: number; text: string } | null;
  modals: Modal[];
}

let state: State = { flush: null, progress: null, toast: null, modals: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Partial<State>): void {
  // A new object is needed on each change: useSyncExternalStore compares snapshots by identity, so
  // a change made in place would not render.
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const FLUSH_BAR_MS = 2000;

/** The bottom notice: both keys go through the translation table, so a service message shows as it is. */
export function showFlushBar(titleKey: string, messageKey: string): void {
  const id = nextId++;
  set({ flush: { id, title: tr(titleKey), message: tr(messageKey) } });
  setTimeout(() => {
    // A newer bar may hold the slot by now. If bar 1 shows at 0 ms and bar 2 at 1500 ms, the timer
    // of bar 1 finds id 2 at 2000 ms and leaves it.
    if (state.flush?.id === id) set({ flush: null });
  }, FLUSH_BAR_MS);
}

export interface ProgressDialog {
  hide(): void;
}

/** A modal progress dialog with a spinner; a tap beside it never closes it, the back button only when `dismissible`. */
export function showProgressDialog(message: string, { dismissible = true }: { dismissible?: boolean } = {}): ProgressDialog {
  const id = nextId++;
  // A later call replaces the dialog that is up, and the earlier handle's hide then does nothing.
  set({ progress: { id, message, dismissible } });
  return {
    hide: () => {
      if (state.progress?.id === id) set({ progress: null });
    },
  };
}

export function showToast(text: string, ms = 2000): void {
  const id = nextId++;
  set({ toast: { id, text } });
  setTimeout(() => {
    if (state.toast?.id === id) set({ toast: null });
  }, ms);
}

export interface DialogHandle {
  close(): void;
  closed: Promise<void>;
}

/** Shows a modal dialog over whatever page is on top. */
export function showDialog(render: (close: () => void) => ReactNode, options: { dismissible?: boolean } = {}): DialogHandle {
  const id = nextId++;
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  const close = () => {
    // Backdrop, back button, handle and page can each call close; only the first call acts, so the
    // later ones leave the state alone.
    if (!state.modals.some((m) => m.id === id)) return;
    // Removed before resolving, so code awaiting `closed` finds the dialog already gone from the
    // state.
    set({ modals: state.modals.filter((m) => m.id !== id) });
    resolve();
  };
  set({ modals: [...state.modals, { id, render, dismissible: options.dismissible ?? true, close }] });
  return { close, closed };
}

/** For tests. */
export function resetOverlays(): void {
  // nextId is left running, so a timer from before the reset cannot match an entry shown after it.
  // The `closed` promises of dropped modals stay pending.
  set({ flush: null, progress: null, toast: null, modals: [] });
}

/** Whether a dialog (a modal or the progress dialog) covers the pages now. */
export function useDialogShown(): boolean {
  // The snapshot is a boolean, so a component using this renders again only when the answer flips,
  // not on every toast.
  return useSyncExternalStore(subscribe, () => state.modals.length > 0 || state.progress !== null);
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => state);
  useEffect(
    () =>
      takeBack('dialog', () => {
        if (state.progress) {
          if (state.progress.dismissible) set({ progress: null });
          return true;
        }
        const top = state.modals[state.modals.length - 1];
        if (top) {
          top.close();
          return true;
        }
        return false;
      }),
    [],
  );
  return (
    <>
      {current.modals.map((m) => (
        <ModalView key={m.id} modal={m} />
      ))}
      {current.progress && (
        <div className="app-modal" key={current.progress.id}>
          <div className="progress-dialog" role="alertdialog" aria-modal="true" aria-busy="true" aria-label={current.progress.message}>
            <IonSpinner name="circular" aria-hidden="true" />
            <span>{current.progress.message}</span>
          </div>
        </div>
      )}
      {current.toast && (
        <div className="app-toast" role="status" key={current.toast.id}>
          {current.toast.text}
        </div>
      )}
      {current.flush && <FlushBar key={current.flush.id} flush={current.flush} />}
    </>
  );
}

/** The interval within which a second tap makes a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Until the dialog in `el` has opened: its opening animations have run, and a double tap's interval has passed
 * even where nothing animates.
 */
async function opening(el: HTMLElement): Promise<void> {
  // Spinners run for ever; only what ends belongs to the opening.
  const animations = (el.getAnimations?.({ subtree: true }) ?? []).filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  await Promise.all([new Promise((r) => setTimeout(r, DOUBLE_TAP_MS)), ...animations.map((a) => a.finished.catch(() => undefined))]);
}

/**
 * One dialog over its backdrop. A tap on the backdrop closes a dismissible dialog only once the dialog has opened:
 * the second tap of a double tap on the button that opened it lands there.
 */
function ModalView({ modal }: { modal: Modal }) {
  const ref = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let live = true;
    void opening(ref.current!).then(() => live && setOpened(true));
    return () => {
      live = false;
    };
  }, []);
  // A dialog is named by its first heading (or its text), so assistive tech can announce it.
  useEffect(() => {
    const el = ref.current;
    if (!el || el.hasAttribute('aria-labelledby')) return;
    const title = el.querySelector<HTMLElement>('h1, h2, h3, [data-dialog-title]');
    if (title) {
      title.id ||= `dialog-title-${modal.id}`;
      el.setAttribute('aria-labelledby', title.id);
    } else {
      el.setAttribute('aria-label', (el.textContent ?? '').trim().slice(0, 80) || 'Dialog');
    }
  }, [modal.id]);
  return (
    <div className="app-modal" data-opening={opened ? undefined : ''} onClick={modal.dismissible && opened ? modal.close : undefined}>
      <div ref={ref} className="app-modal-body" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        {modal.render(modal.close)}
      </div>
    </div>
  );
}

/**
 * A dialog's box: its body scrolls where the screen is too short for all of it, while its actions stay whole in
 * sight below the body. A form's box is a form, so its submit button may sit among the actions. A page shown as
 * a dialog is named by its box (`data-page`, for tests).
 */
export function DialogBox({
  className,
  bodyClassName,
  actionsClassName,
  actions,
  onSubmit,
  ref,
  children,
  ...data
}: {
  ref?: Ref<HTMLElement>;
  className?: string;
  bodyClassName?: string;
  actionsClassName?: string;
  actions: ReactNode;
  onSubmit?: FormEventHandler<HTMLFormElement>;
  children: ReactNode;
} & { [attribute: `data-${string}`]: string | undefined }) {
  const name = useOwnName();
  if (name) data['data-page'] ??= name;
  const parts = (
    <>
      {/* Focusable, so a body that scrolls can be scrolled from a keyboard too. */}
      <div className={bodyClassName ? `dialog-box-body ${bodyClassName}` : 'dialog-box-body'} tabIndex={0}>
        {children}
      </div>
      <div className={actionsClassName ? `dialog-box-actions ${actionsClassName}` : 'dialog-box-actions'}>{actions}</div>
    </>
  );
  const boxClass = className ? `dialog-box ${className}` : 'dialog-box';
  return onSubmit ? (
    <form ref={ref as Ref<HTMLFormElement>} className={boxClass} onSubmit={onSubmit} {...data}>
      {parts}
    </form>
  ) : (
    <div ref={ref as Ref<HTMLDivElement>} className={boxClass} {...data}>
      {parts}
    </div>
  );
}

function FlushBar({ flush }: { flush: Flush }) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
    ref.current?.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === null || !ref.current) return;
    ref.current.style.transform = `translateX(${e.clientX - start.current}px)`;
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) > 60) set({ flush: null });
    else if (ref.current) ref.current.style.transform = '';
  };
  return (
    <div ref={ref} className="flush-bar" role="alert" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp}>
      <div className="flush-bar-title">{flush.title}</div>
      <div className="flush-bar-message" dir="auto">
        {flush.message}
      </div>
    </div>
  );
}
