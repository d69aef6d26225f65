/*
 * Checks what a user can change about an account: the profile fields, the photo, and the password
 * together with signing out. The tests register an account of their own through the back end and
 * sign it in through the screen, so the seeded accounts stay as they are and the tests do not
 * depend on one another. After a change they look for it again elsewhere, in My Profile, in the
 * side menu after a reload, or in a direct request to the server.
 */
import type { Page } from '@playwright/test';

import { createAccount, expect, signIn, test, type Account } from './helpers';

// a 1 x 1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs a fresh account in and closes the plan reminder that an account without a plan gets. */
async function signInFresh(page: Page, account: Account) {
  await signIn(page, account);
  const cancel = page.getByText(' CANCEL ');
  // Waits for the reminder and fails without it, so this helper suits accounts that have no plan.
  await expect(cancel).toBeVisible();
  await cancel.click();
}

/**
 * Needs Home to be showing, and goes through My Profile to the editor. The returned locator limits
 * later lookups to the editor, and it searches the page anew at each use, so it stays valid while
 * the screen redraws.
 */
async function openEditProfile(page: Page) {
  await page.getByTestId('home-photo').click();
  await page.getByTestId('profile-edit').click();
  const edit = page.getByTestId('edit-profile');
  await expect(edit.getByText('Edit your Profile')).toBeVisible();
  return edit;
}

async function pressOk(page: Page) {
  await page.getByText('OK', { exact: true }).click();
}

test('every field edited and saved shows in My Profile', async ({ page, request }) => {
  const account = await createAccount(request);
  await signInFresh(page, account);
  const edit = await openEditProfile(page);
  await expect(edit.getByPlaceholder('Enter your Name')).toHaveValue(account.name ?? '');
  // createAccount sends no age at registration, and the editor shows NA for it.
  await expect(edit.getByPlaceholder('Enter your Age')).toHaveValue('NA');

  await edit.getByPlaceholder('Enter your Name').fill('Meera Sen');
  await edit.getByPlaceholder('Enter your Age').fill('41');
  // The pattern fixes just the start of the button's name, so whatever follows the word District
  // does not matter.
  await edit.getByRole('button', { name: /^District/ }).click();
  await page.getByRole('option', { name: 'Howrah', exact: true }).click();
  await expect(edit.getByTestId('edit-district')).toHaveText('Howrah');
  await edit.getByPlaceholder('Enter your City').fill('Shibpur');
  await edit.getByRole('button', { name: /^Gender/ }).click();
  await page.getByRole('button', { name: 'OTHERS', exact: true }).click();
  await edit.getByPlaceholder('About you...').fill('Walks by the river every morning.');
  // Enter on the last field saves
  await edit.getByPlaceholder('About you...').press('Enter');
  await expect(page.getByText('Sucess', { exact: true })).toBeVisible();
  await expect(edit.getByText('Meera Sen', { exact: true })).toBeVisible();
  await pressOk(page);
  await expect(edit.getByPlaceholder('Enter your City')).toHaveValue('Shibpur');

  // Going back and opening My Profile again shows that the values were kept outside the editor's
  // own fields.
  await edit.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-photo').click();
  const profile = page.getByTestId('my-profile');
  await expect(profile.getByTestId('profile-name')).toHaveText('Meera Sen');
  await expect(profile.getByTestId('profile-age')).toHaveText('41');
  await expect(profile.getByTestId('profile-gender')).toHaveText('OTHERS');
  await expect(profile.getByTestId('profile-district')).toHaveText('Howrah');
  await expect(profile.getByTestId('profile-city')).toHaveText('Shibpur');
  await expect(profile.getByTestId('profile-about')).toHaveText('Walks by the river every morning.');

  // the side menu shows the saved name at once, and after a reload
  await profile.getByTestId('profile-menu').click();
  const menu = page.getByTestId('sidebar');
  await expect(menu.getByText('Meera Sen', { exact: true })).toBeVisible();
  await expect(menu.getByText(account.email ?? '', { exact: true })).toBeVisible();
  // A full load drops what the app held in memory, so the name must come from storage or the back
  // end. The reminder comes up again and has to be closed before the menu can be opened.
  await page.goto('/');
  await page.getByText(' CANCEL ').click();
  await page.getByTestId('home-menu').click();
  await expect(menu.getByText('Meera Sen', { exact: true })).toBeVisible();
  // Without this check a menu showing both the old and the new name would pass.
  await expect(menu.getByText(account.name ?? '', { exact: true })).toHaveCount(0);
});

test('a PNG chosen in the file chooser becomes the photo in the editor and in My Profile', async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await signInFresh(page, account);
  const edit = await openEditProfile(page);
  // A new account starts with a catalogue picture; after the upload the editor shows the photo
  // under edit-photo-url instead.
  await expect(edit.getByTestId('edit-photo-catalogue')).toBeVisible();

  await edit.getByRole('button', { name: 'Change photo' }).click();
  // Listening starts before the click that opens the chooser, otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Image from gallery').click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Sucessfully upload your image')).toBeVisible();
  await pressOk(page);

  const shown = edit.getByTestId('edit-photo-url').locator('img');
  // The address carries 32 hexadecimal digits in place of the chosen name me.png.
  await expect(shown).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.png$/);
  const url = await shown.getAttribute('src');
  const served = await request.get(url ?? '');
  expect(served.headers()['content-type']).toBe('image/png');
  // nosniff tells the browser to keep to the declared type and not guess one from the content.
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  // Compares the bytes, so an upload that was cut short or encoded again would fail.
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);

  await edit.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-photo').click();
  // My Profile must point to the very address the editor showed.
  await expect(page.getByTestId('profile-photo-url').locator('img')).toHaveAttribute('src', url ?? '');
});

test('a changed password signs in, the old one no longer; sign-out ends the token', async ({
  page,
  request,
}) => {
  const account = await createAccount(request);
  await signInFresh(page, account);
  const menu = page.getByTestId('sidebar');
  await page.getByTestId('home-menu').click();
  await menu.getByText('Change Password', { exact: true }).click();
  await page.getByPlaceholder('Enter Current Password').fill(account.password);
  await page.getByPlaceholder('Enter New Password').fill('Fresh#Pass9');
  await page.getByText('SUBMIT', { exact: true }).click();
  await expect(page.getByText('Sucess', { exact: true })).toBeVisible();
  await pressOk(page);
  await expect(page.getByPlaceholder('Enter Current Password')).toHaveValue('');

  const stored = await page.evaluate(() => localStorage.getItem('user'));
  // A missing entry or token ends up as an empty string, so the next line fails plainly instead of
  // a parse error stopping the test.
  const token = (JSON.parse(stored ?? '{}') as { token?: string }).token ?? '';
  expect(token).not.toBe('');
  // The token is copied now because signing out removes the session from the page. The same
  // headers are used before and after, so the change from 200 to 401 comes from the sign-out.
  const asUser = { headers: { Authorization: `Bearer ${token}`, versionName: '1.0.15' } };
  // the session that made the change goes on
  expect((await request.get('/api/getProfile', asUser)).status()).toBe(200);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-menu').click();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure want to logout ?')).toBeVisible();
  await page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  // A reload shows that the session is gone from the browser's storage and not just from the
  // screen.
  await page.reload();
  await expect(page.getByText('WELCOME!')).toBeVisible();
  expect((await request.get('/api/getProfile', asUser)).status()).toBe(401);

  // account still holds the old password, so this attempt must be refused and Home must not be
  // waited for.
  await signIn(page, account, { expectHome: false });
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await pressOk(page);
  // The refusal leaves the typed id in the form, so replacing the password is enough.
  await page.getByPlaceholder('Enter your password').fill('Fresh#Pass9');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
});
