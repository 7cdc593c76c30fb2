import { PageFrame, LoaderView, useLoader, type Loader } from '../../widgets/data_page';
import { Spinner } from '../../widgets/loader';
import { NoConnection } from '../../widgets/no_connection';
import { AutoSizeText } from '../../widgets/auto_size_text';
import type { RateStudentResponse } from '../../models/response/rate_student_response';
import type { SubjectResponse } from '../../models/response/subject_response';
import { getStudentSubjectsRequest } from '../../repository/home_work_repository';
import { getStudentRateRequest } from '../../repository/rate_student_repository';
import { resolveStudentId } from '../../utils/student_id';
import { realText } from '../../utils/real_text';
import { tr } from '../../utils/translations';
import { ChoiceCard, NoResults } from './choice_card';
import { useChoices, type Asked } from './use_choices';
import './results.css';

/** The kinds of rating, sent as their place from 1: monthly "1", yearly "2", daily "3". */
export const RATE_TYPES = ['monthly', 'yearly', 'daily'] as const;

async function loadSubjects(): Promise<SubjectResponse> {
  return getStudentSubjectsRequest({ studentID: await resolveStudentId() });
}

async function loadRates(subjectId: string, type: string): Promise<RateStudentResponse[]> {
  return getStudentRateRequest({ studentID: await resolveStudentId(), subjectId, type });
}

/** The student's ratings in a chosen subject and kind. */
export function RatesPage() {
  const choices = useChoices();
  const subjects = useLoader(loadSubjects);
  // A pull or a Retry loads the subjects again, and then the ratings of the choices as they are.
  const outer: Loader<SubjectResponse> = {
    state: subjects.state,
    reload: () => {
      choices.again();
      return subjects.reload();
    },
  };

  return (
    <PageFrame name="RatesPage" title={tr('rates')}>
      <LoaderView
        loader={outer}
        refresh
        render={(reply) => (
          <div className="results-content">
            <ChoiceCard
              fields={[
                {
                  name: 'subject',
                  labelKey: 'Select_subject',
                  value: choices.first,
                  options: (reply.Subjects ?? []).flatMap((s) => (s.Id === null ? [] : [{ value: String(s.Id), label: s.Name ?? '' }])),
                  onChange: choices.chooseFirst,
                },
                { name: 'kind', labelKey: 'choose_type_rate', value: choices.second, options: RATE_TYPES.map((key, i) => ({ value: String(i + 1), label: tr(key) })), onChange: choices.chooseSecond },
              ]}
              onShow={choices.show}
            />
            {choices.asked && <RatingsArea key={choices.asked.n} asked={choices.asked} onRetry={() => void outer.reload()} />}
          </div>
        )}
      />
    </PageFrame>
  );
}

function RatingsArea({ asked, onRetry }: { asked: Asked; onRetry: () => void }) {
  const { state } = useLoader(() => loadRates(asked.first, asked.second));
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <NoConnection onRetry={onRetry} />;
  if (state.data.length === 0) return <NoResults />;
  return (
    <ul className="rate-list">
      {state.data.map((rating, i) => (
        <li key={i}>
          <RateStudentTile rating={rating} />
        </li>
      ))}
    </ul>
  );
}

const degree = (value: number | null) => (value === null ? '-' : realText(value));

/** One rating: its name, the month or date it is for, and the mark over the full mark. */
export function RateStudentTile({ rating }: { rating: RateStudentResponse }) {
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

function RateLine({ value, labelKey }: { value: string; labelKey: string }) {
  return (
    <div className="rate-line">
      <AutoSizeText className="rate-value" text={value} min={1} max={18} />
      <span>:</span>
      <span className="rate-label">{tr(labelKey)}</span>
    </div>
  );
}
