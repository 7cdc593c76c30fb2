/*
 * Runs pickAttachment against a fake file chooser and a fake flush bar, so no real picker or
 * overlay is involved. Cases set what the chooser yields, then check the returned value and the
 * messages collected in flushes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChosenFile } from '../platform/files';

/**
 * The mock calls this at pick time, so a test can swap it after the import. beforeEach does not
 * restore it, so a test that needs a certain outcome must set its own.
 */
let chosen: () => Promise<ChosenFile | null> = async () => null;
const asked: (readonly string[])[] = [];
vi.mock('../platform/files', () => ({
  chooseFile: (extensions: readonly string[]) => {
    asked.push(extensions);
    return chosen();
  },
}));
const flushes: string[] = [];
vi.mock('./overlays', () => ({ showFlushBar: (t: string, m: string) => flushes.push(`${t} ${m}`) }));

const { pickAttachment, ATTACHMENT_EXTENSIONS, MAX_ATTACHMENT_BYTES } = await import('./attachments');

/**
 * The size is only declared, so the 20 MB cases need no content that large; 'QUJD' is base64 for
 * the three bytes "ABC".
 */
const file = (size: number, read = vi.fn(async () => 'QUJD')): ChosenFile => ({ name: 'essay.final.DOCX', extension: 'DOCX', size, read });

beforeEach(() => {
  flushes.length = 0;
  asked.length = 0;
  // pickAttachment logs the errors it catches; this keeps the failure cases quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('pickAttachment', () => {
  it('offers the 21 kinds in order and case', async () => {
    await pickAttachment();
    expect(asked[0]).toEqual([
      'JPG',
      'pdf',
      'doc',
      'ppt',
      'PNG',
      'raw',
      'mp3',
      'xlsx',
      'xls',
      'DOC',
      'DOCX',
      'mp4',
      'JPEG',
      'GIF',
      'TIFF',
      'WAV',
      'aac',
      'AIFF',
      'ALAC',
      'AMR',
      'msv',
    ]);
    expect(ATTACHMENT_EXTENSIONS).toHaveLength(21);
  });

  it.each<[string, () => Promise<ChosenFile | null>, object | null, string[]]>([
    ['cancelled', async () => null, null, []],
    [
      '20 MB exactly is read',
      async () => file(MAX_ATTACHMENT_BYTES),
      { name: 'essay.final.DOCX', extension: 'DOCX', base64: 'QUJD', size: MAX_ATTACHMENT_BYTES },
      [],
    ],
    ['the picker fails', async () => Promise.reject(new Error('denied')), null, ['error_title Request Error']],
  ])('%s', async (_, pick, expected, shown) => {
    chosen = pick;
    expect(await pickAttachment()).toEqual(expected);
    expect(flushes).toEqual(shown);
  });

  it('a file over 20 MB is refused before it is read', async () => {
    const read = vi.fn(async () => 'QUJD');
    // One byte over: 20 * 1024 * 1024 + 1 = 20971521. The check is a strict greater-than, so the
    // limit itself still passes.
    chosen = async () => file(MAX_ATTACHMENT_BYTES + 1, read);
    expect(await pickAttachment()).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(flushes).toEqual(['error_title file_too_large']);
  });

  it('a file that cannot be read shows the flush bar', async () => {
    chosen = async () =>
      file(
        10,
        vi.fn(async () => Promise.reject(new Error('gone'))),
      );
    expect(await pickAttachment()).toBeNull();
    expect(flushes).toEqual(['error_title Request Error']);
  });
});
