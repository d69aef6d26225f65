// Builds the web app against a local back end on a free loopback port and starts that back end.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { precompress } = require('../scripts/precompress');

const root = path.join(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

function hasFlock() {
  return spawnSync('which', ['flock'], { stdio: 'ignore' }).status === 0;
}

/**
 * The bundler's flags for the web builds made here: the production graph is optimised and tree-shaken, so the
 * exports nobody imports stay out of the files the browser fetches. They only make the files smaller: the app
 * works the same built without them, as Expo's plain `npx expo export --platform web` builds it.
 */
const WEB_BUILD_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the web app with the three URLs compiled in; `urls` overrides the ones derived from `origin`. Payments
 * need `urls.gateway` and `urls.webHost` at the server's gateway origin: the app opens no payment page of its own.
 * `plain` builds it as Expo's own command does, without the flags above (and with the bundler's variables of the
 * calling environment left out too), and with no service worker.
 */
function buildWeb(origin, outDir, urls = {}, { plain = false } = {}) {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !plain || !name.startsWith('EXPO_UNSTABLE_')),
  );
  const env = {
    ...inherited,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE_URL: urls.api || `${origin}/api/`,
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: urls.gateway || origin,
    EXPO_PUBLIC_WEB_HOST_URL: urls.webHost || origin,
    ...(plain ? {} : WEB_BUILD_FLAGS),
  };
  // the bundler's cache is shared by every build on the machine: one build at a time
  const command = ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const locked = hasFlock()
    ? ['flock', path.join(os.tmpdir(), 'mirelo-web-build.lock'), ...command]
    : command;
  const res = spawnSync(locked[0], locked.slice(1), {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (res.status !== 0) throw new Error(`web build failed (exit ${res.status})`);
  // the offline shell's worker, written over the export before the compressed copies are made; a plain export
  // is left as Expo writes it, with no worker, as a static host would serve it
  if (!plain) {
    const worker = spawnSync(process.execPath, [path.join(root, 'scripts', 'service-worker.js'), outDir], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (worker.status !== 0) throw new Error(`service worker build failed (exit ${worker.status})`);
  }
  precompress(outDir);
}

/**
 * Starts the server (its gateway origin on `gatewayPort`, or on a free port) and resolves once it prints that
 * it listens. Browser tests sign in and register many times from one address, so the per-address limit is lifted.
 */
async function startServer({ port, gatewayPort, dataDir, webDir, extraArgs = [] }) {
  const gateway = gatewayPort ?? (await freePort());
  const args = ['--prefix', 'server', 'start', '--', '--port', String(port), '--gateway-port', String(gateway)];
  args.push('--data', dataDir, '--reset');
  if (webDir) args.push('--web', webDir);
  args.push(...extraArgs);
  const env = { ...process.env, ADDRESS_ATTEMPT_LIMIT: process.env.ADDRESS_ATTEMPT_LIMIT || '100000' };
  const child = spawn('npm', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk.toString();
      const m = /back end listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      const g = /gateway stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m && g) {
        clearTimeout(timer);
        resolve({ child, url: m[1], gatewayUrl: g[1], output: () => output });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => (output += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
}

function stopServer(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function tempDir(prefix) {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

module.exports = { WEB_BUILD_FLAGS, freePort, buildWeb, startServer, stopServer, tempDir, root };
