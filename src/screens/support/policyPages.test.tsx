/*
 * Drives the terms and privacy pages through the rendered app, with a fake back end giving the
 * replies. Each case goes through `open`, which waits for the home screen before it navigates,
 * then looks at the document drawn and, where it matters, at the requests recorded. The terms page
 * needs both texts, so its cases spoil one reply at a time; the privacy page needs its own text
 * alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answer, deferred, fakeBackend, networkDown, ok, type Handler } from '../../../test/fakeBackend';
import { openRoute, renderApp, sessionUser } from '../../../test/renderApp';

const TERMS = '<h2>Terms</h2><p>Use <a href="https://mirelo.test">it</a> well.</p>';
const POLICY = '<h2>Privacy</h2><p>We keep little.</p>';
const terms = ok({ termsCondition: TERMS });
const policy = ok({ privacyPolicy: POLICY });

/**
 * Handlers are keyed by the endpoint's name without a query, while a recorded request's path keeps
 * it, as in `getTermsConditions?userType=CUSTOMER`.
 */
async function open(route: 'TermsPage' | 'PrivacyPolicy', routes: Record<string, Handler>) {
  const app = renderApp({ backend: fakeBackend(routes), user: sessionUser });
  await screen.findByTestId('home');
  await openRoute(route);
  return app;
}

/**
 * The complete set: `toEqual` fails on one header more, so a bearer token sent along would show,
 * although a user is signed in.
 */
const signedOutHeaders = {
  Content_Type: 'application/json',
  Accept: 'application/json',
  versionName: '1.0.15',
};

describe('terms page', () => {
  it('waits for both texts, then shows the terms in the one-div document with a back button', async () => {
    const policyReply = deferred();
    const { backend, user } = await open('TermsPage', {
      getTermsConditions: terms,
      getPrivacyPolicy: () => policyReply.reply,
    });
    // The terms request is out while the privacy reply is still held back, so the absences below
    // are seen with one text pending.
    await waitFor(() => expect(backend.to('getTermsConditions')).toHaveLength(1));
    expect(screen.queryByTestId('terms-page-document')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(async () => policyReply.settle(policy));
    const doc = await screen.findByTestId('terms-page-document');
    // The privacy text only has to arrive: the document itself holds the terms alone.
    expect(doc.props.source).toEqual({ html: `<div style="color: #000">${TERMS}</div>` });
    expect(doc.props.javaScriptEnabled).toBe(false);
    expect(screen.queryByTestId('inner-header')).toBeNull();
    for (const path of ['getTermsConditions?userType=CUSTOMER', 'getPrivacyPolicy?userType=CUSTOMER']) {
      // Matching the full path checks the query as well; without a match `req` is undefined and
      // the next line throws.
      const [req] = backend.requests.filter((r) => r.path === path);
      expect(req.method).toBe('GET');
      expect(req.headers).toEqual(signedOutHeaders);
    }
    await user.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, Handler>]>([
    ['the privacy call fails', { getTermsConditions: terms, getPrivacyPolicy: networkDown }],
    ['the privacy call is refused', { getTermsConditions: terms, getPrivacyPolicy: answer(0, 'No') }],
    ['the privacy text is empty', { getTermsConditions: terms, getPrivacyPolicy: ok({ privacyPolicy: '' }) }],
    ['the terms text is empty', { getTermsConditions: ok({ termsCondition: '' }), getPrivacyPolicy: policy }],
    ['the terms call fails', { getTermsConditions: networkDown, getPrivacyPolicy: policy }],
    [
      'status 10 answers the terms',
      { getTermsConditions: answer(10, 'Suspended'), getPrivacyPolicy: policy },
    ],
  ])('stays empty, without a back button, when %s', async (_, routes) => {
    const { backend } = await open('TermsPage', routes);
    // Wait for the request before the busy sign: ahead of the calls that sign may be absent too,
    // and the checks below would then pass too early.
    await waitFor(() => expect(backend.to('getPrivacyPolicy')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('terms-page-document')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Failures and refusals stay silent here, the status 10 row included.
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('privacy page', () => {
  it('shows the policy once it arrives, loaded once and without a bearer token', async () => {
    const { backend } = await open('PrivacyPolicy', { getPrivacyPolicy: policy });
    const doc = await screen.findByTestId('privacy-policy-document');
    expect(doc.props.source).toEqual({ html: `<div style="color: #000">${POLICY}</div>` });
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(backend.to('getPrivacyPolicy')[0].headers).toEqual(signedOutHeaders);
    expect(backend.to('getTermsConditions')).toHaveLength(0);
    // Leaving and coming back must show the document without a wait (`getBy`, not `findBy`) and
    // leave the request count at one.
    await openRoute('Home');
    await openRoute('PrivacyPolicy');
    expect(screen.getByTestId('privacy-policy-document')).toBeOnTheScreen();
    expect(backend.to('getPrivacyPolicy')).toHaveLength(1);
  });

  // Three ways to end up without a usable text: an empty string, a refusal, and an object where a
  // string belongs.
  it.each<[string, Handler]>([
    ['empty', ok({ privacyPolicy: '' })],
    ['refused', answer(0, 'No')],
    ['not a text', ok({ privacyPolicy: { html: '<p>x</p>' } })],
  ])('stays empty when the text is %s', async (_, reply) => {
    await open('PrivacyPolicy', { getPrivacyPolicy: reply });
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('privacy-policy-document')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
