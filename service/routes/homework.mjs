// Homework and online exams, and the student's subjects that the ratings page asks for.
export const routes = [
  {
    method: 'GET',
    base: 'main',
    path: 'ar/SchoolKey/:school/User/:id/Subjects',
    handler: (ctx) => {
      const subjects = ctx.fixture('subjects')[ctx.params.id];
      if (subjects === undefined) return { Message: 'لا توجد مواد لهذا الطالب', RequestStatus: 404, Subjects: null };
      return { Message: 'تمت العملية بنجاح', RequestStatus: 200, Subjects: subjects };
    },
  },
];
