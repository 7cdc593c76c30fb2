import { createElement } from 'react';
import { isTestBuild } from '../platform/device';
import { handleBack } from '../platform/app_shell';
import { setTokenSource } from '../platform/push_token';
import { secureStorage } from '../platform/secure_storage';
import { getPrefs } from '../platform/preferences';
import { addTestHook } from '../platform/test_hooks';
import { recordOutsideOpens } from '../platform/launcher';
import { pushPage, stackNames, type PageRef } from '../utils/navigation';
import { Common } from '../utils/common';
import { showPageDialog, type DialogProps } from '../widgets/lazy_page';
import { Pages, type DialogName, type PageName } from './pages';

/** The end-to-end build only: handles for tests to read the stack, press Back and open pages. */
export function installTestHooks(): void {
  if (!isTestBuild) return;
  const hooks: Record<string, unknown> = {
    stack: stackNames,
    back: handleBack,
    // Opens any page of the stack directly, for tests of one page; the props come from the test as they are.
    open: (name: PageName, props: object = {}) => pushPage(Pages[name] as PageRef<object>, props, 'standard'),
    // Sets fields of the configuration record (section flags, chosen child) for a test.
    setCommon: (values: Partial<Record<keyof typeof Common, unknown>>) => Object.assign(Common, values),
    // Shows a page as a modal dialog, as the side menu does.
    openDialog: async (name: DialogName, props: object = {}) => void (await showPageDialog(Pages[name] as PageRef<DialogProps>, props)),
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
      showDialog(() =>
        createElement(
          'div',
          { 'data-dialog': 'html', style: { background: '#fff', margin: 16, padding: 16, borderRadius: 8 } },
          createElement(SafeHtml, { html }),
        ),
      );
    },
    pickDateRange: async (options: Record<'start' | 'end' | 'first' | 'last', string | undefined>) => {
      const dates = Object.fromEntries(Object.entries(options).map(([k, v]) => [k, v === undefined ? undefined : new Date(v)]));
      const range = await (await import('../widgets/date_range')).pickDateRange(dates);
      return range && { start: range.start.toISOString(), end: range.end.toISOString() };
    },
  };
  for (const [name, hook] of Object.entries(hooks)) addTestHook(name, hook);
}
