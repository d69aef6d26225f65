// `npm start`: builds the web app and serves it with the local back end; the gateway stand-in gets an origin of its own.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb, root } = require('../e2e/stack');

const port = process.env.PORT || '8088';
const gatewayPort = process.env.GATEWAY_PORT || String(Number(port) + 1);
const origin = `http://127.0.0.1:${port}`;
const gateway = `http://127.0.0.1:${gatewayPort}`;
const webHost = process.env.EXPO_PUBLIC_WEB_HOST_URL || gateway;

console.log(`Building the web app (Node ${process.version}) ...`);
try {
  buildWeb(origin, path.join(root, 'dist'), {
    api: process.env.EXPO_PUBLIC_API_BASE_URL,
    gateway: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL || gateway,
    webHost,
  });
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const extraArgs = process.argv.slice(2);

/** The address given with --host, or the server's default, loopback. */
function hostOf(list) {
  let host = '127.0.0.1';
  list.forEach((arg, i) => {
    if (arg === '--host' && list[i + 1] !== undefined) host = list[i + 1];
    else if (arg.startsWith('--host=')) host = arg.slice('--host='.length);
  });
  return host;
}

// Every request of a local demo comes from 127.0.0.1, so a few tries at registration and recovery would use up the
// per-address limits; they are lifted here as in the browser tests, and kept whenever the server listens elsewhere.
// The per-account limits stay as they are.
const env = { ...process.env, WEB_HOST_URL: webHost };
if (env.ADDRESS_ATTEMPT_LIMIT === undefined && /^(localhost|127(\.[0-9]{1,3}){3}|::1|\[::1\])$/i.test(hostOf(extraArgs))) {
  env.ADDRESS_ATTEMPT_LIMIT = '1000';
}

const args = ['--prefix', 'server', 'start', '--', '--port', port, '--gateway-port', gatewayPort];
args.push('--web', path.join(root, 'dist'));
const server = spawn('npm', [...args, ...extraArgs], {
  cwd: root,
  stdio: 'inherit',
  env,
  // its own process group, so that a stop reaches the server under npm's shell too
  detached: true,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    try {
      process.kill(-server.pid, signal);
    } catch {
      process.exit(0);
    }
  });
}
