import type { PageLink } from '../pages';

/** One feature tile of the profile shell: its picture, its label and the page it opens (none for the video tile). */
export type ProfileBody = {
  /** File name inside the icon-style folder. */
  image: string;
  /** Translation key of the label; taps are dispatched on it. */
  titleKey: string;
  /** The id for the results access check (the results tile only). */
  studentID?: string;
} & (PageLink | { page: null; props?: undefined });

export interface SectionFlags {
  SchoolAccountstatment: boolean;
  SchoolResult: boolean;
  Youtube: string | null;
}

/** A video address counts when it is set, not empty and not "0". */
export function hasYoutube(address: string | null | undefined): boolean {
  return !!address && address !== '0';
}

/** The shell's tiles, in order, for an account kind and the school's sections. */
export function addDataToList({ parent, studentId, flags }: { parent: boolean; studentId: string; flags: SectionFlags }): ProfileBody[] {
  const list: ProfileBody[] = [];
  if (parent && flags.SchoolAccountstatment) list.push({ image: 'account_statement.png', titleKey: 'account_statment', page: 'AccountStatementPage' });
  if (!parent) list.push({ image: 'homework.png', titleKey: 'homework', page: 'HomeWorkPage' });
  if (flags.SchoolResult) list.push({ image: 'results.png', titleKey: 'results', page: 'ResultsPage', studentID: studentId });
  list.push(
    { image: 'absence.png', titleKey: 'Absence', page: 'AbsencePage' },
    { image: 'leave_per.png', titleKey: 'leave_per', page: 'LeavePermissionPage' },
    { image: 'calendar.png', titleKey: 'calendar', page: 'EventsPage' },
    { image: 'gallery.png', titleKey: 'Gallery', page: 'GalleryPage' },
    { image: 'timetable.png', titleKey: 'timetable', page: 'TimeTablePage' },
    { image: 'leason_table.png', titleKey: 'leason_table', page: 'LessonTablePage' },
    { image: 'exams_table.png', titleKey: 'exams_table', page: 'ExamsTablePage' },
    { image: 'weekly_plan.png', titleKey: 'weekly_plan', page: 'WeeklyPlanePage' },
    { image: 'work_paper.png', titleKey: 'work_paper', page: 'WorkPaperPage' },
    { image: 'messages.png', titleKey: 'messages', page: 'MainScreen', props: { currentUserId: studentId } },
    { image: 'rating.png', titleKey: 'rates', page: 'RatesPage' },
    { image: 'lms.png', titleKey: 'lms', page: 'LmsSubjectListPage' },
  );
  if (hasYoutube(flags.Youtube)) list.push({ image: 'youtube.png', titleKey: 'youtube', page: null });
  return list;
}
