/** A day as the service reads it in a path: year-month-day in local time, no leading zeros (2020-3-5). */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** The range the picker first marks: seven days back from now, at this time of day, to now. */
export function lastWeek(now = new Date()): { start: Date; end: Date } {
  const start = new Date(now);
  start.setDate(start.getDate() - 7);
  return { start, end: now };
}

/** The days the picker offers. */
export const firstDay = () => new Date(2019, 0, 1);
export const lastDay = () => new Date(2040, 0, 1);
