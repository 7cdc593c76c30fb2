// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../utils/common';
import { HexColor } from '../../utils/hex_color';
import { memoryPrefBackend, usePrefBackend } from '../../platform/preferences';
import { schoolBootstrap } from './school_bootstrap';

interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

type Answer = { status?: number; json?: unknown; body?: string } | Error;

/** Answers requests by the end of their address; records what was sent. */
function serve(answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', contentType: new Headers(init.headers).get('content-type'), body: (init.body as string | undefined) ?? null });
    const key = Object.keys(answers).find((k) => url.endsWith(k));
    const answer = key === undefined ? { status: 404, json: {} } : answers[key];
    if (answer instanceof Error) throw answer;
    const text = answer.body ?? JSON.stringify(answer.json);
    return new Response(text, { status: answer.status ?? 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return sent;
}

const record = {
  Id: 44,
  DataSource: 'db.internal',
  InitialCatalog: 'Varno',
  User: 'sa',
  Password: 'secret',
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
const SCHOOL = 'SchoolKey/44/GetSchoolInformations';
const FLAGS = 'SectionControls/44';

const saved = { ...Common };
let store: ReturnType<typeof memoryPrefBackend>;

beforeEach(() => {
  store = memoryPrefBackend();
  usePrefBackend(store);
  Object.assign(Common, { appStyle: 'styel', SchoolResult: false, SchoolMessagepage: false });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(Common, saved);
});

describe('school bootstrap', () => {
  it('loads the school record, then the section flags, into Common and the page styles', async () => {
    const sent = serve({ [SCHOOL]: { json: { RequestStatus: 200, SchoolInformations: record } }, [FLAGS]: { json: flags } });
    await schoolBootstrap();
    expect(sent.map((s) => [s.method, s.url.slice(Common.mainAppUrl.length), s.body])).toEqual([
      ['GET', SCHOOL, null],
      ['GET', FLAGS, null],
    ]);
    expect(sent[0].contentType).toBe('application/json');
    expect(Common.ImageURL).toBe('https://varno.example/school');
    expect(store.data.get('IMAGE_URL')).toBe('https://varno.example/school');
    expect([Common.primaryColor.hex(), Common.primaryDarkColor.hex(), Common.themeColor.hex()]).toEqual(['FF112233', 'FF445566', 'FF778899']);
    expect(document.documentElement.style.getPropertyValue('--school-primary')).toBe('rgba(17, 34, 51, 1)');
    expect(Common.SchoolName).toBe('مدارس فارنو الخاصة');
    expect([Common.SchoolMessagepage, Common.SchoolResult, Common.SchoolAccountstatment, Common.Youtube]).toEqual([true, true, false, flags.Youtube]);
  });

  it.each([
    ['1', 'styel'],
    ['2', 'styel2'],
    ['3', 'styel1'],
    ['4', 'styel'],
    ['', 'styel'],
    [null, 'styel'],
  ])('icon style "%s" gives the folder %s', async (shap, folder) => {
    serve({ [SCHOOL]: { json: { SchoolInformations: { ...record, shap } } }, [FLAGS]: { json: flags } });
    await schoolBootstrap();
    expect(Common.appStyle).toBe(folder);
  });

  it.each([
    [{ language: 'en' }, 'Varno Private Schools'],
    [{ language: 'ar' }, 'مدارس فارنو الخاصة'],
    [{}, 'مدارس فارنو الخاصة'],
  ])('language %j names the school %s', async (prefs, name) => {
    usePrefBackend(memoryPrefBackend(prefs));
    serve({ [SCHOOL]: { json: { SchoolInformations: record } }, [FLAGS]: { json: flags } });
    await schoolBootstrap();
    expect(Common.SchoolName).toBe(name);
  });

  it('a flag missing from the section controls hides its section', async () => {
    Object.assign(Common, { SchoolResult: true });
    serve({ [SCHOOL]: { json: { SchoolInformations: record } }, [FLAGS]: { json: {} } });
    await schoolBootstrap();
    expect([Common.SchoolMessagepage, Common.SchoolResult, Common.SchoolAccountstatment, Common.Youtube]).toEqual([false, false, false, null]);
  });

  it.each<[string, Record<string, Answer>]>([
    ['school record status 500', { [SCHOOL]: { status: 500, json: { SchoolInformations: record } }, [FLAGS]: { json: flags } }],
    ['school record not JSON', { [SCHOOL]: { body: '<html>' }, [FLAGS]: { json: flags } }],
    ['school record as a list', { [SCHOOL]: { json: [record] }, [FLAGS]: { json: flags } }],
    ['no school record', { [SCHOOL]: { json: { RequestStatus: 200 } }, [FLAGS]: { json: flags } }],
    ['a colour of the wrong kind', { [SCHOOL]: { json: { SchoolInformations: { ...record, color1: 112233 } } }, [FLAGS]: { json: flags } }],
    ['no connection', { [SCHOOL]: new TypeError('Failed to fetch') }],
  ])('%s fails before anything is written', async (_label, answers) => {
    const before = Common.ImageURL;
    const sent = serve(answers);
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(before);
    expect(sent.some((s) => s.url.endsWith(FLAGS))).toBe(false);
  });

  it('an unreadable colour fails after the web root is written', async () => {
    serve({ [SCHOOL]: { json: { SchoolInformations: { ...record, color2: 'teal!!' } } }, [FLAGS]: { json: flags } });
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(record.DomainName);
    expect(Common.primaryColor.hex()).toBe('FF112233');
  });

  it.each<[string, Answer]>([
    ['status 404', { status: 404, json: flags }],
    ['a flag as text', { json: { ...flags, result: 'yes' } }],
    ['not JSON', { body: 'oops' }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('section flags failing (%s) fail the bootstrap, the school look already applied', async (_label, answer) => {
    serve({ [SCHOOL]: { json: { SchoolInformations: record } }, [FLAGS]: answer });
    await expect(schoolBootstrap()).rejects.toThrow('Error while fetching data');
    expect(Common.ImageURL).toBe(record.DomainName);
    expect(Common.primaryColor.hex()).toBe('FF112233');
  });

  it('a record without web root, colours or names keeps the compiled values', async () => {
    const before = { url: Common.ImageURL, colour: Common.primaryColor, name: Common.SchoolName };
    serve({ [SCHOOL]: { json: { SchoolInformations: { Id: 44, shap: '2' } } }, [FLAGS]: { json: flags } });
    await schoolBootstrap();
    expect([Common.ImageURL, Common.primaryColor, Common.SchoolName, Common.appStyle]).toEqual([before.url, before.colour, before.name, 'styel2']);
    expect(Common.primaryColor).toBeInstanceOf(HexColor);
  });
});

