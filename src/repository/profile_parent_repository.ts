/*
 * Describes the reply that lists a parent's children and fetches it with a GET, checking the JSON
 * against the schema before the caller sees it.
 */
import { z } from 'zod';
import { Common } from '../utils/common';
import { address, getObject } from './request';
import { integer, list, model, real, text, type Infer } from '../models/model';

const StudentsListBean = z.object({ Address: text(), Name: text(), Nameen: text(), UserID: real() });

/** A parent's children. */
export const ParentChildResponse = model(z.object({ Message: text(), RequestStatus: integer(), Students: list(StudentsListBean) }));
/**
 * Shares its name with the schema, so one import serves as both decoder and type.
 */
export type ParentChildResponse = Infer<typeof ParentChildResponse>;

export function getParentChildrenRequest({ parentID }: { parentID: string }): Promise<ParentChildResponse> {
  return getObject(ParentChildResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/Parent/${parentID}/GetChilderen`);
}
