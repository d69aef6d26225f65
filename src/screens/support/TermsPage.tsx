/*
 * Shows the terms document with a back button once the hook reports ready; until then only the
 * busy indicator can be seen.
 */
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Screen } from '../../components/Screen';
import { useTerms } from '../../data/terms';
import { PolicyView } from './PolicyView';

/** The terms, shown only once the privacy policy has arrived too. */
export function TermsPage({ navigation }: SignedInProps<'TermsPage'>) {
  // ready is checked rather than document, because the terms text alone is not enough to show the
  // page.
  const { ready, document, animating } = useTerms();
  return (
    <Screen testID="terms-page">
      {ready && <PolicyView document={document} onBack={() => navigation.goBack()} testID="terms-page" />}
      <Busy visible={animating} />
    </Screen>
  );
}
