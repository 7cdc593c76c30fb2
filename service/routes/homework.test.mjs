/*
 * Checks the homework and exam routes over HTTP, with one service for the run and a reset before
 * each test so that student 6101 starts from the same open exams. Requests go the way a client
 * would: counts, subjects of a kind, exams of one subject, then answers or a file. After a send
 * the tests read the counts or lists again to see its effect. Exam dates move with the current
 * day, so filters are worked out from today instead of being fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => fetch(service.url + '/__control', { method: 'DELETE' }));

const call = (path, init) => fetch(service.url + path, init);
/**
 * Gives the raw Response, so a caller can choose text() where the ".0" matters and json()
 * elsewhere.
 */
const post = (path, body) => call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const day = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * Leaves out leading zeros, as in 2024-5-3, which exercises the service's acceptance of one-digit
 * months and days.
 */
const ymd = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const lastWeek = { From: ymd(day(-7)), To: ymd(day(0)) };
/**
 * With every filter left null nothing matches, so a test must set a subject and either a date
 * range or a month and week.
 */
const filter = (fields) => ({ UserId: '6101', From: null, To: null, SchoolKey: '44', SubjectId: null, week: null, Month: null, ...fields });
const counts = async () => (await call('/api/exams/Exam/Examecount/6101/44')).json();

describe('subjects of a student', () => {
  it.each([
    ['6001', 5],
    ['6002', 3],
    ['6101', 6],
  ])('%s has %i subjects', async (id, count) => {
    const json = await (await call(`/api/main/ar/SchoolKey/44/User/${id}/Subjects`)).json();
    expect(json).toMatchObject({ RequestStatus: 200 });
    expect(json.Subjects).toHaveLength(count);
  });

  it('an unknown student gets no list', async () => {
    // The 404 checked here is a field of the JSON body, not the HTTP status.
    expect(await (await call('/api/main/ar/SchoolKey/44/User/999/Subjects')).json()).toMatchObject({ RequestStatus: 404, Subjects: null });
  });
});

describe('homework', () => {
  it('counts the open exams of each kind; nobody else has any', async () => {
    // The starting point for later tests, which expect one of these numbers to drop by one after a
    // send.
    expect(await counts()).toEqual({ HomeWork: 2, multichooe: 3, rightorwrong: 2, Upload: 2 });
    // An id without homework gets zeros, not an error.
    expect(await (await call('/api/exams/Exam/Examecount/5001/44')).json()).toEqual({ HomeWork: 0, multichooe: 0, rightorwrong: 0, Upload: 0 });
  });

  it.each([
    ['multichoicssubject', [31, 35]],
    ['rightorwrongsubject', [32, 35]],
    ['Homeorksubject', [34, 36]],
    ['homewokAttachesubject', [36, 34]],
  ])('%s lists the subjects %j', async (word, ids) => {
    const list = await (await call(`/api/exams/Exam/${word}/6101/44`)).json();
    // Order counts: ids follow the student's exams and are not sorted, hence 36 before 34 in the
    // last row.
    expect(list.map((s) => s.Id)).toEqual(ids);
    expect(list[0].SubnameAR).toBeTruthy();
  });

  it('lists by subject and date range, writing times and degrees as reals', async () => {
    const res = await post('/api/exams/Exam/GetMultihoiceEXAME', filter({ SubjectId: '31', ...lastWeek }));
    // Read as text first, because parsing would turn 15.0 into 15.
    const text = await res.text();
    expect(text).toContain('"ExameTime":15.0');
    expect(text).toContain('"Degree":2.0');
    expect(JSON.parse(text).map((e) => e.id)).toEqual([701]);
    const wide = await (await post('/api/exams/Exam/GetMultihoiceEXAME', filter({ SubjectId: '31', From: ymd(day(-30)), To: ymd(day(0)) }))).json();
    // Exam 703 appears only in the wider range, so it was written more than 7 and at most 30 days
    // ago.
    expect(wide.map((e) => e.id)).toEqual([701, 703]);
  });

  it('lists by month and week, older exams with the older keys', async () => {
    // The quiz was written three days ago, so month and week come from that day. On the 10th that
    // is the 7th, week 1; on the 11th it is the 8th, week 2.
    const written = day(-3);
    const list = await (
      await post(
        '/api/exams/Exam/GetMultihoiceEXAME',
        filter({ SubjectId: '35', Month: String(written.getMonth() + 1), week: String(Math.ceil(written.getDate() / 7)) }),
      )
    ).json();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ title: 'Present Simple Quiz', subjctid: 35 });
    expect(list[0].Date).toMatch(/^\d{4}-\d\d-\d\dT10:30:00$/);
    // No exam can have month 13, so the filter is well formed but matches nothing.
    expect(await (await post('/api/exams/Exam/GetMultihoiceEXAME', filter({ SubjectId: '35', Month: '13', week: '1' }))).json()).toEqual([]);
  });

  it('an upload list needs a date range; one exam has an attachment, one has none', async () => {
    // Without both dates an upload list is empty whatever month and week are given.
    expect(await (await post('/api/exams/Exam/GetHomeWorkAttachments', filter({ SubjectId: '36', Month: '1', week: '1' }))).json()).toEqual([]);
    const [exam] = await (await post('/api/exams/Exam/GetHomeWorkAttachments', filter({ SubjectId: '36', ...lastWeek }))).json();
    expect(exam.attachment).toBe('../files/homework_sheet.pdf');
    const file = await call('/school/files/homework_sheet.pdf');
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const [other] = await (await post('/api/exams/Exam/GetHomeWorkAttachments', filter({ SubjectId: '34', ...lastWeek }))).json();
    // The key is present with null; toBeNull would fail if it were left out.
    expect(other.attachment).toBeNull();
  });

  it('keeps an answered exam: it leaves the list and the count', async () => {
    const answers = [
      { Answer: 'Right', QuestionId: '7111', Degree: '1.0' },
      { Answer: 'Right', QuestionId: '7112', Degree: '0' },
      { Answer: 'Right', QuestionId: '7113', Degree: '2.0' },
    ];
    // The questions are right but subject 99 is not the exam's, so nothing is saved.
    expect(await (await post('/api/exams/Exam/PostRightORwrongExame/6101/44/99', answers)).json()).toEqual([
      { Response: 'لم يتم حفظ الإجابات: الاختبار غير متاح' },
    ]);
    // Two answers for three questions are refused and must leave no trace, or the full send below
    // would count as a repeat.
    expect(await (await post('/api/exams/Exam/PostRightORwrongExame/6101/44/32', answers.slice(1))).json()).not.toEqual([{ Response: 'Done' }]);
    expect(await (await post('/api/exams/Exam/PostRightORwrongExame/6101/44/32', answers)).json()).toEqual([{ Response: 'Done' }]);
    expect((await counts()).rightorwrong).toBe(1);
    expect(await (await post('/api/exams/Exam/GetRightORwrongExame', filter({ SubjectId: '32', ...lastWeek }))).json()).toEqual([]);
    const log = await (await call('/__control/log')).json();
    // The partial send went to the same path, so the last log entry is the complete one. Its body
    // is kept as text and parsed here.
    expect(JSON.parse(log.filter((e) => e.path.endsWith('/44/32')).at(-1).body)).toEqual(answers);
    // Sent again: refused as already solved.
    expect(
      await (
        await post(
          '/api/exams/Exam/PostRightORwrongExame/6101/44/32',
          answers.map((a) => ({ ...a, Answer: 'Wrong' })),
        )
      ).json(),
    ).toEqual([{ Response: 'تم حل هذا الاختبار مسبقاً' }]);
  });

  it('written answers go without a subject piece', async () => {
    const answers = [
      { Answer: 'نص', QuestionId: '7211', Degree: null },
      { Answer: 'نص', QuestionId: '7212', Degree: null },
    ];
    // The path ends at the school, because for this kind the exam is found by its question ids
    // alone.
    expect(await (await post('/api/exams/Exam/whquestionExame/6101/44', answers)).json()).toEqual([{ Response: 'Done' }]);
    expect((await counts()).HomeWork).toBe(1);
    expect(await (await post('/api/exams/Exam/whquestionExame/6101/44', [])).json()).not.toEqual([{ Response: 'Done' }]);
  });

  it('accepts an upload of an allowed type and counts it as handed in', async () => {
    const body = { UserId: '6101', Src: Buffer.from('project').toString('base64'), AttachmentId: '731', SchoolId: '44', Type: 'pdf' };
    // This send and the next each change one field of a valid body, so each refusal has a single
    // cause.
    expect(await (await post('/api/exams/Exam/PostAttachments', { ...body, Type: 'exe' })).json()).not.toEqual({ Response: 'Done' });
    expect(await (await post('/api/exams/Exam/PostAttachments', { ...body, AttachmentId: '999' })).json()).not.toEqual({ Response: 'Done' });
    expect(await (await post('/api/exams/Exam/PostAttachments', body)).json()).toEqual({ Response: 'Done' });
    // Down from 2 because the file is recorded, even though no answers were stored.
    expect((await counts()).Upload).toBe(1);
    const [kept] = await (await call('/__control/uploads')).json();
    // The kept path is relative to /school/, and the content comes back decoded from base64.
    expect(await (await call(`/school/${kept.path}`)).text()).toBe('project');
  });
});
