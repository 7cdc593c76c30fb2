// The bench's goals: each figure of the app against a floor measured in the same run, as a ratio.
// No absolute time is a goal: the machine's speed moves the figure and its floor alike.

/** The app's first-load JS (gzip) at most this many times the floor's (blank-lean). */
export const JS_GOAL_RATIO = 1.15;

/**
 * What is measured against what, and the highest ratio allowed. `figure` and `floor` name
 * the figures of one run (see `scripts/bench.mjs`).
 */
export const GOALS = [
  { name: 'first-load JS', figure: 'app.js', floor: 'blank-lean.js', floorName: 'blank-lean', unit: 'kB', max: JS_GOAL_RATIO },
  { name: 'first-load JS', figure: 'app.js', floor: 'blank.js', floorName: 'blank (stock)', unit: 'kB', max: 0.42 },
  { name: 'exam page push', figure: 'exam.push', floor: 'floor.examPush', floorName: 'push of 20 plain rows', unit: 'ms', max: 1.5 },
  { name: 'countdown tick (scripting)', figure: 'exam.tick', floor: 'floor.tick', floorName: 'bare timer writing a text node', unit: 'ms', max: 2 },
  { name: 'conversation push', figure: 'chat.push', floor: 'floor.chatPush', floorName: 'push of 20 plain rows', unit: 'ms', max: 1.5 },
  { name: 'append of 20 messages', figure: 'chat.append', floor: 'floor.append', floorName: 'prepend of 20 plain blocks', unit: 'ms', max: 1.3 },
];

/** Lowest, median and highest of the values measured (null and the like left out), or null. */
export function spread(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return { min: sorted[0], median: sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2, max: sorted[sorted.length - 1] };
}

/**
 * Each goal over the runs of one bench: the medians of its figure and floor, and its ratio,
 * the median of the runs' own ratios (each run measures the app and the floor one after the
 * other, so a slow spell falls on both). A goal that no run could measure fails: a goal that
 * can't be checked is not met.
 * @param {Record<string, number | null | undefined>[]} runs
 * @param {typeof GOALS} [goals]
 */
export function checkGoals(runs, goals = GOALS) {
  return goals.map((goal) => {
    const ratios = runs.map((run) => {
      const figure = run[goal.figure];
      const floor = run[goal.floor];
      return typeof figure === 'number' && typeof floor === 'number' && floor > 0 ? figure / floor : null;
    });
    const ratio = spread(ratios);
    return {
      ...goal,
      figureValue: spread(runs.map((run) => run[goal.figure]))?.median ?? null,
      floorValue: spread(runs.map((run) => run[goal.floor]))?.median ?? null,
      ratio: ratio?.median ?? null,
      ratioSpread: ratio,
      over: ratio === null || ratio.median > goal.max,
    };
  });
}
