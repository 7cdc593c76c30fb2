// Student records and profile: profile changes, the account statement, absences and early-leave permissions.
import { reply } from '../server.mjs';
import { accountOf, saveProfile } from '../accounts.mjs';

const DONE = 'تمت العملية بنجاح';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Checks run in a fixed order and the first failure answers: account, current password, new
 * password, e-mail, mobile. Nothing is stored until all have passed, so a refused request leaves
 * the profile untouched.
 */
function editProfile(ctx) {
  const body = ctx.json ?? {};
  const refuse = (status, message) => ({ Message: message, RequestStatus: status, Obj: null });
  const account = accountOf(ctx, body.Username);
  // The user name must belong to the id in the path. A mismatch gets the same answer as an unknown
  // user. The id is turned into text because path pieces are text.
  if (!account || String(account.UserDetails.UserID) !== ctx.params.id) return refuse(404, 'المستخدم غير موجود');
  if (body.OldPassword !== account.Password) return refuse(401, 'كلمة المرور الحالية غير صحيحة');
  // Outer spaces do not count towards the six characters.
  if (typeof body.Password !== 'string' || body.Password.trim().length < 6) return refuse(400, 'يجب ألا تقل كلمة المرور عن 6 أحرف');
  if (typeof body.Email !== 'string' || !EMAIL.test(body.Email.trim())) return refuse(400, 'البريد الإلكتروني غير صحيح');
  // Seven to fifteen digits or spaces after an optional plus, measured once outer spaces are gone.
  if (typeof body.Mobile !== 'string' || !/^\+?[0-9 ]{7,15}$/.test(body.Mobile.trim())) return refuse(400, 'رقم الجوال غير صحيح');
  // The service keeps what it is given, trimmed, and echoes its stored record.
  const saved = { Password: body.Password, Email: body.Email.trim(), Mobile: body.Mobile.trim() };
  // Saved under the user name; from then on the new password is the one that OldPassword has to
  // match.
  saveProfile(ctx, body.Username, saved);
  return { Message: 'تم تعديل البيانات بنجاح', RequestStatus: 200, Obj: { Username: body.Username, ...saved, OldPassword: body.OldPassword } };
}

// The service writes money as reals (150.0); JSON.stringify would drop the ".0".
const AMOUNTS = /("(?:QuedAmountC|QuedAmountD|TotalCInPeriod|TotalDInPeriod|TotalQuedAmountC|TotalQuedAmountD|Total)":)(-?\d+)(?=[,}])/g;

function account(ctx) {
  const years = ctx.fixture('student_account')[ctx.params.id];
  // An unknown student is an HTTP 400, whereas an unknown year further down is a normal answer
  // with zero totals and no entries.
  if (years === undefined) return reply({ status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } });
  const year = ctx.query.get('Year') ?? '';
  // Only the fixture's own keys count as years. A plain lookup of a text such as "constructor"
  // would find an inherited property.
  const quedes = Object.hasOwn(years, year) ? years[year] : { TotalQuedAmountC: 0, TotalQuedAmountD: 0, Total: 0, QuedApi: [] };
  // The amounts are patched in the finished text: 6000 becomes 6000.0, while 1250.5 is left alone
  // because its digits are followed by a dot.
  return reply({ body: JSON.stringify({ Message: DONE, RequestStatus: 200, Quedes: quedes }).replace(AMOUNTS, '$1$2.0') });
}

/** A day text of the app (2020-3-5) as a local date; null when it is none. */
export function readDay(text) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: 2019-13-1 becomes January 2020 and
  // 2020-2-30 becomes 1 March. The month then differs from the one asked for, and the text is
  // refused.
  return day.getMonth() === Number(m[2]) - 1 ? day : null;
}

/**
 * Day first with leading zeros: 5 March 2020 becomes 05/03/2020. This is for output only; readDay
 * does not accept it.
 */
const written = (day) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

/** The fixture's days are counted back from today, so a range ending today always finds some. */
function inRange(ctx, fixtureName, listKey, toRow) {
  const rows = ctx.fixture(fixtureName)[ctx.params.id];
  if (rows === undefined) return reply({ status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } });
  const from = readDay(ctx.params.from);
  const to = readDay(ctx.params.to);
  // Unreadable dates are reported in the body with a null list, unlike the unknown student above,
  // who gets an HTTP 400.
  if (!from || !to) return { Message: 'التاريخ غير صحيح', RequestStatus: 400, [listKey]: null };
  const today = new Date();
  // Set to midnight to match readDay, which also gives local midnight, so plain comparison
  // includes both ends of the range.
  today.setHours(0, 0, 0, 0);
  // Rows are filtered while they still hold real dates, since the day-first text would not compare
  // in calendar order. Going back past the first of the month gives a zero or negative day, which
  // Date carries into earlier months. The fixture's order is kept.
  const list = rows
    .map((row) => ({ row, day: new Date(today.getFullYear(), today.getMonth(), today.getDate() - row.daysAgo) }))
    .filter(({ day }) => day >= from && day <= to)
    .map(({ row, day }) => toRow(row, written(day)));
  // A range without entries gives an empty list; null is kept for dates that could not be read.
  return { Message: DONE, RequestStatus: 200, [listKey]: list };
}

export const routes = [
  { method: 'POST', base: 'main', path: 'SchoolKey/:school/User/:id/EditProfile', handler: editProfile },
  { method: 'GET', base: 'main', path: 'SchoolKey/:school/User/:id/GetStudentQued', handler: account },
  {
    method: 'GET',
    base: 'main',
    path: 'SchoolKey/:school/User/:id/GetAbsences/From/:from/To/:to',
    handler: (ctx) => inRange(ctx, 'absences', 'Absences', (row, day) => ({ AbsenceDate: day, Notes: row.Notes })),
  },
  {
    method: 'GET',
    base: 'main',
    path: 'SchoolKey/:school/User/:id/GetLeavePermissions/From/:from/To/:to',
    handler: (ctx) => inRange(ctx, 'leave_permissions', 'LeavePermissions', (row, day) => ({ Reasone: row.Reasone, PerDate: day })),
  },
];
