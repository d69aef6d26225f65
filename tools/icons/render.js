#!/usr/bin/env node
// Renders every picture of the app's image catalogue into ../../assets from Material Design Icons.
// Re-run with `npm run render` inside tools/icons after changing a picture below.
'use strict';

const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
const MDI_DIR = path.dirname(require.resolve('@mdi/svg/package.json'));

const TEAL = '#0E7C86';
const TEAL_DARK = '#0A5C63';
const TEAL_LIGHT = '#E3F3F4';
const RED = '#E53935';
const GOLD = '#F5A623';
const GREEN = '#2E7D32';
const WHITE = '#FFFFFF';

const FONT_DIRS = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts'].filter((d) => fs.existsSync(d));
const FONT = 'DejaVu Sans';

// Path data of one mdi icon (all of them are single-path 24x24 glyphs).
function mdiPath(name) {
  const file = path.join(MDI_DIR, 'svg', `${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  const match = svg.match(/<path[^>]*\sd="([^"]+)"/);
  if (!match) throw new Error(`no path in mdi icon ${name}`);
  return match[1];
}

// An mdi glyph placed at (x, y) with the given edge length.
function glyph(name, x, y, size, fill) {
  const s = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" d="${mdiPath(name)}"/>`;
}

function svgDoc(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function text(x, y, size, fill, content, { weight = 'bold', anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

function render(svg, background) {
  const resvg = new Resvg(svg, {
    background,
    font: { loadSystemFonts: true, fontDirs: FONT_DIRS, defaultFontFamily: FONT },
  });
  return resvg.render();
}

// Plain icon: one glyph filling a square canvas with a little margin.
function icon(name, fill, size) {
  const pad = size * 0.04;
  return { width: size, height: size, svg: svgDoc(size, size, glyph(name, pad, pad, size - 2 * pad, fill)) };
}

// Round badge: a filled circle with a glyph inside, visible on light and dark backgrounds alike.
function badge(name, circle, fill, size, ring) {
  const r = size / 2;
  const g = size * 0.56;
  const stroke = ring ? ` stroke="${ring}" stroke-width="${size * 0.04}"` : '';
  return {
    width: size,
    height: size,
    svg: svgDoc(
      size,
      size,
      `<circle cx="${r}" cy="${r}" r="${r - size * 0.03}" fill="${circle}"${stroke}/>${glyph(name, r - g / 2, r - g / 2, g, fill)}`,
    ),
  };
}

// Square tile for the side menu's JPEG pictures (JPEG has no transparency, so the tile fills the square).
function tile(name, fill, size = 128) {
  const g = size * 0.62;
  return {
    width: size,
    height: size,
    jpeg: true,
    svg: svgDoc(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${TEAL_LIGHT}"/>${glyph(name, (size - g) / 2, (size - g) / 2, g, fill)}`,
    ),
  };
}

function welcomeIllustration() {
  const w = 600;
  const h = 480;
  const body = [
    `<circle cx="300" cy="250" r="210" fill="${TEAL_LIGHT}"/>`,
    `<circle cx="300" cy="250" r="160" fill="#CDEBEE"/>`,
    `<rect x="92" y="120" width="96" height="96" rx="20" fill="${WHITE}" stroke="${TEAL}" stroke-width="4"/>`,
    glyph('hospital-building', 104, 132, 72, TEAL),
    `<rect x="412" y="110" width="96" height="96" rx="20" fill="${WHITE}" stroke="${RED}" stroke-width="4"/>`,
    glyph('heart-pulse', 424, 122, 72, RED),
    `<rect x="420" y="300" width="88" height="88" rx="20" fill="${WHITE}" stroke="${TEAL}" stroke-width="4"/>`,
    glyph('calendar-check', 432, 312, 64, TEAL),
    `<rect x="96" y="300" width="88" height="88" rx="20" fill="${WHITE}" stroke="${TEAL}" stroke-width="4"/>`,
    glyph('stethoscope', 108, 312, 64, TEAL_DARK),
    glyph('doctor', 170, 100, 260, TEAL),
    `<rect x="150" y="430" width="300" height="14" rx="7" fill="#B9DFE2"/>`,
  ].join('');
  return { width: w, height: h, svg: svgDoc(w, h, body) };
}

// The logo's mark in a 128x128 box: the teal tile with the stethoscope and the red plus badge at its corner.
function logoMark({ tile = true } = {}) {
  return [
    tile ? `<rect x="8" y="8" width="112" height="112" rx="26" fill="${TEAL}"/>` : '',
    glyph('stethoscope', 24, 24, 80, WHITE),
    `<circle cx="104" cy="24" r="14" fill="${RED}" stroke="${WHITE}" stroke-width="4"/>`,
    `<path d="M104 16 v16 M96 24 h16" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
  ].join('');
}

// The mark scaled by k with the point (cx, cy) of its 128 box placed at (x, y).
function placedMark(k, [cx, cy], [x, y], options) {
  return `<g transform="translate(${x - cx * k} ${y - cy * k}) scale(${k})">${logoMark(options)}</g>`;
}

function logo() {
  const w = 400;
  const h = 128;
  const body = [
    logoMark(),
    text(138, 86, 64, TEAL_DARK, 'Mirelo'),
    text(140, 112, 17, TEAL, 'Doctor appointments', { weight: 'normal' }),
  ].join('');
  return { width: w, height: h, svg: svgDoc(w, h, body) };
}

// Seen from its centre (64, 64), the tile's rounded corners reach 68.4 and the badge 72.6 (centre 56.6, radius 14,
// half a stroke 2): a mark fits a circle of radius r at scale r / 73.
const MARK_REACH = 73;

// Launcher icon: full bleed (iOS refuses transparency and rounds the corners itself), the tile's teal fills the
// square and the stethoscope and badge sit well inside the corner mask.
function appIcon() {
  const s = 1024;
  const body = `<rect width="${s}" height="${s}" fill="${TEAL}"/>${placedMark(7, [64, 64], [s / 2, s / 2], { tile: false })}`;
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

// Android adaptive icon foreground (108 dp canvas, 1024 px): launchers mask it to any shape inside the 66 dp safe
// circle, so the stethoscope and badge, centred on their own bounds (72, 56), stay within a radius of 300 px (the
// safe circle's is 313). The background is a colour in the app config.
function adaptiveForeground() {
  const s = 1024;
  return {
    width: s,
    height: s,
    svg: svgDoc(s, s, placedMark(4.6, [72, 56], [s / 2, s / 2], { tile: false })),
  };
}

// The mark as one white silhouette, for surfaces that keep only a picture's alpha: the stethoscope, and the badge as
// a disc with the plus cut out (a transparent ring keeps it apart from the tubing it overlaps).
function silhouetteMark() {
  return [
    '<defs><mask id="badge"><rect width="128" height="128" fill="#FFFFFF"/>',
    '<circle cx="104" cy="24" r="18" fill="#000000"/></mask>',
    '<mask id="plus"><rect width="128" height="128" fill="#FFFFFF"/>',
    '<path d="M104 16 v16 M96 24 h16" stroke="#000000" stroke-width="4" stroke-linecap="round"/></mask></defs>',
    `<g mask="url(#badge)">${glyph('stethoscope', 24, 24, 80, WHITE)}</g>`,
    `<circle cx="104" cy="24" r="14" fill="${WHITE}" mask="url(#plus)"/>`,
  ].join('');
}

// Android 13's themed icons: the launcher tints this layer by its alpha, so it is the adaptive foreground's artwork,
// placed the same, in one colour.
function monochromeForeground() {
  const s = 1024;
  const body = `<g transform="translate(${s / 2 - 72 * 4.6} ${s / 2 - 56 * 4.6}) scale(4.6)">${silhouetteMark()}</g>`;
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

// expo-notifications' Android status bar icon: 96 px (xxxhdpi of 24 dp), white on transparency, as the system
// draws only its alpha; the artwork keeps inside the 22 dp live area.
function notificationIcon() {
  const s = 96;
  const k = (s * 22) / 24 / 100;
  const body = `<g transform="translate(${s / 2 - 72 * k} ${s / 2 - 56 * k}) scale(${k})">${silhouetteMark()}</g>`;
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

// Splash image for expo-splash-screen at imageWidth 200 dp: 800 px covers Android's xxxhdpi (x4) and iOS's @3x.
// Android 12 and later show it in a 288 dp canvas masked to a 192 dp circle, that is a radius of 0.48 of the
// image's width, so the whole mark, tile included, stays inside that circle. Transparent around it: the splash's
// background colour shows through.
const SPLASH_IMAGE_WIDTH_DP = 200;
function splashImage() {
  const s = SPLASH_IMAGE_WIDTH_DP * 4;
  const k = (0.46 * s) / MARK_REACH;
  return { width: s, height: s, svg: svgDoc(s, s, placedMark(k, [64, 64], [s / 2, s / 2])) };
}

// The mark in its 128 box, scaled to a square of the given size: the favicon and the web manifest's icons.
function tileIcon(size) {
  const k = size / 128;
  return {
    width: size,
    height: size,
    svg: svgDoc(size, size, placedMark(k, [64, 64], [size / 2, size / 2])),
  };
}

// Maskable web icon: full bleed teal, the stethoscope and badge inside the 80% safe circle.
function maskableIcon(size) {
  const k = (0.34 * size) / 64;
  const body = `<rect width="${size}" height="${size}" fill="${TEAL}"/>${placedMark(k, [72, 56], [size / 2, size / 2], { tile: false })}`;
  return { width: size, height: size, svg: svgDoc(size, size, body) };
}

function banner({ from, to, title, subtitle, iconName, accent }) {
  const w = 1000;
  const h = 400;
  const body = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>`,
    `<circle cx="830" cy="200" r="170" fill="${WHITE}" fill-opacity="0.14"/>`,
    `<circle cx="830" cy="200" r="120" fill="${WHITE}" fill-opacity="0.95"/>`,
    glyph(iconName, 830 - 80, 200 - 80, 160, accent),
    `<circle cx="60" cy="360" r="90" fill="${WHITE}" fill-opacity="0.08"/>`,
    text(64, 150, 56, WHITE, title[0]),
    text(64, 218, 56, WHITE, title[1]),
    text(66, 282, 28, WHITE, subtitle, { weight: 'normal' }),
    `<rect x="64" y="312" width="120" height="8" rx="4" fill="${WHITE}" fill-opacity="0.7"/>`,
  ].join('');
  return { width: w, height: h, svg: svgDoc(w, h, body) };
}

function contactIllustration() {
  const s = 256;
  const body = [
    `<circle cx="128" cy="128" r="124" fill="${TEAL_LIGHT}"/>`,
    glyph('face-agent', 48, 40, 160, TEAL),
    `<circle cx="196" cy="190" r="40" fill="${WHITE}" stroke="${TEAL}" stroke-width="5"/>`,
    glyph('email-outline', 172, 166, 48, TEAL_DARK),
  ].join('');
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

function doctorPlaceholder() {
  const s = 256;
  const body = [
    `<circle cx="128" cy="128" r="124" fill="${TEAL_LIGHT}" stroke="${TEAL}" stroke-width="6"/>`,
    glyph('doctor', 38, 30, 180, TEAL),
  ].join('');
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

function ageBadge() {
  const s = 256;
  const body = [
    `<circle cx="128" cy="128" r="116" fill="${WHITE}" stroke="${TEAL}" stroke-width="16"/>`,
    text(128, 158, 92, TEAL, '18+', { anchor: 'middle' }),
  ].join('');
  return { width: s, height: s, svg: svgDoc(s, s, body) };
}

function donateBanner() {
  const w = 1000;
  const h = 400;
  const body = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#C62828"/><stop offset="1" stop-color="#EF5350"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>`,
    `<circle cx="800" cy="200" r="160" fill="${WHITE}" fill-opacity="0.95"/>`,
    glyph('hand-heart', 800 - 100, 200 - 100, 200, RED),
    glyph('water', 560, 40, 72, WHITE),
    text(60, 150, 60, WHITE, 'Donate Blood,'),
    text(60, 226, 60, WHITE, 'Save Lives'),
    text(62, 292, 28, WHITE, 'Register as a donor in your district', { weight: 'normal' }),
  ].join('');
  return { width: w, height: h, svg: svgDoc(w, h, body) };
}

// The catalogue in its own order: name, file under assets/, and the picture.
const CATALOGUE = [
  ['Doctor_logo', 'welcomeimg.png', welcomeIllustration()],
  ['Main_logo', 'logo-128.png', logo()],
  ['Left_arrow', 'left-arrow-32.png', icon('arrow-left', TEAL, 64)],
  ['Profile', 'profile-64.png', icon('account-circle', '#7FA9AE', 128)],
  ['Left_arrow_white', 'side-arrow-white.png', icon('arrow-left', WHITE, 64)],
  ['Contact_image', '128-graphics-2.png', contactIllustration()],
  ['Location', 'location-64.png', icon('map-marker', TEAL, 128)],
  ['Message', 'messege-64png.png', icon('message-text', TEAL, 128)],
  ['Doctor_img', '128-dctr.png', doctorPlaceholder()],
  ['Clock', 'clock-32.png', icon('clock-outline', TEAL, 64)],
  ['Profile_logo', 'profile-32--.png', icon('account', TEAL, 64)],
  ['Money', 'money-32.png', icon('cash', GREEN, 64)],
  ['Donate_banner', 'blood-donar2.png', donateBanner()],
  ['Blood', 'blood-64.png', icon('water', RED, 128)],
  ['StarImageFilled', 'star-64.png', icon('star', GOLD, 128)],
  ['StarImageCorner', 'light-star.png', icon('star-outline', GOLD, 128)],
  ['Edit', 'edit-64.png', badge('pencil', WHITE, TEAL, 128)],
  ['Menu_white', '32-2.png', icon('menu', WHITE, 64)],
  ['Age', '18+-128.png', ageBadge()],
  ['Zender', 'gender-64.png', icon('gender-male-female', TEAL, 128)],
  ['City', 'city-64.png', icon('city', TEAL, 128)],
  ['Dropdown', '32-arrow.png', icon('chevron-down', TEAL, 64)],
  [
    'Banner_1',
    'banner_1.png',
    banner({
      from: TEAL_DARK,
      to: '#14A3AF',
      iconName: 'stethoscope',
      accent: TEAL,
      title: ['Book a doctor', 'near you'],
      subtitle: 'Search by district, clinic and department',
    }),
  ],
  ['Heart', 'heart-64.png', icon('heart-pulse', RED, 128)],
  ['Liver', 'liver-64.png', icon('stomach', '#C0563B', 128)],
  ['Eye', 'eye-64.png', icon('eye', TEAL, 128)],
  ['Quadra', 'quarda.png', icon('bone', TEAL, 128)],
  ['Dizovavez', 'surakha.png', icon('shield-plus', TEAL, 128)],
  ['Zirar', 'zirar.png', icon('tooth-outline', TEAL, 128)],
  ['Blank_heart', 'hrt-64.png', icon('heart-outline', RED, 128)],
  ['Filled_heart', 'love-64.png', icon('heart', RED, 128)],
  ['Filter', 'filter32.png', icon('filter-variant', TEAL, 64)],
  ['Search_bar', 'mirror-32.png', icon('magnify', TEAL, 64)],
  [
    'Banner_2',
    'banner1.png',
    banner({
      from: '#1565C0',
      to: '#26A69A',
      iconName: 'doctor',
      accent: '#1565C0',
      title: ['Trusted', 'specialists'],
      subtitle: 'Heart, eye, liver and many more departments',
    }),
  ],
  [
    'Banner_3',
    'banner2.png',
    banner({
      from: '#6A1B9A',
      to: TEAL,
      iconName: 'crown',
      accent: '#6A1B9A',
      title: ['Choose a plan,', 'book with ease'],
      subtitle: 'A subscription covers your appointments',
    }),
  ],
  ['Home_bar', 'home-64.png', icon('home', WHITE, 128)],
  ['Side_home', 'side_home.jpg', tile('home', TEAL)],
  ['Side_donor', 'blood_donor.jpg', tile('water', RED)],
  ['Side_search_dctr', 'side_search_doctor.jpg', tile('account-search', TEAL)],
  ['Side_Hist', 'side_booking_his.jpg', tile('clipboard-text-clock', TEAL)],
  ['Side_contact', 'side_contaxt.jpg', tile('card-account-phone', TEAL)],
  ['White_profile', 'menu-history-white.png', icon('history', WHITE, 128)],
  ['White_search', 'bottom-search.png', icon('magnify', WHITE, 128)],
  ['Menu_color', 'menu.png', icon('menu', TEAL, 128)],
  ['Logout', 'logout.png', badge('logout', WHITE, TEAL, 128)],
  ['Side_pass', 'change_pass.png', icon('lock-reset', TEAL, 128)],
  ['Camera_icon', 'camera-32.png', badge('camera', TEAL, WHITE, 64, WHITE)],
  ['Help', 'help.png', icon('help-circle', TEAL, 128)],
  ['Notification', 'notification.png', icon('bell', TEAL, 128)],
  ['Subs', 'subscription.png', icon('crown', TEAL, 128)],
  ['Fav', 'fav-list.png', icon('heart-multiple', TEAL, 128)],
  ['UpArrow', 'up_arrow.png', icon('chevron-up', TEAL, 64)],
  ['DownArrow', 'down_arrow.png', icon('chevron-down', TEAL, 64)],
  ['TermsIc', 'testimonial_icon.png', icon('comment-quote', TEAL, 128)],
];

// The app's own icons, outside the image catalogue: the launcher icon, the adaptive icon's foreground, the splash
// image and the favicon (app config), and the web app manifest's icons (public/, copied into the web build).
const PUBLIC = path.resolve(__dirname, '..', '..', 'public');
const APP_ICONS = [
  [ASSETS, 'icon.png', appIcon()],
  [ASSETS, 'adaptive-icon.png', adaptiveForeground()],
  [ASSETS, 'adaptive-icon-monochrome.png', monochromeForeground()],
  [ASSETS, 'notification-icon.png', notificationIcon()],
  [ASSETS, 'splash-icon.png', splashImage()],
  [ASSETS, 'favicon.png', tileIcon(48)],
  [PUBLIC, 'icon-192.png', tileIcon(192)],
  [PUBLIC, 'icon-512.png', tileIcon(512)],
  [PUBLIC, 'icon-maskable-512.png', maskableIcon(512)],
];

// Text would silently vanish without a font, so refuse to render then.
function assertFontAvailable() {
  const probe = render(svgDoc(40, 40, text(4, 32, 32, '#000000', 'M')));
  const px = probe.pixels;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) return;
  throw new Error(`no usable font for "${FONT}": install Debian's fonts-dejavu-core`);
}

function main() {
  if (CATALOGUE.length !== 54) throw new Error(`catalogue has ${CATALOGUE.length} entries, expected 54`);
  assertFontAvailable();
  fs.mkdirSync(ASSETS, { recursive: true });
  for (const [name, file, pic] of CATALOGUE) {
    const isJpeg = file.endsWith('.jpg');
    if (isJpeg !== Boolean(pic.jpeg)) throw new Error(`${name}: file type and picture kind disagree`);
    const out = path.join(ASSETS, file);
    if (isJpeg) {
      const img = render(pic.svg, WHITE);
      const data = jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 92).data;
      fs.writeFileSync(out, data);
    } else {
      fs.writeFileSync(out, render(pic.svg).asPng());
    }
    console.log(`${name.padEnd(18)} ${file}`);
  }
  for (const [dir, file, pic] of APP_ICONS) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, file), render(pic.svg).asPng());
    console.log(`${'app icon'.padEnd(18)} ${path.relative(path.join(ASSETS, '..'), path.join(dir, file))}`);
  }
  fs.copyFileSync(path.join(MDI_DIR, 'LICENSE'), path.join(ASSETS, 'LICENSE-icons.txt'));
  console.log(`rendered ${CATALOGUE.length} pictures into ${ASSETS}`);
}

main();
