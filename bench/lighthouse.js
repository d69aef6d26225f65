// `npm run bench:lighthouse`: Lighthouse (mobile profile) on the app's signed-out start and on the bare floor
// app, both built and served the same way as in `npm run bench:start`. Prints the scores and the main figures.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromiumArgs, findChromium } = require('../e2e/chromium');
const { buildWeb, freePort, tempDir } = require('../e2e/stack');
const { buildFloor, loadBuild, serveBuild } = require('./startup');

/**
 * Pinned so that scores from different days come from the same rules; the part after the @ is also
 * printed in the heading.
 */
const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

// run asynchronously: the pages are served from this very process
async function lighthouse(url, out, chrome) {
  const child = spawn(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance,best-practices,accessibility',
      `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  // The code is null when the child is killed by a signal, which the check below treats as a
  // failure too.
  const code = await new Promise((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`lighthouse failed (exit ${code})`);
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93.
  const score = (id) => Math.round(report.categories[id].score * 100);
  const audit = (id) => report.audits[id];
  // The timings are in milliseconds. `failed` lists audits scored below 1 that carry weight in
  // best practices; a null score means the audit gave no verdict and is skipped.
  return {
    performance: score('performance'),
    bestPractices: score('best-practices'),
    accessibility: score('accessibility'),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    failed: Object.values(report.audits)
      .filter((a) => a.score !== null && a.score < 1 && report.categories['best-practices'].auditRefs.some((r) => r.id === a.id && r.weight > 0))
      .map((a) => a.id),
  };
}

/**
 * Takes the upper middle value for an even count: 1, 2, 3, 4 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const chrome = findChromium();
  if (!chrome) throw new Error('No Chromium found: install it or set CHROMIUM.');
  // Ports come first because the app's build is given its own origin.
  const [floorPort, appPort] = [await freePort(), await freePort()];
  const floorDir = path.join(tempDir('mirelo-lh-floor-'), 'dist');
  const appDir = path.join(tempDir('mirelo-lh-app-'), 'dist');
  buildFloor(floorDir);
  buildWeb(`http://127.0.0.1:${appPort}`, appDir);
  // No back end port is passed, so serveBuild answers from the build's files alone, which is
  // enough for the signed-out start.
  const servers = [await serveBuild(loadBuild(floorDir), floorPort), await serveBuild(loadBuild(appDir), appPort)];
  const reports = tempDir('mirelo-lh-reports-');
  try {
    const results = { floor: [], app: [] };
    for (let i = 0; i < RUNS; i += 1) {
      // Runs are awaited one at a time so they do not compete for the processor, and the two
      // builds alternate so a slow spell on the machine touches both.
      results.floor.push(await lighthouse(`http://127.0.0.1:${floorPort}/`, path.join(reports, `floor-${i}.json`), chrome));
      results.app.push(await lighthouse(`http://127.0.0.1:${appPort}/`, path.join(reports, `app-${i}.json`), chrome));
    }
    const row = (name) => {
      const r = results[name];
      // Each figure gets its own median, so one printed row can combine values from different
      // runs.
      const m = (k) => median(r.map((x) => x[k]));
      // Failed audits are merged over the runs without repeats, so one that failed in a single run
      // is still listed.
      return `| ${name.padEnd(5)} | ${String(m('performance')).padStart(11)} | ${String(m('bestPractices')).padStart(14)} | ${String(m('accessibility')).padStart(13)} | ${String(Math.round(m('fcp'))).padStart(6)} ms | ${String(Math.round(m('lcp'))).padStart(6)} ms | ${String(Math.round(m('tbt'))).padStart(6)} ms | ${[...new Set(r.flatMap((x) => x.failed))].join(', ') || '-'} |`;
    };
    console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile profile, median of ${RUNS} runs each (reports in ${reports}):\n`);
    console.log('| build | performance | best practices | accessibility |       FCP |       LCP |       TBT | best-practice audits not passed |');
    console.log('|-------|-------------|----------------|---------------|-----------|-----------|-----------|---------------------------------|');
    console.log(row('floor'));
    console.log(row('app'));
  } finally {
    // A listening server would keep the process alive after the table is printed.
    for (const s of servers) s.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
