import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumArgs } = require('./chromium') as { chromiumArgs: string[] };

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '.artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 3,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    headless: true,
    viewport: { width: 420, height: 860 },
    // the texts follow the browser's language: the tests read English, as a browser in India set to English shows
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    // the offline shell's worker would answer the build's files from its cache, and a page it controls sends
    // its calls past page.route and the holds the tests put on files: offlineShell.spec.ts lets it run
    serviceWorkers: 'block',
    launchOptions: { executablePath: process.env.CHROMIUM, args: chromiumArgs },
  },
});
