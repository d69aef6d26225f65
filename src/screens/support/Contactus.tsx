import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { SignedInProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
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
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <SaveSubmit contactData={contactData} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
