/*
 * Checks the home requests against a stubbed fetch, with an in-memory preference store and a reset
 * of the shared Common settings around each test. serve picks its answer by the end of the
 * requested address, so one stub can serve several endpoints at once. The first group covers the
 * school record and section flags, which must leave Common and the store untouched. The second
 * covers the content requests: what is sent, which replies are read and which make the whole
 * request fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../utils/common';
import { memoryPrefBackend, usePrefBackend } from '../platform/preferences';
import { SliderHomeBody, schoolBody } from '../models/body/slider_home_body';
import * as repo from './home_repository';

/**
 * The body is kept as the raw text, null when there is none, so comparisons are exact down to the
 * difference between 44 and "44".
 */
interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string | null;
}

/**
 * A json value is turned into text by the stub, body is sent as it stands for replies that are not
 * JSON, and an Error stands for a connection that fails.
 */
type Answer = { status?: number; json?: unknown; body?: string } | Error;

/** Answers requests by the end of their address; records what was sent. */
function serve(answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      contentType: new Headers(init.headers).get('content-type'),
      body: (init.body as string | undefined) ?? null,
    });
    // The first key that the address ends with wins, in the order the answers were written, so
    // keys should not be endings of one another.
    const key = Object.keys(answers).find((k) => url.endsWith(k));
    // An address with no answer gets a 404, so a wrong path shows up as a failed request.
    const answer = key === undefined ? { status: 404, json: {} } : answers[key];
    // Thrown inside an async function, the error becomes a rejected promise, just as fetch reports
    // a lost connection.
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
/**
 * These two address tails serve both as keys for the stub and as the expected addresses once the
 * base is cut off.
 */
const SCHOOL = 'SchoolKey/44/GetSchoolInformations';
const FLAGS = 'SectionControls/44';

/**
 * A copy taken while the module loads, before a test can change a setting; afterEach puts these
 * values back.
 */
const saved = { ...Common };
let store: ReturnType<typeof memoryPrefBackend>;

beforeEach(() => {
  store = memoryPrefBackend();
  usePrefBackend(store);
  // Both flags start false while the reply carries true for result and Messagepage, so a request
  // that copied them into Common would change the snapshot compared in the first test.
  Object.assign(Common, { appStyle: 'styel', SchoolResult: false, SchoolMessagepage: false });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Needed because tests write to the shared Common: the last one leaves schoolId at "44a", which
  // would break later address checks.
  Object.assign(Common, saved);
});

describe('school record and section flags', () => {
  it('give the replies and write nothing: the bootstrap applies them', async () => {
    const before = { ...Common };
    const sent = serve({ [SCHOOL]: { json: { RequestStatus: 200, SchoolInformations: record } }, [FLAGS]: { json: flags } });
    const school = await repo.getSchoolMainResponse();
    const sections = await repo.getSchoolSectionControlResponse();
    expect(sent.map((s) => [s.method, s.url.slice(Common.mainAppUrl.length), s.body, s.contentType])).toEqual([
      ['GET', SCHOOL, null, 'application/json'],
      ['GET', FLAGS, null, 'application/json'],
    ]);
    expect([school.SchoolInformations?.DomainName, sections.result]).toEqual([record.DomainName, true]);
    // Compared field by field with the copy taken before the calls; the next check does the same
    // for stored preferences by expecting none.
    expect({ ...Common }).toEqual(before);
    expect(store.data.size).toBe(0);
  });

  // One field of the wrong type is enough to fail the record: color1 is a number here while the
  // rest is unchanged.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, json: { SchoolInformations: record } }],
    ['not JSON', { body: '<html>' }],
    ['a list', { json: [record] }],
    ['a colour of the wrong kind', { json: { SchoolInformations: { ...record, color1: 112233 } } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('the school record failing (%s) is a failed request', async (_label, answer) => {
    serve({ [SCHOOL]: answer });
    await expect(repo.getSchoolMainResponse()).rejects.toThrow('Error while fetching data');
  });

  it.each<[string, Answer]>([
    ['status 404', { status: 404, json: flags }],
    ['a flag as text', { json: { ...flags, result: 'yes' } }],
    ['not JSON', { body: 'oops' }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('the section flags failing (%s) is a failed request', async (_label, answer) => {
    serve({ [FLAGS]: answer });
    await expect(repo.getSchoolSectionControlResponse()).rejects.toThrow('Error while fetching data');
  });
});

describe('school-information requests', () => {
  // The exact text expected is [{"Mschoolkey":44}], with the key as a number and not in quotes.
  const body = JSON.stringify([{ Mschoolkey: 44 }]);
  // Each row holds a path, its request and its base. The base is a function so that it is read
  // while the test runs; the last row uses mainAppUrl5, the others mainAppUrl.
  const posts: [string, (a: { body: SliderHomeBody[] }) => Promise<unknown>, () => string][] = [
    ['MainHome/getslider', repo.getHomeSlider, () => Common.mainAppUrl],
    ['MainHome/getaboutschool', repo.getSchoolAboutUsUsResponse, () => Common.mainAppUrl],
    ['MainHome/getactivity', repo.getSchoolActivitiesResponse, () => Common.mainAppUrl],
    ['MainHome/getevents', repo.getSchoolEventsResponse, () => Common.mainAppUrl],
    ['MainHome/gethonerwall', repo.getSchoolHonerWallResponse, () => Common.mainAppUrl5],
  ];

  it.each(posts)('%s posts the school key as a number in a one-element array', async (path, request, base) => {
    const sent = serve({ [path]: { json: [] } });
    await expect(request({ body: schoolBody() })).resolves.toEqual([]);
    expect(sent).toEqual([{ url: base() + path, method: 'POST', contentType: 'application/json; charset=utf-8', body }]);
  });

  // Status 400 does not fail these requests as 404 and 500 do in the tests above; the shape of the
  // reply then decides. Each new serve replaces the stub before the next call.
  it.each(posts)('%s: status 400 with an array is read; a non-array or a non-object element fails', async (path, request) => {
    serve({ [path]: { status: 400, json: [] } });
    await expect(request({ body: schoolBody() })).resolves.toEqual([]);
    serve({ [path]: { json: {} } });
    await expect(request({ body: schoolBody() })).rejects.toThrow('Error while fetching data');
    serve({ [path]: { json: [5] } });
    await expect(request({ body: schoolBody() })).rejects.toThrow('Error while fetching data');
  });

  // The leading "~/" is dropped, so "~/slides/1.jpg" is read as "slides/1.jpg". A photo of just
  // "~" is refused, and the two good slides before it are not returned.
  it('the slider reads its slides in order, one bad slide failing the whole reply', async () => {
    const slides = [1, 2].map((Id) => ({ Name: `s${Id}`, Photo: `~/slides/${Id}.jpg`, Id }));
    serve({ 'MainHome/getslider': { json: slides } });
    await expect(repo.getHomeSlider({ body: schoolBody() })).resolves.toMatchObject([{ Photo: 'slides/1.jpg' }, { Photo: 'slides/2.jpg' }]);
    serve({ 'MainHome/getslider': { json: [...slides, { Name: 'bad', Photo: '~', Id: 3 }] } });
    await expect(repo.getHomeSlider({ body: schoolBody() })).rejects.toThrow('Error while fetching data');
  });

  // These replies are objects, the reverse of the posted requests above, so here an empty array is
  // the failing shape.
  it.each<[string, () => Promise<unknown>]>([
    ['SchoolKey/44/GetAllNews', repo.getSchoolNewsResponse],
    ['SchoolKey/44/GetSchoolGallary', repo.getSchoolGalleryResponse],
    ['SchoolKey/44/GetContactUsData', repo.getSchoolContactUsResponse],
  ])('%s is a GET without body on the main base; an array reply fails', async (path, request) => {
    const sent = serve({ [path]: { json: { RequestStatus: 200 } } });
    await expect(request()).resolves.toMatchObject({ RequestStatus: 200 });
    expect(sent).toEqual([{ url: Common.mainAppUrl + path, method: 'GET', contentType: 'application/json', body: null }]);
    serve({ [path]: { json: [] } });
    await expect(request()).rejects.toThrow('Error while fetching data');
  });

  it('the body is built from the school key read as a whole number', () => {
    expect(SliderHomeBody.ofSchool().toJson()).toEqual({ Mschoolkey: 44 });
    // A lenient parse would read "44a" as 44; the expected throw shows that the whole text must be
    // a number.
    Common.schoolId = '44a';
    expect(() => SliderHomeBody.ofSchool()).toThrow();
  });
});
