import { z } from 'zod';
import { integer, list, model, text, type Infer } from '../model';
import { ChatsResponse } from './chats_response';

/** The envelope of the teachers' list; "RequestStatus" is decoded but nobody tests it. */
export const ChatsTeacher = model(z.object({ Message: text(), RequestStatus: integer(), TeachersData: list(ChatsResponse.schema) }), (v) => ({
  Message: v.Message,
  RequestStatus: v.RequestStatus,
  TeachersData: v.TeachersData?.map((row) => ChatsResponse.toJson(row)) ?? null,
}));
export type ChatsTeacher = Infer<typeof ChatsTeacher>;
