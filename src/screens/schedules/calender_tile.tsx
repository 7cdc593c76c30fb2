import type { EventsListBean } from '../../models/response/calender_response';

/** One event of the chosen day: its name, and under it what the school wrote about it. */
export function CalenderTile({ event }: { event: EventsListBean }) {
  return (
    <li className="calender-tile" data-testid="calender-tile">
      <span className="calender-tile-name">{event.Name}</span>
      {event.Description ? <span className="calender-tile-line">{event.Description}</span> : null}
    </li>
  );
}
