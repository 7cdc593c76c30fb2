import { defineConfig } from '@playwright/test';
import type { WorkerFixtures } from './tests/e2e/fixtures';
import { chromiumPath } from './tests/e2e/chromium';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
export default defineConfig<object, WorkerFixtures>({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // The test build: hooks to open any page, animations off.
    { name: 'e2e', testIgnore: /[\\/]live[\\/]/ },
    // The production build, animations on, driven by taps only: what the lean build ships must run.
    { name: 'live', testMatch: /[\\/]live[\\/].*\.spec\.ts$/, use: { appBuild: 'dist-live' } },
  ],
});
