import { useState } from 'react';

import type { TextKey } from '../../i18n/en';
import { english, t } from '../../i18n/i18n';
import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../base/log';
import { useOneAtATime } from '../../base/oneAtATime';
import { useApi } from '../../data/useApi';
import { useBusy } from '../../base/useBusy';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import { useAlerts } from '../../platform/alerting';
import type { AlertContent } from '../../platform/types';

const noMessage = (text: (key: TextKey) => string): AlertContent => ({
  title: text('common.error'),
  message: text('contact.noMessage'),
  buttons: [{ text: text('common.ok') }, { text: text('common.canceal') }],
});

/** The English alert, as the tests find it. */
export const NO_MESSAGE = noMessage(english);

/** Only an empty text is refused; blanks are a message like any other. */
export const checkMessage = (message: string): AlertContent | null => (message === '' ? noMessage(t) : null);

export function useSaveSubmit() {
  const api = useApi();
  const alerts = useAlerts();
  const [message, setMessage] = useState('');
  const { busy, run } = useBusy();
  const oneAtATime = useOneAtATime();

  async function submitApi() {
    const problem = checkMessage(message);
    if (problem) return alerts.show(problem);
    // one message per press: a second press while it is on its way sends nothing more
    const out = await oneAtATime(() => run(api.post(endpoints.contactUS, { message })));
    if (!out) return;
    if (out.kind === 'failure') debugLog('saveContactUs failed', out.httpStatus);
    const unread = unreadAnswerAlert(out);
    if (unread) return alerts.show(unread);
    // a refusal is dropped without a word; the text stays for another try
    if (out.kind === 'failure' || statusOf(out.envelope) !== 1) return;
    alerts.notice(t('common.successLower'), out.envelope.msg, () => setMessage(''));
  }

  return { message, setMessage, busy, submitApi };
}
