import { useCallback, useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { examKinds, ExamType } from '../../models/enums/exam_type';
import type { SubjectExamtResponse } from '../../models/response/subject_exam_response';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { getChoiceExamRequest, getStudentSubjectsNewRequest } from '../../repository/home_work_repository';
import { tr } from '../../utils/translations';
import { LoaderView, PageFrame } from '../../widgets/data_page';
import { useLoader } from '../../widgets/use_loader';
import { Spinner } from '../../widgets/loader';
import { NoConnection } from '../../widgets/no_connection';
import { useOwnPage } from '../../widgets/own_page';
import { pickDateRange } from '../../widgets/date_range';
import { chooseMonth, chooseRange, chooseWeek, clearMonthWeek, examListBody, filtersComplete, MONTHS, noFilters, pickerRange, WEEKS, type ExamFilters } from './exam_filters';
import { storedUserId } from './stored_user';
import { ExamTile } from './exam_tile';
import { Pages } from '../pages';
import './homework.css';

/** The student's exams of one kind, for a subject and a date range or a month and a week. */
export function ListExamsPage({ examType }: { examType: ExamType }) {
  const kind = examKinds[examType];
  const own = useOwnPage();
  // A handed-in file closes this list, wherever it is on the stack.
  const closeList = useCallback(() => own.close(), [own]);
  const [filters, setFilters] = useState<ExamFilters>(noFilters);
  // "show_result" loads the list again with the filters as they stand.
  const [shown, setShown] = useState(0);
  const subjects = useLoader(async () => getStudentSubjectsNewRequest({ studentID: await storedUserId(), urlType: kind.subjectsWord }));
  const complete = filtersComplete(examType, filters);

  const pickRange = async () => {
    setFilters(clearMonthWeek);
    const range = await pickDateRange(pickerRange());
    if (range) setFilters((f) => chooseRange(f, range.start, range.end));
  };

  return (
    <PageFrame title={tr(kind.titleKey)} className={`exam-kind-${examType}`}>
      <LoaderView
        loader={subjects}
        refresh
        render={(list, reload) => (
          <div className="exam-list-content">
            <FilterCard
              examType={examType}
              subjects={list}
              filters={filters}
              onChange={setFilters}
              onPickRange={() => void pickRange()}
              onShow={() => {
                if (complete) setShown((n) => n + 1);
              }}
            />
            {complete && <ExamListArea examType={examType} filters={filters} shown={shown} onRetry={() => void reload()} onUploaded={closeList} />}
          </div>
        )}
      />
    </PageFrame>
  );
}

interface FilterCardProps {
  examType: ExamType;
  subjects: SubjectExamtResponse[];
  filters: ExamFilters;
  onChange: (f: ExamFilters) => void;
  onPickRange: () => void;
  onShow: () => void;
}

function FilterCard({ examType, subjects, filters, onChange, onPickRange, onShow }: FilterCardProps) {
  return (
    <div className="exam-card exam-filter-card">
      <label className="exam-filter-label" htmlFor="exam-subject">
        {tr('Select_subject')}
      </label>
      <Choice
        id="exam-subject"
        hint={tr('Select_subject')}
        value={filters.subject}
        options={subjects.map((s) => ({ value: String(s.Id), label: s.SubnameAR ?? '' }))}
        onChoose={(subject) => onChange({ ...filters, subject })}
      />
      <IonButton expand="block" className="exam-range-button" onClick={onPickRange}>
        <span className="exam-range-labels">
          <span>{tr('From')}</span>
          <span>{tr('To')}</span>
        </span>
      </IonButton>
      <div className="exam-range-texts" data-testid="exam-range">
        <span dir="ltr">{filters.fromDate}</span>
        <span dir="ltr">{filters.toDate}</span>
      </div>
      {examType !== ExamType.Upload && (
        <>
          <div className="exam-or">{tr('or_filter_by')}</div>
          <div className="exam-month-week">
            <Choice
              id="exam-month"
              hint={tr('Select_mounth')}
              value={filters.month}
              options={MONTHS.map((m, i) => ({ value: String(i + 1), label: tr(m) }))}
              onChoose={(month) => onChange(chooseMonth(filters, month))}
            />
            <Choice id="exam-week" hint={tr('Select_Week')} value={filters.week} options={WEEKS.map((w, i) => ({ value: String(i + 1), label: tr(w) }))} onChoose={(week) => onChange(chooseWeek(filters, week))} />
          </div>
        </>
      )}
      <IonButton expand="block" className="exam-show-button" onClick={onShow}>
        {tr('show_result')}
      </IonButton>
    </div>
  );
}

/** A drop-down on the framed text box; the hint shows until something is chosen. */
function Choice({ id, hint, value, options, onChoose }: { id: string; hint: string; value: string | null; options: { value: string; label: string }[]; onChoose: (value: string) => void }) {
  return (
    <div className="exam-choice">
      <select id={id} aria-label={hint} value={value ?? ''} onChange={(e) => onChoose(e.target.value)}>
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((o) => (
          <option key={o.value} value={o.value} dir="auto">
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

function ExamListArea({ examType, filters, shown, onRetry, onUploaded }: { examType: ExamType; filters: ExamFilters; shown: number; onRetry: () => void; onUploaded: () => Promise<void> }) {
  const loader = useLoader(async () => getChoiceExamRequest({ body: examListBody(examType, await storedUserId(), filters), type: examKinds[examType].listWord }), true, [shown]);
  const { state } = loader;
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <NoConnection onRetry={onRetry} />;
  return <ExamList examType={examType} exams={state.data} onUploaded={onUploaded} />;
}

function ExamList({ examType, exams, onUploaded }: { examType: ExamType; exams: ExamChoiceResponse[]; onUploaded: () => Promise<void> }) {
  const opens = exams.length > 0 && examType !== ExamType.Upload;
  // The exam page loads while the student reads the list, so a tap opens it at once.
  useEffect(() => {
    if (opens) void Pages.ExamDetailsPage.load();
  }, [opens]);
  if (exams.length === 0) return <div className="exam-none">{tr('no_results_found')}</div>;
  return (
    <div className="exam-list" data-testid="exam-list">
      {exams.map((exam, i) => (
        <ExamTile key={`${exam.id ?? 'x'}-${i}`} examType={examType} exam={exam} onUploaded={onUploaded} />
      ))}
    </div>
  );
}
