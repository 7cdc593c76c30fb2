/*
 * Shows a student's results once a school year and a semester are chosen. ChoosePage is handed the
 * loaders and the render functions: the years fill the first choice, the fixed SEMESTERS the
 * second, and the complete pair becomes the query for loadResults. The reply passes through
 * shownSections, which yields two slots, and each slot becomes either a Section or an EmptyNote.
 */
import { Fragment } from 'react';
import { DataTable } from '../../widgets/data_table';
import { Choice, ChoosePage } from '../../widgets/choose_page';
import { EmptyNote } from '../../widgets/empty_note';
import { SEMESTERS, type Semester } from '../../models/body/result_body';
import type { ResultsDetailsResponse } from '../../models/response/results_details_response';
import { tr } from '../../utils/translations';
import { realText } from '../../utils/real_text';
import { loadResults, loadYears, shownSections, type SectionView } from './results_loads';
import './results.css';

/**
 * The annotation is needed: from the nulls alone the choice could not later hold a string or a
 * Semester.
 */
const unchosen: { year: string | null; semester: Semester | null } = { year: null, semester: null };

/** A student's exam results for a chosen school year and term. */
export function ResultsPage() {
  // The query stays null until both choices are set, so load receives no half-made pair. A reply
  // counts as empty only when both slots are null; with one section it is still rendered, and the
  // second slot shows a note.
  return (
    <ChoosePage
      title={tr('results')}
      contentClassName="results-content"
      loadOptions={loadYears}
      initial={unchosen}
      query={({ year, semester }) => (year !== null && semester !== null ? { year, semester } : null)}
      choices={({ options, choice, choose }) => (
        <>
          <Choice
            name="year"
            label={tr('choose_year')}
            value={choice.year}
            options={options.StudentYears.map((y) => ({ value: y, label: y }))}
            onChoose={(year) => choose((c) => ({ ...c, year }))}
          />
          <Choice
            name="semester"
            label={tr('choose_semester')}
            value={choice.semester}
            options={SEMESTERS.map((s) => ({ value: s, label: tr(s) }))}
            onChoose={(semester) => choose((c) => ({ ...c, semester }))}
          />
        </>
      )}
      showKey="show_result"
      load={({ year, semester }) => loadResults(year, semester)}
      isEmpty={(reply) => shownSections(reply).every((s) => s === null)}
      render={(reply) => <ResultSections reply={reply} />}
    />
  );
}

function ResultSections({ reply }: { reply: ResultsDetailsResponse }) {
  // The index is a sound key here, because shownSections returns two slots in a fixed order.
  return (
    <div className="result-sections">
      {shownSections(reply).map((section, i) => (
        <Fragment key={i}>{section ? <Section section={section} /> : <EmptyNote />}</Fragment>
      ))}
    </div>
  );
}

function Section({ section }: { section: SectionView }) {
  // Without rows the note replaces the table and the total alike, so a section with no rows and a
  // total of 90 shows no 90. With rows but a null total, the box stays and is empty.
  return (
    // Not a landmark: its heading says what it is, and two sections may bear the same one.
    <div className="result-section">
      <h2 className="result-heading">{tr(section.headingKey)}</h2>
      {section.rows.length === 0 ? (
        <EmptyNote />
      ) : (
        <>
          <DataTable
            label={tr(section.headingKey)}
            columns={[{ title: tr('subject_name') }, { title: tr('high') }, { title: tr('degree') }]}
            rows={section.rows.map((row) => [row.Subject, row.High, row.Degree])}
            rowHeight={48}
            headingRowHeight={56}
            // Room enough between the three columns that they fit a phone's width.
            columnSpacing={24}
          />
          <div className="result-heading">{tr('total_degree')}</div>
          {/* The box on the page's side; the number left to right in it. */}
          <div className="result-total" data-testid="result-total">
            <span dir="ltr">{section.total === null ? '' : realText(section.total)}</span>
          </div>
        </>
      )}
    </div>
  );
}
