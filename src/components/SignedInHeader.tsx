import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { navigateIfBuilt, type DrawerOpener } from '../navigation/navigation';
import { IconButton } from './IconButton';
import { ProfilePhoto } from './ProfilePhoto';
import { centredRow, colors, theme } from './theme';

type Props = {
  /** Names the buttons' test ids: `<prefix>-menu`, `<prefix>-photo` and `<prefix>-photo-image`. */
  testPrefix: string;
  navigation: DrawerOpener & { openDrawer(): void };
  profilePhoto: unknown;
  /** What stands between the menu and the photo (the district list on Home). */
  children?: ReactNode;
};

/**
 * The top bar of the signed-in start screens: the menu, what the screen puts in the middle, and the user's photo,
 * which opens the profile.
 */
export function SignedInHeader({ testPrefix, navigation, profilePhoto, children }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <IconButton
        icon="Menu_color"
        label={t('common.menu')}
        onPress={() => navigation.openDrawer()}
        testID={`${testPrefix}-menu`}
        iconStyle={styles.menu}
      />
      {children}
      <Pressable
        onPress={() => navigateIfBuilt(navigation, 'MyProfile')}
        accessibilityRole="button"
        accessibilityLabel={t('common.myProfile')}
        testID={`${testPrefix}-photo`}
      >
        <ProfilePhoto profilePic={profilePhoto} size={PHOTO_SIZE} testID={`${testPrefix}-photo-image`} />
      </Pressable>
    </View>
  );
}

const PHOTO_SIZE = 40;

const styles = StyleSheet.create({
  header: {
    ...centredRow,
    justifyContent: 'space-between',
    paddingHorizontal: theme.space.s12,
    paddingVertical: theme.space.s8,
    backgroundColor: colors.white,
  },
  menu: { width: theme.icon.large, height: theme.icon.large },
});
