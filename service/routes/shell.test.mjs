/*
 * Runs the profile, access check and unread count routes against a service started once for the
 * suite. The expected values come from the fixtures, so a change to a student there has to be
 * matched in the tables below.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from '../server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);

describe('shell routes', () => {
  it('writes the student id as a real and the picture path relative to the school pages', async () => {
    // Compared as text, since parsing would lose the ".0".
    const text = await (await call('/api/main/SchoolKey/44/User/6001/StudentInformation', { method: 'POST' })).text();
    expect(text).toContain('"StudentId":6001.0');
    expect(JSON.parse(text).StudentInformation).toMatchObject({ studentimg: '../Images/students/6001.png', StudentNameEn: 'Sara Khaled Al-Omari' });
    expect((await call('/school/Images/students/6001.png')).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['6001', 201],
    ['6002', 200],
    ['6101', 201],
  ])('access check of %s answers %i', async (id, status) => {
    // Reads RequestStatus from the body; the HTTP status is 200 for these students whether access
    // is allowed or not.
    expect((await (await call(`/api/main/Forbiddenstudent/SchoolKey/44/User/${id}`, { method: 'POST' })).json()).RequestStatus).toBe(status);
  });

  it.each([
    ['6001', 3],
    ['6002', 0],
    ['6101', 5],
    ['5001', 2],
  ])('unread count of %s is %i, a bare number', async (uid, count) => {
    // Text is compared so that a quoted or wrapped number would fail.
    expect(await (await call(`/api/ParentInbox/getinpoxnumber?id=44&uid=${uid}&studnetId=`)).text()).toBe(String(count));
  });
});
