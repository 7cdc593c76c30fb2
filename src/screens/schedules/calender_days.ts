import type { EventsListBean } from '../../models/response/calender_response';

/** A calendar day as "YYYY-MM-DD". */
export type DayKey = string;

export function dayKey(year: number, month: number, day: number): DayKey {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function dayKeyOf(date: Date): DayKey {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The event's day, or null when its parts make no real date (month 13, day 0). */
export function eventDay(event: Pick<EventsListBean, 'year' | 'month' | 'day'>): DayKey | null {
  const { year, month, day } = event;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return dayKey(year, month, day);
}

/**
 * The days that hold events, each with all of its events in the reply's order.
 * Built afresh from one reply; an event of an impossible date is left out rather
 * than moved to another day, and no event list is an empty calendar.
 */
export function eventsByDay(events: readonly EventsListBean[] | null): Map<DayKey, EventsListBean[]> {
  const days = new Map<DayKey, EventsListBean[]>();
  for (const event of events ?? []) {
    const key = eventDay(event);
    if (key === null) continue;
    const list = days.get(key);
    if (list) list.push(event);
    else days.set(key, [event]);
  }
  return days;
}

/** Markers a day shows: one per event, four at most. */
export const MAX_MARKERS = 4;
export const markerCount = (events: readonly unknown[] | undefined): number => Math.min(events?.length ?? 0, MAX_MARKERS);

/** How much of the calendar shows: the month, or the two weeks or the week around the focused day. */
export type CalendarView = 'month' | 'twoWeeks' | 'week';

/** The view a tap on the view button switches to. */
export const nextView: Record<CalendarView, CalendarView> = { month: 'twoWeeks', twoWeeks: 'week', week: 'month' };

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The Monday that begins the week of a day (weeks start on Monday). */
export function mondayOf(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/**
 * The weeks shown, by their Mondays, from the grid of the focused day's month:
 * all of them in the month view; the focused week in the week view; the focused
 * week and the next (the one before, for the month's last week) in the two-weeks view.
 */
export function shownWeeks(focus: Date, view: CalendarView): DayKey[] {
  const first = mondayOf(new Date(focus.getFullYear(), focus.getMonth(), 1));
  const last = mondayOf(new Date(focus.getFullYear(), focus.getMonth() + 1, 0));
  const weeks: Date[] = [];
  for (let week = first; week <= last; week = addDays(week, 7)) weeks.push(week);
  const at = weeks.findIndex((w) => dayKeyOf(w) === dayKeyOf(mondayOf(focus)));
  const keys = weeks.map(dayKeyOf);
  if (view === 'month') return keys;
  if (view === 'week') return [keys[at]];
  return at === keys.length - 1 ? keys.slice(at - 1, at + 1) : keys.slice(at, at + 2);
}

/** The focused day after paging one step back (-1) or on (+1): a month, two weeks or a week. */
export function paged(focus: Date, view: CalendarView, step: -1 | 1): Date {
  if (view === 'month') return new Date(focus.getFullYear(), focus.getMonth() + step, 1);
  return addDays(focus, step * (view === 'week' ? 7 : 14));
}
