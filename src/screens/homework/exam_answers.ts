import { ExamType } from '../../models/enums/exam_type';
import { AnsewrsBody } from '../../models/body/ansewrs_body';
import type { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { realText } from '../../utils/real_text';

/*
 * Everything the exam page knows about an exam's questions, graded on the device.
 * The right answers stay in these records until the result dialog shows them.
 */

export interface Question {
  id: number;
  /** HTML of the question. */
  name: string;
  /** The right answer; empty for written answers. */
  right: string;
  /** Marks of the question; null counts as 0. */
  degree: number | null;
}

export function questionsOf(kind: ExamType, exam: ExamChoiceResponse): Question[] {
  switch (kind) {
    case ExamType.Choice:
      return (exam.multichoic ?? []).map((q) => ({ id: q.Id ?? 0, name: q.Questions ?? '', right: q.Answer ?? '', degree: q.Degree }));
    case ExamType.True_False:
      return (exam.RightAndwrongExameBco ?? []).map((q) => ({ id: q.Id ?? 0, name: q.Questions ?? '', right: q.Answer ?? '', degree: q.Degree }));
    case ExamType.Article:
      return (exam.whquestionBco ?? []).map((q) => ({ id: q.Id ?? 0, name: '', right: '', degree: null }));
    default:
      return [];
  }
}

/** The question texts shown on the page (the right answers are not among them). */
export function questionTexts(kind: ExamType, exam: ExamChoiceResponse): string[] {
  if (kind === ExamType.Article) return (exam.whquestionBco ?? []).map((q) => q.Questions ?? '');
  return questionsOf(kind, exam).map((q) => q.name);
}

/** One answer record per question, in question order; nothing answered yet. */
export function buildAnswers(kind: ExamType, exam: ExamChoiceResponse): AnsewrsBody[] {
  return questionsOf(kind, exam).map((q) => new AnsewrsBody({ QuestionId: String(q.id), RightAnswer: q.right, QuestionName: q.name }));
}

/** The degree an answer earns: the question's degree when right, otherwise "0". */
export function gradeAnswer(kind: ExamType, question: Question, answer: string | null): string {
  const earned = realText(question.degree ?? 0);
  if (kind === ExamType.Choice) return answer !== null && answer === question.right ? earned : '0';
  if (kind === ExamType.True_False) return answer ? (question.right.includes(answer) ? earned : '0') : '0';
  return '0';
}

/**
 * Save and back: true when every question is answered, the records then graded.
 * Written answers are taken as typed and keep a null degree.
 */
export function completeAnswers(kind: ExamType, exam: ExamChoiceResponse, answers: AnsewrsBody[], written: readonly string[]): boolean {
  const questions = questionsOf(kind, exam);
  for (let i = 0; i < answers.length; i++) {
    const answer = answers[i];
    if (kind === ExamType.Article) {
      answer.Answer = written[i] ?? '';
      if (answer.Answer === '') return false;
    } else {
      if (answer.Answer === null) return false;
      answer.Degree = gradeAnswer(kind, questions[i], answer.Answer);
    }
  }
  return true;
}

/** The end of the countdown: nothing is refused, unanswered picks go as empty answers, every degree is graded. */
export function timeOutAnswers(kind: ExamType, exam: ExamChoiceResponse, answers: AnsewrsBody[], written: readonly string[]): void {
  const questions = questionsOf(kind, exam);
  answers.forEach((answer, i) => {
    if (kind === ExamType.Article) answer.Answer = written[i] ?? '';
    else answer.Answer ??= '';
    answer.Degree = gradeAnswer(kind, questions[i], answer.Answer);
  });
}

/** Sums decimals as decimals, so 0.1 + 0.2 makes 0.3. */
function decimalSum(values: number[]): number {
  const places = Math.min(10, Math.max(0, ...values.map((v) => (String(v).split('.')[1] ?? '').length)));
  const scale = 10 ** places;
  return values.reduce((sum, v) => sum + Math.round(v * scale), 0) / scale;
}

/** "earned / possible" of a graded exam. */
export function totalDegree(kind: ExamType, answers: readonly AnsewrsBody[], exam: ExamChoiceResponse): string {
  const earned = decimalSum(answers.map((a) => Number.parseFloat(a.Degree ?? '0') || 0));
  const graded = kind === ExamType.Choice || kind === ExamType.True_False;
  const possible = graded ? decimalSum(questionsOf(kind, exam).map((q) => q.degree ?? 0)) : 0;
  return `${realText(earned)} / ${realText(possible)}`;
}

/** The countdown's length in seconds: the exam's minutes rounded half away from zero; none below half a minute. */
export function examSeconds(exameTime: number): number {
  const minutes = Math.sign(exameTime) * Math.round(Math.abs(exameTime));
  return Math.max(0, minutes) * 60;
}
