/*
 * Fetches a student's timetables, exam table, weekly plans and work papers, and the school's
 * calendar. The student requests share one address prefix and add their own ending; the calendar
 * has no student and builds its address alone. Some replies are one object and others a list, and
 * the wrong shape rejects the call.
 */
import { Common } from '../utils/common';
import { address, getList, getObject } from './request';
import { TimeTableResponse } from '../models/response/time_table_response';
import { ExamTableResponse } from '../models/response/exam_table_response';
import { LeasonTableResponse } from '../models/response/leason_table_response';
import { WeekPlaneResponse } from '../models/response/week_plane_response';
import { WorkPaperResponse } from '../models/response/work_paper_response';
import { CalenderResponse } from '../models/response/calender_response';

/** A school term as the service names it; never its translation. */
export type Term = 'First' | 'Second';

/**
 * Ends without a slash, so each ending added to it must begin with one. The school key is read on
 * each call, not once at load.
 */
const user = (studentID: string) => address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}`;

export function getTimeTableRequest({ studentID, term }: { studentID: string; term: Term }): Promise<TimeTableResponse> {
  // The ending goes through the address tag as well, so the term is encoded like the id.
  return getObject(TimeTableResponse, user(studentID) + address('')`/StudentLessonsTable/Term/${term}`);
}

export function getStudentExamTableRequest({ studentID, term }: { studentID: string; term: Term }): Promise<ExamTableResponse> {
  return getObject(ExamTableResponse, user(studentID) + address('')`/StudentExameTable/Term/${term}`);
}

export function getLeasonTableResponse({ studentID }: { studentID: string }): Promise<LeasonTableResponse[]> {
  // Nothing is interpolated in this ending, so a plain string is enough.
  return getList(LeasonTableResponse, user(studentID) + '/StudentLessonsTabledataTABLE');
}

export function getWeeklyPlaneRequest({ studentID }: { studentID: string }): Promise<WeekPlaneResponse[]> {
  // A POST without a body: the path alone says whose plans are wanted.
  return getList(WeekPlaneResponse, user(studentID) + '/Studentlearnplans', { method: 'POST' });
}

export function getWorkPaperRequest({ studentID }: { studentID: string }): Promise<WorkPaperResponse[]> {
  return getList(WorkPaperResponse, user(studentID) + '/studentAttch', { method: 'POST' });
}

/** All of the school's events; the language piece is always "en". */
export function getSchoolCalenderRequest(): Promise<CalenderResponse> {
  return getObject(CalenderResponse, address(Common.mainAppUrl)`en/SchoolKey/${Common.schoolId}/GetEvenents`);
}
