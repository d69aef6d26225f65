import type { DistrictRecord } from '../api/records';
import type { Session } from './session';

type DistrictChoice = Pick<
  Session,
  'chooseDist' | 'chosingDist' | 'appDistremove' | 'appDist' | 'appDistname'
>;
type EditorDistrictChoice = Pick<Session, 'appDistremove' | 'appDist' | 'appDisnameMer'>;

/** Whether a record is the district already chosen, id compared by value ("3" is 3). */
export function isChosenDistrict(
  session: Pick<Session, 'chooseDist' | 'chosingDist'>,
  record: DistrictRecord,
) {
  return (
    session.chooseDist != null &&
    String(session.chooseDist) === String(record.districtId) &&
    session.chosingDist === record.district
  );
}

/** The home screen's district choice; the store carries the three requests out in this order. */
export function chooseDistrict(session: DistrictChoice, record: DistrictRecord): void {
  if (isChosenDistrict(session, record)) return;
  session.appDistremove();
  session.appDist(record.districtId);
  session.appDistname(record.district);
}

/** The profile editor's district choice: the same entries as the home screen's, the name merged in. */
export function chooseDistrictInEditor(session: EditorDistrictChoice, record: DistrictRecord): void {
  session.appDistremove();
  session.appDist(record.districtId);
  session.appDisnameMer(record.district);
}
