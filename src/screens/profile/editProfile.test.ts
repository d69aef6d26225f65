import {
  checkProfile,
  editFormReducer,
  emptyForm,
  formFromProfile,
  NO_GENDER,
  pickOutcome,
  updateBody,
  type EditForm,
} from './editProfile';

/**
 * A form that passes every check; the cases below spread it and change only what they test, so a
 * failure comes from that change.
 */
const valid: EditForm = {
  name: 'Asha',
  age: '34',
  city: 'Howrah',
  aboutMe: 'Likes walks',
  gender: 'FEMALE',
  district: 2,
};

describe('checkProfile', () => {
  // The upper bound is inclusive: '100' passes and '101' fails. '007' passes because it is all
  // digits and converts to 7, while '-5' and '3.5' fail on the sign and the point before any range
  // is compared. The empty age has its own message, since the digit pattern alone would accept it.
  it.each<[string, string | null]>([
    ['100', null],
    ['0', null],
    ['007', null],
    ['101', 'Patient age must be with in 0 to 100'],
    ['12a', 'Please submit proper age'],
    ['-5', 'Please submit proper age'],
    ['NA', 'Please submit proper age'],
    ['3.5', 'Please submit proper age'],
    ['', 'Please Enter your age'],
  ])('age %j', (age, expected) => {
    expect(checkProfile({ ...valid, age })).toBe(expected);
  });

  it.each<[Partial<EditForm>, string]>([
    [{ name: '', age: '' }, 'Please enter your Name'],
    [{ district: '', city: '' }, 'Please Enter your district'],
    [{ city: '', gender: NO_GENDER }, 'Please Enter your city'],
    [{ gender: NO_GENDER, aboutMe: '' }, 'Please Select your gender '],
    [{ aboutMe: '' }, 'Please write something about you '],
  ])('stops at the first failure %j', (change, expected) => {
    expect(checkProfile({ ...valid, ...change })).toBe(expected);
  });

  it('fails at the name while nothing has loaded', () => {
    expect(checkProfile(emptyForm)).toBe('Please enter your Name');
  });
});

it('sends the six keys in order, the district id as it came', () => {
  // Comparing entries as an array makes key order part of the test, which comparing objects would
  // not. The district stays the string '2' and is not turned into a number.
  expect(Object.entries(updateBody({ ...valid, district: '2' }))).toEqual([
    ['name', 'Asha'],
    ['age', '34'],
    ['gender', 'FEMALE'],
    ['district', '2'],
    ['city', 'Howrah'],
    ['aboutMe', 'Likes walks'],
  ]);
});

it('takes the profile as text, unset values as "NA", and a gender outside the three as not chosen', () => {
  expect(
    formFromProfile({
      name: 'Asha',
      age: 'NA',
      gender: 'NA',
      districtId: '',
      city: 'NA',
      aboutMe: undefined,
    }),
  ).toEqual({ name: 'Asha', age: 'NA', gender: NO_GENDER, district: '', city: 'NA', aboutMe: 'NA' });
  expect(
    formFromProfile({ ...valid, district: 'Howrah', age: 40 as unknown as string, districtId: 3 }),
  ).toMatchObject({
    age: '40',
    gender: 'FEMALE',
    district: 3,
  });
});

it('names the refused permission', () => {
  const camera = pickOutcome({ kind: 'refused', permission: 'camera' });
  const photos = pickOutcome({ kind: 'refused', permission: 'photos' });
  // The guards narrow the union for TypeScript; if the outcome were null or an upload, the value
  // would not be a string and toMatch would fail.
  expect(camera && 'alert' in camera && camera.alert.message).toMatch(/camera/);
  expect(photos && 'alert' in photos && photos.alert.message).toMatch(/photo/);
  expect(pickOutcome({ kind: 'error', reason: 'x' })).toBeNull();
});

describe('editFormReducer', () => {
  it('replaces every value with a loaded profile, then changes one value per edit or pick', () => {
    const loaded = editFormReducer(valid, { type: 'loaded', profile: { name: 'Ravi', gender: 'robot' } });
    // Nothing of the earlier form survives: absent fields become 'NA', the unknown gender falls
    // back to the unchosen value, and the district is empty again.
    expect(loaded).toEqual({ ...emptyForm, name: 'Ravi', age: 'NA', city: 'NA', aboutMe: 'NA' });
    const edited = editFormReducer(loaded, { type: 'edited', key: 'city', value: 'Kolkata' });
    expect(edited).toEqual({ ...loaded, city: 'Kolkata' });
    // A district pick keeps the city edited just before it.
    expect(editFormReducer(edited, { type: 'districtPicked', districtId: '7' })).toEqual({
      ...edited,
      district: '7',
    });
    expect(loaded.city).toBe('NA');
  });
});
