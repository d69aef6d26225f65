import { useEffect, useState } from 'react';

import { statusOf } from '../api/call';
import { fields, optText } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { useApi } from './useApi';
import { useBusy } from './useBusy';

/** The terms as the one-`div` document the web view shows; the markup is the back end's own. */
export function termsDocument(termsText: string): string {
  return `<div style="color: #000">${termsText}</div>`;
}

const termsAnswer = fields({ termsCondition: optText });
export const policyAnswer = fields({ privacyPolicy: optText });

/** Loads the terms and the privacy text together; the screen waits for both. */
export function useTerms() {
  const api = useApi();
  const [termsText, setTermsText] = useState<string | undefined>();
  const [policyText, setPolicyText] = useState<string | undefined>();
  // the terms load starts as the screen is made
  const { busy: animating, settle } = useBusy({ startBusy: true });

  useEffect(() => {
    let open = true;
    void api.get(endpoints.getterms, { set: 'signedOut', decode: termsAnswer }).then((out) => {
      if (!open) return;
      settle();
      if (out.kind === 'answer' && statusOf(out.envelope) === 1) {
        setTermsText(out.envelope.payload.termsCondition);
      }
    });
    void api.get(endpoints.getpolicy, { set: 'signedOut', decode: policyAnswer }).then((out) => {
      if (open && out.kind === 'answer' && statusOf(out.envelope) === 1) {
        setPolicyText(out.envelope.payload.privacyPolicy);
      }
    });
    return () => {
      open = false;
    };
  }, [api, settle]);

  const ready = !!termsText && !!policyText;
  return { ready, document: ready ? termsDocument(termsText) : '', animating };
}
