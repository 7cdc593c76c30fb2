// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Countdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the component clears its interval on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the label from the DOM, because a tick writes it there directly without a new render.
 */
const shown = (c: HTMLElement) => c.querySelector('[role="timer"]')!.getAttribute('aria-label');
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Countdown', () => {
  it('counts down once a second and ends one second after zero, once', () => {
    const onEnd = vi.fn();
    const { container } = render(<Countdown seconds={62} running onEnd={onEnd} />);
    expect(shown(container)).toBe('00:01:02');
    tick(3000);
    expect(shown(container)).toBe('00:00:59');
    // The digit windows show the same time.
    expect([...container.querySelectorAll<HTMLElement>('.countdown-strip')].map((s) => s.dataset.digit).join('')).toBe('000059');
    // 59 ticks bring the clock to zero, and onEnd waits for the tick after that, so 62 seconds end
    // after 63.
    tick(59_000);
    expect(shown(container)).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    // Five more seconds would expose an interval left running after the end.
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stands still while not running and goes on after', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(<Countdown seconds={10} running onEnd={onEnd} />);
    tick(2000);
    rerender(<Countdown seconds={10} running={false} onEnd={onEnd} />);
    // No interval exists while paused, and the remaining time is kept across the rerender, so 10 -
    // 2 stays 8 however long the pause.
    tick(20_000);
    expect(shown(container)).toBe('00:00:08');
    rerender(<Countdown seconds={10} running onEnd={onEnd} />);
    tick(8000);
    expect(shown(container)).toBe('00:00:00');
    // Ended once; running again after a failed send does not end it again.
    tick(1000);
    rerender(<Countdown seconds={10} running={false} onEnd={onEnd} />);
    rerender(<Countdown seconds={10} running onEnd={onEnd} />);
    // The restart would call onEnd on its first tick if the clock did not remember that it had
    // ended.
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('of no length shows zeros and never ends', () => {
    const onEnd = vi.fn();
    const { container } = render(<Countdown seconds={0} running onEnd={onEnd} />);
    // A length of zero starts no interval at all, unlike a clock that has counted down to zero.
    tick(60_000);
    expect([shown(container), onEnd.mock.calls.length]).toEqual(['00:00:00', 0]);
  });

  it('shows hours, minutes and seconds in two digits each', () => {
    // 11107 seconds: 11107 / 3600 gives 3 hours, 185 whole minutes % 60 gives 5, and 11107 % 60
    // gives 7.
    const { container } = render(<Countdown seconds={3 * 3600 + 5 * 60 + 7} running={false} onEnd={() => undefined} />);
    expect(shown(container)).toBe('03:05:07');
    const digits = () => [...container.querySelectorAll<HTMLElement>('.countdown-strip')].map((s) => s.dataset.digit).join('');
    expect(digits()).toBe('030507');
  });
});
