import { z } from 'zod';
import { integer, model, object, text, type Infer } from '../model';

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
export const ProfileResponse = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    Obj: object(ProfileObj.schema),
  }),
  (value) => ({
    Message: value.Message,
    RequestStatus: value.RequestStatus,
    ...(value.Obj !== null && { Obj: ProfileObj.toJson(value.Obj) }),
  }),
);
export type ProfileResponse = Infer<typeof ProfileResponse>;
