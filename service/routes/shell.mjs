// The logged-in shell: unread count, results access check, profile details.
import { reply } from '../server.mjs';

// The service writes ids as reals (6001.0); JSON.stringify would drop the ".0".
const realIds = (text) => text.replace(/("StudentId":)(-?\d+)(?=[,}])/g, '$1$2.0');

export const routes = [
  {
    method: 'GET',
    base: 'api',
    path: 'ParentInbox/getinpoxnumber',
    // A user without an entry counts as 0. The number is returned bare, so the body is just "3"
    // and not an object.
    handler: (ctx) => ctx.fixture('shell').unread[ctx.query.get('uid') ?? ''] ?? 0,
  },
  {
    method: 'POST',
    base: 'main',
    path: 'Forbiddenstudent/SchoolKey/:school/User/:id',
    handler: (ctx) => {
      // An unknown student gets a real HTTP 400. For a known one the HTTP status stays 200 and the
      // verdict is in RequestStatus, where 201 means allowed.
      const status = ctx.fixture('shell').resultsAccess[ctx.params.id];
      if (status === undefined) return reply({ status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } });
      return { Message: status === 201 ? 'مسموح' : 'غير مسموح', RequestStatus: status };
    },
  },
  {
    method: 'POST',
    base: 'main',
    path: 'SchoolKey/:school/User/:id/StudentInformation',
    handler: (ctx) => {
      // Unlike the access check, an unknown id still answers HTTP 200; only RequestStatus in the
      // body says 404.
      const student = ctx.fixture('profile_details')[ctx.params.id];
      const json = student
        ? { Message: 'تمت العملية بنجاح', RequestStatus: 200, StudentInformation: student }
        : { Message: 'لا توجد بيانات', RequestStatus: 404 };
      return reply({ body: realIds(JSON.stringify(json)) });
    },
  },
];
