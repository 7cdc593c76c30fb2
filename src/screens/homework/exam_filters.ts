import { ExamType } from '../../models/enums/exam_type';
import { ExamListBody } from '../../models/body/exam_list_body';
import { Common } from '../../utils/common';

/** The exam list's filters: a subject, and a date range or a month and a week. */
export interface ExamFilters {
  subject: string | null;
  month: string | null;
  week: string | null;
  /** Both set or both empty. */
  fromDate: string;
  toDate: string;
}

export const noFilters: ExamFilters = { subject: null, month: null, week: null, fromDate: '', toDate: '' };

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const WEEKS = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];

/** A day as the service reads it: year, month and day without leading zeros. */
export const dayText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Choosing a month or a week drops the date range; picking a range drops the month and week. */
export function chooseMonth(filters: ExamFilters, month: string): ExamFilters {
  return { ...filters, month, fromDate: '', toDate: '' };
}
export function chooseWeek(filters: ExamFilters, week: string): ExamFilters {
  return { ...filters, week, fromDate: '', toDate: '' };
}
export function clearMonthWeek(filters: ExamFilters): ExamFilters {
  return { ...filters, month: null, week: null };
}
export function chooseRange(filters: ExamFilters, start: Date, end: Date): ExamFilters {
  return { ...filters, fromDate: dayText(start), toDate: dayText(end) };
}

/** The list shows once a subject and either a range or both a month and a week are chosen. */
export function filtersComplete(kind: ExamType, f: ExamFilters): boolean {
  if (f.subject === null) return false;
  if (f.fromDate !== '') return true;
  return kind !== ExamType.Upload && f.month !== null && f.week !== null;
}

export function examListBody(kind: ExamType, studentId: string, f: ExamFilters): ExamListBody {
  const upload = kind === ExamType.Upload;
  return new ExamListBody({
    UserId: studentId,
    From: upload ? f.fromDate : f.fromDate || null,
    To: upload ? f.toDate : f.toDate || null,
    SchoolKey: Common.schoolId,
    SubjectId: f.subject,
    week: upload ? null : f.week,
    Month: upload ? null : f.month,
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The picker's marked range (the last seven days) and the days it offers. */
export function pickerRange(now = new Date()) {
  return { start: new Date(now.getTime() - 7 * DAY_MS), end: now, first: new Date(2019, 0, 1), last: new Date(2040, 0, 1) };
}
