// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Countdown } from './countdown';

// The fake clock has to be in place before a render, or the component's interval would run on real
// time and `tick` would not move it.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the interval is cleared on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = (c: HTMLElement) => c.querySelector('[role="timer"]')!.getAttribute('aria-label');
/** The digits the strips stand at, drawn in the clock's own shadow tree. */
const strips = (c: HTMLElement) => [...c.querySelector('[role="timer"]')!.shadowRoot!.querySelectorAll('[part~="strip"]')];
/**
 * Takes the 5 out of a part such as "strip d5". The six strips join without separators, so
 * 00:00:59 reads "000059".
 */
const digits = (c: HTMLElement) =>
  strips(c)
    .map((s) => /\bd(\d)\b/.exec(s.getAttribute('part')!)![1])
    .join('');
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Countdown', () => {
  it('counts down once a second and ends one second after zero, once', () => {
    const onEnd = vi.fn();
    const { container } = render(<Countdown seconds={62} running onEnd={onEnd} />);
    expect(shown(container)).toBe('00:01:02');
    tick(3000);
    expect(shown(container)).toBe('00:00:59');
    // The digit windows show the same time.
    expect(digits(container)).toBe('000059');
    // 62 less 3 leaves 59, so these ticks reach zero exactly. The end comes on the next tick,
    // which finds nothing left to take off.
    tick(59_000);
    expect(shown(container)).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    // Five more seconds would call onEnd again if the interval were still running.
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("keeps its digits' transition events to itself: nothing above the clock wakes at a tick", () => {
    const { container } = render(<Countdown seconds={62} running onEnd={() => undefined} />);
    const heard: string[] = [];
    const listen = (e: Event) => heard.push(e.type);
    // Capturing on the document would hear an event before its target does, so silence means the
    // event never left the shadow tree.
    for (const type of ['transitionrun', 'transitionstart', 'transitionend']) document.addEventListener(type, listen, true);
    tick(1000);
    // The last strip is the one this tick moves: 62 to 61 seconds changes only the final digit,
    // from 2 to 1.
    const strip = strips(container)[5];
    for (const type of ['transitionrun', 'transitionstart', 'transitionend']) strip.dispatchEvent(new Event(type, { bubbles: true }));
    // Taken off before the assertions, so a failing one leaves no listener on the document other
    // tests share.
    for (const type of ['transitionrun', 'transitionstart', 'transitionend']) document.removeEventListener(type, listen, true);
    expect(heard).toEqual([]);
    expect(digits(container)).toBe('000101');
  });

  it('stands still while not running and goes on after', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(<Countdown seconds={10} running onEnd={onEnd} />);
    tick(2000);
    rerender(<Countdown seconds={10} running={false} onEnd={onEnd} />);
    // Stopping clears the interval but keeps the 8 seconds left in a ref, so this wait costs
    // nothing and the next run starts from 8, not from 10.
    tick(20_000);
    expect(shown(container)).toBe('00:00:08');
    rerender(<Countdown seconds={10} running onEnd={onEnd} />);
    tick(8000);
    expect(shown(container)).toBe('00:00:00');
    // Ended once; running again after a failed send does not end it again.
    tick(1000);
    rerender(<Countdown seconds={10} running={false} onEnd={onEnd} />);
    rerender(<Countdown seconds={10} running onEnd={onEnd} />);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('of no length shows zeros and never ends', () => {
    const onEnd = vi.fn();
    const { container } = render(<Countdown seconds={0} running onEnd={onEnd} />);
    tick(60_000);
    expect([shown(container), onEnd.mock.calls.length]).toEqual(['00:00:00', 0]);
  });

  it('shows hours, minutes and seconds in two digits each', () => {
    // 11107 seconds: 3 whole hours, 185 whole minutes of which 5 are beyond the hours, and 7
    // seconds. With the clock stopped, the first render alone has to draw both label and strips.
    const { container } = render(<Countdown seconds={3 * 3600 + 5 * 60 + 7} running={false} onEnd={() => undefined} />);
    expect(shown(container)).toBe('03:05:07');
    expect(digits(container)).toBe('030507');
  });
});
