/*
 * Sends the two GET requests that read a student's absences and leave permissions for a range of
 * days. Both put the same three arguments and the current school id into an encoded path, and
 * getObject reads each reply into the response class it is given.
 */
import { Common } from '../utils/common';
import { address, getObject } from './request';
import { AbsenceResponse } from '../models/response/absence_response';
import { LeavePermissionResponse } from '../models/response/leave_permission_response';

/** The dates are the page's day texts (2020-3-5). */
export interface DateRangeArgs {
  dateFrom: string;
  dateTo: string;
  studentID: string;
}

export function getStudentAbsenceRequest({ dateFrom, dateTo, studentID }: DateRangeArgs): Promise<AbsenceResponse> {
  return getObject(AbsenceResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetAbsences/From/${dateFrom}/To/${dateTo}`);
}

export function getStudentLeavePermissionsRequest({ dateFrom, dateTo, studentID }: DateRangeArgs): Promise<LeavePermissionResponse> {
  return getObject(
    LeavePermissionResponse,
    address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetLeavePermissions/From/${dateFrom}/To/${dateTo}`,
  );
}
