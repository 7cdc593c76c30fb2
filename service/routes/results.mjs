// Results, rates and learning documents.
import { reply } from '../server.mjs';

/**
 * Used where a student has no entry in the fixture; the status is given both over HTTP and in the
 * body.
 */
const unknownStudent = () => reply({ status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } });

// The service writes marks and totals as reals (95.0); JSON.stringify would drop the ".0".
const REALS = /("(?:total|EvaluationDegree|studentDegree|Evaluationdegree)":)(-?\d+)(?=[,}])/g;
/**
 * Works on the finished text: "total":95 becomes 95.0, while 95.5 and null stay as they are.
 */
const withReals = (json) => reply({ body: JSON.stringify(json).replace(REALS, '$1$2.0') });

export const routes = [
  {
    method: 'GET',
    base: 'main',
    path: 'SchoolKey/:school/User/:id/GetStudentYears/Accounts',
    handler: (ctx) => {
      const years = ctx.fixture('student_years')[ctx.params.id];
      if (years === undefined) return unknownStudent();
      return { Message: 'تمت العملية بنجاح', RequestStatus: 200, StudentYears: years };
    },
  },
  {
    method: 'POST',
    base: 'main',
    path: 'SchoolKey/:school/User/:id/StudentResultdetailes',
    handler: (ctx) => {
      const results = ctx.fixture('results');
      const student = results.students[ctx.params.id];
      if (student === undefined) return unknownStudent();
      const { Year, Type } = ctx.json ?? {};
      // A missing year or term, or a body without them, falls back to the fixture's shared empty
      // result. Only an unknown student is an error.
      return withReals(student[Year]?.[Type] ?? results.empty);
    },
  },
  {
    method: 'GET',
    base: 'main',
    path: 'GetEvaluation/:id/:school/:subject/:type',
    // Any unknown step on the way, be it student, subject or type, ends in an empty list, so this
    // route never reports an unknown student.
    handler: (ctx) => withReals(ctx.fixture('rates')[ctx.params.id]?.[ctx.params.subject]?.[ctx.params.type] ?? []),
  },
  {
    method: 'GET',
    base: 'main',
    path: 'SchoolKey/GetsubjectsDocuments/:school/:id',
    // A parent's id works as well as a student's, as the fixture is keyed by user id; an id
    // without documents gets an empty list.
    handler: (ctx) => ctx.fixture('lms_documents')[ctx.params.id] ?? [],
  },
];
