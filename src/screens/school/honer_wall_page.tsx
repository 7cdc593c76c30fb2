import { useState } from 'react';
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
      render={(list) => (
        <ul className="honour-grid">
          {honourOrder(list).map((entry, i) => (
            <HonerWallTile key={i} entry={entry} />
          ))}
        </ul>
      )}
    />
  );
}

/** One student's card; its name and stage show as the service wrote them, in either language. */
export function HonerWallTile({ entry }: { entry: HonerWallResponse }) {
  return (
    <li className="honour-cell">
      <div className="honour-card">
        <span className="honour-gap" />
        {/* An entry without a rank shows none. */}
        <AutoSizeText className="honour-rank" text={entry.rank == null ? '' : `${tr('Rank')} : ${entry.rank}`} min={12} max={18} />
        <AutoSizeText className="honour-name" text={entry.Stuname} min={12} max={18} lines={2} />
        <AutoSizeText className="honour-stage" text={entry.SubPhaseName} min={12} max={16} />
        <AutoSizeText className="honour-text" text={entry.description} min={12} max={15} lines={2} />
      </div>
      <HonourPhoto path={entry.Stuimge} />
    </li>
  );
}

function HonourPhoto({ path }: { path: string }) {
  const url = checkedAddress(path);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed' || !url) return <img className="honour-photo honour-photo-missing" src="assets/images/thumbail.png" alt="" />;
  return (
    <span className="honour-photo-frame">
      <img className="honour-photo" src={url} alt="" hidden={state === 'loading'} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      {state === 'loading' && <WaitSpinner className="honour-photo-wait" />}
    </span>
  );
}
