/*
 * Lists the user's favourite doctors as flat, read-only rows. useFavouriteList supplies the
 * records and the busy flag, and favouriteTexts turns each record into the strings its row shows,
 * so the layout here handles no missing fields itself. The rows get no heart button and no press
 * handler, so a favourite can't be removed from this screen.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n/i18n';

import { pictureUrl } from '../../base/images';
import type { SignedInProps } from '../../navigation/navigation';
import { Busy } from '../../components/Busy';
import { EmptyBox } from '../../components/EmptyBox';
import { ClockLine, DoctorRow, doctorText } from '../../components/DoctorRow';
import { InnerHeader } from '../../components/InnerHeader';
import { Screen } from '../../components/Screen';
import { theme } from '../../components/theme';
import { favouriteTexts, useFavouriteList } from './favouriteList';

export function FavouriteList({ navigation }: SignedInProps<'FavouriteList'>) {
  const { t } = useTranslation();
  // The busy flag only controls the Busy element beside the list, so rows already loaded stay
  // mounted during a reload. The header's left button goes to 'Home' by name, whichever screen led
  // here.
  const { favouriteList, busy } = useFavouriteList();
  return (
    <Screen testID="favourite-list">
      <InnerHeader
        headerTitle={t('favourites.title')}
        leftButtonClicked={() => navigation.navigate('Home')}
      />
      <FlatList
        data={favouriteList}
        keyExtractor={(e, i) => `${String(e.id)}-${String(i)}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyBox testID="list-empty" />}
        renderItem={({ item, index }) => {
          // Worked out once per row and shared by its five lines of text. The row's key joins the
          // record's id to its position, so id 5 in the first row gives "5-0" and a repeated id
          // causes no clash.
          const texts = favouriteTexts(item);
          return (
            <DoctorRow
              look="flat"
              photoUrl={pictureUrl(item.profilePic)}
              photoLook="framedLight"
              photoTestID="favourite-photo"
              testID={`favourite-row-${String(index)}`}
            >
              <Text style={doctorText.name}>{texts.name}</Text>
              <Text style={doctorText.line}>{texts.about}</Text>
              <Text style={doctorText.line}>{texts.degree}</Text>
              <Text style={doctorText.line}>{texts.email}</Text>
              <ClockLine text={texts.speciality} />
            </DoctorRow>
          );
        }}
      />
      <Busy visible={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: theme.space.s6 },
});
