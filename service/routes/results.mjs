// Results, rates and learning documents.
import { reply } from '../server.mjs';

const unknownStudent = () => reply({ status: 400, json: { Message: 'الطالب غير موجود', RequestStatus: 400 } });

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
];
