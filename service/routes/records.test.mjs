/*
 * Exercises profile changes, the account statement and the two dated lists over HTTP, with one
 * service for the whole run. Profile changes are kept by the service, so its state is reset before
 * each test and the original password works again. Most checks look at RequestStatus in the body,
 * because many refusals are reported there. Date ranges are built from today, as the fixture's
 * days are counted back from it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
// The refusal tests log in with the original password, which works only if the change made by the
// first test has been undone.
beforeEach(() => fetch(service.url + '/__control', { method: 'DELETE' }));

const call = (path, init) => fetch(service.url + path, init);
/**
 * Gives back the parsed body only, so the HTTP status cannot be checked through this helper.
 */
const post = async (path, body) => (await call(path, { method: 'POST', body: JSON.stringify(body) })).json();
const login = (Username, Password) => post('/api/main/Account/Login', { Username, Password, Token: null, SchoolKey: 44 });
const edit = (id, body) => post(`/api/main/SchoolKey/44/User/${id}/EditProfile`, body);
/**
 * No leading zeros, as in 2020-3-5, the short form that readDay accepts.
 */
const day = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const daysAgo = (n) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

describe('profile changes', () => {
  // A change that passes every check. The refusal table below spoils one part of it at a time.
  const change = { Username: 'student1', Password: 'newpass1', Mobile: '0551112222', Email: 'layla.new@example.com', OldPassword: 'pass123' };

  it('keeps a change for the next login of the run, and only with the new password', async () => {
    const reply = await edit('6101', change);
    // The echoed record has exactly the five fields that were sent; their order does not matter to
    // toEqual.
    expect(reply).toEqual({ Message: 'تم تعديل البيانات بنجاح', RequestStatus: 200, Obj: change });
    expect((await login('student1', 'pass123')).RequestStatus).toBe(401);
    const next = await login('student1', 'newpass1');
    expect(next.RequestStatus).toBe(200);
    expect(next.UserDetails).toMatchObject({ Password: 'newpass1', Email: 'layla.new@example.com', Mobile: '0551112222', UserID: 6101 });
    // A second change needs the new password as the old one.
    expect((await edit('6101', { ...change, Password: 'third123' })).RequestStatus).toBe(401);
    expect((await edit('6101', { ...change, Password: 'third123', OldPassword: 'newpass1' })).RequestStatus).toBe(200);
  });

  // Each row gives a label, the id in the path, the fields to override and the expected status.
  // "constructor" is a name that every plain object inherits, so that row also checks that such a
  // name is not taken for an account.
  it.each([
    ['a wrong current password', '6101', { OldPassword: 'nope' }, 401],
    ['another user id in the path', '6001', {}, 404],
    ['an unknown user', '6101', { Username: 'constructor' }, 404],
    ['a short password', '6101', { Password: '123' }, 400],
    ['a bad e-mail', '6101', { Email: 'layla' }, 400],
    ['a bad mobile', '6101', { Mobile: 'abc' }, 400],
  ])('refuses %s with a message and no record', async (_, id, over, status) => {
    const reply = await edit(id, { ...change, ...over });
    expect(reply.RequestStatus).toBe(status);
    expect(reply.Message).toBeTruthy();
    expect(reply.Obj).toBeNull();
    // Logging in with the old password shows that the refused change stored nothing.
    expect((await login('student1', 'pass123')).RequestStatus).toBe(200);
  });
});

describe('account statement', () => {
  it('writes amounts as reals and answers an unknown year with no entries', async () => {
    // Kept as text because parsing would drop the ".0" that is being checked.
    const text = await (await call('/api/main/SchoolKey/44/User/6001/GetStudentQued?Year=2024-2025')).text();
    expect(text).toContain('"QuedAmountD":6000.0');
    // An amount with a fraction must come through without an extra ".0".
    expect(text).toContain('"QuedAmountD":1250.5');
    expect(JSON.parse(text).Quedes.QuedApi).toHaveLength(6);
    expect((await (await call('/api/main/SchoolKey/44/User/6001/GetStudentQued?Year=1999')).json()).Quedes.QuedApi).toEqual([]);
    // Only the unknown student is an HTTP error; the unknown year above is a normal answer with no
    // entries.
    expect((await call('/api/main/SchoolKey/44/User/9/GetStudentQued?Year=2024-2025')).status).toBe(400);
  });
});

describe('absences and early-leave permissions', () => {
  // Columns are the route word, the list's key in the answer, how many days back the range starts
  // and the number of rows expected. The 60-day row finds more absences than the 7-day one, which
  // shows that the range filters.
  it.each([
    ['GetAbsences', 'Absences', 7, 3],
    ['GetAbsences', 'Absences', 60, 5],
    ['GetLeavePermissions', 'LeavePermissions', 7, 2],
  ])('%s of the last %i days', async (path, key, back, count) => {
    const reply = await (await call(`/api/main/SchoolKey/44/User/6001/${path}/From/${day(daysAgo(back))}/To/${day(new Date())}`)).json();
    expect(reply.RequestStatus).toBe(200);
    expect(reply[key]).toHaveLength(count);
    // Looks at the first row only: its date must already be formatted text and its note or reason
    // must be present.
    expect(Object.values(reply[key][0]).every((v) => typeof v === 'string')).toBe(true);
  });

  it('finds nothing in a range without entries, and refuses a date it cannot read', async () => {
    const none = await (await call('/api/main/SchoolKey/44/User/6001/GetAbsences/From/2019-1-1/To/2019-1-31')).json();
    expect(none.Absences).toEqual([]);
    // Month 13 fits the date pattern but rolls over into January 2020, which readDay detects and
    // refuses.
    const bad = await (await call('/api/main/SchoolKey/44/User/6001/GetAbsences/From/2019-13-1/To/2019-1-31')).json();
    expect(bad.RequestStatus).toBe(400);
  });
});
