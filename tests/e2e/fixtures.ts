import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { fileURLToPath } from 'node:url';
import { startService } from '../../service/server.mjs';

declare global {
  interface Window {
    __app?: { stack(): string[]; back(): void; [name: string]: unknown };
  }
}

/** The build a project's tests run on: the test build, or the production build (no test hooks, animations on). */
const buildDir = (name: string) => fileURLToPath(new URL(`../../${name}`, import.meta.url));

export interface Fault {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: string;
  json?: unknown;
  contentType?: string | null;
  delayMs?: number;
  times?: number;
}

export interface Service {
  url: string;
  fault(fault: Fault): Promise<void>;
  reset(): Promise<void>;
  log(): Promise<{ method: string; path: string; query: string; contentType: string | null; body: string }[]>;
}

export interface AppOptions {
  /** Preference store contents before the app starts. */
  prefs?: Record<string, string>;
}

interface Fixtures {
  service: Service;
  app: App;
}

export interface WorkerFixtures {
  serviceWorker: Service;
  /** The folder of the build under test, beside the project root. */
  appBuild: string;
}

export class App {
  /** Uncaught page errors and crash reports seen so far; a test ends with none. */
  readonly errors: string[] = [];
  private allowed: RegExp[] = [];

  constructor(
    readonly page: Page,
    private readonly service: Service,
    /** The production build has no test hooks: the app is driven by taps alone. */
    readonly live = false,
  ) {
    page.on('pageerror', (error) => this.note(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && /^\[(crash report|policy violation)/.test(message.text())) this.note(message.text());
    });
    // Anything the Content-Security-Policy refuses is a fault too.
    void page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => console.error(`[policy violation] ${e.effectiveDirective} ${e.blockedURI}`));
    });
  }

  private note(text: string): void {
    if (!this.allowed.some((pattern) => pattern.test(text))) this.errors.push(text);
  }

  /** For a test that makes the app report an error on purpose. */
  allowErrors(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /**
   * For a test whose service HTML carries event attributes: the browser reports them to the policy as soon as the
   * sanitiser parses the text (in an inert document, where nothing runs), before they are removed.
   */
  allowHostileMarkup(): void {
    this.allowErrors(/^\[policy violation\] script-src-attr inline$/);
  }

  /** Opens the app, with the given stored preferences. */
  async open(options: AppOptions = {}): Promise<void> {
    const prefs = options.prefs ?? {};
    await this.page.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
    await this.page.goto(this.service.url + '/');
    if (this.live) await expect(this.page.locator('[data-page="MyHomePage"]')).toBeVisible({ timeout: 15_000 });
    else await this.page.waitForFunction(() => !!window.__app);
  }

  /** Pushes a page of the stack directly (the test build's hook). */
  async openPage(name: string, props: object = {}): Promise<void> {
    await this.page.evaluate(([n, p]) => (window.__app!.open as (n: string, p: object) => Promise<void>)(n as string, p as object), [name, props] as const);
    await this.expectTop(name);
  }

  /**
   * Gives the page the time a request of its own would take to reach the stand-in service: a check that nothing was
   * asked (or opened, or sent) made at once passes before a request could have arrived.
   */
  async allowTimeForRequests(): Promise<void> {
    await this.page.waitForTimeout(300);
  }

  /** Names of the pages on the navigation stack, bottom first. */
  async stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__app?.stack() ?? []);
  }

  async back(): Promise<void> {
    await this.page.evaluate(() => window.__app?.back());
  }

  /** From now on records the addresses handed to an outside app (the web opens them in a new window); gives a reader. */
  async recordOpened(): Promise<() => Promise<string[]>> {
    await this.page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return () => this.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  }

  /** Taps the backdrop beside the top dialog, as a finger does, once the dialog has opened: it takes no such tap before. */
  async tapBesideDialog(): Promise<void> {
    await expect(this.page.locator('.app-modal').last()).not.toHaveAttribute('data-opening');
    await this.page.touchscreen.tap(4, 4);
  }

  /** The page on top of the stack. */
  top() {
    return this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  }

  /** The stack's top is `name`, and that page is the one shown. */
  async expectTop(name: string): Promise<void> {
    await expect.poll(async () => (await this.stack()).at(-1)).toBe(name);
    await expect(this.top()).toBeVisible();
    await expect(this.top().locator(`[data-page="${name}"]`).first()).toBeAttached();
  }

  /**
   * Fails on any accessibility fault of what is shown now (colour contrast aside: the school sets the colours), a
   * control whose name doesn't hold its visible text included (an experimental rule, so asked for by name).
   */
  async checkA11y(): Promise<void> {
    const rules = { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } };
    const result = await new AxeBuilder({ page: this.page }).options({ rules }).analyze();
    const bad = result.violations;
    expect(bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
  }
}

/** Calls one of the test build's hooks on `window.__app` by name. */
export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window.__app![n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

export const test = base.extend<Fixtures, WorkerFixtures>({
  appBuild: ['dist-e2e', { option: true, scope: 'worker' }],
  serviceWorker: [
    async ({ appBuild }, use) => {
      const running: { url: string; close(): Promise<void> } = await startService({ port: 0, staticDir: buildDir(appBuild) });
      const call = async (method: string, path: string, body?: unknown) => {
        const res = await fetch(running.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
        return res.json();
      };
      await use({
        url: running.url,
        fault: async (f) => void (await call('POST', '/__control/faults', f)),
        reset: async () => void (await call('DELETE', '/__control')),
        log: () => call('GET', '/__control/log'),
      });
      await running.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ serviceWorker }, use) => {
    await serviceWorker.reset();
    await use(serviceWorker);
  },
  app: async ({ page, service, appBuild }, use) => {
    const app = new App(page, service, appBuild !== 'dist-e2e');
    await use(app);
    // Every test ends with an accessibility check of where it ended, and no error thrown or reported on the way.
    if (!page.isClosed()) await app.checkA11y();
    expect(app.errors, 'uncaught errors and crash reports').toEqual([]);
  },
});

export { expect };
