import { Common } from '../utils/common';
import { address, getObject, withQuery } from './request';
import { StudentAccountResponse } from '../models/response/student_account_response';

/** A child's account entries of one school year (the year as the years reply wrote it). */
export function getStudentAccountRequest({ studentID, year }: { studentID: string; year: string }): Promise<StudentAccountResponse> {
  return getObject(
    StudentAccountResponse,
    withQuery(address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetStudentQued`, [['Year', year]]),
  );
}
