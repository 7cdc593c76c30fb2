/*
 * Reads one entry in which absent names, description and picture become empty text, while statue,
 * id and rank stay null.
 */
import { z } from 'zod';
import { integer, model, real, stripped, text, textOr, type Infer } from '../model';

/**
 * A picture path of one character matches neither branch of the union and fails the reply. The
 * writer is spelled out because it puts Stuname before Stuimge, the reverse of the schema's order.
 */
export const HonerWallResponse = model(
  z.object({
    statue: text(),
    description: textOr(''),
    // No picture, or an empty one, is the empty path.
    Stuimge: z
      .union([z.literal(''), stripped()])
      .nullish()
      .transform((v) => v ?? ''),
    Stuname: textOr(''),
    Englishname: textOr(''),
    ClassName: textOr(''),
    SubPhaseName: textOr(''),
    PhaseName: textOr(''),
    id: real(),
    rank: integer(),
  }),
  (v) => ({
    statue: v.statue,
    description: v.description,
    Stuname: v.Stuname,
    Stuimge: v.Stuimge,
    Englishname: v.Englishname,
    ClassName: v.ClassName,
    SubPhaseName: v.SubPhaseName,
    PhaseName: v.PhaseName,
    id: v.id,
    rank: v.rank,
  }),
);
export type HonerWallResponse = Infer<typeof HonerWallResponse>;
