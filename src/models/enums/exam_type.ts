/** The four exam kinds; kinds are only compared for identity, never stored or sent as codes. */
export const ExamType = {
  Choice: 'Choice',
  True_False: 'True_False',
  Article: 'Article',
  Upload: 'Upload',
} as const;
export type ExamType = (typeof ExamType)[keyof typeof ExamType];

export interface ExamKind {
  /** Translation key of the kind's title. */
  titleKey: string;
  /** Picture in the icon-style folder. */
  image: string;
  /** Key of the kind's count in the count reply. */
  countKey: 'multichooe' | 'rightorwrong' | 'HomeWork' | 'Upload';
  /** Path words of the subjects, list and answer-send requests; upload exams send no answers. */
  subjectsWord: string;
  listWord: string;
  answerWord: string;
  /** The exam reply's list holding this kind's questions. */
  questionsKey: 'multichoic' | 'RightAndwrongExameBco' | 'whquestionBco' | null;
}

/** What each kind is, in the order the hub shows them. */
export const examKinds: Readonly<Record<ExamType, ExamKind>> = {
  Choice: {
    titleKey: 'Choice',
    image: 'choise.png',
    countKey: 'multichooe',
    subjectsWord: 'multichoicssubject',
    listWord: 'GetMultihoiceEXAME',
    answerWord: 'PostMultihoiceExameANSER',
    questionsKey: 'multichoic',
  },
  True_False: {
    titleKey: 'true_false',
    image: 'true_false.png',
    countKey: 'rightorwrong',
    subjectsWord: 'rightorwrongsubject',
    listWord: 'GetRightORwrongExame',
    answerWord: 'PostRightORwrongExame',
    questionsKey: 'RightAndwrongExameBco',
  },
  Article: {
    titleKey: 'article_exam',
    image: 'homework.png',
    countKey: 'HomeWork',
    subjectsWord: 'Homeorksubject',
    listWord: 'NewwhquestionExame',
    answerWord: 'whquestionExame',
    questionsKey: 'whquestionBco',
  },
  Upload: {
    titleKey: 'Upload_work',
    image: 'upload_work.png',
    countKey: 'Upload',
    subjectsWord: 'homewokAttachesubject',
    listWord: 'GetHomeWorkAttachments',
    answerWord: '',
    questionsKey: null,
  },
};

export const examTypes: readonly ExamType[] = [ExamType.Choice, ExamType.True_False, ExamType.Article, ExamType.Upload];
