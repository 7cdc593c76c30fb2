import { ResultBody } from '../../models/body/result_body';
import type { ResultsDetailsResponse, StudentResultListBean, StudentResultResponseListBean } from '../../models/response/results_details_response';
import type { StudentYearsResponse } from '../../models/response/student_years_response';
import { getStudentResultsDetailsRequest, getStudentYearsRequest } from '../../repository/results_repository';
import { resolveStudentId } from '../../utils/student_id';

/*
 * The results page resolves its student before every request: the stored user,
 * or for a parent the chosen child (a parent without one can't load).
 */

export async function loadYears(): Promise<StudentYearsResponse> {
  return getStudentYearsRequest({ studentID: await resolveStudentId() });
}

export async function loadResults(year: string, semester: string): Promise<ResultsDetailsResponse> {
  return getStudentResultsDetailsRequest({ body: new ResultBody({ Year: year, Type: semester }), studentID: await resolveStudentId() });
}

export interface SectionView {
  headingKey: 'subject_add_degree' | 'subject_not_add_degree';
  /** Empty when the section has no rows (or none were sent). */
  rows: StudentResultResponseListBean[];
  total: number | null;
}

/**
 * The two sections the page shows, in order; null for a section the reply lacks.
 * Sections after the second are not shown.
 */
export function shownSections(reply: ResultsDetailsResponse): [SectionView | null, SectionView | null] {
  const view = (section: StudentResultListBean | undefined): SectionView | null =>
    section
      ? {
          headingKey: section.type === 'mainsup' ? 'subject_add_degree' : 'subject_not_add_degree',
          rows: section.StudentResult_Response ?? [],
          total: section.total,
        }
      : null;
  const list = reply.StudentResult ?? [];
  return [view(list[0]), view(list[1])];
}
