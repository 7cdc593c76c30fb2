import { isTestBuild } from '../platform/device';
import { handleBack } from '../platform/app_shell';
import { pushPage, stackNames } from './navigation';
import { Pages } from '../screens/pages';
import { Common } from './common';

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
  };
}

/** Adds a hook (the test build only). */
export function addTestHook(name: string, hook: unknown): void {
  if (!isTestBuild) return;
  window.__app = { ...(window.__app ?? { stack: stackNames, back: handleBack }), [name]: hook };
}
