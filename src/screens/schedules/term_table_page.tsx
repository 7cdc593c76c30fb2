import { useCallback, useState } from 'react';
import { IonCard } from '@ionic/react';
import { PageFrame, LoaderView } from '../../widgets/data_page';
import { useLoader } from '../../widgets/use_loader';
import { checkedAddress } from '../../utils/checked_address';
import { pushPage } from '../../utils/navigation';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { getStudentExamTableRequest, getTimeTableRequest, type Term } from '../../repository/schedules_repository';
import { Pages } from '../pages';
import { SchoolPicture } from './school_picture';
import './schedules.css';

const semesters: readonly Term[] = ['First', 'Second'];

interface TermTableConfig {
  name: 'TimeTablePage' | 'ExamsTablePage';
  titleKey: string;
  /** The term's picture path as the reply gives it, or null when the reply holds none. */
  request(studentID: string, term: Term): Promise<string | null>;
}

const timetable: TermTableConfig = {
  name: 'TimeTablePage',
  titleKey: 'timetable',
  request: async (studentID, term) => (await getTimeTableRequest({ studentID, term })).Lesson?.TablePic ?? null,
};

const examsTable: TermTableConfig = {
  name: 'ExamsTablePage',
  titleKey: 'exams_table',
  request: async (studentID, term) => (await getStudentExamTableRequest({ studentID, term })).exametable?.TablePic ?? null,
};

/**
 * One picture of the chosen term. Nothing is asked before a term is chosen; each
 * choice loads that term, and only the latest load may show, so the picture is
 * always the chosen term's.
 */
function TermTable({ config }: { config: TermTableConfig }) {
  const [selectedTerm, setSelectedTerm] = useState<Term | null>(null);
  const load = useCallback(async () => config.request(await resolveStudentId(), selectedTerm!), [config, selectedTerm]);
  const loader = useLoader(load, selectedTerm !== null, [selectedTerm]);

  return (
    <PageFrame title={tr(config.titleKey)}>
      <IonCard className="term-card">
        <label className="term-label" id={`${config.name}-term`}>
          {tr('choose_semester')}
        </label>
        <div className="term-box">
          {/* The platform's own picker: light, and right to left with the page. */}
          <select
            className="term-select"
            aria-labelledby={`${config.name}-term`}
            value={selectedTerm ?? ''}
            onChange={(e) => setSelectedTerm(e.target.value as Term)}
            data-testid="term-select"
          >
            <option value="" disabled hidden>
              {tr('choose_semester')}
            </option>
            {semesters.map((term) => (
              <option key={term} value={term}>
                {tr(term)}
              </option>
            ))}
          </select>
        </div>
        <button type="button" className="term-show" onClick={() => selectedTerm !== null && void loader.reload()}>
          {tr('show')}
        </button>
      </IonCard>
      {selectedTerm !== null && <LoaderView loader={loader} render={(path) => <TermPicture path={path} label={tr(config.titleKey)} />} />}
    </PageFrame>
  );
}

function TermPicture({ path, label }: { path: string | null; label: string }) {
  if (path === null) return null;
  const url = checkedAddress(path, { join: 'direct' });
  return (
    <div className="term-picture" data-testid="term-picture">
      {url === null ? (
        <SchoolPicture src="images/img_not_available.jpeg" width={200} height={200} />
      ) : (
        <button type="button" className="term-picture-button" aria-label={label} data-url={url} onClick={() => void pushPage(Pages.FullPhoto, { url }, 'standard')}>
          <SchoolPicture src={url} width={200} height={200} />
        </button>
      )}
    </div>
  );
}

export function TimeTablePage() {
  return <TermTable config={timetable} />;
}

export function ExamsTablePage() {
  return <TermTable config={examsTable} />;
}
