#!/usr/bin/env node
/**
 * Draws the app's static pictures (icons, logos, backgrounds, illustrations)
 * as SVG markup and renders them to PNG files under public/static/ (the demo
 * gateway's battle-report poster to demo-gateway/data/, the native shells' icons
 * and launch pictures into android/ and ios/).
 *
 * Run by hand:   node scripts/make-pictures.mjs [name-filter]
 * Needs a Chromium binary (found on PATH, or given in CHROMIUM_PATH) and a
 * CJK font for the Chinese captions (e.g. Debian's fonts-noto-cjk).
 * The generated files are committed; the build does not run this script.
 */
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * The project root is worked out from the script's own URL, not from the working directory, so the
 * pictures land in the same folders wherever the command is started. The script sits one level
 * below the root, hence the single step up.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Default output folder. A picture registered with its own `dir` goes there instead; main makes
 * the choice when it writes the file.
 */
const OUT = join(ROOT, 'public', 'static');

// ---------------------------------------------------------------- palette
const BLUE = '#094693';
const ACCENT = '#3C80DF';
const GREY = '#505D6F';
const PALE = '#F5F9FF';
const TEXT = '#2A344A';
const SUB = '#8A94A6';
const WHITE = '#FFFFFF';
/**
 * The family names are in single quotes because text() puts this string inside a double-quoted
 * font-family attribute; a double quote here would end that attribute early. The browser tries the
 * names from left to right, so the pixels of captions depend on which of these fonts the machine
 * has.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";
const BRAND = 'Korvalen';
/**
 * Mixes 8 Latin letters with 3 Chinese characters. wordLogo weighs the two kinds differently when
 * it estimates the width, so a new name is centred without further changes as long as it keeps to
 * those kinds.
 */
const APP_NAME = 'Korvalen管理端';

/** Gradient pairs for the coloured tiles. */
const TONES = {
  blue: ['#5B9BF0', '#1F5FC4'],
  navy: ['#3C80DF', '#094693'],
  sky: ['#5CC8F5', '#1E8BE0'],
  teal: ['#43D1C0', '#12A08F'],
  green: ['#6AD68E', '#25A85A'],
  orange: ['#FFB25C', '#F27B1F'],
  red: ['#FF8A7A', '#E7503D'],
  purple: ['#9C94FA', '#5E56DB'],
  indigo: ['#7F9CF5', '#3D5AD6'],
};

// ---------------------------------------------------------------- glyphs
// Each glyph is drawn on a 24 x 24 grid with strokes; `c` is the ink colour.
// Shapes marked with `fill` use the ink as fill colour.
const G = {
  // Each entry is a function returning bare markup, and glyph() calls it as G[name](c). The shapes
  // here set no stroke or fill of their own: they inherit colour, width and round caps from the
  // group that glyph() wraps around them. Only `dots` uses the colour it is handed. New entries
  // must stay on the 24 x 24 grid.
  home: () => '<path d="M3.5 10.5 12 3.8l8.5 6.7"/><path d="M5.5 9v10.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9"/><path d="M10 20.5v-5h4v5"/>',
  // The awning path here is repeated letter for letter in joinStore and storeSearch. Those two
  // only shorten the wall line, from h15 to h8 and h6, to leave the lower right corner free for
  // the plus or the magnifier. A change to the awning has to be made in all three.
  store: () => '<path d="M4.6 3.5h14.8l2.1 5.3a2.6 2.6 0 0 1-4.9 1.2 2.7 2.7 0 0 1-4.6 0 2.7 2.7 0 0 1-4.6 0 2.6 2.6 0 0 1-4.9-1.2z"/><path d="M4.5 12v8.5h15V12"/><path d="M10 20.5v-4.5h4v4.5"/>',
  orders: () => '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><rect x="9" y="2.6" width="6" height="3.6" rx="1"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
  briefcase: () => '<rect x="3" y="7" width="18" height="13.5" rx="2.2"/><path d="M8.5 7V5.2c0-.9.7-1.7 1.7-1.7h3.6c1 0 1.7.8 1.7 1.7V7"/><path d="M3 12.5h18"/><path d="M12 11v3"/>',
  chart: () => '<path d="M3.5 20.5h17"/><rect x="5.5" y="12" width="3" height="6" rx=".8"/><rect x="10.5" y="6.5" width="3" height="11.5" rx=".8"/><rect x="15.5" y="9.5" width="3" height="8.5" rx=".8"/>',
  user: () => '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  users: () => '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.8 19.5a6.2 6.2 0 0 1 12.4 0"/><path d="M15 5.2a3.4 3.4 0 0 1 0 6.6"/><path d="M17.5 14a6 6 0 0 1 3.7 5.5"/>',
  userPlus: () => '<circle cx="10" cy="8" r="4"/><path d="M3 20.5a7 7 0 0 1 11.5-5.4"/><path d="M18.5 14v6M15.5 17h6"/>',
  userCard: () => '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="9" cy="10.5" r="2.3"/><path d="M5.5 16.5a3.6 3.6 0 0 1 7 0"/><path d="M14.5 10h4M14.5 13.5h3"/>',
  megaphone: () => '<path d="M4 9.5h3l8-4.5v14l-8-4.5H4a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1z"/><path d="M7 14.5l1.5 5h2.5l-1.2-4.3"/><path d="M18 9a4 4 0 0 1 0 6"/>',
  audit: () => '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h5"/><path d="M14 3.5l5 5v3"/><path d="M14 3.5v5h5"/><path d="M8.5 12h5M8.5 15.5h3"/><path d="m14.5 18 2.2 2.2 4.3-4.4"/>',
  report: () => '<path d="M5 21V4"/><path d="M5 4.5h11.5l-2 3.8 2 3.7H5"/><path d="M3 21h5"/>',
  trophy: () => '<path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0z"/><path d="M7.5 6H4.5v1.5A3 3 0 0 0 7.6 10.5M16.5 6h3v1.5a3 3 0 0 1-3.1 3"/><path d="M12 13.5V17"/><path d="M8.5 20.5h7l-1-3.5h-5z"/>',
  medal: () => '<path d="M8 3.5 10.5 9M16 3.5 13.5 9"/><circle cx="12" cy="14.5" r="5.5"/><path d="m12 12 .9 1.8 2 .3-1.4 1.4.3 2-1.8-.9-1.8.9.3-2-1.4-1.4 2-.3z"/>',
  yuan: () => '<circle cx="12" cy="12" r="8.5"/><path d="m8.8 7.5 3.2 4.3 3.2-4.3M12 11.8v5.2M9 12.5h6M9 15h6"/>',
  exchange: () => '<path d="M4 8.5h14.5"/><path d="m15 5 3.5 3.5L15 12"/><path d="M20 15.5H5.5"/><path d="M9 12l-3.5 3.5L9 19"/>',
  // The last subpath is only 0.1 long. The round line cap set by glyph() turns such a stub into a
  // dot as wide as the stroke, which makes the point of the exclamation mark. chatAlert, info and
  // warn use the same trick, so with butt caps these dots would all but vanish.
  pieAlert: () => '<path d="M11 4a8 8 0 1 0 8.5 9H11z"/><path d="M14 3v7h7a7 7 0 0 0-7-7z"/><path d="M18.5 15.5v2.5M18.5 20.6v.1"/>',
  key: () => '<circle cx="8" cy="15" r="4.5"/><path d="m11.3 11.7 8.2-8.2M16.5 6.5l2.5 2.5M14 9l2 2"/>',
  flagDoc: () => '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10z"/><path d="M14 3.5v5h5"/><path d="M12 17.5v-4M12 11h.01"/>',
  joinStore: () => '<path d="M4.6 3.5h14.8l2.1 5.3a2.6 2.6 0 0 1-4.9 1.2 2.7 2.7 0 0 1-4.6 0 2.7 2.7 0 0 1-4.6 0 2.6 2.6 0 0 1-4.9-1.2z"/><path d="M4.5 12v8.5h8"/><path d="M19.5 12v3"/><path d="M18 16.5v5M15.5 19h5"/>',
  chatAlert: () => '<path d="M20.5 11.5a8 7.5 0 0 1-11.9 6.6L4 19.5l1.3-3.9A8 7.5 0 1 1 20.5 11.5z"/><path d="M12.5 8v4M12.5 15v.1"/>',
  chatCheck: () => '<path d="M20.5 11.5a8 7.5 0 0 1-11.9 6.6L4 19.5l1.3-3.9A8 7.5 0 1 1 20.5 11.5z"/><path d="m9 11.6 2.4 2.4 4.3-4.3"/>',
  storeSearch: () => '<path d="M4.6 3.5h14.8l2.1 5.3a2.6 2.6 0 0 1-4.9 1.2 2.7 2.7 0 0 1-4.6 0 2.7 2.7 0 0 1-4.6 0 2.6 2.6 0 0 1-4.9-1.2z"/><path d="M4.5 12v8.5h6"/><circle cx="16.5" cy="16.5" r="3"/><path d="m18.8 18.8 2.2 2.2"/>',
  headset: () => '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>',
  calendar: () => '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2"/>',
  calendarCheck: () => '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="m9 15 2.2 2.2 4-4"/>',
  clock: () => '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  clockIn: () => '<circle cx="12" cy="11" r="7.5"/><path d="M12 7v4l2.6 1.6"/><path d="M8 20.5h8"/>',
  fingerprint: () => '<path d="M6.5 18.5a10 10 0 0 1-1-4.5 6.5 6.5 0 0 1 13 0"/><path d="M9.5 20a9 9 0 0 1-1-4.5 3.5 3.5 0 0 1 7 0c0 1.7-.2 3-.6 4.5"/><path d="M12 15.5c0 2 .4 3.6 1.2 5"/><path d="M7.5 7a8 8 0 0 1 9 0"/>',
  gear: () => '<circle cx="12" cy="12" r="3"/><path d="M12 2.8l1.6 2.3 2.7-.7.7 2.7 2.7.8-.7 2.7L21.2 12l-2.2 1.6.7 2.7-2.7.7-.8 2.7-2.7-.7L12 21.2l-1.6-2.2-2.7.7-.7-2.7-2.7-.8.7-2.7L2.8 12 5 10.4l-.7-2.7 2.7-.7.8-2.7 2.7.7z"/>',
  power: () => '<path d="M12 3.5v8"/><path d="M7.2 6.5a7.5 7.5 0 1 0 9.6 0"/>',
  logout: () => '<path d="M14 4.5H7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h7"/><path d="M10.5 12h10"/><path d="m17 8.5 3.5 3.5-3.5 3.5"/>',
  contacts: () => '<rect x="4.5" y="3" width="15" height="18" rx="2"/><path d="M2.8 7.5h3.4M2.8 12h3.4M2.8 16.5h3.4"/><circle cx="12.8" cy="10" r="2.6"/><path d="M8.8 17a4 4 0 0 1 8 0"/>',
  phone: () => '<path d="M5.2 3.5h3.3l1.7 4.3-2.2 1.4a11 11 0 0 0 6.8 6.8l1.4-2.2 4.3 1.7v3.3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.2 5.7a2 2 0 0 1 2-2.2z"/>',
  eye: () => '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff: () => '<path d="M3 9.5c2 2.7 5.2 4.5 9 4.5s7-1.8 9-4.5"/><path d="m5.6 12.6-1.9 2.3M9.3 13.7l-.9 2.8M14.7 13.7l.9 2.8M18.4 12.6l1.9 2.3"/>',
  search: () => '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>',
  filter: () => '<path d="M3.5 4.5h17l-6.5 8v6l-4 2v-8z"/>',
  plus: () => '<path d="M12 5v14M5 12h14"/>',
  minus: () => '<path d="M5 12h14"/>',
  close: () => '<path d="m6.5 6.5 11 11M17.5 6.5l-11 11"/>',
  check: () => '<path d="m5 12.5 4.5 4.5L19 7.5"/>',
  chevronRight: () => '<path d="m9 5 7 7-7 7"/>',
  chevronDown: () => '<path d="m5 9 7 7 7-7"/>',
  // The surrounding group has fill="none", so these discs must name the ink themselves, and
  // stroke="none" keeps the group's stroke from making them fatter than their radius of 1.7.
  dots: (c) => `<circle cx="5.5" cy="12" r="1.7" fill="${c}" stroke="none"/><circle cx="12" cy="12" r="1.7" fill="${c}" stroke="none"/><circle cx="18.5" cy="12" r="1.7" fill="${c}" stroke="none"/>`,
  pin: () => '<path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z"/><circle cx="12" cy="10" r="2.5"/>',
  camera: () => '<path d="M4 7.5h3.2L9 5h6l1.8 2.5H20a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"/><circle cx="12" cy="13" r="3.6"/>',
  edit: () => '<path d="M15.5 4.5l4 4L9 19l-5 1 1-5z"/><path d="m13 7 4 4"/>',
  editDoc: () => '<path d="M12 4H6.5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-5.5"/><path d="M17.5 3.5l3 3L13 14l-4 1 1-4z"/>',
  upload: () => '<path d="M7 18.5H6a4.5 4.5 0 0 1-.6-9A6.5 6.5 0 0 1 18 8.6a5 5 0 0 1 0 9.9h-1"/><path d="M12 20.5V12M8.8 15l3.2-3.2 3.2 3.2"/>',
  uploadDoc: () => '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10z"/><path d="M14 3.5v5h5"/><path d="M12 18v-6M9.5 14.5 12 12l2.5 2.5"/>',
  trash: () => '<path d="M4 6.5h16"/><path d="M9 6.5V4.5h6v2"/><path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13"/><path d="M10 10.5v6.5M14 10.5v6.5"/>',
  folder: () => '<path d="M3 6.5a2 2 0 0 1 2-2h4.3l2 2.5H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><path d="M3 10h18"/>',
  folderUser: () => '<path d="M3 6.5a2 2 0 0 1 2-2h4.3l2 2.5H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><circle cx="12" cy="12.5" r="2"/><path d="M8.7 17.5a3.4 3.4 0 0 1 6.6 0"/>',
  file: () => '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10z"/><path d="M14 3.5v5h5"/><path d="M8.5 13h7M8.5 16.5h5"/>',
  rules: () => '<path d="M13 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h4"/><path d="M13 3.5l5 5v1"/><path d="M8.5 9h3M8.5 12.5h2.5"/><circle cx="16.5" cy="16.5" r="4.5"/><path d="M16.5 14.3v2.4l1.5 1"/>',
  seal: () => '<path d="M9.5 11.5c-.6-1.1-1-2.3-1-3.5a3.5 3.5 0 0 1 7 0c0 1.2-.4 2.4-1 3.5"/><rect x="4" y="11.5" width="16" height="5" rx="1.5"/><path d="M5.5 20.5h13"/>',
  parking: () => '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M9.5 17V7.5h3.5a3 3 0 0 1 0 6H9.5"/>',
  payslip: () => '<path d="M5.5 3.5h13v17l-2.2-1.5-2.2 1.5-2.1-1.5-2.1 1.5-2.2-1.5-2.2 1.5z"/><path d="m9.3 7.5 2.7 3.3 2.7-3.3M12 10.8v4.7M9.5 11.5h5M9.5 13.8h5"/>',
  books: () => '<rect x="3.5" y="4" width="4.5" height="16.5" rx="1"/><rect x="9.5" y="4" width="4.5" height="16.5" rx="1"/><path d="m15.3 5.6 4.3-1.1 3 15.4-4.3 1.1z"/>',
  box: () => '<path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z"/><path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9"/>',
  boxIn: () => '<path d="M4 10v8.5a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V10"/><path d="M2.5 10h19"/><path d="M12 3v9M8.5 8.5 12 12l3.5-3.5"/>',
  boxOut: () => '<path d="M4 10v8.5a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V10"/><path d="M2.5 10h6M15.5 10h6"/><path d="M12 14V3.5M8.5 7 12 3.5 15.5 7"/>',
  boxBack: () => '<path d="M3.5 7.5 12 3.5l8.5 4v4"/><path d="M3.5 7.5v9L12 20.5"/><path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9"/><path d="M21 15.5h-6M17 13l-2.5 2.5L17 18"/>',
  // The bullets are stroked, not filled. At the usual stroke of 1.8 a circle of radius 1.1 keeps a
  // hole of radius 0.2 (1.1 - 0.9), so it looks nearly solid; a thinner stroke would open it into
  // a ring.
  list: () => '<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.8" cy="6" r="1.1"/><circle cx="4.8" cy="12" r="1.1"/><circle cx="4.8" cy="18" r="1.1"/>',
  clipCheck: () => '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><rect x="9" y="2.6" width="6" height="3.6" rx="1"/><path d="m8.8 13.5 2.3 2.3 4.3-4.5"/>',
  clipPlus: () => '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><rect x="9" y="2.6" width="6" height="3.6" rx="1"/><path d="M12 10.5v7M8.5 14h7"/>',
  cart: () => '<path d="M2.5 4h2.5l2.3 11h11.2l2-8H6"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
  handOut: () => '<path d="M3 14.5h3.5l4 1.5h3a1.5 1.5 0 0 1 0 3H9.5"/><path d="m13.5 17.5 5-2.5a1.6 1.6 0 0 1 2 2.3l-6 3.7H9l-6-1.5"/><rect x="10" y="3.5" width="8" height="7" rx="1"/><path d="M14 3.5v3"/>',
  handBack: () => '<path d="M20 9.5a7.5 7.5 0 1 1-2.2-5.3"/><path d="M18.5 3v4h-4"/><path d="M9 12.5l2.2 2.2 4-4"/>',
  broom: () => '<path d="M14.5 3 12 10"/><path d="M7.5 10h9l1.5 10.5H6z"/><path d="M10 14.5v6M14 14.5v6"/>',
  bank: () => '<path d="M3 9.5 12 4l9 5.5z"/><path d="M5.5 10.5v7M10 10.5v7M14 10.5v7M18.5 10.5v7"/><path d="M3.5 20.5h17"/>',
  history: () => '<path d="M4 12a8 8 0 1 0 2.4-5.7"/><path d="M4 4v4h4"/><path d="M12 8v4.2l3 1.8"/>',
  info: () => '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5M12 7.6v.1"/>',
  warn: () => '<path d="M12 3.5 21.5 20h-19z"/><path d="M12 10v4.5M12 17.2v.1"/>',
  shield: () => '<path d="M12 3 19.5 6v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z"/><path d="m8.7 12 2.3 2.3 4.3-4.5"/>',
  meeting: () => '<rect x="3" y="4" width="18" height="11" rx="1.5"/><path d="M7 8.5h6M7 11.5h10"/><path d="M12 15v3.5M8 21l4-2.5 4 2.5"/>',
  target: () => '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/><circle cx="12" cy="12" r="1"/>',
  building: () => '<path d="M4 20.5V5.5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v15"/><path d="M14 9.5h5a1 1 0 0 1 1 1v10"/><path d="M2.5 20.5h19"/><path d="M7.5 8h3M7.5 11.5h3M7.5 15h3M16.5 13h1M16.5 16.5h1"/>',
  houseKey: () => '<path d="M3.5 10.5 12 3.8l8.5 6.7"/><path d="M5.5 9v11.5h13V9"/><circle cx="12" cy="13" r="2"/><path d="M12 15v3"/>',
  sortDoc: () => '<path d="M14 3.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-10z"/><path d="M14 3.5v5h5"/><path d="M9 12.5h6M9 16h6"/>',
  bell: () => '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  trend: () => '<path d="M3.5 20.5h17"/><path d="m4.5 16 5-5 3.5 3 6.5-7"/><path d="M15.5 7h4v4"/>',
};

/** Strokes glyph `name` in colour `c`, scaled from the 24-grid into a box at (x, y) of size s. */
function glyph(name, c, { x = 0, y = 0, s = 24, w = 1.8 } = {}) {
  // The scale applies to the stroke as well as the shape, so `w` is in grid units, not pixels.
  // With s = 40 the factor is 1.667, and a stroke of 1.8 comes out 3 px wide.
  const k = s / 24;
  // The translation is written before the scale, so x and y are in the caller's units and are not
  // multiplied by k. An unknown glyph name throws here, because G[name] is then not a function.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${G[name](c)}</g>`;
}

// ---------------------------------------------------------------- helpers
let uid = 0;
/**
 * Hands out ids such as mark1 or tile2 from one running counter. Helpers that may be drawn
 * together with other gradients in one SVG need this, since url(#id) would otherwise find the
 * wrong one. The numbers depend on call order but do not affect the pixels.
 */
const id = (p) => `${p}${++uid}`;

/**
 * Returns gradient markup to be placed in a defs element. The coordinates are fractions of the
 * filled shape's box and run from top to bottom by default. Since y2 defaults to 1, giving only
 * x2: 1 yields a diagonal; a purely horizontal gradient must also pass y2: 0, as the yyf and zdtop
 * pictures do.
 */
function linear(gid, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  // A stop is [offset, colour] or [offset, colour, alpha], and alpha falls back to 1. Fades to
  // nothing are written with the third value, such as [1, WHITE, 0], so the colour stays the same
  // while it thins out.
  const st = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${st}</linearGradient>`;
}

/**
 * The radial counterpart of linear(), with the same stop format. The default centre and radius of
 * 0.5 make the last stop fall exactly on the rim of a circle, so the glow in start.png, fading
 * from 0.35 to 0, ends without a visible edge.
 */
function radial(gid, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const st = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${st}</radialGradient>`;
}

/**
 * `y` is the text's baseline, not its top, and `x` is the left end, or the middle when anchor is
 * 'middle'. The string goes into the markup as it is, so a caption must not contain a bare & or <.
 * Nothing wraps or shrinks: a longer caption simply runs on.
 */
function text(str, x, y, { size = 28, color = TEXT, weight = 400, anchor = 'start', spacing = 0, opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}" fill-opacity="${opacity}">${str}</text>`;
}

/**
 * Width, height and viewBox carry the same numbers, so one SVG unit is one CSS pixel, and with the
 * page's scale factor of 1 also one PNG pixel. Shapes that reach past the edge are cut off by the
 * canvas, which many of the background circles and skylines rely on.
 */
function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** The brand mark: a rounded square in the brand gradient with a roof over a "K". */
function brandMark(x, y, s, { light = false } = {}) {
  // The gradient gets a fresh id and travels inside the returned markup in its own defs element. A
  // caller can therefore drop the mark into a body without passing anything in add's `defs`.
  const gid = id('mark');
  const fill = light ? WHITE : `url(#${gid})`;
  const ink = light ? BLUE : WHITE;
  // The mark is designed on a 100 x 100 grid, so x, y and s are in the caller's units while the
  // corner radius and strokes scale along. At s = 180 the factor is 1.8 and the corner radius of
  // 26 becomes 46.8 px.
  const k = s / 100;
  return `<defs>${linear(gid, [[0, ACCENT], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>
  <g transform="translate(${x} ${y}) scale(${k})">
    <rect width="100" height="100" rx="26" fill="${fill}"/>
    ${markStrokes(ink)}
  </g>`;
}

/** The roof over the "K" of the brand mark, on its 100 x 100 grid. */
function markStrokes(ink) {
  // Drawn without a background, so that brandMark, markFace and the Android foreground layer share
  // the same lines. With the stroke widths counted in, the mark stays within 37 units of the
  // grid's centre at (50, 50); the foreground layer's size depends on that reach.
  return `<path d="M20 44 50 20l30 24" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M38 44v36M62 46 44 63l19 17" fill="none" stroke="${ink}" stroke-width="8.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A simple city skyline band along y = base, drawn in colour c. */
function skyline(base, w, c, opacity = 1, seed = 1) {
  // Left edge of the next building. It starts at 0 and only whole numbers are added to it, so the
  // x attributes below are integers. The two pictures that shift a skyline with the pattern rect
  // x="(\d+)" need them to stay that way.
  let x = 0;
  let s = seed;
  const rnd = () => {
    // A small linear congruential generator in place of Math.random, so the same seed gives the
    // same skyline on every run and the committed pictures do not change by chance. The state
    // stays below 233280, so results lie from 0 up to but not including 1. Seed 7 gives 114404
    // first, that is 0.490.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  // The generator is called four times per building in a fixed order: width, height, roof, gap.
  // One more call, or a different order, would change the rest of the skyline in each picture that
  // uses it.
  const parts = [];
  while (x < w) {
    // Width is 40 to 100 and wall height 60 to 210. With seed 7 the first draws are 0.490 and
    // 0.561, so the first building is 40 + 29 = 69 wide and 60 + 84 = 144 high.
    const bw = 40 + Math.round(rnd() * 60);
    const bh = 60 + Math.round(rnd() * 150);
    const roof = rnd();
    // About one building in four gets a pitched roof. It rises 35% of the width above the wall: a
    // building 69 wide and 144 high peaks at 168. The highest possible peak is 210 + 35 = 245
    // above the base.
    if (roof < 0.25) {
      parts.push(`<path d="M${x} ${base} V${base - bh} l${bw / 2} -${Math.round(bw * 0.35)} l${bw / 2} ${Math.round(bw * 0.35)} V${base}z"/>`);
    } else {
      // The two callers that shift a skyline rewrite this exact text, rect followed by a space and
      // the x attribute. Putting another attribute first would leave their buildings unshifted
      // without an error.
      parts.push(`<rect x="${x}" y="${base - bh}" width="${bw}" height="${bh}" rx="3"/>`);
    }
    // Leaves a gap of 6 to 16 units. The loop tests only the left edge, so the last building may
    // stick out past `w`; the canvas cuts it off.
    x += bw + 6 + Math.round(rnd() * 10);
  }
  return `<g fill="${c}" fill-opacity="${opacity}">${parts.join('')}</g>`;
}

/** Window grid for a building face. */
function windows(x, y, cols, rows, cw, ch, gx, gy, c, opacity = 1) {
  const out = [];
  for (let r = 0; r < rows; r++) {
    for (let q = 0; q < cols; q++) {
      // Columns repeat every cw + gx and rows every ch + gy. In bd.png the first building is 90
      // wide and its windows start at x = 16, 38 and 60; the last ends at 74, leaving the same
      // margin of 16 on the right.
      out.push(`<rect x="${x + q * (cw + gx)}" y="${y + r * (ch + gy)}" width="${cw}" height="${ch}" rx="2"/>`);
    }
  }
  return `<g fill="${c}" fill-opacity="${opacity}">${out.join('')}</g>`;
}

// ---------------------------------------------------------------- picture list
/** @type {{file:string,w:number,h:number,svg:string,opaque?:boolean,dir?:string}[]} */
const pictures = [];
/**
 * Only records the picture; nothing is rendered until main runs at the end of the module. w and h
 * become the browser's viewport and the size of the PNG, so they should be whole pixels. `opts`
 * carries `opaque` and `dir` through to main unchanged.
 */
function add(file, w, h, body, defs = '', opts = {}) {
  pictures.push({ file, w, h, svg: svg(w, h, body, defs), ...opts });
}

/** A small transparent icon: glyph `name` in colour c on a w x h canvas. */
function icon(file, name, c, { size = 40, pad = 4, w = 1.8 } = {}) {
  // The padding is taken off both sides. With the defaults the glyph box is 40 - 8 = 32, which
  // turns the stroke of 1.8 into 2.4 px.
  const s = size - pad * 2;
  add(file, size, size, glyph(name, c, { x: pad, y: pad, s, w }));
}

/** A coloured tile icon (rounded square with a white glyph), 88 x 88. */
function tile(file, name, tone, { size = 88 } = {}) {
  // `tone` must be a key of TONES. An unknown one makes this destructuring throw while the module
  // is still loading, before a browser is started or a file is written.
  const [a, b] = TONES[tone];
  const gid = id('tile');
  const hid = id('hi');
  // Two gradients: the tone's own, running diagonally, and a white sheen that fades downwards from
  // 28% to nothing. Both ids come from id(), so they stay apart within the one SVG.
  const defs = linear(gid, [[0, a], [1, b]], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    linear(hid, [[0, WHITE, 0.28], [1, WHITE, 0]], { x1: 0, y1: 0, x2: 0, y2: 1 });
  // Radius and glyph size are shares of the tile, so other sizes keep the proportions. At 88 px
  // the corner radius is 24.64 and the glyph 45.76, which leaves 21.12 px on each side of it.
  const r = size * 0.28;
  const gs = size * 0.52;
  // The body rectangle is inset by 2 on each side. The path after it is the sheen: it follows the
  // rounded top corners and ends in a curve across the upper half. It must come before the glyph,
  // which would otherwise be veiled by it.
  const body = `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${r}" fill="url(#${gid})"/>
    <path d="M2 ${size * 0.45} V${r + 2} a${r - 2} ${r - 2} 0 0 1 ${r - 2} -${r - 2} H${size - r} a${r - 2} ${r - 2} 0 0 1 ${r - 2} ${r - 2} V${size * 0.3} C${size * 0.7} ${size * 0.42} ${size * 0.35} ${size * 0.5} 2 ${size * 0.45}z" fill="url(#${hid})"/>
    ${glyph(name, WHITE, { x: (size - gs) / 2, y: (size - gs) / 2, s: gs, w: 1.9 })}`;
  add(file, size, size, body, defs);
}

/**
 * A wide tile of the office grid, 360 x 160 (drawn at half size): a pale wash of the tone, and at the
 * right the tone's round badge with the white glyph. The left 55% stays plain, for the title and tip
 * the screen writes over it in dark type.
 */
function wideTile(file, name, tone) {
  const [a, b] = TONES[tone];
  const W = 360;
  const H = 160;
  const wash = id('wash');
  const disc = id('disc');
  // The blur needs the enlarged filter region given below. A standard deviation of 6 spreads the
  // shadow roughly 18 px beyond the circle, while SVG's default region adds only 10% of its 84 px
  // width, about 8 px, and would cut the shadow off in straight lines.
  const blur = id('blur');
  // The wash is only 7% to 12% strong up to 55% of the diagonal and rises to 22% at the far
  // corner. Raising the first two stops would lower the contrast of the dark text that lies over
  // that part.
  const defs = linear(wash, [[0, a, 0.07], [0.55, a, 0.12], [1, b, 0.22]], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    linear(disc, [[0, a], [1, b]], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    `<filter id="${blur}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>`;
  const cx = 288;
  const cy = 80;
  const r = 42;
  // The badge reaches from x = 246 to 330. The 48 px glyph box has a half diagonal of about 34,
  // less than the badge's radius of 42, so even a glyph that fills its corners stays inside the
  // disc.
  const gs = 48;
  // A solid white layer goes under the translucent wash, so the tile looks the same on a coloured
  // page as on a white one. The order after that matters too: the blurred shadow, 7 px lower, must
  // lie beneath the badge.
  const body = `<rect width="${W}" height="${H}" rx="20" fill="${WHITE}"/>
    <rect width="${W}" height="${H}" rx="20" fill="url(#${wash})"/>
    <circle cx="${W - 10}" cy="22" r="96" fill="${a}" fill-opacity="0.10"/>
    <circle cx="${cx - 70}" cy="${H - 8}" r="24" fill="${a}" fill-opacity="0.10"/>
    <circle cx="${cx + 52}" cy="${H - 30}" r="7" fill="${b}" fill-opacity="0.22"/>
    <circle cx="${cx}" cy="${cy + 7}" r="${r}" fill="${b}" fill-opacity="0.35" filter="url(#${blur})"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${disc})"/>
    ${glyph(name, WHITE, { x: cx - gs / 2, y: cy - gs / 2, s: gs, w: 1.9 })}`;
  add(file, W, H, body, defs);
}

/** A white line icon for use on a blue strip (transparent), 72 x 72. */
function whiteIcon(file, name) {
  // The glyph box of 40 with a margin of 16 on each side fills the 72 px canvas. The disc behind
  // it is only 16% white, so most of the strip's colour shows through it.
  const body = `<circle cx="36" cy="36" r="34" fill="${WHITE}" fill-opacity="0.16"/>${glyph(name, WHITE, { x: 16, y: 16, s: 40, w: 1.8 })}`;
  add(file, 72, 72, body);
}

/** A default avatar: circle with a stylised person. */
function avatar(file, size, bgA, bgB, ink = WHITE) {
  const gid = id('av');
  const cid = id('clip');
  // The clip circle equals the disc. It is needed because the shoulders end at (16, 100) and (84,
  // 100), about 60 units from the centre, and would otherwise show outside a disc of radius 50.
  const defs = linear(gid, [[0, bgA], [1, bgB]], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    `<clipPath id="${cid}"><circle cx="50" cy="50" r="50"/></clipPath>`;
  // Everything is laid out on a 100 x 100 grid and scaled in one group. The clip path uses the
  // coordinates of the element it is applied to, so it shrinks or grows with the figure and needs
  // no size of its own.
  const k = size / 100;
  const body = `<g transform="scale(${k})"><circle cx="50" cy="50" r="50" fill="url(#${gid})"/>
    <g clip-path="url(#${cid})" fill="${ink}" fill-opacity="0.95">
      <circle cx="50" cy="39" r="17"/>
      <path d="M16 100c0-20 15.5-34 34-34s34 14 34 34z"/>
    </g></g>`;
  add(file, size, size, body, defs);
}

// ================================================================ tab icons
// Pairs: X.png inactive grey outline, X1.png selected blue filled. 48 x 48.
const TAB = 48;
/**
 * Both drawings come on the 24 grid and are doubled to 48 px, so a line of 1.7 ends up 3.4 px
 * wide. `filled` is free markup outside any glyph group and inherits no colour: each of its shapes
 * has to name its own fill or stroke.
 */
function tabPair(name, outline, filled) {
  add(`dd_tab/${name}.png`, TAB, TAB, `<g transform="scale(2)">${outline}</g>`);
  add(`dd_tab/${name}1.png`, TAB, TAB, `<g transform="scale(2)">${filled}</g>`);
}
/**
 * Must stand above the tabPair calls: they run while the module loads, and a const cannot be read
 * before its declaration has been executed.
 */
const line = (name) => glyph(name, GREY, { w: 1.7 });
const B = BLUE;
tabPair('sy', line('home'),
  `<path d="M12 3.2 2.8 10.6a.9.9 0 0 0 1.1 1.4l1.1-.9V20a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 20v-8.9l1.1.9a.9.9 0 0 0 1.1-1.4z" fill="${B}"/>
   <rect x="10" y="14.8" width="4" height="6.7" rx="1" fill="${WHITE}"/>`);
tabPair('md', line('store'),
  `<path d="M4.5 12v8a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-8z" fill="${B}"/>
   <path d="M4.3 3h15.4l2.3 5.8a2.9 2.9 0 0 1-5.3 1.4 3 3 0 0 1-4.7 0 3 3 0 0 1-4.7 0A2.9 2.9 0 0 1 2 8.8z" fill="${B}"/>
   <path d="M2.4 9h19.2" stroke="${WHITE}" stroke-width="1.2"/>
   <rect x="10" y="15.5" width="4" height="6" rx="1" fill="${WHITE}"/>`);
tabPair('dd', line('orders'),
  `<rect x="4.5" y="4" width="15" height="17.5" rx="2.4" fill="${B}"/>
   <rect x="8.5" y="2.2" width="7" height="4.2" rx="1.2" fill="${ACCENT}" stroke="${WHITE}" stroke-width="1"/>
   <path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round"/>`);
tabPair('yw', line('briefcase'),
  `<path d="M8.5 7V5.2c0-.9.7-1.7 1.7-1.7h3.6c1 0 1.7.8 1.7 1.7V7" fill="none" stroke="${B}" stroke-width="1.8"/>
   <rect x="2.5" y="6.5" width="19" height="14.5" rx="2.6" fill="${B}"/>
   <path d="M2.5 12.5h19" stroke="${WHITE}" stroke-width="1.3"/>
   <rect x="10.3" y="10.7" width="3.4" height="3.6" rx="1" fill="${WHITE}"/>`);
tabPair('sj', line('chart'),
  `<rect x="3" y="3" width="18" height="18" rx="4" fill="${B}"/>
   <path d="M7.5 16.5v-3M12 16.5v-8M16.5 16.5v-5.5" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round"/>`);
tabPair('wd', line('user'),
  `<circle cx="12" cy="7.8" r="4.6" fill="${B}"/><path d="M3.8 20.3a8.2 8.2 0 0 1 16.4 0 1.2 1.2 0 0 1-1.2 1.2H5a1.2 1.2 0 0 1-1.2-1.2z" fill="${B}"/>`);

// ================================================================ small icons (root)
add('add.png', 48, 48,
  `<circle cx="24" cy="24" r="19" fill="${BLUE}"/><path d="M24 15.5v17M15.5 24h17" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round"/>`);
icon('icon-r.png', 'chevronRight', '#A3ACBA', { size: 32, pad: 4, w: 2.2 });
icon('icon1.png', 'chevronRight', ACCENT, { size: 32, pad: 4, w: 2.4 });
icon('xiala.png', 'chevronDown', GREY, { size: 28, pad: 5, w: 2.4 });
icon('see.png', 'eye', GREY, { size: 44, pad: 5, w: 1.8 });
icon('yc.png', 'eyeOff', GREY, { size: 44, pad: 5, w: 1.8 });
icon('sousuo.png', 'filter', GREY, { size: 44, pad: 6, w: 1.9 });
icon('rl.png', 'calendar', ACCENT, { size: 40, pad: 4, w: 1.8 });
add('headedit.png', 44, 44,
  `<circle cx="22" cy="22" r="20" fill="${WHITE}"/><circle cx="22" cy="22" r="17" fill="${ACCENT}"/>${glyph('edit', WHITE, { x: 12, y: 12, s: 20, w: 2.2 })}`);
add('phone.png', 56, 56,
  `<circle cx="28" cy="28" r="26" fill="${ACCENT}"/>${glyph('phone', WHITE, { x: 15, y: 15, s: 26, w: 2 })}`);
// A fixed gradient id such as ntc is enough here, because main loads each picture into a page of
// its own. Ids only have to differ within one picture.
add('notice.png', 64, 64,
  `<defs>${linear('ntc', [[0, '#FFB25C'], [1, '#F27B1F']], { x2: 1, y2: 1 })}</defs><rect x="2" y="2" width="60" height="60" rx="18" fill="url(#ntc)"/>${glyph('megaphone', WHITE, { x: 14, y: 14, s: 36, w: 2 })}`);
// menu icons of the personal pages (48 x 48, coloured line glyph on a pale disc)
function menuIcon(file, name, color, soft) {
  // 11 + 26 + 11 fills the 48 px canvas, so the glyph is centred on its disc. `soft` is a separate
  // pale colour and not a transparent version of `color`, which keeps the disc solid on a tinted
  // page.
  add(file, 48, 48, `<circle cx="24" cy="24" r="22" fill="${soft}"/>${glyph(name, color, { x: 11, y: 11, s: 26, w: 2 })}`);
}
menuIcon('txl.png', 'contacts', ACCENT, '#E6F0FC');
menuIcon('xgmm.png', 'gear', '#5E56DB', '#EEEDFD');
menuIcon('tcdl.png', 'power', '#E7503D', '#FDECEA');
menuIcon('yyzj/sz.png', 'gear', '#5E56DB', '#EEEDFD');
menuIcon('sale/grzx.png', 'user', ACCENT, '#E6F0FC');
menuIcon('sale/lsdd.png', 'history', '#12A08F', '#E3F6F4');
menuIcon('sale/zlsc.png', 'uploadDoc', '#F27B1F', '#FEF1E6');
menuIcon('sale/wdks.png', 'chatAlert', '#E7503D', '#FDECEA');
menuIcon('sale/lxzg.png', 'headset', '#25A85A', '#E6F6EC');

// default avatars and person pictures
avatar('head1.png', 160, '#8DB8F2', ACCENT);
avatar('head.png', 120, '#C5D3E6', '#8D9DB5');
avatar('sj.png', 120, '#7BD3C8', '#12A08F');
avatar('gg.png', 88, '#A9C8F5', '#5B9BF0');

// ================================================================ zgy / zgyzg / sale / service
add('zgy/address.png', 40, 40,
  `<path d="M20 37s-12-11-12-20.5a12 12 0 0 1 24 0C32 26 20 37 20 37z" fill="${ACCENT}"/><circle cx="20" cy="16.5" r="4.6" fill="${WHITE}"/>`);
icon('zgy/edit.png', 'editDoc', ACCENT, { size: 36, pad: 4, w: 1.9 });
add('zgy/phone.png', 56, 56,
  `<circle cx="28" cy="28" r="26" fill="#E6F0FC"/>${glyph('phone', ACCENT, { x: 15, y: 15, s: 26, w: 2 })}`);
add('zgy/photo.png', 72, 72, glyph('camera', '#A3ACBA', { x: 8, y: 8, s: 56, w: 1.6 }));
// The path covers only the lower right triangle, with a rounded corner; the upper left half of the
// picture stays transparent, so whatever lies under this mark remains visible there.
add('zgy/select.png', 48, 48,
  `<path d="M48 4v36a8 8 0 0 1-8 8H4z" fill="${ACCENT}"/><path d="m27 34 5 5 9-10" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
// A label with its point on the left at (4, 22). It holds no text, and y2: 0 makes its gradient
// run straight from left to right.
add('zgy/yyf.png', 120, 44,
  `<defs>${linear('yyf', [[0, '#FF8A7A'], [1, '#E7503D']], { x2: 1, y2: 0 })}</defs><path d="M22 2h90a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H22L4 22z" fill="url(#yyf)"/>`);
wideTile('zgy/mdks.png', 'chatAlert', 'red');

add('zgyzg/add.png', 160, 160,
  `<rect x="3" y="3" width="154" height="154" rx="14" fill="#F5F7FA" stroke="#C9D2DE" stroke-width="2.5" stroke-dasharray="10 7"/>
   <path d="M80 56v48M56 80h48" stroke="#A3ACBA" stroke-width="5" stroke-linecap="round"/>
   ${text('上传图片', 80, 132, { size: 20, color: SUB, anchor: 'middle' })}`);
wideTile('zgyzg/ddzhgl.png', 'storeSearch', 'blue');
wideTile('zgyzg/xxsh.png', 'chatCheck', 'orange');
wideTile('zgyzg/yyzygl.png', 'users', 'teal');
function roundIcon(file, name, tone, size = 64) {
  const [a, b] = TONES[tone];
  const gid = id('ri');
  // Margins of 22% on both sides and a glyph of 56% add up to the full size, so the glyph stays
  // centred at whatever size is given. The radius stops 2 px short of the edge to leave room for
  // smooth edges.
  add(file, size, size, `<defs>${linear(gid, [[0, a], [1, b]], { x2: 1, y2: 1 })}</defs><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="url(#${gid})"/>${glyph(name, WHITE, { x: size * 0.22, y: size * 0.22, s: size * 0.56, w: 2 })}`);
}
roundIcon('zgyzg/xxbd.png', 'editDoc', 'blue');
roundIcon('zgyzg/fyjn.png', 'yuan', 'orange');
roundIcon('xdjm.png', 'joinStore', 'teal');
// bottom bar icons of the review centre
add('zgyzg/wsh.png', 48, 48, `<g transform="scale(2)">${glyph('audit', GREY, { w: 1.7 })}</g>`);
// The selected state is redrawn as solid shapes rather than made from the glyph, since glyph()
// only strokes. The sheet keeps nearly the same outline as the grey version above, so the icon
// does not seem to jump when it is selected.
add('zgyzg/wsh1.png', 48, 48, `<g transform="scale(2)">
  <path d="M14 3H7a2.3 2.3 0 0 0-2.3 2.3v13.4A2.3 2.3 0 0 0 7 21h10a2.3 2.3 0 0 0 2.3-2.3V8.3z" fill="${BLUE}"/>
  <path d="M14 3v5.3h5.3" fill="${ACCENT}"/>
  <path d="M8.5 11.5h5M8.5 14.5h3" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="m11.5 17.3 1.8 1.8 3.5-3.6" fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></g>`);
add('zgyzg/wtj.png', 48, 48, `<g transform="scale(2)">${glyph('uploadDoc', GREY, { w: 1.7 })}</g>`);
add('zgyzg/wtj1.png', 48, 48, `<g transform="scale(2)">
  <path d="M14 3H7a2.3 2.3 0 0 0-2.3 2.3v13.4A2.3 2.3 0 0 0 7 21h10a2.3 2.3 0 0 0 2.3-2.3V8.3z" fill="${BLUE}"/>
  <path d="M14 3v5.3h5.3" fill="${ACCENT}"/>
  <path d="M12 18v-6M9.5 14.5 12 12l2.5 2.5" fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></g>`);

add('sale/close.png', 40, 40,
  `<circle cx="20" cy="20" r="17" fill="#000" fill-opacity="0.55"/><path d="m14 14 12 12M26 14 14 26" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"/>`);
add('sale/select.png', 40, 40, `<circle cx="20" cy="20" r="16" fill="${WHITE}" stroke="#C9D2DE" stroke-width="2.5"/>`);
add('sale/selected.png', 40, 40,
  `<circle cx="20" cy="20" r="17" fill="${ACCENT}"/><path d="m12.5 20.5 5 5 10-10.5" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
wideTile('sale/yhgl.png', 'bank', 'indigo');
wideTile('sale/yssc.png', 'uploadDoc', 'sky');

// office grid tiles of the store roles
tile('service/gg.png', 'megaphone', 'orange');
// The same glyph may serve several files with different tones; only the file path has to be
// unique. Both names are looked up during this call, so a misspelt one stops the script before it
// writes anything.
tile('service/sh.png', 'audit', 'blue');
tile('service/zb.png', 'trophy', 'red');
tile('service/xd.png', 'store', 'teal');
tile('service/jc.png', 'medal', 'purple');
tile('service/fy.png', 'yuan', 'orange');
tile('service/jy.png', 'exchange', 'sky');
tile('service/ysfz.png', 'pieAlert', 'red');
tile('service/zlsy.png', 'key', 'green');
tile('service/jmbb.png', 'joinStore', 'indigo');
tile('service/ks.png', 'chatAlert', 'navy');

// ================================================================ OA
whiteIcon('OA/kqdk.png', 'fingerprint');
whiteIcon('OA/sp.png', 'audit');
whiteIcon('OA/rc.png', 'calendar');
whiteIcon('OA/gg.png', 'megaphone');
// In this folder the ending 1 marks the coloured tile next to the white icon of the same glyph. In
// dd_tab it marks the selected state instead.
tile('OA/gg1.png', 'megaphone', 'orange');
tile('OA/zd.png', 'books', 'indigo');
tile('OA/sp1.png', 'audit', 'blue');
tile('OA/kqdk1.png', 'fingerprint', 'teal');
tile('OA/rzdj.png', 'userPlus', 'sky');
tile('OA/hysyy.png', 'meeting', 'purple');
tile('OA/cwbt.png', 'parking', 'green');
tile('OA/wdjx.png', 'trend', 'red');
tile('OA/wdgzt.png', 'payslip', 'orange');
tile('OA/wdk.png', 'folder', 'navy');
tile('OA/zc.png', 'box', 'teal');
tile('OA/yz.png', 'seal', 'red');
tile('OA/zclb.png', 'list', 'blue');
tile('OA/wdzc.png', 'box', 'teal');
tile('OA/pdgl.png', 'clipCheck', 'green');
tile('OA/xzpd.png', 'clipPlus', 'sky');
tile('OA/cgd.png', 'cart', 'orange');
tile('OA/zcrk.png', 'boxIn', 'indigo');
tile('OA/ly.png', 'boxOut', 'teal');
tile('OA/tk.png', 'boxBack', 'purple');
tile('OA/jy.png', 'handOut', 'blue');
tile('OA/gh.png', 'handBack', 'green');
tile('OA/db.png', 'exchange', 'navy');
tile('OA/ql.png', 'broom', 'red');
tile('OA/ggwj.png', 'folder', 'blue');
tile('OA/wdwj.png', 'folderUser', 'orange');
tile('OA/hsz.png', 'trash', 'sky');
tile('OA/rz.png', 'file', 'navy');
add('OA/wj.png', 80, 80,
  `<path d="M46 6H20a6 6 0 0 0-6 6v56a6 6 0 0 0 6 6h40a6 6 0 0 0 6-6V26z" fill="${ACCENT}"/><path d="M46 6v14a6 6 0 0 0 6 6h14z" fill="#A9C8F5"/>
   <path d="M26 44h28M26 54h28M26 64h18" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`);
icon('OA/kqgz.png', 'rules', BLUE, { size: 40, pad: 4, w: 1.8 });
icon('OA/ydtj.png', 'chart', BLUE, { size: 40, pad: 4, w: 1.8 });
add('OA/dkyl.png', 56, 56,
  `<circle cx="28" cy="28" r="26" fill="#E6F0FC"/>${glyph('calendarCheck', ACCENT, { x: 14, y: 14, s: 28, w: 2 })}`);
icon('OA/dw.png', 'pin', ACCENT, { size: 32, pad: 3, w: 2 });
add('OA/dui1.png', 32, 32,
  `<circle cx="16" cy="16" r="14" fill="#25A85A"/><path d="m9.5 16.3 4.3 4.3 8.5-8.8" fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`);
add('OA/tip2.png', 32, 32,
  `<circle cx="16" cy="16" r="14" fill="#F27B1F"/><path d="M16 9v8.5" stroke="${WHITE}" stroke-width="2.8" stroke-linecap="round"/><circle cx="16" cy="22.5" r="1.8" fill="${WHITE}"/>`);
add('OA/tips.png', 32, 32,
  `<circle cx="16" cy="16" r="14" fill="#FFB25C"/>${glyph('bell', WHITE, { x: 7, y: 7, s: 18, w: 2.2 })}`);
add('OA/dui.png', 40, 40,
  `<circle cx="20" cy="20" r="17" fill="${ACCENT}"/><path d="m12.5 20.5 5 5 10-10.5" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
add('OA/add.png', 44, 44,
  `<circle cx="22" cy="22" r="18" fill="none" stroke="${ACCENT}" stroke-width="2.6"/><path d="M22 14v16M14 22h16" stroke="${ACCENT}" stroke-width="2.8" stroke-linecap="round"/>`);
add('OA/add1.png', 88, 88,
  `<rect x="3" y="3" width="82" height="82" rx="16" fill="#F5F7FA" stroke="#C9D2DE" stroke-width="2.5" stroke-dasharray="8 6"/><path d="M44 28v32M28 44h32" stroke="#A3ACBA" stroke-width="4" stroke-linecap="round"/>`);
add('OA/add2.png', 44, 44,
  `<rect x="3" y="3" width="38" height="38" rx="10" fill="${ACCENT}"/><path d="M22 13v18M13 22h18" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`);
add('OA/reduce.png', 44, 44,
  `<rect x="4" y="4" width="36" height="36" rx="10" fill="${WHITE}" stroke="#C9D2DE" stroke-width="2.2"/><path d="M13 22h18" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`);
add('OA/delete.png', 40, 40,
  `<circle cx="20" cy="20" r="17" fill="#E7503D"/><path d="M12.5 20h15" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`);
icon('OA/bottom.png', 'chevronDown', GREY, { size: 28, pad: 5, w: 2.4 });
icon('OA/right.png', 'chevronRight', '#A3ACBA', { size: 32, pad: 4, w: 2.2 });
icon('OA/dian.png', 'dots', '#A3ACBA', { size: 40, pad: 4 });
icon('OA/rs.png', 'users', SUB, { size: 32, pad: 3, w: 2 });
add('OA/sc.png', 120, 120,
  `<rect x="3" y="3" width="114" height="114" rx="16" fill="#F5F9FF" stroke="#A9C8F5" stroke-width="2.5" stroke-dasharray="9 6"/>${glyph('upload', ACCENT, { x: 30, y: 26, s: 60, w: 1.8 })}`);
add('OA/head.png', 32, 32,
  `<circle cx="16" cy="16" r="14" fill="${ACCENT}"/>${glyph('user', WHITE, { x: 7, y: 7, s: 18, w: 2.4 })}`);
add('OA/sz.png', 48, 48, glyph('gear', GREY, { x: 6, y: 6, s: 36, w: 1.8 }));

// ================================================================ logos
add('icon.png', 180, 180, brandMark(0, 0, 180));
// The page's own icon: a browser asks for it at every first visit, beside the start's code.
add('favicon.png', 32, 32, brandMark(0, 0, 32));
function wordLogo(file, w, h, { mark = 64, name = APP_NAME, sub = '', color = BLUE, subColor = SUB, size = 40, muted = false } = {}) {
  const gap = mark * 0.28;
  // Estimates the width without a browser: 0.62 em per character, plus 0.38 em for each Chinese
  // one, which makes those a full em. At size 42 the 11 characters of the app's name give 286.44 +
  // 47.88 = 334.32. The `|| []` covers names with no Chinese characters, for which match returns
  // null.
  const approxText = name.length * size * 0.62 + (name.match(/[\u4e00-\u9fff]/g) || []).length * size * 0.38;
  const total = mark + gap + approxText;
  // Centres mark, gap and name as one block. For logo3.png that is 72 + 20.16 + 334.32 = 426.48,
  // so it starts at (480 - 426.48) / 2 = 26.76. `sub` is not counted, so a subtitle longer than
  // the name makes the logo lean to the right.
  const x0 = (w - total) / 2;
  const yMid = h / 2;
  // The opacity is put on a group, which fades the finished mark as one image. Fading the square
  // and its strokes one by one would let the gradient show through the white lines.
  const markSvg = muted
    ? `<g opacity="0.55">${brandMark(x0, yMid - mark / 2, mark)}</g>`
    : brandMark(x0, yMid - mark / 2, mark);
  const tx = x0 + mark + gap;
  // With a subtitle the name's baseline sits 2 px above the middle and the subtitle goes 0.78 em
  // below it. Without one, the baseline is lowered by 0.36 em, 15 px at size 42, so that the
  // letters look centred against the mark.
  const body = sub
    ? `${markSvg}${text(name, tx, yMid - 2, { size, color, weight: 700 })}${text(sub, tx + 2, yMid + size * 0.78, { size: size * 0.46, color: subColor, spacing: 2 })}`
    : `${markSvg}${text(name, tx, yMid + size * 0.36, { size, color, weight: 700 })}`;
  add(file, w, h, body);
}
wordLogo('logo3.png', 480, 120, { mark: 72, size: 42 });
wordLogo('logo4.png', 440, 110, { mark: 64, size: 38 });
wordLogo('logo2.png', 440, 110, { mark: 56, name: BRAND, sub: '专业 · 安心 · 高效', color: '#9AA6B8', subColor: '#B4BECC', size: 38, muted: true });
wordLogo('OA/logo.png', 440, 110, { mark: 56, name: `${BRAND} OA`, sub: '移动办公 · 高效协同', color: '#9AA6B8', subColor: '#B4BECC', size: 38, muted: true });
// The mark is 80 wide and starts at 260, so its middle is 300, the same axis on which the two
// centred lines of text stand.
add('startname.png', 600, 240,
  `${brandMark(260, 10, 80)}${text(APP_NAME, 300, 150, { size: 52, color: BLUE, weight: 700, anchor: 'middle' })}
   ${text('房产经纪加盟 · 门店服务管理平台', 300, 205, { size: 26, color: SUB, anchor: 'middle', spacing: 2 })}`);

// ================================================================ backgrounds and bands
add('topbg1.png', 750, 176,
  `<rect width="750" height="176" fill="url(#tb1)"/>
   <circle cx="690" cy="20" r="120" fill="${WHITE}" fill-opacity="0.35"/><circle cx="600" cy="170" r="70" fill="${WHITE}" fill-opacity="0.25"/>
   <circle cx="60" cy="-30" r="90" fill="${WHITE}" fill-opacity="0.3"/>`,
  linear('tb1', [[0, '#D6E6FB'], [0.6, '#E8F1FD'], [1, '#F4F8FE']], { x1: 0, y1: 0, x2: 1, y2: 1 }), { opaque: true });

// The second skyline is moved right by 20 through a text replacement on its own markup, before it
// joins the rest. It shifts only the flat-roofed buildings, which are rects; pitched ones are
// paths and stay put. The plus sign in `+x + 20` matters: without it, 77 would become 7720 instead
// of 97.
add('topbg.png', 750, 320,
  `<rect width="750" height="320" fill="url(#tb)"/>
   <circle cx="650" cy="40" r="160" fill="${WHITE}" fill-opacity="0.10"/><circle cx="120" cy="330" r="140" fill="${WHITE}" fill-opacity="0.07"/>
   ${skyline(320, 750, WHITE, 0.10, 7)}
   ${skyline(320, 750, WHITE, 0.12, 3).replace(/rect x="(\d+)"/g, (m, x) => `rect x="${+x + 20}"`)}
   ${text('用心服务每一单', 48, 138, { size: 46, color: WHITE, weight: 700, spacing: 3 })}
   ${text(`${BRAND} · 售后服务平台`, 50, 190, { size: 26, color: WHITE, opacity: 0.8, spacing: 1 })}
   <g transform="translate(520 92)">
     <path d="M0 70 80 8l80 62" fill="none" stroke="${WHITE}" stroke-opacity="0.85" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="22" y="64" width="116" height="96" rx="8" fill="${WHITE}" fill-opacity="0.9"/>
     <rect x="62" y="108" width="36" height="52" rx="4" fill="${ACCENT}"/>
     <rect x="36" y="82" width="20" height="20" rx="3" fill="#A9C8F5"/><rect x="104" y="82" width="20" height="20" rx="3" fill="#A9C8F5"/>
   </g>`,
  linear('tb', [[0, '#4A8FE8'], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 }), { opaque: true });

// The three towers sit in a group whose bottom, 170 + 310 = 480, meets the lower edge. The last 40
// px are then covered by a fade from clear to full white, so the picture runs into a white page
// without a hard line; that rectangle has to stay last.
add('bd.png', 750, 480,
  `<rect width="750" height="480" fill="url(#bdg)"/>
   <circle cx="640" cy="80" r="190" fill="${WHITE}" fill-opacity="0.45"/>
   <circle cx="700" cy="330" r="90" fill="${WHITE}" fill-opacity="0.35"/>
   <g transform="translate(430 170)">
     <rect x="0" y="70" width="90" height="240" rx="6" fill="#BFD6F7"/>
     ${windows(16, 94, 3, 6, 14, 18, 8, 16, WHITE, 0.8)}
     <rect x="100" y="10" width="110" height="300" rx="6" fill="#9CC0F3"/>
     ${windows(118, 34, 3, 8, 18, 18, 10, 14, WHITE, 0.8)}
     <rect x="220" y="110" width="80" height="200" rx="6" fill="#C9DDF8"/>
     ${windows(234, 130, 2, 5, 18, 18, 16, 16, WHITE, 0.8)}
   </g>
   <rect y="440" width="750" height="40" fill="url(#bdf)"/>`,
  linear('bdg', [[0, '#D3E4FB'], [0.55, '#E6F0FD'], [1, '#F7FAFF']], { x1: 0, y1: 0, x2: 0.3, y2: 1 }) +
  linear('bdf', [[0, WHITE, 0], [1, WHITE, 1]]), { opaque: true });

// Opaque, but 600 x 120 is 72000 pixels, below the limit of 100000 in main, so its gradient keeps
// its exact colours.
add('maskbg.png', 600, 120,
  `<rect width="600" height="120" fill="url(#mk)"/><circle cx="540" cy="10" r="80" fill="${WHITE}" fill-opacity="0.4"/><circle cx="470" cy="110" r="40" fill="${WHITE}" fill-opacity="0.3"/>`,
  linear('mk', [[0, '#CFE1FA'], [1, '#F4F8FE']], { x1: 0, y1: 0, x2: 0.4, y2: 1 }), { opaque: true });

// Not marked opaque, because the rounded corners of the rectangle leave the canvas corners
// transparent, and those have to survive in the PNG.
add('minebg.png', 690, 100,
  `<rect width="690" height="100" rx="16" fill="url(#mb)"/>
   <circle cx="640" cy="0" r="80" fill="${WHITE}" fill-opacity="0.12"/><circle cx="560" cy="110" r="50" fill="${WHITE}" fill-opacity="0.08"/>
   <g transform="translate(560 22)" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
     <path d="M0 28 32 4l32 24"/><path d="M8 22v34h48V22"/><path d="M26 56V40h12v16"/>
   </g>`,
  linear('mb', [[0, ACCENT], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 0 }));

// The clip path rounds only the two upper corners, and it also trims the blue strip of 8 px that
// lies over the white. The lower edge is left square at full width, so that white paper can
// continue beneath it.
add('zdtop.png', 750, 40,
  `<clipPath id="ztc"><path d="M0 40V20A20 20 0 0 1 20 0h710a20 20 0 0 1 20 20v20z"/></clipPath>
   <g clip-path="url(#ztc)"><rect width="750" height="40" fill="${WHITE}"/><rect width="750" height="8" fill="url(#zt)"/></g>`,
  linear('zt', [[0, ACCENT], [1, BLUE]], { x2: 1, y2: 0 }));
{
  // serrated receipt edge
  let d = 'M0 0H750V16';
  const tooth = 25;
  // Walks from right to left, two lines per tooth: from x = 750 down to (737.5, 30), then back up
  // to (725, 16). The width has to be a multiple of `tooth`; 750 / 25 gives exactly 30 teeth, so
  // the last one ends at x = 0 and the closing line runs straight up.
  for (let x = 750; x > 0; x -= tooth) d += `L${x - tooth / 2} 30L${x - tooth} 16`;
  d += 'z';
  add('zdbot.png', 750, 40, `<path d="${d}" fill="${WHITE}"/>`);
}

// ================================================================ banners and photos
add('OA/indexBanner.png', 750, 300,
  `<rect width="750" height="300" fill="url(#ob)"/>
   <circle cx="640" cy="60" r="170" fill="${WHITE}" fill-opacity="0.08"/><circle cx="520" cy="320" r="110" fill="${WHITE}" fill-opacity="0.07"/>
   ${text('移动办公 高效协同', 50, 130, { size: 48, color: WHITE, weight: 700, spacing: 2 })}
   ${text('审批 · 考勤 · 公告 · 资产，一站处理', 52, 180, { size: 24, color: WHITE, opacity: 0.85 })}
   <rect x="52" y="210" width="150" height="44" rx="22" fill="${WHITE}" fill-opacity="0.95"/>
   ${text(`${BRAND} OA`, 127, 240, { size: 22, color: BLUE, weight: 700, anchor: 'middle' })}
   <g transform="translate(520 40)">
     <rect x="40" y="0" width="130" height="230" rx="20" fill="${WHITE}"/>
     <rect x="52" y="14" width="106" height="34" rx="8" fill="${ACCENT}" fill-opacity="0.9"/>
     <rect x="52" y="60" width="48" height="48" rx="10" fill="#FFE2C7"/><rect x="110" y="60" width="48" height="48" rx="10" fill="#D3F2EE"/>
     <rect x="52" y="118" width="48" height="48" rx="10" fill="#E4E2FD"/><rect x="110" y="118" width="48" height="48" rx="10" fill="#DCEBFC"/>
     <rect x="52" y="178" width="106" height="10" rx="5" fill="#E3E8EF"/><rect x="52" y="196" width="70" height="10" rx="5" fill="#E3E8EF"/>
     <rect x="0" y="130" width="90" height="100" rx="14" fill="#FFB25C"/>
     <path d="M18 160h54M18 180h54M18 200h34" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>
     <circle cx="200" cy="60" r="34" fill="#43D1C0"/><path d="m184 60 11 11 21-22" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
   </g>`,
  linear('ob', [[0, '#4A8FE8'], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 }), { opaque: true });

/** A home banner, 750 x 300: a title and a line on the left, a drawing on the right; `cta` only on banners that open something. */
function homeBanner(file, title, line, tone, art, { cta = true } = {}) {
  // `b`, the darker colour of the tone, is used twice: as the end of the background gradient and
  // for the button's label. The fixed skyline seed gives the banners the same row of houses, and
  // `art` is drawn last, over everything else.
  const [a, b] = TONES[tone];
  add(file, 750, 300,
    `<rect width="750" height="300" fill="url(#hb)"/>
     <circle cx="660" cy="40" r="190" fill="${WHITE}" fill-opacity="0.08"/><circle cx="470" cy="330" r="120" fill="${WHITE}" fill-opacity="0.07"/>
     ${skyline(300, 750, WHITE, 0.1, 7)}
     ${text(title, 50, 130, { size: 46, color: WHITE, weight: 700, spacing: 2 })}
     ${text(line, 52, 182, { size: 24, color: WHITE, opacity: 0.88 })}
     ${cta ? `<rect x="52" y="212" width="132" height="42" rx="21" fill="${WHITE}" fill-opacity="0.95"/>
     ${text('立即查看', 118, 241, { size: 21, color: b, weight: 700, anchor: 'middle' })}` : ''}
     ${art}`,
    linear('hb', [[0, a], [1, b]], { x1: 0, y1: 0, x2: 1, y2: 1 }), { opaque: true });
}

homeBanner('banner/notice.png', '门店公告 每日必读', '政策 · 活动 · 培训，第一时间送达', 'blue',
  `<g transform="translate(520 46)">
     <rect x="20" y="10" width="170" height="210" rx="18" fill="${WHITE}"/>
     <rect x="40" y="34" width="100" height="16" rx="8" fill="${ACCENT}"/>
     <rect x="40" y="70" width="130" height="10" rx="5" fill="#D6E3F5"/><rect x="40" y="94" width="110" height="10" rx="5" fill="#E3E8EF"/>
     <rect x="40" y="118" width="124" height="10" rx="5" fill="#E3E8EF"/><rect x="40" y="142" width="90" height="10" rx="5" fill="#E3E8EF"/>
     <circle cx="30" cy="160" r="44" fill="#FFB25C"/>${glyph('bell', WHITE, { x: 6, y: 136, s: 48, w: 2.2 })}
   </g>`);
// storefront is declared further down, which works because function declarations are hoisted; as a
// const arrow function it would fail here. Scaled by 0.58, the shop of about 460 x 338 becomes 267
// x 196 and fits the right side of the banner.
homeBanner('banner/join.png', '品牌加盟 携手共赢', '统一品牌 · 系统培训 · 全程扶持', 'navy',
  `<g transform="translate(470 70) scale(0.58)">${storefront(0, 0, { scale: 1 })}</g>`);
// Passes cta: false, so the button and its label are left out and the space under the line stays
// empty.
homeBanner('banner/service.png', '用心服务每一单', '买房 · 卖房 · 租房，全程透明可查', 'teal',
  `<g transform="translate(540 50)">
     <path d="M20 110 100 40l80 70" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="44" y="100" width="112" height="110" rx="12" fill="${WHITE}"/>
     <rect x="84" y="150" width="32" height="60" rx="6" fill="#12A08F"/>
     <circle cx="170" cy="190" r="36" fill="#FFB25C"/><path d="m154 190 11 11 21-22" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
   </g>`, { cta: false });

// The light version of the mark is used here: on this blue ground the usual blue gradient would
// hardly stand out. Margins of 60 on both sides of the 120 px mark centre it across the width.
add('indexbanner.png', 240, 240,
  `<rect width="240" height="240" fill="url(#ib)"/>${skyline(240, 240, WHITE, 0.14, 11)}${brandMark(60, 56, 120, { light: true })}`,
  linear('ib', [[0, '#5B9BF0'], [1, BLUE]], { x2: 1, y2: 1 }), { opaque: true });

/** Flat storefront drawing, origin top-left, about 460 x 330. */
function storefront(x, y, { sign = `${BRAND}房产`, scale = 1 } = {}) {
  const stripes = [];
  // Eight stripes of 55 make up the full 440 of the shop front. Even ones are blue and odd ones
  // white, so the awning starts blue and ends white.
  for (let i = 0; i < 8; i++) {
    stripes.push(`<path d="M${i * 55} 88h55l-6 36a22 22 0 0 1-43 0z" fill="${i % 2 ? WHITE : ACCENT}"/>`);
  }
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="10" y="0" width="420" height="90" rx="10" fill="${BLUE}"/>
    ${text(sign, 220, 60, { size: 40, color: WHITE, weight: 700, anchor: 'middle', spacing: 4 })}
    <rect x="0" y="84" width="440" height="10" rx="5" fill="#073A7A"/>
    <g transform="translate(0 0)">${stripes.join('')}</g>
    <rect x="16" y="124" width="408" height="206" fill="${WHITE}"/>
    <rect x="16" y="124" width="408" height="206" fill="none" stroke="#D6E3F5" stroke-width="4"/>
    <rect x="40" y="150" width="150" height="120" rx="8" fill="#CFE1FA"/>
    <path d="M52 250 92 165M80 260 130 160" stroke="${WHITE}" stroke-width="10" stroke-opacity="0.7" stroke-linecap="round"/>
    <rect x="60" y="190" width="44" height="30" rx="4" fill="${WHITE}"/><rect x="114" y="190" width="54" height="30" rx="4" fill="${WHITE}"/>
    <rect x="240" y="150" width="160" height="180" rx="8" fill="#9CC0F3"/>
    <rect x="252" y="162" width="64" height="168" rx="4" fill="#CFE1FA"/><rect x="324" y="162" width="64" height="168" rx="4" fill="#CFE1FA"/>
    <circle cx="306" cy="250" r="5" fill="${BLUE}"/><circle cx="334" cy="250" r="5" fill="${BLUE}"/>
    <rect x="-10" y="326" width="460" height="12" rx="6" fill="#B7CDEA"/>
  </g>`;
}

/**
 * The origin is the top of the trunk, not the foot. The trunk reaches 60 * s below y and the crown
 * 52 * s above it, so a tree at y = 330 with scale 1.1 stands on 396.
 */
function tree(x, y, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-5" y="0" width="10" height="60" rx="4" fill="#7BA6D9"/><circle cx="0" cy="-18" r="34" fill="#8FD3A8"/><circle cx="-16" cy="-4" r="22" fill="#6CC48F"/><circle cx="16" cy="-6" r="22" fill="#7FCB9C"/></g>`;
}

// The skyline's base is at 360 but the ground starts at 350 and is drawn after it, so no strip of
// sky can show between them. The shop front is 440 wide and starts at 155, which puts its middle
// at 375, half of the canvas.
add('bbjm.png', 750, 480,
  `<rect width="750" height="480" fill="url(#bj)"/>
   ${skyline(360, 750, '#C9DCF6', 1, 5)}
   <rect y="350" width="750" height="130" fill="#E4ECF6"/>
   <rect y="420" width="750" height="60" fill="#D5E0EE"/>
   ${storefront(155, 56, { scale: 1 })}
   ${tree(90, 330, 1.1)}${tree(668, 330, 1.1)}
   <rect x="18" y="18" width="230" height="44" rx="22" fill="#000" fill-opacity="0.35"/>
   ${glyph('pin', WHITE, { x: 30, y: 27, s: 26, w: 2.2 })}
   ${text('门头打卡照片', 64, 49, { size: 22, color: WHITE })}`,
  linear('bj', [[0, '#EAF3FF'], [1, '#F8FBFF']]), { opaque: true });

// ================================================================ start and guide illustrations
add('start.png', 750, 1120,
  `<rect width="750" height="1120" fill="url(#st)"/>
   <circle cx="620" cy="180" r="230" fill="${WHITE}" fill-opacity="0.07"/>
   <circle cx="80" cy="520" r="180" fill="${WHITE}" fill-opacity="0.06"/>
   <circle cx="375" cy="700" r="300" fill="url(#sth)"/>
   ${text('让门店管理更简单', 375, 250, { size: 58, color: WHITE, weight: 700, anchor: 'middle', spacing: 6 })}
   ${text('巡店 · 订单 · 办公 · 数据', 375, 318, { size: 30, color: WHITE, opacity: 0.8, anchor: 'middle', spacing: 4 })}
   ${skyline(1010, 750, '#8DB8F2', 0.45, 9)}
   ${skyline(1010, 750, '#CFE1FA', 0.55, 4).replace(/rect x="(\d+)"/g, (m, x) => `rect x="${+x + 30}"`)}
   ${storefront(155, 640, { scale: 1 })}
   ${tree(105, 920, 1.2)}${tree(650, 920, 1.2)}
   <g transform="translate(92 470)">
     <rect width="170" height="110" rx="18" fill="${WHITE}"/>
     <circle cx="42" cy="55" r="24" fill="#E6F0FC"/>${glyph('chart', ACCENT, { x: 28, y: 41, s: 28, w: 2.4 })}
     <rect x="78" y="36" width="70" height="12" rx="6" fill="#D6E3F5"/><rect x="78" y="62" width="48" height="12" rx="6" fill="#E8EEF6"/>
   </g>
   <g transform="translate(500 430)">
     <rect width="170" height="110" rx="18" fill="${WHITE}"/>
     <circle cx="42" cy="55" r="24" fill="#E3F6F4"/>${glyph('pin', '#12A08F', { x: 28, y: 41, s: 28, w: 2.4 })}
     <rect x="78" y="36" width="70" height="12" rx="6" fill="#D6E3F5"/><rect x="78" y="62" width="48" height="12" rx="6" fill="#E8EEF6"/>
   </g>
   <rect y="1000" width="750" height="120" fill="url(#stf)"/>`,
  linear('st', [[0, '#1F5FC4'], [0.45, ACCENT], [0.8, '#BCD6F8'], [1, WHITE]]) +
  radial('sth', [[0, WHITE, 0.35], [1, WHITE, 0]]) +
  linear('stf', [[0, WHITE, 0.6], [0.4, WHITE, 1], [1, WHITE, 1]]), { opaque: true });

/**
 * Shared frame of the three guide pages. `art` is drawn over the pale circles and has to stay
 * clear of the title, whose baseline is at 925. It brings its own defs, as this function passes
 * only the background's gradient, and must not reuse the id gb.
 */
function guide(file, title, sub, art) {
  add(file, 750, 1100,
    `<rect width="750" height="1100" fill="url(#gb)"/>
     <circle cx="375" cy="470" r="310" fill="#E3EEFC"/>
     <circle cx="375" cy="470" r="240" fill="#D6E6FB" fill-opacity="0.6"/>
     <circle cx="110" cy="170" r="14" fill="${ACCENT}" fill-opacity="0.35"/><circle cx="650" cy="240" r="10" fill="#FFB25C" fill-opacity="0.6"/>
     <circle cx="640" cy="760" r="16" fill="#43D1C0" fill-opacity="0.45"/><circle cx="90" cy="700" r="9" fill="${ACCENT}" fill-opacity="0.5"/>
     ${art}
     ${text(title, 375, 925, { size: 60, color: BLUE, weight: 700, anchor: 'middle', spacing: 8 })}
     ${text(sub, 375, 992, { size: 30, color: GREY, anchor: 'middle', spacing: 1 })}`,
    linear('gb', [[0, WHITE], [1, '#F2F7FE']]), { opaque: true });
}

/** A phone outline with a blue header; the screen area starts at (x+24, y+90). */
function phoneFrame(x, y, w, h) {
  // The first rectangle is a shadow, offset by 8 and 14, and therefore comes before the body. The
  // outline is 10 wide and centred on the edge, so the phone reaches 5 units beyond the given box
  // on each side.
  return `<rect x="${x + 8}" y="${y + 14}" width="${w}" height="${h}" rx="44" fill="#0A3C7D" fill-opacity="0.12"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="44" fill="${WHITE}" stroke="#1F3B63" stroke-width="10"/>
    <rect x="${x + w / 2 - 40}" y="${y + 20}" width="80" height="12" rx="6" fill="#1F3B63"/>
    <rect x="${x + 18}" y="${y + 48}" width="${w - 36}" height="70" rx="14" fill="${ACCENT}"/>`;
}

// The checklist card draws three rows 52 apart; the first two are ticked in green and the third
// has only a grey dot. The pin's gradient is defined in the middle of the body, where SVG finds it
// just as well as in the head.
guide('guide1.png', '门店巡查', '巡店打卡、门店动态，随时随地掌握',
  `${storefront(155, 300, { scale: 1 })}
   ${tree(120, 600, 1.2)}${tree(640, 600, 1.1)}
   <defs>${linear('pinG', [[0, ACCENT], [1, BLUE]], { x2: 0, y2: 1 })}</defs>
   <g transform="translate(375 130)">
     <path d="M0 150S-80 75-80 10a80 80 0 0 1 160 0C80 75 0 150 0 150z" fill="url(#pinG)"/>
     <circle cx="0" cy="8" r="44" fill="${WHITE}"/>
     <path d="m-20 8 14 14 28-29" fill="none" stroke="#25A85A" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
   </g>
   <g transform="translate(500 520)">
     <rect width="200" height="210" rx="20" fill="${WHITE}" stroke="#D6E3F5" stroke-width="3"/>
     <rect x="62" y="-14" width="76" height="30" rx="10" fill="${BLUE}"/>
     ${[0, 1, 2].map((i) => `<circle cx="40" cy="${62 + i * 52}" r="14" fill="${i < 2 ? '#25A85A' : '#E3E8EF'}"/>${i < 2 ? `<path d="m33 ${62 + i * 52} 5 5 10-10" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}<rect x="68" y="${56 + i * 52}" width="${i === 1 ? 80 : 104}" height="12" rx="6" fill="#D6E3F5"/>`).join('')}
   </g>
   <g transform="translate(60 480)">
     <rect width="170" height="100" rx="18" fill="${WHITE}" stroke="#D6E3F5" stroke-width="3"/>
     <circle cx="44" cy="50" r="26" fill="#E6F0FC"/>${glyph('camera', ACCENT, { x: 28, y: 34, s: 32, w: 2.2 })}
     <rect x="82" y="34" width="66" height="12" rx="6" fill="#D6E3F5"/><rect x="82" y="58" width="44" height="12" rx="6" fill="#E8EEF6"/>
   </g>`);

// Three order cards, 136 apart, each with five dots at a spacing of 46. `done` is 4, 2 and 1, and
// the blue line is (done - 1) * 46 long: 138, 46 and 0, so it ends exactly at the last blue dot.
// The gradients g2a and g2b are defined after their use, which SVG allows because ids are resolved
// over the whole document.
guide('guide2.png', '售后订单', '订单节点实时跟进，服务进度一目了然',
  `<defs></defs>
   ${phoneFrame(225, 170, 300, 580)}
   ${text('售后订单', 375, 265, { size: 30, color: WHITE, weight: 700, anchor: 'middle' })}
   ${[0, 1, 2].map((i) => {
     const cy = 318 + i * 136;
     const done = [4, 2, 1][i];
     const dots = [0, 1, 2, 3, 4].map((k) => `<circle cx="${282 + k * 46}" cy="${cy + 82}" r="9" fill="${k < done ? ACCENT : '#E3E8EF'}"/>`).join('');
     return `<rect x="250" y="${cy}" width="250" height="118" rx="14" fill="${PALE}" stroke="#DCE7F5" stroke-width="2"/>
       <rect x="270" y="${cy + 20}" width="120" height="14" rx="7" fill="#9FB4D0"/>
       <rect x="420" y="${cy + 16}" width="62" height="24" rx="12" fill="${['#E3F6F4', '#FEF1E6', '#E6F0FC'][i]}"/>
       <rect x="270" y="${cy + 46}" width="170" height="10" rx="5" fill="#D6E3F5"/>
       <path d="M282 ${cy + 82}h184" stroke="#E3E8EF" stroke-width="4"/>
       <path d="M282 ${cy + 82}h${(done - 1) * 46}" stroke="${ACCENT}" stroke-width="4"/>${dots}`;
   }).join('')}
   <g transform="translate(70 330)">
     <rect width="150" height="150" rx="28" fill="url(#g2a)"/>
     ${glyph('houseKey', WHITE, { x: 35, y: 35, s: 80, w: 1.9 })}
   </g>
   <g transform="translate(545 520)">
     <rect width="150" height="150" rx="75" fill="url(#g2b)"/>
     ${glyph('headset', WHITE, { x: 37, y: 37, s: 76, w: 1.9 })}
   </g>
   <defs>${linear('g2a', [[0, '#FFB25C'], [1, '#F27B1F']], { x2: 1, y2: 1 })}${linear('g2b', [[0, '#43D1C0'], [1, '#12A08F']], { x2: 1, y2: 1 })}</defs>`);

// The six tiles fill two rows of three: i % 3 picks the column and Math.floor(i / 3) the row, so
// tile 4 lands in the second column of the second row. Their gradient ids run from g30 to g35 and
// cannot clash with g3b below. The bars hang from a common base line at 688, with the fourth in
// the stronger blue.
guide('guide3.png', '移动办公', '审批、考勤、公告，掌上轻松处理',
  `${phoneFrame(225, 170, 300, 580)}
   ${text('办公', 375, 265, { size: 30, color: WHITE, weight: 700, anchor: 'middle' })}
   ${[['audit', 'blue'], ['fingerprint', 'teal'], ['megaphone', 'orange'], ['calendar', 'purple'], ['payslip', 'red'], ['folder', 'navy']].map(([g, t], i) => {
     const cx = 262 + (i % 3) * 80;
     const cy = 320 + Math.floor(i / 3) * 110;
     const gid = `g3${i}`;
     return `<defs>${linear(gid, [[0, TONES[t][0]], [1, TONES[t][1]]], { x2: 1, y2: 1 })}</defs><rect x="${cx}" y="${cy}" width="66" height="66" rx="18" fill="url(#${gid})"/>${glyph(g, WHITE, { x: cx + 15, y: cy + 15, s: 36, w: 2 })}<rect x="${cx + 8}" y="${cy + 76}" width="50" height="9" rx="4.5" fill="#D6E3F5"/>`;
   }).join('')}
   <rect x="250" y="560" width="250" height="150" rx="14" fill="${PALE}" stroke="#DCE7F5" stroke-width="2"/>
   <path d="M270 690h210" stroke="#D6E3F5" stroke-width="3"/>
   ${[40, 70, 55, 95, 80].map((h, i) => `<rect x="${282 + i * 40}" y="${688 - h}" width="22" height="${h}" rx="5" fill="${i === 3 ? ACCENT : '#A9C8F5'}"/>`).join('')}
   <g transform="translate(60 300)">
     <rect width="160" height="120" rx="20" fill="${WHITE}" stroke="#D6E3F5" stroke-width="3"/>
     <circle cx="48" cy="60" r="28" fill="#E6F6EC"/><path d="m34 60 10 10 20-21" fill="none" stroke="#25A85A" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="88" y="44" width="52" height="12" rx="6" fill="#D6E3F5"/><rect x="88" y="68" width="36" height="12" rx="6" fill="#E8EEF6"/>
   </g>
   <g transform="translate(540 560)">
     <rect width="150" height="150" rx="28" fill="url(#g3b)"/>
     ${glyph('briefcase', WHITE, { x: 35, y: 35, s: 80, w: 1.9 })}
   </g>
   <defs>${linear('g3b', [[0, ACCENT], [1, BLUE]], { x2: 1, y2: 1 })}</defs>`);

/**
 * The battle-report poster the demo gateway serves (demo-gateway/data/officePoster.png). It carries
 * no figures: a fixed picture cannot agree with the sample data the homes and boards count. Its height fills
 * a 390 x 844 phone below the 46 px title bar at the screen's width (750 x 1536), so no band is left under it.
 */
const POSTER_H = 1536;
// The height follows from the phone's numbers: (844 - 46) / 390 * 750 is 1534.6, and 1536 just
// covers it. The four cards form a 2 x 2 grid with steps of 330 and 190; the right column ends at
// 58 + 330 + 304 = 692, level with the wide panels above and below. `dir` sends this picture to
// the gateway's data folder.
add('officePoster.png', 750, POSTER_H,
  `<rect width="750" height="${POSTER_H}" fill="url(#pb)"/>
   <circle cx="640" cy="170" r="270" fill="none" stroke="${WHITE}" stroke-opacity="0.12" stroke-width="2"/>
   <circle cx="640" cy="170" r="190" fill="none" stroke="${WHITE}" stroke-opacity="0.1" stroke-width="2"/>
   ${text(`${BRAND.toUpperCase()} · 杭州`, 58, 102, { size: 30, color: WHITE, spacing: 6, opacity: 0.92 })}
   ${text('战 报', 54, 240, { size: 128, color: '#FFD25C', weight: 900, spacing: 8 })}
   ${text('捷报频传 · 再创新高', 58, 300, { size: 34, color: WHITE, weight: 500, spacing: 4 })}
   <rect x="58" y="364" width="634" height="300" rx="26" fill="${WHITE}" fill-opacity="0.12" stroke="#FFD25C" stroke-opacity="0.55" stroke-width="2"/>
   <g transform="translate(292 402)">
     <path d="M30 0h106v62a53 53 0 0 1-106 0z" fill="#FFD25C"/>
     <path d="M30 18H6v14a34 34 0 0 0 30 34M136 18h24v14a34 34 0 0 1-30 34" fill="none" stroke="#FFD25C" stroke-width="9" stroke-linecap="round"/>
     <rect x="72" y="112" width="22" height="30" fill="#FFD25C"/><rect x="42" y="140" width="82" height="16" rx="6" fill="#FFD25C"/>
     <path d="m83 28 8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="${BLUE}" fill-opacity="0.8"/>
   </g>
   ${text('致敬每一位奋斗在一线的伙伴', 375, 620, { size: 34, color: WHITE, weight: 700, anchor: 'middle', spacing: 2 })}
   ${[['签约', '好房好价 用心成交'], ['售后', '节点跟进 服务到家'], ['门店', '统一品牌 携手共赢'], ['团队', '专业 · 安心 · 高效']].map(([title, line], i) => {
     const x = 58 + (i % 2) * 330;
     const y = 744 + Math.floor(i / 2) * 190;
     return `<rect x="${x}" y="${y}" width="304" height="146" rx="22" fill="${WHITE}" fill-opacity="0.1"/>
       ${text(title, x + 30, y + 62, { size: 36, color: '#FFD25C', weight: 700, spacing: 4 })}
       ${text(line, x + 30, y + 108, { size: 25, color: WHITE, opacity: 0.9 })}`;
   }).join('')}
   <rect x="58" y="1190" width="634" height="150" rx="26" fill="${WHITE}"/>
   ${brandMark(92, 1225, 80)}
   ${text(`${BRAND}房产`, 196, 1262, { size: 38, color: BLUE, weight: 700, spacing: 2 })}
   ${text('让每一次交易都安心', 196, 1306, { size: 26, color: GREY })}
   ${skyline(POSTER_H, 750, WHITE, 0.1, 5)}`,
  linear('pb', [[0, '#0E3A8A'], [0.5, '#1B5FD1'], [1, '#0A2F73']]), { opaque: true, dir: join(ROOT, 'demo-gateway', 'data') });

/**
 * The store-side homes' header picture, behind the area, the month picker and the tab strip (white text):
 * a deep blue band with a faint skyline, dark enough under the text at any crop.
 */
function homeHeader(file, w, h) {
  // The skyline is squashed to 60% of its height, and the shift of 40% puts its base back on the
  // lower edge: with h = 200, 80 + 0.6 * 200 = 200. The highest possible roof, 245, then takes up
  // 147 px. Changing one factor without the other would lift the houses off the edge.
  add(file, w, h,
    `<rect width="${w}" height="${h}" fill="url(#hh)"/>
     <circle cx="${w - 90}" cy="-10" r="150" fill="${WHITE}" fill-opacity="0.08"/><circle cx="${w - 230}" cy="${h + 30}" r="90" fill="${WHITE}" fill-opacity="0.06"/>
     <g transform="translate(0 ${Math.round(h * 0.4)}) scale(1 0.6)">${skyline(h, w, WHITE, 0.06, 11)}</g>`,
    linear('hh', [[0, '#0E4FA8'], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 }), { opaque: true });
}
homeHeader('homeTop.png', 750, 200);

// ================================================================ native shells' icons and launch pictures
// Every size each shell asks for, written into its own resource folders (the files the shells' tool made at first are
// replaced; scripts/shells.test.ts checks that none of them is left).
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');

/** The roof and "K" in white on the brand gradient, filling the square (iOS rounds the corners itself) or a disc. */
function markFace(size, { round = false } = {}) {
  const gid = id('face');
  const shape = round ? `<circle cx="50" cy="50" r="50" fill="url(#${gid})"/>` : `<rect width="100" height="100" fill="url(#${gid})"/>`;
  // Body and gradient are returned apart, because callers wrap the body in a group that moves or
  // clips it and hand the gradient to add as `defs`.
  return { body: `<g transform="scale(${size / 100})">${shape}${markStrokes(WHITE)}</g>`, defs: linear(gid, [[0, ACCENT], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 }) };
}

/** The launch picture: the brand mark (`share` of the shorter side) over the app's name, in the middle of a white w x h picture. */
function launchPicture(w, h, share = 0.24) {
  // Measured on the shorter side, so a portrait picture and its landscape twin get a mark of the
  // same size. For 480 x 320 it is 320 * 0.24 = 76.8, rounded to 77.
  const mark = Math.round(Math.min(w, h) * share);
  const size = Math.round(mark * 0.26);
  // Centres mark and name together, counting the name as 1.6 times its font size. For 480 x 320
  // with a mark of 77 and a font of 20 the block is 109 high and starts at 106; the baseline is
  // then 106 + 77 + 30 = 213.
  const top = Math.round(h / 2 - (mark + size * 1.6) / 2);
  return `<rect width="${w}" height="${h}" fill="${WHITE}"/>${brandMark((w - mark) / 2, top, mark)}
    ${text(APP_NAME, w / 2, top + mark + size * 1.5, { size, color: BLUE, weight: 700, anchor: 'middle' })}`;
}

/**
 * Pixels per dp for each Android density. Applied to 48 and 108 dp, even the factor 1.5 gives
 * whole pixels, 72 and 162, as the viewport and the PNG size require.
 */
const DENSITIES = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
for (const [density, k] of DENSITIES) {
  const legacy = 48 * k;
  // The square face takes 84% and the padding 8% on each side, which adds up to the full icon. At
  // mdpi that is a face of 40.32 px with 3.84 px around it.
  const square = markFace(legacy * 0.84);
  const pad = legacy * 0.08;
  // markFace fills a plain square, so the rounded corners, 22% of its side, come from this clip
  // path. It is written inside the moved group and so shares the face's coordinates.
  add(`mipmap-${density}/ic_launcher.png`, legacy, legacy, `<g transform="translate(${pad} ${pad})"><clipPath id="lc${density}"><rect width="${legacy * 0.84}" height="${legacy * 0.84}" rx="${legacy * 0.84 * 0.22}"/></clipPath><g clip-path="url(#lc${density})">${square.body}</g></g>`, square.defs, { dir: ANDROID_RES });
  // A disc of 92% with 4% on each side. It is larger than the square version's face because a
  // circle covers less area for the same width.
  const disc = markFace(legacy * 0.92, { round: true });
  add(`mipmap-${density}/ic_launcher_round.png`, legacy, legacy, `<g transform="translate(${legacy * 0.04} ${legacy * 0.04})">${disc.body}</g>`, disc.defs, { dir: ANDROID_RES });
  // The adaptive icon's front layer, on the brand blue of ic_launcher_background: the mark's strokes within the
  // 66 dp circle that every launcher's mask keeps of the 108 dp layer.
  const layer = 108 * k;
  // The mark reaches at most about 37 units from the centre of its 100 grid. At 72% of 108 dp one
  // unit is 0.7776 dp, so that is under 29 dp and inside the 33 dp radius of the visible circle.
  // Raising the share much above 0.8 would let a round mask cut the strokes.
  const strokes = layer * 0.72;
  // Equal offsets on both axes put the grid's centre on the layer's centre. No background is drawn
  // and the picture is not marked opaque, since the launcher supplies the colour from a layer
  // beneath.
  add(`mipmap-${density}/ic_launcher_foreground.png`, layer, layer, `<g transform="translate(${(layer - strokes) / 2} ${(layer - strokes) / 2}) scale(${strokes / 100})">${markStrokes(WHITE)}</g>`, '', { dir: ANDROID_RES });
}
// The folder without a qualifier, which Android falls back on when none of the more specific ones
// below matches.
add('drawable/splash.png', 480, 320, launchPicture(480, 320), '', { opaque: true, dir: ANDROID_RES });
const PORTRAIT = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [density, [w, h]] of Object.entries(PORTRAIT)) {
  add(`drawable-port-${density}/splash.png`, w, h, launchPicture(w, h), '', { opaque: true, dir: ANDROID_RES });
  // The landscape twin swaps width and height in both places: the canvas size and the size
  // launchPicture lays out for. Swapping only one would cut the picture off or leave part of it
  // uncovered.
  add(`drawable-land-${density}/splash.png`, h, w, launchPicture(h, w), '', { opaque: true, dir: ANDROID_RES });
}
{
  const face = markFace(1024);
  // Marked opaque, so the file is written without transparency; Apple does not accept an alpha
  // channel in the large app icon. The corners stay square for the same reason: there is nothing
  // see-through to round them with.
  add('AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, face.body, face.defs, { opaque: true, dir: IOS_ASSETS });
}
// One picture for the three scales, drawn for the largest screen: the launch screen fills a phone's window with its
// middle, so the mark is small beside the side.
for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  // The three files get the same markup, and each is rendered separately. With a share of 0.12 the
  // mark is 328 px on a side of 2732.
  add(`Splash.imageset/${file}`, 2732, 2732, launchPicture(2732, 2732, 0.12), '', { opaque: true, dir: IOS_ASSETS });
}

// ================================================================ rendering
function findChromium() {
  // An explicit path wins and is not checked here; if it is wrong, the launch in main fails with
  // the browser library's own error.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  // The outer loop goes through the folders, so an earlier folder on PATH beats a name that stands
  // earlier in the list. With PATH unset the split yields one empty string, which is skipped
  // below.
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      // The test for an empty `dir` matters: join('', n) is just the bare name, which would be
      // looked up in the current working directory.
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
}

// --- PNG recompression: decode the browser's PNG, then write it again with
// the strongest zlib level, a palette when few colours are used, and per-row
// filter choice. Keeps the committed files small.
const CRC_TABLE = (() => {
  // One entry per byte value, computed once at load with the reflected polynomial of the CRC-32
  // that PNG prescribes. Each entry is the result of pushing eight bits through the register,
  // which lets crc32 advance a whole byte per step.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
function crc32(buf) {
  // The register starts with all bits set and is inverted at the end, as the standard demands.
  // Leaving out either step gives checksums that PNG readers reject.
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The bitwise operators yield signed 32-bit numbers. `>>> 0` makes the result unsigned, since
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length field counts the data only, while the checksum covers type and data together, hence
  // the joined buffer below. An empty IEND chunk is therefore 12 bytes long: length 0, the four
  // letters, and the checksum AE 42 60 82.
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function paeth(a, b, c) {
  // Picks the neighbour closest to left + above - upper left. With a = 10, b = 20 and c = 12 the
  // estimate is 18, the distances are 8, 2 and 6, and b is returned. Ties go to a, then b, then c;
  // that order is part of the format and must not change, as decoding and encoding both depend on
  // it.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
/** Decodes an 8-bit RGB/RGBA non-interlaced PNG into RGBA pixels. */
function decodePng(buf) {
  // Skips the 8 signature bytes without checking them; the input comes straight from the browser's
  // screenshot.
  let pos = 8;
  let w = 0;
  let h = 0;
  let ct = 0;
  const idat = [];
  while (pos < buf.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
    // 12 + len at the end of the loop. The checksums are not verified here.
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      // Byte 8 of the header is the bit depth and byte 12 the interlace method. The row arithmetic
      // below holds only for 8 bits per channel and rows stored in order, so other layouts are
      // refused instead of being decoded into noise.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG');
      ct = data[9];
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  // Bytes per pixel: 4 for colour type 6 (RGBA), 3 for type 2 (RGB). Palette and grey images end
  // up as 0 and are refused. An input without a header chunk ends here too, because `ct` is then
  // still 0.
  const bpp = ct === 6 ? 4 : ct === 2 ? 3 : 0;
  if (!bpp) throw new Error('unsupported PNG colour type');
  // The IDAT chunks are pieces of one zlib stream cut at arbitrary points, so they have to be
  // joined before inflating; inflating them one by one would fail.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = w * bpp;
  const px = Buffer.alloc(w * h * 4);
  // The row above the first one counts as all zeros by definition, so the first row needs no
  // special case.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    // Each row is stored as one filter byte followed by `stride` bytes. For a 48 px wide RGBA
    // picture that is 1 + 192 = 193 bytes per row.
    const f = raw[y * (stride + 1)];
    // A copy, because the filter is undone in place. `a` has to read bytes of this row that are
    // already restored, so the loop must run from left to right.
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      if (f === 1) line[i] = (line[i] + a) & 255;
      else if (f === 2) line[i] = (line[i] + b) & 255;
      else if (f === 3) line[i] = (line[i] + ((a + b) >> 1)) & 255;
      else if (f === 4) line[i] = (line[i] + paeth(a, b, c)) & 255;
    }
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      px[o] = line[x * bpp];
      px[o + 1] = line[x * bpp + 1];
      px[o + 2] = line[x * bpp + 2];
      // RGB input has no alpha byte, so the pixel is filled in as fully opaque. From here on the
      // code can count on four bytes per pixel.
      px[o + 3] = bpp === 4 ? line[x * bpp + 3] : 255;
    }
    prev = line;
  }
  return { w, h, px };
}
/**
 * Turns raw rows into the filtered form that deflate packs best, choosing a filter for each row
 * separately. `rows` must not be changed afterwards by a filter step: predictions are taken from
 * the unfiltered bytes, since those are what a decoder has restored by then.
 */
function filterRows(rows, stride, bpp) {
  const out = [];
  let prev = Buffer.alloc(stride);
  for (const line of rows) {
    let best = null;
    let bestScore = Infinity;
    // Tries the five PNG filters in turn: none, left, above, average and Paeth. The number goes
    // into the first byte of the row, where the decoder looks for it.
    for (let f = 0; f < 5; f++) {
      const o = Buffer.alloc(stride + 1);
      o[0] = f;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pr = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (line[i] - pr) & 255;
        o[i + 1] = v;
        // Counts a byte by its distance from zero when read as a signed number, so 250 adds 6 and
        // not 250. A low sum means many small differences, which usually compress well; it is an
        // estimate, as compressing all five versions of a row would be far slower.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the earlier filter on a tie, so a blank row stays with filter
      // 0.
      if (score < bestScore) {
        bestScore = score;
        best = o;
      }
    }
    out.push(best);
    // Keeps the unfiltered row. Storing `best` here would break the predictions for the next row.
    prev = line;
  }
  return Buffer.concat(out);
}
function encodePng({ w, h, px }, opaque) {
  // collect colours
  const colours = new Map();
  let hasAlpha = false;
  for (let i = 0; i < px.length; i += 4) {
    // Stands outside the colour count on purpose: the true colour branch needs this answer too,
    // and the counting stops early there.
    if (px[i + 3] !== 255) hasAlpha = true;
    // Lets the map grow to 257 entries and no further. The extra one signals that a palette is
    // impossible, and a large photo-like picture does not fill the memory with colours.
    if (colours.size <= 256) {
      const key = px.readUInt32BE(i);
      // The index is the map's size before the insertion, so colours are numbered 0, 1, 2 in the
      // order they appear. Transparency is part of the key: the same colour at two alpha values
      // takes two entries.
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  // The last three header bytes, for compression, filter method and interlacing, stay at the zero
  // the buffer was filled with, which is what the rows written below conform to.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  const parts = [];
  const rows = [];
  let stride;
  let bpp;
  // With at most 256 colours one byte per pixel is enough, and nothing is lost. Flat icons end up
  // here if their smoothed edges do not produce too many shades.
  if (colours.size <= 256) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, idx] of colours) {
      // The key was read as one big-endian number, so red is in the top byte and alpha in the
      // lowest. 0x3C80DFFF splits into 3C, 80 and DF, with FF for the alpha table.
      plte[idx * 3] = (key >>> 24) & 255;
      plte[idx * 3 + 1] = (key >>> 16) & 255;
      plte[idx * 3 + 2] = (key >>> 8) & 255;
      trns[idx] = key & 255;
    }
    // The order is fixed by the format: the palette comes first, its alpha table next, and both go
    // before the image data. The alpha table is left out when each pixel is solid.
    parts.push(chunk('PLTE', plte));
    if (hasAlpha) parts.push(chunk('tRNS', trns));
    stride = w;
    bpp = 1;
    for (let y = 0; y < h; y++) {
      const line = Buffer.alloc(w);
      for (let x = 0; x < w; x++) line[x] = colours.get(px.readUInt32BE((y * w + x) * 4));
      rows.push(line);
    }
  } else {
    // `opaque` overrides what the pixels say, so a picture marked that way is written without an
    // alpha channel in this branch. That saves a quarter of the raw data.
    const alpha = hasAlpha && !opaque;
    ihdr[9] = alpha ? 6 : 2;
    bpp = alpha ? 4 : 3;
    stride = w * bpp;
    for (let y = 0; y < h; y++) {
      const line = Buffer.alloc(stride);
      for (let x = 0; x < w; x++) {
        const o = (y * w + x) * 4;
        line[x * bpp] = px[o];
        line[x * bpp + 1] = px[o + 1];
        line[x * bpp + 2] = px[o + 2];
        if (alpha) line[x * bpp + 3] = px[o + 3];
      }
      rows.push(line);
    }
  }
  // Only the palette branch sets bpp to 1, so this tells the two apart. Palette rows get filter 0
  // throughout: neighbouring index numbers say nothing about similar colours, so differences
  // between them rarely help.
  const data = bpp === 1
    ? Buffer.concat(rows.map((r) => Buffer.concat([Buffer.from([0]), r])))
    : filterRows(rows, stride, bpp);
  const idat = zlib.deflateSync(data, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...parts,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The large pictures a home draws in its first view (the header, the banners): they share a slow network with
 * the home's code, so their gradients are rounded in coarser steps, which no phone screen shows as bands.
 */
const FIRST_VIEW = new Set(['topbg.png', 'banner/notice.png', 'banner/join.png', 'banner/service.png', 'OA/indexBanner.png']);

/** Rounds smooth gradients slightly so big pictures compress well (opaque only). */
function posterize(img, step) {
  // Works on the caller's pixels and returns the same object; no copy is made. Alpha is left
  // alone.
  const { px } = img;
  for (let i = 0; i < px.length; i += 4) {
    for (let k = 0; k < 3; k++) {
      // Rounds to the nearest multiple of `step`, so a channel moves by at most half a step. With
      // step 3, 200 becomes 201; with step 8, 255 becomes 256 and is brought back to 255, so that
      // white stays white and does not wrap round to 0 in the byte buffer.
      const v = Math.round(px[i + k] / step) * step;
      px[i + k] = v > 255 ? 255 : v;
    }
  }
  return img;
}

async function main() {
  // The filter is a plain, case-sensitive part of the registered path. "banner/" picks the three
  // home banners, but neither indexbanner.png nor OA/indexBanner.png. If nothing matches, the run
  // ends with a count of 0 pictures and no error.
  const only = process.argv[2];
  const list = only ? pictures.filter((p) => p.file.includes(only)) : pictures;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One page serves the whole list in turn. The scale factor is pinned to 1 so that a 48 x 48
    // picture gives a PNG of 48 x 48 pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let total = 0;
    for (const p of list) {
      await page.setViewportSize({ width: p.w, height: p.h });
      // Transparent pictures need both halves: a transparent page background here and
      // omitBackground in the screenshot. With only one of them the empty areas would come out
      // white.
      const bg = p.opaque ? '#fff' : 'transparent';
      // The style is needed for exact edges. Default page margins would push the drawing 8 px away
      // from the corner, and scrollbars could cover part of it. Each call replaces the previous
      // document, so gradient ids from one picture never meet those of another.
      await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:${bg};overflow:hidden}svg{display:block}</style></head><body>${p.svg}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      const shot = await page.screenshot({ type: 'png', omitBackground: !p.opaque, clip: { x: 0, y: 0, width: p.w, height: p.h } });
      let img = decodePng(shot);
      // Only opaque pictures above 100000 pixels are rounded, 750 x 176 among them; small ones
      // gain little. The first-view set uses step 8, which moves a channel by up to 4 levels,
      // against 1 level for step 3.
      if (p.opaque && p.w * p.h > 100000) img = posterize(img, FIRST_VIEW.has(p.file) ? 8 : 3);
      const out = encodePng(img, p.opaque);
      // Keeps the browser's own file when recompression does not make it smaller. In that case the
      // colours are the original ones, because the rounding was applied to the decoded pixels and
      // not to `shot`.
      const best = out.length < shot.length ? out : shot;
      const file = join(p.dir ?? OUT, p.file);
      // File names may contain folders, such as OA/ or mipmap-hdpi/, and these are created on the
      // way. An existing folder is not an error with `recursive`.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, best);
      total += best.length;
      console.info(`${p.file.padEnd(24)} ${String(p.w).padStart(4)}x${String(p.h).padEnd(5)} ${(best.length / 1024).toFixed(1).padStart(7)} KB`);
    }
    console.info(`${list.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  } finally {
    // Runs after a failure as well, so no browser process is left behind. Files written before the
    // failure stay on disk, which means that an aborted run can leave a mix of new and old
    // pictures.
    await browser.close();
  }
}

// Sanity check: every file name is unique.
{
  // Runs after the registrations and before the rendering, so a clash stops the script with
  // nothing overwritten. Only the relative name is compared, not `dir`: the same name under two
  // output folders is refused as well.
  const seen = new Set();
  for (const p of pictures) {
    if (seen.has(p.file)) throw new Error(`duplicate picture ${p.file}`);
    seen.add(p.file);
  }
}

// Has to be the last statement, since main reads the list that the code above has filled. An error
// inside it rejects this top-level await, and Node then ends with a non-zero exit code.
await main();
