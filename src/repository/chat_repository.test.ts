/*
 * Checks the chat requests against a replaced global fetch, so nothing goes over the network. A
 * test first has serve install a stub with one fixed reply, then calls a repository function,
 * awaits it, and compares either the recorded call or the returned value. The order matters: the
 * stub must be in place before the request starts, and the record is complete once the request has
 * settled. Addresses, methods and bodies come first, then the reading of replies, then the replies
 * that must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as repo from './chat_repository';
import { Common } from '../utils/common';
import type { MessageSendBody } from '../models/body/message_send_body';

/**
 * One recorded call. The body is kept as decoded JSON, so key order and spacing in the sent text
 * do not affect a comparison.
 */
interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: unknown;
}

/**
 * The returned array starts empty and grows as the stub is called, so it is read after the request
 * has been awaited. A second serve in the same test replaces the first stub.
 */
function serve(body: string, status = 200): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recording comes before the reply is built, so a request that rejects because of its reply is
    // still listed. A missing body stays undefined, because JSON.parse would throw on it.
    sent.push({
      url,
      method: init.method ?? 'GET',
      contentType: new Headers(init.headers).get('content-type'),
      body: init.body === undefined ? undefined : JSON.parse(init.body as string),
    });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

const message: MessageSendBody = { SchoolId: '44', Subject: '', Message: 'شكراً', MessageId: '412', UserID: '6101', ToId: '7001', Attachment: null, type: '0' };
/**
 * The message above has no ContentType; both send cases expect the request to add it with the
 * value "0".
 */
const sentMessage = { ...message, ContentType: '0' };

describe('chat requests', () => {
  it.each([
    [
      'getAllChatsRequest',
      () => repo.getAllChatsRequest({ studentID: '6101' }),
      '[]',
      'GET',
      `${Common.mainAppUrl3}lastmessages/Getchates/SchoolKey/44/userid/6101`,
      undefined,
    ],
    [
      'getAdminsRequest',
      () => repo.getAdminsRequest({ studentID: '6101' }),
      '[]',
      'GET',
      `${Common.mainAppUrl2}lastmessages/Getalladminemployee/SchoolKey/44`,
      undefined,
    ],
    [
      'getAdminsRequest without an id',
      () => repo.getAdminsRequest({ studentID: null }),
      '[]',
      'GET',
      `${Common.mainAppUrl2}lastmessages/Getalladminemployee/SchoolKey/44`,
      undefined,
    ],
    [
      'getTeachersRequest',
      () => repo.getTeachersRequest({ studentID: '6101' }),
      '{"TeachersData":[]}',
      'GET',
      `${Common.mainAppUrl}SchoolKey/44/User/6101/GetAllStudnetTeachers`,
      undefined,
    ],
    [
      'getMessagesRequest',
      () => repo.getMessagesRequest({ studentID: '6101', atheruserid: '7001', pagination: '2' }),
      '[]',
      'GET',
      `${Common.mainAppUrl3}lastmessages/Getmessagedatachat/SchoolKey/44/userid/6101/atheruserid/7001/pagination/2`,
      undefined,
    ],
    [
      'sendMessageRequest',
      () => repo.sendMessageRequest({ body: message }),
      '{"Response":"Done"}',
      'POST',
      `${Common.mainAppUrl3}lastmessages/SendMessage`,
      sentMessage,
    ],
    [
      'sendReplayMessageRequest',
      () => repo.sendReplayMessageRequest({ body: message }),
      '{"Response":"Done"}',
      'POST',
      `${Common.mainAppUrl3}lastmessages/Sendreplayonmessage`,
      sentMessage,
    ],
    [
      'getLastVoteRequest',
      () => repo.getLastVoteRequest({ studentID: '6001' }),
      '{}',
      'POST',
      `${Common.mainAppUrl}SchoolKey/44/User/6001/GetLastVote`,
      undefined,
    ],
    [
      'ssetVoteRequest',
      () => repo.ssetVoteRequest({ body: { VoiteId: '5', OptionName: '' }, studentID: '6001' }),
      '{}',
      'POST',
      `${Common.mainAppUrl}SchoolKey/44/User/6001/VoiteReplay`,
      { VoiteId: '5', OptionName: '' },
    ],
    [
      'sendComplaintRequest',
      () => repo.sendComplaintRequest({ body: { ParentUserId: '5001', State: 'Suggestions', Message: 'x' }, parentId: '6001' }),
      '{"RequestStatus":200}',
      'POST',
      `${Common.mainAppUrl}SchoolKey/44/User/6001/PushContact`,
      { ParentUserId: '5001', State: 'Suggestions', Message: 'x' },
    ],
  ])('%s', async (_name, call, reply, method, url, body) => {
    const sent = serve(reply);
    await call();
    // Exactly one entry: a retry or an extra request would fail here even if the first call were
    // right.
    expect(sent).toHaveLength(1);
    // An expected undefined body is compared too, so a request listed without a body fails if it
    // starts to send one.
    expect(sent[0]).toMatchObject({ method, url, body });
    // Matched by its beginning, so the same check passes with or without a charset after the type.
    expect(sent[0].contentType).toMatch(/^application\/json/);
  });

  it('ids are encoded, so they cannot change the path', async () => {
    const sent = serve('[]');
    await repo.getMessagesRequest({ studentID: '61/01', atheruserid: '../7001', pagination: '1?x' });
    // Each value stays one path piece: "61/01" becomes "61%2F01", "../7001" becomes "..%2F7001"
    // and "1?x" becomes "1%3Fx". Left as they are, the slashes would add pieces and the question
    // mark would start a query.
    expect(sent[0].url).toBe(`${Common.mainAppUrl3}lastmessages/Getmessagedatachat/SchoolKey/44/userid/61%2F01/atheruserid/..%2F7001/pagination/1%3Fx`);
  });

  // A missing list and an explicit null both give null, while an empty list stays an empty list,
  // so callers can tell "no list" from "no teachers". The id 7002.0 is read as the number 7002.
  it.each([
    ['{"Message":"x"}', null],
    ['{"TeachersData":null}', null],
    ['{"TeachersData":[]}', []],
    ['{"TeachersData":[{"Name":"Ms. Rana","Id":7002.0}]}', [{ Name: 'Ms. Rana', Id: 7002 }]],
  ])('teachers reply %s gives the list %j', async (reply, list) => {
    serve(reply);
    const rows = await repo.getTeachersRequest({ studentID: '6101' });
    if (list === null) expect(rows).toBeNull();
    else {
      // This runs before the row checks because forEach on null or on too short a list would skip
      // rows without failing.
      expect(rows).toHaveLength(list.length);
      rows?.forEach((row, i) => expect(row).toMatchObject(list[i]));
    }
  });

  // Wrong shape, wrong element, wrong field type, bad status and unreadable text all end in the
  // same error message, so a caller cannot tell them apart by it.
  it.each([
    ['an object where a page is expected', () => repo.getMessagesRequest({ studentID: '1', atheruserid: '2', pagination: '1' }), '{}', 200],
    ['a page element that is not an object', () => repo.getAllChatsRequest({ studentID: '1' }), '[1]', 200],
    ['a send whose Response is not a text', () => repo.sendMessageRequest({ body: message }), '{"Response":1}', 200],
    ['a status outside the accepted range', () => repo.getAdminsRequest(), '[]', 500],
    [
      'a reply that is no JSON',
      () => repo.sendComplaintRequest({ body: { ParentUserId: '1', State: 'Complaints', Message: 'x' }, parentId: '1' }),
      '<html>',
      200,
    ],
  ])('%s fails as a request error', async (_name, call, reply, status) => {
    serve(reply, status);
    await expect(call()).rejects.toThrow('Error while fetching data');
  });
});

describe('getUnreadChatsRequest', () => {
  it('asks with id, uid and an empty studnetId, values encoded', async () => {
    const sent = serve('3');
    await expect(repo.getUnreadChatsRequest({ studentID: '60 01&x' })).resolves.toBe(3);
    // A query value is encoded differently from a path piece: in "60 01&x" the space becomes "+"
    // and the ampersand "%26", so it cannot begin another pair.
    expect(sent.map((s) => s.url)).toEqual([`${Common.mainAppUrl4}/api/ParentInbox/getinpoxnumber?id=44&uid=60+01%26x&studnetId=`]);
  });

  // The reply "3" in quotes is valid JSON but a string, so it is refused and not converted; 2.5 is
  // a number but not whole.
  it.each(['2.5', '"3"', '{}'])('a reply %s that is not a whole number fails', async (body) => {
    serve(body);
    await expect(repo.getUnreadChatsRequest({ studentID: '6001' })).rejects.toThrow('Error while fetching data');
  });
});
