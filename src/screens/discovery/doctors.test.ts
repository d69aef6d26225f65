/*
 * Pins down which raw values count as a favourite and what body each screen's doctor list call
 * carries.
 */
import type { DoctorRecord } from '../../api/records';
import { doctorBodies, isFavourite } from './doctors';

it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [2, false],
  ['', false],
  [undefined, false],
])('isFavourite %p → %p', (value, expected) => {
  expect(isFavourite({ isFavourite: value as DoctorRecord['isFavourite'] })).toBe(expected);
});

it('sends each screen its own body, keys in order', () => {
  // Comparing entries rather than the object makes key order part of the check, which `toEqual` on
  // two objects ignores.
  expect(Object.entries(doctorBodies.home(7))).toEqual([
    ['districtId', 7],
    ['departmentId', []],
    ['clinicId', ''],
    ['searchKey', ''],
  ]);
  // An empty department pick gives `['']`, not the `[]` that home and clinic send.
  expect(doctorBodies.filtered('3', '', '', 'ab')).toEqual({
    districtId: '3',
    departmentId: [''],
    clinicId: '',
    searchKey: 'ab',
  });
  expect(doctorBodies.department(null, 4, 'x').departmentId).toEqual([4]);
  expect(doctorBodies.clinic(2, 9, '')).toEqual({
    districtId: 2,
    departmentId: [],
    clinicId: 9,
    searchKey: '',
  });
});
