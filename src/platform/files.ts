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

export interface DeviceDownload {
  /** A checked http(s) address. */
  url: string;
  /** Candidate file names: 0 is the name itself, 1, 2... the numbered ones; the first free one is used. */
  names: (n: number) => string;
  /** Android: the file is in the Downloads folder under this path (before the share sheet opens). */
  onSaved?: (path: string) => void;
  onProgress?: (received: number, total: number) => void;
}

/** Where the file went. */
export type DownloadOutcome = 'saved' | 'shared' | 'browser';

let downloadCount = 0;

/**
 * Fetches a file and hands it to the user: Android saves it in the public Downloads folder under a
 * name not yet taken, then offers the share sheet; iOS offers it on the share sheet; the web saves it
 * through the browser. Only a 2xx answer counts; anything else throws, and no file is kept.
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
  const listener = download.onProgress
    ? await FileTransfer.addListener('progress', (p) => {
        if (p.type === 'download' && p.url === download.url) download.onProgress?.(p.bytes, p.contentLength);
      })
    : null;
  try {
    try {
      await FileTransfer.downloadFile({ url: download.url, path: uri, progress: !!download.onProgress });
    } catch (error) {
      const status = (error as { data?: { httpStatus?: number } })?.data?.httpStatus;
      throw status ? new DownloadStatusError(status) : error;
    }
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
    await listener?.remove();
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }
}

/**
 * Copies into the first "Download/<name>" not taken. Files of other apps there can be invisible to us,
 * so a refused copy moves on to the next name a few times before it counts as a failure.
 */
async function saveUnderFreeName(names: (n: number) => string, exists: (path: string) => Promise<boolean>, copy: (path: string) => Promise<void>): Promise<string> {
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

async function downloadInBrowser({ url, names, onProgress }: DeviceDownload): Promise<DownloadOutcome> {
  const reply = await fetch(url);
  if (!reply.ok) throw new DownloadStatusError(reply.status);
  const total = Number(reply.headers.get('content-length') ?? 0);
  let blob: Blob;
  if (onProgress && reply.body) {
    const reader = reply.body.getReader();
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      onProgress(received, total);
    }
    blob = new Blob(parts, { type: reply.headers.get('content-type') ?? '' });
  } else {
    blob = await reply.blob();
  }
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = names(0);
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return 'browser';
}
