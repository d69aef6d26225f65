import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../api/log';
import { image, type ImageName } from '../app/images';
import type { DrawerParams, DrawerRoute } from '../app/routes';
import { colors, theme } from './theme';

/** What moving in the drawer needs of any drawer screen's navigation. */
export type DrawerOpener = {
  navigate(...args: never[]): void;
  getState(): { routeNames: readonly string[] };
};

/** Opens a drawer route; a route whose screen is not built yet is left alone instead of failing. */
export function navigateIfBuilt<R extends DrawerRoute>(
  navigation: DrawerOpener,
  route: R,
  params?: DrawerParams[R],
): boolean {
  if (!navigation.getState().routeNames.includes(route)) {
    debugLog('route not available', route);
    return false;
  }
  (navigation.navigate as unknown as (name: R, params?: DrawerParams[R]) => void).call(
    navigation,
    route,
    params,
  );
  return true;
}

const ENTRIES: { label: string; icon: ImageName; route: DrawerRoute; testID: string }[] = [
  { label: 'Home', icon: 'Home_bar', route: 'Home', testID: 'bottom-home' },
  { label: 'Search', icon: 'White_search', route: 'Search', testID: 'bottom-search' },
  { label: 'History', icon: 'White_profile', route: 'AppointmentHis', testID: 'bottom-history' },
];

/** The bar pinned to the foot of the home, search and profile screens. */
export function BottomBar({ navigation }: { navigation: DrawerOpener }) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {ENTRIES.map((e) => (
        <Pressable
          key={e.route}
          style={styles.button}
          accessibilityRole="button"
          testID={e.testID}
          onPress={() => navigateIfBuilt(navigation, e.route)}
        >
          <Image source={image(e.icon)} style={styles.icon} />
          <Text style={styles.label}>{e.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.primary,
    paddingVertical: theme.space[3],
    borderTopLeftRadius: theme.radius.panel,
    borderTopRightRadius: theme.radius.panel,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: theme.space[1] },
  icon: { width: theme.icon.medium, height: theme.icon.medium },
  label: {
    color: colors.white,
    fontSize: theme.font.caption,
    marginTop: theme.space[1],
    fontWeight: theme.weight.semibold,
  },
});
