import { getCheckStudentRulesRequest } from '../../repository/results_repository';
import { showFlushBar, showProgressDialog } from '../../widgets/overlays';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { tr } from '../../utils/translations';

/** Asks the service whether the student may see results; tells the user when not. */
export async function checkStudentRules(studentID: string): Promise<boolean> {
  const progress = showProgressDialog('Please Wait ...');
  try {
    const reply = await getCheckStudentRulesRequest({ studentID });
    progress.hide();
    if (reply.RequestStatus === 201) return true;
    if (reply.RequestStatus === 200) showAlertDialog(tr('error'), tr('you_cant_access'), tr('ok'));
    else showFlushBar('error_title', reply.Message ?? 'Request Error');
    return false;
  } catch {
    progress.hide();
    showFlushBar('error_title', 'Request Error');
    return false;
  }
}
