/**
 * One answer of an exam. The right answer and the question text stay in the app for
 * the result dialog; only the answer, the question id and the degree are sent.
 */
export class AnsewrsBody {
  Answer: string | null = null;
  RightAnswer: string | null = null;
  QuestionId: string | null = null;
  QuestionName: string | null = null;
  Degree: string | null = null;

  constructor(fields: Partial<Pick<AnsewrsBody, 'Answer' | 'RightAnswer' | 'QuestionId' | 'QuestionName' | 'Degree'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): { Answer: string | null; QuestionId: string | null; Degree: string | null } {
    return { Answer: this.Answer, QuestionId: this.QuestionId, Degree: this.Degree };
  }
}
