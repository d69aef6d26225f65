import { useState } from 'react';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { IconButton } from '../../components/IconButton';
import { LanguagePicker } from '../../components/LanguagePicker';
import { navigateIfBuilt } from '../../navigation/navigation';
import { boldText, centredRow, colors, rowDivider, theme } from '../../components/theme';
import { ProfilePhoto } from '../../components/ProfilePhoto';
import { menuEntries, useSidebar } from './sidebar';

/**
 * Whether the menu has been open since the drawer was made. In a browser the closed drawer is out of sight and
 * out of reach, so its rows are first drawn as it opens, not with the start's first screen; on a phone a finger
 * drags the drawer open, and the rows are there from the start.
 */
function useOpenedOnce(): boolean {
  // Every status other than 'closed' counts as open, so the rows are drawn for whatever else the
  // drawer reports.
  const open = useDrawerStatus() !== 'closed';
  // Off the web this starts true and stays true. In a browser it starts false unless the drawer is
  // already open at the first render.
  const [opened, setOpened] = useState(Platform.OS !== 'web' || open);
  // Setting state during render makes React render this component again at once, with no effect
  // needed. The !opened test is what ends it: without it each render while open would ask for
  // another.
  if (open && !opened) setOpened(true);
  // In a browser, closed at the start gives false, the first opening gives true, and closing again
  // still gives true because opened is never set back. The rows therefore stay mounted after the
  // first visit.
  return opened || open;
}

/**
 * Both hooks run before the early return, so their order is the same on every render, as React
 * requires. Moving useSidebar into SidebarMenu would delay the photo request in a browser until
 * the first opening.
 */
export function Sidebar({ navigation }: DrawerContentComponentProps) {
  // the menu's photo is fetched as the drawer is made, whether the menu has been opened or not
  const header = useSidebar();
  const opened = useOpenedOnce();
  // The empty view carries the same testID and fill style as the real menu, so a lookup of
  // "sidebar" succeeds in either state.
  if (!opened) return <View style={styles.fill} testID="sidebar" />;
  return <SidebarMenu navigation={navigation} {...header} />;
}

function SidebarMenu({
  navigation,
  name,
  email,
  profilePhoto,
}: Pick<DrawerContentComponentProps, 'navigation'> & ReturnType<typeof useSidebar>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="sidebar">
      <View style={[styles.header, { paddingTop: insets.top + theme.space.s12 }]}>
        <IconButton
          icon="Logout"
          label={t('menu.logout')}
          onPress={() => navigateIfBuilt(navigation, 'Logout')}
          testID="sidebar-logout"
          style={styles.logout}
          iconStyle={styles.logoutIcon}
        />
        <ProfilePhoto profilePic={profilePhoto} size={PHOTO_SIZE} testID="sidebar-photo" />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: theme.space.s12 }} accessibilityRole="menu">
        {menuEntries.map((entry) => (
          <Pressable
            key={entry.route}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => navigateIfBuilt(navigation, entry.route)}
            accessibilityRole="menuitem"
            testID={`menu-${entry.route.toLowerCase()}`}
          >
            <Image source={image(entry.icon)} style={styles.icon} />
            <Text style={styles.label}>{t(entry.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {/* beside the menu's twelve entries, not one of them */}
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => navigateIfBuilt(navigation, 'ReminderSettings')}
          accessibilityRole="button"
          testID="menu-reminders"
        >
          <Image source={image('Clock')} style={styles.icon} />
          <Text style={styles.label}>{t('reminders.settings')}</Text>
        </Pressable>
        <LanguagePicker look="row" testID="menu-language" />
      </View>
    </View>
  );
}

const PHOTO_SIZE = 84;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    paddingBottom: theme.space.s18,
    paddingHorizontal: theme.space.s16,
  },
  logout: { alignSelf: 'flex-end', padding: theme.space.s4 },
  logoutIcon: { width: theme.icon.large, height: theme.icon.large },
  name: { ...boldText('heading', colors.white), marginTop: theme.space.s10 },
  email: { color: colors.white, fontSize: theme.font.label, marginTop: theme.space.s2 },
  row: { ...centredRow, paddingVertical: theme.space.s12, paddingHorizontal: theme.space.s18, ...rowDivider },
  pressed: { backgroundColor: colors.background },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: {
    width: theme.icon.large,
    height: theme.icon.large,
    borderRadius: theme.radius.small,
    marginRight: theme.space.s16,
  },
  label: { fontSize: theme.font.title, color: colors.text },
});
