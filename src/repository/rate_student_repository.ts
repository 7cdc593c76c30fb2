import { Common } from '../utils/common';
import { address, getList } from './request';
import { RateStudentResponse } from '../models/response/rate_student_response';

/** A student's ratings in one subject and kind ("1" monthly, "2" yearly, "3" daily). The id comes before the school key here. */
export function getStudentRateRequest({ studentID, subjectId, type }: { studentID: string; subjectId: string; type: string }): Promise<RateStudentResponse[]> {
  return getList(RateStudentResponse, address(Common.mainAppUrl)`GetEvaluation/${studentID}/${Common.schoolId}/${subjectId}/${type}`);
}
