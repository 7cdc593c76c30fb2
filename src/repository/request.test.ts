/*
 * Exercises the shared request layer from address building to decoded model, with the global
 * `fetch` replaced. `serve` sets the status, body and content type of the next replies and records
 * what was sent; calling it again within a test swaps the reply. `Sample` stands in for a real
 * model, so these tests depend on no particular endpoint. The last block feeds generated replies
 * through the same path and accepts two outcomes: an object, or a `RequestError` with the fixed
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { z } from 'zod';
import { address, decodeBody, getInteger, getList, getObject, RequestError, requestJson, withQuery } from './request';
import { integer, list, model, object, real, text, truth } from '../models/model';
import { Common } from '../utils/common';

/**
 * Has one field of each kind the model helpers offer. Absent fields read as null, so a test can
 * send just the field it is about.
 */
const Sample = model(
  z.object({
    Message: text(),
    RequestStatus: integer(),
    Total: real(),
    Open: truth(),
    Items: list(z.object({ Id: integer() })),
    Child: object(z.object({ Name: text() })),
  }),
);

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * A null `contentType` sets no header here, but the platform adds a `text/plain` one to a string
 * body. A test that needs a reply without the header must pass bytes.
 */
function serve(status: number, body: BodyInit | null, contentType: string | null = 'application/json; charset=utf-8'): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const headers = new Headers();
    if (contentType !== null) headers.set('content-type', contentType);
    // A reply of a status without a body (204, 205, 304) cannot be built with one: it takes its status after.
    const empty = [204, 205, 304].includes(status);
    const reply = new Response(body, { status: empty ? 200 : status, headers });
    // `status` is a getter on the prototype, so an own property is defined to hide it.
    if (empty) Object.defineProperty(reply, 'status', { value: status });
    return reply;
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Fills all fields of `Sample` with valid values, so in the status tests the body gives no reason
 * to fail.
 */
const ok = JSON.stringify({ Message: 'تم', RequestStatus: 200, Total: 95, Open: true, Items: [{ Id: 1 }], Child: { Name: 'سارة' } });

describe('status window', () => {
  it.each([200, 201, 204, 302, 399, 400])('status %i passes and the body is decoded', async (status) => {
    serve(status, ok);
    await expect(getObject(Sample, 'http://s/x')).resolves.toMatchObject({ RequestStatus: 200 });
  });

  it.each([199, 401, 404, 500, 503])('status %i fails with the road error whatever the body', async (status) => {
    serve(status, ok);
    await expect(getObject(Sample, 'http://s/x')).rejects.toThrow('Error while fetching data');
  });

  it('a connection failure is the same error', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await getObject(Sample, 'http://s/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe('Error while fetching data');
  });

  // The two stalls differ in when `fetch` settles. In the second it has already resolved, so the
  // time limit must also cover reading the body.
  it.each([
    ['no reply at all', 'headers'],
    ['headers, then a body that never ends', 'body'],
  ])('%s ends in the same error once the time limit passes', async (_, stall) => {
    const limit = Common.requestTimeoutMs;
    // The limit is read when a request starts, so setting it here is enough. It is shared state,
    // which is why the `finally` puts it back even when an expectation fails.
    Common.requestTimeoutMs = 60;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const body = new ReadableStream({
        start(controller) {
          // A hand-made `Response` is not tied to the request's signal, so the stream has to raise
          // the abort itself.
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        // Once resolved, the later `reject` has no effect, and the failure can come from the body
        // alone.
        if (stall === 'body') resolve(new Response(body, { status: 200 }));
      });
    });
    try {
      const started = Date.now();
      await expect(getObject(Sample, 'http://s/x')).rejects.toThrow(RequestError);
      // Far above the 60 ms limit, to leave room for a slow machine while still catching a hang.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      Common.requestTimeoutMs = limit;
    }
  });
});

describe('reply text by charset', () => {
  const arabic = new TextEncoder().encode(JSON.stringify({ Message: 'مرحبا' }));

  // The bytes are the same UTF-8 in all rows. An unknown charset makes the `TextDecoder`
  // constructor throw, and `decodeBody` then falls back to UTF-8.
  it.each([
    ['application/json; charset=utf-8', 'مرحبا'],
    ['application/json; charset="UTF-8"', 'مرحبا'],
    ['application/json', 'مرحبا'],
    [null, 'مرحبا'],
    ['application/json; charset=no-such-charset', 'مرحبا'],
  ])('%s decodes Arabic', async (contentType, expected) => {
    serve(200, arabic, contentType);
    await expect(getObject(Sample, 'http://s/x')).resolves.toMatchObject({ Message: expected });
  });

  it('a named Latin-1 charset is honoured', () => {
    // The single byte `0xe9` is é in Latin-1 but is not valid UTF-8 before a quote, so this result
    // proves the named charset was used.
    expect(decodeBody(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), 'text/plain; charset=ISO-8859-1')).toBe('{"a":"é"}');
  });

  it('bytes that are not valid in the charset fail', async () => {
    // A lenient decoder would turn the two bad bytes into replacement characters inside quotes,
    // which is valid JSON. The fatal decoder is what makes this fail.
    serve(200, new Uint8Array([0x22, 0xff, 0xfe, 0x22]));
    await expect(requestJson('http://s/x')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('shapes and JSON kinds', () => {
  // Each body holds one field, and the missing ones are allowed, so a failure comes from that
  // field. No kind is converted to another: `'200'` is not taken as 200.
  it.each([
    ['text for an integer', { RequestStatus: '200' }],
    ['real for an integer', { RequestStatus: 200.5 }],
    ['text for a real', { Total: '95.0' }],
    ['number for a text', { Message: 5 }],
    ['number for a truth', { Open: 1 }],
    ['object for a list', { Items: { Id: 1 } }],
    ['list for an object', { Child: [] }],
    ['bad element in a list', { Items: [{ Id: 'one' }] }],
  ])('%s fails the reply', async (_name, body) => {
    serve(200, JSON.stringify(body));
    await expect(getObject(Sample, 'http://s/x')).rejects.toThrow('Error while fetching data');
  });

  it('absent keys and nulls read as null; 12.0 is a whole number', async () => {
    serve(200, '{"RequestStatus": 12.0, "Message": null}');
    await expect(getObject(Sample, 'http://s/x')).resolves.toEqual({
      Message: null,
      RequestStatus: 12,
      Total: null,
      Open: null,
      Items: null,
      Child: null,
    });
  });

  // The first two parse as JSON and are stopped by the object check; the last two already fail in
  // `JSON.parse`.
  it.each([
    ['array where an object is expected', '[]'],
    ['a number where an object is expected', '5'],
    ['text that is not JSON', '<html>oops</html>'],
    ['an empty body', ''],
  ])('%s fails', async (_name, body) => {
    serve(200, body);
    await expect(getObject(Sample, 'http://s/x')).rejects.toBeInstanceOf(RequestError);
  });

  it('a list keeps the order; a non-object element fails the whole list', async () => {
    serve(200, '[{"RequestStatus":1},{"RequestStatus":2}]');
    expect((await getList(Sample, 'http://s/x')).map((m) => m.RequestStatus)).toEqual([1, 2]);
    serve(200, '[{"RequestStatus":1}, 3]');
    await expect(getList(Sample, 'http://s/x')).rejects.toBeInstanceOf(RequestError);
    serve(200, '{"a":1}');
    await expect(getList(Sample, 'http://s/x')).rejects.toBeInstanceOf(RequestError);
  });

  it('a bare number reply', async () => {
    serve(200, '7');
    await expect(getInteger('http://s/x')).resolves.toBe(7);
    // The quoted seven parses to a string, which the whole-number check refuses instead of
    // converting.
    serve(200, '"7"');
    await expect(getInteger('http://s/x')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('what is sent', () => {
  it('GET and a bare POST carry only "content-type: application/json"', async () => {
    // One `serve` covers both requests, and `sent` keeps their order. The exact header comparison
    // would also fail on an extra header.
    const sent = serve(200, '{}');
    await requestJson('http://s/a');
    await requestJson('http://s/b', { method: 'POST' });
    for (const s of sent) {
      expect(s.init.headers).toEqual({ 'content-type': 'application/json' });
      expect(s.init.body).toBeUndefined();
    }
    expect(sent.map((s) => s.init.method)).toEqual(['GET', 'POST']);
  });

  it('a POST with a body sends its JSON text as UTF-8 with the charset named', async () => {
    const sent = serve(200, '{}');
    await requestJson('http://s/a', { method: 'POST', body: [{ Mschoolkey: 44 }] });
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(sent[0].init.body).toBe('[{"Mschoolkey":44}]');
  });

  it('values joined into a path are encoded and cannot change it', () => {
    const url = address('http://s/api/')`SchoolKey/${'44'}/User/${'../../admin?x=1#'}/Info`;
    expect(url).toBe('http://s/api/SchoolKey/44/User/..%2F..%2Fadmin%3Fx%3D1%23/Info');
    // Parsing the address again shows that `..%2F..` is not resolved as parent steps, since dot
    // pieces count only between real slashes.
    expect(new URL(url).pathname).toBe('/api/SchoolKey/44/User/..%2F..%2Fadmin%3Fx%3D1%23/Info');
  });

  it('query parameters are set in order and encoded, empty values kept', () => {
    expect(
      withQuery('http://s/api/ParentInbox/getinpoxnumber', [
        ['id', '44'],
        ['uid', '1 2&3'],
        ['studnetId', ''],
      ]),
    ).toBe('http://s/api/ParentInbox/getinpoxnumber?id=44&uid=1+2%263&studnetId=');
    // A relative address is parsed against a placeholder host, which must not show up in the
    // result.
    expect(withQuery('/api/x', [['id', '44']])).toBe('/api/x?id=44');
  });
});

describe('any reply either gives a model or fails with the road error', () => {
  it('never throws anything else', async () => {
    const contentTypes = fc.constantFrom(
      null,
      'application/json',
      'application/json; charset=utf-8',
      'text/html; charset=latin1',
      'application/json; charset=bogus',
      'application/json; charset=utf-16',
    );
    const bodies = fc.oneof(
      fc.json(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.constantFrom(ok, '[]', '{"Items":[1]}', '{"Child":"x"}'),
      fc.uint8Array({ maxLength: 40 }),
    );
    // Statuses start at 200 because the `Response` constructor refuses lower ones.
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 200, max: 599 }), contentTypes, bodies, async (status, contentType, body) => {
        serve(status, body as BodyInit, contentType);
        try {
          const m = await getObject(Sample, 'http://s/x');
          // If this expectation fails, the `catch` below receives its error, which is not a
          // `RequestError`, so the run still fails.
          expect(status).toBeLessThanOrEqual(400);
          expect(typeof m).toBe('object');
        } catch (error) {
          expect(error).toBeInstanceOf(RequestError);
          expect((error as Error).message).toBe('Error while fetching data');
        }
      }),
      { numRuns: 300 },
    );
  });
});
