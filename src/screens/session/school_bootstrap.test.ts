// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The requests are the repository's (tested there); here they answer what a case needs.
const replies = vi.hoisted(() => ({ school: null as unknown, flags: null as unknown, asked: [] as string[] }));
// Vitest lifts this call above the imports, so the factory may not use ordinary imports of the
// file: the models are imported inside it, and `replies` comes from `vi.hoisted`.
vi.mock('../../repository/home_repository', async () => {
  const { SchoolMainResponse } = await import('../../models/response/school_main_response');
  const { SectionControlResponse } = await import('../../models/response/section_control_response');
  // The name is noted before the reply is examined, so a failing request is listed in `asked` too.
  // An Error is thrown as it is; anything else goes through the model's `fromJson`, so the cases
  // also cover how raw JSON is read.
  const answer = async <T>(name: string, reply: unknown, read: (json: unknown) => T) => {
    replies.asked.push(name);
    if (reply instanceof Error) throw reply;
    return read(reply);
  };
  // `replies` is read when a request is made, not when the mock is built, so each case can set its
  // own answers.
  return {
    getSchoolMainResponse: () => answer('school', replies.school, SchoolMainResponse.fromJson),
    getSchoolSectionControlResponse: () => answer('flags', replies.flags, SectionControlResponse.fromJson),
  };
});

import { Common } from '../../utils/common';
import { HexColor } from '../../utils/hex_color';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';
import { RequestError } from '../../repository/request';
import { schoolBootstrap } from './school_bootstrap';

/**
 * The second colour has no leading "#" on purpose of coverage: both spellings must be readable,
 * and this one comes out as FF445566.
 */
const record = {
  Id: 44,
  SchoolName: 'Varno',
  DomainName: 'https://varno.example/school',
  SchoolKey: '44',
  shap: '1',
  color1: '#112233',
  color2: '445566',
  color3: '#778899',
  enName: 'Varno Private Schools',
  Name: 'مدارس فارنو الخاصة',
};
const flags = { Messagepage: true, result: true, Accountstatment: false, Youtube: 'https://youtube.example/varno' };
/**
 * The cases expect the general text "Error while fetching data", not the wrapped "Status 500".
 */
const failed = new RequestError(new Error('Status 500'));

/**
 * `Common` is shared by the whole module graph. This copy is taken before a test runs and put back
 * after each one; it is shallow, which suffices because the bootstrap replaces colours instead of
 * changing them.
 */
const saved = { ...Common };
let store: ReturnType<typeof memoryPrefBackend>;

function answer(school: unknown, sections: unknown = flags) {
  replies.school = school;
  replies.flags = sections;
}

// Each case starts with an empty store and request list. The flags start as false, so a true one
// afterwards must come from the reply.
beforeEach(() => {
  store = memoryPrefBackend();
  usePrefBackend(store);
  replies.asked = [];
  Object.assign(Common, { appStyle: 'styel', SchoolResult: false, SchoolMessagepage: false });
});

afterEach(() => {
  Object.assign(Common, saved);
});

describe('school bootstrap', () => {
  it('loads the school record, then the section flags, into Common and the page styles', async () => {
    answer({ RequestStatus: 200, SchoolInformations: record });
    await schoolBootstrap();
    expect(replies.asked).toEqual(['school', 'flags']);
    expect(Common.ImageURL).toBe('https://varno.example/school');
    // The web root has to land in both places: in memory for this run and in the store under its
    // key.
    expect(store.data.get('IMAGE_URL')).toBe('https://varno.example/school');
    expect([Common.primaryColor.hex(), Common.primaryDarkColor.hex(), Common.themeColor.hex()]).toEqual(['FF112233', 'FF445566', 'FF778899']);
    // The colour also reaches the page's CSS variable, as decimals: hex 11, 22, 33 are 17, 34, 51.
    expect(document.documentElement.style.getPropertyValue('--school-primary')).toBe('rgba(17, 34, 51, 1)');
    expect(Common.SchoolName).toBe('مدارس فارنو الخاصة');
    expect([Common.SchoolMessagepage, Common.SchoolResult, Common.SchoolAccountstatment, Common.Youtube]).toEqual([true, true, false, flags.Youtube]);
  });

  // The numbers do not match the folder suffixes: "2" gives styel2 but "3" gives styel1. An
  // unknown, empty or null style finds no folder, so the one set in `beforeEach` stays.
  it.each([
    ['1', 'styel'],
    ['2', 'styel2'],
    ['3', 'styel1'],
    ['4', 'styel'],
    ['', 'styel'],
    [null, 'styel'],
  ])('icon style "%s" gives the folder %s', async (shap, folder) => {
    answer({ SchoolInformations: { ...record, shap } });
    await schoolBootstrap();
    expect(Common.appStyle).toBe(folder);
  });

  // Only a stored "en" picks `enName`; with no language stored the result is the same as for "ar".
  it.each([
    [{ language: 'en' }, 'Varno Private Schools'],
    [{ language: 'ar' }, 'مدارس فارنو الخاصة'],
    [{}, 'مدارس فارنو الخاصة'],
  ])('language %j names the school %s', async (prefs, name) => {
    usePrefBackend(memoryPrefBackend(prefs));
    answer({ SchoolInformations: record });
    await schoolBootstrap();
    expect(Common.SchoolName).toBe(name);
  });

  it('a flag missing from the section controls hides its section', async () => {
    // Starting from true shows that a missing flag is actively reset to false, not left at its
    // former value.
    Object.assign(Common, { SchoolResult: true });
    answer({ SchoolInformations: record }, {});
    await schoolBootstrap();
    expect([Common.SchoolMessagepage, Common.SchoolResult, Common.SchoolAccountstatment, Common.Youtube]).toEqual([false, false, false, null]);
  });

  // Both cases stop before `applySchool` runs, so the web root keeps its value and the section
  // flags are never requested.
  it.each<[string, unknown]>([
    ['the request failing', failed],
    ['no school record', { RequestStatus: 200 }],
  ])('%s fails before anything is written', async (_label, school) => {
    const before = Common.ImageURL;
    answer(school);
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(before);
    expect(replies.asked).toEqual(['school']);
  });

  // The steps run in order: the web root is written, the first colour is applied, then the second
  // cannot be read and throws. Nothing is rolled back, and the error is wrapped so that it reads
  // like a failed request.
  it('an unreadable colour fails after the web root is written', async () => {
    answer({ SchoolInformations: { ...record, color2: 'teal!!' } });
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(record.DomainName);
    expect(Common.primaryColor.hex()).toBe('FF112233');
    expect(replies.asked).toEqual(['school']);
  });

  // The school record is applied before the flags are requested, so their failure rejects the
  // whole bootstrap but leaves the colours and web root in place.
  it('section flags failing fail the bootstrap, the school look already applied', async () => {
    answer({ SchoolInformations: record }, failed);
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(record.DomainName);
    expect(Common.primaryColor.hex()).toBe('FF112233');
  });

  // The record holds only an id and a style, so the style folder alone changes; absent fields must
  // not overwrite existing values with null.
  it('a record without web root, colours or names keeps the compiled values', async () => {
    const before = { url: Common.ImageURL, colour: Common.primaryColor, name: Common.SchoolName };
    answer({ SchoolInformations: { Id: 44, shap: '2' } });
    await schoolBootstrap();
    expect([Common.ImageURL, Common.primaryColor, Common.SchoolName, Common.appStyle]).toEqual([before.url, before.colour, before.name, 'styel2']);
    expect(Common.primaryColor).toBeInstanceOf(HexColor);
  });
});
