/*
 * Lays out the contact screen: useContactus delivers the details and a busy flag, and SaveSubmit
 * draws the part below the header from those details.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { KeyboardForm } from '../../components/KeyboardForm';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { useContactus } from './contactus';
import { SaveSubmit } from './SaveSubmit';

export function Contactus({ navigation }: SignedInProps<'Contactus'>) {
  const { t } = useTranslation();
  const { contactData, busy } = useContactus();
  // Busy stands outside the form, so its sign does not depend on what SaveSubmit draws while the
  // details are still loading.
  return (
    <Screen testID="contact-us">
      <InnerHeader headerTitle={t('contact.title')} leftButtonClicked={() => navigation.navigate('Home')} />
      {/* the screen moves up with the keyboard so the message box stays in sight */}
      <KeyboardForm contentStyle={styles.scroll}>
        <SaveSubmit contactData={contactData} />
      </KeyboardForm>
      <Busy visible={busy} />
    </Screen>
  );
}

/**
 * flexGrow lets short content stretch over the free height, while longer content can still exceed
 * it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
