import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../app/useApi';
import { termsDocument } from '../auth/terms';

/** `payload.privacyPolicy` when it is a text; an empty one counts as missing. */
export function readPolicyText(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const value = (payload as Record<string, unknown>).privacyPolicy;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The privacy policy, loaded once without the bearer token, as the page is made. */
export function usePrivacyPolicy() {
  const api = useApi();
  const [policyText, setPolicyText] = useState<string | undefined>();
  // the load starts as the page is made
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    void api.get(endpoints.getpolicy, { set: 'signedOut' }).then((out) => {
      if (!live) return;
      setBusy(false);
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) {
        setPolicyText(readPolicyText(out.envelope.payload));
      }
    });
    return () => {
      live = false;
    };
  }, [api]);

  return { document: policyText ? termsDocument(policyText) : null, busy };
}
