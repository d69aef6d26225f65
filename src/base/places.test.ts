/*
 * Pins the links made from phone numbers, e-mail texts and places, and the null given for what
 * can't be used. The tables pass values of unknown type, so undefined, null and a plain number
 * stand beside the strings.
 */
import { appleMapsUrl, geoUrl, mailtoUrl, mapSearchUrl, placeText, telUrl } from './places';

describe('addresses that open another app', () => {
  // A leading + is kept and the other non-digits go. '12' has fewer than three digits, 'ext 2'
  // brings in letters, and the last row is a number, not a string.
  it.each<[unknown, string | null]>([
    ['9876543210', 'tel:9876543210'],
    [' +91 98765-43210 ', 'tel:+919876543210'],
    ['(033) 2229 1234', 'tel:03322291234'],
    ['987****210', null],
    ['NA', null],
    ['', null],
    ['12', null],
    ['9876543210 ext 2', null],
    [undefined, null],
    [9876543210, null],
  ])('telUrl(%j) is %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it.each<[unknown, string | null]>([
    ['care@mirelo.test', 'mailto:care@mirelo.test'],
    [' care@mirelo.test ', 'mailto:care@mirelo.test'],
    ['care@mirelo.test?cc=x@y.z', null],
    ['NA', null],
    [null, null],
  ])('mailtoUrl(%j) is %j', (email, url) => {
    expect(mailtoUrl(email)).toBe(url);
  });

  it('builds each map link from the words of a place, leaving out what is empty or "NA"', () => {
    const place = placeText('City Care Clinic', ' 27 Park St & 2nd Lane ', '', 'NA', undefined, 700016);
    expect(place).toBe('City Care Clinic, 27 Park St & 2nd Lane, 700016');
    // A bare & would end the query parameter, so it has to arrive as %26.
    const q = 'City%20Care%20Clinic%2C%2027%20Park%20St%20%26%202nd%20Lane%2C%20700016';
    expect([geoUrl(place), appleMapsUrl(place), mapSearchUrl(place)]).toEqual([
      `geo:0,0?q=${q}`,
      `https://maps.apple.com/?q=${q}`,
      `https://www.google.com/maps/search/?api=1&query=${q}`,
    ]);
  });
});
