/*
 * Describes a reply that carries one exams-table picture as a nullable record. The picture field
 * shares its rule with the time table, so changing that rule changes this reply too.
 */
import { z } from 'zod';
import { envelope, model, real, text, type Infer } from '../model';
import { tablePic } from './time_table_response';

/** The exams-table picture of a term. */
export const ExametableBean = model(
  z.object({
    TablePic: tablePic(),
    Term: text(),
    Year: text(),
    ID: real(),
    SubPhasID: real(),
  }),
);
export type ExametableBean = Infer<typeof ExametableBean>;

export const ExamTableResponse = envelope({ exametable: ExametableBean });
export type ExamTableResponse = Infer<typeof ExamTableResponse>;
