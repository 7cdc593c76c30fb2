/*
 * Tests downloadToDevice on Android and iOS, and fileExtension, against in-memory plugins. The
 * mocks share state: cache holds fetched files, downloads the saved ones, and log the order of
 * copy, share and cleanup. Tests steer the mocks through platform, transfer and refuse, which
 * beforeEach puts back along with the emptied sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The native road with the plugins played: a phone's Downloads folder is a set of names.
let platform: 'android' | 'ios' = 'android';
// Reads the variable at each call, so a test can switch to iOS after the module is loaded.
vi.mock('./device', () => ({ platformName: () => platform }));

const downloads = new Set<string>();
const cache = new Set<string>();
const log: string[] = [];
let transfer: (path: string) => Promise<void> = async (path) => void cache.add(path);
let refuse = new Set<string>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    mkdir: async () => undefined,
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({ uri: `file:///${directory}/${path}` }),
    // Android downloads are still expected to succeed with this answer, because downloadToDevice
    // ignores it.
    requestPermissions: async () => ({ publicStorage: 'denied' }),
    stat: async ({ path }: { path: string }) => {
      // The rejection is what marks a name as free; any resolved value means it is taken.
      if (!downloads.has(path)) throw new Error('File does not exist');
      return {};
    },
    copy: async ({ to }: { to: string }) => {
      // A refused name is not in downloads, so stat still reports it free and only the copy fails.
      // That drives the retry with the next name.
      if (refuse.has(to)) throw new Error('EACCES');
      downloads.add(to);
      log.push(`copy ${to}`);
      return { uri: to };
    },
    rmdir: async ({ path }: { path: string }) => {
      // Cache entries are full URIs while path is only the download's folder, hence the substring
      // match.
      for (const p of [...cache]) if (p.includes(path)) cache.delete(p);
      log.push('cleanup');
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: async ({ path }: { path: string }) => transfer(path),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async ({ files }: { files: string[] }) => {
      log.push(`share ${decodeURI(files[0]).replace(/.*\//, '')}`);
      // The message must contain "cancel", since that is how shareFile tells a closed sheet from a
      // real failure.
      if (platform === 'ios') throw new Error('Share canceled');
    },
  },
}));

const { downloadToDevice, DownloadStatusError, fileExtension } = await import('./files');
const names = (n: number) => (n === 0 ? 'sheet.pdf' : `sheet (${n}).pdf`);

beforeEach(() => {
  platform = 'android';
  downloads.clear();
  cache.clear();
  log.length = 0;
  refuse = new Set();
  transfer = async (path) => void cache.add(path);
});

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
    refuse = new Set(['Download/sheet.pdf']);
    await downloadToDevice({ url: 'https://v.example/sheet.pdf', names });
    expect([...downloads]).toEqual(['Download/sheet (1).pdf']);
  });

  it('an error status saves nothing and is reported as one', async () => {
    // downloadToDevice looks for the status at data.httpStatus; an error without it would be
    // rethrown unchanged, not as DownloadStatusError.
    transfer = async () => Promise.reject(Object.assign(new Error('HTTP error'), { data: { httpStatus: 404 } }));
    await expect(downloadToDevice({ url: 'https://v.example/missing.pdf', names })).rejects.toBeInstanceOf(DownloadStatusError);
    expect(downloads.size).toBe(0);
    expect(log).toEqual(['cleanup']);
  });

  it('iOS: offers the file on the share sheet; closing it is no failure', async () => {
    platform = 'ios';
    expect(await downloadToDevice({ url: 'https://v.example/sheet.pdf', names })).toBe('shared');
    expect(downloads.size).toBe(0);
    expect(log).toEqual(['share sheet.pdf', 'cleanup']);
  });
});

describe('fileExtension', () => {
  it.each([
    ['essay.final.docx', 'docx'],
    ['Photo.JPG', 'JPG'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('%s → %s', (path, ext) => expect(fileExtension(path)).toBe(ext));
});
