/*
 * Checks the on-device side of an exam: its questions, their grading, the rules of Save and of the
 * time-out, the total and the clock's length. Records come from buildAnswers with nothing
 * answered, the tests set `Answer` on them directly, and completeAnswers or timeOutAnswers then
 * grades them in place before totalDegree adds them up. The three exams below are shared and only
 * read, while each test builds fresh records because grading changes them.
 */
import { describe, expect, it } from 'vitest';
import { ExamType, examKinds, examTypes } from '../../models/enums/exam_type';
import { ExamChoiceResponse } from '../../models/response/exam_choice_response';
import { buildAnswers, completeAnswers, examSeconds, gradeAnswer, questionsOf, timeOutAnswers, totalDegree } from './exam_answers';

/**
 * The degrees add up to 3.5, with the null one counting 0. The third question can still be
 * answered right, which tells "right but worth nothing" from "wrong".
 */
const choice = ExamChoiceResponse.fromJson({
  SubjectId: 31,
  multichoic: [
    { Id: 1, Questions: '<p>one</p>', FirstChoice: 'a', SecoundChoice: 'b', ThirdChoice: 'c', FourthChoice: 'd', Answer: 'c', Degree: 1.5 },
    { Id: 2, Questions: 'two', FirstChoice: 'x', SecoundChoice: 'y', Answer: 'y', Degree: 2.0 },
    { Id: 3, Questions: 'three', FirstChoice: 'p', SecoundChoice: 'q', Answer: 'p', Degree: null },
  ],
});
/**
 * The second right answer ends in a space, which grading has to tolerate. 0.1 and 0.2 are there
 * because their plain floating-point sum is not exactly 0.3.
 */
const trueFalse = ExamChoiceResponse.fromJson({
  RightAndwrongExameBco: [
    { Id: 11, Questions: 't1', Answer: 'Right', Degree: 1.0 },
    { Id: 12, Questions: 't2', Answer: 'Right ', Degree: 0.1 },
    { Id: 13, Questions: 't3', Answer: 'Wrong', Degree: 0.2 },
  ],
});
const article = ExamChoiceResponse.fromJson({
  whquestionBco: [
    { Id: 21, Questions: 'w1' },
    { Id: 22, Questions: 'w2' },
  ],
});

describe('the kinds', () => {
  it.each([
    [ExamType.Choice, 'multichoicssubject', 'GetMultihoiceEXAME', 'PostMultihoiceExameANSER', 'multichooe'],
    [ExamType.True_False, 'rightorwrongsubject', 'GetRightORwrongExame', 'PostRightORwrongExame', 'rightorwrong'],
    [ExamType.Article, 'Homeorksubject', 'NewwhquestionExame', 'whquestionExame', 'HomeWork'],
    [ExamType.Upload, 'homewokAttachesubject', 'GetHomeWorkAttachments', '', 'Upload'],
  ])('%s asks with the words %s, %s, %s and counts %s', (kind, subjects, list, answer, count) => {
    // toMatchObject leaves room for further fields of a kind, such as its titleKey.
    expect(examKinds[kind]).toMatchObject({ subjectsWord: subjects, listWord: list, answerWord: answer, countKey: count });
  });
  it('come in the hub order', () => expect(examTypes.map((k) => examKinds[k].titleKey)).toEqual(['Choice', 'true_false', 'article_exam', 'Upload_work']));
});

describe('grading', () => {
  const q = (right: string, degree: number | null) => ({ id: 1, name: '', right, degree });
  // A choice must equal the right answer exactly, so a trailing space or a capital earns "0". A
  // true/false pick only has to be contained in it, so "Right" matches "Right ". Every string
  // contains the empty one, so a blank pick must be turned down before that test. A right answer
  // is written with a decimal, "2.0" or "0.0", while a wrong one is a bare "0".
  it.each([
    [ExamType.Choice, q('c', 1.5), 'c', '1.5'],
    [ExamType.Choice, q('c', 2), 'c', '2.0'],
    [ExamType.Choice, q('c', 2), 'c ', '0'],
    [ExamType.Choice, q('c', 2), 'C', '0'],
    [ExamType.Choice, q('c', null), 'c', '0.0'],
    [ExamType.True_False, q('Right ', 2), 'Right', '2.0'],
    [ExamType.True_False, q('Right', 2), 'Wrong', '0'],
    [ExamType.True_False, q('Right', 2), '', '0'],
    [ExamType.True_False, q('Right', 2), null, '0'],
    [ExamType.Article, q('', 2), 'text', '0'],
  ])('%s right %j, answer %j earns %s', (kind, question, answer, degree) => {
    expect(gradeAnswer(kind, question, answer)).toBe(degree);
  });

  it('builds one record per question with its id, text and right answer', () => {
    // The null `Answer` is what marks a question as unanswered. Save relies on it, so it must not
    // start as an empty string.
    expect(buildAnswers(ExamType.Choice, choice).map((a) => [a.QuestionId, a.QuestionName, a.RightAnswer, a.Answer, a.Degree])).toEqual([
      ['1', '<p>one</p>', 'c', null, null],
      ['2', 'two', 'y', null, null],
      ['3', 'three', 'p', null, null],
    ]);
    // Written questions carry only their id into the records: the texts "w1" and "w2" are left
    // out.
    expect(buildAnswers(ExamType.Article, article).map((a) => [a.QuestionId, a.QuestionName, a.RightAnswer])).toEqual([
      ['21', '', ''],
      ['22', '', ''],
    ]);
    // The kind picks the list to read. Upload has none, and a choice exam has no true/false
    // questions, so both give an empty array instead of failing.
    expect(buildAnswers(ExamType.Upload, choice)).toEqual([]);
    expect(questionsOf(ExamType.True_False, choice)).toEqual([]);
  });

  it('Save refuses an unanswered pick and keeps the answers given', () => {
    const answers = buildAnswers(ExamType.Choice, choice);
    answers[0].Answer = 'c';
    // The check stops at the second record, whose answer is still null. The first has been graded
    // by then, which does no harm, as the next Save grades from the start again.
    expect(completeAnswers(ExamType.Choice, choice, answers, [])).toBe(false);
    expect(answers[0].Answer).toBe('c');
    answers[1].Answer = 'x';
    answers[2].Answer = 'p';
    expect(completeAnswers(ExamType.Choice, choice, answers, [])).toBe(true);
    // "c" earns its 1.5, "x" is wrong, and "p" is right on a question with no degree, hence "0.0"
    // and not "0".
    expect(answers.map((a) => a.Degree)).toEqual(['1.5', '0', '0.0']);
  });

  it('Save takes written answers as typed, refuses an empty one and leaves the degree null', () => {
    const answers = buildAnswers(ExamType.Article, article);
    // Only an exactly empty text is refused. Two spaces count as an answer and are kept untrimmed,
    // so it is the second entry that fails here.
    expect(completeAnswers(ExamType.Article, article, answers, ['  ', ''])).toBe(false);
    expect(completeAnswers(ExamType.Article, article, answers, ['  ', 'x'])).toBe(true);
    // The JSON holds neither the right answer nor the question text, though the records can carry
    // both.
    expect(answers.map((a) => a.toJson())).toEqual([
      { Answer: '  ', QuestionId: '21', Degree: null },
      { Answer: 'x', QuestionId: '22', Degree: null },
    ]);
  });

  it('the time-out sends unanswered picks empty with "0", written answers with "0"', () => {
    const answers = buildAnswers(ExamType.True_False, trueFalse);
    answers[1].Answer = 'Right';
    // The written texts may be empty here, since they are read for the article kind only.
    timeOutAnswers(ExamType.True_False, trueFalse, answers, []);
    expect(answers.map((a) => a.toJson())).toEqual([
      { Answer: '', QuestionId: '11', Degree: '0' },
      { Answer: 'Right', QuestionId: '12', Degree: '0.1' },
      { Answer: '', QuestionId: '13', Degree: '0' },
    ]);
    // A blank pick now counts as answered on a later Save.
    expect(completeAnswers(ExamType.True_False, trueFalse, answers, [])).toBe(true);
    const written = buildAnswers(ExamType.Article, article);
    // One text for two questions: the missing second entry becomes an empty answer. Unlike Save,
    // the time-out gives written answers the degree "0" and not null.
    timeOutAnswers(ExamType.Article, article, written, ['done']);
    expect(written.map((a) => a.toJson())).toEqual([
      { Answer: 'done', QuestionId: '21', Degree: '0' },
      { Answer: '', QuestionId: '22', Degree: '0' },
    ]);
  });
});

describe('the total', () => {
  // Each pick is set before completeAnswers runs, so it passes every record and grades it. An
  // ungraded record would add 0 to the earned side.
  const graded = (kind: ExamType, exam: ExamChoiceResponse, picks: string[]) => {
    const answers = buildAnswers(kind, exam);
    answers.forEach((a, i) => (a.Answer = picks[i]));
    completeAnswers(kind, exam, answers, []);
    return totalDegree(kind, answers, exam);
  };
  // In the tenths row the values are scaled by 10 and added as whole numbers: 0 + 1 + 2 gives 0.3
  // earned, and 10 + 1 + 2 gives 1.3 possible.
  it.each([
    ['all right, a null degree counting 0', ExamType.Choice, choice, ['c', 'y', 'p'], '3.5 / 3.5'],
    ['only the second right', ExamType.Choice, choice, ['a', 'y', 'q'], '2.0 / 3.5'],
    ['all wrong', ExamType.Choice, choice, ['a', 'x', 'q'], '0.0 / 3.5'],
    ['tenths that add up as decimals', ExamType.True_False, trueFalse, ['Wrong', 'Right', 'Wrong'], '0.3 / 1.3'],
  ])('%s: %s', (_, kind, exam, picks, total) => {
    expect(graded(kind, exam, picks)).toBe(total);
  });
  // Written answers are not graded on the device, so the possible side is 0 whatever the exam
  // holds.
  it('of another kind has nothing possible', () => expect(totalDegree(ExamType.Article, [], article)).toBe('0.0 / 0.0'));
});

describe('the countdown length', () => {
  // Minutes are rounded before they become seconds: 2.5 goes to 3 and runs 180, 2.4 goes to 2 and
  // runs 120. Below half a minute the length is 0, which for the countdown means it never ends.
  it.each([
    [2.5, 180],
    [2.4, 120],
    [0, 0],
    [0.4, 0],
    [0.5, 60],
    [-3, 0],
    [15, 900],
  ])('%d minutes run %i seconds', (minutes, seconds) => expect(examSeconds(minutes)).toBe(seconds));
});
