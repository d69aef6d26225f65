import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { image } from '../../app/images';
import { IconButton } from '../../components/IconButton';
import { navigateIfBuilt } from '../../app/navigation';
import { colors } from '../../components/theme';
import { ProfilePhoto } from './ProfilePhoto';
import { menuEntries, useSidebar } from './sidebar';

export function Sidebar({ navigation }: DrawerContentComponentProps) {
  const { name, email, profilePhoto } = useSidebar();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="sidebar">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <IconButton
          icon="Logout"
          label="Logout"
          onPress={() => navigateIfBuilt(navigation, 'Logout')}
          testID="sidebar-logout"
          style={styles.logout}
          iconStyle={styles.logoutIcon}
        />
        <ProfilePhoto profilePic={profilePhoto} size={84} testID="sidebar-photo" />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }} accessibilityRole="menu">
        {menuEntries.map((entry) => (
          <Pressable
            key={entry.route}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => navigateIfBuilt(navigation, entry.route)}
            accessibilityRole="menuitem"
            testID={`menu-${entry.route.toLowerCase()}`}
          >
            <Image source={image(entry.icon)} style={styles.icon} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primary, alignItems: 'center', paddingBottom: 18, paddingHorizontal: 16 },
  logout: { alignSelf: 'flex-end', padding: 4 },
  logoutIcon: { width: 28, height: 28 },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginTop: 10 },
  email: { color: colors.white, fontSize: 14, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.background },
  icon: { width: 28, height: 28, borderRadius: 4, marginRight: 16 },
  label: { fontSize: 16, color: colors.text },
});
