/*
 * Shows the privacy policy once its document is there; until then, or when none came, the page
 * holds only the busy indicator, so the back button inside PolicyView is missing too.
 */
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Screen } from '../../components/Screen';
import { PolicyView } from './PolicyView';
import { usePrivacyPolicy } from './privacyPolicy';

export function PrivacyPolicy({ navigation }: SignedInProps<'PrivacyPolicy'>) {
  const { document, busy } = usePrivacyPolicy();
  return (
    <Screen testID="privacy-policy">
      {document !== null && (
        <PolicyView document={document} onBack={() => navigation.goBack()} testID="privacy-policy" />
      )}
      <Busy visible={busy} />
    </Screen>
  );
}
