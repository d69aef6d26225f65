import { useEffect, useState } from 'react';

import { statusOf } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { useApi } from '../../session/useApi';
import { useBusy } from '../../session/useBusy';
import { policyAnswer, termsDocument } from '../../session/terms';

/** The privacy policy, loaded once without the bearer token, as the page is made. */
export function usePrivacyPolicy() {
  const api = useApi();
  const [policyText, setPolicyText] = useState<string | undefined>();
  // the load starts as the page is made
  const { busy, settle } = useBusy({ startBusy: true });

  useEffect(() => {
    let live = true;
    void api.get(endpoints.getpolicy, { set: 'signedOut', decode: policyAnswer }).then((out) => {
      if (!live) return;
      settle();
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) {
        // an empty text counts as missing
        setPolicyText(out.envelope.payload.privacyPolicy || undefined);
      }
    });
    return () => {
      live = false;
    };
  }, [api, settle]);

  return { document: policyText ? termsDocument(policyText) : null, busy };
}
