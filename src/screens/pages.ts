import { lazyPage, showPageDialog, type DialogProps } from '../widgets/lazy_page';
import { pushPage, type PageRef, type PropsOf, type Route } from '../utils/navigation';

/*
 * Every page of the stack, loaded when first opened. Each entry's props are its
 * component's, so an opener that passes a wrong prop (or an entry that points at
 * the wrong module) fails the type check.
 */

export const Pages = {
  // Start, home and session.
  MyHomePage: lazyPage('MyHomePage', () => import('./home/home_page').then((m) => m.MyHomePage)),
  LoginPage: lazyPage('LoginPage', () => import('./session/login_page').then((m) => m.LoginPage)),
  ProfileParentPage: lazyPage('ProfileParentPage', () => import('./session/profile_parent_page').then((m) => m.ProfileParentPage)),
  LanguagePage: lazyPage('LanguagePage', () => import('./session/language_page').then((m) => m.LanguagePage)),
  ProfilePage: lazyPage('ProfilePage', () => import('./shell/profile_page').then((m) => m.ProfilePage)),
  // Dialogs, shown with showPageDialog.
  LogoutOverlay: lazyPage('LogoutOverlay', () => import('./session/log_out_page').then((m) => m.LogoutOverlay)),
  ProfileDetailsPage: lazyPage('ProfileDetailsPage', () => import('./records/profile_details_page').then((m) => m.ProfileDetailsPage)),
  // School news and information.
  AboutUsPage: lazyPage('AboutUsPage', () => import('./school/about_us_page').then((m) => m.AboutUsPage)),
  NewsPage: lazyPage('NewsPage', () => import('./school/news_page').then((m) => m.NewsPage)),
  EventsListPage: lazyPage('EventsListPage', () => import('./school/events_list_page').then((m) => m.EventsListPage)),
  ActivitiesPage: lazyPage('ActivitiesPage', () => import('./school/activities_page').then((m) => m.ActivitiesPage)),
  HonerWallPage: lazyPage('HonerWallPage', () => import('./school/honer_wall_page').then((m) => m.HonerWallPage)),
  GalleryPage: lazyPage('GalleryPage', () => import('./school/gallery_page').then((m) => m.GalleryPage)),
  ContactUsPage: lazyPage('ContactUsPage', () => import('./school/contact_us_page').then((m) => m.ContactUsPage)),
  DetailPage: lazyPage('DetailPage', () => import('./school/details_page').then((m) => m.DetailPage)),
  // Homework and exams.
  HomeWorkPage: lazyPage('HomeWorkPage', () => import('./homework/home_work_page').then((m) => m.HomeWorkPage)),
  ListExamsPage: lazyPage('ListExamsPage', () => import('./homework/list_exams_page').then((m) => m.ListExamsPage)),
  ExamDetailsPage: lazyPage('ExamDetailsPage', () => import('./homework/exam_detail_page').then((m) => m.ExamDetailsPage)),
  ExamResultDialog: lazyPage('ExamResultDialog', () => import('./homework/exam_result_page').then((m) => m.ExamResultDialog)),
  // Messaging, complaints and votes.
  MainScreen: lazyPage('MainScreen', () => import('./chat/main').then((m) => m.MainScreen)),
  FullPhoto: lazyPage('FullPhoto', () => import('./chat/full_photo').then((m) => m.FullPhoto)),
  Chat: lazyPage('Chat', () => import('./chat/chat').then((m) => m.Chat)),
  VotePage: lazyPage('VotePage', () => import('./chat/vote_page').then((m) => m.VotePage)),
  ComplaintPage: lazyPage('ComplaintPage', () => import('./chat/complaint_page').then((m) => m.ComplaintPage)),
  // Results, rates and learning documents.
  ResultsPage: lazyPage('ResultsPage', () => import('./results/results_page').then((m) => m.ResultsPage)),
  RatesPage: lazyPage('RatesPage', () => import('./results/rates_page').then((m) => m.RatesPage)),
  LmsSubjectListPage: lazyPage('LmsSubjectListPage', () => import('./lms/lms_subject_list_page').then((m) => m.LmsSubjectListPage)),
  LmsSubjectDetailsPage: lazyPage('LmsSubjectDetailsPage', () => import('./lms/lms_subject_details_page').then((m) => m.LmsSubjectDetailsPage)),
  // Student records and profile.
  AccountStatementPage: lazyPage('AccountStatementPage', () => import('./records/account_statement_page').then((m) => m.AccountStatementPage)),
  AbsencePage: lazyPage('AbsencePage', () => import('./records/absence_page').then((m) => m.AbsencePage)),
  LeavePermissionPage: lazyPage('LeavePermissionPage', () => import('./records/absence_page').then((m) => m.LeavePermissionPage)),
  EditProfilePage: lazyPage('EditProfilePage', () => import('./records/edit_profile_page').then((m) => m.EditProfilePage)),
  // Schedules and plans.
  EventsPage: lazyPage('EventsPage', () => import('./schedules/calender_page').then((m) => m.EventsPage)),
  TimeTablePage: lazyPage('TimeTablePage', () => import('./schedules/term_table_page').then((m) => m.TimeTablePage)),
  LessonTablePage: lazyPage('LessonTablePage', () => import('./schedules/lesson_table_page').then((m) => m.LessonTablePage)),
  ExamsTablePage: lazyPage('ExamsTablePage', () => import('./schedules/term_table_page').then((m) => m.ExamsTablePage)),
  WeeklyPlanePage: lazyPage('WeeklyPlanePage', () => import('./schedules/weekly_plan_page').then((m) => m.WeeklyPlanePage)),
  WorkPaperPage: lazyPage('WorkPaperPage', () => import('./schedules/work_paper_page').then((m) => m.WorkPaperPage)),
};

export type PageName = keyof typeof Pages;
type PagePropsByName<K extends PageName> = PropsOf<(typeof Pages)[K]>;

/** The pages shown as dialogs (they take `close`). */
export type DialogName = { [K in PageName]: PagePropsByName<K> extends DialogProps ? K : never }[PageName];

/** A page to push and its props, as data: for tile tables, menu entries and notifications. */
export type PageLink = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  [K in Exclude<PageName, DialogName>]: {} extends PagePropsByName<K> ? { page: K; props?: PagePropsByName<K> } : { page: K; props: PagePropsByName<K> };
}[Exclude<PageName, DialogName>];

/** A page to show as a dialog, as data. */
export type DialogLink = { [K in DialogName]: { page: K; props?: Omit<PagePropsByName<K>, 'close'> } }[DialogName];

/** Pushes the page of a link. */
export function openLink(link: PageLink, route?: Route): Promise<void> {
  // The link's type ties its props to its page; the union can't say so to pushPage.
  return pushPage(Pages[link.page] as PageRef<object>, link.props ?? {}, route);
}

/** Shows the dialog page of a link. */
export async function openDialogLink(link: DialogLink): Promise<void> {
  await showPageDialog(Pages[link.page] as PageRef<DialogProps>, link.props ?? {});
}
