import { z } from 'zod';
import { envelope, model, type Infer } from '../model';

/** A year as text: the service writes years as strings or as bare numbers. */
const yearText = z.union([z.string(), z.number()]).transform((v) => String(v));

/** A student's school years in the service's order; a reply without the list doesn't decode. */
export const StudentYearsResponse = model(envelope({}).schema.extend({ StudentYears: z.array(yearText) }));
export type StudentYearsResponse = Infer<typeof StudentYearsResponse>;
