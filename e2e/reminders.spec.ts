import { readFile } from 'node:fs/promises';

import { expect, signIn, test } from './helpers';

/** The instant of "27-12-2026" and "10:00 AM" in India as iCalendar writes it in UTC. */
function utcStamp(date: string, time: string): string {
  const [d, m, y] = date.split('-').map(Number);
  const clock = /^(\d{1,2}):(\d{2}) ([AP])M$/.exec(time);
  if (!clock) throw new Error(`unexpected time ${time}`);
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 12 AM gives 0, 12 PM
  // gives 12 and 3 PM gives 15.
  const hour = (Number(clock[1]) % 12) + (clock[3] === 'P' ? 12 : 0);
  // India is 330 minutes ahead of UTC. 10:00 AM on 27-12-2026 becomes 04:30 UTC, written as
  // 20261227T043000Z. Early hours fall on the day before, which the millisecond arithmetic
  // handles.
  const ms = Date.UTC(y, m - 1, d, hour, Number(clock[2])) - 330 * 60 * 1000;
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

test('"Add to calendar" on a history entry downloads a calendar file of the appointment', async ({
  page,
}) => {
  const patient = `Kamala ${String(Date.now() % 1_000_000)}`;
  await signIn(page, 'plan');
  await page.getByTestId('district-dropdown').click();
  await page.getByText('Kolkata', { exact: true }).first().click();
  // the top-rated doctor of Kolkata takes no advance
  await page.getByTestId('doctor-row-0').getByTestId('book-now').click();
  await page.getByText('Book Appointment', { exact: true }).first().click();
  // a slot of a later day, so that the appointment lies ahead whatever the hour; the last one, as the booking
  // tests take the first slot still open with the same account
  await page
    .locator('[data-testid^="slot-day-"][data-testid*="-select-"]:not([data-testid^="slot-day-0-"])')
    .last()
    .click();
  await page.getByPlaceholder("Enter Patient's name").fill(patient);
  await page.getByPlaceholder("Enter Patient's age").fill('42');
  await page.getByTestId('confirm-appointment').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('booked-card')).toBeVisible();

  const row = page.getByTestId('appointment-row').filter({ hasText: `Mr. ${patient}, Age-42` });
  const doctor = (await row.getByText(/^Dr\. /).innerText()).trim();
  const clinic = (await row.getByText(/^Appointed in: /).innerText()).replace('Appointed in: ', '').trim();
  const date =
    /Appointment Date: (\S+),/.exec(await row.getByText(/Appointment Date:/).innerText())?.[1] ?? '';
  const time = await row.getByText(/\d{1,2}:\d{2} [AP]M-\d/).innerText();
  const from = /(\d{1,2}:\d{2} [AP]M)-/.exec(time)?.[1] ?? '';

  const downloading = page.waitForEvent('download');
  await row.getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^appointment-\d+-mirelo\.ics$/);
  const ics = await readFile(await download.path(), 'utf8');
  const unfolded = ics.replace(/\r\n /g, '');
  expect(ics.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  expect(unfolded).toContain(`SUMMARY:Appointment with ${doctor}\r\n`);
  expect(unfolded).toContain(`LOCATION:${clinic.replace(/,/g, '\\,')}`);
  expect(unfolded).toContain(`DESCRIPTION:Patient: ${patient}\\nDoctor: ${doctor}`);
  expect(unfolded).toContain(`DTSTART:${utcStamp(date, from)}\r\n`);

  // a browser can't wake the page the day before: it says so instead of pretending
  await row.getByRole('button', { name: 'Remind me' }).click();
  await expect(page.getByText(/Reminders need the Mirelo phone app/)).toBeVisible();
});
