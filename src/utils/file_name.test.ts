/*
 * Checks the two file name helpers through tables, each row pairing an input with the exact name
 * expected back. The rows for `safeFileName` pin the order of its steps as well as their results:
 * the last segment is taken before decoding, so an encoded slash is filtered out as a character
 * and never splits the path.
 */
import { describe, expect, it } from 'vitest';
import { numberedName, safeFileName } from './file_name';

describe('safeFileName', () => {
  // Traced for one row: "a%2520b.pdf" decodes once to "a%20b.pdf", then the filter drops the
  // percent sign and leaves "a20b.pdf". A second decode would give a space instead.
  it.each<[string, string | null | undefined, string]>([
    ['plain name', 'sheet.pdf', 'sheet.pdf'],
    ['last path segment', 'Files/Hw/sheet.pdf', 'sheet.pdf'],
    ['whole address', 'https://varno.example/school/files/report.pdf', 'report.pdf'],
    ['query and fragment dropped', 'https://x.example/a/report.pdf?v=2&x=/y#page=3', 'report.pdf'],
    ['traversal', '../../../etc/passwd', 'passwd'],
    ['traversal, backslashes', '..\\..\\Windows\\system.ini', 'system.ini'],
    ['encoded traversal decoded once, slashes and leading dots dropped', '..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['leading dot: no hidden file', '.htaccess', 'htaccess'],
    ['leading dots and spaces', '. . .profile.pdf', 'profile.pdf'],
    ['only an extension', 'files/.pdf', 'pdf'],
    ['inner dots kept', 'v1.2..final.pdf', 'v1.2..final.pdf'],
    ['decoded once only', 'a%2520b.pdf', 'a20b.pdf'],
    ['encoded spaces and Arabic', '%D9%88%D8%A7%D8%AC%D8%A8%20%D8%A7%D9%84%D8%B9%D9%84%D9%88%D9%85.pdf', 'واجب العلوم.pdf'],
    ['broken escape', 'a%E0%A4%A.pdf', 'aE0A4A.pdf'],
    ['control characters', 'in\u0000voice\r\n\t.pdf', 'invoice.pdf'],
    ['right-to-left override', 'gpj.\u202Eexe.pdf', 'gpj.exe.pdf'],
    ['shell and path characters', 'a:b*c"d<e>f|g.pdf', 'abcdefg.pdf'],
    ['spaces trimmed and squeezed', '  my   plan .pdf  ', 'my plan .pdf'],
    ['empty', '', 'file'],
    ['null', null, 'file'],
    ['trailing slash', 'files/', 'file'],
    ['only a query', '?download=1', 'file'],
    ['dot', '.', 'file'],
    ['dot dot', '..', 'file'],
    ['dots after filtering', '/./..%2F', 'file'],
    ['nothing left', '<>|*', 'file'],
  ])('%s', (_, raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('caps long names at 100 characters, keeping the extension', () => {
    // The ".pdf" takes 4 of the 100 characters, so the stem is cut to 96.
    const long = safeFileName('a'.repeat(300) + '.pdf');
    expect(long).toHaveLength(100);
    expect(long.endsWith('.pdf')).toBe(true);
    expect(Array.from(safeFileName('ع'.repeat(150)))).toHaveLength(100);
    // With its dot the extension has 41 characters, over the 16 that are kept, so the name is cut
    // flat at 100.
    expect(safeFileName('b'.repeat(99) + '.' + 'x'.repeat(40))).toHaveLength(100);
  });
});

describe('numberedName', () => {
  // The number goes before the last dot, unless that dot opens the name.
  it.each<[string, number, string]>([
    ['report.pdf', 0, 'report.pdf'],
    ['report.pdf', 1, 'report (1).pdf'],
    ['report.pdf', 2, 'report (2).pdf'],
    ['archive.tar.gz', 1, 'archive.tar (1).gz'],
    ['file', 3, 'file (3)'],
    ['.hidden', 1, '.hidden (1)'],
  ])('%s, try %i: %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });
});
