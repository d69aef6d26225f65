import { createI18n } from '../i18n/i18n';
import { hi } from '../i18n/hi';
import { documentTitleOf } from './documentTitle';

const i18n = createI18n();

it.each([
  ['Home', 'Home · Mirelo'],
  ['DozezaZuv', 'Book an appointment · Mirelo'],
  ['Login', 'Log in · Mirelo'],
  // before a navigator has a route, and for names that only an object's prototype knows
  [undefined, 'Mirelo'],
  ['toString', 'Mirelo'],
  ['Nowhere', 'Mirelo'],
])('the tab of %s reads "%s"', (route, title) => {
  expect(documentTitleOf(route, i18n.t)).toBe(title);
});

it('names the screen in the language shown', () => {
  const other = createI18n();
  other.addCatalogue('hi', hi);
  other.changeLanguage('hi');
  expect(documentTitleOf('Home', other.t)).toBe('होम · Mirelo');
});
