// Homework and online exams, and the student's subjects that the ratings page asks for.
import { reply } from '../server.mjs';

/**
 * For each kind, the path words of its routes and the exam key that holds its questions. The
 * spellings are part of the addresses, so correcting one breaks the callers. A null send keeps
 * Upload out of sendRoutes; its files arrive through PostAttachments.
 */
const KINDS = {
  Choice: { subjects: 'multichoicssubject', list: 'GetMultihoiceEXAME', send: 'PostMultihoiceExameANSER', questions: 'multichoic' },
  True_False: { subjects: 'rightorwrongsubject', list: 'GetRightORwrongExame', send: 'PostRightORwrongExame', questions: 'RightAndwrongExameBco' },
  Article: { subjects: 'Homeorksubject', list: 'NewwhquestionExame', send: 'whquestionExame', questions: 'whquestionBco' },
  Upload: { subjects: 'homewokAttachesubject', list: 'GetHomeWorkAttachments', send: null, questions: null },
};

/**
 * Compared exactly, including case, which is why "doc" and "DOC" are separate entries.
 */
const EXTENSIONS = [
  'JPG',
  'pdf',
  'doc',
  'ppt',
  'PNG',
  'raw',
  'mp3',
  'xlsx',
  'xls',
  'DOC',
  'DOCX',
  'mp4',
  'JPEG',
  'GIF',
  'TIFF',
  'WAV',
  'aac',
  'AIFF',
  'ALAC',
  'AMR',
  'msv',
];

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts; toISOString would give the UTC day, which can differ near midnight.
 */
const dayOf = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Negative days go back. setDate rolls over month ends, so the 3rd minus 7 days lands in the
 * previous month.
 */
const daysFromNow = (days) => {
  const date = new Date();
  date.setHours(10, 30, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
};

/** "2024-5-3" or "2024-05-03" as a comparable day number; null when it isn't a date. */
function dayNumber(text) {
  // The pattern has no end anchor, so a time after the day is ignored. Null or undefined text
  // becomes "" and gives null.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  // 2024-5-3 becomes 20240000 + 500 + 3 = 20240503. These numbers sort like dates, but their
  // difference is not a count of days.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

// The service writes times and degrees as reals (15.0); JSON.stringify would drop the ".0".
const realNumbers = (text) => text.replace(/("(?:ExameTime|Degree)":)(-?\d+)(?=[,}])/g, '$1$2.0');
/**
 * Sends finished text, since the ".0" only exists after stringifying. "Degree":2 becomes 2.0,
 * while 2.5 and a quoted "2" stay as they are.
 */
const json = (value) => reply({ body: realNumbers(JSON.stringify(value)) });

/** A student's exams as the service writes them, dated around today; older exams use the older keys. */
function examsOf(ctx, studentId) {
  return (ctx.fixture('homework').students[studentId] ?? []).map((entry) => {
    const written = daysFromNow(-entry.daysAgo);
    // A shallow copy, so the dates added below do not end up in the fixture's own exam.
    const exam = { ...entry.exam };
    // Having a title key marks the older shape, which carries its date under Date and its subject
    // under subjctid.
    const old = 'title' in exam;
    exam[old ? 'Date' : 'WriteDate'] = `${dayOf(written)}T10:30:00`;
    if (entry.dueInDays !== undefined) exam.DeadlineForExamination = dayOf(daysFromNow(entry.dueInDays));
    if (entry.recevedateInDays !== undefined) exam.recevedate = dayOf(daysFromNow(entry.recevedateInDays));
    exam.month = written.getMonth() + 1;
    // Week of the month, not of the year: days 1 to 7 give 1, day 8 gives 2 and day 31 gives 5.
    exam.week = Math.ceil(written.getDate() / 7);
    return { kind: entry.kind, exam, day: dayNumber(dayOf(written)), subject: exam.SubjectId ?? exam.subjctid };
  });
}

/**
 * Creates the student's record on first use and returns the stored object itself, so callers save
 * by writing into it. Both maps are keyed by exam id.
 */
function answered(ctx, studentId) {
  ctx.state.homework ??= {};
  return (ctx.state.homework[studentId] ??= { answers: {}, uploads: {} });
}

/** The exams still open to the student: an answered exam is no longer offered. */
function openExams(ctx, studentId, kind) {
  const done = answered(ctx, studentId);
  // Looks at answers only. An exam with an uploaded file stays in the lists, and Examecount leaves
  // it out separately.
  return examsOf(ctx, studentId).filter((e) => e.kind === kind && !(e.exam.id in done.answers));
}

function matches(filter, entry, kind) {
  // Ids may be numbers on one side and text on the other, so both are compared as text.
  if (String(entry.subject) !== String(filter.SubjectId)) return false;
  const from = dayNumber(filter.From);
  const to = dayNumber(filter.To);
  // Both ends are included. The range counts only when both dates parse; with one missing, the
  // month and week decide.
  if (from !== null && to !== null) return entry.day >= from && entry.day <= to;
  if (kind === 'Upload') return false;
  return String(entry.exam.month) === String(filter.Month) && String(entry.exam.week) === String(filter.week);
}

const listRoutes = Object.entries(KINDS).flatMap(([kind, words]) => [
  {
    method: 'GET',
    base: 'exams',
    path: `Exam/${words.subjects}/:id/:school`,
    handler: (ctx) => {
      const names = ctx.fixture('homework').subjects;
      // A Set keeps first-seen order, so subjects follow the order of the student's exams.
      const ids = [...new Set(openExams(ctx, ctx.params.id, kind).map((e) => e.subject))];
      return ids.map((id) => ({ SubnameAR: names[id] ?? null, Id: id }));
    },
  },
  {
    method: 'POST',
    base: 'exams',
    path: `Exam/${words.list}`,
    handler: (ctx) => {
      const filter = ctx.json;
      // typeof is also "object" for arrays, hence the separate check.
      if (!filter || typeof filter !== 'object' || Array.isArray(filter)) return reply({ status: 400, json: { Message: 'الطلب غير صالح' } });
      const found = openExams(ctx, filter.UserId, kind).filter((e) => matches(filter, e, kind));
      return json(found.map((e) => e.exam));
    },
  },
]);

const sendRoutes = Object.entries(KINDS)
  .filter(([, words]) => words.send)
  .map(([kind, words]) => ({
    method: 'POST',
    base: 'exams',
    path: kind === 'Article' ? `Exam/${words.send}/:id/:school` : `Exam/${words.send}/:id/:school/:subject`,
    handler: (ctx) => {
      const answers = ctx.json;
      if (!Array.isArray(answers) || answers.length === 0) return [{ Response: 'لم يتم استلام أي إجابة' }];
      // Question ids are compared as text. A null entry becomes "undefined", which matches no
      // ordinary id.
      const ids = answers.map((a) => String(a?.QuestionId));
      // The exam whose questions are exactly the ones answered.
      const exam = examsOf(ctx, ctx.params.id).find((e) => {
        // Equal length plus every own id present means a complete set in any order: two answers to
        // a three-question exam find nothing.
        const own = (e.exam[words.questions] ?? []).map((q) => String(q.Id));
        return (
          e.kind === kind &&
          own.length === ids.length &&
          own.every((id) => ids.includes(id)) &&
          (kind === 'Article' || String(e.subject) === ctx.params.subject)
        );
      });
      if (!exam) return [{ Response: 'لم يتم حفظ الإجابات: الاختبار غير متاح' }];
      // The search above covers answered exams too, so a repeated send is found and gets its own
      // refusal instead of "not available".
      const done = answered(ctx, ctx.params.id).answers;
      // Answers are kept once: a second send of the same exam is refused.
      if (exam.exam.id in done) return [{ Response: 'تم حل هذا الاختبار مسبقاً' }];
      // From here on openExams drops the exam, which changes the lists and the counts together.
      done[exam.exam.id] = answers;
      return [{ Response: 'Done' }];
    },
  }));

export const routes = [
  {
    method: 'GET',
    base: 'main',
    path: 'ar/SchoolKey/:school/User/:id/Subjects',
    handler: (ctx) => {
      const subjects = ctx.fixture('subjects')[ctx.params.id];
      // Only a missing student gives 404; an empty subject list would still answer 200.
      if (subjects === undefined) return { Message: 'لا توجد مواد لهذا الطالب', RequestStatus: 404, Subjects: null };
      return { Message: 'تمت العملية بنجاح', RequestStatus: 200, Subjects: subjects };
    },
  },
  {
    method: 'GET',
    base: 'exams',
    path: 'Exam/Examecount/:id/:school',
    handler: (ctx) => {
      // An upload already handed in is no longer counted, although its exam is still listed and
      // can take another file.
      const count = (kind) =>
        openExams(ctx, ctx.params.id, kind).filter((e) => !(kind === 'Upload' && e.exam.id in answered(ctx, ctx.params.id).uploads)).length;
      return { HomeWork: count('Article'), multichooe: count('Choice'), rightorwrong: count('True_False'), Upload: count('Upload') };
    },
  },
  ...listRoutes,
  ...sendRoutes,
  {
    method: 'POST',
    base: 'exams',
    path: 'Exam/PostAttachments',
    handler: (ctx) => {
      const body = ctx.json ?? {};
      // The id is compared strictly with the exam's id as text, so AttachmentId has to arrive as a
      // string.
      const exam = openExams(ctx, body.UserId, 'Upload').find((e) => String(e.exam.id) === body.AttachmentId);
      if (!exam) return { Response: 'الواجب غير موجود' };
      if (!EXTENSIONS.includes(body.Type) || typeof body.Src !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(body.Src))
        return { Response: 'تعذر رفع الملف: نوع الملف غير مدعوم' };
      // Keyed by exam, so a second file for the same homework replaces the first entry here.
      answered(ctx, body.UserId).uploads[exam.exam.id] = ctx.keepUpload(body.Src, body.Type);
      return { Response: 'Done' };
    },
  },
];
