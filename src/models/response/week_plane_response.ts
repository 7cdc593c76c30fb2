import { z } from 'zod';
import { model, real, textOr, type Infer } from '../model';
import { withoutLeadingUp } from '../../utils/file_path';

/** One weekly plan; "planes" is the path of its file below the school's web root. */
export const WeekPlaneResponse = model(
  z.object({
    planes: textOr('').transform(withoutLeadingUp),
    SubPhaseName: textOr(''),
    PhaseName: textOr(''),
    uploadedate: textOr(''),
    ID: real(),
  }),
);
export type WeekPlaneResponse = Infer<typeof WeekPlaneResponse>;
