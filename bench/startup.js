// `npm run bench:start`: the app's web start side by side with a bare app of the same toolkit (bench/floor).
// Both are built the same way: the same bundler flags and the same Metro settings as the app's web build. Both
// are served the same way (static files gzip-compressed once, the app's API calls passed on to a fresh local back
// end) and loaded cold in headless Chromium, interleaved. Each mark is taken when the frame that shows it has been
// painted: a task posted from that frame's animation callback. Prints JS (gzip) loaded at start and in all, time
// to the text and heap after GC, with the app/floor ratios; the signed-in start's first doctor card against the
// floor's text, and its heap; and the Android Hermes bundles of both. Figures, not a timed test.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumArgs, findChromium } = require('../e2e/chromium');
const { WEB_BUILD_FLAGS, buildWeb, freePort, startServer, stopServer, tempDir } = require('../e2e/stack');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// BENCH_ANDROID=0 leaves out the two Android exports (about a minute each)
const ANDROID = process.env.BENCH_ANDROID !== '0';
const TEXT = 'WELCOME!';
const FIRST_CARD = '[data-testid="doctor-row-0"]';
const VIEWPORT = { width: 412, height: 860 };
const PASSTHROUGH = /^\/(api|static|uploads|pg|DirizoDirDev)\//;
const scratch = process.env.TMPDIR || require('node:os').tmpdir();

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
/**
 * '.js' has to stay in this set: loadBuild reads the gzip length of each script. Types left out,
 * such as '.png', are sent as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.map', '.txt', '.svg', '.ttf']);

/** The floor's own install lives in a scratch folder, made again only when its lock file changes. */
function floorWork() {
  const src = path.join(__dirname, 'floor');
  const work = path.join(scratch, 'mirelo-bench-floor');
  const lock = fs.readFileSync(path.join(src, 'package-lock.json'), 'utf8');
  const installedLock = path.join(work, '.installed-lock.json');
  fs.mkdirSync(work, { recursive: true });
  for (const f of ['package.json', 'package-lock.json', 'app.json', 'babel.config.js', 'index.js']) {
    fs.copyFileSync(path.join(src, f), path.join(work, f));
  }
  // the app's own Metro settings, so that the two bundles are made alike
  fs.copyFileSync(path.join(__dirname, '..', 'metro.config.js'), path.join(work, 'metro.config.js'));
  if (!fs.existsSync(installedLock) || fs.readFileSync(installedLock, 'utf8') !== lock) {
    console.log(`Installing the floor app in ${work} ...`);
    execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit' });
    fs.writeFileSync(installedLock, lock);
  }
  return work;
}

/** `expo export` of one platform; the web with the app's web-build flags, phones as Expo builds them. */
function exportApp(cwd, platform, outDir, env = {}) {
  const flags = platform === 'web' ? WEB_BUILD_FLAGS : {};
  // the bundler's cache is shared by every build on the machine: one at a time, under the browser tests' lock
  const command = ['npx', 'expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const hasFlock = spawnSync('which', ['flock'], { stdio: 'ignore' }).status === 0;
  const locked = hasFlock ? ['flock', path.join(require('node:os').tmpdir(), 'mirelo-web-build.lock'), ...command] : command;
  const res = spawnSync(locked[0], locked.slice(1), {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...flags, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (res.status !== 0) throw new Error(`${platform} export in ${cwd} failed (exit ${res.status})`);
}

function buildFloor(outDir) {
  exportApp(floorWork(), 'web', outDir);
}

/** Bytes of the Hermes bytecode files of an Android export. */
function hbcBytes(dir) {
  return walk(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + fs.statSync(f).size, 0);
}

function androidBundles() {
  const floorOut = path.join(tempDir('mirelo-bench-floor-android-'), 'dist');
  const appOut = path.join(tempDir('mirelo-bench-app-android-'), 'dist');
  console.log('Exporting both for Android ...');
  exportApp(floorWork(), 'android', floorOut);
  exportApp(path.join(__dirname, '..'), 'android', appOut);
  return { floor: hbcBytes(floorOut), app: hbcBytes(appOut) };
}

/**
 * The recursive calls push into the same `out` array, which is why their return value is not used.
 */
function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/** Every file of a build, its gzip form made once; JS sizes by URL path. */
function loadBuild(dir) {
  const files = new Map();
  for (const full of walk(dir)) {
    // Turns a file's place on disk into the path a browser asks for, with forward slashes on any
    // system: assets/a.png under `dir` becomes /assets/a.png.
    const urlPath = '/' + path.relative(dir, full).split(path.sep).join('/');
    const body = fs.readFileSync(full);
    const ext = path.extname(full).toLowerCase();
    // Compressing up front keeps that cost out of the measured loads.
    const gz = COMPRESSIBLE.has(ext) ? zlib.gzipSync(body, { level: 9 }) : null;
    files.set(urlPath, { body, gz, type: TYPES[ext] ?? 'application/octet-stream', ext });
  }
  const js = [...files].filter(([, f]) => f.ext === '.js');
  // Keyed by URL path so that coldLoad can match requests against it directly.
  return { files, jsGzip: new Map(js.map(([p, f]) => [p, f.gz.length])) };
}

/** Serves one build statically, compressed; the back end's paths go through to it. */
function serveBuild(build, port, backend) {
  const server = http.createServer((req, res) => {
    // `req.url` holds just path and query, so the parser needs some base; its host is not used.
    const url = new URL(req.url, 'http://x');
    if (backend && PASSTHROUGH.test(url.pathname)) {
      const up = http.request(
        { host: '127.0.0.1', port: backend, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode, answer.headers);
          answer.pipe(res);
        },
      );
      // If the back end cannot be reached or fails, the browser's connection is dropped so that
      // the request does not hang.
      up.on('error', () => res.destroy());
      req.pipe(up);
      return;
    }
    // An unknown path gets the index page with status 200, so the single-page app can open on any
    // route.
    const file = build.files.get(url.pathname) ?? build.files.get('/index.html');
    // Paths under these two prefixes may be cached for a year; the rest, index.html among them, is
    // checked again on each use.
    const hashed = url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
    const headers = {
      'Content-Type': file.type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    // `gz` is null for types that are not compressed, and a client that does not accept gzip gets
    // the plain body.
    const gzip = file.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gz : file.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    // A HEAD request gets the same headers, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // Resolves once the port is open, so the caller can load a page right away.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Runs before any page script: notes when the text and the first doctor card are first painted. The DOM change is
// seen at once; the frame that shows it runs its animation callbacks, paints, and only then runs a task posted from
// one of them, so that task's time is the paint's.
const WATCH = `(() => {
  const marks = {};
  const waiting = {};
  const seen = {};
  // the bench waits for a mark through this promise: no selector engine of the test tool enters the page
  window.__benchMark = (key) =>
    key in marks ? marks[key] : new Promise((resolve) => (waiting[key] = resolve));
  const painted = (key) => {
    if (seen[key]) return;
    seen[key] = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[key] = performance.now();
        waiting[key]?.(marks[key]);
      };
      channel.port2.postMessage(null);
    });
  };
  const look = () => {
    const body = document.body;
    if (!body) return;
    if (!seen.text && body.textContent.includes(${JSON.stringify(TEXT)})) painted('text');
    if (!seen.card && document.querySelector(${JSON.stringify(FIRST_CARD)})) painted('card');
    if (seen.text && seen.card) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * The value of a page expression (a promise is awaited), read over the browser's own protocol. The test tool's
 * waits and evaluations put its selector engine and helper scripts into the page: about half a megabyte of heap and
 * a script compiled while the app starts, which every figure here would carry.
 */
async function markOf(cdp, expression, timeoutMs = 30_000) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no mark from ${expression} in ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const answer = await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      timeout,
    ]);
    if (answer.exceptionDetails) throw new Error(`${expression}: ${answer.exceptionDetails.text}`);
    return answer.result.value;
  } finally {
    clearTimeout(timer);
  }
}

async function coldLoad(browser, target, waitFor) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: target.storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const js = new Set();
    page.on('request', (req) => {
      const p = new URL(req.url()).pathname;
      if (target.build.jsGzip.has(p)) js.add(p);
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(target.url);
    const mark = await markOf(cdp, `window.__benchMark(${JSON.stringify(waitFor)})`);
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const startJs = [...js].reduce((sum, p) => sum + target.build.jsGzip.get(p), 0);
    return { ms: mark, heap: usedSize, startJs };
  } finally {
    await context.close();
  }
}

/** Signs in through the app as the demo patient with a plan and chooses Kolkata, up to Home's first doctor card. */
async function signInOnHome(page, url) {
  await page.goto(url);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByPlaceholder('Enter your email id or phone no').fill('9876543210');
  await page.getByPlaceholder('Enter your password').fill('Mirelo@123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).last().click();
  await page.locator(FIRST_CARD).first().waitFor();
}

/** Signs in once and keeps what the app stored, with Kolkata chosen, for the signed-in loads. */
async function signedInState(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await signInOnHome(page, url);
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * An even count averages the two middle values: 1, 2, 3, 10 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;
const sum = (m) => [...m.values()].reduce((a, b) => a + b, 0);

function table(rows) {
  // Each column is as wide as its longest cell, header included; the first row sets the number of
  // columns.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  // The dashes run two wider than the column to cover the spaces around each cell.
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join(
    '\n',
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM.');
  const [floorPort, appPort, backendPort] = [await freePort(), await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const floorDir = path.join(tempDir('mirelo-bench-floor-dist-'), 'dist');
  const appDir = path.join(tempDir('mirelo-bench-app-dist-'), 'dist');
  const hbc = ANDROID ? androidBundles() : null;
  console.log('Building the floor app ...');
  buildFloor(floorDir);
  console.log(`Building the app for ${appOrigin} ...`);
  buildWeb(appOrigin, appDir);

  const backend = await startServer({ port: backendPort, dataDir: tempDir('mirelo-bench-start-data-') });
  const floorBuild = loadBuild(floorDir);
  const appBuild = loadBuild(appDir);
  const servers = [await serveBuild(floorBuild, floorPort), await serveBuild(appBuild, appPort, backendPort)];
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    const floor = { name: 'floor', url: `http://127.0.0.1:${floorPort}/`, build: floorBuild };
    const app = { name: 'app', url: `${appOrigin}/`, build: appBuild };
    const signedIn = { ...app, storageState: await signedInState(browser, app.url) };
    // one warm-up of each so the first measured loads do not pay for the browser's own start
    await coldLoad(browser, floor, 'text');
    await coldLoad(browser, app, 'text');
    const results = { floor: [], app: [], signedIn: [] };
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? ['floor', 'app', 'signedIn'] : ['signedIn', 'app', 'floor'];
      for (const name of order) {
        const target = { floor, app, signedIn }[name];
        results[name].push(await coldLoad(browser, target, name === 'signedIn' ? 'card' : 'text'));
      }
      process.stdout.write(`\rcold loads: ${i + 1}/${RUNS}`);
    }
    process.stdout.write('\n\n');

    const fig = (name, key) => median(results[name].map((r) => r[key]));
    const row = (label, f, a, show, goal) => [label, show(f), show(a), `${(a / f).toFixed(2)}x`, goal];
    console.log(
      `Medians of ${RUNS} interleaved cold loads each (viewport ${VIEWPORT.width}x${VIEWPORT.height}), against a floor ` +
        'built with the same bundler flags and Metro settings; times are to the painted frame:\n',
    );
    const rows = [
      ['figure', 'floor', 'app', 'app / floor', 'goal'],
      row('signed out: JS, gzip, loaded at start', fig('floor', 'startJs'), fig('app', 'startJs'), kb, '<= 1.00x'),
      row(`signed out: "${TEXT}" painted`, fig('floor', 'ms'), fig('app', 'ms'), ms, '<= 1.10x'),
      row('signed out: heap after GC', fig('floor', 'heap'), fig('app', 'heap'), mb, '<= 1.10x'),
      row('signed in: first doctor card painted, against the floor\'s text', fig('floor', 'ms'), fig('signedIn', 'ms'), ms, '<= 1.40x'),
      row('signed in: heap after GC', fig('floor', 'heap'), fig('signedIn', 'heap'), mb, '<= 1.40x'),
      row('signed in: JS, gzip, loaded', fig('floor', 'startJs'), fig('signedIn', 'startJs'), kb, ''),
      row('JS, gzip, all of it', sum(floorBuild.jsGzip), sum(appBuild.jsGzip), kb, ''),
    ];
    if (hbc) rows.push(row('Android: Hermes bytecode (.hbc)', hbc.floor, hbc.app, kb, '<= 1.20x'));
    console.log(table(rows));
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    stopServer(backend.child);
  }
}

// bench/lighthouse.js requires this module for its helpers, and without this check that alone
// would start the whole benchmark.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { buildFloor, loadBuild, markOf, serveBuild, signInOnHome, signedInState };

