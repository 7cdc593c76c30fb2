// Builds of the app and of the blank reference app, and what each loads at start.
// Shared by the start-up bench and the test that guards the lean first load.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, loadConfigFromFile } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const referenceRoot = fileURLToPath(new URL('../bench/reference', import.meta.url));
export const floorsRoot = fileURLToPath(new URL('../bench/floors', import.meta.url));

export function gzipSize(data) {
  return gzipSync(typeof data === 'string' ? Buffer.from(data) : data, { level: 9 }).length;
}

/**
 * The targets. `blank` is the blank Ionic React app as these packages and the
 * project's Vite config build it stock: without the app's own `lean-ionic` plugins.
 * `blank-lean` is the same app with them, the floor of the stack. `floors` is the
 * blank app doing the pages' work plainly (bench/floors), built as blank-lean is.
 */
export const TARGETS = {
  app: { root: projectRoot, lean: true, mode: 'bench' },
  blank: { root: referenceRoot, lean: false, mode: 'production' },
  'blank-lean': { root: referenceRoot, lean: true, mode: 'production' },
  floors: { root: floorsRoot, lean: true, mode: 'production' },
};

/** The project's Vite config for one target. */
async function configFor(target) {
  const loaded = await loadConfigFromFile({ command: 'build', mode: target.mode }, 'vite.config.ts', projectRoot);
  const config = { ...loaded.config };
  delete config.test;
  const plugins = config.plugins.flat(Infinity).filter((p) => p && (target.lean || !p.name.startsWith('lean-ionic')));
  return { ...config, plugins, root: target.root, envDir: target.root, mode: target.mode, configFile: false, logLevel: 'warn' };
}

/** Notes the modules that the page registry loads when a page is first opened. */
function pageModules(found) {
  return {
    name: 'page-modules',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        if (/[\\/]src[\\/]screens[\\/]pages\.ts$/.test(id)) found.push(...this.getModuleInfo(id).dynamicallyImportedIds);
      }
    },
  };
}

/**
 * Builds one target (a name of TARGETS, or { root, lean, mode }); `outDir` null
 * keeps the output in memory. Gives the files and, for the app, the page modules
 * of the registry. With `sourcemap` each chunk carries its map (for `bundleMap`).
 * @param {string | { root: string, lean: boolean, mode: string }} name
 * @param {string | null} [outDir]
 * @param {{ sourcemap?: boolean }} [options]
 */
export async function buildTarget(name, outDir = null, { sourcemap = false } = {}) {
  const config = await configFor(typeof name === 'string' ? TARGETS[name] : name);
  const pages = [];
  const result = await build({
    ...config,
    plugins: [...config.plugins, pageModules(pages)],
    build: {
      ...config.build,
      // A hidden map names no file in the code: the build that runs is the one measured.
      ...(sourcemap ? { sourcemap: 'hidden' } : {}),
      outDir: outDir ?? 'dist-unused',
      emptyOutDir: true,
      write: outDir !== null,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
    },
  });
  return { output: (Array.isArray(result) ? result : [result]).flatMap((r) => r.output), pages };
}

/**
 * What the page loads before the app runs: the entry chunk, the chunks it
 * imports statically (preloaded), and their style sheets; with the modules in them.
 */
export function firstLoad(output) {
  const byName = new Map(output.map((item) => [item.fileName, item]));
  const entry = output.find((item) => item.type === 'chunk' && item.isEntry);
  const chunks = new Set();
  const visit = (name) => {
    if (chunks.has(name)) return;
    chunks.add(name);
    for (const next of byName.get(name).imports) visit(next);
  };
  visit(entry.fileName);
  const css = new Set([...chunks].flatMap((name) => [...(byName.get(name).viteMetadata?.importedCss ?? [])]));
  const modules = [...chunks].flatMap((name) => Object.keys(byName.get(name).modules));
  return {
    chunks: [...chunks],
    modules,
    jsGzip: [...chunks].reduce((sum, name) => sum + gzipSize(byName.get(name).code), 0),
    cssGzip: [...css].reduce((sum, name) => sum + gzipSize(byName.get(name).source), 0),
  };
}

const VLQ = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The numbers of one source-map segment. */
function vlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = VLQ[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The bytes of a minified chunk by the source they came from (its map's sources), and those of no source. */
export function bytesBySource(code, map) {
  const bytes = new Map();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let from = 0;
    let owner = null;
    const give = (to) => {
      const key = owner === null ? '(no source)' : map.sources[owner];
      bytes.set(key, (bytes.get(key) ?? 0) + Buffer.byteLength(text.slice(from, to)));
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc, ds] = vlq(segment);
      column += dc;
      give(column);
      from = column;
      if (ds === undefined) owner = null;
      else owner = source += ds;
    }
    give(text.length + 1);
  });
  return bytes;
}

/** A source's place in a bundle map: its package, or the project's file. */
export function sourceGroup(source) {
  const path = source.replaceAll('\\', '/');
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(path);
  if (pkg) return { group: pkg[1], file: pkg[2] };
  const own = /(?:^|\/)((?:src|bench)\/.*)$/.exec(path);
  return { group: own ? own[1] : path.replace(/^(\.\.\/)+/, ''), file: '' };
}

/**
 * Where the first load's gzip bytes go: each chunk's minified bytes by source
 * (from its map), each source given its share of the chunk's gzip size.
 * Gives the sources and their packages, largest first.
 */
export function bundleMap(output) {
  const byName = new Map(output.map((item) => [item.fileName, item]));
  const files = new Map();
  for (const name of firstLoad(output).chunks) {
    const chunk = byName.get(name);
    // The bundler's own runtime chunk comes with no map.
    const bytes = chunk.map
      ? bytesBySource(chunk.code, chunk.map)
      : new Map([[`(${name.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')})`, Buffer.byteLength(chunk.code)]]);
    const total = Buffer.byteLength(chunk.code);
    const gzip = gzipSize(chunk.code);
    for (const [source, size] of bytes) {
      const key = source.startsWith('(') ? source : (({ group, file }) => (file ? `${group}/${file}` : group))(sourceGroup(source));
      const entry = files.get(key) ?? { source: key, group: source.startsWith('(') ? source : sourceGroup(source).group, bytes: 0, gzip: 0 };
      entry.bytes += size;
      entry.gzip += (gzip * size) / total;
      files.set(key, entry);
    }
  }
  const groups = new Map();
  for (const file of files.values()) {
    const group = groups.get(file.group) ?? { group: file.group, bytes: 0, gzip: 0 };
    group.bytes += file.bytes;
    group.gzip += file.gzip;
    groups.set(file.group, group);
  }
  const bySize = (a, b) => b.gzip - a.gzip;
  return { files: [...files.values()].sort(bySize), groups: [...groups.values()].sort(bySize) };
}
