// `npm run bench:profile`: where a returning patient's browser start spends its time, from the navigation to the
// first doctor card's paint. Builds the web app (or takes `PROFILE_DIST`, a build made for `PROFILE_PORT`), serves
// it as `npm run bench:start` does, signs in once, makes a few cold signed-in loads and traces the last one in
// headless Chromium. Prints the files and calls in the order they left (start and end), the card's DOM and paint
// marks, the main thread's tasks of 2 ms or more with what ran in them, and the time by kind up to the paint.
// `PROFILE_TRACE=file.json` keeps the trace for the browser's performance panel. Figures, not a test.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumArgs, findChromium } = require('../e2e/chromium');
const { buildWeb, freePort, startServer, stopServer, tempDir } = require('../e2e/stack');
const { loadBuild, markOf, serveBuild, signedInState } = require('./startup');

const FIRST_CARD = '[data-testid="doctor-row-0"]';
const VIEWPORT = { width: 412, height: 860 };
const LOADS = Number(process.env.PROFILE_LOADS ?? 5);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

// the card's insertion and the frame that paints it, timed as the start bench times it
const WATCH = `(() => {
  const marks = (window.__profile = {});
  let paintedNow;
  window.__profilePainted = new Promise((resolve) => (paintedNow = resolve));
  const observer = new MutationObserver(() => {
    if (marks.dom || !document.querySelector(${JSON.stringify(FIRST_CARD)})) return;
    marks.dom = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => paintedNow((marks.painted = performance.now()));
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function readTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let data = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    data += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return JSON.parse(data);
}

async function load(browser, url, storageState, trace) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    if (trace)
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: CATEGORIES },
        transferMode: 'ReturnAsStream',
      });
    await page.goto(url);
    // the page is read over the protocol, as the start bench reads it, so the test tool's scripts stay out of it
    await markOf(cdp, 'window.__profilePainted');
    await page.waitForLoadState('networkidle');
    const marks = await markOf(
      cdp,
      `({
        ...window.__profile,
        resources: performance.getEntriesByType('resource').map((r) => ({
          name: new URL(r.name).pathname + new URL(r.name).search,
          start: r.startTime,
          end: r.responseEnd,
        })),
      })`,
    );
    return { marks, trace: trace ? await readTrace(cdp) : null };
  } finally {
    await context.close();
  }
}

const isTask = (name) => name === 'RunTask' || name === 'ThreadControllerImpl::RunTask';
const KINDS = [
  [/^(EvaluateScript|v8\.compile|v8\.compileModule)$/, 'script evaluation'],
  [
    /^(FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|v8\.callFunction)$/,
    'JS (callbacks, React)',
  ],
  [/^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style and layout'],
  [/^(Paint|PaintImage|UpdateLayerTree|Layerize|PrePaint|Commit)$/, 'paint'],
  [/^(ParseHTML|DocumentLoader::.*)$/, 'document'],
];

/** The renderer's main thread: the top-level tasks from the document's request to `until`, and what is in them. */
function mainThread(events, until) {
  const index = events.find((e) => e.name === 'EvaluateScript' && /\/index-/.test(e.args?.data?.url ?? ''));
  if (!index) throw new Error('The trace holds no evaluation of the first file.');
  const doc = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.pid === index.pid && /\/$/.test(e.args?.data?.url ?? ''),
  );
  const t0 = doc.length ? doc[doc.length - 1].ts : index.ts;
  const own = events
    .filter((e) => e.pid === index.pid && e.tid === index.tid && e.ph === 'X' && e.ts >= t0)
    .sort((a, b) => a.ts - b.ts);
  const at = (e) => (e.ts - t0) / 1000;
  const tasks = own.filter((e) => isTask(e.name) && at(e) < until);
  const byKind = new Map();
  const rows = [];
  let forcedMs = 0;
  for (const task of tasks) {
    const inside = own.filter(
      (e) => !isTask(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur,
    );
    // the outermost events of each task, by kind; what is left of the task is the browser's own
    let covered = 0;
    let end = -Infinity;
    const names = [];
    for (const e of inside) {
      if (e.ts < end) continue;
      const kind = KINDS.find(([re]) => re.test(e.name))?.[1];
      if (!kind) continue;
      end = e.ts + (e.dur ?? 0);
      covered += e.dur ?? 0;
      byKind.set(kind, (byKind.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
      const url = e.args?.data?.url
        ? ` ${path.basename(e.args.data.url).replace(/-[0-9a-f]{16,}\.js$/, '.js')}`
        : '';
      if ((e.dur ?? 0) >= 1000) names.push(`${e.name}${url} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
    }
    byKind.set('other', (byKind.get('other') ?? 0) + (task.dur - covered) / 1000);
    // layout forced from script (a size read in an effect) counts with the script, and is shown apart as well
    const forced = inside
      .filter((e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.ts >= task.ts)
      .filter((e) =>
        inside.some(
          (js) =>
            js !== e &&
            /^(FunctionCall|RunMicrotasks|EvaluateScript)$/.test(js.name) &&
            js.ts <= e.ts &&
            js.ts + js.dur >= e.ts + e.dur,
        ),
      );
    forcedMs += forced.reduce((n, e) => n + (e.dur ?? 0) / 1000, 0);
    if (task.dur >= 2000)
      rows.push(
        `${at(task).toFixed(1).padStart(7)} ms  ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${names.join(', ')}`,
      );
  }
  const busy = tasks.reduce((n, t) => n + t.dur / 1000, 0);
  byKind.set('idle (waiting)', Math.max(0, until - busy));
  return { rows, byKind, forcedMs };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM.');
  const appPort = Number(process.env.PROFILE_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${appPort}`;
  let dir = process.env.PROFILE_DIST;
  if (!dir || !fs.existsSync(dir)) {
    dir = dir || path.join(tempDir('mirelo-profile-dist-'), 'dist');
    console.log(`Building the app for ${origin} into ${dir} ...`);
    buildWeb(origin, dir);
  }
  const backendPort = await freePort();
  const backend = await startServer({ port: backendPort, dataDir: tempDir('mirelo-profile-data-') });
  const server = await serveBuild(loadBuild(dir), appPort, backendPort);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const url = `${origin}/`;
    const state = await signedInState(browser, url);
    const painted = [];
    for (let i = 0; i < LOADS; i += 1) painted.push((await load(browser, url, state, false)).marks.painted);
    const { marks, trace } = await load(browser, url, state, true);
    console.log(
      `\nUntraced cold loads, the card painted at: ${painted.map((n) => Math.round(n)).join(', ')} ms`,
    );
    console.log(
      `Traced load (tracing slows it): card in the DOM at ${Math.round(marks.dom)} ms, painted at ${Math.round(marks.painted)} ms\n`,
    );
    console.log('Files and calls, started and ended (ms):');
    for (const r of marks.resources.filter((x) => x.start < marks.painted)) {
      console.log(
        `${r.start.toFixed(0).padStart(6)} ${r.end.toFixed(0).padStart(6)}  ${r.name.replace(/-[0-9a-f]{16,}(\.js)$/, '$1')}`,
      );
    }
    const events = trace.traceEvents ?? trace;
    const { rows, byKind, forcedMs } = mainThread(events, marks.painted);
    console.log('\nMain-thread tasks of 2 ms or more, up to the paint (start, length, what ran in them):');
    for (const row of rows) console.log(row);
    console.log('\nMain thread up to the paint, by kind:');
    for (const [kind, msTotal] of [...byKind].sort((a, b) => b[1] - a[1])) {
      console.log(`${msTotal.toFixed(1).padStart(7)} ms  ${kind}`);
    }
    console.log(`  (of the JS, ${forcedMs.toFixed(1)} ms of style and layout forced from script)`);
    if (process.env.PROFILE_TRACE) fs.writeFileSync(process.env.PROFILE_TRACE, JSON.stringify(trace));
  } finally {
    await browser.close();
    server.close();
    stopServer(backend.child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
