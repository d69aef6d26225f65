import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../api/records';
import { profileQuery } from '../../data/profile';
import type { SearchParams } from '../../navigation/routes';
import { useStoredDistrict } from '../../state/storedDistrict';
import { useApi } from '../../data/useApi';
import { usePagedQuery } from '../../data/usePager';
import { useOnRefocus, useShownQuery } from '../../data/shownQuery';
import { doctorBodies, doctorList } from './doctors';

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
  const [lists] = useState(() => ({
    plain: doctorList(api, 'search'),
    filtered: doctorList(api, 'filtered'),
  }));
  // the photo is cleared and asked for again at every return
  const photo = useShownQuery({ ...profileQuery(api, 'search'), keepShown: false });
  useOnRefocus(photo.reload);
  const plain = usePagedQuery(lists.plain);
  const filtered = usePagedQuery(lists.filtered);

  // the timer and the text handler read what holds when they run
  const now = useRef({ chooseDist, params, searchKey });
  useEffect(() => {
    now.current = { chooseDist, params, searchKey };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // the stored district is read as the screen first shows
  useEffect(() => readStored(), [readStored]);

  const plainPager = plain.pager;
  useEffect(() => {
    if (storeRead) plainPager.reload(doctorBodies.search(now.current.chooseDist, now.current.searchKey));
  }, [storeRead, plainPager]);

  const filter = filterOf(params);
  const { post, post1, post2 } = filter ?? {};
  const filteredPager = filtered.pager;
  useEffect(() => {
    if (post == null) return;
    filteredPager.reload(doctorBodies.filtered(post, post1, post2, now.current.searchKey));
  }, [post, post1, post2, filteredPager]);

  function onChangeText(text: string) {
    setSearchKey(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      plainPager.restart(doctorBodies.search(now.current.chooseDist, text));
    }, SEARCH_WAIT_MS);
    const inForce = filterOf(now.current.params);
    if (inForce) {
      filteredPager.reload(doctorBodies.filtered(inForce.post, inForce.post1, inForce.post2, text));
    }
  }

  // once the filtered list has had an answer it is the one shown, for as long as the screen lives
  const [showFiltered, setShowFiltered] = useState(false);
  const filteredAnswered = filtered.answered;
  if (filteredAnswered && !showFiltered) setShowFiltered(true);
  const onFavouriteEnd = useCallback(() => {
    if (showFiltered) filteredPager.refresh();
    else plainPager.reload(doctorBodies.search(now.current.chooseDist, now.current.searchKey));
  }, [showFiltered, filteredPager, plainPager]);

  const shown = showFiltered || filteredAnswered ? filtered : plain;
  return {
    searchKey,
    onChangeText,
    profilePhoto: photo.data?.profilePic ?? '',
    busy: plain.busy || filtered.busy,
    showFiltered: showFiltered || filteredAnswered,
    doctorList: shown.list ?? [],
    listProps: shown.listProps,
    onFavouriteEnd,
  };
}
