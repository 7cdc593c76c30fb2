import { z } from 'zod';
import { model, real, text, type Infer } from '../model';

/** One row of the chat list, from any of its three lists; which fields are read depends on the list. */
export const ChatsResponse = model(
  z.object({
    name: text(),
    Read: text(),
    curuser: real(),
    antherUserID: real(),
    Name: text(),
    Id: real(),
    UserID: real(),
  }),
);
export type ChatsResponse = Infer<typeof ChatsResponse>;
