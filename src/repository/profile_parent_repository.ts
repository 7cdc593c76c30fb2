import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ParentChildResponse } from '../models/response/parent_child_response';
import { getPrefs } from '../platform/preferences';

/** A parent's children, their names in the app's language at the moment of decoding. */
export async function getParentChildrenRequest({ parentID }: { parentID: string }): Promise<ParentChildResponse> {
  const prefs = await getPrefs();
  return getObject(
    { fromJson: (json) => ParentChildResponse.fromJson(json, prefs) },
    address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/Parent/${parentID}/GetChilderen`,
  );
}
