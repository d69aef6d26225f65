/*
 * Draws a searchable list of doctors, each with a heart button and a booking button. The list, the
 * search text and the favourite marks come from `useHeartDept`; a press on a heart goes back to
 * that hook, and the row shows the new state at the next render.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import type { SignedInProps } from '../../navigation/navigation';
import { ClockLine, DoctorRow, doctorText, HeartButton } from '../../components/DoctorRow';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { SearchField } from '../../components/SearchField';
import { theme } from '../../components/theme';
import { BookNow } from './BookNow';
import { HEART_SEARCH_LIMIT, useHeartDept } from './heartDept';

export function HeartDept({ navigation }: SignedInProps<'HeartDept'>) {
  const { t } = useTranslation();
  const heart = useHeartDept();
  // The back button returns to whichever screen came before, unlike the department and clinic
  // screens, which go to Home. Rows are keyed by id alone, so ids must not repeat within the list.
  return (
    <Screen testID="heart-dept">
      <InnerHeader headerTitle={t('heart.title')} leftButtonClicked={() => navigation.goBack()} />
      <SearchField value={heart.searchKey} onChangeText={heart.onChangeText} maxLength={HEART_SEARCH_LIMIT} />
      <FlatList
        data={heart.list}
        keyExtractor={(e) => String(e.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // Asked of the hook at drawing time rather than read from the record, so the mark
          // follows the hook's state. The same value sets the button's look.
          const marked = heart.isFavourite(item);
          // No photo address is passed for these rows. The record's fields are drawn as they come,
          // and the row's position goes into the test id, so the first row is 'heart-row-0'.
          return (
            <DoctorRow
              look="top"
              photoUrl={null}
              photoLook="small"
              testID={`heart-row-${String(index)}`}
              aside={
                <HeartButton marked={marked} doctor={item.doctorName} onPress={() => heart.toggle(item)} />
              }
            >
              <Text style={doctorText.name}>{item.doctorName}</Text>
              <Text style={doctorText.line}>{item.specialList}</Text>
              <Text style={doctorText.line}>{item.degree}</Text>
              <Text style={doctorText.line}>{item.daysof_seat}</Text>
              <ClockLine text={item.time} />
              <BookNow doctor={item.doctorName} style={styles.book} />
            </DoctorRow>
          );
        }}
      />
    </Screen>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the booking button as wide as its content instead of stretching
 * it across the row.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: theme.space.s12 },
  book: { alignSelf: 'flex-start', marginTop: theme.space.s6 },
});
