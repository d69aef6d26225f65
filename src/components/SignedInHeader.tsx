import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { ProfilePhoto } from './ProfilePhoto';
import { colors } from './theme';

type Props = {
  /** Names the buttons' test ids: `<prefix>-menu`, `<prefix>-photo` and `<prefix>-photo-image`. */
  testPrefix: string;
  openMenu: () => void;
  openProfile: () => void;
  profilePhoto: unknown;
  /** What stands between the menu and the photo (the district list on Home). */
  children?: ReactNode;
};

/** The top bar of the signed-in start screens: the menu, what the screen puts in the middle, the user's photo. */
export function SignedInHeader({ testPrefix, openMenu, openProfile, profilePhoto, children }: Props) {
  return (
    <View style={styles.header}>
      <IconButton
        icon="Menu_color"
        label="Menu"
        onPress={openMenu}
        testID={`${testPrefix}-menu`}
        iconStyle={styles.menu}
      />
      {children}
      <Pressable
        onPress={openProfile}
        accessibilityRole="button"
        accessibilityLabel="My Profile"
        testID={`${testPrefix}-photo`}
      >
        <ProfilePhoto profilePic={profilePhoto} size={40} testID={`${testPrefix}-photo-image`} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  menu: { width: 28, height: 28 },
});
