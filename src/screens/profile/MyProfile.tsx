import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import { IconButton } from '../../components/IconButton';
import type { SignedInProps } from '../../app/navigation';
import { navigateIfBuilt } from '../../app/navigation';
import { BottomBar } from '../../components/BottomBar';
import { Busy } from '../../components/Busy';
import { Screen } from '../../components/Screen';
import { colors } from '../../components/theme';
import { profileRows, shownValue, useMyProfile } from './myProfile';
import { ProfilePhoto } from './ProfilePhoto';

export function MyProfile({ navigation }: SignedInProps<'MyProfile'>) {
  const { profile, busy } = useMyProfile();
  return (
    <Screen testID="my-profile">
      <View style={styles.fill}>
        {profile ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.band}>
              <View style={styles.bandButtons}>
                <IconButton
                  icon="Menu_white"
                  label="Menu"
                  onPress={() => navigation.openDrawer()}
                  testID="profile-menu"
                  iconStyle={styles.bandIcon}
                />
                <IconButton
                  icon="Edit"
                  label="Edit"
                  onPress={() => navigateIfBuilt(navigation, 'EditProfile')}
                  testID="profile-edit"
                  iconStyle={styles.bandIcon}
                />
              </View>
              <Text style={styles.title} accessibilityRole="header">
                My Profile
              </Text>
            </View>
            <View style={styles.photo}>
              <ProfilePhoto profilePic={profile.profilePic} size={110} testID="profile-photo" />
            </View>
            <Text style={styles.name} testID="profile-name">
              {shownValue(profile.name)}
            </Text>
            <Text style={styles.email} testID="profile-email">
              {shownValue(profile.email)}
            </Text>
            <View style={styles.about}>
              <Text style={styles.aboutLabel}>About</Text>
              <Text style={styles.aboutText} testID="profile-about">
                {shownValue(profile.aboutMe)}
              </Text>
            </View>
            <View style={styles.rows}>
              {profileRows(profile).map((row, i) => (
                <View key={row.label} style={[styles.row, i > 0 && styles.rowLine]}>
                  <Image source={image(row.icon)} style={styles.rowIcon} />
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowValue} testID={`profile-${row.label.toLowerCase()}`}>
                    {row.value}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        ) : null}
        <Busy visible={busy} />
      </View>
      <BottomBar navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 70,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bandButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  bandIcon: { width: 28, height: 28 },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  photo: { alignItems: 'center', marginTop: -55 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: 10 },
  email: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 2 },
  about: { marginHorizontal: 20, marginTop: 18 },
  aboutLabel: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  aboutText: { fontSize: 15, color: colors.text, marginTop: 4 },
  rows: {
    marginHorizontal: 20,
    marginTop: 18,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowIcon: { width: 26, height: 26, marginRight: 14 },
  rowLabel: { fontSize: 15, color: colors.muted, width: 80 },
  rowValue: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right' },
});
