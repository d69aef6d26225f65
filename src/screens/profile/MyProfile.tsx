import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n/i18n';
import { image } from '../../base/images';
import { IconButton } from '../../components/IconButton';
import type { SignedInProps } from '../../navigation/navigation';
import { navigateIfBuilt } from '../../navigation/navigation';
import { BottomBar } from '../../components/BottomBar';
import { Busy } from '../../components/Busy';
import { PlanLine } from '../../components/PlanLine';
import { ProfileBand } from '../../components/ProfileBand';
import { Screen } from '../../components/Screen';
import { boldText, centredRow, colors, theme } from '../../components/theme';
import { profileRows, shownValue, useMyProfile } from './myProfile';
import { ProfilePhoto } from '../../components/ProfilePhoto';
import { KeptMark } from '../../components/KeptMark';

/**
 * The edit button goes through navigateIfBuilt instead of navigation.navigate, so what happens
 * when that route is absent is decided in one shared place. The menu button talks to the drawer
 * directly.
 */
export function MyProfile({ navigation }: SignedInProps<'MyProfile'>) {
  const { t } = useTranslation();
  // profile and busy are independent: during a reload the last profile can stay on screen with the
  // busy mark over it, so do not use busy to decide whether to show the content.
  const { profile, keptAt, busy } = useMyProfile();
  // keptAt is compared with null strictly, so a value of 0 would still show the mark. Rows draw a
  // line above themselves except for the first: four rows get three lines and none at the card's
  // top edge. Each value's test id is built from its row id, so a row with id 'city' is found as
  // 'profile-city', and renaming an id breaks the tests that look it up.
  return (
    <Screen testID="my-profile">
      <View style={styles.fill}>
        {profile ? (
          <ScrollView contentContainerStyle={styles.content}>
            <ProfileBand title={t('profile.title')}>
              <View style={styles.bandButtons}>
                <IconButton
                  icon="Menu_white"
                  label={t('common.menu')}
                  onPress={() => navigation.openDrawer()}
                  testID="profile-menu"
                  iconStyle={styles.bandIcon}
                />
                <IconButton
                  icon="Edit"
                  label={t('editProfile.edit')}
                  onPress={() => navigateIfBuilt(navigation, 'EditProfile')}
                  testID="profile-edit"
                  iconStyle={styles.bandIcon}
                />
              </View>
            </ProfileBand>
            {keptAt === null ? null : <KeptMark at={keptAt} />}
            <View style={styles.photo}>
              <ProfilePhoto
                profilePic={profile.profilePic}
                size={theme.avatar.large}
                testID="profile-photo"
              />
            </View>
            <Text style={styles.name} testID="profile-name">
              {shownValue(profile.name)}
            </Text>
            <Text style={styles.email} testID="profile-email">
              {shownValue(profile.email)}
            </Text>
            <PlanLine
              isPurchased={profile.isPurchased}
              isAppointmentLimitExceeded={profile.isAppointmentLimitExceeded}
              style={styles.plan}
            />
            <View style={styles.about}>
              <Text style={styles.aboutLabel} accessibilityRole="header">
                {t('profile.about')}
              </Text>
              <Text style={styles.aboutText} testID="profile-about">
                {shownValue(profile.aboutMe)}
              </Text>
            </View>
            <View style={styles.rows}>
              {profileRows(profile).map((row, i) => (
                <View key={row.id} style={[styles.row, i > 0 && styles.rowLine]}>
                  <Image source={image(row.icon)} style={styles.rowIcon} />
                  <Text style={styles.rowLabel}>{t(row.label)}</Text>
                  <Text style={styles.rowValue} testID={`profile-${row.id}`}>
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
  plan: { marginHorizontal: theme.space.s20 },
  content: { paddingBottom: theme.space.s24 },
  bandButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  bandIcon: { width: theme.icon.large, height: theme.icon.large },
  photo: { alignItems: 'center', marginTop: -theme.avatar.large / 2 },
  name: { ...boldText('headline', colors.text), textAlign: 'center', marginTop: theme.space.s10 },
  email: { fontSize: theme.font.body, color: colors.muted, textAlign: 'center', marginTop: theme.space.s2 },
  about: { marginHorizontal: theme.space.s20, marginTop: theme.space.s18 },
  aboutLabel: { ...boldText('title', colors.text) },
  aboutText: { fontSize: theme.font.body, color: colors.text, marginTop: theme.space.s4 },
  rows: {
    marginHorizontal: theme.space.s20,
    marginTop: theme.space.s18,
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    paddingHorizontal: theme.space.s14,
  },
  row: { ...centredRow, paddingVertical: theme.space.s12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowIcon: { width: theme.icon.big, height: theme.icon.big, marginRight: theme.space.s14 },
  rowLabel: { fontSize: theme.font.body, color: colors.muted, width: 80 },
  rowValue: { flex: 1, fontSize: theme.font.body, color: colors.text, textAlign: 'right' },
});
