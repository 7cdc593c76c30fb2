import { z } from 'zod';
import { envelope, model, real, text, type Infer } from '../model';
import { Common } from '../../utils/common';
import { checkedAddress } from '../../utils/checked_address';

/*
 * The service writes picture paths relative to its own pages ("../Images/x.png"):
 * those are read below the school's web root, exactly one "/" joining the two. Any
 * other value must be a whole web address. What the checked join refuses is no picture.
 */
export function studentImageAddress(value: string | null): string {
  if (value == null) return '';
  if (!value.includes('../')) return checkedAddress(value, { join: 'whole' }) ?? '';
  const rest = value.slice(3);
  const rooted = Common.ImageURL.endsWith('/');
  const path = rooted && rest.startsWith('/') ? rest.slice(1) : rest;
  return checkedAddress(path, { join: rooted || path.startsWith('/') ? 'direct' : 'slash' }) ?? '';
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
