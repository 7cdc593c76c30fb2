import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { examKinds, ExamType } from '../../models/enums/exam_type';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { isDone } from '../../models/response/amsewrs_response';
import { sendAnswersExamRequest } from '../../repository/home_work_repository';
import { tr } from '../../utils/translations';
import { PageFrame } from '../../widgets/data_page';
import { useOwnPage, usePageBack } from '../../widgets/own_page';
import { showFlushBar } from '../../widgets/overlays';
import { showPageDialog } from '../../widgets/lazy_page';
import { useSend } from '../../widgets/send';
import { Pages } from '../pages';
import { buildAnswers, completeAnswers, examSeconds, questionTexts, timeOutAnswers } from './exam_answers';
import { Countdown } from './countdown';
import { ExamQuestionTile } from './exam_question_tile';
import { storedUserId } from './stored_user';
import './homework.css';

type Phase = 'answering' | 'sending' | 'closed';

/**
 * Taking one exam against the clock. The exam is sent once: Save, Back and the end
 * of the clock do nothing while a send runs or after it succeeded, and the clock
 * stands still during a send. A student leaves by sending, or by Back once the
 * service has refused a send (it may hold the answers of a send whose reply was
 * lost): nothing more goes without a tap on Save. Once the time is over the answers
 * are locked, and only they can be sent again.
 */
export function ExamDetailsPage({ examType, response }: { examType: ExamType; response: ExamChoiceResponse }) {
  const own = useOwnPage();
  const send = useSend();
  // Built once for the page's life: the question views write into these records.
  const [answers] = useState(() => buildAnswers(examType, response));
  const [texts] = useState(() => questionTexts(examType, response));
  const written = useRef<string[]>(answers.map(() => ''));
  const phase = useRef<Phase>('answering');
  // The service refused a send: Back may leave.
  const refused = useRef(false);
  // The time is over: the answers stand as the clock left them.
  const timeOver = useRef(false);
  const [locked, setLocked] = useState(false);
  const [running, setRunning] = useState(true);

  const submit = useCallback(
    async (by: 'save' | 'back' | 'time') => {
      if (phase.current !== 'answering') return;
      if (by === 'back' && refused.current) {
        phase.current = 'closed';
        await own.close();
        return;
      }
      if (by === 'time') {
        timeOver.current = true;
        setLocked(true);
        timeOutAnswers(examType, response, answers, written.current);
        if (refused.current) return;
      } else if (!timeOver.current && !completeAnswers(examType, response, answers, written.current)) {
        showFlushBar('error_title', 'answer_all_questions');
        return;
      }
      phase.current = 'sending';
      setRunning(false);
      await send({
        request: async () =>
          sendAnswersExamRequest({
            body: answers,
            studentID: await storedUserId(),
            type: String(response.SubjectId ?? ''),
            urlType: examKinds[examType].answerWord,
          }),
        // An empty reply list is no success.
        ok: (replies) => isDone(replies[0]),
        refusal: (replies) => replies[0]?.Response,
        onRefusal: () => {
          refused.current = true;
          return false;
        },
        progress: tr('Loading ...'),
        onSuccess: async () => {
          phase.current = 'closed';
          // This page and the exam list beneath it, wherever they are on the stack.
          await own.close(1);
          if (examType === ExamType.Choice || examType === ExamType.True_False)
            void showPageDialog(Pages.ExamResultDialog, { examType, answers, exam: response });
        },
      });
      if (phase.current === 'sending') {
        phase.current = 'answering';
        setRunning(true);
      }
    },
    [answers, examType, own, response, send],
  );

  // Back asks for the send, or leaves after a refusal; only while this page is on top.
  usePageBack('page', () => {
    void submit('back');
    return true;
  });

  const onWritten = useCallback((i: number, text: string) => {
    written.current[i] = text;
  }, []);
  const onEnd = useCallback(() => void submit('time'), [submit]);

  // The clock and the first question come with the page; the other questions and Save follow in a
  // render of their own, so the page opens at once.
  const whole = useDeferredValue(true, false);
  const questions = useMemo(
    () =>
      (whole ? answers : answers.slice(0, 1)).map((answer, i) => (
        <ExamQuestionTile
          key={i}
          examType={examType}
          question={texts[i]}
          choices={examType === ExamType.Choice ? response.multichoic?.[i] : undefined}
          ansewrsBody={answer}
          index={i}
          locked={locked}
          onWritten={onWritten}
        />
      )),
    [answers, whole, examType, onWritten, response, texts, locked],
  );

  return (
    <PageFrame title={tr(examKinds[examType].titleKey)} onBack={() => void submit('back')}>
      <div className="exam-page">
        <div className="exam-card exam-clock-card">
          <Countdown seconds={examSeconds(response.ExameTime)} running={running} onEnd={onEnd} />
          <div className="exam-page-title" dir="auto">
            {response.Title}
          </div>
        </div>
        {questions}
        {whole && (
          <IonButton expand="block" className="exam-save" onClick={() => void submit('save')}>
            {tr('Save')}
          </IonButton>
        )}
      </div>
    </PageFrame>
  );
}
