// The stand-in school web service: dev and test only, never part of the app bundle.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadRoutes } from './routes/index.mjs';
import { keepUpload, keptUpload, listUploads } from './uploads.mjs';

/**
 * Fixtures and the school folder are found from this module's own place, so the service can be
 * started from any working directory.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

/** Where each base address of the app lands on this service. */
export const BASES = {
  main: '/api/main/',
  exams: '/api/exams/',
  services: '/SchoolSevices/api/',
  api: '/api/',
  host: '/',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Holds the raw text with {{ORIGIN}} still in it, as the address can differ per request. Nothing
 * clears it, so an edited fixture shows after a restart of the process.
 */
const fixtureCache = new Map();

/** A fixture file, with {{ORIGIN}} replaced by the address this service answers on. */
export function fixture(name, origin) {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(join(here, 'fixtures', `${name}.json`), 'utf8');
    fixtureCache.set(name, text);
  }
  // Parsed anew on each call, so a handler that changes the object cannot affect the next request.
  return JSON.parse(text.replaceAll('{{ORIGIN}}', origin));
}

/**
 * Turns a route path into a regular expression plus its parameter names: base main with
 * "SchoolKey/:school/GetEvenents" matches "/api/main/SchoolKey/44/GetEvenents" and names the group
 * "school". An unknown base throws, which stops the start of the service.
 */
function compile(route) {
  const prefix = BASES[route.base];
  if (prefix === undefined) throw new Error(`Unknown base ${route.base}`);
  const names = [];
  const pattern = (prefix + route.path)
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        // Takes one path segment and also an empty one, so "User//Studentlearnplans" still
        // matches, with an empty id.
        return '([^/]*)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // names stands in the order of the groups; answer pairs the two by position.
  return { ...route, regex: new RegExp(`^${pattern}$`, route.caseSensitive ? '' : 'i'), names };
}

function cors(res) {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type');
  res.setHeader('access-control-max-age', '600');
}

function send(res, status, body, contentType) {
  // null sends no content-type at all, while undefined falls back to JSON. Faults use this
  // difference.
  if (contentType !== null) res.setHeader('content-type', contentType ?? 'application/json; charset=utf-8');
  res.statusCode = status;
  res.end(body);
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  // Joined before decoding, because a multi-byte character, such as an Arabic letter, may be split
  // between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the service. Tests can make any route misbehave through /__control/faults:
 * { path, method?, status?, body?, json?, contentType?, delayMs?, times? }.
 * @param {{ port?: number, host?: string, staticDir?: string | null, quiet?: boolean }} [options]
 */
export async function startService({ port = 8787, host = '127.0.0.1', staticDir = null, quiet = true } = {}) {
  const routes = (await loadRoutes()).map(compile);
  // Belongs to one started service, as do log and state, so services in the same process do not
  // share them. A reset replaces all three.
  let faults = [];
  let log = [];
  let state = {};

  const server = createServer(async (req, res) => {
    try {
      // Set before any branch, so error, control and fault replies carry the headers too.
      cors(res);
      const url = new URL(req.url, 'http://localhost');
      // Taken from the Host header, so links in fixtures point to the address the client really
      // used.
      const origin = `http://${req.headers.host}`;
      // Answered before faults and log, so a preflight neither uses up a fault nor appears among
      // the logged calls.
      if (req.method === 'OPTIONS') return send(res, 204, '', null);

      if (url.pathname.startsWith('/__control')) {
        if (req.method === 'DELETE') {
          faults = [];
          log = [];
          state = {};
          return send(res, 200, '{}');
        }
        if (url.pathname === '/__control/faults' && req.method === 'POST') {
          // The default stands before the spread, so a given times wins; without one the fault
          // lasts until the reset.
          faults.push({ times: Infinity, ...JSON.parse(await readBody(req)) });
          return send(res, 200, '{}');
        }
        if (url.pathname === '/__control/log') return send(res, 200, JSON.stringify(log));
        if (url.pathname === '/__control/uploads') return send(res, 200, JSON.stringify(listUploads(state)));
        return send(res, 404, '{}');
      }

      const body = req.method === 'POST' ? await readBody(req) : '';
      // The first match wins, so the order from loadRoutes decides between overlapping paths.
      const route = routes.find((r) => r.method === req.method && r.regex.test(url.pathname));
      // The host base "/" is left out, since every path starts with it and plain files would then
      // count as service calls.
      const api = route !== undefined || Object.values(BASES).some((b) => b !== '/' && url.pathname.startsWith(b));
      if (api) log.push({ method: req.method, path: url.pathname, query: url.search, contentType: req.headers['content-type'] ?? null, body });

      // path matches as a substring, and the oldest fault with uses left wins. Used-up faults stay
      // in the list and are skipped by times.
      const fault = faults.find((f) => f.times > 0 && url.pathname.includes(f.path) && (!f.method || f.method === req.method));
      if (fault) {
        fault.times--;
        if (fault.delayMs) await sleep(fault.delayMs);
        // A fault with only delayMs fails this test and goes on to the normal reply after the
        // wait.
        if (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined || fault.contentType !== undefined) {
          if (fault.body === undefined && fault.json === undefined && route) {
            // Same reply, other status or header.
            const reply = await answer(route, url, body, origin);
            return send(res, fault.status ?? reply.status, reply.body, fault.contentType ?? reply.contentType);
          }
          const text = fault.json !== undefined ? JSON.stringify(fault.json) : fault.body;
          return send(res, fault.status ?? 200, text ?? '', fault.contentType === undefined ? undefined : fault.contentType);
        }
      }

      if (route) {
        const reply = await answer(route, url, body, origin);
        return send(res, reply.status, reply.body, reply.contentType);
      }
      // An unknown service path ends here as a JSON 404, before the file lookup could answer it
      // with the app's index.html.
      if (api) return send(res, 404, JSON.stringify({ Message: 'Not found' }));
      const upload = url.pathname.startsWith('/school/uploads/') && keptUpload(state, decodeURIComponent(url.pathname.slice('/school/uploads/'.length)));
      if (upload) return send(res, 200, upload, TYPES[extname(url.pathname).toLowerCase()] ?? 'application/octet-stream');
      return serveFile(req, res, url.pathname, staticDir);
    } catch (error) {
      if (!quiet) console.error(error);
      send(res, 500, JSON.stringify({ Message: String(error) }));
    }
  });

  async function answer(route, url, body, origin) {
    const m = route.regex.exec(url.pathname);
    // m[0] is the whole match, so the first name belongs to m[1].
    const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
    let json;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      // A body that is not JSON does not fail the request; the handler sees json undefined and can
      // still read the raw body.
      json = undefined;
    }
    const ctx = {
      params,
      query: url.searchParams,
      body,
      json,
      origin,
      state,
      fixture: (name) => fixture(name, origin),
      // An upload handed in as base64: kept, and served at the returned path below the web root.
      keepUpload: (base64, extension) => keepUpload(state, { base64, extension }),
    };
    const result = await route.handler(ctx);
    // The check of result itself lets a handler return null or 0, which then go out as plain JSON.
    if (result && result.__reply) return { status: result.status ?? 200, body: result.body, contentType: result.contentType };
    return { status: 200, body: JSON.stringify(result), contentType: 'application/json; charset=utf-8' };
  }

  await new Promise((ok, fail) => {
    // A failed listen, such as a port in use, arrives as an event; this turns it into a rejected
    // start.
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  // Read back after listening, because with port 0 the real number is known only now.
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  if (!quiet) console.log(`Stand-in school service on ${url}`);
  return { url, port: address.port, close: () => new Promise((r) => server.close(r)) };
}

/** A reply other than a plain 200 JSON body. */
export function reply({ status = 200, json, body, contentType = 'application/json; charset=utf-8' }) {
  // __reply tells answer to use these fields as they are instead of stringifying the object. json
  // wins over body when both are given.
  return { __reply: true, status, body: json !== undefined ? JSON.stringify(json) : body, contentType };
}

async function serveFile(req, res, pathname, staticDir) {
  const roots = [];
  // "/school/files/a.pdf" becomes "/files/a.pdf" below the school folder. Without a staticDir
  // other paths have no root and end as 404.
  if (pathname.startsWith('/school/')) roots.push([join(here, 'school'), pathname.slice('/school'.length)]);
  else if (staticDir) roots.push([resolve(staticDir), pathname]);
  for (const [root, rel] of roots) {
    // Decoded before normalizing, so an encoded "..%2F" is resolved before the check below. The
    // separator in that check keeps a sibling such as "school2" from passing as "school".
    let file = normalize(join(root, decodeURIComponent(rel)));
    if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'Forbidden', 'text/plain');
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const data = await readFile(file);
      res.setHeader('cache-control', 'no-cache');
      return send(res, 200, data, TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    } catch {
      // A path without an extension, such as "/home", is taken for a page of the app and gets
      // index.html; a missing "/a.js" stays a 404.
      if (staticDir && !pathname.startsWith('/school/') && !extname(pathname)) {
        const index = await readFile(join(resolve(staticDir), 'index.html'));
        return send(res, 200, index, TYPES['.html']);
      }
    }
  }
  return send(res, 404, 'Not found', 'text/plain');
}

// True when this module is run as a script; an import, as in the tests, starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.SERVICE_PORT ?? 8787);
  const staticDir = process.env.SERVICE_STATIC ?? null;
  await startService({ port, staticDir, quiet: false });
}
