/*
 * Connects the exam filters to the two requests of one exam kind. The subjects load first and fill
 * the filter card; each choice produces a new filters object, and only a complete one becomes a
 * query that the list request is built from. The exams that come back are drawn as tiles, and a
 * tile that hands in a file calls back up to close this page.
 */
import { useCallback, useEffect } from 'react';
import { examKinds, ExamType } from '../../models/enums/exam_type';
import type { SubjectExamtResponse } from '../../models/response/subject_exam_response';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { getChoiceExamRequest, getStudentSubjectsNewRequest } from '../../repository/home_work_repository';
import { tr } from '../../utils/translations';
import { Choice, ChoosePage, RangeChoice } from '../../widgets/choose_page';
import { useOwnPage } from '../../widgets/own_page';
import {
  chooseMonth,
  chooseRange,
  chooseWeek,
  clearMonthWeek,
  examListBody,
  filtersComplete,
  MONTHS,
  noFilters,
  pickerRange,
  WEEKS,
  type ExamFilters,
} from './exam_filters';
import { storedUserId } from './stored_user';
import { ExamTile } from './exam_tile';
import { Pages } from '../pages';
import './homework.css';

/** The student's exams of one kind, for a subject and a date range or a month and a week. */
export function ListExamsPage({ examType }: { examType: ExamType }) {
  // The title and the words for both requests come from this one entry, so the subjects and the
  // exams always belong to the same kind.
  const kind = examKinds[examType];
  const own = useOwnPage();
  // A handed-in file closes this list, wherever it is on the stack.
  const closeList = useCallback(() => own.close(), [own]);

  // The query stays null until the filters suffice: subject "4" with month "3" alone gives null,
  // and adding week "2" gives a query. An upload list needs the date range, since month and week
  // don't count there.
  return (
    <ChoosePage
      title={tr(kind.titleKey)}
      className={`exam-kind-${examType}`}
      contentClassName="exam-list-content"
      cardClassName="exam-card exam-filter-card"
      loadOptions={async () => getStudentSubjectsNewRequest({ studentID: await storedUserId(), urlType: kind.subjectsWord })}
      initial={noFilters}
      query={(filters) => (filtersComplete(examType, filters) ? filters : null)}
      choices={({ options, choice, choose }) => <Filters examType={examType} subjects={options} filters={choice} choose={choose} />}
      showKey="show_result"
      load={async (filters) => getChoiceExamRequest({ body: examListBody(examType, await storedUserId(), filters), type: kind.listWord })}
      isEmpty={(exams) => exams.length === 0}
      render={(exams) => <ExamList examType={examType} exams={exams} onUploaded={closeList} />}
    />
  );
}

interface FiltersProps {
  examType: ExamType;
  subjects: SubjectExamtResponse[];
  filters: ExamFilters;
  /**
   * Takes a function from the current filters to the next ones, so a choice changes its own fields
   * and keeps the rest.
   */
  choose: (update: (f: ExamFilters) => ExamFilters) => void;
}

/**
 * Opening the range picker clears month and week, and this step matters because chooseRange leaves
 * those two untouched. The other way round, choosing March stores "3" and empties both dates.
 * Month and week values are one-based text, matching the numbers the tiles turn back into names.
 */
function Filters({ examType, subjects, filters, choose }: FiltersProps) {
  return (
    <>
      <Choice
        name="subject"
        label={tr('Select_subject')}
        value={filters.subject}
        options={subjects.map((s) => ({ value: String(s.Id), label: s.SubnameAR ?? '' }))}
        onChoose={(subject) => choose((f) => ({ ...f, subject }))}
      />
      <RangeChoice
        from={filters.fromDate}
        to={filters.toDate}
        picker={pickerRange()}
        onOpen={() => choose(clearMonthWeek)}
        onPick={({ start, end }) => choose((f) => chooseRange(f, start, end))}
      />
      {examType !== ExamType.Upload && (
        <>
          <div className="exam-or">{tr('or_filter_by')}</div>
          <div className="exam-month-week">
            <Choice
              name="month"
              label={tr('Select_mounth')}
              hideLabel
              value={filters.month}
              options={MONTHS.map((m, i) => ({ value: String(i + 1), label: tr(m) }))}
              onChoose={(month) => choose((f) => chooseMonth(f, month))}
            />
            <Choice
              name="week"
              label={tr('Select_Week')}
              hideLabel
              value={filters.week}
              options={WEEKS.map((w, i) => ({ value: String(i + 1), label: tr(w) }))}
              onChoose={(week) => choose((f) => chooseWeek(f, week))}
            />
          </div>
        </>
      )}
    </>
  );
}

function ExamList({ examType, exams, onUploaded }: { examType: ExamType; exams: ExamChoiceResponse[]; onUploaded: () => Promise<void> }) {
  // Upload tiles never open the details page and an empty list has nothing to tap, so neither
  // needs the page loaded ahead.
  const opens = exams.length > 0 && examType !== ExamType.Upload;
  // The exam page loads while the student reads the list, so a tap opens it at once.
  useEffect(() => {
    if (opens) void Pages.ExamDetailsPage.load();
  }, [opens]);
  // The position is part of the key, so exams that share an id, or have none ("x-0", "x-1"), still
  // get distinct keys.
  return (
    <div className="exam-list" data-testid="exam-list">
      {exams.map((exam, i) => (
        <ExamTile key={`${exam.id ?? 'x'}-${i}`} examType={examType} exam={exam} onUploaded={onUploaded} />
      ))}
    </div>
  );
}
