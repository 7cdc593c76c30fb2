/*
 * Checks the timetable, exam table, lesson table, plan, paper and calendar routes over real HTTP.
 * One service is started for the whole suite, and the cases only read from it, so their order does
 * not matter. Picture and document paths found in replies are fetched as well, which ties the
 * fixtures to the files in the web root.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side; service.url carries
  // the port chosen.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);
const user = (id) => `/api/main/SchoolKey/44/User/${id}`;

describe('schedules routes', () => {
  it.each([
    ['StudentLessonsTable', 'Lesson'],
    ['StudentExameTable', 'exametable'],
  ])('%s: a picture for both terms, whose file is served', async (path, key) => {
    for (const term of ['First', 'Second']) {
      // Kept as text first, because JSON.parse would turn 301.0 into 301 and hide the format under
      // test.
      const text = await (await call(`${user(6001)}/${path}/Term/${term}`)).text();
      expect(text).toMatch(/"ID":\d+\.0/);
      const record = JSON.parse(text)[key];
      expect(record.Term).toBe(term);
      // The stored path starts with "~/" or "../". Cutting one or two characters leaves the
      // leading slash either way, ready to follow "/school".
      const file = await call(`/school${record.TablePic.slice(record.TablePic.startsWith('~/') ? 1 : 2)}`);
      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(JSON.parse(await (await call(`${user(6002)}/${path}/Term/Second`)).text())[key]).toBeNull();
  });

  it('lesson table: days with their lessons in both languages; none for a student without', async () => {
    const [table] = await (await call(`${user(6001)}/StudentLessonsTabledataTABLE`)).json();
    expect(table.allListSession.map((d) => d.ListSession.length)).toEqual([6, 6, 5, 6, 4]);
    expect(table.allListSession[0].ListSession[0]).toMatchObject({ subjectname: 'الرياضيات', subjectnamen: 'Mathematics', from: '07:45', to: '08:30' });
    expect(await (await call(`${user(6002)}/StudentLessonsTabledataTABLE`)).json()).toEqual([]);
  });

  it('weekly plans and work papers: a picture and a PDF that are served', async () => {
    const plans = await (await call(`${user(6001)}/Studentlearnplans`, { method: 'POST' })).json();
    const papers = await (await call(`${user(6001)}/studentAttch`, { method: 'POST' })).json();
    // Entries without a file hold null and are dropped before the leading "../" is cut, leaving
    // paths relative to /school/.
    const files = [...plans.map((p) => p.planes), ...papers.map((p) => p.Attach)].filter(Boolean).map((p) => p.replace(/^\.\.\//, ''));
    const types = [];
    for (const file of files) {
      const res = await call(`/school/${file}`);
      expect(res.status, file).toBe(200);
      types.push(res.headers.get('content-type'));
    }
    // Order, repeats and further types do not matter here; each listed type has to turn up at
    // least once.
    expect(types).toEqual(expect.arrayContaining(['image/png', 'application/pdf', 'image/jpeg']));
    expect(plans.some((p) => p.planes === null) && papers.some((p) => p.Attach === null)).toBe(true);
  });

  it('calendar: a day with several events, milliseconds as text', async () => {
    const { Events } = await (await call('/api/main/en/SchoolKey/44/GetEvenents')).json();
    const onDay = Events.filter((e) => e.EventDate.startsWith('15/12/2026'));
    expect(onDay.length).toBe(3);
    // Month 11 is December, as Date.UTC counts from 0.
    expect(onDay[0].TotalMilliSeconds).toBe(String(Date.UTC(2026, 11, 15)));
  });
});
