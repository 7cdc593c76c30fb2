import { z } from 'zod';
import { integer, model, text, type Infer } from '../model';

/** The results access check: 200 means the student may not see results, 201 that they may. */
export const ResultCheckResponse = model(z.object({ Message: text(), RequestStatus: integer() }));
export type ResultCheckResponse = Infer<typeof ResultCheckResponse>;
