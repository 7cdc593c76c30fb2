/*
 * Draws one exam as a card in one of two shapes, chosen by the exam type. A question exam is a
 * single button that passes its whole record to the details page. An upload exam is a plain card
 * with its own buttons, and handing in a file runs in a fixed order: pick the file, read the
 * stored user id, build the body, send it, then let the list close before the closing message
 * shows.
 */
import { IonButton } from '@ionic/react';
import { ExamType } from '../../models/enums/exam_type';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { isDone } from '../../models/response/amsewrs_response';
import { AnsewrsUploadBody } from '../../models/body/ansewrs_upload_body';
import { sendAnswerUploadExamRequest } from '../../repository/home_work_repository';
import { Common } from '../../utils/common';
import { tr } from '../../utils/translations';
import { checkedAddress } from '../../utils/checked_address';
import { pushPage } from '../../utils/navigation';
import { pickAttachment } from '../../widgets/attachments';
import { downloadFile } from '../../widgets/download';
import { showFlushBar } from '../../widgets/overlays';
import { useSend } from '../../widgets/send';
import { Pages } from '../pages';
import { MONTHS, WEEKS } from './exam_filters';
import { getDateFormate } from './exam_date';
import { storedUserId } from './stored_user';

// A month or week outside the tables shows no name.
const nameOf = (names: string[], n: number | null) => (n !== null && n >= 1 && n <= names.length ? tr(names[n - 1]) : '');

/**
 * One exam of the list. A question exam opens on a tap; an upload exam hands in a
 * file and downloads its attachment instead. `onUploaded` closes the list.
 */
export function ExamTile({ examType, exam, onUploaded }: { examType: ExamType; exam: ExamChoiceResponse; onUploaded: () => Promise<void> }) {
  const upload = examType === ExamType.Upload;
  // Both shapes share this content. Months and weeks count from 1, so month 3 reads index 2 of the
  // table and shows "March", while null, 0 or 13 leaves the name blank.
  const content = (
    <>
      <div className="exam-tile-title" dir="auto">
        {exam.Title}
      </div>
      {!upload && (
        <div className="exam-tile-deadline">
          {tr('Expiry_date')} <span dir="ltr">{exam.DeadlineForExamination}</span>
        </div>
      )}
      <div className="exam-tile-date" dir="ltr">
        {getDateFormate(exam.WriteDate)}
      </div>
      {upload ? (
        <UploadPart exam={exam} onUploaded={onUploaded} />
      ) : (
        <div className="exam-tile-period">
          <span>
            {tr('month')}: {nameOf(MONTHS, exam.month)}
          </span>
          <span>
            {tr('Week')}: {nameOf(WEEKS, exam.week)}
          </span>
        </div>
      )}
    </>
  );
  // The upload card holds buttons of its own, so it stays a plain element: with a click handler on
  // the card, a tap on Upload would bubble up and open the exam too.
  if (upload) return <div className="exam-card exam-tile">{content}</div>;
  return (
    <button type="button" className="exam-card exam-tile exam-tile-open" onClick={() => void pushPage(Pages.ExamDetailsPage, { examType, response: exam })}>
      {content}
    </button>
  );
}

function UploadPart({ exam, onUploaded }: { exam: ExamChoiceResponse; onUploaded: () => Promise<void> }) {
  const send = useSend();
  // An exam without an attachment (or one whose address is not the school's) has nothing to download.
  const download = checkedAddress(exam.attachment, { join: 'slash' });

  const onUpload = async () => {
    const file = await pickAttachment();
    // Without a picked file nothing is sent and no message appears.
    if (!file) return;
    // storedUserId throws when nobody is logged in; the catch turns that, or a failed read, into
    // null so that the next line can report it.
    const userId = await storedUserId().catch(() => null);
    if (userId === null) return showFlushBar('error_title', 'Request Error');
    // AttachmentId carries the exam's own id, not its attachment's address.
    const body = new AnsewrsUploadBody({
      UserId: userId,
      Src: file.base64,
      AttachmentId: String(exam.id ?? ''),
      SchoolId: Common.schoolId,
      Type: file.extension,
    });
    await send({
      request: () => sendAnswerUploadExamRequest({ body }),
      ok: isDone,
      progress: tr('Loading ...'),
      // A reply whose Response is null or undefined shows the general error text instead.
      onRefusal: (reply) => {
        showFlushBar('', reply.Response ?? 'Request Error');
        return true;
      },
      onSuccess: async () => {
        // The list closes first and the message follows; if closing rejects, "Done" is not shown.
        await onUploaded();
        showFlushBar('', 'Done');
      },
    });
  };

  return (
    <>
      <div className="exam-tile-notes-label">{tr('Notes')}</div>
      <div className="exam-tile-notes" dir="auto">
        {exam.note}
      </div>
      <div className="exam-tile-buttons">
        <IonButton className="exam-tile-button" onClick={() => void onUpload()}>
          {tr('Upload')}
        </IonButton>
        {download && (
          <IonButton className="exam-tile-button" onClick={() => void downloadFile({ url: download, fileName: exam.attachment })}>
            {tr('Download')}
          </IonButton>
        )}
      </div>
    </>
  );
}
