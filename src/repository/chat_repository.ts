import { Common } from '../utils/common';
import { address, getInteger, getList, getObject, withQuery } from './request';
import { ChatsResponse } from '../models/response/chats_response';
import { ChatsTeacher } from '../models/response/chats_teacher';
import { MessagesResponse } from '../models/response/messages_response';
import { AmsewrsResponse } from '../models/response/amsewrs_response';
import { VoteResponse } from '../models/response/vote_response';
import { CompliantResponse } from '../models/response/compliant_response';
import { MessageSendBody } from '../models/body/message_send_body';
import { VoteBody } from '../models/body/vote_body';
import { ComplaintBody } from '../models/body/complaint_body';

/** The user's conversations, one row per other party. */
export function getAllChatsRequest({ studentID }: { studentID: string }): Promise<ChatsResponse[]> {
  return getList(ChatsResponse, address(Common.mainAppUrl3)`lastmessages/Getchates/SchoolKey/${Common.schoolId}/userid/${studentID}`);
}

/** The school's administrators: the same list for every user, so the id is not sent. */
export function getAdminsRequest(_: { studentID?: string | null } = {}): Promise<ChatsResponse[]> {
  return getList(ChatsResponse, address(Common.mainAppUrl2)`lastmessages/Getalladminemployee/SchoolKey/${Common.schoolId}`);
}

/** The student's teachers; null when the reply carries no list. */
export async function getTeachersRequest({ studentID }: { studentID: string }): Promise<ChatsResponse[] | null> {
  const reply = await getObject(ChatsTeacher, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetAllStudnetTeachers`);
  return reply.TeachersData;
}

/** One page (from "1", newest first) of the conversation between a user and a peer. */
export function getMessagesRequest({
  studentID,
  atheruserid,
  pagination,
}: {
  studentID: string;
  atheruserid: string;
  pagination: string;
}): Promise<MessagesResponse[]> {
  return getList(
    MessagesResponse,
    address(
      Common.mainAppUrl3,
    )`lastmessages/Getmessagedatachat/SchoolKey/${Common.schoolId}/userid/${studentID}/atheruserid/${atheruserid}/pagination/${pagination}`,
  );
}

/** The number of unread messages of a student (a parent's chosen child) or user; the service answers a bare number. */
export function getUnreadChatsRequest({ studentID }: { studentID: string }): Promise<number> {
  // The third pair is always sent, empty.
  const url = withQuery(`${Common.mainAppUrl4}/api/ParentInbox/getinpoxnumber`, [
    ['id', Common.schoolId],
    ['uid', studentID],
    ['studnetId', ''],
  ]);
  return getInteger(url);
}

/** A new message; "Done" is an accepted one. */
export function sendMessageRequest({ body }: { body: MessageSendBody }): Promise<AmsewrsResponse> {
  return getObject(AmsewrsResponse, `${Common.mainAppUrl3}lastmessages/SendMessage`, { method: 'POST', body: MessageSendBody.toJson(body) });
}

/** A reply under a message; "Done" is an accepted one. */
export function sendReplayMessageRequest({ body }: { body: MessageSendBody }): Promise<AmsewrsResponse> {
  return getObject(AmsewrsResponse, `${Common.mainAppUrl3}lastmessages/Sendreplayonmessage`, { method: 'POST', body: MessageSendBody.toJson(body) });
}

/** The school's latest vote for a student; no "Votes" when there is none. */
export function getLastVoteRequest({ studentID }: { studentID: string }): Promise<VoteResponse> {
  return getObject(VoteResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/GetLastVote`, { method: 'POST' });
}

/** One vote; RequestStatus 200 is an accepted one. */
export function ssetVoteRequest({ body, studentID }: { body: VoteBody; studentID: string }): Promise<VoteResponse> {
  return getObject(VoteResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${studentID}/VoiteReplay`, {
    method: 'POST',
    body: VoteBody.toJson(body),
  });
}

/** A complaint or suggestion about a child: the child's id in the path, the parent's in the body. */
export function sendComplaintRequest({ body, parentId }: { body: ComplaintBody; parentId: string }): Promise<CompliantResponse> {
  return getObject(CompliantResponse, address(Common.mainAppUrl)`SchoolKey/${Common.schoolId}/User/${parentId}/PushContact`, {
    method: 'POST',
    body: ComplaintBody.toJson(body),
  });
}
