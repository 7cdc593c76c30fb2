/*
 * Builds the requests behind a student's results: the access check, the list of school years and
 * the results themselves. Each puts the school key and the encoded student id in the path and
 * decodes the reply as one object.
 */
import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ResultCheckResponse } from '../models/response/result_check_response';
import { StudentYearsResponse } from '../models/response/student_years_response';
import { ResultsDetailsResponse } from '../models/response/results_details_response';
import type { ResultBody } from '../models/body/result_body';

/**
 * The POST has no body, as the path already names the student. A reply with status 400 still
 * resolves, so the caller must read its RequestStatus.
 */
export function getCheckStudentRulesRequest({ studentID }: { studentID: string }): Promise<ResultCheckResponse> {
  return getObject(ResultCheckResponse, address(Common.mainAppUrl)`Forbiddenstudent/SchoolKey/${Common.schoolId}/User/${studentID}`, { method: 'POST' });
}

/** The student's school years (the results page and the account statement choose from them). */
export function getStudentYearsRequest({ studentID }: { studentID: string }): Promise<StudentYearsResponse> {
  return getObject(StudentYearsResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetStudentYears/Accounts`);
}

/** The results of one year and term. */
export function getStudentResultsDetailsRequest({ body, studentID }: { body: ResultBody; studentID: string }): Promise<ResultsDetailsResponse> {
  // Year and term travel in the JSON body, not in the path.
  return getObject(ResultsDetailsResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/StudentResultdetailes`, {
    method: 'POST',
    body: body.toJson(),
  });
}
