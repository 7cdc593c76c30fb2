/** The drawer's states, in the order the animation runs through them. */
export const MenuState = { closed: 'closed', opening: 'opening', open: 'open', closing: 'closing' } as const;
export type MenuState = (typeof MenuState)[keyof typeof MenuState];

/** The frame clock the drawer animates on. */
export interface Ticker {
  now(): number;
  request(frame: () => void): number;
  cancel(id: number): void;
}

const frameTicker: Ticker = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

/** A cubic Bézier timing curve from (0,0) to (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeOut = cubic(0, 0, 0.58, 1);

/** A curve that runs over part of the animation only. */
function interval(begin: number, end: number, curve: (t: number) => number): (t: number) => number {
  return (t) => (t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin)));
}

// Opening, the content reaches its scale in the first 30 % of the movement; the slide, and the scale
// while closing, ease out over the whole of it.
const openScaleCurve = interval(0, 0.3, easeOut);
const wholeCurve = easeOut;

/**
 * Owns the drawer's animation (0 closed, 1 open, 250 ms end to end) and tells its
 * listeners of every state change and every frame of a movement.
 */
export class MenuController {
  static readonly duration = 250;

  state: MenuState = MenuState.closed;
  private value = 0;
  private frame: number | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly vsync: Ticker;

  constructor({ vsync = frameTicker }: { vsync?: Ticker } = {}) {
    this.vsync = vsync;
  }

  get percentOpen(): number {
    return this.value;
  }

  open(): void {
    this.run(1);
  }

  close(): void {
    this.run(0);
  }

  /** Acts only at rest: a toggle while the drawer moves is ignored. */
  toggle(): void {
    if (this.state === MenuState.open) this.close();
    else if (this.state === MenuState.closed) this.open();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, for views that redraw on it. */
  getSnapshot = (): number => this.version;

  dispose(): void {
    if (this.frame !== null) this.vsync.cancel(this.frame);
    this.frame = null;
    this.listeners.clear();
  }

  private run(target: 0 | 1): void {
    if (this.frame !== null) this.vsync.cancel(this.frame);
    this.frame = null;
    if (this.value === target) {
      this.setState(target === 1 ? MenuState.open : MenuState.closed);
      return;
    }
    this.setState(target === 1 ? MenuState.opening : MenuState.closing);
    // From where it stands, at the same speed as a full movement.
    const from = this.value;
    const span = Math.abs(target - from) * MenuController.duration;
    const start = this.vsync.now();
    const step = () => {
      const t = Math.min(1, (this.vsync.now() - start) / span);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.value = target;
        this.frame = null;
        this.notify();
        this.setState(target === 1 ? MenuState.open : MenuState.closed);
      } else {
        this.frame = this.vsync.request(step);
        this.notify();
      }
    };
    this.frame = this.vsync.request(step);
  }

  private setState(next: MenuState): void {
    if (this.state === next) return;
    this.state = next;
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface ContentPlacement {
  /** Horizontal shift in CSS pixels. */
  slide: number;
  /** Scale about the middle of the content's left edge. */
  scale: number;
  /** Corner radius in CSS pixels. */
  radius: number;
}

/** Where the content layer sits: in Arabic it moves left to uncover the menu on the right, otherwise right. */
export function zoomAndSlideContent(state: MenuState, percentOpen: number, language: string | null): ContentPlacement {
  let slideFraction: number;
  let scaleFraction: number;
  switch (state) {
    case MenuState.closed:
      slideFraction = scaleFraction = 0;
      break;
    case MenuState.open:
      slideFraction = scaleFraction = 1;
      break;
    case MenuState.opening:
      slideFraction = wholeCurve(percentOpen);
      scaleFraction = openScaleCurve(percentOpen);
      break;
    case MenuState.closing:
      slideFraction = scaleFraction = wholeCurve(percentOpen);
      break;
  }
  const arabic = (language ?? 'ar') === 'ar';
  return {
    slide: (arabic ? -205 : 275) * slideFraction,
    scale: 1 - 0.2 * scaleFraction,
    radius: 16 * percentOpen,
  };
}
