// Writes the web build's service worker (sw.js) into an exported web folder, after `expo export` and before the
// compressed copies are made. The worker keeps the page and every file the app loads, so that a start without a
// network opens the app (with the lists it kept) instead of the browser's error page. It keeps no API answer and no
// payment page: those always go to the network. The page names the worker in a meta tag; the app registers it only
// where its page does, so an export without this step still works, with no worker.
const fs = require('node:fs');
const path = require('node:path');

const WORKER = 'sw.js';
const MARK = `<meta name="service-worker" content="/${WORKER}" />`;

/**
 * Page addresses the worker leaves to the network even when a page is asked for: the back end's calls and
 * pictures, the operator's payment pages (the redirect page and the callback) should the web host share the app's
 * origin, and any address of a file (a missing file stays a 404, never the app's page).
 */
const NETWORK_ONLY_PAGES = [/^\/api\//, /^\/static\//, /^\/uploads\//, /^\/DirizoDir/, /\/[^/?]+\.[^/?]+(\?|$)/];

/** Everything the export wrote, except the compressed copies, source maps, the worker itself and Expo's notes. */
const PRECACHE_IGNORES = ['**/*.br', '**/*.gz', '**/*.map', WORKER, 'metadata.json'];

/** The bundler and the asset step put a content hash in these names: a new content is a new name. */
const HASHED = /^_expo\/static\/|^assets\/.*\.[0-9a-f]{32}(@[0-9.]+x)?\.[a-z0-9]+$/;

/** workbox-build's options for a web folder. */
function workerOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: PRECACHE_IGNORES,
    dontCacheBustURLsMatching: HASHED,
    // the largest file today is the first bundle, under 1 MB
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(dir, WORKER),
    // one file, served without a cache: nothing of the worker's own code is kept past its build
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // the page shown when the worker first installs uses it at once; a later build's worker waits until every
    // window of the old build is closed, so a running app never meets files of another build
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY_PAGES,
    // no runtime caching: what the precache doesn't hold (API calls, pictures, payment pages) is not touched
    runtimeCaching: undefined,
  };
}

/** Names the worker in the exported page, once; before the worker is written, so its precache has this page. */
function markPage(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to name the service worker in`);
  fs.writeFileSync(file, html.replace('</head>', `${MARK}</head>`));
}

async function writeServiceWorker(dir) {
  const { generateSW } = require('workbox-build');
  markPage(dir);
  const { count, size, warnings } = await generateSW(workerOptions(dir));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

module.exports = { NETWORK_ONLY_PAGES, PRECACHE_IGNORES, WORKER, MARK, workerOptions, markPage, writeServiceWorker };

if (require.main === module) {
  const dir = path.resolve(process.argv[2] || 'dist');
  writeServiceWorker(dir).then(
    ({ count, size }) =>
      console.log(`Service worker ${path.join(dir, WORKER)}: ${count} files kept (${Math.round(size / 1024)} KB)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
