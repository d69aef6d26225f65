import { useRef, useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { debugLog } from '../../api/log';
import { useApi } from '../../app/useApi';
import { useServices } from '../../platform/services';
import type { AlertContent } from '../../platform/types';

export const NO_MESSAGE: AlertContent = {
  title: 'Error',
  message: 'Please Enter your message',
  buttons: [{ text: 'OK' }, { text: 'Canceal' }],
};

/** Only an empty text is refused; blanks are a message like any other. */
export const checkMessage = (message: string): AlertContent | null => (message === '' ? NO_MESSAGE : null);

export function useSaveSubmit() {
  const api = useApi();
  const { alerts } = useServices();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  async function submitApi() {
    const problem = checkMessage(message);
    if (problem) return alerts.show(problem);
    // one message per press: a second press while it is on its way sends nothing more
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const out = await api.post(endpoints.contactUS, { message });
    sending.current = false;
    setBusy(false);
    if (out.kind === 'failure') return debugLog('saveContactUs failed', out.httpStatus);
    if (statusOf(out.envelope) !== 1) return;
    alerts.show({
      title: 'success',
      message: out.envelope.msg,
      buttons: [{ text: 'OK', onPress: () => setMessage('') }],
    });
  }

  return { message, setMessage, busy, submitApi };
}
