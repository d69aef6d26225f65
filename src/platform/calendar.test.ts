/*
 * Tests adding an appointment to the phone's calendar, from the permission request to the event
 * handed to the native side. A mock stands in for the native module and shares one state object
 * with the tests: they set the permission, the calendars and a failure there, then read back the
 * events created. Each test checks both the result that add resolves to and what reached the mock.
 */
import { Platform } from 'react-native';

import { calendar } from './calendar';

// Only expo-calendar's native module is replaced: its own JavaScript (the calendar classes, the turning of dates
// into the texts the native side takes) runs as on a phone.
type Details = Record<string, unknown>;
/**
 * The mock reads these fields when it is called, not when it is built, so a test can change the
 * phone's behaviour just before it calls add.
 */
const native = {
  permission: { granted: true, status: 'granted', canAskAgain: true, expires: 'never' },
  calendars: [] as Details[],
  created: [] as { calendarId: unknown; details: Details }[],
  createFails: false,
};

jest.mock('../../node_modules/expo-calendar/build/ExpoCalendar', () => {
  class ExpoCalendar {
    id?: string;
    /**
     * Records the id of the calendar object it is called on, which is how the tests learn which
     * calendar was chosen.
     */
    async createEvent(details: Details) {
      if (native.createFails) throw new Error('E_EVENT_NOT_SAVED');
      native.created.push({ calendarId: this.id, details });
      return { id: 'event-1', ...details };
    }
  }
  class Shared {}
  return {
    __esModule: true,
    default: {
      ExpoCalendar,
      ExpoCalendarEvent: Shared,
      ExpoCalendarAttendee: Shared,
      ExpoCalendarReminder: Shared,
      requestCalendarPermissions: jest.fn(async () => native.permission),
      getCalendars: jest.fn(async () => native.calendars.map((c) => ({ ...c }))),
      getDefaultCalendarSync: jest.fn(() => ({ id: 'ios-default' })),
    },
  };
});

/**
 * Gives the same mock object that the code under test loaded, so the calls counted on it are the
 * ones add made.
 */
const nativeModule = () =>
  jest.requireMock<{ default: Record<string, jest.Mock> }>(
    '../../node_modules/expo-calendar/build/ExpoCalendar',
  ).default;

const START = Date.UTC(2027, 0, 5, 4, 30); // 10:00 in India
const entry = {
  uid: 'appointment-17@mirelo',
  title: 'Appointment with Dr. Asha',
  start: START,
  end: START + 3 * 60 * 60 * 1000,
  location: 'City Clinic, Guwahati',
  notes: 'Token 4',
};

beforeEach(() => {
  native.permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  // 'holidays' comes first and is primary but read-only, and 'work' can be written but is not
  // primary. Only 'personal' is both, so choosing by one flag alone would take the wrong calendar.
  native.calendars = [
    { id: 'holidays', allowsModifications: false, isPrimary: true },
    { id: 'work', allowsModifications: true, isPrimary: false },
    { id: 'personal', allowsModifications: true, isPrimary: true },
  ];
  native.created = [];
  native.createFails = false;
  // Forgets earlier calls but keeps the implementations given to jest.fn; without it the checks
  // that getCalendars was not called would see calls from earlier tests.
  jest.clearAllMocks();
});

describe('the phone calendar', () => {
  it('asks for write access and adds the visit to the primary writable calendar, from its start to its end', async () => {
    await expect(calendar.add(entry)).resolves.toEqual({ kind: 'added' });
    expect(nativeModule().requestCalendarPermissions).toHaveBeenCalledWith(true);
    expect(native.created).toEqual([
      {
        calendarId: 'personal',
        details: {
          title: entry.title,
          startDate: '2027-01-05T04:30:00.000Z',
          endDate: '2027-01-05T07:30:00.000Z',
          location: entry.location,
          notes: entry.notes,
          timeZone: 'Asia/Kolkata',
        },
      },
    ]);
  });

  it('takes any writable calendar when none is primary, and says so when none can be written', async () => {
    native.calendars = [{ id: 'work', allowsModifications: true, isPrimary: false }];
    await calendar.add(entry);
    expect(native.created.map((c) => c.calendarId)).toEqual(['work']);
    native.calendars = [{ id: 'holidays', allowsModifications: false, isPrimary: true }];
    await expect(calendar.add(entry)).resolves.toEqual({ kind: 'failed' });
    // Still the one event from the first add; the second found no writable calendar and created
    // nothing.
    expect(native.created).toHaveLength(1);
  });

  it('adds nothing without the permission', async () => {
    native.permission = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    await expect(calendar.add(entry)).resolves.toEqual({ kind: 'refused' });
    expect(nativeModule().getCalendars).not.toHaveBeenCalled();
    expect(native.created).toEqual([]);
  });

  it('reports a failure of the native side as a failure, never a throw', async () => {
    native.createFails = true;
    await expect(calendar.add(entry)).resolves.toEqual({ kind: 'failed' });
  });

  it("uses iOS's default calendar, which write-only access hands out", async () => {
    // The adapter was imported before this replacement, so the case holds only if the platform is
    // read when add runs.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(calendar.add(entry)).resolves.toEqual({ kind: 'added' });
    expect(native.created.map((c) => c.calendarId)).toEqual(['ios-default']);
    expect(nativeModule().getCalendars).not.toHaveBeenCalled();
  });
});
