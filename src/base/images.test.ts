import { image, images, pictureUrl } from './images';

const catalogue =
  `Doctor_logo Main_logo Left_arrow Profile Left_arrow_white Contact_image Location Message Doctor_img Clock
Profile_logo Money Donate_banner Blood StarImageFilled StarImageCorner Edit Menu_white Age Zender City Dropdown Banner_1
Heart Liver Eye Quadra Dizovavez Zirar Blank_heart Filled_heart Filter Search_bar Banner_2 Banner_3 Home_bar Side_home
Side_donor Side_search_dctr Side_Hist Side_contact White_profile White_search Menu_color Logout Side_pass Camera_icon Help
Notification Subs Fav UpArrow DownArrow TermsIc`.split(/\s+/);

it('has exactly the 54 names of the catalogue, in its order, case included', () => {
  expect(catalogue).toHaveLength(54);
  expect(Object.keys(images)).toEqual(catalogue);
});

it('yields a picture for every name', () => {
  for (const name of catalogue) expect(image(name as keyof typeof images)).toBeTruthy();
});

it.each<[unknown, string | null]>([
  ['https://cdn.mirelo.example/a.jpg', 'https://cdn.mirelo.example/a.jpg'],
  [' https://cdn.mirelo.example/a.jpg ', 'https://cdn.mirelo.example/a.jpg'],
  ['NA', null],
  ['', null],
  ['   ', null],
  [undefined, null],
  [null, null],
  [42, null],
])('a picture field %j is loaded from %j', (value, url) => {
  expect(pictureUrl(value)).toBe(url);
});
