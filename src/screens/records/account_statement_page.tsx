import { useState } from 'react';
import { LoaderView, PageFrame } from '../../widgets/data_page';
import { useLoader, type Loader } from '../../widgets/use_loader';
import { DataTable } from '../../widgets/data_table';
import { getStudentYearsRequest } from '../../repository/results_repository';
import { getStudentAccountRequest } from '../../repository/student_account_repository';
import type { QuedApiListBean } from '../../models/response/student_account_response';
import { currentChildId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { realText, wholeText } from './cell_text';
import './account_statement_page.css';

const columns = ['record_num', 'recepit_num', 'record_date', 'credit', 'debit', 'Notes_', 'record_type'];

function entryRow(entry: QuedApiListBean): string[] {
  return [
    wholeText(entry.QuedNum),
    wholeText(entry.QuedSanadNum),
    entry.QuedPostDate,
    realText(entry.QuedAmountC),
    realText(entry.QuedAmountD),
    entry.QuedDiscr,
    entry.QuedType,
  ];
}

/** The entries of one year. A failure's Retry loads the years again, and with them these entries. */
function AccountEntries({ year, shown, years }: { year: string; shown: number; years: Loader<unknown> }) {
  const entries = useLoader(() => getStudentAccountRequest({ studentID: currentChildId(), year }), true, [year, shown]);
  return (
    <LoaderView
      loader={{ state: entries.state, reload: years.reload }}
      render={(reply) => {
        if (!reply.Quedes) return <p className="account-none">{tr('no_results_found')}</p>;
        if (!reply.Quedes.QuedApi) return null;
        return <DataTable columns={columns.map((key) => ({ title: tr(key) }))} rows={reply.Quedes.QuedApi.map(entryRow)} rowHeight={80} />;
      }}
    />
  );
}

/** A parent's view of the chosen child's account entries, by school year. */
export function AccountStatementPage() {
  const [selectedYear, setSelectedYear] = useState<string | null>(null);
  // The year whose entries show, and how often they were asked for: the first choice loads at once, later ones on "show_result".
  const [shown, setShown] = useState<{ year: string; count: number } | null>(null);
  const years = useLoader(() => getStudentYearsRequest({ studentID: currentChildId() }));

  const choose = (year: string) => {
    setSelectedYear(year);
    setShown((last) => last ?? { year, count: 1 });
  };
  const showResult = () => {
    if (selectedYear !== null) setShown((last) => ({ year: selectedYear, count: (last?.count ?? 0) + 1 }));
  };

  return (
    <PageFrame title={tr('account_statment')} className="account-statement">
      <LoaderView
        loader={years}
        refresh
        render={(reply) => (
          <>
            <div className="account-card">
              <label className="account-label" htmlFor="account-year">
                {tr('choose_year')}
              </label>
              <div className="account-select">
                <select id="account-year" value={selectedYear ?? ''} onChange={(e) => choose(e.target.value)}>
                  <option value="" disabled hidden>
                    {tr('choose_year')}
                  </option>
                  {reply.StudentYears.map((year, i) => (
                    <option key={`${i}:${year}`} value={year} dir="auto">
                      {year}
                    </option>
                  ))}
                </select>
              </div>
              <button type="button" className="account-show" onClick={showResult}>
                {tr('show_result')}
              </button>
            </div>
            {shown && <AccountEntries year={shown.year} shown={shown.count} years={years} />}
          </>
        )}
      />
    </PageFrame>
  );
}
