/*
 * Checks what Home can draw at once from calls sent before it was there. `sentAhead` sends them to
 * a fake backend through the sending-only api, and `homeFirstAnswers` then reads the results for a
 * token and district. The tests cover good answers, bad ones, and answers that belong to another
 * session or district or are still under way.
 */
import { dropStarted } from '../../session/headStart';
import { apiAhead } from '../../session/useApi';
import { answer, fakeBackend, httpError, ok, type Handler } from '../../../test/fakeBackend';
import { homeFirstAnswers, sendHomeFirstCalls } from './homeStart';

// The answers are shared state, found by `homeFirstAnswers` without being passed in, so they have
// to be dropped or one test would read those of another.
afterEach(dropStarted);

const doctor = { userId: 7, name: 'Asha' };
const clinic = { clinicId: 3, clinicName: 'City Clinic' };
const answers: Record<string, Handler> = {
  getHomeBanner: ok({ data: [{ bannerImage: 'b.png' }] }),
  getProfile: ok({ user: { profilePic: 'NA', isPurchased: 1 } }),
  getDistrictList: ok({ districtList: [{ districtId: 1, district: 'Kolkata' }] }),
  getDepartmentList: ok({ departmentList: [{ departmentId: 2, department: 'Heart' }] }),
  getDoctorList: ok({ doctorList: { data: [doctor], last_page: 4 } }),
  getClinicList: ok({ clinicList: { data: [clinic], last_page: 1 } }),
};

/**
 * Resolves when all the calls have settled, failed ones included, so the reads that follow do not
 * race the backend.
 */
async function sentAhead(routes: Record<string, Handler>, chooseDist: number | null = 1) {
  const backend = fakeBackend(routes);
  await sendHomeFirstCalls(apiAhead(backend.fetch, 'tok'), chooseDist);
  return backend;
}

describe("Home's first draw from the answers sent ahead", () => {
  it('reads each answer that is in as Home reads it', async () => {
    await sentAhead(answers);
    expect(homeFirstAnswers('tok', 1)).toEqual({
      banner: [{ bannerImage: 'b.png' }],
      photo: 'NA',
      districts: [{ districtId: 1, district: 'Kolkata' }],
      // as the decoders give them: a missing picture is empty, a missing clinic list an empty one
      departments: [{ departmentId: 2, department: 'Heart', image: '' }],
      doctors: { data: [{ ...doctor, clinic: [] }], lastPage: 4 },
      clinics: { data: [clinic], lastPage: 1 },
    });
  });

  it.each<[string, Handler]>([
    ['status 10', answer(10, 'Your account is suspended')],
    ['status 0', answer(0, 'No')],
    ['a 401', httpError(401)],
    ['a wrong shape', { body: 'not json' }],
  ])('draws nothing from %s: Home applies it when it takes it', async (_, reply) => {
    // Gives the same bad reply to every path, so a single field drawn from it would break the
    // empty result.
    const every = Object.fromEntries(Object.keys(answers).map((p) => [p, reply]));
    await sentAhead(every);
    expect(homeFirstAnswers('tok', 1)).toEqual({});
  });

  it('draws nothing for another session, nor before the answers are in, and no lists for another district', async () => {
    const backend = fakeBackend(answers);
    // Deliberately not awaited yet: the read on the next line happens while the calls are in
    // flight.
    const inFlight = sendHomeFirstCalls(apiAhead(backend.fetch, 'tok'), 1);
    expect(homeFirstAnswers('tok', 1)).toEqual({});
    await inFlight;
    expect(homeFirstAnswers('another', 1)).toEqual({});
    expect(homeFirstAnswers(null, 1)).toEqual({});
    // Doctors and clinics were sent for district 1, so a read for district 2 finds neither. The
    // other four calls name no district and still match.
    expect(Object.keys(homeFirstAnswers('tok', 2))).toEqual(['banner', 'photo', 'districts', 'departments']);
    expect(Object.keys(homeFirstAnswers('tok', null))).toEqual([
      'banner',
      'photo',
      'districts',
      'departments',
    ]);
  });
});
