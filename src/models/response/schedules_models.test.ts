/*
 * Runs the timetable, exam table, lesson table, week plan, work paper and calendar models through
 * shared tables: one of replies that decode, one of replies that must fail. The fixtures are valid
 * records, and most rows change a single field of them. The models treat file paths and nulls
 * differently, so a rule seen for one should not be carried over to another. The last tests cover
 * writing, where optional records are left out.
 */
import { describe, expect, it } from 'vitest';
import { TimeTableResponse } from './time_table_response';
import { ExamTableResponse } from './exam_table_response';
import { LeasonTableResponse } from './leason_table_response';
import { WeekPlaneResponse } from './week_plane_response';
import { WorkPaperResponse } from './work_paper_response';
import { CalenderResponse, EventsListBean } from './calender_response';

/**
 * The one method the tables need from a model. Returning unknown lets models with different
 * results share a table.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}

const lesson = { Year: '2025-2026', UserID: '6001', TablePic: '~/Uploads/t1.jpg', ClassID: 12.0, ID: 3.0, Term: 'First' };
const examTable = { TablePic: '~/Uploads/e1.jpg', Term: 'Second', Year: '2025-2026', ID: 9.0, SubPhasID: 4.0 };
const session = { sessionName: '1', from: '08:00', to: '08:45', subjectname: 'رياضيات', subjectnamen: 'Math', sessionId: 7 };
const day = { dayname: 'الأحد', dayId: 1, ListSession: [session] };
/**
 * The date carries a time part and the milliseconds are a text, as reading expects; both change
 * form when decoded.
 */
const event = { EventDate: '05/03/2021 00:00:00', Description: 'd', TotalMilliSeconds: '1614902400000', Name: 'Open day' };

describe('schedule reply models', () => {
  // Both forms of picture path end with a leading slash: "~/Uploads/t1.jpg" loses one character,
  // "../Uploads/t2.jpg" loses two. Plans and papers instead drop three characters, and only when
  // the path starts with "../", so "x/../a.pdf" stays whole. Null plan texts become "", but a null
  // id stays null. An event date keeps its first ten characters and is split into numbers:
  // "05/03/2021" is day 5, month 3. Their range is not checked, so month 13 gets through.
  it.each<[string, Reader, unknown, unknown]>([
    ['timetable picture', TimeTableResponse, { RequestStatus: 200, Lesson: lesson }, { Lesson: { ...lesson, TablePic: '/Uploads/t1.jpg' } }],
    ['timetable without picture', TimeTableResponse, { Message: 'لا يوجد', RequestStatus: 200, Lesson: null }, { Lesson: null }],
    ['timetable with picture key absent', TimeTableResponse, {}, { Message: null, RequestStatus: null, Lesson: null }],
    [
      'timetable picture relative to the service pages',
      TimeTableResponse,
      { Lesson: { ...lesson, TablePic: '../Uploads/t2.jpg' } },
      { Lesson: { TablePic: '/Uploads/t2.jpg' } },
    ],
    ['timetable picture of two characters', TimeTableResponse, { Lesson: { ...lesson, TablePic: 'ab' } }, { Lesson: { TablePic: '' } }],
    ['exams table picture', ExamTableResponse, { exametable: examTable }, { exametable: { ...examTable, TablePic: '/Uploads/e1.jpg' } }],
    ['lesson table day', LeasonTableResponse, { allListSession: [day] }, { message: null, allListSession: [day], listDays: null, listSubject: null }],
    [
      'lesson table day without lessons',
      LeasonTableResponse,
      { allListSession: [{ dayname: 'x', dayId: 2 }] },
      { allListSession: [{ dayname: 'x', dayId: 2, ListSession: null }] },
    ],
    [
      'plan of nulls',
      WeekPlaneResponse,
      { planes: null, SubPhaseName: null, PhaseName: null, uploadedate: null, ID: null },
      { planes: '', SubPhaseName: '', PhaseName: '', uploadedate: '', ID: null },
    ],
    ['plan with a leading "../"', WeekPlaneResponse, { planes: '../plans/w3.pdf', ID: 12 }, { planes: 'plans/w3.pdf', ID: 12 }],
    [
      'paper with a leading "../"',
      WorkPaperResponse,
      { Notes: 'ورقة', Attach: '../files/sheet.jpg', Id: 4.0 },
      { Notes: 'ورقة', Attach: 'files/sheet.jpg', Id: 4 },
    ],
    ['paper with "../" inside', WorkPaperResponse, { Attach: 'x/../a.pdf' }, { Notes: '', Attach: 'x/../a.pdf', Id: null }],
    ['paper with a null file', WorkPaperResponse, { Attach: null }, { Attach: '' }],
    ['calendar without events', CalenderResponse, { Message: 'ok', RequestStatus: 200 }, { Events: null }],
    ['event day first', EventsListBean, event, { EventDate: '05/03/2021', day: 5, month: 3, year: 2021, TotalMilliSeconds: 1614902400000, Name: 'Open day' }],
    ['event of an impossible date, kept for the calendar to skip', EventsListBean, { ...event, EventDate: '00-13-2021' }, { day: 0, month: 13, year: 2021 }],
  ])('%s', (_label, reader, json, expected) => {
    // A partial match, so a row lists only the fields it is about. Arrays must still have the same
    // length.
    expect(reader.fromJson(json)).toMatchObject(expected as object);
  });

  // The picture path of a timetable may not be null, whereas a null paper file reads as "". A path
  // of two characters still decodes to an empty text, but one of a single character fails.
  // "5/3/2021" has only eight characters and is refused for its length. Setting a key to undefined
  // stands for leaving it out. One bad event fails the whole calendar; the good ones are not kept.
  it.each<[string, Reader, unknown]>([
    ['a null timetable picture path', TimeTableResponse, { Lesson: { ...lesson, TablePic: null } }],
    ['a timetable picture path of one character', TimeTableResponse, { Lesson: { ...lesson, TablePic: '~' } }],
    ['a class id as text', TimeTableResponse, { Lesson: { ...lesson, ClassID: '12' } }],
    ['an exams table record as a list', ExamTableResponse, { exametable: [examTable] }],
    ['a day list as an object', LeasonTableResponse, { allListSession: day }],
    ['a lesson time as a number', LeasonTableResponse, { allListSession: [{ ...day, ListSession: [{ ...session, from: 800 }] }] }],
    ['a plan id as text', WeekPlaneResponse, { ID: '12' }],
    ['a plan path as a number', WeekPlaneResponse, { planes: 3 }],
    ['paper notes as a list', WorkPaperResponse, { Notes: ['a'] }],
    ['an event date shorter than ten', EventsListBean, { ...event, EventDate: '5/3/2021' }],
    ['an event without a date', EventsListBean, { ...event, EventDate: undefined }],
    ['an event month that is no number', EventsListBean, { ...event, EventDate: '05/ab/2021' }],
    ['milliseconds as a JSON number', EventsListBean, { ...event, TotalMilliSeconds: 0 }],
    ['milliseconds missing', EventsListBean, { ...event, TotalMilliSeconds: undefined }],
    ['milliseconds that are no whole number', EventsListBean, { ...event, TotalMilliSeconds: '1.5' }],
    ['one bad event among good ones', CalenderResponse, { Events: [event, { ...event, EventDate: 'soon' }] }],
  ])('%s fails the reply', (_label, reader, json) => {
    expect(() => reader.fromJson(json)).toThrow();
  });

  // The path is written in its decoded form, so the leading "~" does not come back.
  it('writes the picture record back only when present, its path as read', () => {
    expect(TimeTableResponse.toJson(TimeTableResponse.fromJson({ Message: 'm', RequestStatus: 200 }))).toEqual({ Message: 'm', RequestStatus: 200 });
    expect(ExamTableResponse.toJson(ExamTableResponse.fromJson({ exametable: examTable })).exametable).toMatchObject({ TablePic: '/Uploads/e1.jpg' });
  });

  it('writes events back under the service keys, milliseconds as a number', () => {
    const reply = CalenderResponse.fromJson({ Message: 'm', RequestStatus: 200, Events: [event] });
    // The written event differs from the one received: the date has lost its time part and the
    // milliseconds are a number. Day, month and year come from the date while decoding and are not
    // written; an extra key would fail this comparison.
    expect(CalenderResponse.toJson(reply)).toEqual({
      Message: 'm',
      RequestStatus: 200,
      Events: [{ EventDate: '05/03/2021', Description: 'd', TotalMilliSeconds: 1614902400000, Name: 'Open day' }],
    });
    // Without events the key is left out, while message and status are still written as null.
    expect(CalenderResponse.toJson(CalenderResponse.fromJson({}))).toEqual({ Message: null, RequestStatus: null });
  });
});
