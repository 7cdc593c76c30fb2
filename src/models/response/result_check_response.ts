import { envelope, type Infer } from '../model';

/** The results access check: 200 means the student may not see results, 201 that they may. */
export const ResultCheckResponse = envelope({});
export type ResultCheckResponse = Infer<typeof ResultCheckResponse>;
