import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { processColor } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { flagEquals, profileQuery } from '../../data/profile';
import { list } from '../../api/decode';
import { subscriptionPlan, type SubscriptionPlan } from '../../api/records';
import { useApi } from '../../data/useApi';
import { answered } from '../../data/queryClient';
import { useOnRefocus, useShownQuery } from '../../data/shownQuery';
import { colors } from '../../components/theme';
import { errorAlert, noticeAlert } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import type { AlertContent, Alerts, PhonePePaymentSDK } from '../../platform/types';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import { gatewaySettings, readOrderDetails } from '../../api/gateway';
import { t } from '../../i18n/i18n';

export type { SubscriptionPlan };

export type PlanFlags = { isPurchased: unknown; isAppointmentLimitExceeded: unknown };

export const NO_FLAGS: PlanFlags = { isPurchased: '', isAppointmentLimitExceeded: '' };

/**
 * Refused only while a held plan still has appointments left; unknown flags let the purchase go on. The refusal
 * is built as it is shown, in the language shown then.
 */
export function validation(flags: PlanFlags): AlertContent | null {
  const holdsOpenPlan = flagEquals(flags.isPurchased, 1) && flagEquals(flags.isAppointmentLimitExceeded, 0);
  return holdsOpenPlan ? noticeAlert(t('common.warning'), t('subscription.alreadyPurchased')) : null;
}

/** Rupees to whole paise; rounding keeps 99.99 from going out as 9998.999… */
export function toPaise(price: unknown): number {
  return Math.round(Number(price) * 100);
}

export function checkoutBody(plan: SubscriptionPlan) {
  return {
    price: toPaise(plan.price),
    paymentInstrumentType: 'PAY_PAGE',
    subscriptionPlan: plan,
    transactionType: 'SUBSCRIPTION',
    appointment: {},
  };
}

/** The plan list of a status 1 answer is the payload itself. */
export function readPlans(payload: unknown): SubscriptionPlan[] | null {
  return Array.isArray(payload) ? list(subscriptionPlan)(payload) : null;
}

/** A card colour the platform can draw; one it cannot read falls back to the app's own. */
export function cardColor(colorCode: unknown): string {
  return typeof colorCode === 'string' && processColor(colorCode) != null ? colorCode : colors.primary;
}

export function initGateway(payment: PhonePePaymentSDK): Promise<unknown> {
  const { environment, merchantId, appId } = gatewaySettings;
  return payment.init(environment, merchantId, appId, true);
}

/**
 * A checkout answer without an order: the back end's reason when it gives one, else the app's own message. A
 * status 10 keeps to the rule of this call and shows nothing.
 */
function checkoutRefusal(status: number, msg: string, alerts: Alerts) {
  if (status === 10) return;
  alerts.show(errorAlert(status !== 1 && msg.trim() !== '' ? msg : t('writes.failed')));
}

export function useSubscription() {
  const api = useApi();
  const { alerts, back, payment } = useServices();
  const client = useQueryClient();
  const [queries] = useState(() => ({
    plans: {
      queryKey: ['plans'] as const,
      queryFn: async () => {
        const received = await answered(api.get(endpoints.subscriptionPlanList, { decode: readPlans }));
        if (!received) debugLog('plan list: payload is not a list', received);
        return received ?? null;
      },
    },
    flags: profileQuery(api, 'flags', 'Ok'),
  }));
  // the plans once, as the screen is made; the plan flags at every show
  const plans = useShownQuery(queries.plans);
  const profile = useShownQuery(queries.flags);
  useOnRefocus(profile.reload);
  const user = profile.data;
  // the flags of the latest profile, drawn once one has arrived; the purchase check reads them as they are
  // when it runs, after the gateway's init
  const flags: PlanFlags | null = user
    ? { isPurchased: user.isPurchased, isAppointmentLimitExceeded: user.isAppointmentLimitExceeded }
    : null;
  const flagsNow = () => {
    const latest = client.getQueryData<typeof user>(queries.flags.queryKey);
    return latest
      ? { isPurchased: latest.isPurchased, isAppointmentLimitExceeded: latest.isAppointmentLimitExceeded }
      : NO_FLAGS;
  };

  // the back key is swallowed only while this screen is the one shown
  useFocusEffect(useCallback(() => back.subscribe(() => true), [back]));

  async function subMitHandler(plan: SubscriptionPlan) {
    try {
      await initGateway(payment);
    } catch (error) {
      debugLog('gateway init failed', String(error));
      return;
    }
    const refusal = validation(flagsNow());
    if (refusal) return alerts.show(refusal);
    const out = await api.post(endpoints.subscriptionCheckout, checkoutBody(plan), {
      suspend: 'none',
      decode: readOrderDetails,
    });
    if (out.kind === 'failure') {
      debugLog('checkout failed', out.httpStatus);
      const unread = unreadAnswerAlert(out);
      return unread ? alerts.show(unread) : undefined;
    }
    const order = out.envelope.payload;
    if (!order) {
      const { status, msg } = out.envelope;
      debugLog('checkout: no order details', { status, msg });
      return checkoutRefusal(statusOf(out.envelope), msg, alerts);
    }
    try {
      const result = await payment.startTransaction(
        order.base64EncodedPayload,
        order.checksum,
        gatewaySettings.appId,
        null,
      );
      debugLog('transaction ended', result);
      // a plan just paid shows at once, and its purchase check holds for the next press; every other screen reads
      // the profile again as it next shows it
      void client.invalidateQueries({ queryKey: ['profile'], refetchType: 'none' });
      profile.reload();
    } catch (error) {
      debugLog('transaction failed', String(error));
    }
  }

  return {
    plans: plans.data ?? null,
    keptAt: plans.keptAt,
    busy: plans.busy,
    subMitHandler,
    flags,
  };
}
