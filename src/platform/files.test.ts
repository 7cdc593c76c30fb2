/*
 * Tests downloading a file on a phone and in a browser, with the plugins, `fetch` and the page's
 * link element replaced by in-memory fakes. On a phone the fake transfer writes to the cache map,
 * `readFile` hands those bytes back, `copy` adds a name to the Downloads set, and a log keeps the
 * order of copy, share and cleanup. In the browser a timed `fetch` streams the body and a fake
 * link collects the saved names. The phone fakes share the variables below, so these are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The native road with the plugins played: a phone's Downloads folder is a set of names.
let platform: 'android' | 'ios' | 'web' = 'android';
// The platform is looked up at each call, so a test can switch it by assigning `platform`.
vi.mock('./device', () => ({ platformName: () => platform }));

const downloads = new Set<string>();
// The cache folder: what each transfer wrote, by address.
const cache = new Map<string, string>();
const log: string[] = [];
const transfers: Record<string, unknown>[] = [];
/**
 * Each character stands for one byte, so none may go above \xFF; `btoa` in the fake `readFile`
 * throws on anything higher.
 */
const PDF = '%PDF-1.7\n%\xE2\xE3\xCF\xD3\n';
/**
 * Tests replace this function to play a failed transfer or one that delivers other contents.
 */
let transfer: (path: string) => Promise<void> = async (path) => void cache.set(path, PDF);
/**
 * Paths whose copy fails although `stat` reports them as free.
 */
let refuse = new Set<string>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    mkdir: async () => undefined,
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({ uri: `file:///${directory}/${path}` }),
    // Mimics a partial read: `offset` and `length` pick a slice, and a length of 0 reads to the
    // end. The data goes back as base64, and a missing file rejects.
    readFile: async ({ path, directory, offset = 0, length = 0 }: { path: string; directory: string; offset?: number; length?: number }) => {
      const bytes = cache.get(`file:///${directory}/${path}`);
      if (bytes === undefined) throw new Error('File does not exist');
      return { data: btoa(bytes.slice(offset, length > 0 ? offset + length : undefined)) };
    },
    // The permission is denied in every test, so no Android save here depends on a grant.
    requestPermissions: async () => ({ publicStorage: 'denied' }),
    // Rejecting means the name is free, resolving means it is taken.
    stat: async ({ path }: { path: string }) => {
      if (!downloads.has(path)) throw new Error('File does not exist');
      return {};
    },
    copy: async ({ to }: { to: string }) => {
      if (refuse.has(to)) throw new Error('EACCES');
      downloads.add(to);
      log.push(`copy ${to}`);
      return { uri: to };
    },
    // Drops each cached file whose address contains the folder's path. The log entry lets tests
    // see that cleanup ran, and after which steps.
    rmdir: async ({ path }: { path: string }) => {
      for (const p of [...cache.keys()]) if (p.includes(path)) cache.delete(p);
      log.push('cleanup');
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: async (options: { path: string }) => {
      transfers.push(options);
      return transfer(options.path);
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    // Logs the bare file name before it throws, so the iOS case can see that the sheet was offered
    // even though it was then closed.
    share: async ({ files }: { files: string[] }) => {
      log.push(`share ${decodeURI(files[0]).replace(/.*\//, '')}`);
      if (platform === 'ios') throw new Error('Share canceled');
    },
  },
}));

/**
 * A dynamic import runs at this point, after the mocks are registered and the state above is set
 * up.
 */
const { downloadToDevice, DownloadStatusError, DownloadTimeoutError, DownloadTypeError, fileExtension } = await import('./files');
/**
 * The number is the attempt: 0 gives the plain name, 1 gives "sheet (1).pdf".
 */
const names = (n: number) => (n === 0 ? 'sheet.pdf' : `sheet (${n}).pdf`);

beforeEach(() => {
  platform = 'android';
  downloads.clear();
  cache.clear();
  log.length = 0;
  refuse = new Set();
  transfers.length = 0;
  transfer = async (path) => void cache.set(path, PDF);
});

// What an IIS or a login page begins with, and what files begin with; one byte a character.
const PAGES = [
  '<!DOCTYPE html><html><body>Login</body></html>',
  '\r\n<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN">',
  '\xEF\xBB\xBF  <html lang="ar">',
  '<!-- error --><p>x</p>',
  '<HEAD>',
];
/**
 * Near misses for the page check: other markup, an unknown tag, an empty file, and a page tag that
 * doesn't come first.
 */
const FILES = [PDF, 'PK\x03\x04\x14\x00', '<?xml version="1.0"?><svg>', '<abc>not a page</abc>', '', 'plain <html> later'];

describe('downloadToDevice on a phone', () => {
  it('Android: saves under the first free name, says where, offers the share sheet and cleans up', async () => {
    downloads.add('Download/sheet.pdf');
    const saved: string[] = [];
    expect(await downloadToDevice({ url: 'https://v.example/sheet.pdf', names, onSaved: (p) => saved.push(p) })).toBe('saved');
    expect([...downloads]).toEqual(['Download/sheet.pdf', 'Download/sheet (1).pdf']);
    expect(saved).toEqual(['/EXTERNAL_STORAGE/Download/sheet (1).pdf']);
    expect(log).toEqual(['copy Download/sheet (1).pdf', 'share sheet (1).pdf', 'cleanup']);
    expect(cache.size).toBe(0);
  });

  it('Android: a name another app holds unseen is passed over', async () => {
    // `stat` finds the plain name free here and only the copy fails, so the refusal itself has to
    // lead on to the next name.
    refuse = new Set(['Download/sheet.pdf']);
    await downloadToDevice({ url: 'https://v.example/sheet.pdf', names });
    expect([...downloads]).toEqual(['Download/sheet (1).pdf']);
  });

  it('an error status saves nothing and is reported as one', async () => {
    // The error carries its status under `data.httpStatus`, and the test expects that to become
    // the download's own status error.
    transfer = async () => Promise.reject(Object.assign(new Error('HTTP error'), { data: { httpStatus: 404 } }));
    await expect(downloadToDevice({ url: 'https://v.example/missing.pdf', names })).rejects.toBeInstanceOf(DownloadStatusError);
    expect(downloads.size).toBe(0);
    expect(log).toEqual(['cleanup']);
  });

  it.each(['android', 'ios'] as const)('%s: a web page in place of the file saves and shares nothing', async (on) => {
    platform = on;
    for (const page of PAGES) {
      transfer = async (path) => void cache.set(path, page);
      await expect(downloadToDevice({ url: 'https://v.example/math-unit1.pdf', names }), JSON.stringify(page)).rejects.toBeInstanceOf(DownloadTypeError);
    }
    expect(downloads.size).toBe(0);
    // One cleanup for each page and nothing else: no copy, no share, and no cached file left
    // behind after a failure.
    expect(log).toEqual(PAGES.map(() => 'cleanup'));
  });

  it("a file's own bytes pass, and a page passes where a page was asked for", async () => {
    for (const file of FILES) {
      transfer = async (path) => void cache.set(path, file);
      // The set's size is part of the name, so each round asks for a fresh one: "f0-0.pdf", then
      // "f0-1.pdf".
      expect(await downloadToDevice({ url: 'https://v.example/sheet.pdf', names: (n) => `f${n}-${downloads.size}.pdf` }), JSON.stringify(file)).toBe('saved');
    }
    transfer = async (path) => void cache.set(path, PAGES[0]);
    expect(await downloadToDevice({ url: 'https://v.example/news.html', names: () => 'news.html' })).toBe('saved');
    expect(downloads.size).toBe(FILES.length + 1);
  });

  it('waits for the reply and each further part of it as long as a request', async () => {
    await downloadToDevice({ url: 'https://v.example/sheet.pdf', names, idleMs: 4000, limitMs: 600_000 });
    // Both timeouts take the 4000 of `idleMs`; the ten-minute limit must not end up in either.
    expect(transfers[0]).toMatchObject({ connectTimeout: 4000, readTimeout: 4000 });
  });

  it('iOS: offers the file on the share sheet; closing it is no failure', async () => {
    platform = 'ios';
    expect(await downloadToDevice({ url: 'https://v.example/sheet.pdf', names })).toBe('shared');
    expect(downloads.size).toBe(0);
    expect(log).toEqual(['share sheet.pdf', 'cleanup']);
  });
});

describe('downloadToDevice on the web', () => {
  const saved: string[] = [];
  // Maps each character to one byte. A UTF-8 encoder would turn "\xE2" into two bytes and change
  // the file.
  const encode = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

  /** A stand-in fetch: the reply's head after `headAt` ms, then each part at its time; `endAt` (if any) closes it. */
  function serve(reply: { type?: string; headAt?: number; parts?: [number, string][]; endAt?: number }) {
    // Timers are set in the order head, parts, end. Timers due at the same moment run in that
    // order, so a reply with everything at 0 still delivers its body before it closes.
    vi.stubGlobal('fetch', (_url: string, init?: { signal?: AbortSignal }) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      return new Promise((resolve, reject) => {
        let stream!: ReadableStreamDefaultController<Uint8Array>;
        const body = new ReadableStream<Uint8Array>({ start: (c) => void (stream = c) });
        const signal = init?.signal;
        // Clearing the timers first keeps later parts from being put on a failed stream. The
        // rejection matters only while the head is still awaited; after that the stream's error is
        // what reaches the reader.
        signal?.addEventListener('abort', () => {
          timers.forEach(clearTimeout);
          reject(signal.reason);
          stream.error(signal.reason);
        });
        timers.push(setTimeout(() => resolve(new Response(body, { headers: reply.type ? { 'content-type': reply.type } : {} })), reply.headAt ?? 0));
        for (const [at, text] of reply.parts ?? []) timers.push(setTimeout(() => stream.enqueue(encode(text)), at));
        if (reply.endAt !== undefined) timers.push(setTimeout(() => stream.close(), reply.endAt));
      });
    });
  }

  beforeEach(() => {
    platform = 'web';
    saved.length = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:file');
    // The fake link records its `download` name when clicked, which is how a test knows that the
    // browser was told to save.
    const link = { style: {}, download: '', href: '', click: () => saved.push(link.download), remove: () => undefined };
    vi.stubGlobal('document', { createElement: () => link, body: { append: () => undefined } });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // A stated type decides by itself: "<html>" sent as `application/octet-stream` passes. The first
  // bytes count only when no type is given, and a page is accepted when the requested name is a
  // page's.
  it.each<[string, string | undefined, string, string, boolean]>([
    ['an HTML page for a PDF', 'text/html; charset=utf-8', '<p>Login</p>', 'math-unit1.pdf', false],
    ['the type in capitals', 'TEXT/HTML', '<p>x</p>', 'sheet.pdf', false],
    ['an XHTML page', 'application/xhtml+xml', '<html/>', 'plan.docx', false],
    ['no type: a page by its first bytes', undefined, '  <!doctype html><title>404</title>', 'sheet.pdf', false],
    ['a page asked for', 'text/html', '<html></html>', 'news.html', true],
    ['a PDF', 'application/pdf', PDF, 'sheet.pdf', true],
    ['a file whose stated type is no page', 'application/octet-stream', '<html>', 'sheet.pdf', true],
    ['no type: a file by its first bytes', undefined, PDF, 'sheet.pdf', true],
  ])('%s', async (_, type, body, name, ok) => {
    serve({ type, parts: [[0, body]], endAt: 0 });
    const download = downloadToDevice({ url: `https://v.example/${name}`, names: () => name });
    if (ok) expect(await download).toBe('browser');
    else await expect(download).rejects.toBeInstanceOf(DownloadTypeError);
    expect(saved).toEqual(ok ? [name] : []);
  });

  /** Whether the download has ended once `ms` more have passed. */
  async function endedAfter(download: Promise<unknown>, ms: number): Promise<boolean> {
    let ended = false;
    // Both outcomes set the flag. Handling the rejection here also keeps it from being reported as
    // unhandled while the clock moves on.
    download.then(
      () => (ended = true),
      () => (ended = true),
    );
    // The async form lets promise callbacks run between timers, which the streamed reads need in
    // order to go on.
    await vi.advanceTimersByTimeAsync(ms);
    return ended;
  }

  it('a reply that does not come ends at the request limit', async () => {
    // The fake clock must be in place before `serve` and the download set their timers.
    vi.useFakeTimers();
    serve({ headAt: 45_000, parts: [[45_000, PDF]], endAt: 45_000 });
    const download = downloadToDevice({ url: 'https://v.example/sheet.pdf', names, idleMs: 4000, limitMs: 600_000 });
    // Pins the limit to the millisecond: still waiting at 3999, ended at 4000. The head would come
    // at 45000, far inside the ten minutes, so the idle limit is the one that acts.
    expect(await endedAfter(download, 3999)).toBe(false);
    expect(await endedAfter(download, 1)).toBe(true);
    await expect(download).rejects.toEqual(new DownloadTimeoutError(4000));
    expect(saved).toEqual([]);
  });

  it('bytes that keep coming keep it going, up to the download limit; bytes that stop end it', async () => {
    vi.useFakeTimers();
    // A part every 3 s for a minute: never 4 s without bytes.
    const parts = Array.from({ length: 20 }, (_, i): [number, string] => [1000 + i * 3000, 'x'.repeat(100)]);
    // Each run gets its own fake reply, and its times count from the moment the download starts,
    // although the clock runs on from the run before.
    const start = (limitMs: number, reply: Parameters<typeof serve>[0]) => {
      serve(reply);
      return downloadToDevice({ url: 'https://v.example/sheet.pdf', names, idleMs: 4000, limitMs });
    };

    // The parts come at 1000, 4000 and so on up to 58000 and the end at 60000, so no gap exceeds
    // 3000 and the 4000 limit is not reached.
    const slow = start(600_000, { parts, endAt: 60_000 });
    expect(await endedAfter(slow, 60_000)).toBe(true);
    expect(await slow).toBe('browser');

    // Bytes are still arriving, the last at 28000 and the next due at 31000, so only the total
    // limit can end this one at 30000.
    const tooSlow = start(30_000, { parts, endAt: 60_000 });
    expect(await endedAfter(tooSlow, 29_999)).toBe(false);
    expect(await endedAfter(tooSlow, 1)).toBe(true);
    await expect(tooSlow).rejects.toEqual(new DownloadTimeoutError(30_000));

    // The last of five parts comes at 13 s.
    const stalled = start(600_000, { parts: parts.slice(0, 5), endAt: 60_000 });
    // The part at 13000 starts the last wait, which runs out at 13000 + 4000 = 17000. The expected
    // error is built with the idle limit, not the total.
    expect(await endedAfter(stalled, 16_999)).toBe(false);
    expect(await endedAfter(stalled, 1)).toBe(true);
    await expect(stalled).rejects.toEqual(new DownloadTimeoutError(4000));
    // Of the three downloads only the first was saved; the two that timed out left no partial
    // file.
    expect(saved).toEqual(['sheet.pdf']);
  });
});

describe('fileExtension', () => {
  // The result is what follows the last dot, with its case kept. A name without a dot comes back
  // whole, and one ending in a dot gives the empty text.
  it.each([
    ['essay.final.docx', 'docx'],
    ['Photo.JPG', 'JPG'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('%s → %s', (path, ext) => expect(fileExtension(path)).toBe(ext));
});
