/*
 * The build's policy lets pictures and requests go to any https origin until the
 * school's web root is known. Once it is, a second policy narrows them to the app,
 * the service and that root: a page's policies only ever narrow one another.
 */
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
