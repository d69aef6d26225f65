/*
 * Exercises the HTTP surface of one shared server: the error envelope for bad input, preflight
 * answers by origin, and the serving of a web build. Before the tests, a tiny build is written to
 * a temporary folder and the server is pointed at it. The last test starts a second server of its
 * own, without a build.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ASHA, startTestServer, type TestServer } from './helpers.ts';

let s: TestServer;
let web: string;
before(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-web-'));
  web = path.join(root, 'dist');
  fs.mkdirSync(path.join(web, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Mirelo</title><div id="root"></div>');
  fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
  // Sits one level above the served folder; its text is what the path cases below look for in the
  // answers.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
  s = await startTestServer({ webDir: web });
});
after(async () => {
  await s.close();
  // web is the dist subfolder, so its parent has to go to remove everything that was made.
  fs.rmSync(path.dirname(web), { recursive: true, force: true });
});

describe('bad input', () => {
  it('answers malformed JSON, unknown paths and wrong methods with an envelope, and keeps running', async () => {
    const token = await s.login(ASHA);
    // Each row holds method, path, raw body and expected status. Text that does not parse gives
    // 400, while valid JSON of the wrong shape, such as an array, gives 420. __proto__ exists on
    // every plain object, so a careless handler lookup would find something there instead of
    // answering 404.
    const cases: [string, string, string | undefined, number][] = [
      ['POST', '/api/auth/login', '{"userType":', 400],
      ['POST', '/api/auth/login', '[1,2]', 420],
      ['POST', '/api/getDoctorList?page=1', 'not json', 400],
      ['GET', '/api/noSuchCall', undefined, 404],
      ['GET', '/api/__proto__', undefined, 404],
      ['GET', '/api/auth/login', undefined, 405],
      ['POST', '/api/getProfile', '{}', 405],
    ];
    for (const [method, p, body, http] of cases) {
      // raw is used because api would stringify the body and could not send broken JSON.
      const a = await s.raw(method, p, {
        body,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      });
      assert.equal(a.http, http, `${method} ${p}`);
      assert.equal(a.body.status, 0);
      assert.equal(typeof a.body.msg, 'string');
    }
    const wrongTypes = await s.api('POST', 'auth/login', { userType: 'CUSTOMER', email: ['x'], password: 1 });
    assert.equal(wrongTypes.http, 420);
    assert.equal((await s.api('GET', 'getProfile', undefined, token)).body.status, 1);
  });
});

describe('CORS', () => {
  it("answers preflights from the Expo dev server with the app's headers and leaves other origins out", async () => {
    const pre = await s.raw('OPTIONS', '/api/getProfile', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content_type,versionname',
      },
    });
    assert.equal(pre.http, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Splitting into whole names keeps content_type and content-type apart; both must be present.
    const allowed = pre.headers.get('access-control-allow-headers')!.split(', ');
    for (const h of [
      'authorization',
      'content_type',
      'versionname',
      'environment',
      'content-type',
      'x-verify',
    ])
      assert.ok(allowed.includes(h), h);
    const pay = await s.raw('OPTIONS', '/apis/hermes/pg/v1/pay', {
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(pay.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const other = await s.raw('OPTIONS', '/api/getProfile', {
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'GET' },
    });
    // Without this header a browser withholds the answer from the calling page.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('web build', () => {
  it('serves files with their types, falls back to index.html for app paths and never leaves the web folder', async () => {
    const home = await s.raw('GET', '/');
    assert.equal(home.http, 200);
    assert.match(home.headers.get('content-type')!, /^text\/html/);
    assert.match(home.text, /id="root"/);
    const js = await s.raw('GET', '/_expo/app.js');
    assert.match(js.headers.get('content-type')!, /^text\/javascript/);
    assert.match((await s.raw('GET', '/Home/deep/link')).text, /id="root"/);
    // A missing script must not fall back to index.html, or the browser would get HTML where it
    // expects code.
    assert.equal((await s.raw('GET', '/_expo/missing.js')).http, 404);
    // fetch resolves plain and %2e dot segments itself, so the first two arrive as /secret.txt.
    // The encoded slash and backslash in the last two reach the server as written.
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
    ]) {
      const a = await s.raw('GET', p);
      assert.doesNotMatch(a.text, /outside/, p);
    }
  });

  it('without a build shows a page that says to run it', async () => {
    // The helper's default webDir is a folder that is never created.
    const bare = await startTestServer();
    try {
      const a = await bare.raw('GET', '/');
      assert.equal(a.http, 200);
      assert.match(a.text, /web build/);
    } finally {
      await bare.close();
    }
  });
});
