/*
 * Serves a small web build made in a temporary directory and checks what the app's origin and the
 * payment gateway's origin send for it. One server is started before the tests and shared by them
 * all, and it is closed before its files are removed. The tests look mainly at headers:
 * compression, caching, content security policy and framing. The last one books an appointment to
 * get a real payment page and compares how the two origins answer.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import {
  ASHA,
  bookingBody,
  allSlots,
  freePlaces,
  openPayPage,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let s: TestServer;
let root: string;
/**
 * The 22 characters repeated 200 times make 4400 bytes, which compress to far less, so the
 * content-length shows which copy was sent.
 */
const BUNDLE = 'console.log("mirelo");'.repeat(200);

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-web-'));
  const js = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><title>Mirelo</title><div id="root"></div>',
  );
  fs.writeFileSync(path.join(root, 'favicon.ico'), 'icon');
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // This name has to agree with BUNDLE_PATH below. The .br and .gz copies lie beside the file
  // under the same name plus their ending.
  const bundle = path.join(js, 'entry-0123abcd.js');
  fs.writeFileSync(bundle, BUNDLE);
  fs.writeFileSync(bundle + '.br', zlib.brotliCompressSync(BUNDLE));
  fs.writeFileSync(bundle + '.gz', zlib.gzipSync(BUNDLE));
  s = await startTestServer({ webDir: root });
});
after(async () => {
  await s.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';
const NO_DEVICES = 'camera=(), microphone=(), geolocation=()';

describe('web build', () => {
  it('serves the copy compressed at build time that the browser takes, and the file itself otherwise', async () => {
    const sizeOf = (ext: string) => String(fs.statSync(path.join(root, BUNDLE_PATH + ext)).size);
    // In the third row q=0 rules brotli out although it is named, so gzip is chosen. In the last,
    // identity leaves the plain file with no content-encoding header.
    for (const [accept, encoding, ext] of [
      ['gzip, deflate, br', 'br', '.br'],
      ['gzip', 'gzip', '.gz'],
      ['br;q=0, gzip', 'gzip', '.gz'],
      ['identity', null, ''],
    ] as const) {
      const res = await fetch(s.url + BUNDLE_PATH, { headers: { 'Accept-Encoding': accept } });
      assert.equal(res.headers.get('content-encoding'), encoding, accept);
      assert.equal(res.headers.get('content-length'), sizeOf(ext), accept);
      // Vary is expected on the plain answer too. Otherwise a cache could keep one form and hand
      // it to a browser that asked for another.
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      assert.equal(await res.text(), BUNDLE, 'fetch undoes the encoding');
    }
    assert.equal((await s.raw('GET', BUNDLE_PATH + '.br')).http, 404, 'a copy is not a file of its own');
  });

  it('caches hashed files for a year and index.html never without asking', async () => {
    const cache = async (p: string) => (await s.raw('GET', p)).headers.get('cache-control');
    // The year is 365 × 24 × 60 × 60 = 31536000 seconds. That suits a file whose name changes with
    // its content, while index.html keeps its name and must be asked for again.
    assert.equal(await cache(BUNDLE_PATH), 'public, max-age=31536000, immutable');
    // The last path matches no file in the build and is cached like index.html, as a route inside
    // the app.
    for (const p of ['/', '/index.html', '/some/app/path']) assert.equal(await cache(p), 'no-cache', p);
    assert.equal(await cache('/favicon.ico'), 'public, max-age=300');
  });

  it('serves the service worker as a script the browser asks for again at every check, and lets it run', async () => {
    const sw = await s.raw('GET', '/sw.js');
    assert.equal(sw.http, 200);
    assert.equal(sw.headers.get('cache-control'), 'no-cache');
    assert.equal(sw.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.match(sw.headers.get('content-security-policy') ?? '', /worker-src 'self'(;|$)/);
    assert.equal((await s.raw('GET', '/_expo/sw.js')).http, 404, 'only the one at the root');
  });

  it('sends a content security policy that frames only the gateway and lets nothing frame the app', async () => {
    for (const p of ['/', BUNDLE_PATH]) {
      const a = await s.raw('GET', p);
      const csp = a.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'self'/);
      // The ending (;|$) demands that the directive stop after 'self', so a further source such as
      // 'unsafe-inline' would fail the test.
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.match(csp, /frame-ancestors 'none'/);
      assert.match(csp, new RegExp(`frame-src ${s.gatewayUrl}(;|$)`));
      assert.match(csp, new RegExp(`connect-src 'self' ${s.url} ${s.gatewayUrl}(;|$)`));
      assert.equal(a.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(a.headers.get('x-frame-options'), 'DENY');
      assert.equal(a.headers.get('permissions-policy'), NO_DEVICES);
      assert.equal(a.headers.get('cross-origin-opener-policy'), 'same-origin');
      assert.equal(a.headers.get('cross-origin-resource-policy'), 'same-origin');
    }
    // This call has no token, so even an API answer to a caller who is not signed in must carry
    // the header.
    const api = await s.api('GET', 'getProfile');
    assert.equal(api.headers.get('x-frame-options'), 'DENY');
  });
});

describe('gateway origin', () => {
  it('is an origin of its own, the only one with the pay endpoint and the payment pages, framed only by the app', async () => {
    assert.notEqual(new URL(s.gatewayUrl).origin, new URL(s.url).origin);
    const token = await s.login(ASHA);
    const x = (await allSlots(s, token)).find(
      (y) => y.doctor.isAcceptOnlinePayment === 1 && freePlaces(y.slot) > 0,
    )!;
    const order = (await s.api('POST', 'saveDoctorBookigV2', bookingBody(x), token)).body.payload
      .orderDetails;
    const page = await openPayPage(s, order);
    const shown = await s.gatewayRaw('GET', page);
    assert.equal(shown.http, 200);
    const csp = shown.headers.get('content-security-policy') ?? '';
    assert.match(csp, /default-src 'none'/);
    assert.match(csp, /script-src 'none'/);
    // [^;]* cannot cross a semicolon, which keeps the match inside frame-ancestors. The app's
    // address must appear in that directive and the gateway's must not.
    assert.match(csp, new RegExp(`frame-ancestors [^;]*${s.url}`));
    assert.doesNotMatch(csp, new RegExp(`frame-ancestors [^;]*${s.gatewayUrl}`));
    assert.match(csp, new RegExp(`form-action 'self' ${new URL(s.gatewayUrl).origin}`));
    // the page lives in the app's frame, another origin's: it may be embedded there, and asks for no device
    assert.equal(shown.headers.get('permissions-policy'), NO_DEVICES);
    assert.equal(shown.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(shown.headers.get('cross-origin-resource-policy'), 'cross-origin');
    // The app's origin may answer an unknown path with index.html, so the test looks for the
    // page's content and not for a 404.
    assert.doesNotMatch(
      (await s.raw('GET', page)).text,
      /pay-amount/,
      "the app's origin has no payment page",
    );
    assert.notEqual((await s.raw('POST', '/apis/hermes/pg/v1/pay', { body: '{}' })).http, 200);
    assert.equal((await s.gatewayRaw('GET', '/')).http, 404, 'no web build on the gateway origin');
  });
});
