/*
 * Lists the loaded subjects as a grid of buttons. A tap hands the whole subject record to the
 * details page, which shows the documents already in it and makes no request of its own.
 */
import { DataPage } from '../../widgets/data_page';
import { AutoSizeText } from '../../widgets/auto_size_text';
import type { LMSResponse } from '../../models/response/lms_response';
import { getLMSResponse } from '../../repository/lms_repository';
import { pushPage } from '../../utils/navigation';
import { tr } from '../../utils/translations';
import { Pages } from '../pages';
import './lms.css';

/** The subjects with published learning documents, for the logged-in user's own id. */
export function LmsSubjectListPage() {
  // Subjects are keyed by position, so repeated or missing names can't clash.
  return (
    <DataPage
      title={tr('lms')}
      load={getLMSResponse}
      render={(subjects) => (
        <ul className="lms-grid lms-subjects">
          {subjects.map((subject, i) => (
            <li key={i}>
              <SubjectTile subject={subject} />
            </li>
          ))}
        </ul>
      )}
    />
  );
}

/** One subject; its name as the service writes it, in both languages. */
export function SubjectTile({ subject }: { subject: LMSResponse }) {
  // A null name leaves the tile's text empty and drops the tooltip, but the tile still opens its
  // documents.
  return (
    <button
      type="button"
      className="lms-card"
      data-subject={subject.subjectname ?? ''}
      title={subject.subjectname ?? undefined}
      onClick={() => void pushPage(Pages.LmsSubjectDetailsPage, { lmsResponse: subject })}
    >
      <AutoSizeText className="lms-card-text" text={subject.subjectname ?? ''} min={12} max={18} />
    </button>
  );
}
