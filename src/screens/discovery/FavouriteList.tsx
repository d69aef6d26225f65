import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import type { SignedInProps } from '../../app/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { colors, theme } from '../../components/theme';
import { favouriteTexts, useFavouriteList } from './favouriteList';

export function FavouriteList({ navigation }: SignedInProps<'FavouriteList'>) {
  const { favouriteList, busy } = useFavouriteList();
  return (
    <Screen testID="favourite-list">
      <InnerHeader headerTitle="FavouriteList" leftButtonClicked={() => navigation.navigate('Home')} />
      <FlatList
        data={favouriteList}
        keyExtractor={(e, i) => `${String(e.id)}-${String(i)}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyBox />}
        renderItem={({ item, index }) => {
          const t = favouriteTexts(item);
          return (
            <View style={styles.row} testID={`favourite-row-${String(index)}`}>
              <View style={styles.frame}>
                <Image
                  source={item.profilePic ? { uri: item.profilePic } : undefined}
                  style={styles.photo}
                  testID="favourite-photo"
                />
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>{t.name}</Text>
                <Text style={styles.line}>{t.about}</Text>
                <Text style={styles.line}>{t.degree}</Text>
                <Text style={styles.line}>{t.email}</Text>
                <View style={styles.specialRow}>
                  <Image source={image('Clock')} style={styles.clock} />
                  <Text style={styles.line}>{t.speciality}</Text>
                </View>
              </View>
            </View>
          );
        }}
      />
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: theme.space[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    marginHorizontal: theme.space[6],
    marginVertical: theme.nudge.row,
    padding: theme.space[5],
  },
  frame: {
    width: theme.avatar.frame,
    height: theme.avatar.frame,
    borderRadius: theme.avatar.frame / 2,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: theme.avatar.list, height: theme.avatar.list, borderRadius: theme.avatar.list / 2 },
  texts: { flex: 1, marginLeft: theme.space[6] },
  name: { fontSize: theme.font.title, fontWeight: theme.weight.bold, color: colors.text },
  line: { fontSize: theme.font.small, color: colors.muted },
  specialRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space[1] },
  clock: { width: theme.icon.mini, height: theme.icon.mini, marginRight: theme.space[2] },
});
