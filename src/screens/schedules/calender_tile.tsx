import type { EventsListBean } from '../../models/response/calender_response';

/** One event of the chosen day: its name, and under it what the school wrote about it. */
export function CalenderTile({ event }: { event: EventsListBean }) {
  return (
    <li className="calender-tile" data-testid="calender-tile">
      <span className="calender-tile-name" dir="auto">
        {event.Name}
      </span>
      {event.Description ? (
        <span className="calender-tile-line" dir="auto">
          {event.Description}
        </span>
      ) : null}
    </li>
  );
}
