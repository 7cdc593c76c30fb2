// Messaging, votes and complaints. What is sent is kept (until the test control resets
// the service), so a sent message, a reply, a vote or a complaint shows afterwards.
import { reply } from '../server.mjs';

/**
 * Messages in one page of a conversation.
 */
const PAGE = 20;
const REAL = '__real__';

/** A value the service writes as a real (6101.0). */
const real = (n) => (n == null ? null : `${REAL}${n}`);
/**
 * JSON.stringify writes 6101.0 as 6101, so real() passes such numbers as marked strings and this
 * takes off the quotes and the mark: "__real__6101" becomes 6101.0. Only whole numbers are
 * matched. A handler that uses real() must answer through json(), or the mark would reach the app.
 */
const json = (value) => reply({ body: JSON.stringify(value).replace(new RegExp(`"${REAL}(-?\\d+)"`, 'g'), '$1.0') });

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local time to the minute, with padded parts, so comparing two stamps as text also puts them in
 * time order. The sorts below depend on that.
 */
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A long conversation: turns of the student and the teacher, oldest first, the newest of the teacher's unread. */
function longConversation(texts, c) {
  // The start is the time of the newest message, not of the oldest: each earlier one lies three
  // hours further back. With a count of 50 the first message has age 49, which is 147 hours before
  // it.
  const start = new Date(c.start).getTime();
  return Array.from({ length: c.count }, (_, i) => {
    const age = c.count - 1 - i;
    // Turns alternate, beginning with the student. That is why the unread limit is doubled below:
    // with unread 2, the ages 0 to 3 hold two messages of the teacher, and those two are unread.
    const fromStudent = i % 2 === 0;
    const said = fromStudent ? texts.student_texts : texts.teacher_texts;
    return {
      Id: c.firstId + i,
      from: fromStudent ? c.student : c.teacher,
      to: fromStudent ? c.teacher : c.student,
      Date: stamp(new Date(start - age * 3 * 3600_000)),
      read: fromStudent || age >= c.unread * 2,
      Subject: c.subjects[i % c.subjects.length],
      Message1: `${said[Math.floor(i / 2) % said.length]} (${i + 1})`,
      files: [],
      commentes: [],
    };
  });
}

/**
 * Builds the chat state on first use and then returns the same object, so what one handler changes
 * the next one sees. Clearing ctx.state.chat brings the fixture's conversations back at the next
 * call. New messages and replies share the one id counter.
 */
function chat(ctx) {
  if (!ctx.state.chat) {
    const f = ctx.fixture('chat');
    ctx.state.chat = {
      f,
      messages: [...f.long.conversations.flatMap((c) => longConversation(f.long, c)), ...f.messages],
      votes: new Map(),
      complaints: [],
      nextId: 5000,
    };
  }
  return ctx.state.chat;
}

/**
 * Ids must arrive as strings of digits; the number 6101 is refused.
 */
const isId = (v) => typeof v === 'string' && /^\d+$/.test(v);
const between = (m, a, b) => (m.from === a && m.to === b) || (m.from === b && m.to === a);
/**
 * Callers pass the owner's id times ten, so the files of message 5000 are 50000, 50001 and so on.
 * Beyond ten files the ids would run into those of message 5001.
 */
const files = (paths, firstId) => paths.map((filedata, i) => ({ filedata, id: firstId + i }));

/**
 * Shapes a stored message as one user sees it: antherUserID is the other party, whichever side
 * sent it. The result holds marked reals, so it has to go out through json().
 */
function messageJson(m, user) {
  return {
    Subject: m.Subject,
    Message1: m.Message1,
    name: null,
    Date: m.Date,
    Read: m.read ? '1' : '0',
    curuser: String(user),
    C_To: real(m.to),
    antherUserID: real(m.from === user ? m.to : m.from),
    C_From: real(m.from),
    Id: m.Id,
    commentes: m.commentes.map((c) => ({
      Subject: null,
      Message: c.Message,
      checkval: null,
      Message1: c.Message,
      C_From: real(c.from),
      Id: c.Id,
      MessageID: m.Id,
      messagefiledata: files(c.files, c.Id * 10),
    })),
    messagefiledata: files(m.files, m.Id * 10),
  };
}

/** The user's conversations, the latest first. */
function conversations(ctx) {
  const { f, messages } = chat(ctx);
  const user = Number(ctx.params.id);
  const peers = new Map();
  // Sorts a copy, as the array is shared state. A Map keeps the order in which keys were first
  // set, so a peer's place comes from the latest message with them, and older messages only add to
  // the unread count.
  for (const m of [...messages].sort((a, b) => b.Date.localeCompare(a.Date))) {
    if (m.from !== user && m.to !== user) continue;
    const peer = m.from === user ? m.to : m.from;
    const row = peers.get(peer) ?? { unread: 0 };
    if (m.to === user && !m.read) row.unread++;
    peers.set(peer, row);
  }
  return json([...peers].map(([peer, row]) => ({ name: f.people[peer] ?? null, Read: String(row.unread), curuser: real(user), antherUserID: real(peer) })));
}

/** One page of a conversation, newest first; reading it marks the user's messages read. */
function page(ctx) {
  const { messages } = chat(ctx);
  const user = Number(ctx.params.id);
  const peer = Number(ctx.params.peer);
  const n = Number(ctx.params.page);
  // Pages count from 1; 0, a negative number or text gives an empty list.
  if (!Number.isInteger(n) || n < 1) return json([]);
  // Messages of the same minute have equal stamps, so the higher id decides, which keeps the
  // paging stable.
  const all = messages.filter((m) => between(m, user, peer)).sort((a, b) => b.Date.localeCompare(a.Date) || b.Id - a.Id);
  // Page 2 takes positions 20 to 39; a page past the end is empty.
  const shown = all.slice((n - 1) * PAGE, n * PAGE);
  // Runs before the answer is built, so these messages already go out as read. Only the page shown
  // is marked: unread messages on older pages still count in the conversation list.
  for (const m of shown) if (m.to === user) m.read = true;
  return json(shown.map((m) => messageJson(m, user)));
}

/** An attachment kept under the school web root, as the service writes its path. */
const keep = (ctx, base64, type) => `../${ctx.keepUpload(base64, type)}`;

/** What a send must carry; an answer other than "Done" otherwise. */
function refusal(b) {
  if (!b || !isId(b.UserID) || !isId(b.ToId)) return 'بيانات المرسل أو المستلم غير صحيحة';
  // An attachment may go without text, but not a message with neither.
  if (!(b.Message ?? '').trim() && !b.Attachment) return 'لا يمكن إرسال رسالة فارغة';
  // The two type fields must agree and not be "0", and the content must be bare base64: a data:
  // prefix is refused, since a colon and a comma are not in that alphabet.
  if (b.Attachment && (b.type !== b.ContentType || b.type === '0' || !/^[A-Za-z0-9+/]*={0,2}$/.test(b.Attachment))) return 'نوع المرفق غير معروف';
  return null;
}

/**
 * Every check comes before the id is taken and the attachment kept, so a refused send leaves
 * nothing behind. Unlike a reply, a new message also needs a subject.
 */
function sendMessage(ctx) {
  const state = chat(ctx);
  const b = ctx.json;
  const refused = refusal(b) ?? (!(b.Subject ?? '').trim() ? 'يرجى كتابة موضوع الرسالة' : null);
  if (refused) return { Response: refused };
  const Id = state.nextId++;
  state.messages.push({
    Id,
    from: Number(b.UserID),
    to: Number(b.ToId),
    Date: stamp(new Date()),
    read: false,
    Subject: b.Subject,
    Message1: b.Message ?? '',
    files: b.Attachment ? [keep(ctx, b.Attachment, b.type)] : [],
    commentes: [],
  });
  return { Response: 'Done' };
}

function sendReply(ctx) {
  const state = chat(ctx);
  const b = ctx.json;
  const refused = refusal(b);
  if (refused) return { Response: refused };
  // Stored ids are numbers and MessageId is compared as text, so "5000" finds message 5000 but the
  // number 5000 does not.
  const message = state.messages.find((m) => String(m.Id) === b.MessageId);
  if (!message) return { Response: 'الرسالة غير موجودة' };
  const Id = state.nextId++;
  // The reply hangs on its message and leaves that message's date and read mark alone, so it
  // neither moves the conversation up nor makes it unread.
  message.commentes.push({ Id, from: Number(b.UserID), Message: b.Message ?? '', files: b.Attachment ? [keep(ctx, b.Attachment, b.type)] : [] });
  return { Response: 'Done' };
}

function teachers(ctx) {
  const { f } = chat(ctx);
  const ids = f.teachers[ctx.params.id];
  // Answers without a teacher list are plain objects; the list itself needs json() for its real
  // ids.
  if (!ids) return { Message: 'لا توجد بيانات', RequestStatus: 404 };
  return json({
    Message: 'تمت العملية بنجاح',
    RequestStatus: 200,
    TeachersData: ids.map((id) => ({ name: null, Read: null, curuser: null, antherUserID: null, Name: f.people[id], Id: real(id), UserID: null })),
  });
}

function admins(ctx) {
  const { f } = chat(ctx);
  return json(f.admins.map((id) => ({ Name: f.people[id], UserID: real(id) })));
}

const STUDENTS = ['6001', '6002', '6101'];
/**
 * Parent to children. Student 6101 is under no parent here, so a complaint about that student gets
 * the 404 answer.
 */
const CHILDREN = { 5001: ['6001', '6002'] };

function lastVote(ctx) {
  const { f } = chat(ctx);
  const id = ctx.params.id;
  if (!STUDENTS.includes(id)) return { Message: 'الطالب غير موجود', RequestStatus: 404 };
  // A known student without a vote gets status 200 with Votes null, unlike an unknown student's
  // 404.
  if (f.votes.none.includes(id)) return { Message: 'لا يوجد تصويت حالياً', RequestStatus: 200, Votes: null };
  const v = f.votes.current;
  return {
    Message: 'تمت العملية بنجاح',
    RequestStatus: 200,
    Votes: { VoiceTitle: v.VoiceTitle, VoiceId: v.VoiceId, VotingOptions: v.VotingOptions.map((OptionName) => ({ OptionName })) },
  };
}

/**
 * The checks run in order: whether the vote is open to the student, whether the option exists,
 * then whether the student has voted. A second vote with a wrong option therefore gets 400, not
 * 201, and the first choice stands. lastVote doesn't look at the kept votes, so it goes on
 * offering the vote afterwards.
 */
function vote(ctx) {
  const state = chat(ctx);
  const v = state.f.votes.current;
  const id = ctx.params.id;
  const b = ctx.json ?? {};
  if (!STUDENTS.includes(id) || state.f.votes.none.includes(id) || b.VoiteId !== String(v.VoiceId)) return { Message: 'التصويت غير متاح', RequestStatus: 404 };
  if (!v.VotingOptions.includes(b.OptionName)) return { Message: 'يرجى اختيار أحد الخيارات', RequestStatus: 400 };
  if (state.votes.has(id)) return { Message: 'لقد قمت بالتصويت مسبقاً', RequestStatus: 201 };
  state.votes.set(id, b.OptionName);
  return { Message: 'تم التصويت بنجاح', RequestStatus: 200 };
}

function complaint(ctx) {
  const state = chat(ctx);
  const b = ctx.json ?? {};
  // The child comes from the path and the parent from the body; an unknown parent has an empty
  // list and gets the same 404 as a child of someone else.
  if (!(CHILDREN[b.ParentUserId] ?? []).includes(ctx.params.id)) return { Message: 'الطالب غير مرتبط بولي الأمر', RequestStatus: 404 };
  if (!['Complaints', 'Suggestions'].includes(b.State) || !(b.Message ?? '')) return { Message: 'يرجى إكمال البيانات', RequestStatus: 400 };
  state.complaints.push({ child: ctx.params.id, ...b });
  return { Message: 'تم إرسال طلبك بنجاح', RequestStatus: 200, Obj: { State: b.State, Message: b.Message, ParentUserId: Number(b.ParentUserId) } };
}

/**
 * The parts written with a colon reach the handlers as text in ctx.params, which is why they turn
 * ids and page numbers into numbers before comparing them with stored ones.
 */
export const routes = [
  { method: 'GET', base: 'api', path: 'lastmessages/Getchates/SchoolKey/:school/userid/:id', handler: conversations },
  { method: 'GET', base: 'exams', path: 'lastmessages/Getalladminemployee/SchoolKey/:school', handler: admins },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/User/:id/GetAllStudnetTeachers', handler: teachers },
  { method: 'GET', base: 'api', path: 'lastmessages/Getmessagedatachat/SchoolKey/:school/userid/:id/atheruserid/:peer/pagination/:page', handler: page },
  { method: 'POST', base: 'api', path: 'lastmessages/SendMessage', handler: sendMessage },
  { method: 'POST', base: 'api', path: 'lastmessages/Sendreplayonmessage', handler: sendReply },
  { method: 'POST', base: 'main', path: 'SchoolKey/:school/User/:id/GetLastVote', handler: lastVote },
  { method: 'POST', base: 'main', path: 'SchoolKey/:school/User/:id/VoiteReplay', handler: vote },
  { method: 'POST', base: 'main', path: 'SchoolKey/:school/User/:id/PushContact', handler: complaint },
];
