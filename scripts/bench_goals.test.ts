/*
 * Checks the goal arithmetic on made-up runs, with nothing measured. runAt builds a run in which
 * each goal's ratio is its maximum times a scale, and over lists the goals that checkGoals fails.
 * The cases then move one floor, the whole machine or one run, and end with values that are
 * missing or unusable.
 */
import { describe, expect, it } from 'vitest';
import { GOALS, checkGoals, spread } from './bench_goals.mjs';

// One run whose every ratio stands at `scale` times its goal (each goal has a floor of its own).
const runAt = (scale: number) =>
  Object.fromEntries(
    GOALS.flatMap((g) => [
      [g.figure, 100],
      [g.floor, 100 / (g.max * scale)],
    ]),
  );
const over = (runs: Record<string, number | null>[]) =>
  checkGoals(runs)
    .filter((g) => g.over)
    .map((g) => `${g.name} / ${g.floorName}`);

describe('the bench goals', () => {
  it('hold when every ratio is at or under its goal, and fail each one over it', () => {
    expect(over([runAt(1)])).toEqual([]);
    expect(over([runAt(0.5)])).toEqual([]);
    expect(over([runAt(1.01)])).toEqual(GOALS.map((g) => `${g.name} / ${g.floorName}`));
    for (const goal of GOALS) {
      // Only the floor is lowered: the two JS goals share the figure app.js, so raising that would
      // fail both.
      const run = { ...runAt(0.9), [goal.floor]: 100 / (goal.max * 1.05) };
      expect(over([run])).toEqual([`${goal.name} / ${goal.floorName}`]);
      expect(checkGoals([run]).find((g) => g.floor === goal.floor)!.ratio).toBeCloseTo(goal.max * 1.05);
    }
  });

  it('judges a ratio as the same on a machine twice as slow: figure and floor move together', () => {
    const slow = Object.fromEntries(Object.entries(runAt(0.9)).map(([k, v]) => [k, v * 2]));
    expect(over([slow])).toEqual([]);
    // The figure doubles from 100 to 200, yet the ratio stays at 0.9 of its goal.
    expect(checkGoals([slow])[0].figureValue).toBe(200);
  });

  it("takes the median of the runs' own ratios, so one slow spell doesn't decide", () => {
    const goal = GOALS.find((g) => g.name === 'append of 20 messages')!;
    // The machine slowed in the third run's app measure only.
    const runs = [1, 1.1, 3, 0.9, 1].map((r) => ({ [goal.figure]: 100 * r, [goal.floor]: 100 }));
    const [checked] = checkGoals(runs, [goal]);
    // Sorted, the ratios are 0.9, 1, 1, 1.1 and 3, so the median is 1. Their mean, 1.4, would
    // break the goal of 1.3.
    expect(checked.ratio).toBe(1);
    expect(checked.ratioSpread).toEqual({ min: 0.9, median: 1, max: 3 });
    expect(checked.over).toBe(false);
    // Slowing every run by 1.4 lifts the median itself to 1.4, over 1.3.
    expect(
      checkGoals(
        runs.map((r) => ({ ...r, [goal.figure]: r[goal.figure] * 1.4 })),
        [goal],
      )[0].over,
    ).toBe(true);
  });

  it('fails a goal that no run measured, and leaves out the runs that missed it', () => {
    const goal = GOALS[3];
    expect(checkGoals([{ [goal.figure]: null, [goal.floor]: 50 }], [goal])[0].over).toBe(true);
    // A floor of 0 gives no ratio, so it counts as unmeasured.
    expect(checkGoals([{ [goal.figure]: 50, [goal.floor]: 0 }], [goal])[0].over).toBe(true);
    // The empty run drops out, leaving 60 / 50 = 1.2 under the goal of 2.
    expect(checkGoals([{}, { [goal.figure]: 60, [goal.floor]: 50 }], [goal])[0]).toMatchObject({ ratio: 1.2, over: false });
  });

  it('spreads the values it measured', () => {
    expect(spread([3, null, 1, 2, Number.NaN])).toEqual({ min: 1, median: 2, max: 3 });
    // An even count averages the middle two: (1 + 4) / 2 = 2.5.
    expect(spread([4, 1])).toEqual({ min: 1, median: 2.5, max: 4 });
    expect(spread([null])).toBeNull();
  });
});
