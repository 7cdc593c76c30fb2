import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ProfileInfoResponse } from '../models/response/profile_info_response';
import { ProfileObj, ProfileResponse } from '../models/response/profile_response';

/** The student's details: the shell's header and the profile details card. */
export function sendProfileDetailsRequest({ studentID }: { studentID: string }): Promise<ProfileInfoResponse> {
  return getObject(ProfileInfoResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/StudentInformation`, { method: 'POST' });
}

/** A change of the account's e-mail, mobile and password. The body carries passwords: never log it or the reply. */
export function sendEditProfileRequest({ body, studentID }: { body: ProfileObj; studentID: string }): Promise<ProfileResponse> {
  return getObject(ProfileResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/EditProfile`, {
    method: 'POST',
    body: ProfileObj.toJson(body),
  });
}
