/** The four exam kinds; kinds are only compared for identity, never stored or sent as codes. */
export const ExamType = {
  Choice: 'Choice',
  True_False: 'True_False',
  Article: 'Article',
  Upload: 'Upload',
} as const;
export type ExamType = (typeof ExamType)[keyof typeof ExamType];
