/*
 * Holds the choice of a blood group and sends it to the back end. A pick is made in two parts,
 * type and sign, which are checked, joined into one text and posted. The outcome then passes
 * through a fixed order of checks that decides whether the patient sees an alert, a notice or
 * nothing.
 */
import { useState } from 'react';

import type { TextKey } from '../../i18n/en';
import { english, t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useOneAtATime } from '../../base/oneAtATime';
import { useApi } from '../../data/useApi';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import { useAlerts } from '../../platform/alerting';
import type { AlertContent } from '../../platform/types';

/**
 * Grouped in rows of two; as const keeps the literal values, from which BloodType is derived, so a
 * value added here widens the type as well.
 */
export const bloodTypeRows = [
  ['A', 'B'],
  ['O', 'AB'],
] as const;
export const rhSigns = ['+', '-'] as const;

export type BloodType = (typeof bloodTypeRows)[number][number];
export type RhSign = (typeof rhSigns)[number];
/**
 * The empty string means not picked yet.
 */
export type BloodPicks = { bloodType: BloodType | ''; rhType: RhSign | '' };

type Texts = (key: TextKey) => string;

/**
 * Takes the text lookup as a parameter, so the same alert can be built in the current language or
 * in English.
 */
const noType = (text: Texts): AlertContent => ({
  title: text('common.error'),
  message: text('donation.noType'),
  buttons: [{ text: text('common.okMixed') }, { text: text('common.canceal') }],
});
const noSign = (text: Texts): AlertContent => ({
  title: text('common.error'),
  message: text('donation.noSign'),
  buttons: [{ text: text('common.ok') }, { text: text('common.canceal') }],
});

// the English alerts, as the tests find them
export const NO_TYPE = noType(english);
export const NO_SIGN = noSign(english);

/** The type is asked for first; only then the sign. */
export function checkBloodPicks(picks: BloodPicks): AlertContent | null {
  if (picks.bloodType === '') return noType(t);
  if (picks.rhType === '') return noSign(t);
  return null;
}

/**
 * Type 'AB' with sign '-' gives { bloodGroup: 'AB-' }. The picks must have passed checkBloodPicks,
 * as an unpicked part would simply be missing from the text.
 */
export const bloodGroupBody = (picks: BloodPicks) => ({ bloodGroup: `${picks.bloodType}${picks.rhType}` });

export function useDonationDetails() {
  const api = useApi();
  const alerts = useAlerts();
  const [picks, setPicks] = useState<BloodPicks>({ bloodType: '', rhType: '' });
  const oneAtATime = useOneAtATime();

  async function submitBloodType() {
    const problem = checkBloodPicks(picks);
    if (problem) return alerts.show(problem);
    // a second press while the first is on its way would register the group twice
    const out = await oneAtATime(() => api.post(endpoints.saveBloodGroup, bloodGroupBody(picks)));
    if (!out) return;
    if (out.kind === 'failure') debugLog('saveBloodGroup failed', out.httpStatus);
    // Asked before the plain failure check below, so that a failure with an alert of its own still
    // shows it; any other failure ends with just the log line.
    const unread = unreadAnswerAlert(out);
    if (unread) return alerts.show(unread);
    if (out.kind === 'failure') return;
    const status = statusOf(out.envelope);
    // Status 10 ends without a notice; status 1 is titled as success and every other status as an
    // error, both with the back end's own message.
    if (status === 10) return;
    alerts.notice(status === 1 ? t('common.success') : t('common.error'), out.envelope.msg);
  }

  return {
    picks,
    // The updater form changes one part and keeps the latest value of the other.
    pickType: (bloodType: BloodType) => setPicks((p) => ({ ...p, bloodType })),
    pickSign: (rhType: RhSign) => setPicks((p) => ({ ...p, rhType })),
    submitBloodType,
  };
}
