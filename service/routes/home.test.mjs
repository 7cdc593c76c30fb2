// The stand-in's school information read through the app's own requests and models.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startService } from '../server.mjs';
import { Common } from '../../src/utils/common';
import { memoryPrefBackend, usePrefBackend } from '../../src/platform/preferences';
import { schoolBody } from '../../src/models/body/slider_home_body';
import * as repo from '../../src/repository/home_repository';
import { schoolBootstrap } from '../../src/screens/session/school_bootstrap';

let service;
/**
 * A shallow copy taken at import, before beforeAll overwrites the addresses. Common is shared by
 * the app's modules, so afterAll copies these values back over it.
 */
const saved = { ...Common };

beforeAll(async () => {
  // The school colours go to the page's styles.
  vi.stubGlobal('document', { documentElement: { style: { setProperty: () => undefined } } });
  // Port 0 lets the system pick a free port, so the addresses below can be built only after the
  // service has started.
  service = await startService({ port: 0 });
  Common.mainAppUrl = `${service.url}/api/main/`;
  Common.mainAppUrl5 = `${service.url}/SchoolSevices/api/`;
  usePrefBackend(memoryPrefBackend({ language: 'en' }));
  // Comes last because the tests read what it leaves in Common, such as ImageURL, and its requests
  // need the addresses and preferences set above.
  await schoolBootstrap();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  Object.assign(Common, saved);
  await service.close();
});

/**
 * Fetches one picture the way a page would and checks that it is a real image of modest size.
 */
async function expectPicture(path) {
  // The two texts are joined as they are. ImageURL ends in "/school", so the path has to bring its
  // own leading slash.
  const res = await fetch(Common.ImageURL + path);
  expect(res.status, path).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^image\//);
  const size = (await res.arrayBuffer()).byteLength;
  // Both bounds are exclusive: 1001 to 79,999 bytes pass. The lower one catches an empty or stub
  // file served with an image type.
  expect(size).toBeGreaterThan(1000);
  expect(size).toBeLessThan(80_000);
}

describe('stand-in school information', () => {
  it('starts the app: the school web root, name and flags', () => {
    expect(Common.ImageURL).toBe(`${service.url}/school`);
    expect(Common.SchoolName).toBe('Varno Private Schools');
    expect(Common.SchoolResult).toBe(true);
  });

  it('the school record carries fake database details and real ids as reals', async () => {
    const text = await (await fetch(`${service.url}/api/main/SchoolKey/44/GetSchoolInformations`)).text();
    expect(text).toContain('"Password"');
    const activities = await (await fetch(`${service.url}/api/main/MainHome/getactivity`, { method: 'POST', body: '[{"Mschoolkey":44}]' })).text();
    // The space after the colon belongs to the fixture's own layout. JSON.stringify without
    // indentation writes none, so this also shows that the text was not serialised again.
    expect(activities).toMatch(/"id": \d+\.0/);
  });

  // Each row holds a label, a request and a function that picks the picture paths from the decoded
  // answer. The requests are wrapped in functions because the table is built while tests are
  // collected, before beforeAll has set the addresses.
  it.each([
    ['slider', () => repo.getHomeSlider({ body: schoolBody() }), (r) => r.map((s) => s.Photo)],
    ['about us', () => repo.getSchoolAboutUsUsResponse({ body: schoolBody() }), (r) => r.map((s) => s.Photo)],
    ['activities', () => repo.getSchoolActivitiesResponse({ body: schoolBody() }), (r) => r.map((s) => s.photo)],
    ['events', () => repo.getSchoolEventsResponse({ body: schoolBody() }), (r) => r.map((s) => s.Attachment)],
    ['honour wall', () => repo.getSchoolHonerWallResponse({ body: schoolBody() }), (r) => r.map((s) => s.Stuimge)],
    ['news', () => repo.getSchoolNewsResponse(), (r) => r.News.map((n) => n.ImgUrl)],
    ['gallery', () => repo.getSchoolGalleryResponse(), (r) => r.PhotoGallerylist.flatMap((a) => a.PhotoGalleryitem.map((p) => p.photo))],
    ['contact', () => repo.getSchoolContactUsResponse(), (r) => [r.ContactUsData.Logo]],
  ])('%s decodes, and every picture it names is served', async (_name, request, pictures) => {
    const reply = await request();
    // Records without a picture carry an empty path and are skipped. The length check that follows
    // keeps the loop from passing with nothing to fetch.
    const paths = pictures(reply).filter((p) => p !== '');
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) await expectPicture(path);
  });
});
