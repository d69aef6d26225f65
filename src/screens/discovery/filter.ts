/*
 * Holds the state of the filter screen: the open tab, the picked ids, the highlighted rows and the
 * three lists. Departments and districts load by themselves, but clinics depend on the picked
 * district, so they are requested by hand through a pager. A pick updates the ids and the
 * highlight together, and `applyParams` turns the ids into the search screen's params.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../api/records';
import type { SearchParams } from '../../navigation/routes';
import { useApi } from '../../data/useApi';
import { usePagedQuery } from '../../data/usePager';
import { useShownQuery } from '../../data/shownQuery';
import { useServices } from '../../platform/services';
import { clinicList, departmentsQuery, districtsQuery } from './pickers';
import { t } from '../../i18n/i18n';

export type FilterTab = 'district' | 'clinic' | 'department';

/** The tabs in their order; each tab's label is the catalogue's `filter.<tab>`. */
export const filterTabs: readonly FilterTab[] = ['district', 'clinic', 'department'];

/**
 * `post` is the district, `post1` the clinic and `post2` the department; an empty text means
 * nothing is picked.
 */
export type FilterPicks = { post: Id; post1: Id; post2: Id };

/** The row last tapped in each list, highlighted by its position. */
export type SelectedRows = { [T in FilterTab]: number | null };

/** A tap replaces only the value of its own list. */
export function pickRow(picks: FilterPicks, tab: FilterTab, id: Id): FilterPicks {
  // Picking a district keeps the clinic already picked: `{post: 3, post1: 9}` with district 5
  // becomes `{post: 5, post1: 9}`.
  if (tab === 'district') return { ...picks, post: id };
  if (tab === 'clinic') return { ...picks, post1: id };
  return { ...picks, post2: id };
}

/** What "Apply" hands to the search screen. */
export const applyParams = (picks: FilterPicks): SearchParams => ({ ...picks });

export function useFilter() {
  const api = useApi();
  const { toasts } = useServices();
  const [activeTab, setActiveTab] = useState<FilterTab>('district');
  // Built in a state initialiser so the query hooks get the same objects at every render.
  const [queries] = useState(() => ({
    departments: departmentsQuery(api),
    districts: districtsQuery(api),
    clinics: clinicList(api, 'filter'),
  }));
  const departments = useShownQuery(queries.departments);
  const districts = useShownQuery(queries.districts);
  const [picks, setPicks] = useState<FilterPicks>({ post: '', post1: '', post2: '' });
  const [selected, setSelected] = useState<SelectedRows>({ district: null, clinic: null, department: null });
  const clinics = usePagedQuery(queries.clinics);
  const clinicPager = clinics.pager;

  // Lets `getClinic` read the latest district without depending on `picks`, so its identity
  // survives a pick.
  const postNow = useRef(picks.post);
  useEffect(() => {
    postNow.current = picks.post;
  });

  const getClinic = useCallback(() => {
    const post = postNow.current;
    // Compared as text, so a numeric id of 0 still counts as a picked district.
    if (String(post) === '') return toasts.short(t('filter.noDistrict'));
    clinicPager.reload(post);
  }, [toasts, clinicPager]);

  // the departments and districts are asked for as the screen is made, the clinics then too
  const started = useRef(false);
  useEffect(() => {
    // The ref holds this to one run even if `getClinic` gets a new identity later.
    if (started.current) return;
    started.current = true;
    getClinic();
  }, [getClinic]);

  const reloadDepartments = departments.reload;
  function showTab(tab: FilterTab) {
    setActiveTab(tab);
    if (tab === 'clinic') getClinic();
    if (tab === 'department') reloadDepartments();
  }

  function pick(tab: FilterTab, index: number, id: Id) {
    setPicks((p) => pickRow(p, tab, id));
    setSelected((s) => ({ ...s, [tab]: index }));
    // Written at once, since the effect above runs only after the next render; opening the clinic
    // tab straight after a pick then asks with the new district.
    if (tab === 'district') postNow.current = id;
  }

  return {
    activeTab,
    showTab,
    districtList: districts.data ?? [],
    departmentList: departments.data ?? [],
    clinicList: clinics.list ?? [],
    clinicListProps: clinics.listProps,
    selected,
    picks,
    pick,
  };
}
