import { DataPage } from '../../widgets/data_page';
import { DataTable } from '../../widgets/data_table';
import { resolveStudentId } from '../../utils/student_id';
import { storedLanguage } from '../../utils/language';
import { tr } from '../../utils/translations';
import { getLeasonTableResponse } from '../../repository/schedules_repository';
import { lessonDays, lessonRows } from './lesson_table';
import './schedules.css';

async function load() {
  // The language is read at every load, so the subject names follow a change.
  const [studentID, language] = await Promise.all([resolveStudentId(), storedLanguage()]);
  return { reply: await getLeasonTableResponse({ studentID }), language };
}

/** The student's week: one column per school day, one row per lesson position. */
export function LessonTablePage() {
  return (
    <DataPage
      title={tr('leason_table')}
      load={load}
      render={({ reply, language }) => {
        const days = lessonDays(reply);
        if (days.length === 0) return <p className="schedules-empty">{tr('no_results_found')}</p>;
        return (
          <DataTable
            className="lesson-table"
            label={tr('leason_table')}
            columns={days.map((day) => ({ title: day.dayname ?? '' }))}
            rows={lessonRows(days, language).map((row) => row.map((text) => <span className="lesson-cell">{text}</span>))}
            rowHeight={96}
            columnSpacing={2}
          />
        );
      }}
    />
  );
}
