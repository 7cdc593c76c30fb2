import { z } from 'zod';
import { integer, list, model, real, text, type Infer } from '../model';

/** One multiple-choice question; "Answer" is the text of the right choice. */
export const MultichoicListBean = model(
  z.object({
    Questions: text(),
    Answer: text(),
    FirstChoice: text(),
    SecoundChoice: text(),
    ThirdChoice: text(),
    FourthChoice: text(),
    WriteDate: text(),
    Degree: real(),
    Id: integer(),
  }),
);
export type MultichoicListBean = Infer<typeof MultichoicListBean>;

/** One true-or-false question. */
export const RightAndwrongExameBcoListBean = model(z.object({ Questions: text(), Answer: text(), Degree: real(), Id: integer() }));
export type RightAndwrongExameBcoListBean = Infer<typeof RightAndwrongExameBcoListBean>;

/** One written-answer question. */
export const ArticleQuestionBcoListBean = model(z.object({ Questions: text(), Id: integer() }));
export type ArticleQuestionBcoListBean = Infer<typeof ArticleQuestionBcoListBean>;

// The service writes the attachment relative to its own pages ("../Files/x.pdf").
const ATTACHMENT_PREFIX = 3;

/**
 * One exam of any kind. Older exams carry "title", "Date", "recevedate" and "subjctid"
 * in place of the newer keys; a question list that is absent stays null.
 */
export const ExamChoiceResponse = model(
  z
    .object({
      Title: text(),
      title: text(),
      WriteDate: text(),
      Date: text(),
      DeadlineForExamination: text(),
      recevedate: text(),
      ExameTime: real(),
      SubjectId: integer(),
      subjctid: integer(),
      multichoic: list(MultichoicListBean.schema),
      RightAndwrongExameBco: list(RightAndwrongExameBcoListBean.schema),
      whquestionBco: list(ArticleQuestionBcoListBean.schema),
      attachment: text(),
      note: text(),
      id: integer(),
      month: integer(),
      week: integer(),
    })
    .transform((v) => ({
      Title: v.Title ?? v.title,
      WriteDate: v.WriteDate ?? v.Date,
      DeadlineForExamination: v.DeadlineForExamination ?? v.recevedate ?? '',
      ExameTime: v.ExameTime ?? 0,
      SubjectId: v.SubjectId ?? v.subjctid,
      multichoic: v.multichoic,
      RightAndwrongExameBco: v.RightAndwrongExameBco,
      whquestionBco: v.whquestionBco,
      // A path no longer than the prefix is no attachment.
      attachment: (v.attachment ?? '').slice(ATTACHMENT_PREFIX),
      note: v.note,
      id: v.id,
      month: v.month,
      week: v.week,
    })),
);
export type ExamChoiceResponse = Infer<typeof ExamChoiceResponse>;
