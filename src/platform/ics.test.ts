/*
 * Checks the calendar file's text where its format is strict: line endings, UTC instants,
 * escaping, folding and the file name.
 */
import { icsFile, icsFileName, icsText } from './ics';

/**
 * Date.UTC counts months from zero, so 11 is December. 04:30 UTC is 10:00 in India, the slot named
 * in the notes.
 */
const entry = {
  uid: '42@mirelo',
  title: 'Appointment with Dr. Rao',
  start: Date.UTC(2026, 11, 27, 4, 30),
  end: Date.UTC(2026, 11, 27, 5, 0),
  location: 'City Clinic, Guwahati',
  notes: 'Patient: Asha; slot 10:00 AM-10:30 AM',
};

describe('icsFile', () => {
  const text = icsFile(entry, Date.UTC(2026, 11, 25, 6, 0, 5));

  it('writes one event with UTC instants and escaped texts, every line ending in CRLF', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // With each CRLF taken out, a carriage return or line feed still left would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n');
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:42@mirelo',
        'DTSTAMP:20261225T060005Z',
        'DTSTART:20261227T043000Z',
        'DTEND:20261227T050000Z',
        'SUMMARY:Appointment with Dr. Rao',
        'LOCATION:City Clinic\\, Guwahati',
        'DESCRIPTION:Patient: Asha\\; slot 10:00 AM-10:30 AM',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Devanagari characters take three octets each in UTF-8, so a fold that counted characters
    // would overrun the limit.
    const long = icsFile({ ...entry, notes: 'डॉक्टर '.repeat(30) }, 0);
    const lines = long.split('\r\n');
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Unfolding drops each CRLF with the one blank after it; the text's own blanks must survive.
    const unfolded = long.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DESCRIPTION:${'डॉक्टर '.repeat(30)}`);
  });
});

// In the last row CRLF becomes one escaped break, not two.
it.each([
  ['a\\b', 'a\\\\b'],
  ['x;y,z', 'x\\;y\\,z'],
  ['one\ntwo\r\nthree', 'one\\ntwo\\nthree'],
])('icsText %j', (raw, escaped) => {
  expect(icsText(raw)).toBe(escaped);
});

it('icsFileName keeps a safe name', () => {
  expect(icsFileName('appointment-42@mirelo')).toBe('appointment-42-mirelo.ics');
});
