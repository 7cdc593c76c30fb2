/*
 * Two pages that differ only in a small record: a title key, a request and a function that reads
 * rows out of the reply. Picking a range turns both ends into day texts and makes them the query.
 * The load then resolves the student's id and sends it with the two days. The same row function
 * decides whether the reply counts as empty and fills the table, so both always agree.
 */
import { DataTable } from '../../widgets/data_table';
import { ChoosePage, RangeChoice } from '../../widgets/choose_page';
import { getStudentAbsenceRequest, getStudentLeavePermissionsRequest, type DateRangeArgs } from '../../repository/absence_repository';
import type { AbsenceResponse } from '../../models/response/absence_response';
import type { LeavePermissionResponse } from '../../models/response/leave_permission_response';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { dayText, firstDay, lastDay, lastWeek } from './day_text';
import './absence_page.css';

/**
 * One table line in the form both replies are brought to; a null in either field is drawn as an
 * empty cell.
 */
interface DayRow {
  date: string | null;
  reason: string | null;
}

/** What differs between the absences and the early-leave permissions. */
interface DayRangeKind<R> {
  titleKey: string;
  request: (args: DateRangeArgs) => Promise<R>;
  /**
   * Null when the reply carries no list; the page treats that and an empty list alike.
   */
  rows: (reply: R) => DayRow[] | null;
}

const absences: DayRangeKind<AbsenceResponse> = {
  titleKey: 'Absence',
  request: getStudentAbsenceRequest,
  // A missing list gives undefined through the optional call, which the fallback turns into null.
  rows: (reply) => reply.Absences?.map((bean) => ({ date: bean.AbsenceDate, reason: bean.Notes })) ?? null,
};

const leavePermissions: DayRangeKind<LeavePermissionResponse> = {
  titleKey: 'leave_per',
  request: getStudentLeavePermissionsRequest,
  rows: (reply) => reply.LeavePermissions?.map((bean) => ({ date: bean.PerDate, reason: bean.Reasone })) ?? null,
};

/** A range of days chosen on a card, and what the service reports for it in a two-column table. Each pick loads at once. */
function DayRangePage<R>({ kind }: { kind: DayRangeKind<R> }) {
  return (
    <ChoosePage
      title={tr(kind.titleKey)}
      cardClassName="day-range-card"
      initial={null as { from: string; to: string } | null}
      query={(range) => range}
      loadsOnEveryChange
      choices={({ choice, choose }) => (
        <RangeChoice
          from={choice?.from ?? ''}
          to={choice?.to ?? ''}
          picker={{ ...lastWeek(), first: firstDay(), last: lastDay() }}
          onPick={({ start, end }) => {
            console.log(`picked range: ${dayText(start)} - ${dayText(end)}`);
            // The choice holds texts, not dates: picking 5 to 12 March 2020 stores 2020-3-5 and
            // 2020-3-12.
            choose({ from: dayText(start), to: dayText(end) });
          }}
        />
      )}
      load={async ({ from, to }) => kind.request({ studentID: await resolveStudentId(), dateFrom: from, dateTo: to })}
      isEmpty={(reply) => !kind.rows(reply)?.length}
      render={(reply) => (
        <DataTable
          columns={[{ title: tr('date') }, { title: tr('reason') }]}
          rows={(kind.rows(reply) ?? []).map((row) => [row.date ?? '', row.reason ?? ''])}
        />
      )}
    />
  );
}

/** The student's absences in a chosen range of days. */
export function AbsencePage() {
  return <DayRangePage kind={absences} />;
}

/** The student's early-leave permissions in a chosen range of days. */
export function LeavePermissionPage() {
  return <DayRangePage kind={leavePermissions} />;
}
