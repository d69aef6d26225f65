/*
 * Checks how the date and time texts of an appointment become instants, with one table row per
 * case. A row gives a date, a start text, an end text and the expected pair, or null where the
 * date or the start can't be read. The inputs are clock times in India and the expected values are
 * UTC, five and a half hours earlier: 10:00 AM on 27-12-2026 is 04:30 of that day.
 */
import { readSlot } from './slotTime';

/**
 * The added Z makes the text UTC. A date-time without a zone would be parsed in the zone of the
 * machine, and the results would then depend on where the tests run.
 */
const utc = (iso: string) => Date.parse(`${iso}Z`);

describe('readSlot', () => {
  // The inputs are typed `unknown` because rows also pass a number and `undefined`. Where the
  // start text holds a range, its own end wins, so the 'x' beside "10:00AM to 10:30am" changes
  // nothing. In the midnight row 12:30 AM first gives 30 December 19:00 UTC, before the start at
  // 18:00 on the 31st, so a day is added.
  it.each<[string, unknown, unknown, unknown, { start: string; end: string | null } | null]>([
    // the back end's own formats
    ['morning', '27-12-2026', '10:00 AM', '10:30 AM', { start: '2026-12-27T04:30', end: '2026-12-27T05:00' }],
    [
      'noon is 12 PM',
      '27-12-2026',
      '12:00 PM',
      '12:30 PM',
      { start: '2026-12-27T06:30', end: '2026-12-27T07:00' },
    ],
    [
      '12 AM is midnight, the day before in UTC',
      '27-12-2026',
      '12:15 AM',
      '',
      { start: '2026-12-26T18:45', end: null },
    ],
    ['evening', '01-01-2027', '06:45 PM', '07:00 PM', { start: '2027-01-01T13:15', end: '2027-01-01T13:30' }],
    // odd but readable
    [
      'a range in one field',
      '27-12-2026',
      '10:00 AM - 10:30 AM',
      undefined,
      { start: '2026-12-27T04:30', end: '2026-12-27T05:00' },
    ],
    [
      'a range with "to" and no blanks before the half',
      '27-12-2026',
      '10:00AM to 10:30am',
      'x',
      { start: '2026-12-27T04:30', end: '2026-12-27T05:00' },
    ],
    [
      'lower case, dots and blanks',
      ' 7-1-2027 ',
      ' 9.05 a.m. ',
      '9:35 a.m.',
      { start: '2027-01-07T03:35', end: '2027-01-07T04:05' },
    ],
    [
      'slashes and the 24-hour clock',
      '27/12/2026',
      '14:30',
      '15:00',
      { start: '2026-12-27T09:00', end: '2026-12-27T09:30' },
    ],
    [
      'year first',
      '2026-12-27',
      '10:00 AM',
      '10:30 AM',
      { start: '2026-12-27T04:30', end: '2026-12-27T05:00' },
    ],
    [
      'an end past midnight',
      '31-12-2026',
      '11:30 PM',
      '12:30 AM',
      { start: '2026-12-31T18:00', end: '2026-12-31T19:00' },
    ],
    [
      'an unreadable end keeps the start',
      '27-12-2026',
      '10:00 AM',
      'soon',
      { start: '2026-12-27T04:30', end: null },
    ],
    [
      'an end equal to the start is no end',
      '27-12-2026',
      '10:00 AM',
      '10:00 AM',
      { start: '2026-12-27T04:30', end: null },
    ],
    ['leap day', '29-02-2028', '10:00 AM', '', { start: '2028-02-29T04:30', end: null }],
    // unreadable: no reminder rather than a wrong one
    ['month and day swapped', '12-27-2026', '10:00 AM', '', null],
    ['31 November', '31-11-2026', '10:00 AM', '', null],
    ['29 February of a common year', '29-02-2027', '10:00 AM', '', null],
    ['two-digit year', '27-12-26', '10:00 AM', '', null],
    ['"NA" date', 'NA', '10:00 AM', '', null],
    ['empty date', '', '10:00 AM', '', null],
    ['a number for a date', 27122026, '10:00 AM', '', null],
    ['13 PM', '27-12-2026', '13:00 PM', '', null],
    ['0 AM', '27-12-2026', '0:30 AM', '', null],
    ['minutes past 59', '27-12-2026', '10:75 AM', '', null],
    ['24-hour 24:00', '27-12-2026', '24:00', '', null],
    ['no minutes', '27-12-2026', '10 AM', '', null],
    ['a word', '27-12-2026', 'Morning', '', null],
    ['half a range', '27-12-2026', '10:00 AM - later', '', null],
    ['missing time', '27-12-2026', undefined, '', null],
  ])('%s', (_, date, from, to, expected) => {
    const read = readSlot(date, from, to);
    // A null row is compared as null itself. A null `end` is kept apart as well, since `utc` would
    // turn it into the text "nullZ" and give NaN.
    expect(read).toEqual(
      expected && { start: utc(expected.start), end: expected.end === null ? null : utc(expected.end) },
    );
  });
});
