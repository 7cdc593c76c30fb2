import { z } from 'zod';
import { integer, model, text, type Infer } from '../model';

/** One subject that has exams of a kind; its Arabic name is shown in both languages. */
export const SubjectExamtResponse = model(z.object({ SubnameAR: text(), Id: integer() }));
export type SubjectExamtResponse = Infer<typeof SubjectExamtResponse>;
