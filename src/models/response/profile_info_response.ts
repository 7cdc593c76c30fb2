import { z } from 'zod';
import { envelope, model, real, text, type Infer } from '../model';
import { Common } from '../../utils/common';

/*
 * The service writes picture paths relative to its own pages ("../Images/x.png"):
 * those are read below the school's web root. The root has no "/" at its end, so
 * exactly one "/" joins the two.
 */
export function studentImageAddress(value: string | null): string {
  if (value == null) return '';
  if (!value.includes('../')) return value;
  const rest = value.slice(3);
  const root = Common.ImageURL;
  if (root.endsWith('/') && rest.startsWith('/')) return root + rest.slice(1);
  if (root.endsWith('/') || rest.startsWith('/')) return root + rest;
  return `${root}/${rest}`;
}

/** The student record of the profile details. */
export const StudentInformationBean = model(
  z.object({
    studentimg: text().transform(studentImageAddress),
    StudentName: text(),
    StudentNameEn: text(),
    Phase: text(),
    SubPhase: text(),
    Class: text(),
    Department: text(),
    StudentId: real(),
  }),
);
export type StudentInformationBean = Infer<typeof StudentInformationBean>;

export const ProfileInfoResponse = envelope({ StudentInformation: StudentInformationBean });
export type ProfileInfoResponse = Infer<typeof ProfileInfoResponse>;
