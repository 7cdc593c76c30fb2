/*
 * Pins down the calendar's date arithmetic without rendering anything. The first group turns event
 * dates into day keys, groups events under them and caps the markers; the second checks which
 * weeks each view shows and where paging lands. Weeks are compared by the key of their Monday, and
 * months passed to Date count from 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { EventsListBean } from '../../models/response/calender_response';
import { dayKeyOf, eventDay, eventsByDay, markerCount, mondayOf, nextView, paged, shownWeeks, type CalendarView } from './calender_days';

/**
 * The name defaults to the date text; cases that follow single events through the grouping pass
 * their own.
 */
const event = (EventDate: string, Name = EventDate) => EventsListBean.fromJson({ EventDate, Description: null, TotalMilliSeconds: '0', Name });

// Dates are read day first, with a slash, hyphen or dot between the parts and a time after them
// ignored. February has 29 days in 2024 but 28 in 2023, so the 29th gives a key in one year and
// null in the other.
describe('calendar days', () => {
  it.each([
    ['05/03/2021', '2021-03-05'],
    ['29-02-2024 10:30', '2024-02-29'],
    ['31.12.2026', '2026-12-31'],
    ['29/02/2023', null],
    ['31/04/2026', null],
    ['00/03/2026', null],
    ['01/13/2026', null],
    ['01/00/2026', null],
    ['01/01/0000', null],
  ])('%s falls on %s', (date, key) => {
    expect(eventDay(event(date))).toBe(key);
  });

  it('keeps every event of a day, in the reply order, and skips impossible dates', () => {
    const days = eventsByDay([
      event('10/11/2026', 'a'),
      event('10/11/2026 08:00', 'b'),
      event('32/11/2026', 'lost'),
      event('11/11/2026', 'c'),
      event('10/11/2026', 'd'),
    ]);
    // A Map keeps the order of first insertion: "d" joins the list begun by "a" and does not move
    // its day behind the 11th.
    expect([...days.keys()]).toEqual(['2026-11-10', '2026-11-11']);
    expect(days.get('2026-11-10')!.map((e) => e.Name)).toEqual(['a', 'b', 'd']);
    expect([...days.values()].flat().some((e) => e.Name === 'lost')).toBe(false);
  });

  it('is built afresh from each reply; no list is an empty calendar', () => {
    expect(eventsByDay(null).size).toBe(0);
    expect(eventsByDay([]).size).toBe(0);
    const first = eventsByDay([event('01/09/2026')]);
    const second = eventsByDay([event('02/09/2026')]);
    expect([...first.keys()]).toEqual(['2026-09-01']);
    expect([...second.keys()]).toEqual(['2026-09-02']);
  });

  it.each([
    [undefined, 0],
    [[], 0],
    [[1, 2, 3], 3],
    [[1, 2, 3, 4, 5, 6], 4],
  ])('%j events give %i markers', (events, count) => {
    expect(markerCount(events)).toBe(count);
  });

  it('a local date is keyed by its own calendar day', () => {
    // One minute before midnight shows that the local day counts; west of UTC the same instant
    // already falls on 8 January in UTC.
    expect(dayKeyOf(new Date(2026, 0, 7, 23, 59))).toBe('2026-01-07');
  });
});

describe('calendar views', () => {
  // December 2026 begins on a Tuesday: its grid runs from Monday 30 November to Sunday 3 January.
  const dec = (day: number) => new Date(2026, 11, day);
  // 31 December lies in the month's last week, so the two-weeks view takes the week before it as
  // well. February 2027 begins on a Monday and has 28 days, so its grid is exactly four weeks.
  it.each<[Date, CalendarView, string[]]>([
    [dec(15), 'month', ['2026-11-30', '2026-12-07', '2026-12-14', '2026-12-21', '2026-12-28']],
    [dec(15), 'week', ['2026-12-14']],
    [dec(1), 'week', ['2026-11-30']],
    [dec(15), 'twoWeeks', ['2026-12-14', '2026-12-21']],
    [dec(31), 'twoWeeks', ['2026-12-21', '2026-12-28']],
    [new Date(2027, 1, 1), 'month', ['2027-02-01', '2027-02-08', '2027-02-15', '2027-02-22']],
  ])('%s in the %s view shows the weeks of %j', (focus, view, weeks) => {
    expect(shownWeeks(focus, view)).toEqual(weeks);
  });

  // Paging by month lands on the 1st, whatever the day was; the shorter views move by 7 or 14 days
  // and may cross a month or year, as 29 December plus 7 gives 5 January.
  it.each<[Date, CalendarView, -1 | 1, string]>([
    [dec(15), 'month', 1, '2027-01-01'],
    [dec(15), 'month', -1, '2026-11-01'],
    [dec(29), 'week', 1, '2027-01-05'],
    [dec(3), 'twoWeeks', -1, '2026-11-19'],
  ])('paging %s in the %s view by %i gives %s', (focus, view, step, out) => {
    expect(dayKeyOf(paged(focus, view, step))).toBe(out);
  });

  it('the view button cycles through the three views', () => {
    expect([nextView.month, nextView.twoWeeks, nextView.week]).toEqual(['twoWeeks', 'week', 'month']);
    // 27 December 2026 is a Sunday, the last day of its week, so its Monday is six days back.
    expect(dayKeyOf(mondayOf(new Date(2026, 11, 27)))).toBe('2026-12-21');
  });
});
