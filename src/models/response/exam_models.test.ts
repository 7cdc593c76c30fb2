/*
 * Pins how the exam models turn service JSON into records and how the request bodies turn into
 * JSON. The reply cases cover fallbacks from older keys, defaults, refused values and writing
 * back; the body cases compare the exact serialized text. Everything runs on literal values, and
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ExamChoiceResponse } from './exam_choice_response';
import { ExamCounter } from './exam_count_response';
import { SubjectExamtResponse } from './subject_exam_response';
import { AmsewrsResponse, isDone } from './amsewrs_response';
import { ExamListBody } from '../body/exam_list_body';
import { AnsewrsBody } from '../body/ansewrs_body';
import { AnsewrsUploadBody } from '../body/ansewrs_upload_body';

describe('ExamChoiceResponse', () => {
  // Each case gives only the key it tests, which works because a missing key is accepted for every
  // field. The fallbacks use `??`, so they step in for null or a missing key only; an empty
  // "Title" would still win over "title".
  it.each([
    { name: 'Title over title', json: { Title: 'A', title: 'B' }, field: 'Title', value: 'A' },
    { name: 'title when Title is null', json: { Title: null, title: 'B' }, field: 'Title', value: 'B' },
    { name: 'Date when WriteDate is absent', json: { Date: '2024-05-03T10:30:00' }, field: 'WriteDate', value: '2024-05-03T10:30:00' },
    { name: 'recevedate as deadline', json: { recevedate: '2024-05-10' }, field: 'DeadlineForExamination', value: '2024-05-10' },
    { name: 'no deadline at all as empty', json: {}, field: 'DeadlineForExamination', value: '' },
    { name: 'no time as 0', json: {}, field: 'ExameTime', value: 0 },
    { name: 'a real time', json: { ExameTime: 2.5 }, field: 'ExameTime', value: 2.5 },
    { name: 'subjctid when SubjectId is absent', json: { subjctid: 35 }, field: 'SubjectId', value: 35 },
    { name: 'an attachment of ten characters as its last seven', json: { attachment: '../abc.pdf' }, field: 'attachment', value: 'abc.pdf' },
    { name: 'a null attachment as empty', json: { attachment: null }, field: 'attachment', value: '' },
    { name: 'an attachment shorter than the prefix as empty', json: { attachment: '..' }, field: 'attachment', value: '' },
    { name: 'an absent question list as null, not empty', json: {}, field: 'multichoic', value: null },
    { name: 'an empty question list as empty', json: { whquestionBco: [] }, field: 'whquestionBco', value: [] },
  ])('reads $name', ({ json, field, value }) => {
    expect(ExamChoiceResponse.fromJson(json)[field as keyof ExamChoiceResponse]).toEqual(value);
  });

  it('reads the questions of each kind', () => {
    const exam = ExamChoiceResponse.fromJson({
      multichoic: [{ Questions: 'q', Answer: 'b', FirstChoice: 'a', SecoundChoice: 'b', ThirdChoice: null, Degree: 1.5, Id: 7 }],
      RightAndwrongExameBco: [{ Questions: 't', Answer: 'Right', Degree: 2, Id: 8 }],
      whquestionBco: [{ Questions: 'w', Id: 9 }],
    });
    // Partial match, because the record also holds "Questions", "WriteDate" and the other choices.
    // "FourthChoice" is not in the input, yet it must read as null rather than undefined. The two
    // checks below compare whole records.
    expect(exam.multichoic?.[0]).toMatchObject({ Answer: 'b', ThirdChoice: null, FourthChoice: null, Degree: 1.5, Id: 7 });
    expect(exam.RightAndwrongExameBco?.[0]).toEqual({ Questions: 't', Answer: 'Right', Degree: 2, Id: 8 });
    expect(exam.whquestionBco?.[0]).toEqual({ Questions: 'w', Id: 9 });
  });

  // One bad value, even deep inside a question list, fails the whole exam instead of being dropped
  // or converted. 7.5 is refused for "id", an integer field, though a real field such as
  // "ExameTime" takes 2.5.
  it.each([
    ['a time as text', { ExameTime: '15' }],
    ['a fractional id', { id: 7.5 }],
    ['a question that is not an object', { multichoic: ['q'] }],
    ['a degree as text', { RightAndwrongExameBco: [{ Degree: '1' }] }],
    ['a month as text', { month: '5' }],
  ])('fails on %s', (_, json) => {
    expect(() => ExamChoiceResponse.fromJson(json)).toThrow();
  });

  it('writes its keys back in order, the attachment as stored', () => {
    // The old key "title" comes back as "Title", and "../a.pdf" has lost its three-character
    // prefix for good. Writing does not restore it, so reading this output again would cut "a.pdf"
    // down to "df".
    const written = ExamChoiceResponse.toJson(ExamChoiceResponse.fromJson({ title: 'T', attachment: '../a.pdf', id: 1 }));
    expect(Object.keys(written)).toEqual([
      'Title',
      'WriteDate',
      'DeadlineForExamination',
      'ExameTime',
      'SubjectId',
      'multichoic',
      'RightAndwrongExameBco',
      'whquestionBco',
      'attachment',
      'note',
      'id',
      'month',
      'week',
    ]);
    expect(written).toMatchObject({ Title: 'T', attachment: 'a.pdf', id: 1 });
  });
});

describe('the other replies', () => {
  it('a count reply without Upload leaves that count unset', () => {
    // The null must be spelled out: `toEqual` ignores undefined properties but does not take null
    // for a missing one. A count of 0 stays 0 and is distinct from an unset count.
    expect(ExamCounter.fromJson({ HomeWork: 1, multichooe: 2, rightorwrong: 0 })).toEqual({ HomeWork: 1, multichooe: 2, rightorwrong: 0, Upload: null });
    expect(() => ExamCounter.fromJson({ Upload: '3' })).toThrow();
  });

  it('a subject of a kind', () => {
    expect(SubjectExamtResponse.fromJson({ SubnameAR: 'العلوم', Id: 3 })).toEqual({ SubnameAR: 'العلوم', Id: 3 });
  });

  // The match is exact and case-sensitive, so "done" counts as a refusal, just like a null or
  // missing "Response".
  it.each([
    [{ Response: 'Done' }, true],
    [{ Response: 'done' }, false],
    [{ Response: null }, false],
    [{}, false],
  ])('the send reply %j is done: %s', (json, done) => {
    expect(isDone(AmsewrsResponse.fromJson(json))).toBe(done);
  });
  it('an absent reply is not done', () => expect(isDone(undefined)).toBe(false));
});

describe('request bodies', () => {
  it('write their keys in order, unset ones as null', () => {
    const list = new ExamListBody({ UserId: '6101', From: null, To: null, SchoolKey: '44', SubjectId: '31', week: '2', Month: '5' });
    // Serialized text is compared because `toEqual` ignores key order. It also shows that unset
    // filters are sent as null; an undefined value would make `JSON.stringify` drop the key.
    expect(JSON.stringify(list.toJson())).toBe('{"UserId":"6101","From":null,"To":null,"SchoolKey":"44","SubjectId":"31","week":"2","Month":"5"}');
    // "Degree" is text, so "1.0" keeps its decimal; as a number it would be written as 1.
    const answer = new AnsewrsBody({ Answer: 'goes', RightAnswer: 'goes', QuestionId: '7021', QuestionName: 'q', Degree: '1.0' });
    expect(JSON.stringify(answer.toJson())).toBe('{"Answer":"goes","QuestionId":"7021","Degree":"1.0"}');
    // With no arguments the class's null initial values remain, which keeps all three keys in the
    // output.
    expect(JSON.stringify(new AnsewrsBody().toJson())).toBe('{"Answer":null,"QuestionId":null,"Degree":null}');
    const upload = new AnsewrsUploadBody({ UserId: '6101', Src: 'QUJD', AttachmentId: '731', SchoolId: '44', Type: 'pdf' });
    expect(JSON.stringify(upload.toJson())).toBe('{"UserId":"6101","Src":"QUJD","AttachmentId":"731","SchoolId":"44","Type":"pdf"}');
  });
});
