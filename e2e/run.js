// `npm run e2e`: web build + fresh local back end on a free port, then the Playwright tests against it.
// `npm run e2e -- --plain-export <files>` builds the app as Expo's plain `npx expo export --platform web` does,
// without the bundler flags of the usual build.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { findChromium } = require('./chromium');
const { buildWeb, freePort, startServer, stopServer, tempDir, root } = require('./stack');

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM.');
    process.exit(1);
  }
  const args = process.argv.slice(2);
  const plain = args.includes('--plain-export');
  const playwrightArgs = args.filter((arg) => arg !== '--plain-export');
  const port = await freePort();
  const gatewayPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // the gateway stand-in and the payment redirect page live on an origin of their own
  const gateway = `http://127.0.0.1:${gatewayPort}`;
  const webDir = path.join(root, 'e2e', '.artifacts', plain ? 'dist-plain' : 'dist');
  console.log(`Building the web app for ${origin}${plain ? ' with the plain expo export' : ''} ...`);
  buildWeb(origin, webDir, { gateway, webHost: gateway }, { plain });
  const server = await startServer({ port, gatewayPort, dataDir: tempDir('mirelo-e2e-'), webDir });
  console.log(`Local back end at ${server.url}, gateway stand-in at ${server.gatewayUrl}`);
  let status = 1;
  try {
    const res = spawnSync(
      'npx',
      ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...playwrightArgs],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: server.url, E2E_GATEWAY_URL: server.gatewayUrl, CHROMIUM: chromium },
      },
    );
    status = res.status ?? 1;
  } finally {
    stopServer(server.child);
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
