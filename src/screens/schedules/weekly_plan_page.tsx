/*
 * Lists the student's weekly plans in a four-column table, asking for them only once the student's
 * id is resolved.
 */
import { DataPage } from '../../widgets/data_page';
import { DataTable } from '../../widgets/data_table';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { getWeeklyPlaneRequest } from '../../repository/schedules_repository';
import { FILE_ROW_HEIGHT, FileCell } from './file_cell';
import './schedules.css';

/** The weekly plans published for the student, one row each with its file. */
export function WeeklyPlanePage() {
  // Cells meet their headings by position: SubPhaseName under grade, PhaseName under E-stage,
  // uploadedate under date, and the file last. Moving a column means moving its cell too.
  return (
    <DataPage
      title={tr('weekly_plan')}
      load={async () => getWeeklyPlaneRequest({ studentID: await resolveStudentId() })}
      render={(plans) => (
        <DataTable
          label={tr('weekly_plan')}
          columns={[{ title: tr('grade') }, { title: tr('E-stage') }, { title: tr('date') }, { title: tr('Week_plan') }]}
          rows={plans.map((plan) => [plan.SubPhaseName, plan.PhaseName, plan.uploadedate, <FileCell path={plan.planes} />])}
          rowHeight={FILE_ROW_HEIGHT}
          columnSpacing={24}
        />
      )}
    />
  );
}
