// `npm start`: builds the web app and serves it with the local back end and gateway stand-in on one origin.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const port = process.env.PORT || '8088';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `${origin}/api/`,
  EXPO_PUBLIC_PAYMENT_GATEWAY_URL: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL || origin,
  EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL || origin,
};

console.log('Building the web app ...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const args = [
  '--prefix',
  'server',
  'start',
  '--',
  '--port',
  port,
  '--web',
  path.join(root, 'dist'),
  ...process.argv.slice(2),
];
const server = spawn('npm', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_HOST_URL: env.EXPO_PUBLIC_WEB_HOST_URL },
});
console.log(`\nOpen ${origin} in a browser (Ctrl+C stops the server).\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
