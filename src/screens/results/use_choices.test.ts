// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useChoices } from './use_choices';

/**
 * One user action. Only the two choices carry a value.
 */
type Step = ['first' | 'second', string] | ['show'] | ['again'];

/** Plays the steps and gives what is asked for after each: [first, second] or null. */
function play(steps: Step[]) {
  const { result } = renderHook(() => useChoices());
  const seen: ([string, string, number] | null)[] = [];
  // Each step gets its own act, and result.current is read anew each time, because the callbacks
  // close over the choices of their render. Within a single act, choosing the second would still
  // see the first as null.
  for (const step of steps) {
    act(() => {
      if (step[0] === 'first') result.current.chooseFirst(step[1]);
      else if (step[0] === 'second') result.current.chooseSecond(step[1]);
      else if (step[0] === 'show') result.current.show();
      else result.current.again();
    });
    const a = result.current.asked;
    // Flattens the ask to a tuple, keeping null when nothing is asked for.
    seen.push(a && [a.first, a.second, a.n]);
  }
  return seen;
}

describe('useChoices', () => {
  // Expected entries match the steps one for one. The third number is the ask counter, which rises
  // only on a real ask: first, second, a changed second, then show gives null, 1, null, 2.
  // Returning to the asked pair stays null, since a cleared ask is not restored by a choice.
  it.each<[string, Step[], ([string, string, number] | null)[]]>([
    ['"show_result" before both are chosen asks nothing', [['show'], ['first', '2024'], ['show']], [null, null, null]],
    ['the second choice asks at once', [['first', '2024'], ['second', 'First']], [null, ['2024', 'First', 1]]],
    ['either order', [['second', 'First'], ['first', '2024']], [null, ['2024', 'First', 1]]],
    ['a later change takes the results away until "show_result"', [['first', '2024'], ['second', 'First'], ['second', 'Second'], ['show']], [null, ['2024', 'First', 1], null, ['2024', 'Second', 2]]],
    ['going back to the asked pair does not bring stale results back', [['first', 'a'], ['second', 'b'], ['first', 'c'], ['first', 'a']], [null, ['a', 'b', 1], null, null]],
    ['a repeated "show_result" is a new ask', [['first', 'a'], ['second', 'b'], ['show'], ['show']], [null, ['a', 'b', 1], ['a', 'b', 2], ['a', 'b', 3]]],
    ['a reload of the choices asks for the choices as they are', [['first', 'a'], ['second', 'b'], ['first', 'c'], ['again']], [null, ['a', 'b', 1], null, ['c', 'b', 2]]],
    ['a reload before both are chosen asks nothing', [['first', 'a'], ['again']], [null, null]],
  ])('%s', (_label, steps, seen) => {
    expect(play(steps)).toEqual(seen);
  });
});
