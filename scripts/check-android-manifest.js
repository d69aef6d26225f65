// Checks the AndroidManifest.xml that `expo prebuild` generates (`.ci/run` runs it in a scratch copy):
// - an intent filter opens https links of the operator's web host in the app, verified (autoVerify), browsable;
// - the app's data stays out of backups (allowBackup="false");
// - the permissions the release app asks for are exactly the pinned list below. Gradle's merge adds the libraries'
//   own (their android/src/main/AndroidManifest.xml in node_modules) and takes out what the main manifest marks
//   tools:node="remove" (`android.blockedPermissions`), so the check does that merge for permissions: a library
//   that brings a new one, or a plugin that adds one, fails here until the list says why the app needs it. The debug
//   manifests keep SYSTEM_ALERT_WINDOW for the development menu's overlay and are not looked at.
//
// node scripts/check-android-manifest.js android/app/src/main/AndroidManifest.xml
// The host comes from EXPO_PUBLIC_WEB_HOST_URL as app.config.ts reads it, with the same default.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_WEB_HOST_URL = 'http://127.0.0.1:8089';

// What the release app asks for, and why.
const PINNED = {
  'android.permission.INTERNET': 'the back end, the gateway and crash reports',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection banner (netinfo), expo-image, Sentry',
  'android.permission.CAMERA': 'a new profile photo taken with the camera',
  'android.permission.POST_NOTIFICATIONS': 'push messages and appointment reminders (Android 13+)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'scheduled reminders kept across a restart (expo-notifications)',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.READ_CALENDAR': 'finding a writable calendar for "Add to calendar"',
  'android.permission.WRITE_CALENDAR': 'adding the appointment to it',
};

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/check-android-manifest.js <AndroidManifest.xml>');
  process.exit(2);
}
const xml = fs.readFileSync(file, 'utf8');
const host = new URL(process.env.EXPO_PUBLIC_WEB_HOST_URL || DEFAULT_WEB_HOST_URL).hostname;
const nodeModules = path.join(__dirname, '..', 'node_modules');

const problems = [];

const attr = (tag, name) => {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : null;
};
const tags = (block, name) => block.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) || [];

const filters = [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
  ([, open, body]) => ({ open, body }),
);
const forHost = filters.filter(({ body }) =>
  tags(body, 'data').some(
    (data) => attr(data, 'android:scheme') === 'https' && attr(data, 'android:host') === host,
  ),
);
if (forHost.length === 0) problems.push(`no intent filter for https://${host}`);
for (const { open, body } of forHost) {
  const names = (name) => tags(body, name).map((tag) => attr(tag, 'android:name'));
  if (attr(open, 'android:autoVerify') !== 'true')
    problems.push(`the https://${host} filter is not autoVerify`);
  if (!names('action').includes('android.intent.action.VIEW'))
    problems.push(`the https://${host} filter has no VIEW action`);
  for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
    if (!names('category').includes(category)) problems.push(`the https://${host} filter lacks ${category}`);
  }
}

const [application] = tags(xml, 'application');
if (!application || attr(application, 'android:allowBackup') !== 'false')
  problems.push('android:allowBackup is not "false"');

// The manifests of the libraries in node_modules (a superset of those linked, so nothing slips through).
function libraryManifests() {
  const found = [];
  const look = (dir) => {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) found.push(manifest);
  };
  for (const name of fs.readdirSync(nodeModules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const inner of fs.readdirSync(path.join(nodeModules, name)))
        look(path.join(nodeModules, name, inner));
    } else look(path.join(nodeModules, name));
  }
  return found;
}

const removed = new Set();
const asked = new Map();
const ask = (name, from) => asked.set(name, [...(asked.get(name) || []), from]);
for (const tag of tags(xml, 'uses-permission')) {
  const name = attr(tag, 'android:name');
  if (attr(tag, 'tools:node') === 'remove') removed.add(name);
  else ask(name, 'the app');
}
for (const manifest of libraryManifests()) {
  const from = path.relative(nodeModules, manifest).split(`${path.sep}android${path.sep}`)[0];
  for (const tag of tags(fs.readFileSync(manifest, 'utf8'), 'uses-permission'))
    ask(attr(tag, 'android:name'), from);
}
const granted = [...asked.keys()].filter((name) => !removed.has(name)).sort();
for (const name of granted) {
  if (!(name in PINNED))
    problems.push(`${name} is asked for (by ${asked.get(name).join(', ')}) and is not in the pinned list`);
}
for (const name of Object.keys(PINNED)) {
  if (!granted.includes(name))
    problems.push(`${name} is pinned but no longer asked for: take it off the list`);
}

if (problems.length > 0) {
  console.error(`${file}:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `${file}: verified https://${host} links open the app; no backups; permissions as pinned:\n  ${granted.join('\n  ')}`,
);
