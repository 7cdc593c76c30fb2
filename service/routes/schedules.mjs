// Timetable, exams table, lesson table, weekly plans, work papers and the school calendar.
import { reply } from '../server.mjs';

// The service writes ids as reals (301.0); JSON.stringify would drop the ".0".
const realIds = (text) => text.replace(/("(?:ID|Id|ClassID|SubPhasID)":)(-?\d+)(?=[,}])/g, '$1$2.0');
/**
 * "Id":301 becomes 301.0 under the listed keys only; quoted ids are left alone.
 */
const json = (value) => reply({ body: realIds(JSON.stringify(value)) });
const ok = 'تمت العملية بنجاح';
const none = 'لا توجد بيانات';

/** A term's picture record, or none for a student or term without one. */
const termPicture = (table, key) => (ctx) => {
  // An unknown student or an unknown term both end as null, and the answer keeps RequestStatus 200
  // with an empty record.
  const record = ctx.fixture('schedules')[table][ctx.params.id]?.[ctx.params.term] ?? null;
  return json({ Message: record ? ok : none, RequestStatus: 200, [key]: record });
};

/**
 * Joins the student's subject keys with the shared session and subject tables. The result is a
 * list of one table, or an empty list for an unknown student.
 */
function lessonTable(ctx) {
  const data = ctx.fixture('schedules');
  const student = data.lessonTable[ctx.params.id];
  if (!student) return [];
  // Runs on across days: after a first day of six lessons, the second starts at 7.
  let sessionId = 0;
  const allListSession = student.days.map((day) => ({
    dayname: day.dayname,
    dayId: day.dayId,
    ListSession: day.lessons.map((subject, i) => {
      // Lessons take sessions by position, so a day with more lessons than there are sessions
      // would throw here.
      const [sessionName, from, to] = data.sessions[i];
      const [subjectname, subjectnamen] = data.subjects[subject];
      return { sessionName, from, to, subjectname, subjectnamen, sessionId: ++sessionId };
    }),
  }));
  // Subjects are numbered in order of first appearance, so subjectId is a position in this answer,
  // not a stored id.
  const subjects = [...new Set(student.days.flatMap((d) => d.lessons))];
  return [
    {
      message: ok,
      allListSession,
      listDays: student.days.map((d) => ({ dayName: d.dayname, dayId: d.dayId })),
      listSubject: subjects.map((s, i) => ({ subjectName: data.subjects[s][0], subjectId: i + 1 })),
    },
  ];
}

/** "dd/MM/yyyy ..." as the milliseconds since 1970 of that day, written as text. */
function milliseconds(eventDate) {
  // Cut at fixed positions, so day and month need two digits: "03/05/2024" gives 3, 5 and 2024.
  const [day, month, year] = [eventDate.slice(0, 2), eventDate.slice(3, 5), eventDate.slice(6, 10)].map(Number);
  // Months count from 0, and UTC keeps the result the same in every time zone: 03/05/2024 gives
  // "1714694400000".
  return String(Date.UTC(year, month - 1, day));
}

const user = 'SchoolKey/:school/User/:id';

export const routes = [
  { method: 'GET', base: 'main', path: `${user}/StudentLessonsTable/Term/:term`, handler: termPicture('timetable', 'Lesson') },
  { method: 'GET', base: 'main', path: `${user}/StudentExameTable/Term/:term`, handler: termPicture('examTable', 'exametable') },
  { method: 'GET', base: 'main', path: `${user}/StudentLessonsTabledataTABLE`, handler: lessonTable },
  { method: 'POST', base: 'main', path: `${user}/Studentlearnplans`, handler: (ctx) => json(ctx.fixture('schedules').weeklyPlans[ctx.params.id] ?? []) },
  { method: 'POST', base: 'main', path: `${user}/studentAttch`, handler: (ctx) => json(ctx.fixture('schedules').workPapers[ctx.params.id] ?? []) },
  {
    method: 'GET',
    base: 'main',
    path: 'en/SchoolKey/:school/GetEvenents',
    handler: (ctx) => ({
      Message: ok,
      RequestStatus: 200,
      Events: ctx
        .fixture('schedules')
        .events.map((e) => ({ EventDate: e.EventDate, Description: e.Description, TotalMilliSeconds: milliseconds(e.EventDate), Name: e.Name })),
    }),
  },
];
