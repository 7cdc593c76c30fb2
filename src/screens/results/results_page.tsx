import { Fragment } from 'react';
import { PageFrame, LoaderView, useLoader, type Loader } from '../../widgets/data_page';
import { Spinner } from '../../widgets/loader';
import { NoConnection } from '../../widgets/no_connection';
import { DataTable } from '../../widgets/data_table';
import { SEMESTERS } from '../../models/body/result_body';
import type { ResultsDetailsResponse } from '../../models/response/results_details_response';
import { tr } from '../../utils/translations';
import { realText } from '../../utils/real_text';
import { ChoiceCard, NoResults } from './choice_card';
import { loadResults, loadYears, shownSections, type SectionView } from './results_loads';
import { useChoices, type Asked } from './use_choices';
import './results.css';

/** A student's exam results for a chosen school year and term. */
export function ResultsPage() {
  const choices = useChoices();
  const years = useLoader(loadYears);
  // A pull or a Retry loads the years again, and then the results of the choices as they are.
  const outer: Loader<Awaited<ReturnType<typeof loadYears>>> = {
    state: years.state,
    reload: () => {
      choices.again();
      return years.reload();
    },
  };

  return (
    <PageFrame name="ResultsPage" title={tr('results')}>
      <LoaderView
        loader={outer}
        refresh
        render={(reply) => (
          <div className="results-content">
            <ChoiceCard
              fields={[
                { name: 'year', labelKey: 'choose_year', value: choices.first, options: reply.StudentYears.map((y) => ({ value: y, label: y })), onChange: choices.chooseFirst },
                { name: 'semester', labelKey: 'choose_semester', value: choices.second, options: SEMESTERS.map((s) => ({ value: s, label: tr(s) })), onChange: choices.chooseSecond },
              ]}
              onShow={choices.show}
            />
            {choices.asked && <ResultsArea key={choices.asked.n} asked={choices.asked} onRetry={() => void outer.reload()} />}
          </div>
        )}
      />
    </PageFrame>
  );
}

/** The results of one ask; a new ask is a new area, so an earlier reply never shows. */
function ResultsArea({ asked, onRetry }: { asked: Asked; onRetry: () => void }) {
  const { state } = useLoader(() => loadResults(asked.first, asked.second));
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <NoConnection onRetry={onRetry} />;
  return <ResultSections reply={state.data} />;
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
    <section className="result-section" aria-label={tr(section.headingKey)}>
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
          <div className="result-total" data-testid="result-total">
            {section.total === null ? '' : realText(section.total)}
          </div>
        </>
      )}
    </section>
  );
}
