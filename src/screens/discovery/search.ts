/*
 * Runs the doctor search behind a screen with two lists: a plain one for the stored district and a
 * filtered one for the district in the route parameters. Both take their pages from the same fetch
 * function but keep separate pagers. The plain list waits for the stored district to be read,
 * which the first focus starts, while the filtered list loads as soon as the parameters hold a
 * district. A change of text reaches the plain list after a pause and the filtered one at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import type { DoctorRecord, Id } from '../../api/records';
import { getMyprofile, profileOf } from '../../session/profile';
import type { SearchParams } from '../../session/routes';
import { useStoredDistrict } from '../../session/storedDistrict';
import { useBusy } from '../../session/useBusy';
import { useApi } from '../../session/useApi';
import { usePager } from '../../session/usePager';
import { doctorBodies, doctorPage, type DoctorListBody } from './doctors';

/** How long the plain list waits after the last change of the text before it reloads. */
export const SEARCH_WAIT_MS = 1000;

export type Filter = { post: Id; post1: Id | undefined; post2: Id | undefined };

/** The filter in force: the parameters hold a district. */
export function filterOf(params: SearchParams | undefined): Filter | null {
  const post = params?.post;
  // Only a missing or empty district means no filter. The number 0 passes, since String(0) is '0'.
  if (post == null || String(post) === '') return null;
  return { post, post1: params?.post1, post2: params?.post2 };
}

export function useSearch(params: SearchParams | undefined) {
  const api = useApi();
  const { chooseDist, read: storeRead, readStored } = useStoredDistrict({ at: 'whenAsked' });
  const [searchKey, setSearchKey] = useState('');
  const [profilePhoto, setProfilePhoto] = useState<unknown>('');
  const { busy, flag } = useBusy();
  const fetchPage = (page: number, body: DoctorListBody) => doctorPage(api, page, body);
  const plain = usePager<DoctorRecord, DoctorListBody>(fetchPage, flag());
  const filtered = usePager<DoctorRecord, DoctorListBody>(fetchPage, flag());

  // the timer and the text handler read what holds when they run
  const now = useRef({ chooseDist, params, searchKey });
  // Without a dependency list this runs after every render. It stands before the loading effects
  // because effects run in the order they are declared, so those read the values of the same
  // render.
  useEffect(() => {
    now.current = { chooseDist, params, searchKey };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer on unmount, so no reload starts for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loadPhoto = useCallback(async () => {
    const profile = profileOf(await getMyprofile(api));
    if (profile) setProfilePhoto(profile.profilePic ?? '');
  }, [api]);

  const firstFocus = useRef(true);
  // The first focus also starts the read of the stored district. Later ones blank the photo and
  // fetch it again, without another read.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        void loadPhoto();
        readStored();
        return;
      }
      setProfilePhoto('');
      void loadPhoto();
    }, [loadPhoto, readStored]),
  );

  const plainPager = plain.pager;
  // District and text are read through the ref and aren't dependencies, so typing doesn't trigger
  // this effect and get round the wait.
  useEffect(() => {
    if (storeRead) void plainPager.reload(doctorBodies.search(now.current.chooseDist, now.current.searchKey));
  }, [storeRead, plainPager]);

  const filter = filterOf(params);
  // filterOf builds a new object on each render, so the effect below depends on the three values,
  // not on the object.
  const { post, post1, post2 } = filter ?? {};
  const filteredPager = filtered.pager;
  useEffect(() => {
    if (post == null) return;
    void filteredPager.reload(doctorBodies.filtered(post, post1, post2, now.current.searchKey));
  }, [post, post1, post2, filteredPager]);

  // Typing "ra" and then "ravi" within 1000 ms restarts the plain list once, with "ravi", but
  // reloads a filtered list twice.
  function onChangeText(text: string) {
    setSearchKey(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void plainPager.restart(doctorBodies.search(now.current.chooseDist, text));
    }, SEARCH_WAIT_MS);
    const inForce = filterOf(now.current.params);
    if (inForce) {
      void filteredPager.reload(doctorBodies.filtered(inForce.post, inForce.post1, inForce.post2, text));
    }
  }

  // once the filtered list has had an answer it is the one shown, for as long as the screen lives
  const showFiltered = filtered.list !== null;
  // The filtered list is refreshed through its pager, while the plain one is reloaded with the
  // district and text that hold at that moment.
  const onFavouriteEnd = useCallback(() => {
    if (showFiltered) void filteredPager.refresh();
    else void plainPager.reload(doctorBodies.search(now.current.chooseDist, now.current.searchKey));
  }, [showFiltered, filteredPager, plainPager]);

  const shown = showFiltered ? filtered : plain;
  return {
    searchKey,
    onChangeText,
    profilePhoto,
    busy,
    showFiltered,
    doctorList: shown.list ?? [],
    listProps: shown.listProps,
    onFavouriteEnd,
  };
}
