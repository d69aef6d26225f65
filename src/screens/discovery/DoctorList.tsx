import { FlatList, type FlatListProps } from 'react-native';

import type { DoctorRecord } from '../../api/records';
import { doctorKey } from './DoctorCard';
import { DOCTOR_LIST_TUNING } from './doctorListTuning';

/** A list of doctor rows, keyed by doctor and tuned to keep only a few screens of rows mounted. */
export function DoctorList(props: Omit<FlatListProps<DoctorRecord>, 'keyExtractor'>) {
  return <FlatList keyExtractor={doctorKey} {...DOCTOR_LIST_TUNING} {...props} />;
}
