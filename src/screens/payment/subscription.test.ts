/*
 * Checks the plain functions behind the subscription purchase without drawing a screen: price
 * conversion, the checkout body and the test that refuses a second purchase.
 */
import { checkoutBody, toPaise, validation, type PlanFlags, type SubscriptionPlan } from './subscription';

// Binary fractions miss on both sides: 1.15 * 100 gives 114.99999999999999 and 0.1 + 0.2 gives
// just over 30, so cutting off decimals would lose a paisa on the first.
it.each<[number, number]>([
  [5, 500],
  [99.99, 9999],
  [0.1 + 0.2, 30],
  [19.9, 1990],
  [1.15, 115],
  [4999, 499900],
])('a price of %s rupees goes out as %s paise', (price, paise) => {
  expect(toPaise(price)).toBe(paise);
  expect(Number.isInteger(toPaise(price))).toBe(true);
});

it('sends the plan whole inside the checkout body, keys in order', () => {
  const plan: SubscriptionPlan = {
    id: 2,
    subscriptionPlanName: 'Gold',
    appointmentLimit: 10,
    validity: 30,
    currencySymbol: '₹',
    price: 99.99,
    colorCode: '#C9A227',
    extra: { kept: true },
  };
  const body = checkoutBody(plan);
  // toEqual ignores key order, so the order needs this check of its own.
  expect(Object.keys(body)).toEqual([
    'price',
    'paymentInstrumentType',
    'subscriptionPlan',
    'transactionType',
    'appointment',
  ]);
  expect(body).toEqual({
    price: 9999,
    paymentInstrumentType: 'PAY_PAGE',
    subscriptionPlan: plan,
    transactionType: 'SUBSCRIPTION',
    appointment: {},
  });
});

// Flags may come as numbers or strings, so 1 and '1' must both refuse. Blank or undefined flags
// let the purchase go on.
it.each<[PlanFlags, boolean]>([
  [{ isPurchased: 1, isAppointmentLimitExceeded: 0 }, true],
  [{ isPurchased: '1', isAppointmentLimitExceeded: '0' }, true],
  [{ isPurchased: 1, isAppointmentLimitExceeded: 1 }, false],
  [{ isPurchased: 0, isAppointmentLimitExceeded: 0 }, false],
  [{ isPurchased: 0, isAppointmentLimitExceeded: 1 }, false],
  [{ isPurchased: '', isAppointmentLimitExceeded: '' }, false],
  [{ isPurchased: undefined, isAppointmentLimitExceeded: undefined }, false],
])('the purchase check with %j refuses: %s', (flags, refuses) => {
  expect(validation(flags)?.message ?? null).toBe(refuses ? 'You Already Purchased' : null);
});
