import { z } from 'zod';
import { model, text, truth, type Infer } from '../model';

/** The sections the school enables; the reply has no envelope. */
export const SectionControlResponse = model(
  z.object({
    Messagepage: truth(),
    result: truth(),
    Accountstatment: truth(),
    Youtube: text(),
  }),
);
export type SectionControlResponse = Infer<typeof SectionControlResponse>;
