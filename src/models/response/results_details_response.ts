import { z } from 'zod';
import { envelope, list, listOf, model, real, text, type Infer } from '../model';

/** One subject row of a result section. */
export const StudentResultResponseListBean = model(z.object({ Subject: text(), High: text(), Degree: text() }));
export type StudentResultResponseListBean = Infer<typeof StudentResultResponseListBean>;

/** One result section: its kind ("mainsup" counts towards the total), total and rows. */
export const StudentResultListBean = model(
  z.object({
    type: text(),
    total: real(),
    StudentResult_Response: list(StudentResultResponseListBean.schema),
  }),
);
export type StudentResultListBean = Infer<typeof StudentResultListBean>;

/** The results of one year and term. */
export const ResultsDetailsResponse = envelope({ StudentResult: listOf(StudentResultListBean) });
export type ResultsDetailsResponse = Infer<typeof ResultsDetailsResponse>;
