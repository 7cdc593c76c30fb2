/*
 * Checks the drawer's animation without real time or real animation frames. The placement tests
 * call zoomAndSlideContent as a plain function of state, progress and language. The controller
 * tests hand in the clock of fakeTicker as vsync; its frames run only inside advance, so each
 * expectation sees the controller at a known moment.
 */
import { describe, expect, it } from 'vitest';
import { MenuController, MenuState, zoomAndSlideContent, type Ticker } from './menu_controller';

/** A frame clock the test advances by hand. */
function fakeTicker() {
  let time = 0;
  let queue: { id: number; frame: () => void }[] = [];
  let next = 1;
  const ticker: Ticker = {
    now: () => time,
    request: (frame) => {
      queue.push({ id: next, frame });
      return next++;
    },
    cancel: (id) => {
      queue = queue.filter((f) => f.id !== id);
    },
  };
  const advance = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      // The last step is cut short so that time ends exactly at ms: advance(100) makes six steps
      // of 16 and one of 4.
      time += Math.min(step, ms - t);
      // Emptied before the frames run, so a frame that requests another one waits for the next
      // step instead of running in this one.
      const due = queue;
      queue = [];
      for (const f of due) f.frame();
    }
  };
  return { ticker, advance };
}

describe('content placement', () => {
  it.each([
    { state: MenuState.closed, p: 0, lang: 'ar', slide: 0, scale: 1, radius: 0 },
    { state: MenuState.closed, p: 0, lang: 'en', slide: 0, scale: 1, radius: 0 },
    { state: MenuState.open, p: 1, lang: 'ar', slide: -205, scale: 0.8, radius: 16 },
    { state: MenuState.open, p: 1, lang: null, slide: -205, scale: 0.8, radius: 16 },
    { state: MenuState.open, p: 1, lang: 'en', slide: 275, scale: 0.8, radius: 16 },
  ])('$state in $lang: shift $slide, scale $scale, radius $radius', ({ state, p, lang, slide, scale, radius }) => {
    const placed = zoomAndSlideContent(state, p, lang);
    expect(placed.slide).toBeCloseTo(slide, 6);
    expect(placed.scale).toBeCloseTo(scale, 6);
    expect(placed.radius).toBeCloseTo(radius, 6);
  });

  it('while opening, reaches its final scale at 30 % and keeps sliding; the radius follows the raw value', () => {
    // 0.3 is where the scale's interval ends, so the scale is already 1 - 0.2 = 0.8, while the
    // radius is only 16 * 0.3 = 4.8.
    const at30 = zoomAndSlideContent(MenuState.opening, 0.3, 'en');
    expect(at30.scale).toBeCloseTo(0.8, 6);
    expect(at30.slide).toBeGreaterThan(0);
    expect(at30.slide).toBeLessThan(275);
    expect(at30.radius).toBeCloseTo(4.8, 6);
    expect(zoomAndSlideContent(MenuState.opening, 0.15, 'en').scale).toBeGreaterThan(0.8);
  });

  it('while closing, slides as it does opening and scales along with the slide', () => {
    for (const p of [0.15, 0.3, 0.7]) {
      const closing = zoomAndSlideContent(MenuState.closing, p, 'en');
      expect(closing.slide).toBeCloseTo(zoomAndSlideContent(MenuState.opening, p, 'en').slide, 6);
      // The slide is 275 times the eased fraction in English, so dividing by 275 gives back the
      // fraction that the scale must share.
      expect(closing.scale).toBeCloseTo(1 - (0.2 * closing.slide) / 275, 6);
    }
  });
});

describe('MenuController', () => {
  it('runs closed → opening → open → closing → closed in 250 ms each way, notifying every frame', () => {
    const { ticker, advance } = fakeTicker();
    const c = new MenuController({ vsync: ticker });
    const seen: string[] = [];
    let calls = 0;
    c.subscribe(() => {
      calls++;
      if (seen.at(-1) !== c.state) seen.push(c.state);
    });
    c.toggle();
    // Fifteen frames reach 240 / 250 = 0.96, still opening; the next one, at 256 ms, is capped at
    // 1 and settles the state.
    advance(240);
    expect(c.state).toBe(MenuState.opening);
    expect(calls).toBeGreaterThan(10);
    advance(20);
    expect([c.state, c.percentOpen]).toEqual([MenuState.open, 1]);
    c.toggle();
    advance(260);
    expect([c.state, c.percentOpen]).toEqual([MenuState.closed, 0]);
    expect(seen).toEqual(['opening', 'open', 'closing', 'closed']);
  });

  it('ignores toggle while moving; close while opening turns back at once from where it stands', () => {
    const { ticker, advance } = fakeTicker();
    const c = new MenuController({ vsync: ticker });
    c.toggle();
    advance(100);
    c.toggle();
    expect(c.state).toBe(MenuState.opening);
    const reached = c.percentOpen;
    c.close();
    expect(c.state).toBe(MenuState.closing);
    advance(16);
    expect(c.percentOpen).toBeLessThan(reached);
    // The way back takes only its share of the 250 ms: 100 ms of opening reached 0.4, and 0.4 *
    // 250 = 100 ms.
    advance(reached * 250);
    expect([c.state, c.percentOpen]).toEqual([MenuState.closed, 0]);
  });

  it('stops its frames and listeners when disposed', () => {
    const { ticker, advance } = fakeTicker();
    const c = new MenuController({ vsync: ticker });
    let calls = 0;
    c.subscribe(() => calls++);
    c.open();
    c.dispose();
    // Not zero: open() has already notified once, for the change to opening.
    const before = calls;
    advance(300);
    expect(calls).toBe(before);
  });
});
