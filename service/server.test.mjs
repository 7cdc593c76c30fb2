/*
 * Tests what the service does for all routes: preflight answers, fixtures, faults on demand, the
 * request log and served files. One service runs throughout and nothing resets it between tests,
 * so a test that sets faults or reads the log has to clear the state itself with a DELETE on
 * /__control. The last test skips HTTP and calls the upload function with a state object of its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from './server.mjs';

let service;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const call = (path, init) => fetch(service.url + path, init);

describe('stand-in service', () => {
  // A JSON content-type on a cross-origin request makes browsers ask with OPTIONS first, and they
  // send the real request only if this answer allows the header.
  it('answers the preflight the content-type header causes', async () => {
    const res = await call('/api/main/SectionControls/44', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  it('puts its own address into fixtures', async () => {
    const body = await (await call('/api/main/SchoolKey/44/GetSchoolInformations')).json();
    // The port is chosen at start, so the expected address has to come from the running service.
    expect(body.SchoolInformations.DomainName).toBe(`${service.url}/school`);
  });

  it('misbehaves on demand, then recovers when reset', async () => {
    const path = '/api/main/SectionControls/44';
    const fault = (f) => call('/__control/faults', { method: 'POST', body: JSON.stringify(f) });
    // With times set to 1 the fault is used up by one request, so the second call is normal again.
    await fault({ path: 'SectionControls', status: 500, times: 1 });
    expect((await call(path)).status).toBe(500);
    expect((await call(path)).status).toBe(200);

    // Without times the fault stays until a reset. A null contentType takes the header away
    // altogether.
    await fault({ path: 'SectionControls', body: 'not json', contentType: null });
    const res = await call(path);
    expect(await res.text()).toBe('not json');
    expect(res.headers.get('content-type')).toBeNull();

    await call('/__control', { method: 'DELETE' });
    // Neither status nor body is given, so the usual answer goes out with only its content type
    // replaced.
    await fault({ path: 'SectionControls', contentType: 'application/json' });
    const same = await call(path);
    expect(same.headers.get('content-type')).toBe('application/json');
    expect((await same.json()).result).toBe(true);
    // Later tests use the same path and would otherwise meet this fault.
    await call('/__control', { method: 'DELETE' });
  });

  it('logs what the app sent', async () => {
    await call('/__control', { method: 'DELETE' });
    await call('/api/main/SectionControls/44', { method: 'GET', headers: { 'content-type': 'application/json' } });
    const log = await (await call('/__control/log')).json();
    // The whole log is compared, so it also shows that the control calls themselves are not
    // logged.
    expect(log).toEqual([{ method: 'GET', path: '/api/main/SectionControls/44', query: '', contentType: 'application/json', body: '' }]);
  });

  it('serves nothing outside its folders', async () => {
    // The encoded slashes keep fetch from resolving the ".." parts itself, so the path reaches the
    // service as written.
    const res = await call('/school/..%2F..%2Fpackage.json');
    expect([403, 404]).toContain(res.status);
  });
});

describe('files of the web root', () => {
  it.each([
    ['/school/files/homework_sheet.pdf', 200, 'application/pdf', '%PDF-'],
    ['/school/files/week_plan.jpg', 200, 'image/jpeg', '\xff\xd8'],
    ['/school/files/missing.pdf', 404, 'text/plain', 'Not found'],
  ])('%s answers %i', async (path, status, type, start) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Latin-1 maps each byte to one character, so the JPEG bytes ff d8 can be compared with the
    // text; UTF-8 decoding would replace them.
    expect(
      Buffer.from(await res.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });

  it('keeps an upload under a numbered name with a safe extension', async () => {
    const { keepUpload } = await import('./uploads.mjs');
    const state = {};
    expect(keepUpload(state, { base64: Buffer.from('hello').toString('base64'), extension: 'pdf' })).toBe('uploads/1.pdf');
    // The number counts all kept files, whatever their extension, and "../x" is not plain letters
    // and digits, so it becomes "bin".
    expect(keepUpload(state, { base64: 'QQ==', extension: '../x' })).toBe('uploads/2.bin');
    // The space and the exclamation mark are outside the base64 alphabet, so it throws before
    // storing anything.
    expect(() => keepUpload(state, { base64: 'not base64!' })).toThrow();
  });
});
