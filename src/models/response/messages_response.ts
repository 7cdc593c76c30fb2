import { z } from 'zod';
import { integer, list, model, real, text, textOr, type Infer } from '../model';

/** A file's path under the school web root; a path holding "../" loses its first three characters. */
const filePath = () =>
  z
    .string()
    .nullish()
    .transform((v) => (v == null ? '' : v.includes('../') ? v.slice(3) : v));

/** One attached file of a message or a reply. */
export const MessagefiledataListBean = model(z.object({ filedata: filePath(), id: integer() }));
export type MessagefiledataListBean = Infer<typeof MessagefiledataListBean>;

const files = (v: MessagefiledataListBean[] | null) => v?.map((file) => MessagefiledataListBean.toJson(file)) ?? null;

/** One reply under a message; the other side's text is "Message1", falling back on the raw "Message". */
export const CommentesListBean = model(
  z
    .object({
      Subject: text(),
      Message: text(),
      checkval: text(),
      Message1: text(),
      C_From: real(),
      Id: integer(),
      MessageID: integer(),
      messagefiledata: list(MessagefiledataListBean.schema),
    })
    .transform((v) => ({
      Subject: v.Subject,
      Message: v.Message ?? '',
      checkval: v.checkval,
      Message1: v.Message1 ?? v.Message,
      C_From: v.C_From,
      Id: v.Id,
      MessageID: v.MessageID,
      messagefiledata: v.messagefiledata,
    })),
  (v) => ({ ...v, messagefiledata: files(v.messagefiledata) }),
);
export type CommentesListBean = Infer<typeof CommentesListBean>;

/** One message of a conversation, with its replies and files. */
export const MessagesResponse = model(
  z.object({
    Subject: textOr(''),
    Message1: textOr(''),
    name: textOr(''),
    Date: textOr(''),
    Read: textOr(''),
    curuser: textOr(''),
    C_To: real(),
    antherUserID: real(),
    C_From: real(),
    Id: integer(),
    commentes: list(CommentesListBean.schema),
    messagefiledata: list(MessagefiledataListBean.schema),
  }),
  (v) => ({
    ...v,
    commentes: v.commentes?.map((reply) => CommentesListBean.toJson(reply)) ?? null,
    messagefiledata: files(v.messagefiledata),
  }),
);
export type MessagesResponse = Infer<typeof MessagesResponse>;
