/*
 * Checks the path helpers with small tables: at most one leading "../" is removed, and a picture
 * is recognised by the last segment alone.
 */
import { describe, expect, it } from 'vitest';
import { isPictureFile, withoutLeadingUp } from './file_path';

describe('school file paths', () => {
  it.each([
    ['../uploads/a.pdf', 'uploads/a.pdf'],
    ['x/../a.pdf', 'x/../a.pdf'],
    ['../../a.pdf', '../a.pdf'],
    ['uploads/a.pdf', 'uploads/a.pdf'],
    ['..', '..'],
    ['', ''],
  ])('withoutLeadingUp(%j) is %j', (path, out) => {
    expect(withoutLeadingUp(path)).toBe(out);
  });

  // The extension needs a name before it, so ".png" fails, and folder names such as "jpg-folder"
  // don't count.
  it.each([
    ['files/sheet.jpg', true],
    ['files/sheet.PNG', true],
    ['a/b.JpEg', true],
    ['p.gif', true],
    ['p.webp', true],
    ['files/photo.png?v=2', true],
    ['jpg-folder/notes.pdf', false],
    ['png/sheet', false],
    ['sheet.png.pdf', false],
    ['.png', false],
    ['', false],
  ])('isPictureFile(%j) is %s', (path, out) => {
    expect(isPictureFile(path)).toBe(out);
  });
});
