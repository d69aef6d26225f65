/*
 * Drives the support endpoints of a running test server over HTTP. One login before the tests
 * gives the token they share, and the server is closed once they end. The JSON helper reports the
 * HTTP code apart from the status inside the body, and the tests rely on that difference: a blank
 * message is HTTP 200 with status 0, while a missing token is HTTP 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ASHA, startTestServer, type TestServer } from './helpers.ts';

let s: TestServer;
let token: string;
before(async () => {
  s = await startTestServer();
  token = await s.login(ASHA);
});
after(() => s.close());

describe('the calls of the support pages, as the app sends them', () => {
  it('takes each of the eight blood groups', async () => {
    for (const group of ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']) {
      const a = await s.api('POST', 'saveBloodGroup', { bloodGroup: group }, token);
      assert.equal(a.body.status, 1, group);
      assert.equal(typeof a.body.msg, 'string');
    }
    // The same value was accepted in the loop, so this 401 can only come from the missing token.
    assert.equal((await s.api('POST', 'saveBloodGroup', { bloodGroup: 'AB-' })).http, 401);
  });

  it('refuses a message of blanks with a status the page drops, and the about-us call needs the token', async () => {
    const blanks = await s.api('POST', 'saveContactUs', { message: '   ' }, token);
    assert.equal(blanks.http, 200);
    assert.equal(blanks.body.status, 0);
    assert.equal((await s.api('GET', 'getAboutUs')).http, 401);
  });

  it('gives the terms and the privacy policy as non-empty HTML without a token', async () => {
    const terms = await s.api('GET', 'getTermsConditions?userType=CUSTOMER');
    const policy = await s.api('GET', 'getPrivacyPolicy?userType=CUSTOMER');
    assert.match(terms.body.payload.termsCondition, /^<h2>/);
    assert.match(policy.body.payload.privacyPolicy, /^<h2>/);
  });

  it('lets the web app call the development checkout from its own origin', async () => {
    // Browsers send such a preflight before a cross-origin POST with these headers. Content_Type
    // and Content-Type are two different names, so each must be allowed.
    const pre = await s.raw('OPTIONS', '/DirizoDirDev/api/subscriptionCheckoutV2', {
      headers: {
        Origin: s.url,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content_type,content-type',
      },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), s.url);
    const allowed = (pre.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'content_type', 'content-type']) assert.ok(allowed.includes(h), h);
  });
});
