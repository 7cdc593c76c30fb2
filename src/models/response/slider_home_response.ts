import { z } from 'zod';
import { integer, model, stripped, text, type Infer } from '../model';

/** One slide of the home slider; "Photo" is held without the service's two leading characters. */
export const SliderHomeResponse = model(
  z.object({
    Name: text(),
    NameAr: text(),
    Photo: stripped(),
    Description: text(),
    DescriptionAr: text(),
    Id: integer(),
  }),
);
export type SliderHomeResponse = Infer<typeof SliderHomeResponse>;
