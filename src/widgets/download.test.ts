/*
 * Checks downloadFile with the platform's download and the overlays mocked, so no request is sent
 * and nothing is drawn. The mocks write to shared arrays: calls holds what was asked of the
 * platform, shown the dialog texts, and events every overlay action in order. Each test sets
 * outcome to decide how the platform's download ends, then compares those arrays. All of this is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceDownload } from '../platform/files';
import { deferred } from './test_deferred';

const calls: DeviceDownload[] = [];
/**
 * Read at call time, so a test can replace it after the mock is in place.
 */
let outcome: (d: DeviceDownload) => Promise<unknown> = async () => 'browser';
vi.mock('../platform/files', () => ({
  downloadToDevice: vi.fn((d: DeviceDownload) => {
    calls.push(d);
    return outcome(d);
  }),
}));

const shown: string[] = [];
const events: string[] = [];
vi.mock('./overlays', () => ({
  showProgressDialog: (text: string) => {
    // push returns the new length, so the first dialog is 1 and the second 2, and a hide can be
    // matched to its show.
    const id = shown.push(text);
    events.push(`show ${id}`);
    return { hide: () => events.push(`hide ${id}`) };
  },
  showFlushBar: (title: string, message: string) => events.push(`flush ${title} ${message}`),
  showToast: (text: string) => events.push(`toast ${text}`),
}));

/**
 * Imported once the mocks are registered, so downloadFile binds to them.
 */
const { downloadFile } = await import('./download');
const { Common } = await import('../utils/common');

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  calls.length = 0;
  shown.length = 0;
  events.length = 0;
  outcome = async () => 'browser';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('downloadFile', () => {
  // The script and data addresses parse but have the wrong protocol; 'files/x.pdf' has no base, so
  // parsing it throws. Both ways end in false before a dialog opens.
  it.each([null, undefined, '', 'javascript:alert(1)', 'data:application/pdf;base64,AA', 'files/x.pdf'])(
    '%j offers nothing and sends no request',
    async (url) => {
      expect(await downloadFile({ url })).toBe(false);
      expect(calls).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  it('saves under a safe name, numbered when taken, behind its progress dialog', async () => {
    outcome = async (d) => {
      d.onSaved?.('/storage/emulated/0/Download/sheet (1).pdf');
      return 'saved';
    };
    expect(await downloadFile({ url: 'https://varno.example/school/Files/Hw/sheet.pdf?x=1', progress: 'Please Wait...' })).toBe(true);
    expect(shown).toEqual(['Please Wait...']);
    // The query is left out of the name, since only the address's path is used, while the request
    // keeps it.
    expect([0, 1, 2].map(calls[0].names)).toEqual(['sheet.pdf', 'sheet (1).pdf', 'sheet (2).pdf']);
    expect(calls[0].url).toBe('https://varno.example/school/Files/Hw/sheet.pdf?x=1');
    // The dialog is hidden in a finally block, so its event comes after the toast.
    expect(events).toEqual(['show 1', 'toast success download in:\n/storage/emulated/0/Download/sheet (1).pdf', 'hide 1']);
  });

  it('logs its start and its end, not each part; waits for each part as long as for a request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    outcome = async (d) => {
      // A road that still reports progress.
      const report = (d as { onProgress?: (received: number, total: number) => void }).onProgress;
      // downloadFile passes no onProgress, so this loop calls nothing; if one that logs each part
      // were passed, the next expectation would fail.
      for (const received of [100, 200, 300]) report?.(received, 300);
      return 'browser';
    };
    await downloadFile({ url: 'https://varno.example/a.pdf' });
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['Download started', 'Download completed']);
    expect(calls[0]).toMatchObject({ idleMs: Common.requestTimeoutMs, limitMs: expect.any(Number) });
    expect(calls[0].limitMs).toBeGreaterThan(Common.requestTimeoutMs);
  });

  it('the given name is made safe too', async () => {
    await downloadFile({ url: 'https://varno.example/a', fileName: '../../etc/pass\u0000wd' });
    expect(calls[0].names(0)).toBe('passwd');
  });

  it('a failure (an error status, a broken connection) closes the dialog and shows the flush bar', async () => {
    outcome = async () => {
      throw new Error('Download answered 404');
    };
    expect(await downloadFile({ url: 'https://varno.example/missing.pdf' })).toBe(false);
    expect(events).toEqual(['show 1', 'flush error_title Request Error', 'hide 1']);
  });

  it('two downloads at once keep a dialog until both have ended', async () => {
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // Hands out the promises in call order: a waits on first, b on second.
    outcome = () => pending.shift()!.promise;
    const a = downloadFile({ url: 'https://varno.example/a.pdf' });
    const b = downloadFile({ url: 'https://varno.example/b.pdf' });
    await Promise.resolve();
    second.resolve();
    await b;
    // One download has ended and one still runs, so the count is 1 and nothing may hide yet.
    expect(events.filter((e) => e.startsWith('hide'))).toEqual([]);
    first.reject(new Error('offline'));
    await a;
    expect(events.at(-1)).toMatch(/^hide /);
    // The failure of a shows the flush bar first, then the count reaches 0 and the dialog is
    // hidden once.
    expect(events.filter((e) => e.startsWith('hide'))).toHaveLength(1);
  });
});
