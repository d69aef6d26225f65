import { fields, optText } from '../api/decode';
import { endpoints } from '../api/endpoints';
import { answered } from './queryClient';
import { useShownQuery } from './shownQuery';
import { useApi, type Api } from './useApi';

/** The terms as the one-`div` document the web view shows; the markup is the back end's own. */
export function termsDocument(termsText: string): string {
  return `<div style="color: #000">${termsText}</div>`;
}

const termsAnswer = fields({ termsCondition: optText });
const policyAnswer = fields({ privacyPolicy: optText });

/** The terms and the privacy text, asked for without the bearer token. */
export const termsQueries = (api: Api) => ({
  terms: {
    queryKey: ['terms'] as const,
    queryFn: () => answered(api.get(endpoints.getterms, { set: 'signedOut', decode: termsAnswer })),
  },
  policy: {
    queryKey: ['privacyPolicy'] as const,
    queryFn: () => answered(api.get(endpoints.getpolicy, { set: 'signedOut', decode: policyAnswer })),
  },
});

/** Loads the terms and the privacy text together; the screen waits for both, and its indicator for the terms. */
export function useTerms() {
  const queries = termsQueries(useApi());
  const terms = useShownQuery(queries.terms);
  const policy = useShownQuery(queries.policy);
  const termsText = terms.data?.termsCondition;
  const ready = !!termsText && !!policy.data?.privacyPolicy;
  return { ready, document: ready ? termsDocument(termsText) : '', animating: terms.busy };
}
