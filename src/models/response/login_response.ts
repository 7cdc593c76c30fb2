import { z } from 'zod';
import { envelope, integer, model, text, type Infer } from '../model';

/** The user's picture path under the school web root: "../" anywhere drops the first three characters. */
const imgUrl = () =>
  z
    .string()
    .nullish()
    .transform((v) => (v == null ? '' : v.includes('../') ? v.slice(3) : v));

/** The service's echo of the request; kept, never read or stored. */
export const LoginInfo = model(z.object({ Username: text(), Password: text(), Token: text(), SchoolKey: integer() }));
export type LoginInfo = Infer<typeof LoginInfo>;

/** The user record of an accepted login. */
export const UserDetailsBean = model(
  z.object({
    UserName: text(),
    ENName: text(),
    Job: text(),
    UserType: text(),
    Name: text(),
    Password: text(),
    Email: text(),
    ImgUrl: imgUrl(),
    Mobile: text(),
    UserID: integer(),
  }),
);
export type UserDetailsBean = Infer<typeof UserDetailsBean>;

/** The login reply: RequestStatus 200 is an accepted account, anything else refused. */
export const LoginResponse = envelope({ Obj: LoginInfo, UserDetails: UserDetailsBean });
export type LoginResponse = Infer<typeof LoginResponse>;
