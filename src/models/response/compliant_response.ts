import { z } from 'zod';
import { integer, model, object, text, type Infer } from '../model';

/** The service's echo of a complaint; nothing reads it. */
export const ObjBean = model(z.object({ State: text(), Message: text(), ParentUserId: integer() }));
export type ObjBean = Infer<typeof ObjBean>;

/** The reply to a complaint: RequestStatus 200 means it was taken. */
export const CompliantResponse = model(z.object({ Message: text(), RequestStatus: integer(), Obj: object(ObjBean.schema) }), (v) => ({
  Message: v.Message,
  RequestStatus: v.RequestStatus,
  ...(v.Obj !== null && { Obj: ObjBean.toJson(v.Obj) }),
}));
export type CompliantResponse = Infer<typeof CompliantResponse>;
