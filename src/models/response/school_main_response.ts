import { z } from 'zod';
import { envelope, integer, model, text, type Infer } from '../model';

/*
 * The school record. The service also sends its database connection details
 * ("DataSource", "InitialCatalog", "User", "Password"); they are secrets the app
 * never uses, so the schema leaves them out and they are dropped on reading.
 */
const schoolInformations = z.object({
  Id: integer(),
  SchoolName: text(),
  DomainName: text(),
  SchoolKey: text(),
  shap: text(),
  color1: text(),
  color2: text(),
  color3: text(),
  enName: text(),
  Name: text(),
});

export const SchoolInformations = model(schoolInformations);
export type SchoolInformations = Infer<typeof SchoolInformations>;

export const SchoolMainResponse = envelope({ SchoolInformations }, { statusFirst: true });
export type SchoolMainResponse = Infer<typeof SchoolMainResponse>;
