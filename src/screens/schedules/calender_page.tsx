/*
 * Draws the school's events on a DayPicker whose month, view and selection are controlled from
 * here. EventsPage holds the calendar state and loads the reply; SchoolCalendar derives from them
 * the events by day and the weeks to show. Both reach the custom day and week components through
 * ShownContext, since DayPicker renders those itself. Taps on the arrows, the view button or a day
 * replace the state, and the grid, title and event list follow from it.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DayButton, DayPicker, Week, type DayButtonProps, type WeekProps } from 'react-day-picker';
import { ar } from 'react-day-picker/locale/ar';
import { enUS } from 'react-day-picker/locale/en-US';
import 'react-day-picker/style.css';
import { DataPage } from '../../widgets/data_page';
import { dayButtonLabel } from '../../widgets/day_label';
import { tr } from '../../utils/translations';
import { getSchoolCalenderRequest } from '../../repository/schedules_repository';
import type { CalenderResponse, EventsListBean } from '../../models/response/calender_response';
import { dayKeyOf, eventsByDay, markerCount, nextView, paged, shownWeeks, type CalendarView, type DayKey } from './calender_days';
import { CalenderTile } from './calender_tile';
import './schedules.css';

/**
 * Translation keys. The view button shows the label of the view it leads to, so the month view
 * offers "2 weeks".
 */
const VIEW_LABELS: Record<CalendarView, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' };

interface Shown {
  days: Map<DayKey, EventsListBean[]>;
  /** The Mondays of the weeks shown. */
  weeks: ReadonlySet<DayKey>;
}

/**
 * The default applies only outside the provider; with its empty set of weeks, ShownWeek would draw
 * no week at all.
 */
const ShownContext = createContext<Shown>({ days: new Map(), weeks: new Set() });

/** A day with one marker per event, four at most. */
function MarkedDay(props: DayButtonProps) {
  // The key is built from the local date, in the same form as the keys of eventsByDay, or the
  // lookup would miss. A count of 0 becomes undefined below, which leaves the data-events
  // attribute out.
  const count = markerCount(useContext(ShownContext).days.get(dayKeyOf(props.day.date)));
  return (
    <DayButton {...props} data-date={dayKeyOf(props.day.date)} data-events={count || undefined}>
      <span className="calendar-number">{props.children}</span>
      {count > 0 && (
        <span className="calendar-markers" aria-hidden="true">
          {Array.from({ length: count }, (_, i) => (
            <span key={i} className="calendar-marker" />
          ))}
        </span>
      )}
    </DayButton>
  );
}

/** Only the weeks of the view. */
function ShownWeek(props: WeekProps) {
  const { weeks } = useContext(ShownContext);
  // Relies on weekStartsOn being 1: the first day of a week must be its Monday to match the keys
  // from shownWeeks. In the week view around 15 December 2026 only the row starting 2026-12-14
  // passes.
  return weeks.has(dayKeyOf(props.week.days[0].date)) ? <Week {...props} /> : <></>;
}

/**
 * Kept at module level so the component identities stay the same between renders; new ones would
 * make React remount the days and weeks. The caption is empty because the header above the grid
 * shows the month.
 */
const components = { DayButton: MarkedDay, Week: ShownWeek, MonthCaption: () => <></> };

interface CalendarState {
  view: CalendarView;
  /** The day the view is built around; paging moves it. */
  focus: Date;
  /**
   * The highlighted day: today at first, then the day last tapped. Paging leaves it alone.
   */
  selected: Date;
  /** The day last tapped, whose events are listed; none until a tap. */
  tapped: DayKey | null;
}

function SchoolCalendar({ reply, state, setState }: { reply: CalenderResponse; state: CalendarState; setState: (s: CalendarState) => void }) {
  // Each reply is a whole new map: days the service no longer lists lose their events.
  const days = useMemo(() => eventsByDay(reply.Events), [reply]);
  const weeks = useMemo(() => new Set(shownWeeks(state.focus, state.view)), [state.focus, state.view]);
  // Keeps one context value while days and weeks are unchanged, so other state changes don't make
  // each day and week consumer render again through the context.
  const shown = useMemo(() => ({ days, weeks }), [days, weeks]);
  // Any page language other than "en" counts as Arabic, an unset one included.
  const arabic = document.documentElement.lang !== 'en';
  const labels = useMemo(() => ({ labelDayButton: dayButtonLabel(arabic) }), [arabic]);
  // The "nu-latn" part keeps Western digits beside the Arabic month name, matching the grid's
  // numerals setting.
  const title = new Intl.DateTimeFormat(arabic ? 'ar-u-nu-latn' : 'en-GB', { month: 'long', year: 'numeric' }).format(state.focus);
  const page = (step: -1 | 1) => {
    console.log('CALLBACK: _onVisibleDaysChanged');
    // Only the focus moves: the selected day and the list of the tapped day's events stay as they
    // were while other weeks are shown.
    setState({ ...state, focus: paged(state.focus, state.view, step) });
  };
  // Looked up anew in the current map, so after a reload the tapped day lists what the new reply
  // holds; a day without events has no entry and gives an empty list.
  const events = state.tapped === null ? [] : (days.get(state.tapped) ?? []);

  // A tap is handled in onDayClick, so onSelect has nothing to do. Outside days are drawn in the
  // shorter views because a week may cross the month's edge: the week of 30 November 2026 also
  // holds 1 December.
  return (
    <div className="school-calendar">
      <div className="calendar-header">
        <button type="button" className="calendar-arrow" aria-label={tr('previous')} onClick={() => page(-1)}>
          <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
        </button>
        <h2 className="calendar-title" aria-live="polite" data-testid="calendar-title">
          {title}
        </h2>
        <button
          type="button"
          className="calendar-view-button"
          data-testid="calendar-view"
          onClick={() => {
            console.log('CALLBACK: _onVisibleDaysChanged');
            // Leaving the week view returns to the selected day: with 15 December selected and the
            // week paged into January, the month view opens on December. The other two switches
            // keep the focus.
            setState({ ...state, view: nextView[state.view], focus: state.view === 'week' ? state.selected : state.focus });
          }}
        >
          {tr(VIEW_LABELS[nextView[state.view]])}
        </button>
        <button type="button" className="calendar-arrow" aria-label={tr('next')} onClick={() => page(1)}>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      </div>
      <ShownContext.Provider value={shown}>
        <DayPicker
          mode="single"
          required
          selected={state.selected}
          onSelect={() => undefined}
          onDayClick={(day) => {
            console.log('CALLBACK: _onDaySelected');
            // Sets both fields: selected needs the Date for DayPicker, tapped the key for the
            // event lookup. Today can thus be highlighted at the start without its events being
            // listed.
            setState({ ...state, selected: day, tapped: dayKeyOf(day) });
          }}
          month={state.focus}
          onMonthChange={(month) => setState({ ...state, focus: month })}
          hideNavigation
          showOutsideDays={state.view !== 'month'}
          weekStartsOn={1}
          modifiers={{ weekend: { dayOfWeek: [0, 6] } }}
          modifiersClassNames={{ weekend: 'calendar-weekend' }}
          locale={arabic ? ar : enUS}
          labels={labels}
          dir={arabic ? 'rtl' : 'ltr'}
          numerals="latn"
          components={components}
        />
      </ShownContext.Provider>
      <ul className="calender-events" data-testid="calender-events">
        {events.map((event, i) => (
          <CalenderTile key={i} event={event} />
        ))}
      </ul>
    </div>
  );
}

/** The school's events on a month calendar; a tap on a day lists that day's events. */
export function EventsPage() {
  // The state sits above DataPage, so the view and the tapped day don't depend on SchoolCalendar
  // staying mounted. The initializer runs once, and focus and selected start from the same moment.
  const [state, setState] = useState<CalendarState>(() => {
    const today = new Date();
    return { view: 'month', focus: today, selected: today, tapped: null };
  });
  return (
    <DataPage title={tr('calendar')} load={getSchoolCalenderRequest} render={(reply) => <SchoolCalendar reply={reply} state={state} setState={setState} />} />
  );
}
