/** Where the patient's plan stands, from the profile's two flags; null when they say neither. */
export type PlanState = 'active' | 'usedUp' | 'none';

// 0 and 1 as numbers or texts; an empty text or any other value says nothing, so no line is drawn from it
function flag(value: unknown): 0 | 1 | null {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  return null;
}

export function planState(isPurchased: unknown, isAppointmentLimitExceeded: unknown): PlanState | null {
  const purchased = flag(isPurchased);
  if (purchased === 0) return 'none';
  if (purchased === null) return null;
  const exceeded = flag(isAppointmentLimitExceeded);
  return exceeded === null ? null : exceeded === 0 ? 'active' : 'usedUp';
}
