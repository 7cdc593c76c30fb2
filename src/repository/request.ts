import { z } from 'zod';
import { Common } from '../utils/common';

/** The one error every failed exchange with the service ends in. */
export class RequestError extends Error {
  constructor(cause?: unknown) {
    super('Error while fetching data', { cause });
    this.name = 'RequestError';
  }
}

/**
 * An address: a base address followed by the path, with every interpolated value
 * encoded so that an id or a year can't change the path.
 *   address(Common.mainAppUrl)`SchoolKey/${schoolId}/User/${id}/StudentInformation`
 */
export function address(base: string) {
  return (parts: TemplateStringsArray, ...values: (string | number)[]): string =>
    parts.reduce((text, part, i) => text + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), base);
}

/** Sets query parameters on an address; relative addresses are read against the page. */
export function withQuery(url: string, query: [string, string][]): string {
  const relative = !/^[a-z][a-z0-9+.-]*:/i.test(url);
  const parsed = new URL(url, relative ? 'http://relative.invalid' : undefined);
  parsed.search = new URLSearchParams(query).toString();
  return relative ? parsed.pathname + parsed.search : parsed.toString();
}

export interface RequestOptions {
  method?: 'GET' | 'POST';
  /** A JSON-ready value: written as the body text. */
  body?: unknown;
}

const JSON_TYPE = 'application/json';

/**
 * Sends one request and gives the decoded JSON value of a reply whose status is 200 to 400.
 * A reply that hasn't fully come within `Common.requestTimeoutMs` is a failure like any other.
 */
export async function requestJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  try {
    const hasBody = options.body !== undefined;
    const reply = await fetch(url, {
      method: options.method ?? 'GET',
      headers: { 'content-type': hasBody ? `${JSON_TYPE}; charset=utf-8` : JSON_TYPE },
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: AbortSignal.timeout(Common.requestTimeoutMs),
    });
    if (reply.status < 200 || reply.status > 400) throw new Error(`Status ${reply.status}`);
    const text = decodeBody(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type'));
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw error instanceof RequestError ? error : new RequestError(error);
  }
}

/** Reply text by the reply's charset; UTF-8, JSON's own encoding, when none or an unknown one is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8', { fatal: true, ignoreBOM: false });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(bytes);
}

/** A model: a zod schema behind `fromJson`. */
export interface Model<T> {
  fromJson(json: unknown): T;
}

function decodeWith<T>(model: Model<T>, json: unknown): T {
  try {
    return model.fromJson(json);
  } catch (error) {
    throw new RequestError(error);
  }
}

/** A reply that is one JSON object. */
export async function getObject<T>(model: Model<T>, url: string, options?: RequestOptions): Promise<T> {
  const json = await requestJson(url, options);
  if (!isObject(json)) throw new RequestError(new Error('Reply is not a JSON object'));
  return decodeWith(model, json);
}

/** A reply that is a JSON array of objects, read in order. */
export async function getList<T>(model: Model<T>, url: string, options?: RequestOptions): Promise<T[]> {
  const json = await requestJson(url, options);
  if (!Array.isArray(json)) throw new RequestError(new Error('Reply is not a JSON array'));
  return json.map((element) => {
    if (!isObject(element)) throw new RequestError(new Error('List element is not a JSON object'));
    return decodeWith(model, element);
  });
}

/** A reply that is a bare whole number. */
export async function getInteger(url: string, options?: RequestOptions): Promise<number> {
  const json = await requestJson(url, options);
  const parsed = z.number().int().safeParse(json);
  if (!parsed.success) throw new RequestError(parsed.error);
  return parsed.data;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
