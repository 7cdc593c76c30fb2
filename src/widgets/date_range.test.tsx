// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost, resetOverlays } from './overlays';
import { pickDateRange } from './date_range';

// The calendar loads on first use; load it up front so a slow transform under a busy run is not timed as the picker.
await import('./date_range_view');

/**
 * Months count from 0, so 4 is May. The dates are in local time, at midnight unless an hour is
 * given.
 */
const may = (day: number, hour = 0) => new Date(2024, 4, day, hour);
/**
 * Found by the cell's full date, not by the number shown, which a neighbouring month could repeat.
 * Day 3 is looked up as 2024-05-03.
 */
const dayButton = (day: number) =>
  screen.getAllByRole('button').find((b) => b.closest('td')?.getAttribute('data-day') === `2024-05-${String(day).padStart(2, '0')}`)!;

async function open(options: Parameters<typeof pickDateRange>[0]) {
  // A starting value is needed because the real one is assigned inside a callback, where the
  // compiler can't see that it happens.
  let result: ReturnType<typeof pickDateRange> = Promise.resolve(null);
  await act(async () => {
    result = pickDateRange(options);
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByRole('dialog');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // wait for it, and `open` would not finish until the picker was closed.
  return { result };
}

// No table is loaded here: the buttons read their keys.
const click = (el: Element) => act(async () => void (el as HTMLElement).click());

// The language is set each time because the Arabic test changes it on the shared document. The
// host is mounted before any picker is opened.
beforeEach(() => {
  document.documentElement.lang = 'en';
  render(<OverlayHost />);
});
// Overlays are reset while the host is still mounted, inside `act` because that may redraw it.
afterEach(() => {
  act(() => resetOverlays());
  cleanup();
});

describe('pickDateRange', () => {
  it('confirming the marked range unchanged gives it back, times of day kept', async () => {
    const start = may(1, 10);
    const end = may(8, 10);
    const { result } = await open({ start, end, first: new Date(2019, 0, 1), last: new Date(2040, 0, 1) });
    await click(screen.getByRole('button', { name: 'ok' }));
    expect(await result).toEqual({ start, end });
  });

  it('two taps mark a new range; a one-day range is taken too', async () => {
    let { result } = await open({ start: may(1), end: may(8) });
    await click(dayButton(3));
    // One tap leaves the range without its end, so it can't be confirmed yet.
    expect(screen.getByRole('button', { name: 'ok' })).toHaveProperty('disabled', true);
    await click(dayButton(10));
    await click(screen.getByRole('button', { name: 'ok' }));
    expect(await result).toEqual({ start: may(3), end: may(10) });

    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block.
    ({ result } = await open({ start: may(1), end: may(8) }));
    await click(dayButton(5));
    await click(dayButton(5));
    await click(screen.getByRole('button', { name: 'ok' }));
    expect(await result).toEqual({ start: may(5), end: may(5) });
  });

  it('Cancel gives null; days outside first..last cannot be picked', async () => {
    const { result } = await open({ start: may(10), end: may(12), first: may(5), last: may(20) });
    // 4 and 21 are the days just outside the limits of 5 and 20.
    expect(dayButton(4)).toHaveProperty('disabled', true);
    expect(dayButton(21)).toHaveProperty('disabled', true);
    expect(dayButton(6)).toHaveProperty('disabled', false);
    await click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
  });

  it('mirrors in Arabic', async () => {
    document.documentElement.lang = 'ar';
    const { result } = await open({ start: may(1), end: may(8) });
    expect(document.querySelector('.rdp-root')?.getAttribute('dir')).toBe('rtl');
    await click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
  });
});
