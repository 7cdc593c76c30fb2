const MAX_LENGTH = 100;
const FALLBACK = 'file';

/**
 * A file name from the service made safe to save: its last path segment (query and fragment
 * dropped), percent-decoded once, keeping only letters, digits, ".", "-", "_" and spaces, without
 * leading dots (a hidden file on Android), at most 100 characters (the extension kept when the stem
 * is cut); never empty: then "file".
 */
export function safeFileName(raw: string | null | undefined): string {
  let name = (raw ?? '').split(/[?#]/, 1)[0];
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken escape stays as it is and is filtered below.
  }
  name = name
    .replace(/[^\p{L}\p{M}\p{N}._\- ]/gu, '')
    .replace(/ {2,}/g, ' ')
    .replace(/^[. ]+/, '')
    .trimEnd();
  const chars = Array.from(name);
  if (chars.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 ? Array.from(name.slice(dot)) : [];
    name =
      ext.length > 0 && ext.length <= 16
        ? chars
            .slice(0, MAX_LENGTH - ext.length)
            .join('')
            .trimEnd() + ext.join('')
        : chars.slice(0, MAX_LENGTH).join('').trimEnd();
  }
  return name === '' ? FALLBACK : name;
}

/** The n-th name to try when `name` is taken: "report.pdf", "report (1).pdf", "report (2).pdf"... */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}
