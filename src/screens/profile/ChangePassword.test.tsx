/*
 * Tests the change-password form at two levels. The first group calls the descriptor helpers
 * directly, checking the validation messages and the order of the request body. The second opens
 * the whole signed-in app on a fake back end and drives the screen by typing and pressing, then
 * reads the recorded requests and the fields. Between them the screen tests cover success, a
 * refusal, a lost connection and an unreadable answer. A handler set with `backend.on` in mid-test
 * applies to the next submit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../i18n/i18n';
import { answer, httpError, networkDown, ok } from '../../../test/fakeBackend';
import { en } from '../../i18n/en';
import { closeAlert, findAlert, openSignedIn } from '../../../test/renderApp';
import { changePasswordBody, checkPasswords, passwordFields } from './changePassword';

describe('password descriptors', () => {
  // Values are checked in field order and the first empty one decides the message, so two empty
  // fields report only the first.
  it.each<[string[], string | null]>([
    [['', ''], 'Please enter your password'],
    [['old', ''], 'Please enter your confirm password'],
    [['', 'new'], 'Please enter your password'],
    [['old', 'new'], null],
  ])('checkPasswords %j', (values, expected) => {
    expect(checkPasswords(values)).toBe(expected);
  });

  it('builds the body from the descriptors in order', () => {
    expect(passwordFields.map((f) => [i18n.t(f.textField), i18n.t(f.placeholder), f.paramKey])).toEqual([
      ['Enter your current Password', 'Enter Current Password', 'currentPassword'],
      ['Enter your new Password', 'Enter New Password', 'newPassword'],
    ]);
    // Comparing entries rather than objects makes key order count, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(changePasswordBody(['a', 'b']))).toEqual([
      ['currentPassword', 'a'],
      ['newPassword', 'b'],
    ]);
  });
});

describe('Change Password', () => {
  it('sends both passwords, and "OK" after "Sucess" empties the fields', async () => {
    const { backend, user } = await openSignedIn('ChangePassword', {
      changePassword: ok({}, 'Password changed'),
    });
    expect(screen.getByText('Enter your current Password')).toBeOnTheScreen();
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
    await user.type(screen.getByPlaceholderText('Enter Current Password'), 'Old#1');
    // Only the first field is filled here, so the check stops at the second and no request may
    // leave.
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Error', 'Please enter your confirm password');
    expect(backend.to('changePassword')).toHaveLength(0);

    await user.type(screen.getByPlaceholderText('Enter New Password'), 'New#2');
    // Enter on the last field submits
    fireEvent(screen.getByTestId('password-new'), 'submitEditing');
    expect(await findAlert('Sucess', 'Password changed')).toBeOnTheScreen();
    const [sent] = backend.to('changePassword');
    expect(JSON.stringify(sent?.body)).toBe('{"currentPassword":"Old#1","newPassword":"New#2"}');
    expect(sent?.headers.Authorization).toBe('Bearer tok-123');

    await user.press(screen.getByText('OK'));
    expect(screen.getByTestId('password-current').props.value).toBe('');
    expect(screen.getByTestId('password-new').props.value).toBe('');
    // Submitting again shows that the values being checked were emptied too, not just the text on
    // display.
    await user.press(screen.getByText('SUBMIT'));
    expect(await findAlert('Error', 'Please enter your password')).toBeOnTheScreen();
  });

  it('shows a refusal and keeps the fields; a transport failure shows nothing', async () => {
    const { backend, user } = await openSignedIn('ChangePassword', {
      changePassword: answer(0, 'Your current password is incorrect.'),
    });
    await user.type(screen.getByTestId('password-current'), 'wrong');
    await user.type(screen.getByTestId('password-new'), 'New#2');
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Error', 'Your current password is incorrect.');

    backend.on('changePassword', networkDown);
    await user.press(screen.getByText('SUBMIT'));
    // The count is 2 because the refused request is still recorded. Waiting for it, and then for
    // the busy sign to go, lets the failure be handled first; checked earlier, the missing alert
    // would prove nothing.
    await waitFor(() => expect(backend.to('changePassword')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');

    // an answer that can't be read is told, in the app's own words
    backend.on('changePassword', httpError(502, '<html>Bad gateway</html>'));
    await user.press(screen.getByText('SUBMIT'));
    await closeAlert(user, 'Error', en.writes.failed);
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');
  });
});
