import { z } from 'zod';
import { envelope, listOf, model, text, type Infer } from '../model';

/** One absence: the day as the service writes it and its note. */
export const AbsencesListBean = model(z.object({ AbsenceDate: text(), Notes: text() }));
export type AbsencesListBean = Infer<typeof AbsencesListBean>;

export const AbsenceResponse = envelope({ Absences: listOf(AbsencesListBean) });
export type AbsenceResponse = Infer<typeof AbsenceResponse>;
