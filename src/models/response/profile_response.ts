import { z } from 'zod';
import { envelope, model, text, type Infer } from '../model';

/** The account record of profile editing: the body that is sent and the echo that comes back. */
export const ProfileObj = model(
  z.object({
    Username: text(),
    Password: text(),
    Mobile: text(),
    Email: text(),
    OldPassword: text(),
  }),
);
export type ProfileObj = Infer<typeof ProfileObj>;

/** The reply of a profile change: RequestStatus 200 is a saved change, anything else refused with "Message". */
export const ProfileResponse = envelope({ Obj: ProfileObj });
export type ProfileResponse = Infer<typeof ProfileResponse>;
