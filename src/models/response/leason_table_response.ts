import { z } from 'zod';
import { integer, list, model, text, type Infer } from '../model';

/** One lesson of a day. */
export const ListSessionListBean = model(
  z.object({
    sessionName: text(),
    from: text(),
    to: text(),
    subjectname: text(),
    subjectnamen: text(),
    sessionId: integer(),
  }),
);
export type ListSessionListBean = Infer<typeof ListSessionListBean>;

/** One school day and its lessons in order. */
export const AllListSessionListBean = model(
  z.object({
    dayname: text(),
    dayId: integer(),
    ListSession: list(ListSessionListBean.schema),
  }),
);
export type AllListSessionListBean = Infer<typeof AllListSessionListBean>;

export const ListDaysListBean = model(z.object({ dayName: text(), dayId: integer() }));
export type ListDaysListBean = Infer<typeof ListDaysListBean>;

export const ListSubjectListBean = model(z.object({ subjectName: text(), subjectId: integer() }));
export type ListSubjectListBean = Infer<typeof ListSubjectListBean>;

/** One element of the lesson table reply (the keys' case differs between records as the service spells them). */
export const LeasonTableResponse = model(
  z.object({
    message: text(),
    allListSession: list(AllListSessionListBean.schema),
    listDays: list(ListDaysListBean.schema),
    listSubject: list(ListSubjectListBean.schema),
  }),
);
export type LeasonTableResponse = Infer<typeof LeasonTableResponse>;
