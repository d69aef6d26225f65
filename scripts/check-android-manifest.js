// Checks the AndroidManifest.xml that `expo prebuild` generates (`.ci/run` runs it in a scratch copy):
// - an intent filter opens https links of the operator's web host in the app, verified (autoVerify), browsable;
// - SYSTEM_ALERT_WINDOW (the template's, for drawing over other apps) is not asked for: the main manifest may name
//   it only to remove it (tools:node="remove"), as `android.blockedPermissions` writes it. The debug manifests keep
//   theirs for the development menu's overlay and are not looked at.
//
// node scripts/check-android-manifest.js android/app/src/main/AndroidManifest.xml
// The host comes from EXPO_PUBLIC_WEB_HOST_URL as app.config.ts reads it, with the same default.
const fs = require('node:fs');

const DEFAULT_WEB_HOST_URL = 'http://127.0.0.1:8089';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/check-android-manifest.js <AndroidManifest.xml>');
  process.exit(2);
}
const xml = fs.readFileSync(file, 'utf8');
const host = new URL(process.env.EXPO_PUBLIC_WEB_HOST_URL || DEFAULT_WEB_HOST_URL).hostname;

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

for (const tag of tags(xml, 'uses-permission')) {
  if (
    attr(tag, 'android:name') === 'android.permission.SYSTEM_ALERT_WINDOW' &&
    attr(tag, 'tools:node') !== 'remove'
  ) {
    problems.push('SYSTEM_ALERT_WINDOW is asked for');
  }
}

if (problems.length > 0) {
  console.error(`${file}:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${file}: verified https://${host} links open the app; SYSTEM_ALERT_WINDOW is removed`);
