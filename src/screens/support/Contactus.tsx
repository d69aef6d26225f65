import { StyleSheet } from 'react-native';

import type { SignedInProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
import { KeyboardForm } from '../../components/KeyboardForm';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { useContactus } from './contactus';
import { SaveSubmit } from './SaveSubmit';

export function Contactus({ navigation }: SignedInProps<'Contactus'>) {
  const { contactData, busy } = useContactus();
  return (
    <Screen testID="contact-us">
      <InnerHeader headerTitle="Contact us" leftButtonClicked={() => navigation.navigate('Home')} />
      {/* the screen moves up with the keyboard so the message box stays in sight */}
      <KeyboardForm contentStyle={styles.scroll}>
        <SaveSubmit contactData={contactData} />
      </KeyboardForm>
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
