import { z } from 'zod';
import { integer, model, type Infer } from '../model';

/** The number of the student's exams of each kind; a missing count stays null. */
export const ExamCounter = model(
  z.object({
    HomeWork: integer(),
    multichooe: integer(),
    rightorwrong: integer(),
    Upload: integer(),
  }),
);
export type ExamCounter = Infer<typeof ExamCounter>;
