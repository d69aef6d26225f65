import { fields, optText } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { useLoadOnce } from './useLoadOnce';

/** The terms as the one-`div` document the web view shows; the markup is the back end's own. */
export function termsDocument(termsText: string): string {
  return `<div style="color: #000">${termsText}</div>`;
}

const termsAnswer = fields({ termsCondition: optText });
export const policyAnswer = fields({ privacyPolicy: optText });

/** Loads the terms and the privacy text together; the screen waits for both, and its indicator for the terms. */
export function useTerms() {
  const terms = useLoadOnce(endpoints.getterms, termsAnswer, 'signedOut');
  const policy = useLoadOnce(endpoints.getpolicy, policyAnswer, 'signedOut');
  const termsText = terms.payload?.termsCondition;
  const ready = !!termsText && !!policy.payload?.privacyPolicy;
  return { ready, document: ready ? termsDocument(termsText) : '', animating: terms.busy };
}
