/*
 * Lists the subscription plans and opens a payment order for a chosen one. subscriptionCheckout
 * checks the body, looks up the plan, compares the price and only then calls createOrder. A
 * missing plan or price field throws a ValidationError, while an unknown plan or a differing price
 * is answered with a refusal; either way no order is made.
 */
import { ok, refuse, ValidationError, type Json, type Reply } from '../http.ts';
import { createOrder } from '../payments.ts';
import { requireId, requireOneOf } from '../validate.ts';
import type { UserCall } from './call.ts';

export function getSubscriptionPlanList({ app }: UserCall): Reply {
  const rows = app.db
    .prepare(
      `SELECT id, name, appointment_limit, validity_days, price, currency_symbol, color_code, description
       FROM plans ORDER BY sort, id`,
    )
    .all() as {
    id: number;
    name: string;
    appointment_limit: number;
    validity_days: number;
    price: number;
    currency_symbol: string;
    color_code: string;
    description: string;
  }[];
  const plans: Json[] = rows.map((p) => ({
    id: p.id,
    subscriptionPlanName: p.name,
    appointmentLimit: p.appointment_limit,
    validity: p.validity_days,
    currencySymbol: p.currency_symbol,
    price: p.price,
    colorCode: p.color_code,
    description: p.description,
  }));
  return ok('Data fetched successfully', plans);
}

/** The amount charged is the plan's own price; the price the app sends is checked, not trusted. */
export function subscriptionCheckout({ app, body, user }: UserCall): Reply {
  const plan = body['subscriptionPlan'];
  if (plan === undefined || plan === null)
    throw new ValidationError('The subscription plan field is required.');
  // Arrays also have the type 'object', so they need a test of their own before requireId may read
  // `id` from the plan.
  if (typeof plan !== 'object' || Array.isArray(plan))
    throw new ValidationError('The subscription plan must be an object.');
  const planId = requireId(plan, 'id');
  requireOneOf(body, 'paymentInstrumentType', ['PAY_PAGE'] as const);
  requireOneOf(body, 'transactionType', ['SUBSCRIPTION'] as const);
  const price = body['price'];
  if (price === undefined || price === null || price === '')
    throw new ValidationError('The price field is required.');
  const row = app.db.prepare('SELECT id, price FROM plans WHERE id = ?').get(planId) as
    { id: number; price: number } | undefined;
  if (!row) return refuse(0, 'The selected plan is not available.');
  // The app sends hundredths: a plan priced 499 must arrive as 49900. Number() also takes the
  // price as text; text that is no number becomes NaN, which equals nothing and is refused.
  if (Number(price) !== Math.round(row.price * 100))
    return refuse(0, 'The price does not match the selected plan.');
  const order = createOrder(app, {
    userId: user.id,
    phone: user.phone,
    kind: 'SUBSCRIPTION',
    amountPaise: Math.round(row.price * 100),
    planId: row.id,
  });
  return ok('Order created successfully', { ...order });
}
