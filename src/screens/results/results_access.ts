import { getCheckStudentRulesRequest } from '../../repository/results_repository';
import { send } from '../../widgets/send';
import { showFlushBar } from '../../widgets/overlays';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { Common } from '../../utils/common';
import { pushPage, type Route } from '../../utils/navigation';
import { NoChildChosen, resolveStudentId } from '../../utils/student_id';
import { tr } from '../../utils/translations';
import { Pages } from '../pages';

/** Asks the service whether the student may see results (201 yes, 200 no); tells the user when not. */
export async function checkStudentRules(studentID: string): Promise<boolean> {
  const reply = await send({
    request: () => getCheckStudentRulesRequest({ studentID }),
    ok: (r) => r.RequestStatus === 201,
    refusal: (r) => r.Message,
    onRefusal: (r) => {
      if (r.RequestStatus !== 200) return false;
      showAlertDialog(tr('error'), tr('you_cant_access'), tr('ok'));
      return true;
    },
  });
  return reply !== null;
}

/**
 * Every way into the results page (the shell's tile, a notification): only with the
 * school's results section on, and only once the access check let this student in.
 * Without a given id the student is resolved as the page resolves it.
 */
export async function openResultsPage({ studentID, route = 'custom' }: { studentID?: string; route?: Route } = {}): Promise<void> {
  if (!Common.SchoolResult) return;
  let id = studentID;
  if (id === undefined) {
    try {
      id = await resolveStudentId();
    } catch (error) {
      // No student: a parent without a chosen child (notifications open the children page first), or no stored id.
      showFlushBar('error_title', error instanceof NoChildChosen ? 'no_child_chosen' : 'Request Error');
      return;
    }
  }
  if (await checkStudentRules(id)) await pushPage(Pages.ResultsPage, {}, route);
}
