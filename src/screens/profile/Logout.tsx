import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import type { SignedInProps } from '../../app/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { colors } from '../../components/theme';
import { LOGOUT_QUESTION, useLogout } from './logout';
import { ProfilePhoto } from '../../components/ProfilePhoto';

export function Logout({ navigation }: SignedInProps<'Logout'>) {
  const { name, photoUrl, busy, signOut } = useLogout();
  return (
    <Screen testID="logout">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={image('Main_logo')} style={styles.logo} resizeMode="contain" />
        <View style={styles.photo}>
          <ProfilePhoto profilePic={photoUrl} size={96} testID="logout-photo" />
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.question}>{LOGOUT_QUESTION}</Text>
        {/* acts on touch-down; a key press on the web arrives as a press, so both are wired */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="LOGOUT"
          onPressIn={() => void signOut()}
          onPress={() => void signOut()}
          testID="logout-confirm"
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Text style={styles.logoutText}>LOGOUT</Text>
        </Pressable>
        <Button label="CANCEL" variant="outline" onPress={() => navigation.goBack()} testID="logout-cancel" />
      </ScrollView>
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { width: 112, height: 112, alignSelf: 'center' },
  photo: { alignSelf: 'center', marginTop: 20 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: 12 },
  question: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 20 },
  logout: {
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 8,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.75 },
  logoutText: { color: colors.white, fontWeight: 'bold', fontSize: 16, letterSpacing: 1 },
});
