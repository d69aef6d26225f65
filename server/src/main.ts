/*
 * Starts the back end from the command line. Options win over the environment variables for the
 * two ports, and wrong arguments end the process with code 2 before any server is started. Once
 * the server is up, its addresses and the demo logins are printed, and the process runs until a
 * signal closes it.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNTS } from './seed.ts';
import { DEV_DEMO_PASSWORD, startServer } from './server.ts';

const USAGE = `Usage: npm start -- [--port 8088] [--gateway-port 8089] [--host 127.0.0.1] [--reset] [--data DIR] [--web DIR]`;

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        'gateway-port': { type: 'string' },
        host: { type: 'string' },
        reset: { type: 'boolean' },
        data: { type: 'string' },
        web: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (err) {
    // In strict mode parseArgs throws on an unknown option or a missing value, and its message
    // names the culprit.
    console.error(err instanceof Error ? err.message : err);
    console.error(USAGE);
    process.exit(2);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = values.port ?? process.env['PORT'];
  const gatewayPort = values['gateway-port'] ?? process.env['GATEWAY_PORT'];
  // An empty PORT variable is refused here: ?? falls back only on null or undefined, and
  // Number('') would quietly give 0.
  for (const p of [port, gatewayPort]) {
    if (p !== undefined && !/^[0-9]{1,5}$/.test(p)) {
      console.error(`Not a port number: ${p}`);
      process.exit(2);
    }
  }
  // npm runs the script inside server/; relative folders are meant from where npm was called
  const callerDir = process.env['INIT_CWD'] ?? process.cwd();
  // An option that was not given stays undefined, rather than turning into NaN or the caller's
  // folder. path.resolve leaves absolute folders as they are.
  const server = await startServer({
    port: port === undefined ? undefined : Number(port),
    gatewayPort: gatewayPort === undefined ? undefined : Number(gatewayPort),
    host: values.host,
    reset: values.reset ?? false,
    dataDir: values.data === undefined ? undefined : path.resolve(callerDir, values.data),
    webDir: values.web === undefined ? undefined : path.resolve(callerDir, values.web),
  });
  // a password of one's own is what keeps the demo accounts of a public server shut: only the development one is shown
  const password =
    (process.env['DEMO_PASSWORD'] ?? DEV_DEMO_PASSWORD) === DEV_DEMO_PASSWORD
      ? DEV_DEMO_PASSWORD
      : 'from DEMO_PASSWORD';
  console.log(`Mirelo local back end listening on ${server.url}`);
  console.log(`Payment gateway stand-in listening on ${server.gatewayUrl}`);
  for (const a of DEMO_ACCOUNTS) {
    console.log(`Demo login (${a.kind}): ${a.phone} or ${a.email}, password ${password} (${a.name})`);
  }
  console.log('Codes "sent by SMS" are written to this log, as: SMS to 98765xxxxx: 1234');
  console.log(`Open ${server.url} in your browser`);
  // Exits only after close has finished, with code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Also catches a failed start, since main awaits startServer.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
