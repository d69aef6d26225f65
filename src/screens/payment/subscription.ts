import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { processColor } from 'react-native';

import { statusOf } from '../../api/call';
import { endpoints, paths } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { flagEquals, getMyprofile, profileOf } from '../../session/profile';
import { list } from '../../api/decode';
import { subscriptionPlan, type SubscriptionPlan } from '../../api/records';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import { keptList } from '../../session/kept';
import { useKeptCopy } from '../../session/keptCopy';
import { colors } from '../../components/theme';
import { errorAlert, noticeAlert } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import type { AlertContent, Alerts, PhonePePaymentSDK } from '../../platform/types';
import { unreadAnswerAlert } from '../../session/writeFailure';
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

const keptPlans = keptList(subscriptionPlan);

export function useSubscription() {
  const api = useApi();
  const { alerts, back, payment } = useServices();
  const [plans, setPlans] = useState<SubscriptionPlan[] | null>(null);
  const { busy, run } = useBusy();
  // the purchase check reads the flags as they are when it runs, after the gateway's init
  const latestFlags = useRef<PlanFlags>(NO_FLAGS);
  // the flags of the latest profile, drawn once one has arrived
  const [flags, setFlags] = useState<PlanFlags | null>(null);
  const kept = useKeptCopy('plans', keptPlans);
  const { keep, fallBack } = kept;

  useEffect(() => {
    let live = true;
    async function getSubcriptiondata() {
      const out = await run(api.get(paths.subscriptionPlanList, { decode: readPlans }));
      if (!live) return;
      if (out.kind === 'failure') return void fallBack(out);
      if (statusOf(out.envelope) !== 1) return;
      const received = out.envelope.payload;
      if (received) {
        setPlans(received);
        keep(received);
      } else debugLog('plan list: payload is not a list', out.envelope.payload);
    }
    void getSubcriptiondata();
    return () => {
      live = false;
    };
  }, [api, run, keep, fallBack]);

  const getMyprofileFlags = useCallback(async () => {
    const user = profileOf(await getMyprofile(api, 'Ok'));
    if (!user) return;
    latestFlags.current = {
      isPurchased: user.isPurchased,
      isAppointmentLimitExceeded: user.isAppointmentLimitExceeded,
    };
    setFlags(latestFlags.current);
  }, [api]);

  useFocusEffect(
    useCallback(() => {
      void getMyprofileFlags();
    }, [getMyprofileFlags]),
  );

  // the back key is swallowed only while this screen is the one shown
  useFocusEffect(useCallback(() => back.subscribe(() => true), [back]));

  async function subMitHandler(plan: SubscriptionPlan) {
    try {
      await initGateway(payment);
    } catch (error) {
      debugLog('gateway init failed', String(error));
      return;
    }
    const refusal = validation(latestFlags.current);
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
      // a plan just paid shows at once, and its purchase check holds for the next press
      void getMyprofileFlags();
    } catch (error) {
      debugLog('transaction failed', String(error));
    }
  }

  const keptShown = plans === null ? kept.shown : null;
  return {
    plans: plans ?? keptShown?.data ?? null,
    keptAt: keptShown?.at ?? null,
    busy,
    subMitHandler,
    flags,
  };
}
