import type { Modifiers } from 'react-day-picker';
import { tr } from '../utils/translations';

/**
 * The name of a calendar's day button: the day's number, as the button shows it, then its month, year and weekday,
 * and whether it is today or selected. What is heard begins with what is seen, so a spoken "5" finds it.
 */
export function dayButtonLabel(arabic: boolean): (date: Date, modifiers: Modifiers) => string {
  const locale = arabic ? 'ar-u-nu-latn' : 'en-GB';
  const monthYear = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  const comma = arabic ? '، ' : ', ';
  return (date, modifiers) =>
    [
      `${date.getDate()} ${monthYear.format(date)}`,
      weekday.format(date),
      ...(modifiers.today ? [tr('day_today')] : []),
      ...(modifiers.selected ? [tr('day_selected')] : []),
    ].join(comma);
}
