import { describe, expect, it } from 'vitest';
import { EventsListBean } from '../../models/response/calender_response';
import { dayKeyOf, eventDay, eventsByDay, markerCount } from './calender_days';

const event = (EventDate: string, Name = EventDate) => EventsListBean.fromJson({ EventDate, Description: null, TotalMilliSeconds: '0', Name });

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
    const days = eventsByDay([event('10/11/2026', 'a'), event('10/11/2026 08:00', 'b'), event('32/11/2026', 'lost'), event('11/11/2026', 'c'), event('10/11/2026', 'd')]);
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
    expect(dayKeyOf(new Date(2026, 0, 7, 23, 59))).toBe('2026-01-07');
  });
});
