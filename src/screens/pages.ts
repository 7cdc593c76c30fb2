import { createElement } from 'react';
import { lazyPage, type PageRef } from '../utils/navigation';

/*
 * Every page of the stack, loaded when first opened. A page whose screen is not
 * built yet is a placeholder that shows its name and what it was opened with.
 */
function placeholder(name: string): PageRef<Record<string, unknown>> {
  return {
    name,
    load: () =>
      import('./placeholder_page').then(
        ({ PlaceholderPage }) =>
          (props: Record<string, unknown>) =>
            createElement(PlaceholderPage, { pageName: name, ...props }),
      ),
  };
}

export const Pages = {
  // Start, home and session.
  MyHomePage: lazyPage('MyHomePage', () => import('./home_page')),
  LoginPage: lazyPage('LoginPage', () => import('./login_page')),
  ProfileParentPage: lazyPage('ProfileParentPage', () => import('./profile_parent_page')),
  LanguagePage: lazyPage('LanguagePage', () => import('./language_page')),
  ProfilePage: lazyPage('ProfilePage', () => import('./profile_page')),
  // Dialogs, shown with showPageDialog.
  LogoutOverlay: lazyPage<{ close?: () => void }>('LogoutOverlay', () => import('./log_out_page')),
  ProfileDetailsPage: placeholder('ProfileDetailsPage'),
  // School news and information.
  AboutUsPage: placeholder('AboutUsPage'),
  NewsPage: placeholder('NewsPage'),
  EventsListPage: placeholder('EventsListPage'),
  ActivitiesPage: placeholder('ActivitiesPage'),
  HonerWallPage: placeholder('HonerWallPage'),
  GalleryPage: placeholder('GalleryPage'),
  ContactUsPage: placeholder('ContactUsPage'),
  // Homework and exams.
  HomeWorkPage: placeholder('HomeWorkPage'),
  ListExamsPage: placeholder('ListExamsPage'),
  // Messaging, complaints and votes.
  MainScreen: placeholder('MainScreen'),
  FullPhoto: lazyPage<{ url: string }>('FullPhoto', () => import('./chat/full_photo')),
  VotePage: placeholder('VotePage'),
  ComplaintPage: placeholder('ComplaintPage'),
  // Results, rates and learning documents.
  ResultsPage: placeholder('ResultsPage'),
  RatesPage: placeholder('RatesPage'),
  LmsSubjectListPage: placeholder('LmsSubjectListPage'),
  // Student records and profile.
  AccountStatementPage: placeholder('AccountStatementPage'),
  AbsencePage: placeholder('AbsencePage'),
  LeavePermissionPage: placeholder('LeavePermissionPage'),
  EditProfilePage: placeholder('EditProfilePage'),
  // Schedules and plans.
  EventsPage: placeholder('EventsPage'),
  TimeTablePage: placeholder('TimeTablePage'),
  LessonTablePage: placeholder('LessonTablePage'),
  ExamsTablePage: placeholder('ExamsTablePage'),
  WeeklyPlanePage: placeholder('WeeklyPlanePage'),
  WorkPaperPage: placeholder('WorkPaperPage'),
};
