import { IonButton } from '@ionic/react';
import { ExamType } from '../../models/enums/exam_type';
import type { AnsewrsBody } from '../../models/body/ansewrs_body';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { DialogBox } from '../../widgets/overlays';
import { tr } from '../../utils/translations';
import { totalDegree } from './exam_answers';
import './homework.css';

/** Question HTML as the words it shows: the result lists plain text. */
function plainText(html: string | null): string {
  if (!html) return '';
  // A parsed document runs no scripts and loads nothing.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').trim();
}

/** One graded answer: the question, the right answer, the student's and the degree earned. */
export function ExamAnswerTile({ ansewrsBody, examType }: { ansewrsBody: AnsewrsBody; examType: ExamType }) {
  const shown = (text: string | null) => (examType === ExamType.True_False && text ? tr(text) : (text ?? ''));
  return (
    <div className="exam-answer">
      <div className="exam-answer-question" dir="auto">
        {plainText(ansewrsBody.QuestionName)}
      </div>
      <div className="exam-answer-row">
        {tr('right_answer')}: <bdi>{shown(ansewrsBody.RightAnswer)}</bdi>
      </div>
      <div className="exam-answer-row">
        {tr('student_answer')}: <bdi>{shown(ansewrsBody.Answer)}</bdi>
      </div>
      <div className="exam-answer-row">
        {tr('degree')}: <span dir="ltr">{ansewrsBody.Degree}</span>
      </div>
    </div>
  );
}

/** Every question of a sent exam with its grading, and the total; the list scrolls, "done" stays in sight. */
export function ExamResultDialog({
  examType,
  answers,
  exam,
  close,
}: {
  examType: ExamType;
  answers: AnsewrsBody[];
  exam: ExamChoiceResponse;
  close: () => void;
}) {
  return (
    <DialogBox
      className="exam-result"
      bodyClassName="exam-result-body"
      actionsClassName="exam-result-actions"
      actions={
        <IonButton expand="block" className="exam-result-done" onClick={close}>
          {tr('done')}
        </IonButton>
      }
    >
      {answers.map((answer, i) => (
        <ExamAnswerTile key={i} ansewrsBody={answer} examType={examType} />
      ))}
      <div className="exam-result-total" data-dialog-title>
        {tr('total_degree')}: <span dir="ltr">{totalDegree(examType, answers, exam)}</span>
      </div>
    </DialogBox>
  );
}
