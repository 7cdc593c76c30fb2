/*
 * Describes the contact reply: an envelope whose payload is one record rather than a list. The
 * record's schema is built from the key array.
 */
import { z } from 'zod';
import { envelope, model, text, type Infer } from '../model';

/**
 * A key added here becomes a nullable field of both schema and type; `as const` keeps the literal
 * names the type needs.
 */
const keys = [
  'Domain',
  'Address',
  'City',
  'Edara',
  'Edaraen',
  'Facebook',
  'Fax',
  'Governrate',
  'Governrateen',
  'Instagram',
  'Logo',
  'Mail',
  'Mobile1',
  'Mobile2',
  'Phone',
  'Policy',
  'Target',
  'Twitter',
  'Vission',
  'Website',
  'Youtube',
  'Longitude',
  'Latitude',
] as const;

// Every member is text, the coordinates too.
const contactUsDataBean = z.object(Object.fromEntries(keys.map((key) => [key, text()])) as Record<(typeof keys)[number], ReturnType<typeof text>>);

export const ContactUsDataBean = model(contactUsDataBean);
export type ContactUsDataBean = Infer<typeof ContactUsDataBean>;

export const ContactUsResponse = envelope({ ContactUsData: ContactUsDataBean });
export type ContactUsResponse = Infer<typeof ContactUsResponse>;
