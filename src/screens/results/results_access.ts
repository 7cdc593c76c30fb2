import { getCheckStudentRulesRequest } from '../../repository/results_repository';
import { send } from '../../widgets/send';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { tr } from '../../utils/translations';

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
