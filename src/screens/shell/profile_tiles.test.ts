/*
 * Pins which tiles the shell shows, in which order, and what each of the special ones carries. The
 * table runs addDataToList over account kinds and section flags and compares the title keys alone.
 * The last test then looks into single tiles for their picture, page and student id.
 */
import { describe, expect, it } from 'vitest';
import { addDataToList, type SectionFlags } from './profile_tiles';

/**
 * The twelve tiles that depend on neither the account kind nor a flag. The optional ones stand
 * before them, except the video, which comes last.
 */
const always = [
  'Absence',
  'leave_per',
  'calendar',
  'Gallery',
  'timetable',
  'leason_table',
  'exams_table',
  'weekly_plan',
  'work_paper',
  'messages',
  'rates',
  'lms',
];
/**
 * Every section is off unless a case names it, because the spread comes last and overrides the
 * defaults.
 */
const flags = (f: Partial<SectionFlags>): SectionFlags => ({ SchoolAccountstatment: false, SchoolResult: false, Youtube: null, ...f });
const yt = 'https://video.example/school';

describe('the tile list by account kind and section flags', () => {
  // An account statement needs both a parent and its flag, so a student with the flag on still
  // gets 'homework' and the twelve. A parent with everything on gets 2 + 12 + 1 = 15 tiles.
  const cases: { name: string; parent: boolean; flags: SectionFlags; keys: string[] }[] = [
    { name: 'parent, statement off, results on, no video', parent: true, flags: flags({ SchoolResult: true }), keys: ['results', ...always] },
    {
      name: 'parent, both on',
      parent: true,
      flags: flags({ SchoolAccountstatment: true, SchoolResult: true }),
      keys: ['account_statment', 'results', ...always],
    },
    { name: 'parent, all off', parent: true, flags: flags({}), keys: always },
    {
      name: 'parent, all on with video',
      parent: true,
      flags: flags({ SchoolAccountstatment: true, SchoolResult: true, Youtube: yt }),
      keys: ['account_statment', 'results', ...always, 'youtube'],
    },
    { name: 'student, statement on (never shown)', parent: false, flags: flags({ SchoolAccountstatment: true }), keys: ['homework', ...always] },
    {
      name: 'student, results and video',
      parent: false,
      flags: flags({ SchoolResult: true, Youtube: yt }),
      keys: ['homework', 'results', ...always, 'youtube'],
    },
    { name: 'video address empty', parent: false, flags: flags({ Youtube: '' }), keys: ['homework', ...always] },
    { name: 'video address "0"', parent: false, flags: flags({ Youtube: '0' }), keys: ['homework', ...always] },
    {
      name: 'video address not a web address (tile shows, the tap ignores it)',
      parent: false,
      flags: flags({ Youtube: 'ftp://x' }),
      keys: ['homework', ...always, 'youtube'],
    },
  ];
  // Inside this callback, flags is the case's own value and hides the helper of the same name.
  it.each(cases)('$name', ({ parent, flags, keys }) => {
    expect(addDataToList({ parent, studentId: '6001', flags }).map((t) => t.titleKey)).toEqual(keys);
  });

  it('gives the shell student id to the results check and the messages tile; pictures and pages by tile', () => {
    const list = addDataToList({ parent: true, studentId: '6001', flags: flags({ SchoolAccountstatment: true, SchoolResult: true, Youtube: yt }) });
    // Title keys are unique within a list, so no tile overwrites another here. The shell relies on
    // that too, as it uses them as React keys.
    const byKey = Object.fromEntries(list.map((t) => [t.titleKey, t]));
    expect(byKey.results).toMatchObject({ image: 'results.png', page: 'ResultsPage', studentID: '6001' });
    expect(byKey.messages).toMatchObject({ image: 'messages.png', page: 'MainScreen', props: { currentUserId: '6001' } });
    expect(byKey.account_statment).toMatchObject({ image: 'account_statement.png', page: 'AccountStatementPage' });
    expect(byKey.rates).toMatchObject({ image: 'rating.png', page: 'RatesPage' });
    // With a null page there is no link to follow; the tap finds the video by its title key.
    expect(byKey.youtube).toMatchObject({ image: 'youtube.png', page: null });
    // The messages tile gets the same id through its props instead, so studentID stays the mark of
    // the results tile.
    expect(list.filter((t) => t.studentID !== undefined).map((t) => t.titleKey)).toEqual(['results']);
  });
});
