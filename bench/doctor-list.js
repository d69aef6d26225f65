// `npm run bench:list`: loads 50 pages of the home doctor list in the web build and prints how many doctor rows
// are mounted and how large the JS heap is as the loaded records grow. Figures, not a timed test.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumArgs, findChromium } = require('../e2e/chromium');
const { buildWeb, freePort, startServer, stopServer, tempDir } = require('../e2e/stack');
const { signInOnHome } = require('./startup');

/**
 * Sets both the scroll target and, times `PAGE_SIZE`, the number of doctors asked of the back end:
 * 50 * 10 = 500.
 */
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const PAGE_SIZE = 10;
const MAX_MOUNTED = 80;
const REPORT_EVERY = 5;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * `pgrep` exits with an error when nothing matches, which makes `execFileSync` throw and ends the
 * loop. The wait blocks the whole process, which is harmless as nothing has been started yet.
 */
function waitForOtherBuilds() {
  for (;;) {
    try {
      execFileSync('pgrep', ['-f', 'expo export'], { stdio: 'ignore' });
    } catch {
      return; // none running
    }
    console.log('Another web build is running; waiting ...');
    execFileSync('sleep', ['5']);
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM.');
  // The port is chosen before the build because the build is made for this origin, and the server
  // must then listen on the same one.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(tempDir('mirelo-bench-web-'), 'dist');
  waitForOtherBuilds();
  console.log(`Building the web app for ${origin} ...`);
  buildWeb(origin, webDir);

  // enough doctors in the first district for every page asked for
  process.env.MIRELO_BENCH_DOCTORS = String(PAGES * PAGE_SIZE);
  const server = await startServer({ port, dataDir: tempDir('mirelo-bench-data-'), webDir });
  console.log(`Local back end at ${server.url}`);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    // The `await` keeps the `finally` block from closing the browser and server while the
    // measurement is still running.
    await run(browser, server.url);
  } finally {
    await browser.close();
    stopServer(server.child);
  }
}

async function run(browser, url) {
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  const cdp = await page.context().newCDPSession(page);
  let pagesLoaded = 0;
  let loaded = 0;
  // Attached before sign-in so that the first page of the list is counted too. Page 1 restarts the
  // record count, while `pagesLoaded` keeps the highest page seen: pages 1, 2 and then 1 again
  // leave one page of records and a `pagesLoaded` of 2.
  page.on('response', async (res) => {
    if (!/\/api\/getDoctorList\?page=\d+/.test(res.url())) return;
    try {
      const body = await res.json();
      const data = body?.payload?.doctorList?.data ?? [];
      const n = Number(new URL(res.url()).searchParams.get('page'));
      if (n === 1) loaded = 0;
      loaded += data.length;
      pagesLoaded = Math.max(pagesLoaded, n);
    } catch {
      // a body that is no JSON counts for nothing
    }
  });

  await signInOnHome(page, url);

  const list = page.getByTestId('home-list');
  const mounted = () => page.locator('[data-testid^="doctor-row-"]').count();
  async function heapMb() {
    // Collects garbage first, so the figure shows what is still held and not what is waiting to be
    // freed.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return (usedSize / 1024 / 1024).toFixed(1);
  }

  console.log('pages  loaded  mounted-rows  heap-MB');
  const report = async () =>
    console.log(
      `${String(pagesLoaded).padStart(5)}  ${String(loaded).padStart(6)}  ${String(await mounted()).padStart(12)}  ${(await heapMb()).padStart(7)}`,
    );
  await report();
  let maxMounted = 0;
  let stalled = 0;
  let lastReported = pagesLoaded;
  // Gives up after 40 rounds in a row without a new page, at least 6 seconds at 150 ms each; any
  // new page resets the count.
  while (pagesLoaded < PAGES && stalled < 40) {
    const before = pagesLoaded;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await sleep(150);
    maxMounted = Math.max(maxMounted, await mounted());
    stalled = pagesLoaded === before ? stalled + 1 : 0;
    if (pagesLoaded - lastReported >= REPORT_EVERY) {
      lastReported = pagesLoaded;
      await report();
    }
  }
  await sleep(500);
  await report();
  maxMounted = Math.max(maxMounted, await mounted());

  // a normal scroll back up, a wheel step at a time: how much of the list's window is left without rows
  const box = await list.boundingBox();
  // Wheel events go to whatever is under the pointer, so it must rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let worstGap = 0;
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, -400);
    await sleep(60);
    // Sweeps the visible rows from top to bottom, with `covered` as the lowest edge reached so
    // far. In a view from 0 to 800, rows at 0-300 and 380-800 give a gap of 80. With no rows at
    // all, the result is the full height of the view.
    const gap = await list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      const rows = [...el.querySelectorAll('[data-testid^="doctor-row-"]')]
        .map((r) => r.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      if (el.scrollTop < 600) return 0; // the strips above the list
      let covered = view.top;
      let widest = 0;
      for (const r of rows) {
        widest = Math.max(widest, r.top - covered);
        covered = Math.max(covered, r.bottom);
      }
      return Math.max(widest, view.bottom - covered);
    });
    worstGap = Math.max(worstGap, gap);
    maxMounted = Math.max(maxMounted, await mounted());
  }

  console.log(`\nLoaded ${loaded} doctors over ${pagesLoaded} pages.`);
  console.log(`Most doctor rows mounted at any time: ${maxMounted} (bound ${MAX_MOUNTED}).`);
  console.log(`Widest blank stretch of the list while scrolling back by wheel: ${Math.round(worstGap)} px.`);
  // Sets the exit code without exiting, so the bound below is still checked and `main` can still
  // close the browser and server.
  if (pagesLoaded < PAGES) {
    console.error(`Only ${pagesLoaded} of ${PAGES} pages were loaded.`);
    process.exitCode = 1;
  }
  if (maxMounted > MAX_MOUNTED) {
    console.error('More doctor rows were mounted than the bound allows.');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
