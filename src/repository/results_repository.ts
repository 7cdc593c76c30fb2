import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ResultCheckResponse } from '../models/response/result_check_response';
import { StudentYearsResponse } from '../models/response/student_years_response';

export function getCheckStudentRulesRequest({ studentID }: { studentID: string }): Promise<ResultCheckResponse> {
  return getObject(ResultCheckResponse, address(Common.mainAppUrl)`Forbiddenstudent/SchoolKey/${Common.schoolId}/User/${studentID}`, { method: 'POST' });
}

/** The student's school years (the results page and the account statement choose from them). */
export function getStudentYearsRequest({ studentID }: { studentID: string }): Promise<StudentYearsResponse> {
  return getObject(StudentYearsResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetStudentYears/Accounts`);
}
