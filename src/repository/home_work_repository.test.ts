/*
 * Checks the homework requests against a stubbed fetch that gives one fixed reply and records the
 * calls. The first table compares the full record of each request: address, method, content type
 * and exact body text. The tests after it cover the encoding of ids, the order of lists and the
 * replies that must reject. Each test calls serve before the request, and the stub is removed
 * afterwards so that it cannot leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import { ExamListBody } from '../models/body/exam_list_body';
import { AnsewrsBody } from '../models/body/ansewrs_body';
import { AnsewrsUploadBody } from '../models/body/ansewrs_upload_body';
import * as repo from './home_work_repository';

/**
 * The body stays raw text here, so the comparisons also fix the order of the keys and the type of
 * each value.
 */
interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

/** Answers every request with `body`; records what was sent. */
function serve(body: string, status = 200): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The headers are read through Headers, which ignores the case of names and accepts the
    // different forms fetch allows.
    sent.push({
      url,
      method: init.method ?? 'GET',
      contentType: new Headers(init.headers).get('content-type'),
      body: (init.body as string | undefined) ?? null,
    });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

/**
 * The list case expects this object's own toJson output, so it checks that the body is sent
 * unchanged, not which fields toJson writes.
 */
const listBody = new ExamListBody({ UserId: '6101', From: '2024-5-3', To: '2024-5-10', SchoolKey: '44', SubjectId: '31', week: null, Month: null });
/**
 * RightAnswer and QuestionName are filled on purpose: the expected bodies below hold just Answer,
 * QuestionId and Degree, so a send that included the others would fail.
 */
const answers = [new AnsewrsBody({ Answer: 'Right', RightAnswer: 'Right', QuestionId: '1', QuestionName: 'q', Degree: '1.0' })];
const upload = new AnsewrsUploadBody({ UserId: '6101', Src: 'QQ==', AttachmentId: '731', SchoolId: '44', Type: 'pdf' });

describe('homework requests', () => {
  it.each([
    {
      name: 'counts',
      // The student comes before the school in these addresses: 6101, then 44.
      call: () => repo.getExamCountRequest({ studentID: '6101' }),
      reply: '{}',
      method: 'GET',
      url: `${Common.mainAppUrl2}Exam/Examecount/6101/44`,
      body: null,
    },
    {
      name: 'subjects of a kind',
      // The urlType word goes straight into the path, so one function serves the different kinds
      // of exam.
      call: () => repo.getStudentSubjectsNewRequest({ studentID: '6101', urlType: 'multichoicssubject' }),
      reply: '[]',
      method: 'GET',
      url: `${Common.mainAppUrl2}Exam/multichoicssubject/6101/44`,
      body: null,
    },
    {
      name: 'the exam list',
      // The student and school travel in the body here, so the address ends with the type word.
      call: () => repo.getChoiceExamRequest({ body: listBody, type: 'GetHomeWorkAttachments' }),
      reply: '[]',
      method: 'POST',
      url: `${Common.mainAppUrl2}Exam/GetHomeWorkAttachments`,
      body: JSON.stringify(listBody.toJson()),
    },
    {
      name: 'choice answers, ending in the subject',
      // The subject "31" is added as a last piece after the school.
      call: () => repo.sendAnswersExamRequest({ body: answers, studentID: '6101', type: '31', urlType: 'PostMultihoiceExameANSER' }),
      reply: '[]',
      method: 'POST',
      url: `${Common.mainAppUrl2}Exam/PostMultihoiceExameANSER/6101/44/31`,
      body: '[{"Answer":"Right","QuestionId":"1","Degree":"1.0"}]',
    },
    {
      name: 'true/false answers',
      call: () => repo.sendAnswersExamRequest({ body: answers, studentID: '6101', type: '32', urlType: 'PostRightORwrongExame' }),
      reply: '[]',
      method: 'POST',
      url: `${Common.mainAppUrl2}Exam/PostRightORwrongExame/6101/44/32`,
      body: '[{"Answer":"Right","QuestionId":"1","Degree":"1.0"}]',
    },
    {
      name: 'written answers, ending in the school',
      // The type "34" is passed but must not appear in the address: the word whquestionExame is
      // the one case where the subject is left out.
      call: () => repo.sendAnswersExamRequest({ body: answers, studentID: '6101', type: '34', urlType: 'whquestionExame' }),
      reply: '[]',
      method: 'POST',
      url: `${Common.mainAppUrl2}Exam/whquestionExame/6101/44`,
      body: '[{"Answer":"Right","QuestionId":"1","Degree":"1.0"}]',
    },
    {
      name: 'an upload',
      call: () => repo.sendAnswerUploadExamRequest({ body: upload }),
      reply: '{"Response":"Done"}',
      method: 'POST',
      url: `${Common.mainAppUrl2}Exam/PostAttachments`,
      body: JSON.stringify(upload.toJson()),
    },
    {
      name: 'the subjects of the ratings',
      // This one uses the main base, not the exam base, and has a fixed "ar" piece in front of the
      // school.
      call: () => repo.getStudentSubjectsRequest({ studentID: '6101' }),
      reply: '{}',
      method: 'GET',
      url: `${Common.mainAppUrl}ar/SchoolKey/44/User/6101/Subjects`,
      body: null,
    },
  ])('$name: $method $url', async ({ call, reply, method, url, body }) => {
    const sent = serve(reply);
    await call();
    // The expected content type follows from the body: a request without one still names
    // application/json, and one with a body adds the charset. Comparing the whole array also rules
    // out a second call.
    expect(sent).toEqual([{ url, method, contentType: body === null ? 'application/json' : 'application/json; charset=utf-8', body }]);
  });

  it('encodes the id as one path piece', async () => {
    const sent = serve('{}');
    await repo.getStudentSubjectsRequest({ studentID: '../6 1' });
    await repo.getExamCountRequest({ studentID: '6/1' });
    // The slash in "../6 1" becomes "%2F" and the space "%20", so the id cannot climb to another
    // path. The second address shows that the exam base encodes in the same way.
    expect(sent.map((s) => s.url)).toEqual([`${Common.mainAppUrl}ar/SchoolKey/44/User/..%2F6%201/Subjects`, `${Common.mainAppUrl2}Exam/Examecount/6%2F1/44`]);
  });

  it('reads lists in reply order and the first send reply', async () => {
    serve('[{"SubnameAR":"العلوم","Id":3},{"SubnameAR":"الرياضيات","Id":1}]');
    // The reply lists id 3 before id 1 and the result keeps that order, so sorting by id would
    // fail here.
    expect((await repo.getStudentSubjectsNewRequest({ studentID: '1', urlType: 'x' })).map((s) => s.Id)).toEqual([3, 1]);
    serve('[{"Response":"Done"},{"Response":"x"}]');
    // The send gives back every element of the reply, so picking out the one that matters is left
    // to the caller.
    expect(await repo.sendAnswersExamRequest({ body: answers, studentID: '1', type: '1', urlType: 'whquestionExame' })).toEqual([
      { Response: 'Done' },
      { Response: 'x' },
    ]);
    // An empty list is a valid answer and comes back as an empty array, not as null or an error.
    serve('[]');
    expect(await repo.getChoiceExamRequest({ body: listBody, type: 'x' })).toEqual([]);
  });

  // The shape must match exactly: an array fails where an object is due, and the reverse. One bad
  // element fails the whole list, as with the id "2" given as text after a good first exam. The
  // upload case shows that a "Done" in the body does not count when the status is 500.
  it.each([
    ['subjects as an object', () => repo.getStudentSubjectsRequest({ studentID: '1' }), '[]', 200],
    ['a bad subject field', () => repo.getStudentSubjectsRequest({ studentID: '1' }), '{"Subjects":[{"Id":"1"}]}', 200],
    ['an exam list as an object', () => repo.getChoiceExamRequest({ body: listBody, type: 'x' }), '{}', 200],
    ['one bad exam in the list', () => repo.getChoiceExamRequest({ body: listBody, type: 'x' }), '[{"id":1},{"id":"2"}]', 200],
    ['counts that are not JSON', () => repo.getExamCountRequest({ studentID: '1' }), '<html>', 200],
    ['a send reply as an object', () => repo.sendAnswersExamRequest({ body: answers, studentID: '1', type: '1', urlType: 'x' }), '{"Response":"Done"}', 200],
    ['an upload refused with a server error', () => repo.sendAnswerUploadExamRequest({ body: upload }), '{"Response":"Done"}', 500],
  ])('fails on %s', async (_, call, body, status) => {
    serve(body, status);
    // The request is started inside expect, after the stub is set, so its rejection is handled
    // there and does not end the test early.
    await expect(call()).rejects.toThrow('Error while fetching data');
  });
});
