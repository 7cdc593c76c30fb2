import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { IonTextarea } from '@ionic/react';
import { ExamType } from '../../models/enums/exam_type';
import type { AnsewrsBody } from '../../models/body/ansewrs_body';
import type { MultichoicListBean } from '../../models/response/exam_choice_response';
import { tr } from '../../utils/translations';
import { SafeHtml } from '../../widgets/safe_html';

/** The two answers of a true/false question, sent as they stand; their labels are translated. */
const TRUE_FALSE = ['Right', 'Wrong'];

export interface ExamQuestionTileProps {
  examType: ExamType;
  /** The question's HTML. */
  question: string;
  /** The four choices of a multiple-choice question. */
  choices?: MultichoicListBean;
  /** This question's answer record, owned by the exam page. */
  ansewrsBody: AnsewrsBody;
  index: number;
  /** The time is over: the answer stands as it is. */
  locked?: boolean;
  /** Where a written answer is kept as it is typed. */
  onWritten?: (index: number, text: string) => void;
}

/** One question of an open exam with the control that answers it. */
export const ExamQuestionTile = memo(function ExamQuestionTile({
  examType,
  question,
  choices,
  ansewrsBody,
  index,
  locked = false,
  onWritten,
}: ExamQuestionTileProps) {
  const label = `exam-question-${index}`;
  // The same list for the question's life: its radios are made once.
  const labels = useMemo(() => choiceLabels(choices), [choices]);
  return (
    <section className="exam-card exam-question" aria-labelledby={label} data-question={index}>
      <div id={label}>
        <SafeHtml html={question} className="exam-question-text" />
      </div>
      {examType === ExamType.Choice && <ChoiceGroup labels={labels} answer={ansewrsBody} labelledBy={label} locked={locked} />}
      {examType === ExamType.True_False && <ChoiceGroup labels={TRUE_FALSE} answer={ansewrsBody} labelledBy={label} locked={locked} translate />}
      {examType === ExamType.Article && (
        <IonTextarea
          className="exam-written"
          fill="outline"
          rows={4}
          inputmode="text"
          placeholder={tr('exam_answer_hint')}
          aria-labelledby={label}
          readonly={locked}
          onIonInput={(e) => onWritten?.(index, e.detail.value ?? '')}
        />
      )}
    </section>
  );
});

/** The choices in their order; one that is null or empty has no radio and can't become the answer. */
export function choiceLabels(q: MultichoicListBean | undefined): string[] {
  if (!q) return [];
  return [q.FirstChoice, q.SecoundChoice, q.ThirdChoice, q.FourthChoice].filter((c): c is string => c !== null && c !== '');
}

/** One choice: a plain radio and its label. */
function option(name: string, text: string): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'exam-option';
  const input = label.appendChild(document.createElement('input'));
  input.type = 'radio';
  input.name = name;
  const shown = label.appendChild(document.createElement('span'));
  // A choice from the service reads in its own direction: "-1" stays "-1" in the Arabic page.
  shown.dir = 'auto';
  shown.textContent = text;
  return label;
}

function ChoiceGroup({
  labels,
  answer,
  labelledBy,
  locked,
  translate = false,
}: {
  labels: string[];
  answer: AnsewrsBody;
  labelledBy: string;
  locked: boolean;
  translate?: boolean;
}) {
  // Plain radios, made here once rather than by React: twenty questions of four choices open
  // without a web component or an input for React to track each. The answer record holds the
  // picked text; there is no way to clear a pick.
  const ref = useRef<HTMLDivElement>(null);
  const name = useId();
  useLayoutEffect(() => {
    const group = ref.current!;
    group.replaceChildren(...labels.map((text) => option(name, translate ? tr(text) : text)));
    const onChange = (event: Event) => {
      const picked = [...group.querySelectorAll('input')].indexOf(event.target as HTMLInputElement);
      if (picked >= 0) answer.Answer = labels[picked];
    };
    group.addEventListener('change', onChange);
    return () => group.removeEventListener('change', onChange);
  }, [labels, name, translate, answer]);
  useLayoutEffect(() => {
    for (const input of ref.current!.querySelectorAll('input')) input.disabled = locked;
  }, [locked]);
  return <div ref={ref} className="exam-choices" role="radiogroup" aria-labelledby={labelledBy} />;
}
