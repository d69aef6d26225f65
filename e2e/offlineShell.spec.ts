import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { countApiRequests, expect, signIn, test } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stack = require('./stack') as {
  freePort: () => Promise<number>;
  startServer: (o: {
    port: number;
    dataDir: string;
    webDir: string;
  }) => Promise<{ child: unknown; url: string }>;
  stopServer: (child: unknown) => void;
  tempDir: (prefix: string) => string;
  root: string;
};

test.use({ serviceWorkers: 'allow' });

/** The web build the browser tests run against (e2e/run.js builds it). */
const WEB_DIR = path.join(__dirname, '.artifacts', 'dist');
const AS_OF = /^Offline · as of \d\d:\d\d [AP]M$/;
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Waits until the build's service worker has taken charge of the page (it is registered a while after the load). */
async function workerInCharge(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
}

/** The paths of everything the worker keeps. */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

test('offline, a reload opens Home from the worker with the kept doctors and their time', async ({
  page,
  context,
}) => {
  await signIn(page, 'plan');
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  const firstDoctor = page.getByTestId('doctor-row-0');
  await expect(firstDoctor.getByTestId('book-now')).toBeVisible();
  const shown = await firstDoctor.innerText();
  const line = shown.split('\n').reduce((a, b) => (b.trim().length > a.length ? b.trim() : a), '');
  // the doctors are kept in the browser's storage, whatever form the copy takes
  await expect
    .poll(() => page.evaluate((l) => Object.values(localStorage).some((v) => v.includes(l)), line))
    .toBe(true);
  await workerInCharge(page);
  // a start with the worker in charge: the page comes from it, and Home's calls go past it to the back end, once
  const counts = countApiRequests(page);
  const online = await page.reload();
  expect(online?.fromServiceWorker()).toBe(true);
  await expect(firstDoctor.getByTestId('book-now')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([counts.get('POST getDoctorList'), counts.get('GET getDistrictList')]).toEqual([1, 1]);

  // the worker keeps the page and every file of the build, and no answer of the back end
  const kept = await keptPaths(page);
  const files = fs
    .readdirSync(path.join(WEB_DIR, '_expo', 'static', 'js', 'web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
  expect(files.length).toBeGreaterThan(10);
  expect(kept).toEqual(expect.arrayContaining(['/index.html', ...files]));
  expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

  await context.setOffline(true);
  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(visible(page, 'kept-mark').first()).toHaveText(AS_OF);
  expect(await page.getByTestId('doctor-row-0').innerText()).toBe(shown);
  await expect(page.getByTestId('district-dropdown')).toContainText('Kolkata');
  // a call to the back end is never answered by the worker: offline it fails
  const api = await page.evaluate(() =>
    fetch('/api/getDistrictList').then(
      (r) => `answered ${r.status}`,
      () => 'failed',
    ),
  );
  expect(api).toBe('failed');
});

test('a new build is fetched in the background and takes over at the next start, not in the running app', async ({
  context,
}) => {
  const scratch = stack.tempDir('mirelo-sw-build-');
  const webDir = path.join(scratch, 'dist');
  fs.cpSync(WEB_DIR, webDir, { recursive: true });
  const server = await stack.startServer({
    port: await stack.freePort(),
    dataDir: path.join(scratch, 'data'),
    webDir,
  });
  const buildMark = (p: Page) =>
    p.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await expect(page.getByText('WELCOME!')).toBeVisible();
    await workerInCharge(page);

    // a new build: another page, and the worker written for it
    const index = path.join(webDir, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="second"></head>'),
    );
    for (const file of [index, path.join(webDir, 'sw.js')]) {
      for (const ext of ['.br', '.gz']) fs.rmSync(file + ext, { force: true });
    }
    const written = spawnSync(process.execPath, [
      path.join(stack.root, 'scripts', 'service-worker.js'),
      webDir,
    ]);
    expect(written.status).toBe(0);

    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect
      .poll(() =>
        page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state)),
      )
      .toBe('installed');
    // the running app keeps its build, also through a reload
    await page.reload();
    await expect(page.getByText('WELCOME!')).toBeVisible();
    expect(await buildMark(page)).toBe('first');

    // the next start, once the app's window is closed
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.getByText('WELCOME!')).toBeVisible();
    expect(await buildMark(next)).toBe('second');
  } finally {
    stack.stopServer(server.child);
    fs.rmSync(scratch, { recursive: true, force: true });
  }
});
