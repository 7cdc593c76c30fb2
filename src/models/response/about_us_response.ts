/*
 * Reads a record whose picture path loses its first two characters; a missing or shorter path
 * fails the whole reply.
 */
import { z } from 'zod';
import { integer, model, stripped, text, type Infer } from '../model';

export const AboutUsResponse = model(
  z.object({
    Name: text(),
    NameAr: text(),
    Photo: stripped(),
    Paragraphe: text(),
    ParagrapheAr: text(),
    Id: integer(),
  }),
);
export type AboutUsResponse = Infer<typeof AboutUsResponse>;
