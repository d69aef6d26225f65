/*
 * Checks how the record decoders turn badly shaped back end data into values the app can read,
 * first alone and then inside call. The rule throughout is to repair or drop the smallest part: a
 * bad text becomes empty, a bad list item disappears, and the rest of the record survives. At the
 * call, a damaged payload still gives an answer, while a body that is no envelope or a decoder
 * that throws gives a failure.
 */
import { fakeBackend } from '../../test/fakeBackend';
import { call } from './call';
import { fields, list } from './decode';
import {
  appointmentRecord,
  bannerRecord,
  departmentRecord,
  districtRecord,
  doctorRecord,
  page,
  profileRecord,
  subscriptionPlan,
} from './records';

/**
 * Stands wherever a text is expected; a decoder must give '' for it and not "[object Object]".
 */
const obj = { nested: 'x' };

describe('record decoders', () => {
  // Each row holds a title, a decoder, its input and the expected output. An id may be a number or
  // a text and keeps its form, so '3' stays '3'. An item that is no object, such as 'Kolkata', is
  // dropped, while a record with a valid id but a bad name stays with an empty name.
  it.each([
    [
      'districts: null items, an object for the name, ids sent as text',
      list(districtRecord),
      [null, { districtId: '3', district: obj }, 'Kolkata', { districtId: 4, district: 'Howrah', extra: 1 }],
      [
        { districtId: '3', district: '' },
        { districtId: 4, district: 'Howrah', extra: 1 },
      ],
    ],
    [
      'a record without its id is no use and is dropped',
      list(departmentRecord),
      [
        { department: 'Eye', image: 'i' },
        { departmentId: {}, department: 'Ear' },
        { departmentId: 2, department: 5 },
      ],
      [{ departmentId: 2, department: '5', image: '' }],
    ],
    ['anything but a list is an empty list', list(bannerRecord), { bannerImage: 'b' }, []],
    [
      'banners: an object for the picture becomes the empty text',
      list(bannerRecord),
      [{ bannerImage: obj }, null, { bannerImage: 'b.png' }],
      [{ bannerImage: '' }, { bannerImage: 'b.png' }],
    ],
    [
      'plans keep their unread members, which the checkout sends back',
      list(subscriptionPlan),
      [{ id: 1, subscriptionPlanName: ['Gold'], price: '99.5', colorCode: null, planKey: 'g' }],
      [{ id: 1, subscriptionPlanName: '', price: '99.5', colorCode: '', currencySymbol: '', planKey: 'g' }],
    ],
  ])('%s', (_, decode, input, expected) => {
    expect(decode(input)).toEqual(expected);
  });

  it('cleans a doctor down to its time slots, numbers sent as text kept', () => {
    // Damage is placed at each level: a null clinic, a null schedule and a null time slot must
    // vanish without taking their valid neighbours along.
    const doctor = doctorRecord({
      userId: 7,
      name: { first: 'A' },
      aboutMe: { html: '<b>' },
      degree: null,
      isFavourite: '1',
      fees: { amount: 1 },
      clinic: [
        null,
        {
          clinicId: 3,
          clinicName: 'Care',
          schedule: [
            null,
            {
              date: '2025-01-02',
              timeSlot: [null, { scheduleId: 9, fromTime: 10, patientSlot: '4', appointmentCount: 'NA' }],
            },
          ],
        },
      ],
    });
    // Required texts are filled in, so the missing toTime becomes '' and the number 10 becomes
    // '10', while the null degree and the object in fees do not appear. toEqual treats a key
    // holding undefined like a missing key, so either form passes.
    expect(doctor).toEqual({
      userId: 7,
      name: '',
      aboutMe: '',
      isFavourite: '1',
      clinic: [
        {
          clinicId: 3,
          clinicName: 'Care',
          schedule: [
            {
              date: '2025-01-02',
              timeSlot: [
                { scheduleId: 9, fromTime: '10', toTime: '', patientSlot: '4', appointmentCount: 'NA' },
              ],
            },
          ],
        },
      ],
    });
  });

  // Input that is no object gives null, not an empty profile. Within a profile, false for
  // isPurchased becomes 0 and the number 2 for gender becomes '2', while 'NA' stays as it is.
  it.each([
    [null, null],
    ['text', null],
    [
      { name: obj, profilePic: 'NA', isPurchased: false, gender: 2 },
      { name: '', profilePic: 'NA', isPurchased: 0, gender: '2' },
    ],
  ])('a profile %j', (input, expected) => {
    expect(profileRecord(input)).toEqual(expected);
  });

  // An array does not count as an object here, so clinic: [] becomes null, just like the text
  // given for user.
  it('appointments: a doctor or clinic that is no object is null, texts stay texts', () => {
    expect(appointmentRecord({ user: 'Dr', clinic: [], patientName: obj, status: 'Confirmed' })).toEqual({
      user: null,
      clinic: null,
      patientName: '',
      status: 'Confirmed',
    });
  });

  // data is a list in every case, even for a missing page, so readers can loop over it unchecked.
  // last_page is kept as the text '3' but left out when it is an object.
  it.each([
    [undefined, { data: [] }],
    [null, { data: [] }],
    [
      { data: null, last_page: '3' },
      { data: [], last_page: '3' },
    ],
    [{ data: [null], last_page: {} }, { data: [] }],
  ])('a page %j', (input, expected) => {
    expect(page(districtRecord)(input)).toEqual(expected);
  });
});

describe('decoding at the call', () => {
  const decode = fields({ districtList: list(districtRecord) });
  const run = (body: unknown) => {
    const backend = fakeBackend({ x: { body } });
    return call(
      { method: 'GET', path: 'x', set: 'signedOut', decode },
      { fetch: backend.fetch, token: null },
    );
  };

  // The decoder also runs when the payload is missing or a mere text, and still gives an empty
  // districtList. A status that is neither text nor finite number becomes NaN, which equals no
  // status in a comparison; toEqual does treat NaN as equal to itself.
  it.each([
    ['no payload', { status: 1, msg: 'ok' }, { status: 1, msg: 'ok', payload: { districtList: [] } }],
    [
      'a null list',
      { status: '1', msg: 'ok', payload: { districtList: null } },
      { status: '1', msg: 'ok', payload: { districtList: [] } },
    ],
    [
      'an object for msg and status',
      { status: { v: 1 }, msg: { t: 'x' }, payload: 'p' },
      { status: NaN, msg: '', payload: { districtList: [] } },
    ],
  ])('%s', async (_, body, envelope) => {
    expect(await run(body)).toEqual({ kind: 'answer', envelope });
  });

  // None of these bodies passes isEnvelope, so call returns the failure before the decoder is
  // reached.
  it.each([
    ['HTML instead of JSON', '<html>oops</html>'],
    ['an empty body', ''],
    ['a list instead of an envelope', '[1,2]'],
  ])('%s is a failure', async (_, body) => {
    expect((await run(body)).kind).toBe('failure');
  });

  it('a decoder that throws ends the call in a failure, not an exception', async () => {
    // The envelope itself is valid, so the failure can only come from the throwing decoder. It
    // runs after sendRaw has returned, outside that function's catch, and call needs its own catch
    // to keep the promise from rejecting.
    const backend = fakeBackend({ x: { body: { status: 1, msg: '', payload: {} } } });
    const out = await call(
      {
        method: 'GET',
        path: 'x',
        set: 'signedOut',
        decode: () => {
          throw new Error('bad');
        },
      },
      { fetch: backend.fetch, token: null },
    );
    expect(out.kind).toBe('failure');
  });
});
