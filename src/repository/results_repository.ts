import { Common } from '../utils/common';
import { address, getObject } from './request';
import { ResultCheckResponse } from '../models/response/result_check_response';

export function getCheckStudentRulesRequest({ studentID }: { studentID: string }): Promise<ResultCheckResponse> {
  return getObject(ResultCheckResponse, address(Common.mainAppUrl)`Forbiddenstudent/SchoolKey/${Common.schoolId}/User/${studentID}`, { method: 'POST' });
}
