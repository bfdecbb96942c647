// Writes plain placeholder PNGs for every image of the app under public/assets/img/.
// There is no artwork yet: icons are outlined squares, menu icons filled squares (brand colour when
// active), and patterns and placeholders flat light fills. Run: node scripts/generate-placeholder-assets.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const IMAGE_NAMES = [
  'bottom_right',
  'clock',
  'experience',
  'ic_action_boost_disabled',
  'ic_action_mail',
  'ic_action_mail_disabled',
  'ic_action_phone',
  'ic_action_phone_disabled',
  'ic_add',
  'ic_apple',
  'ic_available',
  'ic_back',
  'ic_calendar',
  'ic_checkmark',
  'ic_close',
  'ic_in',
  'ic_later_available',
  'ic_link',
  'ic_location',
  'ic_lock',
  'ic_not_available',
  'ic_notes',
  'ic_piggy_bank',
  'ic_plus',
  'ic_price',
  'ic_private',
  'ic_profile_edit',
  'ic_reveal_password',
  'ic_search',
  'ic_shoe',
  'ic_speech_bubble',
  'ic_train',
  'ic_verified',
  'linked_in_explanation',
  'login_linkedin',
  'menu_account_active',
  'menu_account_inactive',
  'menu_job_active',
  'menu_job_inactive',
  'menu_notifications_active',
  'menu_notifications_active_alerts',
  'menu_notifications_inactive',
  'menu_notifications_inactive_alerts',
  'menu_search_active',
  'menu_search_inactive',
  'menu_velmo_active',
  'menu_velmo_inactive',
  'pattern_company',
  'pattern_left',
  'pattern_profile',
  'pattern_right',
  'pattern_top',
  'placeholder_pattern_bottom',
  'placeholder_pattern_top',
  'profile_forward',
  'profile_settings',
  'success_boost',
  'success_calendar',
  'success_velmo',
  'top_left',
  'user_placeholder',
];

const BRAND = [0x4c, 0x5c, 0xc6, 0xff];
const GREY = [0x9f, 0xa1, 0xaf, 0xff];
const LIGHT = [0xea, 0xeb, 0xf8, 0xff];
const GREEN = [0x04, 0xb5, 0x9d, 0xff];
const ORANGE = [0xff, 0xaf, 0x15, 0xff];
const RED = [0xf4, 0x43, 0x36, 0xff];
const CLEAR = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of the given size whose pixel colours come from `paint(x, y)`. */
export function png(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outline = (size, colour, line) => (x, y) =>
  x < line || y < line || x >= size - line || y >= size - line ? colour : CLEAR;
const filled = (colour) => () => colour;
const disc = (size, colour) => (x, y) => {
  const r = size / 2;
  return (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r ? colour : CLEAR;
};

/** Size and painter of one placeholder, chosen by the kind of image its name says it is. */
function placeholder(name) {
  if (name === 'user_placeholder') return [96, 96, disc(96, GREY)];
  if (name === 'ic_available') return [48, 48, disc(48, GREEN)];
  if (name === 'ic_later_available') return [48, 48, disc(48, ORANGE)];
  if (name === 'ic_not_available') return [48, 48, disc(48, RED)];
  if (name.startsWith('menu_')) {
    const colour = name.includes('_active') ? BRAND : GREY;
    const alert = name.endsWith('_alerts');
    return [48, 48, (x, y) => (alert && x >= 36 && y < 12 ? RED : outline(48, colour, 6)(x, y))];
  }
  if (name.startsWith('ic_')) return [48, 48, outline(48, name.includes('disabled') ? GREY : BRAND, 4)];
  if (name.startsWith('success_') || name === 'linked_in_explanation' || name === 'login_linkedin') {
    return [160, 160, outline(160, BRAND, 8)];
  }
  return [120, 120, filled(LIGHT)];
}

export function writePlaceholders(dir) {
  mkdirSync(dir, { recursive: true });
  for (const name of IMAGE_NAMES) {
    const [width, height, paint] = placeholder(name);
    writeFileSync(path.join(dir, `${name}.png`), png(width, height, paint));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(import.meta.dirname, '../public/assets/img');
  writePlaceholders(dir);
  console.log(`Wrote ${IMAGE_NAMES.length} placeholder images to ${dir}`);
}
