import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../app/images';
import type { SignedInProps } from '../../app/navigation';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { colors } from '../../components/theme';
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
  list: { paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
  },
  photo: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 13, color: colors.muted },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  clock: { width: 14, height: 14, marginRight: 4 },
  book: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 6,
  },
  bookText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  heart: { width: 26, height: 26 },
});
