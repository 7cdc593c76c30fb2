/*
 * Checks the text lookup with tables made in memory, then compares the two language files on disk
 * with each other and with the keys found in the source. The lookup keeps its table in static
 * fields shared by the whole process, so they are cleared after each test; otherwise the first
 * table loaded would answer in the tests that follow. The disk checks parse the JSON themselves
 * and don't depend on that state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Translations } from './translations';

/**
 * Goes through JSON text, not the object itself, so the loader's own parsing runs too; the path it
 * is asked for is ignored.
 */
const table = (t: Record<string, unknown>) => async () => JSON.stringify(t);

afterEach(() => Translations.reset());

describe('Translations', () => {
  it('gives the key itself when no table is loaded or the key is missing or null', async () => {
    expect(new Translations('ar').text('Request_x')).toBe('Request_x');
    const t = await Translations.load('ar', table({ Home: 'الرئيسية', Empty: '', Nil: null, Num: 5 }));
    expect(t.text('Home')).toBe('الرئيسية');
    expect(t.text('Not_A_Key')).toBe('Not_A_Key');
    expect(t.text('Nil')).toBe('Nil');
    expect(t.text('Empty')).toBe('');
    // A number is neither missing nor text: the lookup gives an empty string and calls `load`
    // again, which resolves with the table already held, so no real fetch starts.
    expect(t.text('Num')).toBe('');
  });

  it('is loaded once: a later load with another language gives the first table', async () => {
    const ar = await Translations.load('ar', table({ Home: 'الرئيسية' }));
    const en = await Translations.load('en', table({ Home: 'Home' }));
    expect(en).toBe(ar);
    expect(en.text('Home')).toBe('الرئيسية');
  });
});

describe('translation tables', () => {
  const root = join(import.meta.dirname, '..', '..');
  const read = (code: string) => JSON.parse(readFileSync(join(root, 'public/assets/locale', `language_${code}.json`), 'utf8')) as Record<string, unknown>;
  const ar = read('ar');
  const en = read('en');

  it('have the same keys, each a non-empty text', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const t of [ar, en]) for (const v of Object.values(t)) expect(typeof v === 'string' && v.length > 0).toBe(true);
  });

  it('hold every key the code uses', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(join(root, 'src'));
    const used = new Set<string>();
    const patterns = [
      /\btr\(\s*'([^']+)'\s*\)/g,
      /\btr\(\s*"([^"]+)"\s*\)/g,
      /\bshowFlushBar\(\s*'([^']+)'\s*,\s*'([^']+)'/g,
      /\btitleKey:\s*'([^']+)'/g,
      /\btextKey:\s*'([^']+)'/g,
    ];
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      // The flush bar pattern has two groups, title and message, so one match can add two keys;
      // the other patterns add one. Only keys written as quoted literals match.
      for (const pattern of patterns) for (const m of source.matchAll(pattern)) m.slice(1).forEach((k: string) => k && used.add(k));
    }
    const missing = [...used].filter((k) => !(k in ar) || !(k in en));
    expect(missing).toEqual([]);
  });
});
