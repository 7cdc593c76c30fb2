/*
 * Shows a student's ratings for one subject and one kind of rating. The subjects are loaded first
 * to fill one drop-down, while the kinds come from a fixed list. Only when both are chosen do they
 * form a query, and its reply is drawn as a list of tiles. Both requests resolve the student's id
 * themselves, just before they are sent.
 */
import { AutoSizeText } from '../../widgets/auto_size_text';
import { Choice, ChoosePage } from '../../widgets/choose_page';
import type { RateStudentResponse } from '../../models/response/rate_student_response';
import type { SubjectResponse } from '../../models/response/subject_response';
import { getStudentSubjectsRequest } from '../../repository/home_work_repository';
import { getStudentRateRequest } from '../../repository/rate_student_repository';
import { resolveStudentId } from '../../utils/student_id';
import { realText } from '../../utils/real_text';
import { tr } from '../../utils/translations';
import './results.css';

/** The kinds of rating, sent as their place from 1: monthly "1", yearly "2", daily "3". */
export const RATE_TYPES = ['monthly', 'yearly', 'daily'] as const;

/**
 * The student comes from resolveStudentId, so the page needs no id passed in.
 */
async function loadSubjects(): Promise<SubjectResponse> {
  return getStudentSubjectsRequest({ studentID: await resolveStudentId() });
}

/**
 * Takes the type as the place number in text, not as its name: "2" for yearly.
 */
async function loadRates(subjectId: string, type: string): Promise<RateStudentResponse[]> {
  return getStudentRateRequest({ studentID: await resolveStudentId(), subjectId, type });
}

/**
 * Both start as null, and the query stays null until each has a value, so a subject alone can't be
 * sent.
 */
const unchosen: { subject: string | null; kind: string | null } = { subject: null, kind: null };

/** The student's ratings in a chosen subject and kind. */
export function RatesPage() {
  // Choosing the subject with id 12 and then yearly gives the query subject "12", kind "2". Each
  // drop-down updates its own half through a function of the current choice, so the other half is
  // kept. Subjects without an id are left out, as there would be nothing to send for them; one
  // without a name stays, with an empty label.
  return (
    <ChoosePage
      title={tr('rates')}
      contentClassName="results-content"
      loadOptions={loadSubjects}
      initial={unchosen}
      query={({ subject, kind }) => (subject !== null && kind !== null ? { subject, kind } : null)}
      choices={({ options, choice, choose }) => (
        <>
          <Choice
            name="subject"
            label={tr('Select_subject')}
            value={choice.subject}
            options={(options.Subjects ?? []).flatMap((s) => (s.Id === null ? [] : [{ value: String(s.Id), label: s.Name ?? '' }]))}
            onChoose={(subject) => choose((c) => ({ ...c, subject }))}
          />
          <Choice
            name="kind"
            label={tr('choose_type_rate')}
            value={choice.kind}
            options={RATE_TYPES.map((key, i) => ({ value: String(i + 1), label: tr(key) }))}
            onChoose={(kind) => choose((c) => ({ ...c, kind }))}
          />
        </>
      )}
      showKey="show_result"
      load={({ subject, kind }) => loadRates(subject, kind)}
      isEmpty={(ratings) => ratings.length === 0}
      render={(ratings) => <Ratings ratings={ratings} />}
    />
  );
}

/**
 * Tiles are keyed by their place in the list, which suits tiles that hold no state of their own.
 */
function Ratings({ ratings }: { ratings: RateStudentResponse[] }) {
  return (
    <ul className="rate-list">
      {ratings.map((rating, i) => (
        <li key={i}>
          <RateStudentTile rating={rating} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A missing mark shows as a dash: 8.5 of 10 reads "8.5 / 10.0", and no mark yet reads "- / 10.0".
 * A mark of 0 is still shown as a number.
 */
const degree = (value: number | null) => (value === null ? '-' : realText(value));

/** One rating: its name, the month or date it is for, and the mark over the full mark. */
export function RateStudentTile({ rating }: { rating: RateStudentResponse }) {
  // The month and date lines are decided separately, so a tile can have both, one or neither.
  return (
    <div className="rate-tile" data-testid="rate-tile">
      <div className="rate-card">
        <AutoSizeText className="rate-title" text={rating.NameEvaluation ?? ''} min={1} max={18} />
        <hr />
        {rating.Evaluationmonth !== null && <RateLine value={String(rating.Evaluationmonth)} labelKey="month" />}
        {rating.date !== null && <RateLine value={rating.date} labelKey="date" />}
      </div>
      <div className="rate-badge" data-testid="rate-badge">
        {`${degree(rating.studentDegree)} / ${degree(rating.EvaluationDegree)}`}
      </div>
    </div>
  );
}

/**
 * The value stands before its label in the markup, with the colon between them.
 */
function RateLine({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <div className="rate-line">
      <AutoSizeText className="rate-value" text={value} min={1} max={18} />
      <span>:</span>
      <span className="rate-label">{tr(labelKey)}</span>
    </div>
  );
}
