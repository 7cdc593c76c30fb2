import { Fragment } from 'react';
import { DataTable } from '../../widgets/data_table';
import { SEMESTERS } from '../../models/body/result_body';
import type { ResultsDetailsResponse } from '../../models/response/results_details_response';
import { tr } from '../../utils/translations';
import { realText } from '../../utils/real_text';
import { ChoicesPage, NoResults } from './choices_page';
import { loadResults, loadYears, shownSections, type SectionView } from './results_loads';
import './results.css';

/** A student's exam results for a chosen school year and term. */
export function ResultsPage() {
  return (
    <ChoicesPage
      title={tr('results')}
      load={loadYears}
      choices={(reply) => [
        { name: 'year', labelKey: 'choose_year', options: reply.StudentYears.map((y) => ({ value: y, label: y })) },
        { name: 'semester', labelKey: 'choose_semester', options: SEMESTERS.map((s) => ({ value: s, label: tr(s) })) },
      ]}
      loadChosen={loadResults}
      renderChosen={(reply) => <ResultSections reply={reply} />}
    />
  );
}

function ResultSections({ reply }: { reply: ResultsDetailsResponse }) {
  const sections = shownSections(reply);
  if (sections.every((s) => s === null)) return <NoResults />;
  return (
    <div className="result-sections">
      {sections.map((section, i) => (
        <Fragment key={i}>{section ? <Section section={section} /> : <NoResults />}</Fragment>
      ))}
    </div>
  );
}

function Section({ section }: { section: SectionView }) {
  return (
    // Not a landmark: its heading says what it is, and two sections may bear the same one.
    <div className="result-section">
      <h2 className="result-heading">{tr(section.headingKey)}</h2>
      {section.rows.length === 0 ? (
        <NoResults />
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
          <div className="result-total" data-testid="result-total" dir="auto">
            {section.total === null ? '' : realText(section.total)}
          </div>
        </>
      )}
    </div>
  );
}
