/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const worker = require('../scripts/service-worker') as {
  NETWORK_ONLY_PAGES: RegExp[];
  MARK: string;
  writeServiceWorker: (dir: string) => Promise<{ count: number }>;
};

/**
 * One matching pattern is enough; the string tested keeps its query, as in `/doctor-details?x=1`.
 */
const networkOnly = (page: string) => worker.NETWORK_ONLY_PAGES.some((re) => re.test(page));

it.each([
  ['/', false],
  ['/history', false],
  ['/doctor-details?x=1', false],
  ['/api/getProfile', true],
  ['/api/', true],
  ['/static/doctor/3.svg', true],
  ['/uploads/0123456789abcdef0123456789abcdef.jpg', true],
  ['/DirizoDir/phonepe-redirect', true],
  ['/DirizoDirDev/api/subscriptionCheckoutV2', true],
  ['/manifest.webmanifest', true],
  ['/_expo/static/js/web/gone-0123.js', true],
])('a page asked for at %s is left to the network: %p', (page, expected) => {
  expect(networkOnly(page)).toBe(expected);
});

describe('the worker written over an export', () => {
  let dir: string;
  beforeAll(() => {
    // `mkdtempSync` adds a random suffix, so runs at the same time never write into each other's
    // export.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-sw-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>M</title></head><body></body></html>',
    );
    fs.writeFileSync(path.join(js, 'index-0123abcd.js'), 'console.log(1)');
    // The map, the `.gz` copy and `metadata.json` exist only to be left out of the kept list.
    fs.writeFileSync(path.join(js, 'index-0123abcd.js.map'), '{}');
    fs.writeFileSync(path.join(js, 'index-0123abcd.js.gz'), 'zz');
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the page and the bundles, not their copies nor maps; the page names it once', async () => {
    await worker.writeServiceWorker(dir);
    // The second run starts from a page the first has already marked, so a mark added on each run
    // would show up below.
    await worker.writeServiceWorker(dir);
    const sw = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // This reads the worker as text, so it depends on entries being written exactly as `url:"…"`;
    // sorting makes their order irrelevant.
    const kept = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(kept).toEqual(['_expo/static/js/web/index-0123abcd.js', 'index.html']);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Splitting gives one part more than there are marks: 2 parts mean one mark, 1 means none, 3
    // mean it was added twice.
    expect(html.split(worker.MARK)).toHaveLength(2);
  });
});
