import { flagEquals } from './profile';

/** Where the patient's plan stands, from the profile's two flags; null when they say neither. */
export type PlanState = 'active' | 'usedUp' | 'none';

export function planState(isPurchased: unknown, isAppointmentLimitExceeded: unknown): PlanState | null {
  if (flagEquals(isPurchased, 0)) return 'none';
  if (!flagEquals(isPurchased, 1)) return null;
  if (flagEquals(isAppointmentLimitExceeded, 0)) return 'active';
  return flagEquals(isAppointmentLimitExceeded, 1) ? 'usedUp' : null;
}
