/*
 * Exercises the chat, vote and complaint routes over real HTTP against one service started for the
 * whole run. A DELETE on /__control before each test drops what earlier tests sent or read, so
 * exact ids, page sizes and unread counts can be asserted in any order. One helper gives raw text
 * and another parsed JSON; the page and body builders keep each test down to the fields it cares
 * about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address has to be built from service.url.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => fetch(service.url + '/__control', { method: 'DELETE' }));

/**
 * Returns the text unparsed, because JSON.parse would turn 9001.0 into 9001 and hide what the
 * first test checks.
 */
const get = async (path) => (await fetch(service.url + path)).text();
/**
 * An undefined body sends none at all, as the GetLastVote calls need.
 */
const post = async (path, body) => (await fetch(service.url + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })).json();
const pageOf = async (user, peer, n) =>
  JSON.parse(await get(`/api/lastmessages/Getmessagedatachat/SchoolKey/44/userid/${user}/atheruserid/${peer}/pagination/${n}`));
/**
 * The overrides are spread last and win. Subject and Message start empty, so a refusal case only
 * fills in the part that should be accepted.
 */
const body = (o) => ({
  SchoolId: '44',
  Subject: '',
  Message: '',
  MessageId: null,
  UserID: '6101',
  ToId: '7002',
  Attachment: null,
  type: '0',
  ContentType: '0',
  ...o,
});

describe('chat routes', () => {
  it('write the ids as reals, as the service does', async () => {
    expect(await get('/api/exams/lastmessages/Getalladminemployee/SchoolKey/44')).toContain('"UserID":9001.0');
    expect(await get('/api/main/SchoolKey/44/User/6101/GetAllStudnetTeachers')).toContain('"Id":7001.0');
    const page = await get('/api/lastmessages/Getmessagedatachat/SchoolKey/44/userid/6101/atheruserid/7002/pagination/1');
    expect(page).toMatch(/"C_From":7002\.0/);
    // The comma right after 301 shows that a message's own Id stays an integer, unlike C_From.
    expect(page).toMatch(/"Id":301,/);
  });

  it('hold a conversation of 200 messages for the bench', async () => {
    // Eleven pages are asked for: ten of 20 make the 200 messages, and the eleventh must come back
    // empty instead of failing.
    const pages = await Promise.all(Array.from({ length: 11 }, (_, i) => pageOf(6101, 7003, i + 1)));
    expect(pages.map((p) => p.length)).toEqual([...Array(10).fill(20), 0]);
  });

  it('hold a conversation longer than two pages, newest first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => pageOf(6101, 7001, n)));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((m) => m.Id);
    // 20 + 20 + 5 different ids means no message shows up on two pages.
    expect(new Set(ids).size).toBe(45);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it("list the user's conversations with unread counts that reading clears", async () => {
    // A function, not a value, so the second call fetches the list again after the page has been
    // read.
    const rows = async () => JSON.parse(await get('/api/lastmessages/Getchates/SchoolKey/44/userid/6101'));
    expect((await rows()).map((r) => [r.antherUserID, r.Read])).toEqual([
      [7001, '3'],
      [7002, '2'],
      [9001, '0'],
      [7003, '0'],
    ]);
    // Called only for its effect: fetching a page marks that conversation as read.
    await pageOf(6101, 7002, 1);
    expect((await rows()).find((r) => r.antherUserID === 7002).Read).toBe('0');
  });

  it('keep a sent message with its file, and a reply under a message', async () => {
    const base64 = Buffer.from('%PDF-1.4 notes').toString('base64');
    expect(
      await post('/api/lastmessages/SendMessage', body({ Subject: 'Essay', Message: 'Final draft', Attachment: base64, type: 'pdf', ContentType: 'pdf' })),
    ).toEqual({ Response: 'Done' });
    expect(await post('/api/lastmessages/Sendreplayonmessage', body({ Message: 'Got it', MessageId: '301' }))).toEqual({ Response: 'Done' });
    // Pages run newest first, so the message just sent leads and message 301 is among the rest.
    const [newest, ...rest] = await pageOf(6101, 7002, 1);
    expect(newest).toMatchObject({ Subject: 'Essay', Message1: 'Final draft' });
    const path = newest.messagefiledata[0].filedata;
    expect(path).toMatch(/^\.\.\/uploads\/\d+\.pdf$/);
    // Dropping the leading "../" turns "../uploads/1.pdf" into "uploads/1.pdf", which is served
    // below /school/.
    const file = await fetch(`${service.url}/school/${path.slice(3)}`);
    expect([file.status, file.headers.get('content-type'), await file.text()]).toEqual([200, 'application/pdf', '%PDF-1.4 notes']);
    // The reply is added to the end of message 301's own comments.
    expect(rest.find((m) => m.Id === 301).commentes.at(-1)).toMatchObject({ Message: 'Got it', C_From: 6101 });
  });

  it.each([
    ['a message without a subject', '/api/lastmessages/SendMessage', body({ Message: 'hi' })],
    ['an empty message', '/api/lastmessages/SendMessage', body({ Subject: 'S' })],
    ['a sender that is not an id', '/api/lastmessages/SendMessage', body({ Subject: 'S', Message: 'x', UserID: '6101/x' })],
    ['a reply to no message', '/api/lastmessages/Sendreplayonmessage', body({ Message: 'x', MessageId: '999999' })],
  ])('refuse %s with a text other than "Done"', async (_name, path, sent) => {
    // Only "Done" means success, so the wording of a refusal is free to change.
    expect((await post(path, sent)).Response).not.toBe('Done');
  });

  it('teachers of an unknown student: a reply without a list', async () => {
    expect(JSON.parse(await get('/api/main/SchoolKey/44/User/1/GetAllStudnetTeachers'))).toEqual({ Message: 'لا توجد بيانات', RequestStatus: 404 });
  });

  it('take one vote per student', async () => {
    const last = await post('/api/main/SchoolKey/44/User/6001/GetLastVote');
    expect(last.Votes.VoiceId).toBe(12);
    expect((await post('/api/main/SchoolKey/44/User/6002/GetLastVote')).Votes).toBeNull();
    const vote = (OptionName) => post('/api/main/SchoolKey/44/User/6001/VoiteReplay', { VoiteId: '12', OptionName });
    // The empty option must not use up the vote, since the next call still has to answer 200.
    // After that even a different option gets 201.
    expect((await vote('')).RequestStatus).toBe(400);
    expect((await vote(last.Votes.VotingOptions[1].OptionName)).RequestStatus).toBe(200);
    expect((await vote(last.Votes.VotingOptions[0].OptionName)).RequestStatus).toBe(201);
  });

  // The first two rows send the same body, so the 404 comes from the child id alone; the third
  // changes the State and gets 400.
  it.each([
    ['6001', { ParentUserId: '5001', State: 'Suggestions', Message: 'اقتراح' }, 200],
    ['6101', { ParentUserId: '5001', State: 'Suggestions', Message: 'اقتراح' }, 404],
    ['6002', { ParentUserId: '5001', State: 'Other', Message: 'x' }, 400],
  ])('complaint about %s: %j answers %i', async (child, sent, status) => {
    expect((await post(`/api/main/SchoolKey/44/User/${child}/PushContact`, sent)).RequestStatus).toBe(status);
  });
});
