import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import type { SignedInProps } from '../../app/navigation';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { colors, theme } from '../../components/theme';
import { HEART_SEARCH_LIMIT, useHeartDept } from './heartDept';

export function HeartDept({ navigation }: SignedInProps<'HeartDept'>) {
  const heart = useHeartDept();
  return (
    <Screen testID="heart-dept">
      <InnerHeader headerTitle="Heart" leftButtonClicked={() => navigation.goBack()} />
      <SearchField value={heart.searchKey} onChangeText={heart.onChangeText} maxLength={HEART_SEARCH_LIMIT} />
      <FlatList
        data={heart.list}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          const marked = heart.isFavourite(item);
          return (
            <View style={styles.row} testID={`heart-row-${String(index)}`}>
              <Image source={image('Doctor_img')} style={styles.photo} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.doctorName}</Text>
                <Text style={styles.line}>{item.specialList}</Text>
                <Text style={styles.line}>{item.degree}</Text>
                <Text style={styles.line}>{item.daysof_seat}</Text>
                <View style={styles.timeRow}>
                  <Image source={image('Clock')} style={styles.clock} />
                  <Text style={styles.line}>{item.time}</Text>
                </View>
                <Pressable style={styles.book} accessibilityRole="button" accessibilityLabel="Book Now">
                  <Text style={styles.bookText}>Book Now</Text>
                </Pressable>
              </View>
              <Pressable
                onPress={() => heart.toggle(item)}
                accessibilityRole="button"
                accessibilityLabel={marked ? 'Favourite' : 'Not favourite'}
                accessibilityState={{ checked: marked }}
                hitSlop={8}
                testID="doctor-heart"
              >
                <Image
                  source={image(marked ? 'Filled_heart' : 'Blank_heart')}
                  style={styles.heart}
                  testID={marked ? 'heart-filled' : 'heart-blank'}
                />
              </Pressable>
            </View>
          );
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: theme.space[6] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: theme.radius.card,
    marginHorizontal: theme.space[6],
    marginVertical: theme.nudge.row,
    padding: theme.space[5],
  },
  photo: { width: theme.avatar.list, height: theme.avatar.list, borderRadius: theme.avatar.list / 2 },
  texts: { flex: 1, marginHorizontal: theme.space[5] },
  name: { fontSize: theme.font.title, fontWeight: theme.weight.bold, color: colors.text },
  line: { fontSize: theme.font.small, color: colors.muted },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space[1] },
  clock: { width: theme.icon.mini, height: theme.icon.mini, marginRight: theme.space[2] },
  book: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: theme.radius.chip,
    paddingHorizontal: theme.space[5],
    paddingVertical: theme.nudge.row,
    marginTop: theme.space[3],
  },
  bookText: { color: colors.white, fontSize: theme.font.caption, fontWeight: theme.weight.bold },
  heart: { width: theme.icon.big, height: theme.icon.big },
});
