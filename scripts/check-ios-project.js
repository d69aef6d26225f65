// Checks the iOS project that `expo prebuild` generates (`.ci/run` runs it in a scratch copy):
// - Info.plist says the app uses no encryption that needs export papers (ITSAppUsesNonExemptEncryption false), so an
//   upload doesn't stop at the export-compliance question;
// - the app's PrivacyInfo.xcprivacy declares every required-reason API, with every reason, that a native library's
//   own PrivacyInfo.xcprivacy in node_modules declares, and says the app tracks nobody.
//
// node scripts/check-ios-project.js ios/Mirelo
const fs = require('node:fs');
const path = require('node:path');

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-ios-project.js <ios/AppName>');
  process.exit(2);
}
const nodeModules = path.join(__dirname, '..', 'node_modules');
const problems = [];

const flat = (text) => text.replace(/>\s+</g, '><');
const info = flat(fs.readFileSync(path.join(dir, 'Info.plist'), 'utf8'));
if (!info.includes('<key>ITSAppUsesNonExemptEncryption</key><false/>'))
  problems.push('Info.plist: ITSAppUsesNonExemptEncryption is not false');

// "category reason" pairs of a privacy manifest
function reasons(text) {
  const out = new Set();
  const entries = flat(text).matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key><string>([^<]+)<\/string><key>NSPrivacyAccessedAPITypeReasons<\/key><array>((?:<string>[^<]*<\/string>)*)<\/array>/g,
  );
  for (const [, type, list] of entries) {
    for (const [, reason] of list.matchAll(/<string>([^<]*)<\/string>/g)) out.add(`${type} ${reason}`);
  }
  return out;
}

function libraryManifests(folder, found = [], depth = 0) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (depth < 6 && !['android', 'src', 'lib', 'build', 'test', '__tests__'].includes(entry.name))
        libraryManifests(full, found, depth + 1);
    } else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(full);
  }
  return found;
}

const appManifestFile = path.join(dir, 'PrivacyInfo.xcprivacy');
if (!fs.existsSync(appManifestFile)) problems.push('no PrivacyInfo.xcprivacy');
else {
  const appManifest = fs.readFileSync(appManifestFile, 'utf8');
  if (!flat(appManifest).includes('<key>NSPrivacyTracking</key><false/>'))
    problems.push('PrivacyInfo.xcprivacy: NSPrivacyTracking is not false');
  const declared = reasons(appManifest);
  for (const file of libraryManifests(nodeModules)) {
    for (const pair of reasons(fs.readFileSync(file, 'utf8'))) {
      if (!declared.has(pair))
        problems.push(
          `PrivacyInfo.xcprivacy lacks ${pair}, which ${path.relative(nodeModules, file)} declares`,
        );
    }
  }
}

if (problems.length > 0) {
  console.error(`${dir}:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `${dir}: no export-compliance question; the privacy manifest covers the libraries' required-reason APIs`,
);
