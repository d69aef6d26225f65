/*
 * Keeps the operator's orders, and the appointments and plans behind them, in step with payment
 * outcomes. createOrder stores an order as CREATED and signs the payload for the gateway;
 * settleOrder later moves it to PAID or FAILED and applies the effect. Unpaid appointment orders
 * are failed by releaseStaleHolds, which activeSubscription runs first so that lapsed bookings do
 * not count as used. The CREATED status is the shared guard: an order that has left it is not
 * changed again.
 */
import { absolute, CALLBACK_PATH, MERCHANT_ID, redirectUrl, type App } from './context.ts';
import { DAY_MS } from './dates.ts';
import { payChecksum, randomId } from './security.ts';

export type OrderKind = 'APPOINTMENT' | 'SUBSCRIPTION' | 'TEST';

export type OrderDetails = { base64EncodedPayload: string; checksum: string; merchantTransactionId: string };

/**
 * appointmentId belongs to the kind APPOINTMENT and planId to SUBSCRIPTION. Without its id, such
 * an order can still be settled but has no further effect.
 */
type OrderInput = {
  userId: number;
  phone: string;
  kind: OrderKind;
  amountPaise: number;
  appointmentId?: number;
  planId?: number;
};

/** Records the operator's order and makes the gateway request payload signed with the salt key. */
export function createOrder({ db, settings }: App, input: OrderInput): OrderDetails {
  // Has to fit what readPayRequest accepts: at most 38 letters, digits, "_" or "-". "MT" and the
  // 13 digits of the time take 15, which leaves 23 for the random part.
  const merchantTransactionId = `MT${Date.now()}${randomId(6)}`;
  db.prepare(
    `INSERT INTO orders (merchant_transaction_id, user_id, kind, appointment_id, plan_id, amount_paise, status,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'CREATED', ?)`,
  ).run(
    merchantTransactionId,
    input.userId,
    input.kind,
    input.appointmentId ?? null,
    input.planId ?? null,
    input.amountPaise,
    settings.now().toISOString(),
  );
  const request = {
    merchantId: MERCHANT_ID,
    merchantTransactionId,
    merchantUserId: `MUID${input.userId}`,
    amount: input.amountPaise,
    redirectUrl: redirectUrl(settings),
    redirectMode: 'REDIRECT',
    callbackUrl: absolute(settings, CALLBACK_PATH),
    mobileNumber: input.phone,
    paymentInstrument: { type: 'PAY_PAGE' },
  };
  // Encoded once, then both signed and returned: handlePay checks the checksum against this exact
  // text, so encoding it a second time with any difference would break the match.
  const base64EncodedPayload = Buffer.from(JSON.stringify(request), 'utf8').toString('base64');
  return {
    base64EncodedPayload,
    checksum: payChecksum(base64EncodedPayload, settings.saltKey, settings.saltIndex),
    merchantTransactionId,
  };
}

type OrderRow = {
  id: number;
  user_id: number;
  kind: OrderKind;
  appointment_id: number | null;
  plan_id: number | null;
  status: string;
};

/**
 * Applies the gateway's outcome to the order once: a paid plan starts, a paid advance confirms, a failed one frees
 * the slot.
 */
export function settleOrder({ db, settings }: App, merchantTransactionId: string, paid: boolean): void {
  // The order's status and its effects are committed together. If a later statement throws, the
  // order stays CREATED and can be settled again.
  db.transaction(() => {
    const order = db
      .prepare(
        `SELECT id, user_id, kind, appointment_id, plan_id, status FROM orders
         WHERE merchant_transaction_id = ? AND status = 'CREATED'`,
      )
      .get(merchantTransactionId) as OrderRow | undefined;
    // Reached for an unknown id and for an order already settled, which is what makes a repeated
    // outcome harmless.
    if (!order) return;
    const now = settings.now();
    db.prepare('UPDATE orders SET status = ?, settled_at = ? WHERE id = ?').run(
      paid ? 'PAID' : 'FAILED',
      now.toISOString(),
      order.id,
    );
    if (order.kind === 'APPOINTMENT' && order.appointment_id !== null) {
      // The status condition leaves alone an appointment that is no longer waiting for payment.
      db.prepare("UPDATE appointments SET status = ? WHERE id = ? AND status = 'Payment Pending'").run(
        paid ? 'Confirmed' : 'Cancelled',
        order.appointment_id,
      );
    }
    // A failed plan order needs nothing undone, because the subscription row is first created on
    // payment.
    if (order.kind === 'SUBSCRIPTION' && order.plan_id !== null && paid) {
      const plan = db
        .prepare('SELECT appointment_limit, validity_days FROM plans WHERE id = ?')
        .get(order.plan_id) as { appointment_limit: number; validity_days: number } | undefined;
      if (plan) {
        // The limit is copied into the subscription, so a later change to the plan does not alter
        // it. Times are in milliseconds here, unlike the ISO text in orders: with validity_days
        // 30, expires_at is starts_at plus 30 * DAY_MS.
        db.prepare(
          `INSERT INTO subscriptions (user_id, plan_id, appointment_limit, starts_at, expires_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(
          order.user_id,
          order.plan_id,
          plan.appointment_limit,
          now.getTime(),
          now.getTime() + plan.validity_days * DAY_MS,
        );
      }
    }
  })();
}

export const PAYMENT_HOLD_MS = 30 * 60 * 1000;

/** A booking whose advance was not paid within the hold gives its place and its plan appointment back. */
export function releaseStaleHolds({ db, settings }: App): void {
  // At 10:45 the cutoff is 10:15: a booking made at 10:14 lapses, and one made at exactly 10:15 is
  // kept. Times are compared as text, which needs created_at in the same ISO form.
  const cutoff = new Date(settings.now().getTime() - PAYMENT_HOLD_MS).toISOString();
  db.transaction(() => {
    // Orders must be failed before the appointments are cancelled, because the subquery finds them
    // through the 'Payment Pending' status that the next update removes.
    db.prepare(
      `UPDATE orders SET status = 'FAILED', settled_at = ? WHERE status = 'CREATED' AND kind = 'APPOINTMENT'
         AND appointment_id IN (SELECT id FROM appointments WHERE status = 'Payment Pending' AND created_at < ?)`,
    ).run(settings.now().toISOString(), cutoff);
    db.prepare(
      "UPDATE appointments SET status = 'Cancelled' WHERE status = 'Payment Pending' AND created_at < ?",
    ).run(cutoff);
  })();
}

export type Subscription = { id: number; appointment_limit: number; used: number };

/** The plan in force: the latest one started and not yet expired, with the appointments booked on it. */
export function activeSubscription(app: App, userId: number): Subscription | null {
  const { db, settings } = app;
  releaseStaleHolds(app);
  const now = settings.now().getTime();
  // A plan counts from the moment it starts and no longer at the moment it expires; the higher id
  // wins between equal starts. The row is returned even when used has reached appointment_limit,
  // so comparing the two is left to the caller.
  const row = db
    .prepare(
      `SELECT s.id, s.appointment_limit,
         (SELECT count(*) FROM appointments a WHERE a.subscription_id = s.id AND a.status != 'Cancelled') AS used
       FROM subscriptions s WHERE s.user_id = ? AND s.starts_at <= ? AND s.expires_at > ?
       ORDER BY s.starts_at DESC, s.id DESC LIMIT 1`,
    )
    .get(userId, now, now) as Subscription | undefined;
  return row ?? null;
}
