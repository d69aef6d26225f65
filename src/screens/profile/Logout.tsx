/*
 * Asks the signed-in user to confirm leaving, showing their photo and name above the two choices.
 * `useLogout` supplies what is shown and the `signOut` action; cancelling just goes back. The busy
 * sign covers the time the hook reports as busy.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { boldText, colors, theme } from '../../components/theme';
import { useLogout } from './logout';
import { ProfilePhoto } from '../../components/ProfilePhoto';

/**
 * An ordinary touch can reach `signOut` twice, on touch-down and again on release, while a web key
 * press may come only as a press. Sliding the finger away after touch-down does not cancel,
 * because the call has already been made. The promise is dropped with `void`, so this component
 * does not wait for the outcome or handle a failure.
 */
export function Logout({ navigation }: SignedInProps<'Logout'>) {
  const { t } = useTranslation();
  const { name, photoUrl, busy, signOut } = useLogout();
  return (
    <Screen testID="logout">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={image('Main_logo')} style={styles.logo} resizeMode="contain" />
        <View style={styles.photo}>
          <ProfilePhoto profilePic={photoUrl} size={PHOTO_SIZE} testID="logout-photo" />
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.question} accessibilityRole="header">
          {t('logout.question')}
        </Text>
        {/* acts on touch-down; a key press on the web arrives as a press, so both are wired */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('logout.logout')}
          onPressIn={() => void signOut()}
          onPress={() => void signOut()}
          testID="logout-confirm"
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Text style={styles.logoutText}>{t('logout.logout')}</Text>
        </Pressable>
        <Button
          label={t('logout.cancel')}
          variant="outline"
          onPress={() => navigation.goBack()}
          testID="logout-cancel"
        />
      </ScrollView>
      <Busy visible={busy} />
    </Screen>
  );
}

/**
 * Declared below the component yet usable in it, since it is read only on render, after the module
 * has finished loading.
 */
const PHOTO_SIZE = 96;

/**
 * `flexGrow` lets short content fill the screen and sit in the middle, while content taller than
 * the screen can still grow and scroll. A fixed `flex: 1` would hold it to the screen's height.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: theme.space.s24,
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { ...theme.logo.badge, alignSelf: 'center' },
  photo: { alignSelf: 'center', marginTop: theme.space.s20 },
  name: { ...boldText('headline', colors.text), textAlign: 'center', marginTop: theme.space.s12 },
  question: {
    fontSize: theme.font.title,
    color: colors.text,
    textAlign: 'center',
    marginVertical: theme.space.s20,
  },
  logout: {
    borderRadius: theme.radius.button,
    paddingVertical: theme.space.s12,
    alignItems: 'center',
    marginVertical: theme.space.s8,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.75 },
  logoutText: { ...boldText('title', colors.white), letterSpacing: theme.tracking.button },
});
