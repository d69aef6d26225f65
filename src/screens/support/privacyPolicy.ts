import { termsQueries, termsDocument } from '../../data/terms';
import { useShownQuery } from '../../data/shownQuery';
import { useApi } from '../../data/useApi';

/** The privacy policy, loaded once without the bearer token, as the page is made. */
export function usePrivacyPolicy() {
  const policy = useShownQuery(termsQueries(useApi()).policy);
  // an empty text counts as missing
  const policyText = policy.data?.privacyPolicy || undefined;
  return { document: policyText ? termsDocument(policyText) : null, busy: policy.busy };
}
