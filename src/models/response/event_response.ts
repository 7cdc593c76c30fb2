/*
 * Reads one event, dropping the attachment's first two characters: "../a.pdf" becomes "/a.pdf". An
 * empty or one-character text fails the parse.
 */
import { z } from 'zod';
import { integer, model, stripped, text, type Infer } from '../model';

export const EventResponse = model(
  z.object({
    Name: text(),
    NameAr: text(),
    // No attachment is the empty path.
    Attachment: stripped()
      .nullish()
      .transform((v) => v ?? ''),
    Description: text(),
    DescriptionAr: text(),
    Id: integer(),
  }),
);
export type EventResponse = Infer<typeof EventResponse>;
