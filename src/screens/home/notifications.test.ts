/*
 * Checks how a push message turns into a payload, a title and a page, using the pure functions
 * alone, so nothing is rendered or mocked. The table cases run title and route together on one
 * payload, and the later groups test the split and the reading of raw messages on their own.
 */
import { describe, expect, it } from 'vitest';
import { getTittle, notificationRoute, OTHER_TITLE, readPushMessage, splitPayload } from './notifications';

describe('notification type table', () => {
  const results = { title: 'مرحبا يوجد نتائج جديدة', page: 'ResultsPage', props: {} };
  // An unknown code keeps the general title but still opens the results page.
  const other = { title: OTHER_TITLE, page: 'ResultsPage', props: {} };
  // In "4&1&2" the first "&" ends the code, so the code is "4" and the user id "1&2". "10&" must
  // give "10" and not match "1".
  const cases: [string, { title: string; page: string; props: Record<string, unknown> }][] = [
    ['1&55', results],
    ['2&55', { title: 'مرحبا يوجد غياب', page: 'AbsencePage', props: {} }],
    ['3', { title: 'مرحبا يوجد اذن انصراف مبكر', page: 'LeavePermissionPage', props: {} }],
    ['4&123', { title: 'مرحبا يوجد الان رسايل', page: 'MainScreen', props: { currentUserId: '123' } }],
    ['4&', { title: 'مرحبا يوجد الان رسايل', page: 'MainScreen', props: { currentUserId: '' } }],
    ['4&1&2', { title: 'مرحبا يوجد الان رسايل', page: 'MainScreen', props: { currentUserId: '1&2' } }],
    ['4', { title: 'مرحبا يوجد الان رسايل', page: 'MainScreen', props: { currentUserId: '' } }],
    ['5&x', { title: 'مرحبا يوجد الان حدث', page: 'EventsPage', props: {} }],
    ['7&', { title: 'مرحبا تم اضافه واجب صح وخطأ', page: 'ListExamsPage', props: { examType: 'True_False' } }],
    ['8&', { title: 'مرحبا تم اضافه واجب اختر', page: 'ListExamsPage', props: { examType: 'Choice' } }],
    ['9&', { title: 'مرحبا تم اضافه واجب مقالي', page: 'ListExamsPage', props: { examType: 'Article' } }],
    ['10&', { title: 'مرحبا تم رفع واجب جديد', page: 'ListExamsPage', props: { examType: 'Upload' } }],
    ['10', { title: 'مرحبا تم رفع واجب جديد', page: 'ListExamsPage', props: { examType: 'Upload' } }],
    ['1&0', results],
    ['11&3', { title: 'مرحبا تم تقييم الطالب', page: 'RatesPage', props: {} }],
    // Codes are whole texts: no code 6, no leading zeros, no blanks, no object keys.
    ['6&1', other],
    ['12', other],
    ['01&', other],
    [' 1&', other],
    ['', other],
    ['&4', other],
    ['constructor', other],
    ['__proto__&1', other],
  ];
  for (const [payload, want] of cases) {
    it(`${JSON.stringify(payload)} → ${want.page}`, () => {
      const route = notificationRoute(payload);
      // Types without props in the table still give {}, because the route spreads them into a new
      // object.
      expect({ title: getTittle(payload), page: route.page, props: route.props }).toEqual(want);
    });
  }

  it('gives each selection its own props, so one change cannot leak into the table', () => {
    // Without the copy made per route, this write would change the table's own object and the next
    // call would give "Choice".
    (notificationRoute('7&').props as { examType: string }).examType = 'Choice';
    expect(notificationRoute('7&').props).toEqual({ examType: 'True_False' });
  });
});

describe('payload split', () => {
  it.each([
    ['4&1&2', '4', '1&2'],
    ['4&', '4', ''],
    ['4', '4', ''],
    ['10', '10', ''],
    ['&', '', ''],
    ['', '', ''],
  ])('%j → code %j, rest %j', (payload, code, rest) => {
    // Without any "&" the whole text is the code and the rest is empty.
    expect(splitPayload(payload)).toEqual({ code, rest });
  });
});

// Numbers are turned into text, so 5 reads as "5"; null, objects and absent keys read as empty
// instead of throwing.
describe('push message', () => {
  it.each([
    [{ data: { message: '4&7' }, notification: { body: 'hello' } }, '4&7', 'hello'],
    [{ data: { message: '2' } }, '2', ''],
    [{ notification: { body: 'hello' } }, '', 'hello'],
    [{ data: null, notification: 'x' }, '', ''],
    [{ data: { message: 5 }, notification: { body: null } }, '5', ''],
    [{ data: { message: { code: 1 } } }, '', ''],
    [{}, '', ''],
  ])('%j reads payload %j, body %j', (message, payload, body) => {
    // The cast lets malformed shapes, such as a notification that is a plain string, past the type
    // checker.
    expect(readPushMessage(message as Record<string, unknown>)).toEqual({ payload, body });
  });
});
