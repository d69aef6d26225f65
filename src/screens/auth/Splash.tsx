/*
 * Draws the welcome page with its ways into the signed-out part of the app. Logging in opens the
 * form directly, while registering goes through Terms first. The page sends no request, and its
 * language picker lets the language be changed before signing in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { navigateInStack, type SignedOutProps } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { LanguagePicker } from '../../components/LanguagePicker';
import { Screen } from '../../components/Screen';
import { boldText, colors, theme } from '../../components/theme';

export function Splash({ navigation }: SignedOutProps<'Splash'>) {
  const { t } = useTranslation();
  return (
    <Screen testID="splash">
      <View style={styles.body}>
        <Image source={image('Main_logo')} style={styles.logo} resizeMode="contain" />
        <Image source={image('Doctor_logo')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.welcome} accessibilityRole="header">
          {t('welcome.title')}
        </Text>
        <Button
          label={t('welcome.login')}
          onPress={() => navigateInStack(navigation, 'Login')}
          style={styles.button}
        />
        <Button
          label={t('welcome.register')}
          variant="outline"
          onPress={() => navigateInStack(navigation, 'Terms')}
          style={styles.button}
        />
        <LanguagePicker look="link" testID="welcome-language" />
      </View>
    </Screen>
  );
}

/**
 * Extra space between the letters of the greeting, in layout units.
 */
const WELCOME_TRACKING = 2;

/**
 * The picture keeps a fixed 260 by 208 box, and `contain` fits the image into it without cropping.
 * The buttons fill the width up to 360; on a wider page they stop growing and the body centres
 * them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.s24 },
  logo: theme.logo.wordmark,
  picture: { width: 260, height: 208, marginVertical: theme.space.s16 },
  welcome: {
    ...boldText('jumbo', colors.primaryDark),
    marginBottom: theme.space.s24,
    letterSpacing: WELCOME_TRACKING,
  },
  button: { width: '100%', maxWidth: 360 },
});
