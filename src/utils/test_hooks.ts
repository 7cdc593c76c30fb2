import { createElement } from 'react';
import { isTestBuild } from '../platform/device';
import { handleBack } from '../platform/app_shell';
import { pushPage, showPageDialog, stackNames } from './navigation';
import { setTokenSource } from '../platform/push_token';
import { secureStorage } from '../platform/secure_storage';
import { Common } from './common';
import { Pages } from '../screens/pages';
import { getPrefs } from '../platform/preferences';
import { recordOutsideOpens } from '../platform/launcher';

export interface TestHooks {
  stack(): string[];
  back(): void;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

/** The end-to-end build only: a handle for tests to read the stack and press Back. */
export function installTestHooks(): void {
  if (!isTestBuild) return;
  window.__app = {
    ...window.__app,
    stack: stackNames,
    back: handleBack,
    // Opens any page of the stack directly, for tests of one page.
    open: (name: keyof typeof Pages, props: object = {}) => pushPage(Pages[name] as never, props as never, 'standard'),
    // Sets fields of the configuration record (section flags, chosen child) for a test.
    setCommon: (values: Partial<Record<keyof typeof Common, unknown>>) => Object.assign(Common, values),
    // Shows a page as a modal dialog, as the side menu does.
    openDialog: async (name: keyof typeof Pages, props: object = {}) => void (await showPageDialog(Pages[name] as never, props as never)),
    // The web has no push service: a test plays one (a token, none, or a refusal).
    deviceToken: (token: string | null | { fail: true }) =>
      setTokenSource(async () => {
        if (token !== null && typeof token === 'object') throw new Error('Token refused');
        return token;
      }),
    // What the secure store holds (in memory on the web).
    secureGet: (key: string) => secureStorage().get(key),
    currentChild: () => Common.CurrentChild,
    // The running app's preference store, for tests that change the session under a page.
    prefs: getPrefs,
    // Addresses handed to outside apps from now on (they are then listed, not opened).
    outsideOpened: () => [...recordOutsideOpens()],
    // The shared pieces, loaded on use: a download, an attachment pick, service HTML in a dialog, the range picker.
    download: async (request: { url: string | null; fileName?: string; progress?: string }) => (await import('../widgets/download')).downloadFile(request),
    pickAttachment: async () => (await import('../widgets/attachments')).pickAttachment(),
    showHtml: async (html: string) => {
      const [{ SafeHtml }, { showDialog }] = await Promise.all([import('../widgets/safe_html'), import('../widgets/overlays')]);
      showDialog(() => createElement('div', { 'data-dialog': 'html', style: { background: '#fff', margin: 16, padding: 16, borderRadius: 8 } }, createElement(SafeHtml, { html })));
    },
    pickDateRange: async (options: Record<'start' | 'end' | 'first' | 'last', string | undefined>) => {
      const dates = Object.fromEntries(Object.entries(options).map(([k, v]) => [k, v === undefined ? undefined : new Date(v)]));
      const range = await (await import('../widgets/date_range')).pickDateRange(dates);
      return range && { start: range.start.toISOString(), end: range.end.toISOString() };
    },
  };
}

/** Adds a hook (the test build only). */
export function addTestHook(name: string, hook: unknown): void {
  if (!isTestBuild) return;
  window.__app = { ...(window.__app ?? { stack: stackNames, back: handleBack }), [name]: hook };
}
