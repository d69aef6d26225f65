// `npm run doctor`: Expo's project checks, as far as they run without Expo's servers.
//
// - Every package in `expo.install.exclude` (package.json) needs its reason in `expo.install.excludeReasons`.
// - expo-doctor runs every check. The React Native Directory check fetches the directory, and is off in
//   `expo.doctor`; the config schema check fetches the schema and has no switch, so it is named here: only the checks
//   named here may fail for want of the network (EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS), any other failure fails this.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const NEED_EXPO_SERVERS = ['Check Expo config (app.json/ app.config.js) schema'];

const root = path.join(__dirname, '..');
const pkg = require(path.join(root, 'package.json'));

let failed = false;

const install = (pkg.expo && pkg.expo.install) || {};
const reasons = install.excludeReasons || {};
for (const name of install.exclude || []) {
  if (typeof reasons[name] !== 'string' || reasons[name].trim() === '') {
    console.error(`expo.install.exclude lists ${name} without a reason in expo.install.excludeReasons`);
    failed = true;
  }
}
for (const name of Object.keys(reasons)) {
  if (!(install.exclude || []).includes(name)) {
    console.error(`expo.install.excludeReasons names ${name}, which expo.install.exclude does not list`);
    failed = true;
  }
}

const res = spawnSync('expo-doctor', ['--verbose'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
});
if (res.error) {
  console.error(`expo-doctor did not run: ${res.error.message}`);
  process.exit(1);
}
process.stdout.write(res.stdout);
process.stderr.write(res.stderr);
if (res.status !== 0) failed = true;

// expo-doctor names the check before the line that says its network error is ignored
const output = `${res.stdout}\n${res.stderr}`;
const offline = [];
let current = null;
for (const line of output.split('\n')) {
  const started = /Unexpected error while running '(.+)' check:/.exec(line);
  if (started) current = started[1];
  else if (line.includes('Ignoring network error for this check') && current) offline.push(current);
}
for (const name of offline) {
  if (NEED_EXPO_SERVERS.includes(name)) console.log(`Skipped for want of Expo's servers: ${name}`);
  else {
    console.error(`Failed for want of the network, and not named as needing Expo's servers: ${name}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
