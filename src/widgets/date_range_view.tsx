/*
 * Shows a month grid for marking a first and last day, with the marked days written out above it.
 * The range lives in local state: the calendar replaces it on each pick, and the heading, the hint
 * and the OK button are all drawn from it. Nothing reaches the caller until OK calls onDone with
 * both ends; Cancel calls onCancel without a range.
 */
import { useMemo, useState } from 'react';
import { DayPicker, type DateRange as DayRange } from 'react-day-picker';
import { ar } from 'react-day-picker/locale/ar';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import './date_range.css';
import { tr } from '../utils/translations';
import type { DateRange, DateRangeOptions } from './date_range';
import { DialogBox } from './overlays';
import { dayButtonLabel } from './day_label';

/**
 * Compares local calendar days and ignores the time, so 5 May 00:00 and 5 May 14:30 are the same
 * day.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function DateRangeView({ start, end, first, last, onDone, onCancel }: DateRangeOptions & { onDone: (range: DateRange) => void; onCancel: () => void }) {
  // Any document language but exactly 'en' gives the Arabic, right-to-left calendar, a missing one
  // included.
  const arabic = document.documentElement.lang !== 'en';
  const labels = useMemo(() => ({ labelDayButton: dayButtonLabel(arabic) }), [arabic]);
  const [range, setRange] = useState<DayRange | undefined>(start && end ? { from: start, to: end } : undefined);
  const format = new Intl.DateTimeFormat(arabic ? 'ar-u-nu-latn' : 'en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
  const shown = (d: Date | undefined) => (d ? format.format(d) : '—');
  const done = () => {
    if (!range?.from || !range.to) return;
    // The initial range confirmed unchanged keeps its times of day.
    const keep = start && end && sameDay(range.from, start) && sameDay(range.to, end);
    // Picking the initial days again by hand counts as unchanged too: a start of 5 May 14:30 comes
    // back with its 14:30, not as midnight.
    onDone(keep ? { start, end } : { start: range.from, end: range.to });
  };
  // The matchers exclude their own day, so first and last themselves stay pickable; an absent
  // limit adds no matcher.
  const disabled = [...(first ? [{ before: first }] : []), ...(last ? [{ after: last }] : [])];
  return (
    <DialogBox
      className="date-range"
      data-dialog="date-range"
      actionsClassName="date-range-actions"
      actions={
        <>
          <button type="button" className="date-range-button" onClick={onCancel}>
            {tr('Cancel')}
          </button>
          <button type="button" className="date-range-button date-range-ok" onClick={done} disabled={!(range?.from && range.to)}>
            {tr('ok')}
          </button>
        </>
      }
    >
      <h2 className="date-range-title">{tr('pick_date_range')}</h2>
      <div className="date-range-picked" aria-live="polite">
        <span>
          {tr('From')}: <b data-range="start">{shown(range?.from)}</b>
        </span>
        <span>
          {tr('To')}: <b data-range="end">{shown(range?.to)}</b>
        </span>
      </div>
      <DayPicker
        mode="range"
        selected={range}
        onSelect={setRange}
        resetOnSelect
        locale={arabic ? ar : enUS}
        labels={labels}
        dir={arabic ? 'rtl' : 'ltr'}
        numerals="latn"
        defaultMonth={end ?? start ?? new Date()}
        startMonth={first}
        endMonth={last}
        disabled={disabled}
        captionLayout="dropdown"
        weekStartsOn={arabic ? 6 : 0}
        fixedWeeks
      />
      {!(range?.from && range.to) && <p className="date-range-hint">{tr('date_range_incomplete')}</p>}
    </DialogBox>
  );
}
