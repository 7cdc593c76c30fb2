import { DataPage } from '../../widgets/data_page';
import { tr } from '../../utils/translations';
import { getSchoolEventsResponse } from '../../repository/home_repository';
import { schoolBody } from '../../models/body/slider_home_body';
import type { EventResponse } from '../../models/response/event_response';
import { RowTile } from './row_tile';
import './school.css';

/** The school's public events, in the service's order; each opens on the detail page. */
export function EventsListPage() {
  return (
    <DataPage
      title={tr('Events')}
      load={() => getSchoolEventsResponse({ body: schoolBody() })}
      render={(events) => (
        <ul className="row-list">
          {events.map((event, index) => (
            <EventTile key={index} event={event} index={index} />
          ))}
        </ul>
      )}
    />
  );
}

/** The same fields in both languages: the service writes the Arabic ones apart, and the page doesn't read them. */
export function EventTile({ event, index }: { event: EventResponse; index: number }) {
  const title = event.Name ?? '';
  return (
    <RowTile picture={event.Attachment} title={title} detail={{ pageTitle: title, desc: event.Description ?? '', image: event.Attachment, index }}>
      <span className="row-tile-subtitle" dir="auto">
        {title}
      </span>
    </RowTile>
  );
}
