import { useRef, type ReactNode } from 'react';
import { SchoolPicture } from './school_picture';
import { openDetail } from './shared_element';
import type { DetailProps } from './details_page';

const NOT_AVAILABLE = 'images/img_not_available.jpeg';

/** A row of the news and events lists: the picture on the leading side, the texts beside it; a tap opens the detail page. */
export function RowTile({ picture, title, children, detail }: { picture: string; title: string; children: ReactNode; detail: DetailProps }) {
  const ref = useRef<HTMLImageElement>(null);
  return (
    <li className="row-tile">
      <button type="button" className="row-tile-button" onClick={() => void openDetail(detail, ref.current)}>
        <span className="row-tile-picture">
          <SchoolPicture path={picture} fallback={NOT_AVAILABLE} className="row-tile-img" pictureRef={ref} hero={detail.index} />
          <span className="row-tile-band" aria-hidden="true" />
        </span>
        <span className="row-tile-texts">
          <span className="row-tile-title" dir="auto">
            {title}
          </span>
          {children}
        </span>
      </button>
    </li>
  );
}
