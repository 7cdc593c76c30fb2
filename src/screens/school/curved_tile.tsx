import { useRef } from 'react';
import { DataPage } from '../../widgets/data_page';
import { tr } from '../../utils/translations';
import { SchoolPicture } from './school_picture';
import { openDetail } from './shared_element';
import './school.css';

export interface CurvedEntry {
  title: string | null;
  image: string;
  details: string | null;
}

/** The about-us and activities twins: one picture tile per entry, in the service's order. */
export function CurvedListPage<T>({ titleKey, load, entry }: { titleKey: string; load: () => Promise<T[]>; entry: (item: T) => CurvedEntry }) {
  return (
    <DataPage
      title={tr(titleKey)}
      load={load}
      render={(list) => (
        <ul className="curved-list">
          {list.map((item, index) => {
            const { title, image, details } = entry(item);
            return <CurvedListItem key={index} title={title ?? ''} subtitle="" image={image} details={details ?? ''} index={index} />;
          })}
        </ul>
      )}
    />
  );
}

/** A picture tile; a tap opens the entry on the detail page. */
export function CurvedListItem({ title, subtitle, image, details, index }: { title: string; subtitle: string; image: string; details: string; index: number }) {
  const ref = useRef<HTMLImageElement>(null);
  return (
    <li className="curved-tile">
      <button type="button" className="curved-tile-button" onClick={() => void openDetail({ pageTitle: title, desc: details, image, index }, ref.current)}>
        {/* The picture is an element, not a CSS background: no service text goes into a style. */}
        <SchoolPicture path={image} className="curved-tile-img" pictureRef={ref} hero={index} />
        <span className="curved-tile-shade">
          <span className="curved-tile-title" dir="auto">
            {title}
          </span>
          {subtitle && (
            <span className="curved-tile-subtitle" dir="auto">
              {subtitle}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}
