import { Platform } from 'react-native';

// A doctor row is about 130 units high; these keep a few screens of rows mounted, never the whole list.
export const DOCTOR_LIST_TUNING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 40,
  windowSize: 7,
  onEndReachedThreshold: 0.1,
  removeClippedSubviews: Platform.OS === 'android',
} as const;
