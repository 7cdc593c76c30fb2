import { describe, expect, it } from 'vitest';
import { fileExtension } from './files';

describe('fileExtension', () => {
  it.each([
    ['essay.final.docx', 'docx'],
    ['Photo.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('%s → %s', (path, ext) => expect(fileExtension(path)).toBe(ext));
});
