/*
 * Draws a row of tabs from a fixed table and marks the one whose route is the screen now showing.
 * A press hands the tab's route to `navigateIfBuilt`, and the bar keeps no state of its own: the
 * mark follows the route name read on each draw. It therefore has to be drawn inside a navigator's
 * screen, where `useRoute` has a route to give.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import type { TextKey } from '../i18n/en';
import { image, type ImageName } from '../base/images';
import { navigateIfBuilt, type DrawerOpener, type ParamlessDrawerRoute } from '../navigation/navigation';
import { colors, theme } from './theme';

/**
 * The route serves as list key, press target and the value compared for the mark, so it must
 * differ between entries. Labels are text keys, translated while drawing, so they follow the
 * language in use.
 */
const ENTRIES: { label: TextKey; icon: ImageName; route: ParamlessDrawerRoute; testID: string }[] = [
  { label: 'common.home', icon: 'Home_bar', route: 'Home', testID: 'bottom-home' },
  { label: 'common.search', icon: 'White_search', route: 'Search', testID: 'bottom-search' },
  { label: 'common.history', icon: 'White_profile', route: 'AppointmentHis', testID: 'bottom-history' },
];

/** The bar pinned to the foot of the home, search and profile screens. */
export function BottomBar({ navigation }: { navigation: DrawerOpener }) {
  const { t } = useTranslation();
  // On a screen whose route is not in the table, no tab is marked.
  const here = useRoute().name;
  return (
    <View style={styles.bar} testID="bottom-bar" role="navigation" aria-label={t('chrome.bottomBar')}>
      {ENTRIES.map((e) => (
        <Pressable
          key={e.route}
          style={styles.button}
          accessibilityRole="button"
          {...currentMark(e.route === here)}
          testID={e.testID}
          onPress={() => navigateIfBuilt(navigation, e.route)}
        >
          <Image source={image(e.icon)} style={styles.icon} />
          <Text style={styles.label}>{t(e.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The tab of the screen that shows: `aria-current` in a browser, the selected state on a phone. */
function currentMark(current: boolean): object {
  // In a browser the attribute is left off the other tabs altogether, while a phone is told
  // `selected: false` for them.
  if (Platform.OS === 'web') return current ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: current } };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    paddingVertical: theme.space.s6,
    borderTopLeftRadius: theme.radius.panel,
    borderTopRightRadius: theme.radius.panel,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: theme.space.s2 },
  icon: { width: theme.icon.medium, height: theme.icon.medium },
  label: {
    color: colors.white,
    fontSize: theme.font.caption,
    marginTop: theme.space.s2,
    fontWeight: theme.weight.semibold,
  },
});
