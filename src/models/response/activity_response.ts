import { z } from 'zod';
import { model, real, stripped, text, type Infer } from '../model';

export const ActivityResponse = model(
  z.object({
    detailesEN: text(),
    detailes: text(),
    // No picture is the empty path; a picture path shorter than two characters fails.
    photo: stripped()
      .nullish()
      .transform((v) => v ?? ''),
    activityname: text(),
    ActivitynameEN: text(),
    id: real(),
  }),
);
export type ActivityResponse = Infer<typeof ActivityResponse>;
