import { Common } from './common';

export interface CheckedAddressOptions {
  /** The school web root by default. A relative base (the test build's "/school") is read against the page's address. */
  base?: string;
  /**
   * How the path meets the base: `direct` puts it right after the base, `slash` puts a "/" between them.
   * `whole`: the path is already a complete address (the learning documents); it is only checked to be http(s),
   * and may be on another host.
   */
  join?: 'direct' | 'slash' | 'whole';
}

// A path that carries its own scheme or host is not a path below the base.
const OWN_ORIGIN = /^\s*([a-z][a-z\d+.-]*:|[\\/]{2})/i;

function pageAddress(): string | undefined {
  return typeof window !== 'undefined' ? window.location.href : undefined;
}

/**
 * A service path joined to the school web root (or another base), or null when there is nothing safe to fetch:
 * an empty or absent path, a path that is a whole address of its own, a result that is not http(s), or one that
 * leaves the base's origin ("../" that stays on the same host is kept). Callers trim what their reply needs
 * trimmed first; null means: no picture, no download, no photo page, and no request.
 */
export function checkedAddress(path: string | null | undefined, { base = Common.ImageURL, join = 'direct' }: CheckedAddressOptions = {}): string | null {
  if (path == null || path.trim() === '') return null;
  try {
    if (join === 'whole') {
      const url = new URL(path);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    }
    if (OWN_ORIGIN.test(path)) return null;
    const root = new URL(base, pageAddress());
    if (root.protocol !== 'http:' && root.protocol !== 'https:') return null;
    const url = new URL(join === 'slash' ? `${base}/${path}` : base + path, pageAddress());
    if (url.protocol !== root.protocol || url.origin !== root.origin) return null;
    return url.href;
  } catch {
    return null;
  }
}
