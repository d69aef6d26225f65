/*
 * Checks the registration rules as plain functions, without rendering. The first table pins which
 * addresses the pattern accepts, the second which message a filled form gets, and the last test
 * pins the body that is posted. Both form tests build their input from newForm, so they follow the
 * real field table.
 */
import { checkRegister, EMAIL_PATTERN, newForm, PASSWORD_MISMATCH, sendCodeBody } from './register';

/**
 * Values are matched by position: name, phone, email, password, confirmation. Reordering
 * registerFields would therefore shift every case.
 */
const formOf = (values: string[]) => newForm().map((entry, i) => ({ ...entry, enteredValue: values[i] }));

it.each<[string, boolean]>([
  ['asha@mirelo.test', true],
  ['first.last@mail.co.in', true],
  ['a-b_c+d@x-y.in', true],
  ['a@b.c', false], // one-letter last label
  ['a@b.c1', false],
  ['a@[10.0.0.1]', true],
  ['a@[999.1.1.1]', true], // any one to three digits
  ['a@[10.0.0]', false],
  ['a@10.0.0.1', false], // unbracketed numbers end in a digit label
  ['"john doe"@mail.in', true],
  ['"a@b"@mail.in', true],
  ['""@mail.in', false],
  ['a..b@mail.in', false],
  ['.a@mail.in', false],
  ['a b@mail.in', false],
  ['a@mail.in ', false],
  ['a@mail', false],
  ['a@mail.', false],
  ['ASHA@MIRELO.TEST', true],
  ['a@mail.in\n', false],
])('e-mail %j passes: %s', (email, passes) => {
  expect(EMAIL_PATTERN.test(email)).toBe(passes);
});

const filled = ['Asha', '9876543210', 'asha@mirelo.test', 'p', 'p'];
const withValue = (index: number, value: string) => filled.map((v, i) => (i === index ? value : v));

it.each<[string[], string | null]>([
  [['', '', '', '', ''], 'Please enter your name'],
  [withValue(1, ''), 'Please enter your phone number'],
  [['Asha', '', 'bad', '', ''], 'Please enter your phone number'],
  [withValue(2, ''), 'Please enter your email'],
  [withValue(2, 'a@b.c'), 'Please enter a valid email id'],
  [withValue(3, ''), 'Please enter your password'],
  [withValue(4, ''), 'Please enter your confirm password'],
  [['', '', '', 'x', 'y'], 'Please enter your name'], // the mismatch waits for all five
  [['A', '1', 'bad', 'x', 'y'], 'Please enter a valid email id'],
  [withValue(4, 'P'), PASSWORD_MISMATCH],
  [withValue(4, 'p '), PASSWORD_MISMATCH],
  [filled, null], // one-character password equal to its confirmation
  [[' ', ' ', 'a@b.cd', ' ', ' '], null], // emptiness only, no trimming
])('checkRegister %j', (values, expected) => {
  expect(checkRegister(formOf(values))).toBe(expected);
});

// Five values go in and four entries come out, since the confirmation has no key.
it('sends the four keyed fields in the table order, unchanged, without the confirmation', () => {
  expect(Object.entries(sendCodeBody(formOf([' Asha ', '98765', 'a@b.in', 'pw', 'other'])))).toEqual([
    ['name', ' Asha '],
    ['phone', '98765'],
    ['email', 'a@b.in'],
    ['password', 'pw'],
  ]);
});
