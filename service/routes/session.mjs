// Login and a parent's children.
import { readFileSync } from 'node:fs';
import { reply } from '../server.mjs';
import { accountOf } from '../accounts.mjs';

const REFUSED = 'اسم المستخدم أو كلمة المرور غير صحيحة';

function login(ctx) {
  const body = ctx.json ?? {};
  // A profile change of this run holds for the next login.
  const account = accountOf(ctx, body.Username);
  const echo = { Username: body.Username ?? null, Password: body.Password ?? null, Token: body.Token ?? null, SchoolKey: body.SchoolKey ?? null };
  if (!account || account.Password !== body.Password) return { Message: REFUSED, RequestStatus: 401, Obj: echo, UserDetails: null };
  return { Message: 'تم تسجيل الدخول بنجاح', RequestStatus: 200, Obj: echo, UserDetails: account.UserDetails };
}

function children(ctx) {
  // Served as written, so the ids keep their ".0" as the real service writes them.
  if (ctx.params.parent === '5001') {
    const text = readFileSync(new URL('../fixtures/parent_children_5001.json', import.meta.url), 'utf8');
    return reply({ body: text.replaceAll('{{ORIGIN}}', ctx.origin) });
  }
  return { Message: 'تمت العملية بنجاح', RequestStatus: 200, Students: [] };
}

export const routes = [
  { method: 'POST', base: 'main', path: 'Account/Login', handler: login },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/Parent/:parent/GetChilderen', handler: children },
];
