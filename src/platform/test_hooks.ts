import { isTestBuild } from './device';

declare global {
  interface Window {
    /** The end-to-end build's handles for tests. */
    __app?: Record<string, unknown>;
  }
}

/** Adds a handle for tests to `window.__app` (the end-to-end build only). */
export function addTestHook(name: string, hook: unknown): void {
  if (!isTestBuild) return;
  window.__app = { ...window.__app, [name]: hook };
}
