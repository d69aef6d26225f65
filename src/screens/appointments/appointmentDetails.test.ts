/*
 * Checks that money adds the rupee sign in Hindi but not in English, and that "NA" and missing
 * values gain no sign in either language.
 */
import { createI18n } from '../../i18n/i18n';
import { hi } from '../../i18n/hi';
import { money } from './appointmentDetails';

/**
 * The Hindi texts must be added before fixedT('hi') is used.
 */
const texts = createI18n();
texts.addCatalogue('hi', hi);

describe('money', () => {
  it.each<[unknown, string, string]>([
    [500, '500', '₹500'],
    ['250.50', '250.50', '₹250.50'],
    ['NA', 'NA', 'NA'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('shows %p as "%s" in English and "%s" in Hindi', (amount, english, hindi) => {
    expect(money(texts.fixedT('en'), amount)).toBe(english);
    expect(money(texts.fixedT('hi'), amount)).toBe(hindi);
  });
});
