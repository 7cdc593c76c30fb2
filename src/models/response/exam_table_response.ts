import { z } from 'zod';
import { integer, model, object, real, text, type Infer } from '../model';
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

export const ExamTableResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    exametable: object(ExametableBean.schema),
  }),
  (value) => {
    const json: Record<string, unknown> = { Message: value.Message, RequestStatus: value.RequestStatus };
    if (value.exametable) json.exametable = ExametableBean.toJson(value.exametable);
    return json;
  },
);
export type ExamTableResponse = Infer<typeof ExamTableResponse>;
