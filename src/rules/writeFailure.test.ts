/*
 * Feeds outcomes of a write to isUnreadAnswer and unreadAnswerAlert side by side, so the yes-or-no
 * check and the alert built on it are held to the same verdict.
 */
import type { Outcome } from '../api/call';
import { en } from '../i18n/en';
import { isUnreadAnswer, unreadAnswerAlert } from './writeFailure';

/**
 * The cast lets a row pass a status the type forbids, such as the text "0", which must still count
 * as readable.
 */
const answered = (status: unknown): Outcome<unknown> => ({
  kind: 'answer',
  envelope: { status: status as number, msg: 'm', payload: {} },
});

describe('a write whose answer cannot be read', () => {
  it.each<[string, Outcome<unknown>, boolean]>([
    ['no answer at all', { kind: 'failure' }, false],
    ['a 401', { kind: 'failure', httpStatus: 401, body: { status: 0 } }, false],
    ['a 500', { kind: 'failure', httpStatus: 500, body: 'Server Error' }, true],
    ['a 420', { kind: 'failure', httpStatus: 420, body: { status: 0, msg: 'Bad' } }, true],
    [
      'an HTML page or a body that is no envelope',
      { kind: 'failure', httpStatus: 200, body: '<html>' },
      true,
    ],
    ['a status 1', answered(1), false],
    ['a status "0"', answered('0'), false],
    ['a status 10', answered(10), false],
    ['a status that is no number', answered(Number.NaN), true],
  ])('%s: %j', (_, out, unread) => {
    expect(isUnreadAnswer(out)).toBe(unread);
    // A null alert has no message, so `?? null` turns that undefined into null: the 401 row
    // expects null, the 500 row the default text.
    expect(unreadAnswerAlert(out)?.message ?? null).toBe(unread ? en.writes.failed : null);
  });

  it('takes the message it is given', () => {
    const out: Outcome<unknown> = { kind: 'failure', httpStatus: 502 };
    expect(unreadAnswerAlert(out, 'writes.bookingUnclear')).toMatchObject({
      title: 'Error',
      message: en.writes.bookingUnclear,
    });
  });
});
