import { FlatList, StyleSheet, Text } from 'react-native';

import type { SignedInProps } from '../../session/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { ClockLine, DoctorRow, doctorText } from '../../components/DoctorRow';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { theme } from '../../components/theme';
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
        ListEmptyComponent={<EmptyBox testID="list-empty" />}
        renderItem={({ item, index }) => {
          const t = favouriteTexts(item);
          return (
            <DoctorRow
              look="flat"
              photo={item.profilePic ? { uri: item.profilePic } : undefined}
              photoLook="framedLight"
              photoTestID="favourite-photo"
              testID={`favourite-row-${String(index)}`}
            >
              <Text style={doctorText.name}>{t.name}</Text>
              <Text style={doctorText.line}>{t.about}</Text>
              <Text style={doctorText.line}>{t.degree}</Text>
              <Text style={doctorText.line}>{t.email}</Text>
              <ClockLine text={t.speciality} />
            </DoctorRow>
          );
        }}
      />
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: theme.space[3] },
});
