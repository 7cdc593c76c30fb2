import { platformName } from './device';

/*
 * The one module that touches the file plugins: picking a file, and bringing a
 * downloaded file to the user (Android: the public Downloads folder; iOS: the
 * share sheet; the web: the browser's own save). Plugins load on first use.
 */

/** The text after the last "." of a file name or path, in its own case; the whole text when it has none. */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

/** A file the user chose; nothing of it has been read yet. */
export interface ChosenFile {
  name: string;
  extension: string;
  /** Bytes, known before reading. */
  size: number;
  /** The whole file as base64 (standard alphabet, padded). */
  read(): Promise<string>;
}

/** Thrown when a chosen file's extension is not one of those asked for. */
export class UnsupportedFileError extends Error {
  constructor(readonly name: string) {
    super(`Unsupported file type: ${name}`);
  }
}

const MIME: Record<string, string[]> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  tiff: ['image/tiff'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ppt: ['application/vnd.ms-powerpoint'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  mp3: ['audio/mpeg'],
  mp4: ['video/mp4'],
  wav: ['audio/wav', 'audio/x-wav'],
  aac: ['audio/aac'],
  aiff: ['audio/aiff', 'audio/x-aiff'],
  amr: ['audio/amr'],
};

/** Media types for the native picker; extensions without a standard type make any file pickable, checked after. */
function mediaTypes(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const ext of extensions) for (const type of MIME[ext.toLowerCase()] ?? ['application/octet-stream']) types.add(type);
  return [...types];
}

function allowed(name: string, extensions: readonly string[]): boolean {
  const ext = fileExtension(name).toLowerCase();
  return name.includes('.') && extensions.some((e) => e.toLowerCase() === ext);
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(blob);
  });
}

function chooseInBrowser(extensions: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the user choose one file of the given extensions (any case); null when they cancel.
 * Throws UnsupportedFileError for a file of another extension, or the picker's own error.
 */
export async function chooseFile(extensions: readonly string[]): Promise<ChosenFile | null> {
  if (platformName() === 'web') {
    const file = await chooseInBrowser(extensions);
    if (!file) return null;
    if (!allowed(file.name, extensions)) throw new UnsupportedFileError(file.name);
    return { name: file.name, extension: fileExtension(file.name), size: file.size, read: () => blobBase64(file) };
  }
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let picked;
  try {
    picked = (await FilePicker.pickFiles({ types: mediaTypes(extensions), limit: 1, readData: false })).files[0];
  } catch (error) {
    if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
    throw error;
  }
  if (!picked) return null;
  if (!allowed(picked.name, extensions)) throw new UnsupportedFileError(picked.name);
  const path = picked.path;
  return {
    name: picked.name,
    extension: fileExtension(picked.name),
    size: picked.size,
    read: async () => {
      if (!path) throw new Error('The picked file has no path');
      const { Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? data : blobBase64(data);
    },
  };
}

/** Thrown when the service answers a download with anything but 2xx. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download answered ${status}`);
  }
}

/** Thrown when a file that is no web page is answered with one: the web server's error or login page. */
export class DownloadTypeError extends Error {
  constructor() {
    super('Download answered a web page');
  }
}

/** Thrown when a download waits too long for its reply or its next bytes, or takes too long in all. */
export class DownloadTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`Download took longer than ${limitMs} ms`);
  }
}

export interface DeviceDownload {
  /** A checked http(s) address. */
  url: string;
  /** Candidate file names: 0 is the name itself, 1, 2... the numbered ones; the first free one is used. */
  names: (n: number) => string;
  /** Android: the file is in the Downloads folder under this path (before the share sheet opens). */
  onSaved?: (path: string) => void;
  /** How long to wait for the reply, and then for each further part of it. */
  idleMs?: number;
  /** How long the whole download may take while its bytes keep coming (the web; a phone's transfer has no such limit). */
  limitMs?: number;
}

/** Where the file went. */
export type DownloadOutcome = 'saved' | 'shared' | 'browser';

const HTML_NAME = /\.(html?|xhtml)$/i;
const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i;
// The start of a web page by the browsers' sniffing rules (after a byte order mark or blanks), one byte a character.
const HTML_START = /^(\xEF\xBB\xBF)?[\t\n\f\r ]*<(!doctype html|html|head|script|iframe|h1|div|font|table|a|style|title|b|body|br|p|!--)[ >]/i;
const SNIFF_BYTES = 512;

/**
 * Whether a reply is a web page where a file was asked for. The reply's type says so where the road
 * sees it; where it doesn't (no type, or a phone's transfer, which gives none), its first bytes do.
 */
function htmlInsteadOfFile(name: string, type: string | null, head: string): boolean {
  if (HTML_NAME.test(name)) return false;
  return type ? HTML_TYPE.test(type) : HTML_START.test(head);
}

/** The first bytes of a body, one character each. */
function headOf(parts: readonly Uint8Array[]): string {
  let head = '';
  for (const part of parts) {
    head += String.fromCharCode(...part.subarray(0, SNIFF_BYTES - head.length));
    if (head.length >= SNIFF_BYTES) break;
  }
  return head;
}

let downloadCount = 0;

/**
 * Fetches a file and hands it to the user: Android saves it in the public Downloads folder under a
 * name not yet taken, then offers the share sheet; iOS offers it on the share sheet; the web saves it
 * through the browser. Only a 2xx answer that is not a web page in place of another file counts;
 * anything else throws, and no file is kept.
 */
export async function downloadToDevice(download: DeviceDownload): Promise<DownloadOutcome> {
  const platform = platformName();
  if (platform === 'web') return downloadInBrowser(download);

  const [{ Filesystem, Directory }, { FileTransfer }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-transfer'),
    import('@capacitor/share'),
  ]);
  // Each download lands in a folder of its own in the cache first, so an error page never reaches Downloads.
  const folder = `downloads/${Date.now()}-${++downloadCount}`;
  const name = download.names(0);
  await Filesystem.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
  const temp = `${folder}/${name}`;
  const { uri } = await Filesystem.getUri({ path: temp, directory: Directory.Cache });
  try {
    try {
      await FileTransfer.downloadFile({ url: download.url, path: uri, connectTimeout: download.idleMs, readTimeout: download.idleMs });
    } catch (error) {
      const status = (error as { data?: { httpStatus?: number } })?.data?.httpStatus;
      throw status ? new DownloadStatusError(status) : error;
    }
    const { data } = await Filesystem.readFile({ path: temp, directory: Directory.Cache, offset: 0, length: SNIFF_BYTES });
    if (htmlInsteadOfFile(name, null, typeof data === 'string' ? atob(data) : '')) throw new DownloadTypeError();
    if (platform === 'android') {
      // The answer doesn't matter: on newer Android no permission is needed for files of our own.
      await Filesystem.requestPermissions().catch(() => undefined);
      const exists = async (path: string) => {
        try {
          await Filesystem.stat({ path, directory: Directory.ExternalStorage });
          return true;
        } catch {
          return false;
        }
      };
      const target = await saveUnderFreeName(download.names, exists, (to) =>
        Filesystem.copy({ from: temp, directory: Directory.Cache, to, toDirectory: Directory.ExternalStorage }).then(() => undefined),
      );
      const saved = await Filesystem.getUri({ path: target, directory: Directory.ExternalStorage });
      download.onSaved?.(decodeURI(saved.uri.replace(/^file:\/\//, '')));
      await shareFile(Share, saved.uri);
      return 'saved';
    }
    await shareFile(Share, uri);
    return 'shared';
  } finally {
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }
}

/**
 * Copies into the first "Download/<name>" not taken. Files of other apps there can be invisible to us,
 * so a refused copy moves on to the next name a few times before it counts as a failure.
 */
async function saveUnderFreeName(
  names: (n: number) => string,
  exists: (path: string) => Promise<boolean>,
  copy: (path: string) => Promise<void>,
): Promise<string> {
  let refused = 0;
  let last: unknown = new Error('No free file name');
  for (let n = 0; n < 1000 && refused < 5; n++) {
    const path = `Download/${names(n)}`;
    if (await exists(path)) continue;
    try {
      await copy(path);
      return path;
    } catch (error) {
      last = error;
      refused++;
    }
  }
  throw last;
}

async function shareFile(Share: typeof import('@capacitor/share').Share, uri: string): Promise<void> {
  try {
    await Share.share({ title: 'schools', files: [uri] });
  } catch (error) {
    // Closing the share sheet without choosing is no failure.
    if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
  }
}

/**
 * The web road: the reply must come within `idleMs`, and each further part of it within `idleMs` of
 * the last, the whole within `limitMs`; a slower one is stopped.
 */
async function downloadInBrowser({ url, names, idleMs, limitMs }: DeviceDownload): Promise<DownloadOutcome> {
  const name = names(0);
  const abort = new AbortController();
  const stopAfter = (ms: number) => setTimeout(() => abort.abort(new DownloadTimeoutError(ms)), ms);
  let idle = idleMs ? stopAfter(idleMs) : undefined;
  const whole = limitMs ? stopAfter(limitMs) : undefined;
  const arrived = () => {
    clearTimeout(idle);
    idle = idleMs ? stopAfter(idleMs) : undefined;
  };
  try {
    const reply = await fetch(url, { signal: abort.signal });
    if (!reply.ok) throw new DownloadStatusError(reply.status);
    const type = reply.headers.get('content-type');
    const parts: Uint8Array<ArrayBuffer>[] = [];
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        arrived();
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
      }
    } else {
      parts.push(new Uint8Array(await reply.arrayBuffer()));
    }
    if (htmlInsteadOfFile(name, type, headOf(parts))) throw new DownloadTypeError();
    saveInBrowser(new Blob(parts, { type: type ?? '' }), name);
    return 'browser';
  } catch (error) {
    throw abort.signal.aborted ? abort.signal.reason : error;
  } finally {
    clearTimeout(idle);
    clearTimeout(whole);
    // An error reply's body is left unread: let the connection go.
    abort.abort();
  }
}

function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
