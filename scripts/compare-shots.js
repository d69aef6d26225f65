// `node scripts/compare-shots.js BEFORE AFTER`: compares the screenshots of two runs of the accessibility pass with
// SHOTS=dir (`SHOTS=$PWD/shots/before npm run e2e -- a11y`). A pixel counts as changed when a channel moves by more
// than the tolerance (anti-aliasing moves a few); a screen counts as changed when more than 0.5 % of its pixels do.
// Prints one line a screen and exits 1 when any screen changed, or is missing on one side.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

const TOLERANCE = Number(process.env.SHOT_TOLERANCE ?? 48);
const MAX_CHANGED = Number(process.env.SHOT_MAX_CHANGED ?? 0.005);

function changedShare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return 1;
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(a.data[i + c] - b.data[i + c]) > TOLERANCE) {
        changed++;
        break;
      }
    }
  }
  return changed / (a.width * a.height);
}

function main([before, after]) {
  if (!before || !after) {
    console.error('usage: node scripts/compare-shots.js BEFORE AFTER');
    process.exit(2);
  }
  const names = [...new Set([...fs.readdirSync(before), ...fs.readdirSync(after)])].filter((n) =>
    n.endsWith('.png'),
  );
  let failed = 0;
  for (const name of names.sort()) {
    const [a, b] = [before, after].map((dir) => path.join(dir, name));
    if (!fs.existsSync(a) || !fs.existsSync(b)) {
      console.log(`missing  ${name} (${fs.existsSync(a) ? 'after' : 'before'})`);
      failed++;
      continue;
    }
    const share = changedShare(PNG.sync.read(fs.readFileSync(a)), PNG.sync.read(fs.readFileSync(b)));
    const same = share <= MAX_CHANGED;
    if (!same) failed++;
    console.log(`${same ? 'same    ' : 'CHANGED '} ${name} ${(share * 100).toFixed(2)} %`);
  }
  console.log(`${names.length - failed} of ${names.length} screens look the same`);
  process.exit(failed ? 1 : 0);
}

main(process.argv.slice(2));
