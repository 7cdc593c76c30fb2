import { Common } from '../utils/common';
import { address, getObject } from './request';
import { SubjectResponse } from '../models/response/subject_response';

/** A student's subjects; always the Arabic form of the address, whatever the app's language. */
export function getStudentSubjectsRequest({ studentID }: { studentID: string }): Promise<SubjectResponse> {
  return getObject(SubjectResponse, address(Common.mainAppUrl)`ar/SchoolKey/${Common.schoolId}/User/${studentID}/Subjects`);
}
