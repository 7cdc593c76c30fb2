/*
 * Paths of school files as the service writes them: some are relative to its own
 * pages ("../uploads/a.pdf"), which means below the school's web root.
 */

/** The path without a "../" that leads it; one elsewhere in the path is left alone. */
export function withoutLeadingUp(path: string): string {
  return path.startsWith('../') ? path.slice(3) : path;
}

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp']);

/** Whether the file's own name (the last segment, before any query) ends in a picture extension. */
export function isPictureFile(path: string): boolean {
  const name = path.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && PICTURES.has(name.slice(dot + 1).toLowerCase());
}
