// What the booking screen says when a booking can't go ahead, as the user reads it.
export const SELECT_SLOT = 'Please Select one slot';
export const ENTER_NAME = 'Please Enter patient name';
export const ENTER_AGE = 'Please select your age';
export const PROPER_AGE = 'Please submit proper age';
export const AGE_RANGE = 'Patient age must be with in 0 to 100';
export const NO_PLAN = 'Please Purchase Subscription';
export const LIMIT_EXCEEDED = 'Appointment Limit Exceeded';
