/*
 * Runs checkedAddress over one table, each row giving a path, the options and the expected address
 * or null. The rows cover both ways of joining, paths that leave the base's origin, empty input
 * and complete addresses. A temporary window supplies the page address for each row.
 */
import { describe, expect, it } from 'vitest';
import { checkedAddress, type CheckedAddressOptions } from './checked_address';

/**
 * The base has a path of its own, so the rows can tell a file below /school from one that climbs
 * out: "../uploads/a.pdf" ends at /uploads/a.pdf on the same host.
 */
const base = 'https://varno.example/school';

describe('checkedAddress', () => {
  it.each<[string, string | null | undefined, CheckedAddressOptions, string | null]>([
    ['picture path, direct', '/news/1.jpg', { base }, 'https://varno.example/school/news/1.jpg'],
    ['file path, slash', 'Files/Hw/sheet.pdf', { base, join: 'slash' }, 'https://varno.example/school/Files/Hw/sheet.pdf'],
    ['"../" staying on the host', '../uploads/a.pdf', { base, join: 'slash' }, 'https://varno.example/uploads/a.pdf'],
    ['"../" past the root stays on the host', '/../../../etc/passwd', { base }, 'https://varno.example/etc/passwd'],
    ['spaces are encoded', 'docs/week 3.pdf', { base, join: 'slash' }, 'https://varno.example/school/docs/week%203.pdf'],
    ['absolute to another host', 'https://evil.example/x.pdf', { base, join: 'slash' }, null],
    ['scheme-relative to another host', '//evil.example/x.pdf', { base }, null],
    ['backslashes to another host', '\\\\evil.example/x.pdf', { base }, null],
    ['user-info trick on a bare host', '@evil.example/x.png', { base: 'https://varno.example' }, null],
    ['host-suffix trick on a bare host', '.evil.example/x.png', { base: 'https://varno.example' }, null],
    ['javascript:', 'javascript:alert(1)', { base }, null],
    ['javascript: with case and space', ' JavaScript:alert(1)', { base, join: 'slash' }, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', { base }, null],
    ['empty', '', { base }, null],
    ['blank', '   ', { base }, null],
    ['null', null, { base }, null],
    ['absent', undefined, { base }, null],
    ['base not http(s)', 'a.png', { base: 'file:///data' }, null],
    ['relative base read against the page', '/a.png', { base: '/school' }, 'http://app.test/school/a.png'],
    ['whole http address', 'https://files.example/doc.pdf', { join: 'whole' }, 'https://files.example/doc.pdf'],
    ['whole javascript:', 'javascript:alert(1)', { join: 'whole' }, null],
    ['whole data:', 'data:application/pdf;base64,AAAA', { join: 'whole' }, null],
    ['whole that is no address', 'report.pdf', { join: 'whole' }, null],
  ])('%s', (_, path, options, expected) => {
    // Despite its name this holds the whole previous window, which may be undefined, and not a
    // location.
    const location = globalThis.window;
    globalThis.window = { location: { href: 'http://app.test/index.html' } } as never;
    try {
      expect(checkedAddress(path, options)).toBe(expected);
    } finally {
      // Restored even when the expectation throws, so one failing row does not leave its window to
      // the next.
      globalThis.window = location;
    }
  });
});
