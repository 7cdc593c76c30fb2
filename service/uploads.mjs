// Files the app hands in (homework, message attachments), kept in memory until the next reset.

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * Keeps a base64 upload and gives its path below the web root ("uploads/3.pdf"), where it is then served.
 * @param {Record<string, any>} state the service's per-reset state
 * @param {{ base64: string, extension?: string | null }} upload
 */
export function keepUpload(state, { base64, extension }) {
  if (typeof base64 !== 'string' || base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('Upload is not base64');
  state.uploads ??= new Map();
  const ext = extension && SAFE_EXTENSION.test(extension) ? extension : 'bin';
  const name = `${state.uploads.size + 1}.${ext}`;
  state.uploads.set(name, Buffer.from(base64, 'base64'));
  return `uploads/${name}`;
}

/** A kept upload by its name, or undefined. */
export function keptUpload(state, name) {
  return state.uploads?.get(name);
}

/** What was handed in, for tests. */
export function listUploads(state) {
  return [...(state.uploads ?? new Map()).entries()].map(([name, data]) => ({ path: `uploads/${name}`, size: data.length }));
}
