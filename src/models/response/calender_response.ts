import { z } from 'zod';
import { envelope, listOf, model, text, type Infer } from '../model';

const digits = (from: number, to: number) => (value: string, ctx: z.RefinementCtx) => {
  const part = value.slice(from, to);
  if (!/^\d+$/.test(part)) {
    ctx.addIssue({ code: 'custom', message: `"${part}" is not a decimal number` });
    return z.NEVER;
  }
  return Number(part);
};

/*
 * One event. "EventDate" is day, separator, month, separator, year in its first ten
 * characters; whatever follows (a time) is dropped. The parts are kept as written:
 * whether they make a real date is for the calendar to judge.
 */
export const EventsListBean = model(
  z
    .object({
      EventDate: z
        .string()
        .min(10)
        .transform((v) => v.slice(0, 10)),
      Description: text(),
      TotalMilliSeconds: z
        .string()
        .regex(/^[+-]?\d+$/)
        .transform(Number),
      Name: text(),
    })
    .transform((v, ctx) => ({
      EventDate: v.EventDate,
      Description: v.Description,
      day: digits(0, 2)(v.EventDate, ctx),
      month: digits(3, 5)(v.EventDate, ctx),
      year: digits(6, 10)(v.EventDate, ctx),
      TotalMilliSeconds: v.TotalMilliSeconds,
      Name: v.Name,
    })),
  (value) => ({ EventDate: value.EventDate, Description: value.Description, TotalMilliSeconds: value.TotalMilliSeconds, Name: value.Name }),
);
export type EventsListBean = Infer<typeof EventsListBean>;

export const CalenderResponse = envelope({ Events: listOf(EventsListBean) });
export type CalenderResponse = Infer<typeof CalenderResponse>;
