/*
 * Shows the picture of one school term, for a timetable page and an exams page that differ only in
 * the config they hand to a shared component. A chosen term goes to the load callback, which first
 * resolves the student's id and then calls the config's request. The path that comes back, or
 * null, reaches the render callback and is turned into an address before anything is drawn.
 */
import { Choice, ChoosePage } from '../../widgets/choose_page';
import { checkedAddress } from '../../utils/checked_address';
import { pushPage } from '../../utils/navigation';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { getStudentExamTableRequest, getTimeTableRequest, type Term } from '../../repository/schedules_repository';
import { Pages } from '../pages';
import { SchoolPicture } from './school_picture';
import './schedules.css';

/**
 * Each string is both the term sent in the request and the translation key of its option, so
 * changing one changes both.
 */
const semesters: readonly Term[] = ['First', 'Second'];
const noTerm: Term | null = null;

interface TermTableConfig {
  titleKey: string;
  /** The term's picture path as the reply gives it, or null when the reply holds none. */
  request(studentID: string, term: Term): Promise<string | null>;
}

const timetable: TermTableConfig = {
  titleKey: 'timetable',
  // A reply without Lesson and a Lesson without TablePic both end as null; an empty string is not
  // replaced and goes on as a path.
  request: async (studentID, term) => (await getTimeTableRequest({ studentID, term })).Lesson?.TablePic ?? null,
};

const examsTable: TermTableConfig = {
  titleKey: 'exams_table',
  request: async (studentID, term) => (await getStudentExamTableRequest({ studentID, term })).exametable?.TablePic ?? null,
};

/** One picture of the chosen term. Nothing is asked before a term is chosen; the first choice loads at once, later ones on "show". */
function TermTable({ config }: { config: TermTableConfig }) {
  return (
    <ChoosePage
      title={tr(config.titleKey)}
      initial={noTerm}
      query={(term) => term}
      choices={({ choice, choose }) => (
        <Choice
          name="term"
          label={tr('choose_semester')}
          value={choice}
          options={semesters.map((term) => ({ value: term, label: tr(term) }))}
          onChoose={choose}
        />
      )}
      showKey="show"
      load={async (term) => config.request(await resolveStudentId(), term)}
      render={(path) => <TermPicture path={path} label={tr(config.titleKey)} />}
    />
  );
}

function TermPicture({ path, label }: { path: string | null; label: string }) {
  // A null path draws nothing, whereas a path that checkedAddress turns into null draws the 200 by
  // 200 substitute picture without a button.
  if (path === null) return null;
  const url = checkedAddress(path, { join: 'direct' });
  return (
    <div className="term-picture" data-testid="term-picture">
      {url === null ? (
        <SchoolPicture src="images/img_not_available.jpeg" width={200} height={200} />
      ) : (
        <button
          type="button"
          className="term-picture-button"
          aria-label={label}
          data-url={url}
          onClick={() => void pushPage(Pages.FullPhoto, { url }, 'standard')}
        >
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
