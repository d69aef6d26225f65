import path from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNTS } from './seed.ts';
import { DEV_DEMO_PASSWORD, startServer } from './server.ts';

const USAGE = `Usage: npm start -- [--port 8088] [--host 127.0.0.1] [--reset] [--data DIR] [--web DIR]`;

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        reset: { type: 'boolean' },
        data: { type: 'string' },
        web: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    console.error(USAGE);
    process.exit(2);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = values.port ?? process.env['PORT'];
  if (port !== undefined && !/^[0-9]{1,5}$/.test(port)) {
    console.error(`Not a port number: ${port}`);
    process.exit(2);
  }
  // npm runs the script inside server/; relative folders are meant from where npm was called
  const callerDir = process.env['INIT_CWD'] ?? process.cwd();
  const server = await startServer({
    port: port === undefined ? undefined : Number(port),
    host: values.host,
    reset: values.reset ?? false,
    dataDir: values.data === undefined ? undefined : path.resolve(callerDir, values.data),
    webDir: values.web === undefined ? undefined : path.resolve(callerDir, values.web),
  });
  const password = process.env['DEMO_PASSWORD'] ?? DEV_DEMO_PASSWORD;
  console.log(`Mirelo local back end listening on ${server.url}`);
  for (const a of DEMO_ACCOUNTS) {
    console.log(`Demo login (${a.kind}): ${a.phone} or ${a.email}, password ${password} (${a.name})`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
