/*
 * Opens payments from signed requests, shows their page, settles them on a button press and sends
 * the browser on to the merchant, and also takes signed outcome notices. handlePay stores a
 * PENDING row under a random page id; showPaymentPage and answerPaymentPage look the row up by
 * that id. The row leaves PENDING once, and the request that moved it calls settleOrder.
 * handleCallback reaches settleOrder by transaction id without touching the row. devCheckout only
 * creates an order, through createOrder.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MERCHANT_ID, MERCHANT_NAME, PAY_PAGE_PATH, type App, type Settings } from './context.ts';
import { gatewayPagePolicy, newNonce } from './headers.ts';
import {
  escapeHtml,
  header,
  HttpError,
  parseJsonObject,
  readBody,
  sendHtml,
  sendJson,
  type JsonObject,
} from './http.ts';
import { createOrder, settleOrder } from './payments.ts';
import { callbackChecksum, checksumMatches, payChecksum, randomId } from './security.ts';

type GatewayFailure =
  'BAD_REQUEST' | 'AUTHORIZATION_FAILED' | 'INVALID_TRANSACTION_ID' | 'INTERNAL_SERVER_ERROR';

/**
 * Typed as a full Record, so a code added to GatewayFailure does not compile until it has an HTTP
 * status here.
 */
const HTTP_OF: Record<GatewayFailure, number> = {
  BAD_REQUEST: 400,
  AUTHORIZATION_FAILED: 401,
  INVALID_TRANSACTION_ID: 400,
  INTERNAL_SERVER_ERROR: 500,
};

/**
 * Answers in the same shape as a successful pay reply, with success false and empty data. The cors
 * headers go along so that a browser caller can read the failure too.
 */
function gatewayFailure(
  res: ServerResponse,
  code: GatewayFailure,
  message: string,
  cors: Record<string, string>,
): void {
  sendJson(res, HTTP_OF[code], { success: false, code, message, data: {} }, cors);
}

/**
 * Checks the alphabet and the padding at the end, not the length. The test is needed because
 * Buffer.from skips characters that are not Base64 instead of throwing.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Gives back the text as received, not the parsed form, so the merchant's URL is later used
 * unchanged. Control characters and whitespace are refused first because the URL parser would
 * silently strip some of them and accept the rest.
 */
function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 2048 || /[\u0000-\u001f\s]/.test(value)) return null;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

type PayRequest = {
  merchantId: string;
  merchantTransactionId: string;
  merchantUserId: string;
  amount: number;
  redirectUrl: string;
  redirectMode: 'REDIRECT' | 'POST';
  callbackUrl: string;
  mobileNumber: string | null;
};

/**
 * Returns the checked request, or a string that says which field failed; the caller tells the two
 * apart with typeof. Checks run in order and the first failure is the one reported.
 */
function readPayRequest(decoded: JsonObject): PayRequest | string {
  const {
    merchantId,
    merchantTransactionId,
    merchantUserId,
    amount,
    redirectMode,
    mobileNumber,
    paymentInstrument,
  } = decoded;
  if (merchantId !== MERCHANT_ID) return 'merchantId is not a known merchant';
  if (typeof merchantTransactionId !== 'string' || !/^[A-Za-z0-9_-]{1,38}$/.test(merchantTransactionId))
    return 'merchantTransactionId is invalid';
  if (typeof merchantUserId !== 'string' || !/^[A-Za-z0-9_-]{1,36}$/.test(merchantUserId))
    return 'merchantUserId is invalid';
  // Amounts are whole paise: 100 (one rupee) passes, while 99, 100.5 and the text "100" are
  // refused.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 100)
    return 'amount must be a whole number of paise, at least 100';
  const redirectUrl = httpUrl(decoded['redirectUrl']);
  if (!redirectUrl) return 'redirectUrl is invalid';
  if (redirectMode !== 'REDIRECT' && redirectMode !== 'POST') return 'redirectMode must be REDIRECT or POST';
  const callbackUrl = httpUrl(decoded['callbackUrl']);
  if (!callbackUrl) return 'callbackUrl is invalid';
  // The number is optional: absent and null both pass and are stored as null, but an empty string
  // fails the ten-digit test.
  if (
    mobileNumber !== undefined &&
    mobileNumber !== null &&
    (typeof mobileNumber !== 'string' || !/^[0-9]{10}$/.test(mobileNumber))
  ) {
    return 'mobileNumber is invalid';
  }
  if (
    paymentInstrument === null ||
    typeof paymentInstrument !== 'object' ||
    Array.isArray(paymentInstrument) ||
    paymentInstrument['type'] !== 'PAY_PAGE'
  ) {
    return 'paymentInstrument.type must be PAY_PAGE';
  }
  return {
    merchantId,
    merchantTransactionId,
    merchantUserId,
    amount,
    redirectUrl,
    redirectMode,
    callbackUrl,
    mobileNumber: typeof mobileNumber === 'string' ? mobileNumber : null,
  };
}

/** POST /apis/hermes/pg/v1/pay: checks X-VERIFY against the payload and opens a payment page for it. */
export async function handlePay(
  app: App,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  let body: JsonObject;
  try {
    // A body that is too large, too slow or not a JSON object ends up in the catch below, so each
    // is answered as BAD_REQUEST with the error's own message.
    body = parseJsonObject(await readBody(req, 64 * 1024, app.settings.bodyDeadlineMs));
  } catch (err) {
    return gatewayFailure(res, 'BAD_REQUEST', err instanceof Error ? err.message : 'Bad request', cors);
  }
  const request = body['request'];
  // Padded Base64 comes in groups of four characters, so a length such as 10 is refused before the
  // checksum is worked out.
  if (typeof request !== 'string' || request.length % 4 !== 0 || !BASE64.test(request)) {
    return gatewayFailure(res, 'BAD_REQUEST', 'request must be the Base64 payload', cors);
  }
  // The checksum covers the Base64 text exactly as sent, so it is compared before decoding. No
  // field of the payload is read until it matches.
  if (
    !checksumMatches(
      header(req, 'x-verify'),
      payChecksum(request, app.settings.saltKey, app.settings.saltIndex),
    )
  ) {
    return gatewayFailure(res, 'AUTHORIZATION_FAILED', 'X-VERIFY does not match the payload', cors);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(request, 'base64').toString('utf8'));
  } catch {
    return gatewayFailure(res, 'BAD_REQUEST', 'request does not hold JSON', cors);
  }
  // JSON.parse also accepts null, numbers and arrays, and readPayRequest could not take null
  // apart.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    return gatewayFailure(res, 'BAD_REQUEST', 'request does not hold a JSON object', cors);
  }
  const pay = readPayRequest(decoded as JsonObject);
  if (typeof pay === 'string') return gatewayFailure(res, 'BAD_REQUEST', pay, cors);

  // A transaction id stands for one payment. If it was opened for 5000 paise and is still PENDING,
  // a second request for 5000 gets the same page, while one for 6000 is refused. On reuse the
  // stored row stays as it is, including its redirect URL.
  const existing = app.db
    .prepare('SELECT page_id, amount, status FROM gateway_payments WHERE merchant_transaction_id = ?')
    .get(pay.merchantTransactionId) as { page_id: string; amount: number; status: string } | undefined;
  let pageId: string;
  if (existing) {
    // the same signed request sent again gets the same page while it is still open
    if (existing.status !== 'PENDING' || existing.amount !== pay.amount) {
      return gatewayFailure(res, 'INVALID_TRANSACTION_ID', 'This transaction id has already been used', cors);
    }
    pageId = existing.page_id;
  } else {
    // findPayment accepts only 32 lowercase hex characters, so the id made here must keep that
    // form or the page could not be found.
    pageId = randomId(16);
    app.db
      .prepare(
        `INSERT INTO gateway_payments (page_id, merchant_id, merchant_transaction_id, merchant_user_id, amount,
           redirect_url, redirect_mode, callback_url, mobile_number, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
      )
      .run(
        pageId,
        pay.merchantId,
        pay.merchantTransactionId,
        pay.merchantUserId,
        pay.amount,
        pay.redirectUrl,
        pay.redirectMode,
        pay.callbackUrl,
        pay.mobileNumber,
        app.settings.now().toISOString(),
      );
  }
  sendJson(
    res,
    200,
    {
      success: true,
      code: 'PAYMENT_INITIATED',
      message: 'Payment initiated',
      data: {
        merchantId: pay.merchantId,
        merchantTransactionId: pay.merchantTransactionId,
        instrumentResponse: {
          type: 'PAY_PAGE',
          redirectInfo: { url: app.settings.gatewayUrl + PAY_PAGE_PATH + pageId, method: 'GET' },
        },
      },
    },
    cors,
  );
}

/**
 * The columns the payment page needs. Rows are written by handlePay, so amount is in paise and
 * redirect_url has passed httpUrl.
 */
type PaymentRow = {
  page_id: string;
  merchant_transaction_id: string;
  amount: number;
  redirect_url: string;
  redirect_mode: 'REDIRECT' | 'POST';
  status: 'PENDING' | 'SUCCESS' | 'FAILED';
};

/**
 * An id of the wrong form gives undefined without a query, which callers treat like an unknown id:
 * both end in the 404 page.
 */
function findPayment(app: App, pageId: string): PaymentRow | undefined {
  if (!/^[a-f0-9]{32}$/.test(pageId)) return undefined;
  return app.db
    .prepare(
      `SELECT page_id, merchant_transaction_id, amount, redirect_url, redirect_mode, status
       FROM gateway_payments WHERE page_id = ?`,
    )
    .get(pageId) as PaymentRow | undefined;
}

/**
 * Turns paise into display text: 12345 becomes ₹123.45 and 100 becomes ₹1.00.
 */
const rupees = (paise: number) => `₹${(paise / 100).toFixed(2)}`;

const PAGE_STYLE = `body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f3f0fa;margin:0;padding:24px;color:#222}
.card{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;box-shadow:0 2px 12px rgba(0,0,0,.12);padding:24px}
h1{font-size:20px;margin:0 0 4px;color:#5f259f}.muted{color:#666;font-size:14px}.amount{font-size:32px;font-weight:700;margin:20px 0}
.row{display:flex;gap:12px;margin-top:24px}button{flex:1;font-size:17px;padding:14px;border-radius:8px;border:0;cursor:pointer}
.pay{background:#5f259f;color:#fff}.cancel{background:#eee;color:#333}`;

/**
 * Builds the page for either state of a payment. While PENDING it offers pay and cancel;
 * afterwards it offers only return, which answerPaymentPage passes straight to the redirect. The
 * button's name and value are what that method reads from the form, so they must change together.
 */
function paymentPageHtml(p: PaymentRow): string {
  const action = escapeHtml(PAY_PAGE_PATH + p.page_id);
  const done = p.status !== 'PENDING';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Payment - ${escapeHtml(MERCHANT_NAME)}</title><style>${PAGE_STYLE}</style></head><body><main class="card">
<h1>${escapeHtml(MERCHANT_NAME)}</h1><div class="muted">Merchant ID: ${escapeHtml(MERCHANT_ID)}</div>
<div class="muted">Transaction: ${escapeHtml(p.merchant_transaction_id)}</div>
<div class="amount" data-testid="pay-amount">${escapeHtml(rupees(p.amount))}</div>
${
  done
    ? `<p>This payment has already been ${p.status === 'SUCCESS' ? 'completed' : 'cancelled'}.</p>
<form method="post" action="${action}"><div class="row"><button class="pay" name="action" value="return">Return to merchant</button></div></form>`
    : `<form method="post" action="${action}"><div class="row">
<button class="pay" type="submit" name="action" value="pay">Pay</button>
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button></div></form>`
}
</main></body></html>`;
}

/**
 * Gives null for text that does not parse, so pageHeaders can leave it out of the form targets
 * instead of failing the whole page.
 */
const originOrNull = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The payment page's headers: its forms go to itself, and the merchant's redirect may follow a form. */
const pageHeaders = (s: Settings, p: PaymentRow | undefined, nonce?: string) =>
  gatewayPagePolicy({
    nonce,
    formTargets: p ? [originOrNull(p.redirect_url)].filter((o): o is string => o !== null) : [],
    framedBy: s.appOrigins,
  });

const NO_PAGE = '<!doctype html><title>Not found</title><p>This payment page does not exist.</p>';

/**
 * Only reads the payment, so opening or reloading the page never changes its status.
 */
export function showPaymentPage(app: App, pageId: string, res: ServerResponse): void {
  const payment = findPayment(app, pageId);
  if (!payment) return sendHtml(res, 404, NO_PAGE, pageHeaders(app.settings, undefined));
  sendHtml(res, 200, paymentPageHtml(payment), pageHeaders(app.settings, payment));
}

/** The page's buttons: settle once, then send the browser to the merchant's redirect URL exactly as given. */
export async function answerPaymentPage(
  app: App,
  pageId: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const payment = findPayment(app, pageId);
  if (!payment) return sendHtml(res, 404, NO_PAGE, pageHeaders(app.settings, undefined));
  // The page's form has no enctype, so browsers send it URL-encoded, which URLSearchParams can
  // read.
  const form = new URLSearchParams(
    (await readBody(req, 16 * 1024, app.settings.bodyDeadlineMs)).toString('utf8'),
  );
  const action = form.get('action');
  if (payment.status === 'PENDING' && (action === 'pay' || action === 'cancel')) {
    const paid = action === 'pay';
    // The row was read before the wait for the body, so two posts may both have seen PENDING. The
    // status condition in the UPDATE lets just one of them change the row; the other gets 0
    // changes and does not settle the order again.
    const changed = app.db
      .prepare("UPDATE gateway_payments SET status = ? WHERE page_id = ? AND status = 'PENDING'")
      .run(paid ? 'SUCCESS' : 'FAILED', pageId).changes;
    if (changed > 0) settleOrder(app, payment.merchant_transaction_id, paid);
    payment.status = paid ? 'SUCCESS' : 'FAILED';
  } else if (payment.status === 'PENDING') {
    // An unknown or missing action on an open payment settles nothing: the same page is shown
    // again with status 400.
    return sendHtml(res, 400, paymentPageHtml(payment), pageHeaders(app.settings, payment));
  }
  // Reached by a payment settled just now and by one settled earlier, whose return button lands
  // here without a second settlement.
  if (payment.redirect_mode === 'REDIRECT') {
    // A 303 makes the browser fetch the merchant's URL with GET although it has just posted a
    // form.
    res.writeHead(303, { Location: payment.redirect_url, 'Cache-Control': 'no-store', 'Content-Length': 0 });
    res.end();
    return;
  }
  // In POST mode the merchant expects the outcome as form fields, which a redirect cannot add.
  // They go into a hidden form that submits itself. The amount is made a string because escapeHtml
  // takes text.
  const fields = {
    code: payment.status === 'SUCCESS' ? 'PAYMENT_SUCCESS' : 'PAYMENT_ERROR',
    merchantId: MERCHANT_ID,
    transactionId: payment.merchant_transaction_id,
    amount: String(payment.amount),
  };
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  // The same nonce must be in the script tag and in the policy header; if they differ, the browser
  // blocks the script and the form is never submitted.
  const nonce = newNonce();
  sendHtml(
    res,
    200,
    `<!doctype html><html><body><form id="f" method="post" action="${escapeHtml(payment.redirect_url)}">${inputs}</form>` +
      `<script nonce="${nonce}">document.getElementById('f').submit()</script></body></html>`,
    pageHeaders(app.settings, payment, nonce),
  );
}

/** JSON inside a script element: no "<" may end it early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The operator's page at the end of every payment. A framing app page of one of the app's origins is told
 * where the frame went (the app checks that the message comes from this origin); other parents hear nothing.
 */
export function sendRedirectPage(s: Settings, res: ServerResponse): void {
  // Lets the one inline script run under the page's policy. Where the browser offers no
  // ancestorOrigins, the script posts to every app origin in turn, and the browser delivers only
  // the message whose origin matches the parent.
  const nonce = newNonce();
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Payment complete</title><style>${PAGE_STYLE}</style></head><body><main class="card"><h1>Payment complete</h1>
<p class="muted">You can return to the Mirelo app.</p></main>
<script nonce="${nonce}">if (window.parent && window.parent !== window) {
  const origins = ${scriptJson(s.appOrigins)};
  const framer = location.ancestorOrigins && location.ancestorOrigins[0];
  for (const origin of framer ? origins.filter((o) => o === framer) : origins) parent.postMessage({ type: 'nav', url: location.href }, origin);
}</script>
</body></html>`;
  sendHtml(res, 200, html, gatewayPagePolicy({ nonce, formTargets: [], framedBy: s.appOrigins }));
}

/** Server-to-server notice of a payment's outcome, signed like the gateway signs it. */
export async function handleCallback(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Unlike handlePay, failures here are thrown and left to the caller to answer.
  const body = parseJsonObject(await readBody(req, 64 * 1024, app.settings.bodyDeadlineMs));
  const response = body['response'];
  if (typeof response !== 'string' || !BASE64.test(response))
    throw new HttpError(400, 'response must be Base64 text.');
  // As in handlePay, the signature covers the Base64 text itself and is checked before the content
  // is decoded.
  if (
    !checksumMatches(
      header(req, 'x-verify'),
      callbackChecksum(response, app.settings.saltKey, app.settings.saltIndex),
    )
  ) {
    throw new HttpError(401, 'X-VERIFY does not match the response.');
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(response, 'base64').toString('utf8'));
  } catch {
    throw new HttpError(400, 'response does not hold JSON.');
  }
  // The cast checks nothing at run time. The optional chaining below copes with null or a missing
  // data member, which then fails the string test and is answered with 400.
  const d = decoded as { code?: unknown; data?: { merchantTransactionId?: unknown } } | null;
  const txn = d?.data?.merchantTransactionId;
  if (typeof txn !== 'string') throw new HttpError(400, 'response has no merchantTransactionId.');
  // PAYMENT_SUCCESS alone counts as paid; a different or missing code settles the order as unpaid.
  settleOrder(app, txn, d?.code === 'PAYMENT_SUCCESS');
  sendJson(res, 200, { status: 1, msg: 'Callback received', payload: {} });
}

/** The development checkout: a one-rupee style test order of the amount asked, which grants nothing when paid. */
export function devCheckout(
  app: App,
  user: { id: number; phone: string },
  body: JsonObject,
): { http: number; body: JsonObject } {
  // The price may be a number or a string of up to nine digits, so "500" becomes 500. Anything
  // else, such as "5.5" or true, becomes NaN and fails the range check.
  const price = body['price'];
  const amount =
    typeof price === 'number'
      ? price
      : typeof price === 'string' && /^[0-9]{1,9}$/.test(price)
        ? Number(price)
        : NaN;
  // Tested before the range so that a missing price gets its own message, not the one about
  // limits.
  if (price === undefined || price === null || price === '')
    return { http: 420, body: { status: 0, msg: 'The price field is required.', payload: {} } };
  // The range is ₹1 to ₹10,000 in paise, both ends included. isSafeInteger also turns away NaN and
  // fractions.
  if (!Number.isSafeInteger(amount) || amount < 100 || amount > 1_000_000) {
    return {
      http: 420,
      body: { status: 0, msg: 'The price must be a whole number of paise from 100 to 1000000.', payload: {} },
    };
  }
  if (body['paymentInstrumentType'] !== 'PAY_PAGE') {
    return {
      http: 420,
      body: { status: 0, msg: 'The payment instrument type must be PAY_PAGE.', payload: {} },
    };
  }
  const order = createOrder(app, { userId: user.id, phone: user.phone, kind: 'TEST', amountPaise: amount });
  return { http: 200, body: { status: 1, msg: 'Order created successfully', payload: { ...order } } };
}
