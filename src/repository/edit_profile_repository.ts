import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ProfileInfoResponse } from '../models/response/profile_info_response';

/** The student's details: the shell's header and the profile details card. */
export function sendProfileDetailsRequest({ studentID }: { studentID: string }): Promise<ProfileInfoResponse> {
  return getObject(ProfileInfoResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/StudentInformation`, { method: 'POST' });
}
