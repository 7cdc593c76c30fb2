import { z } from 'zod';
import { model, real, textOr, type Infer } from '../model';
import { withoutLeadingUp } from '../../utils/file_path';

/** One work paper; "Attach" is the path of its file below the school's web root. */
export const WorkPaperResponse = model(
  z.object({
    Notes: textOr(''),
    Attach: textOr('').transform(withoutLeadingUp),
    Id: real(),
  }),
);
export type WorkPaperResponse = Infer<typeof WorkPaperResponse>;
