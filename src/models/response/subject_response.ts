import { z } from 'zod';
import { integer, list, model, text, type Infer } from '../model';

/** One subject of a student. */
export const SubjectsListBean = model(z.object({ Name: text(), Id: integer() }));
export type SubjectsListBean = Infer<typeof SubjectsListBean>;

/** A student's subjects; "Subjects" stays null when the reply has none, it is not made empty. */
export const SubjectResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    Subjects: list(SubjectsListBean.schema),
  }),
  (value) => ({
    Message: value.Message,
    RequestStatus: value.RequestStatus,
    Subjects: value.Subjects?.map((subject) => SubjectsListBean.toJson(subject)) ?? null,
  }),
);
export type SubjectResponse = Infer<typeof SubjectResponse>;
