// Writes the app's images under public/assets/img/ as SVG: icons from ionicons (MIT, a dependency of the
// app) recoloured and sized for their place, and the patterns and illustrations drawn here in the theme's
// palette. Run: node scripts/generate-artwork.mjs (src/core/assets/SOURCES.md lists what each file is).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The icons are
 * read while this module loads, so importing any of its exports needs ionicons to be installed.
 */
const ioniconsDir = path.resolve(import.meta.dirname, '../node_modules/ionicons/dist/svg');

/**
 * The values go straight into SVG attributes, so the drawings below take their colours from here
 * and a change shows in the images after the next run.
 */
export const PALETTE = {
  brand50: '#EAEBF8',
  brand100: '#C9CEEE',
  brand200: '#A6AEE3',
  brand300: '#828DD7',
  brand500: '#4C5CC6',
  brand700: '#3C4AB9',
  brand900: '#2430A4',
  bar: '#F6F6F9',
  line: '#E9EAF1',
  border: '#DDDFE9',
  label: '#6F7585',
  hint: '#9FA1AF',
  green: '#04B59D',
  orange: '#FFAF15',
  alert: '#F81A36',
  white: '#FFFFFF',
};
const P = PALETTE;

/** The inner markup of an ionicon, its strokes set to one width so that every icon has the same weight. */
function glyph(name) {
  const svg = readFileSync(path.join(ioniconsDir, `${name}.svg`), 'utf8');
  // Drops the outer svg element, because place() wraps the markup in one with its own position,
  // size and colour.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Matches widths with or without "px", so both "48px" and "48" become "32". Shapes without a
  // stroke-width attribute are left as they are.
  return inner.replace(/stroke-width="[\d.]+(px)?"/g, 'stroke-width="32"');
}

/** A 512-unit drawing placed at (x, y) with the given size, painted in `color`. */
const place = (inner, { x = 0, y = 0, size, color }) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" color="${color}" fill="${color}">${inner}</svg>`;

/**
 * The viewBox equals the size, so one unit in `body` is one pixel at the image's natural size, and
 * whatever lies outside it is cut off.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;

/**
 * A square image filled entirely by one 512-unit drawing, scaled down to `size`.
 */
const icon = (inner, color, size = 24) => svg(size, size, place(inner, { size, color }));

// Drawn in the outline style of ionicons (512 units, 32-unit round strokes) where the set has no such icon.
const OWN = {
  piggyBank:
    '<g fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M400 240c0-70.7-64.5-128-144-128s-144 57.3-144 128c0 40 20.6 75.7 52.9 99.2L176 416h64l8-32h48l8 32h64l11.1-76.8C411.4 315.7 432 280 432 240Z"/>' +
    '<path d="M224 176h64M112 240c-40 0-64-16-64-48"/><path d="M400 208l48-16v96l-32-8"/></g>' +
    '<circle cx="352" cy="224" r="20"/>',
  shoe:
    '<g fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M48 368V144c0-8.8 7.2-16 16-16h64c8.8 0 14 6 17 13l31 71 96 32 128 32c40 10 64 34 64 64v48c0 8.8-7.2 16-16 16H64c-8.8 0-16-7.2-16-16Z"/>' +
    '<path d="M48 336h416M208 248l-24 40M264 264l-24 40M320 280l-24 40"/></g>',
};

/**
 * Placed by fractions of the size: for 50 the centre is (36, 15), the radius 5 and the white
 * outline 2 wide. The dot comes after the body so that it is painted on top, and the outline sets
 * it apart from the glyph.
 */
const withDot = (body, size) =>
  `${body}<circle cx="${size * 0.72}" cy="${size * 0.3}" r="${size * 0.1}" fill="${P.alert}" stroke="${P.white}" stroke-width="${size * 0.04}"/>`;

/** A tab-bar image: 50 × 50 (the bar's height), the glyph 26 units in its middle, optionally with the alert dot. */
function tabIcon(name, color, alert = false) {
  // 12 units of margin on both sides of the 26-unit glyph add up to the 50 of the image.
  const body = place(glyph(name), { x: 12, y: 12, size: 26, color });
  return svg(50, 50, alert ? withDot(body, 50) : body);
}

/** A round illustration: the glyph on a disc of the brand's lightest shade, a ring of the next. */
function medallion(name, size = 112) {
  // At the default size of 112 the centre is 56 and the disc's radius 54; half of the 4-unit
  // stroke brings the outer edge to 56, just touching the border. The glyph takes 0.48 of the size
  // and starts 0.24 before the centre, which centres it.
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${P.brand50}" stroke="${P.brand100}" stroke-width="4"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.2}" r="${size * 0.06}" fill="${P.brand200}"/>` +
      place(glyph(name), { x: c - size * 0.24, y: c - size * 0.24, size: size * 0.48, color: P.brand500 }),
  );
}

/** Quarter rings and dots around one corner: (0, 0) for the top-left, mirrored for the bottom-right. */
function corner(mirror) {
  const size = 180;
  // Each entry is radius, colour and stroke width. The circles are centred on the corner (0, 0),
  // so only a quarter of each falls inside the image; the widest reaches 150 + 18 = 168 of the 180
  // units.
  const rings = [
    [150, P.brand50, 36],
    [104, P.brand100, 14],
    [70, P.brand200, 6],
  ]
    .map(
      ([r, color, width]) =>
        `<circle cx="0" cy="0" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`,
    )
    .join('');
  // Each entry is x, y, radius and colour.
  const dots = [
    [40, 150, 5, P.brand300],
    [128, 128, 4, P.brand200],
    [165, 40, 6, P.brand100],
  ]
    .map(([x, y, r, color]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`)
    .join('');
  // Half a turn around the centre (90, 90) moves the corner from (0, 0) to (180, 180), and the dot
  // at (40, 150) to (140, 30), so both corners share one drawing.
  const flip = mirror ? ` transform="rotate(180 ${size / 2} ${size / 2})"` : '';
  return svg(size, size, `<g${flip}>${rings}${dots}</g>`);
}

/** A grid of dots growing lighter away from its corner. */
function dotField(width, height, fromRight) {
  let body = '';
  const shades = [P.brand300, P.brand200, P.brand100, P.brand50];
  // Dots start 8 units in and repeat every 16, so a side of 96 holds six, with the same margin at
  // both ends.
  for (let y = 8; y < height; y += 16) {
    for (let x = 8; x < width; x += 16) {
      // Darkest at the corner the pattern sits in: top-left, or bottom-right.
      const distance = fromRight ? width - x + height - y : x + y;
      // Splits the diagonal into four bands, one per shade. For 96 × 96 a band is 48 wide: the
      // first dot, at distance 8 + 8 = 16, gets band 0, and the farthest, at 176, gets band 3. The
      // minimum keeps the index inside the list.
      const band = Math.min(shades.length - 1, Math.floor(distance / ((width + height) / 4)));
      body += `<circle cx="${x}" cy="${y}" r="3" fill="${shades[band]}"/>`;
    }
  }
  return svg(width, height, body);
}

/**
 * Builds a path of repeated curves, each `length` wide. The curve peaks at half the height of its
 * control point, so an amplitude of 12 rises 6 units.
 */
const wave = (y, amplitude, length, width, color, strokeWidth) => {
  let d = `M0 ${y}`;
  // Adds whole periods until the width is covered: 390 with a length of 32 takes 13, or 416 units,
  // and the image's edge cuts off the rest.
  for (let x = 0; x < width; x += length) {
    // "q" draws the crest, and "t" mirrors its control point to draw the trough, which brings the
    // line back to its starting height for the next period.
    d += ` q${length / 4} ${-amplitude} ${length / 2} 0 t${length / 2} 0`;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round"/>`;
};

/**
 * The keys become file names, so renaming one changes the path under which the image is found.
 */
const ART = {
  top_left: corner(false),
  bottom_right: corner(true),
  pattern_left: dotField(96, 96, false),
  pattern_right: dotField(96, 96, true),
  pattern_top: svg(
    160,
    64,
    wave(20, 12, 40, 160, P.brand100, 4) +
      wave(40, 12, 40, 160, P.brand50, 4) +
      `<circle cx="148" cy="56" r="5" fill="${P.brand200}"/>`,
  ),
  pattern_profile: svg(
    390,
    160,
    `<circle cx="330" cy="20" r="90" fill="${P.brand50}" opacity="0.7"/>` +
      `<circle cx="380" cy="140" r="46" fill="${P.brand50}"/>` +
      `<circle cx="250" cy="130" r="8" fill="${P.brand100}"/>` +
      wave(150, 8, 32, 390, P.brand50, 3),
  ),
  pattern_company: svg(
    344,
    12,
    Array.from({ length: 22 }, (_, i) => {
      // Shade and size repeat together every three dots, so the darkest dot is also the larger
      // one.
      const shade = [P.brand300, P.brand200, P.brand100][i % 3];
      return `<circle cx="${8 + i * 16}" cy="6" r="${i % 3 === 0 ? 4 : 3}" fill="${shade}"/>`;
    }).join(''),
  ),
  placeholder_pattern_top: svg(
    120,
    40,
    `<circle cx="36" cy="28" r="6" fill="${P.brand100}"/><circle cx="60" cy="16" r="9" fill="${P.brand200}"/>` +
      `<circle cx="84" cy="28" r="6" fill="${P.brand100}"/><circle cx="12" cy="34" r="3" fill="${P.brand50}"/>` +
      `<circle cx="108" cy="34" r="3" fill="${P.brand50}"/>`,
  ),
  placeholder_pattern_bottom: svg(120, 24, wave(12, 10, 30, 120, P.brand100, 4)),
  success_calendar: medallion('calendar-outline'),
  success_boost: medallion('rocket-outline'),
  success_velmo: medallion('people-outline'),
  linked_in_explanation: svg(
    300,
    150,
    `<rect x="2" y="2" width="296" height="146" rx="14" fill="${P.white}" stroke="${P.border}" stroke-width="2"/>` +
      `<rect x="2" y="2" width="296" height="34" rx="14" fill="${P.bar}"/><rect x="2" y="24" width="296" height="12" fill="${P.bar}"/>` +
      `<circle cx="20" cy="19" r="5" fill="${P.border}"/><circle cx="36" cy="19" r="5" fill="${P.border}"/>` +
      `<rect x="52" y="10" width="230" height="18" rx="9" fill="${P.white}" stroke="${P.line}"/>` +
      `<text x="64" y="23" font-family="Manifold, sans-serif" font-size="11" fill="${P.label}">linkedin.com/in/<tspan fill="${P.brand500}" font-weight="700">your-name</tspan></text>` +
      `<rect x="150" y="30" width="70" height="3" rx="1.5" fill="${P.brand500}"/>` +
      `<circle cx="44" cy="76" r="22" fill="${P.line}"/>` +
      place(glyph('person'), { x: 32, y: 64, size: 24, color: P.hint }) +
      `<rect x="80" y="62" width="120" height="10" rx="5" fill="${P.border}"/><rect x="80" y="80" width="80" height="8" rx="4" fill="${P.line}"/>` +
      `<rect x="22" y="112" width="256" height="8" rx="4" fill="${P.line}"/><rect x="22" y="128" width="180" height="8" rx="4" fill="${P.line}"/>`,
  ),
  user_placeholder: svg(
    96,
    96,
    `<rect width="96" height="96" fill="${P.line}"/>` +
      place(glyph('person'), { x: 20, y: 24, size: 56, color: P.hint }),
  ),
  login_linkedin: svg(50, 50, place(glyph('logo-linkedin'), { x: 13, y: 13, size: 24, color: P.white })),
};

/**
 * The keys become file names here too. A "_disabled" variant uses the grey `hint` colour where its
 * enabled counterpart, if there is one, uses the brand colour. Names that need a size other than
 * 24 pass it as the last argument. The tab images are added to this object below.
 */
const ICONS = {
  clock: icon(glyph('time-outline'), P.brand500),
  experience: icon(glyph('ribbon-outline'), P.brand500),
  ic_action_boost_disabled: icon(glyph('arrow-redo-outline'), P.hint, 32),
  ic_action_mail: icon(glyph('mail-outline'), P.brand500, 32),
  ic_action_mail_disabled: icon(glyph('mail-outline'), P.hint, 32),
  ic_action_phone: icon(glyph('call-outline'), P.brand500, 32),
  ic_action_phone_disabled: icon(glyph('call-outline'), P.hint, 32),
  ic_add: icon(glyph('add-circle'), P.brand500),
  ic_apple: icon(glyph('logo-apple'), '#000000'),
  ic_available: icon(glyph('checkmark-circle'), P.green),
  ic_back: icon(glyph('chevron-back-outline'), P.brand500),
  ic_calendar: icon(glyph('calendar-outline'), P.brand500),
  ic_checkmark: icon(glyph('checkmark-outline'), P.brand500),
  ic_close: icon(glyph('close-outline'), P.label),
  ic_in: icon(glyph('logo-linkedin'), P.brand500),
  ic_later_available: icon(glyph('time'), P.orange),
  ic_link: icon(glyph('link-outline'), P.hint),
  ic_location: icon(glyph('location-outline'), P.brand500),
  ic_lock: icon(glyph('lock-closed-outline'), P.hint),
  ic_not_available: icon(glyph('close-circle'), P.label),
  ic_notes: icon(glyph('document-text-outline'), P.brand500),
  ic_piggy_bank: icon(OWN.piggyBank, P.brand500),
  ic_plus: icon(glyph('add-outline'), P.brand500),
  ic_price: icon(glyph('pricetag-outline'), P.brand500),
  ic_private: icon(glyph('eye-off-outline'), P.label),
  ic_profile_edit: icon(glyph('create-outline'), P.brand500, 32),
  ic_reveal_password: icon(glyph('eye-outline'), P.hint),
  ic_search: icon(glyph('search-outline'), P.hint),
  ic_shoe: icon(OWN.shoe, P.brand500),
  ic_speech_bubble: icon(glyph('chatbubble-outline'), P.brand500),
  ic_train: icon(glyph('train-outline'), P.brand500),
  ic_verified: icon(glyph('checkmark-circle'), P.brand500),
  profile_forward: icon(glyph('arrow-redo-outline'), P.brand500, 32),
  profile_settings: icon(glyph('settings-outline'), P.brand500, 32),
};

/**
 * For each tab, the filled glyph for its active state and the outlined one for its inactive state.
 */
const TABS = {
  velmo: ['people', 'people-outline'],
  search: ['search', 'search-outline'],
  job: ['briefcase', 'briefcase-outline'],
  notifications: ['notifications', 'notifications-outline'],
  account: ['person-circle', 'person-circle-outline'],
};
// Adds two images per tab, for example menu_search_active in the brand colour and
// menu_search_inactive in grey.
for (const [tab, [active, inactive]] of Object.entries(TABS)) {
  ICONS[`menu_${tab}_active`] = tabIcon(active, P.brand500);
  ICONS[`menu_${tab}_inactive`] = tabIcon(inactive, P.hint);
}
// Only the notifications tab has variants with the alert dot. They must be added before IMAGES is
// built, because the spread there copies the entries that exist at that moment.
ICONS.menu_notifications_active_alerts = tabIcon('notifications', P.brand500, true);
ICONS.menu_notifications_inactive_alerts = tabIcon('notifications-outline', P.hint, true);

/** The app's mark: a white "V" and a light dot on a rounded brand square. */
export const MARK = svg(
  512,
  512,
  `<rect width="512" height="512" rx="112" fill="${P.brand500}"/>` +
    `<path d="M150 164 256 364 362 164" fill="none" stroke="${P.white}" stroke-width="60" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="392" cy="120" r="30" fill="${P.brand200}"/>`,
);

/**
 * Image name without extension to SVG text. If both objects had the same key, the one from ART
 * would win. MARK is not part of this set, so the run below does not write it.
 */
export const IMAGES = { ...ICONS, ...ART };

// Files are written only when the script is started directly; importing the module just gives the
// strings.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(import.meta.dirname, '..');
  const dir = path.join(root, 'public/assets/img');
  // The recursive option also creates missing parent folders and accepts a folder that already
  // exists.
  mkdirSync(dir, { recursive: true });
  // Overwrites images of the same name and leaves other files alone, so an image dropped from
  // IMAGES stays on disk until it is deleted by hand.
  for (const [name, content] of Object.entries(IMAGES)) writeFileSync(path.join(dir, `${name}.svg`), content);
  console.log(`Wrote ${Object.keys(IMAGES).length} images to ${dir}`);
}
