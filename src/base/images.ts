import type { ImageSourcePropType } from 'react-native';

// Screens refer to the app's own pictures by these names only; metro resolves each require at build time.
export const images = {
  Doctor_logo: require('../../assets/welcomeimg.png'),
  Main_logo: require('../../assets/logo-128.png'),
  Left_arrow: require('../../assets/left-arrow-32.png'),
  Profile: require('../../assets/profile-64.png'),
  Left_arrow_white: require('../../assets/side-arrow-white.png'),
  Contact_image: require('../../assets/128-graphics-2.png'),
  Location: require('../../assets/location-64.png'),
  Message: require('../../assets/messege-64png.png'),
  Doctor_img: require('../../assets/128-dctr.png'),
  Clock: require('../../assets/clock-32.png'),
  Profile_logo: require('../../assets/profile-32--.png'),
  Money: require('../../assets/money-32.png'),
  Donate_banner: require('../../assets/blood-donar2.png'),
  Blood: require('../../assets/blood-64.png'),
  StarImageFilled: require('../../assets/star-64.png'),
  StarImageCorner: require('../../assets/light-star.png'),
  Edit: require('../../assets/edit-64.png'),
  Menu_white: require('../../assets/32-2.png'),
  Age: require('../../assets/18+-128.png'),
  Zender: require('../../assets/gender-64.png'),
  City: require('../../assets/city-64.png'),
  Dropdown: require('../../assets/32-arrow.png'),
  Banner_1: require('../../assets/banner_1.png'),
  Heart: require('../../assets/heart-64.png'),
  Liver: require('../../assets/liver-64.png'),
  Eye: require('../../assets/eye-64.png'),
  Quadra: require('../../assets/quarda.png'),
  Dizovavez: require('../../assets/surakha.png'),
  Zirar: require('../../assets/zirar.png'),
  Blank_heart: require('../../assets/hrt-64.png'),
  Filled_heart: require('../../assets/love-64.png'),
  Filter: require('../../assets/filter32.png'),
  Search_bar: require('../../assets/mirror-32.png'),
  Banner_2: require('../../assets/banner1.png'),
  Banner_3: require('../../assets/banner2.png'),
  Home_bar: require('../../assets/home-64.png'),
  Side_home: require('../../assets/side_home.jpg'),
  Side_donor: require('../../assets/blood_donor.jpg'),
  Side_search_dctr: require('../../assets/side_search_doctor.jpg'),
  Side_Hist: require('../../assets/side_booking_his.jpg'),
  Side_contact: require('../../assets/side_contaxt.jpg'),
  White_profile: require('../../assets/menu-history-white.png'),
  White_search: require('../../assets/bottom-search.png'),
  Menu_color: require('../../assets/menu.png'),
  Logout: require('../../assets/logout.png'),
  Side_pass: require('../../assets/change_pass.png'),
  Camera_icon: require('../../assets/camera-32.png'),
  Help: require('../../assets/help.png'),
  Notification: require('../../assets/notification.png'),
  Subs: require('../../assets/subscription.png'),
  Fav: require('../../assets/fav-list.png'),
  UpArrow: require('../../assets/up_arrow.png'),
  DownArrow: require('../../assets/down_arrow.png'),
  TermsIc: require('../../assets/testimonial_icon.png'),
} as const;

export type ImageName = keyof typeof images;

export function image(name: ImageName): ImageSourcePropType {
  return images[name] as ImageSourcePropType;
}

/**
 * The address of a picture from the back end, or null when there is none to load: "NA" (the back end's mark for a
 * value not set), an empty text, or anything that is not a text. Such a value is never requested as a URL.
 */
export function pictureUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return url === '' || url === 'NA' ? null : url;
}
