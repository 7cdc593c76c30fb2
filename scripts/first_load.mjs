// Builds of the app and of the blank reference app, and what each loads at start.
// Shared by the start-up bench and the test that guards the lean first load.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, loadConfigFromFile } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const referenceRoot = fileURLToPath(new URL('../bench/reference', import.meta.url));

/** Budget: the app's first-load JS (gzip) against the blank reference's. */
export const JS_BUDGET_RATIO = 0.5;

export function gzipSize(data) {
  return gzipSync(typeof data === 'string' ? Buffer.from(data) : data, { level: 9 }).length;
}

/**
 * The targets. `blank` is the blank Ionic React app as these packages and the
 * project's Vite config build it stock: without the app's own `lean-ionic` plugins.
 * `blank-lean` is the same app with them, the floor of the stack.
 */
export const TARGETS = {
  app: { root: projectRoot, lean: true, mode: 'bench' },
  blank: { root: referenceRoot, lean: false, mode: 'production' },
  'blank-lean': { root: referenceRoot, lean: true, mode: 'production' },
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
 * of the registry.
 */
/**
 * @param {string | { root: string, lean: boolean, mode: string }} name
 * @param {string | null} [outDir]
 */
export async function buildTarget(name, outDir = null) {
  const config = await configFor(typeof name === 'string' ? TARGETS[name] : name);
  const pages = [];
  const result = await build({
    ...config,
    plugins: [...config.plugins, pageModules(pages)],
    build: { ...config.build, outDir: outDir ?? 'dist-unused', emptyOutDir: true, write: outDir !== null, reportCompressedSize: false, chunkSizeWarningLimit: 4096 },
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
