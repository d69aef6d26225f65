import { documentTitleOf } from './accessTexts';

it.each([
  ['Home', 'Home · Mirelo'],
  ['DozezaZuv', 'Book an appointment · Mirelo'],
  ['Login', 'Sign in · Mirelo'],
  // before a navigator has a route, and for names that only an object's prototype knows
  [undefined, 'Mirelo'],
  ['toString', 'Mirelo'],
  ['Nowhere', 'Mirelo'],
])('the tab of %s reads "%s"', (route, title) => {
  expect(documentTitleOf(route)).toBe(title);
});
