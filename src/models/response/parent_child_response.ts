import { z } from 'zod';
import { integer, list, real, text } from '../model';
import { languageOf } from '../../utils/language';

/** What decoding reads of the preference store: the app's language. */
export type LanguageSource = Parameters<typeof languageOf>[0];

const childSchema = (english: boolean) =>
  z
    .object({ Address: text(), Name: text(), Nameen: text(), UserID: real() })
    .transform((v) => ({ Address: v.Address, Name: english ? v.Nameen : v.Name, Nameen: v.Nameen, UserID: v.UserID }));

const isEnglish = (prefs: LanguageSource) => languageOf(prefs) === 'en';

/**
 * One child of a parent account; the chosen one is `Common.CurrentChild`.
 * "Name" is the name in the app's language, read when the record is decoded.
 */
export interface StudentsListBean {
  Address: string | null;
  Name: string | null;
  Nameen: string | null;
  UserID: number | null;
}

export const StudentsListBean = {
  fromJson: (json: unknown, prefs: LanguageSource): StudentsListBean => childSchema(isEnglish(prefs)).parse(json),
  toJson: (v: StudentsListBean): Record<string, unknown> => ({ Address: v.Address, Name: v.Name, Nameen: v.Nameen, UserID: v.UserID }),
};

export interface ParentChildResponse {
  Message: string | null;
  RequestStatus: number | null;
  Students: StudentsListBean[] | null;
}

/** A parent's children; "RequestStatus" is decoded but nobody tests it. */
export const ParentChildResponse = {
  fromJson: (json: unknown, prefs: LanguageSource): ParentChildResponse =>
    z.object({ Message: text(), RequestStatus: integer(), Students: list(childSchema(isEnglish(prefs))) }).parse(json),
  toJson: (v: ParentChildResponse): Record<string, unknown> => ({
    Message: v.Message,
    RequestStatus: v.RequestStatus,
    Students: v.Students?.map(StudentsListBean.toJson) ?? null,
  }),
};
