import { z } from 'zod';
import { envelope, model, real, text, type Infer } from '../model';

/**
 * A table picture's path, put straight after the school's web root: the service's
 * first two characters go ("../x" gives "/x"), but a "~/" root path keeps its slash.
 * A path shorter than two characters fails the reply.
 */
export const tablePic = () =>
  z
    .string()
    .refine((v) => v.length >= 2, 'shorter than 2 characters')
    .transform((v) => (v.startsWith('~/') ? v.slice(1) : v.slice(2)));

/** The timetable picture of a term. */
export const LessonBean = model(
  z.object({
    Year: text(),
    UserID: text(),
    TablePic: tablePic(),
    ClassID: real(),
    ID: real(),
    Term: text(),
  }),
);
export type LessonBean = Infer<typeof LessonBean>;

export const TimeTableResponse = envelope({ Lesson: LessonBean });
export type TimeTableResponse = Infer<typeof TimeTableResponse>;
