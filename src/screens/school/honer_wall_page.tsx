import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DataPage } from '../../widgets/data_page';
import { WaitSpinner } from '../../widgets/spinner';
import { tr } from '../../utils/translations';
import { checkedAddress } from '../../utils/checked_address';
import { getSchoolHonerWallResponse } from '../../repository/home_repository';
import { schoolBody } from '../../models/body/slider_home_body';
import type { HonerWallResponse } from '../../models/response/honer_wall_response';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { honourOrder } from './school_items';
import './school.css';

/** The honour wall: one card per honoured student, by rank; 5 columns on a wide or turned screen, else 3. */
export function HonerWallPage() {
  return (
    <DataPage
      title={tr('Owner_Wall')}
      load={() => getSchoolHonerWallResponse({ body: schoolBody() })}
      render={(list) => <HonourGrid entries={honourOrder(list)} />}
    />
  );
}

/** Cards enough for the first screens; a longer wall adds the rest a batch at a time, so the page answers meanwhile. */
const CARDS_AT_ONCE = 60;
const MORE_CARDS = 300;

function HonourGrid({ entries }: { entries: HonerWallResponse[] }) {
  const [count, setCount] = useState(CARDS_AT_ONCE);
  useEffect(() => {
    if (count >= entries.length) return;
    const later = setTimeout(() => setCount(count + MORE_CARDS));
    return () => clearTimeout(later);
  }, [count, entries.length]);
  return (
    // Nothing in it takes the focus: the list itself does, so that a keyboard can scroll a long wall.
    <ul className="honour-grid" tabIndex={0}>
      {entries.slice(0, count).map((entry, i) => (
        <HonerWallTile key={i} entry={entry} />
      ))}
    </ul>
  );
}

/** One student's card; its name and stage show as the service wrote them, in either language. Drawn once: a batch of cards added later leaves it alone. */
export const HonerWallTile = memo(function HonerWallTile({ entry }: { entry: HonerWallResponse }) {
  const [cell, near] = useNearView();
  return (
    <li ref={cell} className="honour-cell">
      <div className="honour-card">
        <span className="honour-gap" />
        {/* An entry without a rank shows none. */}
        <AutoSizeText fixedBox className="honour-rank" text={entry.rank == null ? '' : `${tr('Rank')} : ${entry.rank}`} min={12} max={18} />
        <AutoSizeText fixedBox className="honour-name" text={entry.Stuname} min={12} max={18} lines={2} />
        <AutoSizeText fixedBox className="honour-stage" text={entry.SubPhaseName} min={12} max={16} />
        <AutoSizeText fixedBox className="honour-text" text={entry.description} min={12} max={15} lines={2} />
      </div>
      <HonourPhoto path={entry.Stuimge} near={near} />
    </li>
  );
});

// Where the browser tells when it starts drawing a cell it skipped out of view (`content-visibility: auto`).
const toldWhenDrawn = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

/** Whether the cell is drawn yet: a photo and its spinner cost too much to make for a few thousand cards before they come near. */
function useNearView() {
  const cell = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(!toldWhenDrawn);
  useLayoutEffect(() => {
    const el = cell.current;
    if (near || !el) return;
    const shown = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setNear(true);
    };
    el.addEventListener('contentvisibilityautostatechange', shown);
    return () => el.removeEventListener('contentvisibilityautostatechange', shown);
  }, [near]);
  return [cell, near] as const;
}

function HonourPhoto({ path, near }: { path: string; near: boolean }) {
  const url = checkedAddress(path);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed' || !url) return <img className="honour-photo honour-photo-missing" src="assets/images/thumbail.png" alt="" />;
  // Out of view the frame waits empty; nothing of it is drawn there.
  if (!near)
    return (
      <span className="honour-photo-frame">
        <span className="honour-photo-wait" aria-hidden="true" />
      </span>
    );
  return (
    <span className="honour-photo-frame">
      <img className="honour-photo" src={url} alt="" hidden={state === 'loading'} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      {state === 'loading' && <WaitSpinner className="honour-photo-wait" />}
    </span>
  );
}
