import { z } from 'zod';
import { integer, list, model, text, type Infer } from '../model';

/** One absence: the day as the service writes it and its note. */
export const AbsencesListBean = model(z.object({ AbsenceDate: text(), Notes: text() }));
export type AbsencesListBean = Infer<typeof AbsencesListBean>;

export const AbsenceResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    Absences: list(AbsencesListBean.schema),
  }),
  (value) => ({ Message: value.Message, RequestStatus: value.RequestStatus, Absences: value.Absences?.map(AbsencesListBean.toJson) ?? null }),
);
export type AbsenceResponse = Infer<typeof AbsenceResponse>;
