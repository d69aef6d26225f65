/*
 * Serves the heart list from built-in entries, with no call to a back end. The hook keeps the
 * search text and the marked doctors in component state, so both are gone once the screen
 * unmounts. The shown list is worked out from the text at each render, and marks are matched by
 * id, so a doctor hidden by a search stays marked.
 */
import { useState } from 'react';

/** One of the built-in doctors of the heart list. */
export type PlaceholderDoctor = {
  id: number;
  doctorName: string;
  specialList: string;
  degree: string;
  daysof_seat: string;
  time: string;
};

export const HEART_DOCTORS: readonly PlaceholderDoctor[] = [
  {
    id: 1,
    doctorName: 'Dr. Arindam Sen',
    specialList: 'Cardiologist-City Heart Hospital',
    degree: 'MBBS, MD, DM (Cardiology)',
    daysof_seat: 'Mon-Wed-Fri',
    time: '10:00 AM - 01:00 PM',
  },
  {
    id: 2,
    doctorName: 'Dr. Priya Nair',
    specialList: 'Cardiac Surgeon-Lakeview Medical Centre',
    degree: 'MBBS, MS, MCh (CTVS)',
    daysof_seat: 'Tue-Thu-Sat',
    time: '11:00 AM - 02:00 PM',
  },
  {
    id: 3,
    doctorName: 'Dr. Sourav Ghosh',
    specialList: 'Electrophysiologist-Eastern Heart Institute',
    degree: 'MBBS, MD, DM',
    daysof_seat: 'Mon-Thu',
    time: '05:00 PM - 08:00 PM',
  },
  {
    id: 4,
    doctorName: 'Dr. Meera Iyer',
    specialList: 'Paediatric Cardiologist-Sunrise Children Hospital',
    degree: 'MBBS, DCH, DM',
    daysof_seat: 'Wed-Sat',
    time: '09:00 AM - 12:00 PM',
  },
  {
    id: 5,
    doctorName: 'Dr. Rahul Banerjee',
    specialList: 'Interventional Cardiologist-Park Clinic',
    degree: 'MBBS, MD, FACC',
    daysof_seat: 'Tue-Fri-Sun',
    time: '06:00 PM - 09:00 PM',
  },
];

export const HEART_SEARCH_LIMIT = 15;

/** The entries whose name or speciality holds the text, capitals ignored. */
export function searchDoctor(entries: readonly PlaceholderDoctor[], text: string): PlaceholderDoctor[] {
  // Both sides are put in capitals, so 'heart' finds entries 1 and 3 by their speciality. An empty
  // text is contained in every string and keeps the whole list.
  const wanted = text.toUpperCase();
  return entries.filter((e) =>
    `${e.doctorName.toUpperCase()}\n${' '.repeat(12)}${e.specialList.toUpperCase()}`.includes(wanted),
  );
}

/**
 * Compares ids rather than objects, so a copy of an entry counts as the same doctor.
 */
export const ifExists = (set: readonly PlaceholderDoctor[], entry: PlaceholderDoctor) =>
  set.some((e) => e.id === entry.id);

/** The heart: removes every entry with the same id when it is marked, else marks it. */
export function toggleFavourite(
  set: readonly PlaceholderDoctor[],
  entry: PlaceholderDoctor,
): PlaceholderDoctor[] {
  // Both branches build a new array and leave the given one untouched, which React needs to notice
  // the change.
  return ifExists(set, entry) ? set.filter((e) => e.id !== entry.id) : [...set, entry];
}

export function useHeartDept() {
  const [searchKey, setSearchKey] = useState('');
  const [favourites, setFavourites] = useState<PlaceholderDoctor[]>([]);
  return {
    searchKey,
    onChangeText: setSearchKey,
    list: searchDoctor(HEART_DOCTORS, searchKey),
    isFavourite: (entry: PlaceholderDoctor) => ifExists(favourites, entry),
    // The updater form works on the latest marks, so two quick taps on different hearts both
    // count.
    toggle: (entry: PlaceholderDoctor) => setFavourites((set) => toggleFavourite(set, entry)),
  };
}
