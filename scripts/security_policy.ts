import { loadEnv, type Plugin } from 'vite';

/*
 * The Content-Security-Policy every build carries, made from the same settings as
 * the service addresses, so a school's build names its own origins. The school's
 * web root can change at start (the bootstrap's "DomainName"), so pictures and
 * requests may go to any https origin until the bootstrap adds a second policy
 * that narrows them to the service and that web root (policies only narrow).
 */

export const ADDRESS_SETTINGS = [
  'VITE_MAIN_APP_URL',
  'VITE_MAIN_APP_URL2',
  'VITE_MAIN_APP_URL3',
  'VITE_MAIN_APP_URL4',
  'VITE_MAIN_APP_URL5',
  'VITE_IMAGE_URL',
] as const;

type Env = Record<string, string | undefined>;

/** The origin of an absolute http(s) address; null for a relative one (the app's own origin). */
function originOf(address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${address} is not a web address`);
  return url.origin;
}

export function buildPolicy(env: Env): string {
  const origins = [...new Set(ADDRESS_SETTINGS.map((name) => originOf(env[name] ?? '')).filter((o): o is string => o !== null))];
  const service = ["'self'", ...origins, 'https:'].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components set styles inline.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${service} data: blob:`,
    "font-src 'self'",
    `connect-src ${service}`,
    "media-src 'self'",
    "frame-src 'none'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Settings a build can't ship with: an absolute address that is not https (loopback aside, for the stand-in service). */
export function storeAddressProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name] ?? '';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name}=${value} is not an address`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) continue;
    problems.push(`${name}=${value} must be an https address: a phone refuses plain http`);
  }
  return problems;
}

export function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      const problems = storeAddressProblems(env);
      if (problems.length) throw new Error(`This build's service addresses can't ship:\n  ${problems.join('\n  ')}`);
      policy = buildPolicy(env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html,
        tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
      }),
    },
  };
}
