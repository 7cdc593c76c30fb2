/*
 * Shows the account entries of the parent's current child for one school year. The child's years
 * are loaded first and fill a single drop-down; the chosen year then goes out with the child's id.
 * Each entry of the reply becomes one row of text cells under translated headings.
 */
import { DataTable } from '../../widgets/data_table';
import { Choice, ChoosePage } from '../../widgets/choose_page';
import { getStudentYearsRequest } from '../../repository/results_repository';
import { getStudentAccountRequest } from '../../repository/student_account_repository';
import type { QuedApiListBean } from '../../models/response/student_account_response';
import { currentChildId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { realCell, wholeCell } from './cell_text';

/**
 * Heading keys in display order; they must stay in step with the cells of entryRow, which are
 * matched by position alone.
 */
const columns = ['record_num', 'recepit_num', 'record_date', 'credit', 'debit', 'Notes_', 'record_type'];

/**
 * Credit comes before debit, as in the headings. Amounts keep a decimal place (150.0), while
 * record and receipt numbers don't.
 */
function entryRow(entry: QuedApiListBean): string[] {
  return [
    wholeCell(entry.QuedNum),
    wholeCell(entry.QuedSanadNum),
    entry.QuedPostDate,
    realCell(entry.QuedAmountC),
    realCell(entry.QuedAmountD),
    entry.QuedDiscr,
    entry.QuedType,
  ];
}

/**
 * The annotation lets the choice hold a year later on; a bare null would say nothing of that.
 */
const noYear: string | null = null;

/** A parent's view of the chosen child's account entries, by school year. */
export function AccountStatementPage() {
  return (
    <ChoosePage
      title={tr('account_statment')}
      loadOptions={() => getStudentYearsRequest({ studentID: currentChildId() })}
      initial={noYear}
      query={(year) => year}
      choices={({ options, choice, choose }) => (
        <Choice name="year" label={tr('choose_year')} value={choice} options={options.StudentYears.map((y) => ({ value: y, label: y }))} onChoose={choose} />
      )}
      showKey="show_result"
      load={(year) => getStudentAccountRequest({ studentID: currentChildId(), year })}
      isEmpty={(reply) => !reply.Quedes}
      render={(reply) =>
        reply.Quedes?.QuedApi ? (
          <DataTable columns={columns.map((key) => ({ title: tr(key) }))} rows={reply.Quedes.QuedApi.map(entryRow)} rowHeight={80} />
        ) : null
      }
    />
  );
}
