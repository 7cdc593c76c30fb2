/*
 * The build's policy lets pictures and requests go to any https origin until the
 * school's web root is known. Once it is, a second policy narrows them to the app,
 * the service and that root: a page's policies only ever narrow one another.
 */
const POLICIES = 'meta[http-equiv="Content-Security-Policy"]';
let narrowed = false;

export function narrowPolicy(addresses: readonly string[]): void {
  if (narrowed || typeof document === 'undefined') return;
  narrowed = true;
  const sources = new Set(["'self'"]);
  for (const address of addresses) {
    try {
      const url = new URL(address, location.href);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin) sources.add(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  const list = [...sources].join(' ');
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `img-src ${list} data: blob:; connect-src ${list}`;
  document.head.appendChild(meta);
}

/** The sources a policy gives a directive (or its default-src); null when it names neither. */
function sourcesOf(policy: string, directive: string): string[] | null {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // The first of a name counts, as in the browser.
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives.get(directive) ?? directives.get('default-src') ?? null;
}

/** The source forms these policies are made of: 'self', a scheme, an origin. Any other form lets nothing in. */
function matches(source: string, url: URL): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return url.origin === location.origin;
  if (/^[a-z][a-z\d+.-]*:$/.test(s)) return url.protocol === s;
  try {
    const origin = new URL(s);
    return origin.href === `${origin.origin}/` && origin.origin === url.origin;
  } catch {
    return false;
  }
}

/**
 * Whether the page's policies, as they stand (the build's, and the narrowed one once the web root is
 * known), all let a picture come from this address. Read from the page itself, so it can't differ.
 */
export function policyAllowsPicture(address: string): boolean {
  if (typeof document === 'undefined') return true;
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  for (const meta of document.querySelectorAll<HTMLMetaElement>(POLICIES)) {
    const sources = sourcesOf(meta.content, 'img-src');
    if (sources && !sources.some((source) => matches(source, url))) return false;
  }
  return true;
}
