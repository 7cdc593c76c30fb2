/*
 * Covers the chat, vote and complaint models as a round trip: JSON is decoded, single fields are
 * checked, and the result is often written back and compared. The shared message fixture is the
 * valid base, and the failure cases override one key of it at a time. Three outcomes are kept
 * apart throughout: a missing value gets its default or null, an optional record is left out on
 * writing, and a value of the wrong kind fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ChatsResponse } from './chats_response';
import { ChatsTeacher } from './chats_teacher';
import { CommentesListBean, MessagefiledataListBean, MessagesResponse } from './messages_response';
import { VoteResponse } from './vote_response';
import { CompliantResponse } from './compliant_response';
import { MessageSendBody } from '../body/message_send_body';
import { idText } from '../../utils/id_text';

/**
 * A complete message with its keys in the order the schema declares them, because the round trip
 * compares the key lists as arrays. Fields without a value are spelled out as null, since the
 * writer gives null and toEqual does not take null for a missing key.
 */
const message = {
  Subject: 'واجب الرياضيات',
  Message1: 'هل يمكن تسليم الواجب يوم الأحد؟',
  name: 'أ. سامر الخطيب',
  Date: '2026-12-20 09:15',
  Read: '1',
  curuser: '6101',
  C_To: 7001.0,
  antherUserID: 7001.0,
  C_From: 6101.0,
  Id: 412,
  commentes: [
    {
      Subject: null,
      Message: 'Yes, Sunday is fine.',
      checkval: null,
      Message1: 'Yes, Sunday is fine.',
      C_From: 7001.0,
      Id: 9,
      MessageID: 412,
      messagefiledata: null,
    },
  ],
  messagefiledata: [{ filedata: '../Uploads/chat/412.pdf', id: 3 }],
};

describe('MessagefiledataListBean', () => {
  // The test for "../" looks anywhere in the path, but the cut is by position: three characters
  // from the front. So "files/../a.pdf" loses "fil" and becomes "es/../a.pdf", while a path
  // without "../" stays whole. Null and a missing key both end as an empty text.
  it.each([
    ['../uploads/x.pdf', 'uploads/x.pdf'],
    ['files/../a.pdf', 'es/../a.pdf'],
    ['files/x.pdf', 'files/x.pdf'],
    [null, ''],
    [undefined, ''],
  ])('"filedata" %j is kept as %j', (filedata, path) => {
    expect(MessagefiledataListBean.fromJson({ filedata, id: 1 }).filedata).toBe(path);
  });
});

describe('CommentesListBean', () => {
  // The fallback for "Message1" uses "Message" before that is defaulted to an empty text. For {}
  // this gives "" for the first and null for the second. There is no fallback the other way: with
  // only "Message1" set, "Message" stays empty.
  it.each([
    [{ Message: 'hi' }, 'hi', 'hi'],
    [{ Message: 'mine', Message1: 'theirs' }, 'mine', 'theirs'],
    [{}, '', null],
    [{ Message: null, Message1: 'شكراً' }, '', 'شكراً'],
  ])('%j reads "Message" %j and "Message1" %j', (json, own, theirs) => {
    const reply = CommentesListBean.fromJson(json);
    expect([reply.Message, reply.Message1]).toEqual([own, theirs]);
    expect(reply.messagefiledata).toBeNull();
  });
});

describe('MessagesResponse', () => {
  it('decodes a whole message and writes it back under the same keys, in order', () => {
    const decoded = MessagesResponse.fromJson(message);
    expect(decoded.messagefiledata?.[0].filedata).toBe('Uploads/chat/412.pdf');
    expect(decoded.commentes?.[0]).toMatchObject({ Message: 'Yes, Sunday is fine.', C_From: 7001 });
    const json = MessagesResponse.toJson(decoded);
    expect(Object.keys(json)).toEqual(Object.keys(message));
    // Only the file path differs from the input. Writing does not put the dropped "../" back, so
    // the decoded path is what goes out.
    expect(json).toEqual({ ...message, messagefiledata: [{ filedata: 'Uploads/chat/412.pdf', id: 3 }] });
  });

  it('gives empty texts and null lists for a message without them', () => {
    const m = MessagesResponse.fromJson({});
    expect([m.Subject, m.Message1, m.name, m.Date, m.Read, m.curuser]).toEqual(['', '', '', '', '', '']);
    expect([m.commentes, m.messagefiledata, m.C_From, m.Id]).toEqual([null, null, null, null]);
  });

  it('keeps the date text as the service wrote it', () => {
    expect(MessagesResponse.fromJson({ Date: '20/12/2026 09:15 ص' }).Date).toBe('20/12/2026 09:15 ص');
  });

  // Each object replaces one key of the valid message, so a throw can only come from that key. The
  // conversation texts turn null into "", but that default does not cover a number. "Id" must be
  // whole, so 7.5 fails there. The cast gives rows of different shapes one common type; the second
  // entry serves the title alone.
  it.each([
    [{ C_From: '5' }, 'a sender written as text'],
    [{ Id: 7.5 }, 'an id with a fraction'],
    [{ curuser: 3.0 }, 'a number where the conversation has a text'],
    [{ Message1: 12 }, 'a number as the text'],
    [{ commentes: [7] }, 'a reply that is not an object'],
    [{ messagefiledata: {} }, 'a file list that is not an array'],
    [{ messagefiledata: [{ filedata: 3 }] }, 'a path that is not a text'],
  ] as [object, string][])('fails on %j (%s)', (bad) => {
    expect(() => MessagesResponse.fromJson({ ...message, ...bad })).toThrow();
  });
});

describe('chat list rows', () => {
  it('read every field and fail on a value of another kind', () => {
    // "name" and "Name" are separate keys of the same row, one filled and one null here. Expecting
    // the row to equal itself shows that neither overwrites the other.
    const row = { name: 'أ. سامر الخطيب', Read: '2', curuser: 6101.0, antherUserID: 7001.0, Name: null, Id: 7001.0, UserID: null };
    expect(ChatsResponse.fromJson(row)).toEqual(row);
    expect(ChatsResponse.fromJson({})).toEqual({ name: null, Read: null, curuser: null, antherUserID: null, Name: null, Id: null, UserID: null });
    expect(() => ChatsResponse.fromJson({ ...row, antherUserID: '7001' })).toThrow();
    expect(() => ChatsResponse.fromJson({ ...row, Read: 2 })).toThrow();
  });

  // Null means the reply had no list, [] that it had one without teachers; code using the list can
  // tell the two apart. On writing, a teacher row gets all its keys, with null for those the
  // service left out.
  it('teachers: a reply without "TeachersData" keeps no list; an empty one an empty list', () => {
    expect(ChatsTeacher.fromJson({ Message: 'لا توجد بيانات' }).TeachersData).toBeNull();
    expect(ChatsTeacher.fromJson({ TeachersData: [] }).TeachersData).toEqual([]);
    expect(ChatsTeacher.toJson(ChatsTeacher.fromJson({ RequestStatus: 200, TeachersData: [{ Name: 'Ms. Rana', Id: 7002.0 }] }))).toEqual({
      Message: null,
      RequestStatus: 200,
      TeachersData: [{ name: null, Read: null, curuser: null, antherUserID: null, Name: 'Ms. Rana', Id: 7002, UserID: null }],
    });
  });

  // Ids arrive as real numbers, so the id text has to drop the fraction. It rounds to the nearest
  // whole number instead of cutting: 1234.5 gives 1235 and 12.4 gives 12.
  it.each([
    [7001.0, '7001'],
    [1234.5, '1235'],
    [12.4, '12'],
  ])('a peer id %d becomes the id text %s', (id, text) => {
    expect(idText(ChatsResponse.fromJson({ Id: id }).Id!)).toBe(text);
  });
});

describe('MessageSendBody', () => {
  it('writes all nine keys in the service order, "ContentType" equal to "type"', () => {
    const json = MessageSendBody.toJson({
      SchoolId: '44',
      Subject: 'S',
      Message: '',
      MessageId: null,
      UserID: '6101',
      ToId: '7001',
      Attachment: null,
      type: '0',
    });
    // Comparing entries as an array also checks the key order, which toEqual on two objects would
    // ignore. The input has no "ContentType"; the body takes it from "type". Null values stay in
    // as keys.
    expect(Object.entries(json)).toEqual([
      ['SchoolId', '44'],
      ['Subject', 'S'],
      ['Message', ''],
      ['MessageId', null],
      ['UserID', '6101'],
      ['ToId', '7001'],
      ['Attachment', null],
      ['type', '0'],
      ['ContentType', '0'],
    ]);
  });
});

describe('vote and complaint replies', () => {
  // An absent vote and a null vote both read as null. A vote without options is still a vote, with
  // "VotingOptions" null instead of an empty list.
  it.each([
    [{ Message: 'لا يوجد تصويت', RequestStatus: 200 }, null],
    [{ RequestStatus: 200, Votes: null }, null],
    [{ Votes: { VoiceTitle: 'Trip?', VoiceId: 5 } }, { VoiceTitle: 'Trip?', VoiceId: 5, VotingOptions: null }],
  ])('%j has the vote %j', (json, votes) => {
    expect(VoteResponse.fromJson(json).Votes).toEqual(votes);
  });

  it('write "Votes" and "Obj" back only when present', () => {
    const vote = { Message: 'ok', RequestStatus: 200, Votes: { VoiceTitle: 'رحلة', VoiceId: 5, VotingOptions: [{ OptionName: 'نعم' }] } };
    expect(VoteResponse.toJson(VoteResponse.fromJson(vote))).toEqual(vote);
    // A written "Votes": null would fail this comparison, because toEqual overlooks undefined keys
    // but not null ones.
    expect(VoteResponse.toJson(VoteResponse.fromJson({ Message: 'x', RequestStatus: 201 }))).toEqual({ Message: 'x', RequestStatus: 201 });
    const complaint = { Message: 'تم', RequestStatus: 200, Obj: { State: 'Complaints', Message: 'نص', ParentUserId: 5001 } };
    expect(CompliantResponse.toJson(CompliantResponse.fromJson(complaint))).toEqual(complaint);
    expect(CompliantResponse.toJson(CompliantResponse.fromJson({ Message: 'تم', RequestStatus: 200 }))).toEqual({ Message: 'تم', RequestStatus: 200 });
    expect(() => VoteResponse.fromJson({ Votes: { VoiceId: '5' } })).toThrow();
  });
});
