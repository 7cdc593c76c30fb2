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
