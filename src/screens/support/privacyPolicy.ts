import { endpoints } from '../../api/endpoints';
import { useLoadOnce } from '../../session/useLoadOnce';
import { policyAnswer, termsDocument } from '../../session/terms';

/** The privacy policy, loaded once without the bearer token, as the page is made. */
export function usePrivacyPolicy() {
  const { payload, busy } = useLoadOnce(endpoints.getpolicy, policyAnswer, 'signedOut');
  // an empty text counts as missing
  const policyText = payload?.privacyPolicy || undefined;
  return { document: policyText ? termsDocument(policyText) : null, busy };
}
