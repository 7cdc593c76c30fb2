import type { AllListSessionListBean, LeasonTableResponse, ListSessionListBean } from '../../models/response/leason_table_response';

/** The days of the reply's first element; no element, or no day list, is no days. */
export function lessonDays(reply: readonly LeasonTableResponse[]): AllListSessionListBean[] {
  return reply[0]?.allListSession ?? [];
}

/** Rows of the grid: as many as the longest day has lessons; a day without a list has none. */
export function maxRows(days: readonly AllListSessionListBean[]): number {
  return Math.max(0, ...days.map((d) => d.ListSession?.length ?? 0));
}

/** A lesson's cell: subject in the app's language, period, and its times as sent. */
export function lessonText(lesson: ListSessionListBean, language: 'ar' | 'en'): string {
  const name = (language === 'en' ? lesson.subjectnamen : lesson.subjectname) ?? '';
  return `${name}\n${lesson.sessionName ?? ''}\nFrom: ${lesson.from ?? ''} To: ${lesson.to ?? ''}`;
}

/** Row r pairs the r-th lesson of every day, whatever its times; a day with fewer lessons leaves its cell empty. */
export function lessonRows(days: readonly AllListSessionListBean[], language: 'ar' | 'en'): string[][] {
  return Array.from({ length: maxRows(days) }, (_, r) =>
    days.map((day) => {
      const lesson = day.ListSession?.[r];
      return lesson ? lessonText(lesson, language) : '';
    }),
  );
}
