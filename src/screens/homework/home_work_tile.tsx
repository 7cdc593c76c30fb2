/*
 * Draws one kind of exam as a button that passes its kind on to the exam list page.
 */
import type { HomeWorkBody } from '../../models/body/home_work_body';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { pushPage } from '../../utils/navigation';
import { Pages } from '../pages';

/** One kind of exam: its picture, title and count; a tap opens its exam list. */
export function HomeWorkTile({ homeWorkBody: body }: { homeWorkBody: HomeWorkBody }) {
  // The badge uses a ternary because React would print the 0 left by "count &&"; a count of 3
  // shows "3", while 0 or null shows nothing.
  return (
    <button type="button" className="home-work-tile" data-kind={body.examType} onClick={() => void pushPage(Pages.ListExamsPage, { examType: body.examType })}>
      <span className="home-work-card">
        <img src={`assets/images/${Common.appStyle}/${body.image}`} alt="" width={60} height={60} />
        <span className="home-work-title">{tr(body.titleKey)}</span>
      </span>
      {body.count ? <span className="home-work-badge">{body.count}</span> : null}
    </button>
  );
}
