/*
 * Checks the two results drawn from a build's service addresses: the list of settings a store
 * build can't ship with, and the Content-Security-Policy text. Both start from one valid set of
 * settings, and the address cases override single entries of it. The policy is split back into
 * directives so that each can be compared by itself.
 */
import { describe, expect, it } from 'vitest';
import { buildPolicy, storeAddressProblems } from './security_policy.ts';

/**
 * Six settings but three origins: api is named three times, chat twice and www once, which the
 * check for repeated origins relies on.
 */
const school = {
  VITE_MAIN_APP_URL: 'https://api.varno.example/api/main/',
  VITE_MAIN_APP_URL2: 'https://api.varno.example/api/exams/',
  VITE_MAIN_APP_URL3: 'https://chat.varno.example/api/',
  VITE_MAIN_APP_URL4: 'https://chat.varno.example',
  VITE_MAIN_APP_URL5: 'https://api.varno.example/SchoolSevices/api/',
  VITE_IMAGE_URL: 'https://www.varno.example/school',
};

// Each row holds a title, the settings and the names expected to be reported. The lookalike host
// is caught because the loopback pattern must match the whole host name.
describe('addresses a store build may ship with', () => {
  it.each([
    ['a school on https', school, []],
    [
      'the stand-in service on loopback',
      { ...school, VITE_MAIN_APP_URL: 'http://127.0.0.1:8787/api/main/', VITE_IMAGE_URL: 'http://localhost:8787/school' },
      [],
    ],
    ['addresses relative to the app', { ...school, VITE_MAIN_APP_URL: '/api/main/', VITE_MAIN_APP_URL4: '' }, []],
    ['plain http to a host', { ...school, VITE_MAIN_APP_URL2: 'http://api.varno.example/api/exams/' }, ['VITE_MAIN_APP_URL2']],
    ['plain http web root', { ...school, VITE_IMAGE_URL: 'http://www.varno.example/school' }, ['VITE_IMAGE_URL']],
    ['another scheme', { ...school, VITE_MAIN_APP_URL3: 'ftp://chat.varno.example/api/' }, ['VITE_MAIN_APP_URL3']],
    ['a host that only looks like loopback', { ...school, VITE_MAIN_APP_URL: 'http://127.0.0.1.varno.example/api/' }, ['VITE_MAIN_APP_URL']],
  ])('%s', (_, env, bad) => {
    // A problem begins with NAME=value, so the text before the first "=" is the setting's name.
    expect(storeAddressProblems(env).map((p) => p.split('=')[0])).toEqual(bad);
  });
});

describe('the build policy', () => {
  // "font-src 'self'" becomes the key font-src with the list ["'self'"].
  const directives = Object.fromEntries(
    buildPolicy(school)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );

  it('lets scripts and fonts come from the app only, and nothing be embedded, based or posted', () => {
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['font-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    expect(directives['form-action']).toEqual(["'none'"]);
  });

  it('names each configured origin once for pictures and requests', () => {
    for (const kind of ['img-src', 'connect-src']) {
      // Other sources, such as 'self' and https:, stand in these lists too, so only the presence
      // of the origins is checked.
      expect(directives[kind]).toEqual(expect.arrayContaining(['https://api.varno.example', 'https://chat.varno.example', 'https://www.varno.example']));
      expect(directives[kind].filter((s: string) => s === 'https://api.varno.example')).toHaveLength(1);
    }
  });
});
