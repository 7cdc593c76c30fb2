import { useState } from 'react';
import { LoaderView, PageFrame } from '../../widgets/data_page';
import { useLoader } from '../../widgets/use_loader';
import { DataTable } from '../../widgets/data_table';
import { pickDateRange } from '../../widgets/date_range';
import { getStudentAbsenceRequest, getStudentLeavePermissionsRequest, type DateRangeArgs } from '../../repository/absence_repository';
import type { AbsenceResponse } from '../../models/response/absence_response';
import type { LeavePermissionResponse } from '../../models/response/leave_permission_response';
import { resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { dayText, firstDay, lastDay, lastWeek } from './day_text';
import './absence_page.css';

interface DayRow {
  date: string | null;
  reason: string | null;
}

/** What differs between the absences and the early-leave permissions. */
interface DayRangeKind<R> {
  name: 'AbsencePage' | 'LeavePermissionPage';
  titleKey: string;
  request: (args: DateRangeArgs) => Promise<R>;
  rows: (reply: R) => DayRow[] | null;
}

const absences: DayRangeKind<AbsenceResponse> = {
  name: 'AbsencePage',
  titleKey: 'Absence',
  request: getStudentAbsenceRequest,
  rows: (reply) => reply.Absences?.map((bean) => ({ date: bean.AbsenceDate, reason: bean.Notes })) ?? null,
};

const leavePermissions: DayRangeKind<LeavePermissionResponse> = {
  name: 'LeavePermissionPage',
  titleKey: 'leave_per',
  request: getStudentLeavePermissionsRequest,
  rows: (reply) => reply.LeavePermissions?.map((bean) => ({ date: bean.PerDate, reason: bean.Reasone })) ?? null,
};

/** A range of days chosen on a card, and what the service reports for it in a two-column table. */
function DayRangePage<R>({ kind }: { kind: DayRangeKind<R> }) {
  const [range, setRange] = useState<{ from: string; to: string; pick: number } | null>(null);
  // Nothing is asked for until a range is chosen; each pick loads again, and only its reply shows.
  const loader = useLoader(
    async () => kind.request({ studentID: await resolveStudentId(), dateFrom: range!.from, dateTo: range!.to }),
    range !== null,
    [range],
  );

  const pick = async () => {
    const chosen = await pickDateRange({ ...lastWeek(), first: firstDay(), last: lastDay() });
    if (!chosen) return;
    console.log(`picked range: ${dayText(chosen.start)} - ${dayText(chosen.end)}`);
    setRange((last) => ({ from: dayText(chosen.start), to: dayText(chosen.end), pick: (last?.pick ?? 0) + 1 }));
  };

  return (
    <PageFrame title={tr(kind.titleKey)} className="day-range-page">
      <div className="day-range-card">
        <button type="button" className="day-range-button" aria-label={tr('pick_date_range')} onClick={() => void pick()}>
          <span>{tr('From')}</span>
          <span className="day-range-bar day-range-bar-grey" aria-hidden="true" />
          <span>{tr('To')}</span>
        </button>
        <div className="day-range-texts" data-testid="day-range">
          <span dir="ltr">{range?.from ?? ''}</span>
          <span className="day-range-bar day-range-bar-green" aria-hidden="true" />
          <span dir="ltr">{range?.to ?? ''}</span>
        </div>
      </div>
      {range !== null && (
        <LoaderView
          loader={loader}
          render={(reply) => {
            const rows = kind.rows(reply);
            if (!rows?.length) return <p className="day-range-none">{tr('no_results_found')}</p>;
            return (
              <DataTable
                columns={[{ title: tr('date') }, { title: tr('reason') }]}
                rows={rows.map((row) => [row.date ?? '', row.reason ?? ''])}
              />
            );
          }}
        />
      )}
    </PageFrame>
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
