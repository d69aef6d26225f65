import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from '../../i18n/i18n';

import { isAccepted } from '../../api/call';
import type { DoctorRecord } from '../../api/records';
import { pictureUrl } from '../../base/images';
import { useApi } from '../../data/useApi';
import { noticeAlert } from '../../platform/alerting';
import { useServices } from '../../platform/services';
import { masking } from '../../components/masking';
import { BookNow } from './BookNow';
import { isFavourite, updatefavouritelist } from './doctors';
import { navigateIfBuilt, type DrawerOpener } from '../../navigation/navigation';
import { unreadAnswerAlert } from '../../rules/writeFailure';
import { DoctorRow, doctorText, HeartButton } from '../../components/DoctorRow';
import { centredRow, colors, theme } from '../../components/theme';

/** How the card differs between the screens that show it. */
export type CardMember = {
  /** "Dr. " before the name, or the name alone. */
  nameLine: 'doctor' | 'plain';
  phone: 'masked' | 'full';
  /** The favourite alert's title: "Success" on Home, "Sucess" on the other lists. */
  successTitle: 'common.success' | 'common.sucess';
  /** Whether "Book Now" hands the record itself on as `item`. */
  bookWithItem: boolean;
  /** The photo in a small grey circular frame. */
  photoFrame: boolean;
};

export const cardMembers = {
  home: {
    nameLine: 'doctor',
    phone: 'masked',
    successTitle: 'common.success',
    bookWithItem: true,
    photoFrame: false,
  },
  search: {
    nameLine: 'doctor',
    phone: 'masked',
    successTitle: 'common.sucess',
    bookWithItem: true,
    photoFrame: true,
  },
  filtered: {
    nameLine: 'doctor',
    phone: 'full',
    successTitle: 'common.sucess',
    bookWithItem: true,
    photoFrame: true,
  },
  department: {
    nameLine: 'doctor',
    phone: 'full',
    successTitle: 'common.sucess',
    bookWithItem: false,
    photoFrame: true,
  },
  clinic: {
    nameLine: 'plain',
    phone: 'full',
    successTitle: 'common.sucess',
    bookWithItem: false,
    photoFrame: true,
  },
} as const satisfies Record<string, CardMember>;

export type DoctorCardProps = CardMember & {
  /** The list the screen shows, and the record's position in it. */
  data: DoctorRecord[];
  index: number;
  item: DoctorRecord;
  navigation: DrawerOpener;
  /** Called once the favourite call has ended, whatever its outcome, so the screen reloads its list. */
  onFavouriteEnd: () => void;
  testID?: string;
};

/** A doctor list's row key: the doctor's own id, with the position for lists that repeat a doctor. */
export const doctorKey = (item: DoctorRecord, index: number) => `${String(item.userId)}-${String(index)}`;

/** A doctor list's rows: every record drawn by the card with the list's members. */
export function useRenderDoctor(
  member: CardMember,
  doctorList: DoctorRecord[],
  navigation: DrawerOpener,
  onFavouriteEnd: () => void,
): ListRenderItem<DoctorRecord> {
  return useCallback<ListRenderItem<DoctorRecord>>(
    ({ item, index }) => (
      <DoctorCard
        {...member}
        item={item}
        index={index}
        data={doctorList}
        navigation={navigation}
        onFavouriteEnd={onFavouriteEnd}
        testID={`doctor-row-${String(index)}`}
      />
    ),
    [member, doctorList, navigation, onFavouriteEnd],
  );
}

export const DoctorCard = memo(function DoctorCard(props: DoctorCardProps) {
  const { t } = useTranslation();
  const { item, index, data, navigation, onFavouriteEnd } = props;
  const api = useApi();
  const { alerts } = useServices();
  const client = useQueryClient();
  // a favourite changes the doctor lists and the favourite list: each is read again as its screen shows it
  const toggleFavourite = useMutation({
    mutationFn: (userId: DoctorRecord['userId']) => updatefavouritelist(api, userId),
    onSettled: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: ['doctors'], refetchType: 'none' }),
        client.invalidateQueries({ queryKey: ['favourites'], refetchType: 'none' }),
      ]),
  });

  async function doFavourite() {
    const out = await toggleFavourite.mutateAsync(item.userId);
    const unread = unreadAnswerAlert(out);
    if (unread) alerts.show(unread);
    else if (isAccepted(out)) {
      alerts.show(noticeAlert(t(props.successTitle), out.envelope.msg));
    }
    // the heart shows what the back end now holds, so the list is reloaded in every case
    onFavouriteEnd();
  }

  function bookNow() {
    navigateIfBuilt(
      navigation,
      'AppointmentDetails',
      props.bookWithItem ? { data, index, item } : { data, index },
    );
  }

  const name =
    props.nameLine === 'doctor' ? t('common.doctorName', { name: item.name ?? '' }) : (item.name ?? '');
  const phone = props.phone === 'masked' ? masking(item.phone) : (item.phone ?? '');
  const favourite = isFavourite(item);
  return (
    <DoctorRow
      look="card"
      photoUrl={pictureUrl(item.profilePic)}
      photoLook={props.photoFrame ? 'framed' : 'bare'}
      photoTestID="doctor-photo"
      testID={props.testID}
      aside={<HeartButton marked={favourite} doctor={name} onPress={doFavourite} style={styles.heartArea} />}
    >
      <Text style={doctorText.name}>{name}</Text>
      <Text style={doctorText.line}>{item.aboutMe ?? ''}</Text>
      <Text style={doctorText.line}>{item.degree ?? ''}</Text>
      <View style={styles.phoneRow}>
        <Text style={styles.phone}>{t('doctorCard.mobile', { phone })}</Text>
        <BookNow doctor={name} onPress={bookNow} testID="book-now" style={styles.book} />
      </View>
    </DoctorRow>
  );
});

const styles = StyleSheet.create({
  // with large text "Book Now" goes below the number rather than past the card's edge
  phoneRow: { ...centredRow, flexWrap: 'wrap', marginTop: theme.space.s4 },
  phone: { flex: 1, fontSize: theme.font.small, color: colors.text },
  book: { marginLeft: 'auto' },
  heartArea: { alignSelf: 'flex-start', padding: theme.space.s2 },
});
