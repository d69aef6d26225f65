/*
 * Drives the doctor list of one department or one clinic; the two differ only in the `GroupKind`
 * they pass. A request body is built from the stored district, the record's id and the search
 * text, and goes to one pager from three places: focus, typing and a finished favourite toggle.
 * Without a district or a record nothing is asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import type { ClinicRecord, DepartmentRecord, Id } from '../../api/records';
import { useStoredDistrict } from '../../state/storedDistrict';
import { useApi } from '../../data/useApi';
import { usePagedQuery } from '../../data/usePager';
import { cardMembers } from './DoctorCard';
import { doctorBodies, doctorList, type DoctorListBody } from './doctors';

export const GROUP_SEARCH_LIMIT = 15;

/** How the department and the clinic doctor lists differ. */
export type GroupKind<R> = {
  /** The inner header's title. */
  title: (record: R) => string;
  /** The record whose change reloads the list. */
  idOf: (record: R) => Id;
  body: (chooseDist: Id | null, id: Id, searchKey: string) => DoctorListBody;
  card: (typeof cardMembers)['department' | 'clinic'];
  list: 'department' | 'clinic';
};

export const groupKinds = {
  department: {
    title: (d) => d.department,
    idOf: (d) => d.departmentId,
    body: doctorBodies.department,
    card: cardMembers.department,
    list: 'department',
  } satisfies GroupKind<DepartmentRecord>,
  clinic: {
    title: (c) => c.clinicName,
    idOf: (c) => c.clinicId,
    body: doctorBodies.clinic,
    card: cardMembers.clinic,
    list: 'clinic',
  } satisfies GroupKind<ClinicRecord>,
};

/** The record the route points at; a missing or odd `data` or `index` points at none. */
export function recordAt<R>(params: { data?: R[]; index?: number } | undefined): R | null {
  const data = params?.data;
  const index = params?.index;
  // An index past the end falls through to the next line, so two records with index 2 give null.
  if (!Array.isArray(data) || typeof index !== 'number') return null;
  return data[index] ?? null;
}

/**
 * Pass an entry of `groupKinds`, not an object built during render: `kind` is a dependency of the
 * focus effect, so a new identity would wipe the text and reload. `kind.list` is read at the first
 * render only.
 */
export function useGroupDoctors<R>(kind: GroupKind<R>, record: R | null) {
  const api = useApi();
  const { chooseDist, read: storeRead } = useStoredDistrict();
  const [searchKey, setSearchKey] = useState('');
  const [source] = useState(() => doctorList(api, kind.list));
  const { list, pager, listProps, busy } = usePagedQuery(source);
  // The effect depends on this id, not on the record, so a new object with the same id doesn't
  // reload.
  const id = record === null ? null : kind.idOf(record);

  const now = useRef({ chooseDist, id, searchKey });
  useEffect(() => {
    now.current = { chooseDist, id, searchKey };
  });

  // the first show once the district is known, every later focus, and a new district or record: page 1, no text
  useFocusEffect(
    useCallback(() => {
      // Until the stored district has been read, null can't be told from "none chosen"; the effect
      // runs again when `storeRead` turns true.
      if (!storeRead) return;
      setSearchKey('');
      if (chooseDist == null || id === null) {
        pager.clear();
        return;
      }
      pager.reload(kind.body(chooseDist, id, ''));
    }, [storeRead, chooseDist, id, kind, pager]),
  );

  function onChangeText(text: string) {
    setSearchKey(text);
    const { chooseDist: dist, id: current } = now.current;
    if (dist == null || current === null) return;
    // Sends `text` itself because `now.current.searchKey` still holds the previous text: on typing
    // "ab" it is "a" until the next render's effect.
    pager.restart(kind.body(dist, current, text));
  }

  // Reads the ref, so the callback keeps its identity while the user types, yet reloads with the
  // current search text instead of clearing it as a focus does.
  const onFavouriteEnd = useCallback(() => {
    const { chooseDist: dist, id: current, searchKey: text } = now.current;
    if (dist != null && current !== null) pager.reload(kind.body(dist, current, text));
  }, [kind, pager]);

  return {
    title: record === null ? '' : kind.title(record),
    searchKey,
    onChangeText,
    busy,
    doctorList: list ?? [],
    listProps,
    onFavouriteEnd,
  };
}
