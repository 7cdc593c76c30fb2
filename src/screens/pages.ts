import { pageRegistry, showPageDialog, type DialogProps } from '../widgets/lazy_page';
import { pushPage, type PageRef, type PropsOf, type Route } from '../utils/navigation';

/*
 * Every page of the stack, loaded when first opened and named by its key. Each
 * entry's props are its component's, so an opener that passes a wrong prop (or an
 * entry that points at the wrong module) fails the type check.
 */

export const Pages = pageRegistry({
  // Start, home and session.
  MyHomePage: () => import('./home/home_page').then((m) => m.MyHomePage),
  LoginPage: () => import('./session/login_page').then((m) => m.LoginPage),
  ProfileParentPage: () => import('./session/profile_parent_page').then((m) => m.ProfileParentPage),
  LanguagePage: () => import('./session/language_page').then((m) => m.LanguagePage),
  ProfilePage: () => import('./shell/profile_page').then((m) => m.ProfilePage),
  // Dialogs, shown with showPageDialog.
  LogoutOverlay: () => import('./session/log_out_page').then((m) => m.LogoutOverlay),
  ProfileDetailsPage: () => import('./records/profile_details_page').then((m) => m.ProfileDetailsPage),
  // School news and information.
  AboutUsPage: () => import('./school/about_us_page').then((m) => m.AboutUsPage),
  NewsPage: () => import('./school/news_page').then((m) => m.NewsPage),
  EventsListPage: () => import('./school/events_list_page').then((m) => m.EventsListPage),
  ActivitiesPage: () => import('./school/activities_page').then((m) => m.ActivitiesPage),
  HonerWallPage: () => import('./school/honer_wall_page').then((m) => m.HonerWallPage),
  GalleryPage: () => import('./school/gallery_page').then((m) => m.GalleryPage),
  ContactUsPage: () => import('./school/contact_us_page').then((m) => m.ContactUsPage),
  DetailPage: () => import('./school/details_page').then((m) => m.DetailPage),
  // Homework and exams.
  HomeWorkPage: () => import('./homework/home_work_page').then((m) => m.HomeWorkPage),
  ListExamsPage: () => import('./homework/list_exams_page').then((m) => m.ListExamsPage),
  ExamDetailsPage: () => import('./homework/exam_detail_page').then((m) => m.ExamDetailsPage),
  ExamResultDialog: () => import('./homework/exam_result_page').then((m) => m.ExamResultDialog),
  // Messaging, complaints and votes.
  MainScreen: () => import('./chat/main').then((m) => m.MainScreen),
  FullPhoto: () => import('./chat/full_photo').then((m) => m.FullPhoto),
  Chat: () => import('./chat/chat').then((m) => m.Chat),
  VotePage: () => import('./chat/vote_page').then((m) => m.VotePage),
  ComplaintPage: () => import('./chat/complaint_page').then((m) => m.ComplaintPage),
  // Results, rates and learning documents.
  ResultsPage: () => import('./results/results_page').then((m) => m.ResultsPage),
  RatesPage: () => import('./results/rates_page').then((m) => m.RatesPage),
  LmsSubjectListPage: () => import('./lms/lms_subject_list_page').then((m) => m.LmsSubjectListPage),
  LmsSubjectDetailsPage: () => import('./lms/lms_subject_details_page').then((m) => m.LmsSubjectDetailsPage),
  // Student records and profile.
  AccountStatementPage: () => import('./records/account_statement_page').then((m) => m.AccountStatementPage),
  AbsencePage: () => import('./records/absence_page').then((m) => m.AbsencePage),
  LeavePermissionPage: () => import('./records/absence_page').then((m) => m.LeavePermissionPage),
  EditProfilePage: () => import('./records/edit_profile_page').then((m) => m.EditProfilePage),
  // Schedules and plans.
  EventsPage: () => import('./schedules/calender_page').then((m) => m.EventsPage),
  TimeTablePage: () => import('./schedules/term_table_page').then((m) => m.TimeTablePage),
  LessonTablePage: () => import('./schedules/lesson_table_page').then((m) => m.LessonTablePage),
  ExamsTablePage: () => import('./schedules/term_table_page').then((m) => m.ExamsTablePage),
  WeeklyPlanePage: () => import('./schedules/weekly_plan_page').then((m) => m.WeeklyPlanePage),
  WorkPaperPage: () => import('./schedules/work_paper_page').then((m) => m.WorkPaperPage),
});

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
