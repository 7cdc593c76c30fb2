/*
 * Lists the student's work papers in a table of notes and files, asking for them only once the
 * student's id is resolved.
 */
import { DataPage } from '../../widgets/data_page';
import { DataTable } from '../../widgets/data_table';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { getWorkPaperRequest } from '../../repository/schedules_repository';
import { FILE_ROW_HEIGHT, FileCell } from './file_cell';
import './schedules.css';

/** The work papers attached for the student, one row each with its notes and file. */
export function WorkPaperPage() {
  // Each row gives its cells in the order of the columns, Notes and then Attach, so both arrays
  // must change together. An empty list gives no rows.
  return (
    <DataPage
      title={tr('work_paper')}
      load={async () => getWorkPaperRequest({ studentID: await resolveStudentId() })}
      render={(papers) => (
        <DataTable
          label={tr('work_paper')}
          columns={[{ title: tr('Notes') }, { title: tr('files') }]}
          rows={papers.map((paper) => [<span className="paper-notes">{paper.Notes}</span>, <FileCell path={paper.Attach} />])}
          rowHeight={FILE_ROW_HEIGHT}
          columnSpacing={24}
        />
      )}
    />
  );
}
