import { z } from 'zod';
import { integer, model, real, text, type Infer } from '../model';

/**
 * One rating. "EvaluationDegree" (the full mark) and "Evaluationdegree" are two keys
 * of the service that differ only in case; both are kept.
 */
export const RateStudentResponse = model(
  z.object({
    stydyyear: text(),
    NameEvaluation: text(),
    date: text(),
    type: text(),
    EvaluationDegree: real(),
    studentDegree: real(),
    Evaluationdegree: real(),
    Evaluationmonth: integer(),
  }),
);
export type RateStudentResponse = Infer<typeof RateStudentResponse>;
