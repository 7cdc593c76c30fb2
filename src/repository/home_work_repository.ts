import { Common } from '../utils/common';
import { address, getList, getObject } from './request';
import { SubjectResponse } from '../models/response/subject_response';
import { ExamCounter } from '../models/response/exam_count_response';
import { SubjectExamtResponse } from '../models/response/subject_exam_response';
import { ExamChoiceResponse } from '../models/response/exam_choice_response';
import { AmsewrsResponse } from '../models/response/amsewrs_response';
import type { ExamListBody } from '../models/body/exam_list_body';
import type { AnsewrsBody } from '../models/body/ansewrs_body';
import type { AnsewrsUploadBody } from '../models/body/ansewrs_upload_body';

const exams = address(Common.mainAppUrl2);

/** The number of the student's exams of each kind. */
export function getExamCountRequest({ studentID }: { studentID: string }): Promise<ExamCounter> {
  return getObject(ExamCounter, exams`Exam/Examecount/${studentID}/${Common.schoolId}`);
}

/** The subjects that have exams of a kind; `urlType` is the kind's subjects path word. */
export function getStudentSubjectsNewRequest({ studentID, urlType }: { studentID: string; urlType: string }): Promise<SubjectExamtResponse[]> {
  return getList(SubjectExamtResponse, exams`Exam/${urlType}/${studentID}/${Common.schoolId}`);
}

/** The exams of any kind that match the filters; `type` is the kind's list path word. */
export function getChoiceExamRequest({ body, type }: { body: ExamListBody; type: string }): Promise<ExamChoiceResponse[]> {
  return getList(ExamChoiceResponse, exams`Exam/${type}`, { method: 'POST', body: body.toJson() });
}

/** Sends an exam's answers; the written-answer send has no subject piece in its address. */
export function sendAnswersExamRequest({
  body,
  studentID,
  type,
  urlType,
}: {
  body: AnsewrsBody[];
  studentID: string;
  type: string;
  urlType: string;
}): Promise<AmsewrsResponse[]> {
  const base = exams`Exam/${urlType}/${studentID}/${Common.schoolId}`;
  const url = urlType === 'whquestionExame' ? base : base + address('/')`${type}`;
  return getList(AmsewrsResponse, url, { method: 'POST', body: body.map((answer) => answer.toJson()) });
}

/** Hands in a file for an upload exam. */
export function sendAnswerUploadExamRequest({ body }: { body: AnsewrsUploadBody }): Promise<AmsewrsResponse> {
  return getObject(AmsewrsResponse, exams`Exam/PostAttachments`, { method: 'POST', body: body.toJson() });
}

/** A student's subjects; always the Arabic form of the address, whatever the app's language. */
export function getStudentSubjectsRequest({ studentID }: { studentID: string }): Promise<SubjectResponse> {
  return getObject(SubjectResponse, address(Common.mainAppUrl)`ar/SchoolKey/${Common.schoolId}/User/${studentID}/Subjects`);
}
