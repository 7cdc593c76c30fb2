import { Common } from '../utils/common';
import { RequestError, address, getList } from './request';
import { LMSResponse } from '../models/response/lms_response';

/** Every subject with its learning documents, for the logged-in user's own id (a parent's too, never a child's). */
export async function getLMSResponse(): Promise<LMSResponse[]> {
  const id = await Common.CurrentUserId();
  if (id == null) throw new RequestError(new Error('Nobody is logged in'));
  return getList(LMSResponse, address(Common.mainAppUrl)`SchoolKey/GetsubjectsDocuments/${Common.schoolId}/${id}`);
}
