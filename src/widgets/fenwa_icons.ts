/*
 * Builds one frozen table of icons as the module loads. A body is a string of SVG elements, and
 * variants are made by joining strings: a base drawing plus `slash` gives an "off" icon, while
 * `lockShackle`, `shield` and `wifi` are bare path data to be wrapped in a path element. Some
 * members are taken ready-made from `FenwaGateIcons`; the rest go through the three helpers, which
 * set the mirror and fill options. The shared drawings and helpers must stand above the table,
 * because its initializer uses them at once.
 */
import { FenwaIconData } from './fenwa_icon_data';
import { FenwaGateIcons, lockBody, slash } from './fenwa_gate_icons';

// Drawings shared by an icon and its variants. Everything sits in a 24-unit box, mostly within
// 3..21 so the round stroke ends stay inside; the painter supplies stroke width, caps and joins.
const bell = '<path d="M6 10a6 6 0 0 1 12 0c0 5 2 6.5 2 6.5H4S6 15 6 10M10 20a2.2 2.2 0 0 0 4 0"/>';
/**
 * The lens path is left open: it leaves the body's right edge at (15.5,10.5), runs over (21.5,7)
 * and (21.5,17), and returns to that edge at (15.5,13.5). If the rectangle's width changes, both
 * ends must move with it. In this table only `cameraOff` uses the drawing.
 */
const videoCamera =
  '<rect x="2.5" y="6.5" width="13" height="11" rx="2.5"/><path d="m15.5 10.5 6-3.5v10l-6-3.5"/>';
/**
 * The open line starts on the frame's right edge at (21,15), peaks at (16,10) and falls to (5,21)
 * at the bottom. Its ends depend on the frame spanning 3 to 21, so the two must be changed
 * together.
 */
const image =
  '<rect x="3" y="3" width="18" height="18" rx="2.5"/><circle cx="8.5" cy="8.5" r="1.5"/><path d="m21 15-5-5L5 21"/>';
/**
 * The shaft follows the diagonal where x + y is 24, from the ring's edge at (11.2,12.8) to (20,4).
 * The two short strokes branch off that same line, at (16.5,7.5) and (14,10), so moving the shaft
 * means moving both start points too.
 */
const key = '<circle cx="8" cy="16" r="4.5"/><path d="M11.2 12.8 20 4m-3.5 3.5 3 3M14 10l2 2"/>';
/**
 * Each arc covers 9 units vertically with a radius of 4.5, so it is an exact half circle and the
 * outer edges fall at 2.5 and 21.5. The last relative move leads from (14,16.5) to (8.5,12), where
 * the bar begins; changing an earlier segment would shift it.
 */
const link = '<path d="M10 16.5H7a4.5 4.5 0 0 1 0-9h3m4 0h3a4.5 4.5 0 0 1 0 9h-3m-5.5-4.5h7"/>';
/**
 * The corner radius of 3 is half the width of 6, which makes both ends of the capsule round. The
 * half circle below it has a radius of 6.5 and reaches down to y 17.5, exactly where the stem
 * starts. The tests compare the `mic` member with this text character by character.
 */
const mic =
  '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/>';
/**
 * Bare path data that stops at the right end of the arc, (16,7.5), with no right leg. `lock`
 * appends `v3`, which brings that side down to 10.5, level with the left, so whatever follows this
 * string continues from that point.
 */
const lockShackle = 'M8 10.5v-3a4 4 0 0 1 8 0';
/**
 * The shoulders are a half circle of radius 7 from (5,20.5) to (19,20.5), whose top at y 13.5
 * leaves a gap of 1.5 below the head. Only `personOff` uses the drawing in this table; the other
 * person icons have their own proportions.
 */
const person = '<circle cx="12" cy="8" r="4"/><path d="M5 20.5a7 7 0 0 1 14 0"/>';
/**
 * Closed data starting at the bottom tip (12,21), where the close also returns the current point.
 * `shieldCheck` relies on that: its relative `m-3.2-9` lands on (8.8,12). Starting the outline
 * anywhere else would move the check mark, while `shieldAlert` uses an absolute move and would
 * stay put.
 */
const shield = 'M12 21s7.5-3.5 7.5-9.5V5.8L12 3 4.5 5.8v5.7C4.5 17.5 12 21 12 21z';
/**
 * The dial has its centre at (12,13.5) and a radius of 7.5, so its top is at y 6, where the stem
 * from 2.5 ends. `m6.5.5` is two numbers, 6.5 and .5, and leads from there to (18.5,6.5) for the
 * small side stroke.
 */
const stopwatch = '<circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V10M9.5 2.5h5M12 2.5V6m6.5.5L20 5"/>';
/**
 * Bare path data: three arcs of radius 4, 8 and 12 around one centre, (12,18.5), to within the
 * rounding of the coordinates. The final `h.01` is almost without length, so that the round stroke
 * ends paint it as a dot at that centre. `offline` wraps the string in a path element before
 * adding the slash.
 */
const wifi =
  'M9.17 15.67a4 4 0 0 1 5.66 0M6.15 13.04a8 8 0 0 1 11.7 0M3.08 10.47a12 12 0 0 1 17.84 0M12 18.5h.01';

/**
 * For plain stroked icons that look the same in both reading directions. The name is given again
 * as an argument and not taken from the table's key, so renaming a member means changing both; a
 * test compares them.
 */
const icon = (name: string, body: string) => new FenwaIconData(name, body);
/**
 * For drawings that point along the reading direction, here `chevronForward` and `reply`. The body
 * is written for left-to-right text, and the flag asks for it to be flipped in right-to-left
 * layouts, so no second drawing is kept.
 */
const mirrored = (name: string, body: string) => new FenwaIconData(name, body, { mirrorInRtl: true });
/**
 * For solid shapes, here `pause`, `play` and `stop`. Each subpath of such a body must be closed: a
 * test counts movetos against closes, so path data needs its final `z`, as in `play`.
 */
const filled = (name: string, body: string) => new FenwaIconData(name, body, { filled: true });

/** The app's icon set. Each member is drawn by `FenwaIcon`; none is loaded at run time. */
export const FenwaIcons = Object.freeze({
  arrowBack: FenwaGateIcons.arrowBack,
  arrowDown: icon('arrowDown', '<path d="M12 5v14m-6-6 6 6 6-6"/>'),
  arrowUp: icon('arrowUp', '<path d="M12 19V5m-6 6 6-6 6 6"/>'),
  bell: icon('bell', bell),
  bellOff: icon('bellOff', bell + slash),
  bellRing: icon('bellRing', bell + '<path d="M2.5 8.5A9 9 0 0 1 5 3.5m16.5 5A9 9 0 0 0 19 3.5"/>'),
  block: icon('block', '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>'),
  bug: icon(
    'bug',
    '<rect x="7.5" y="7.5" width="9" height="13" rx="4.5"/><path d="M9.5 7.5V7a2.5 2.5 0 0 1 5 0v.5M7.5 13H3.5m17 0h-4M8 17l-3.5 2m15 0L16 17M8 10 5 7.5m14 0L16 10"/>',
  ),
  cameraOff: icon('cameraOff', videoCamera + slash),
  check: icon('check', '<path d="m5 12.5 4.5 4.5L19 7.5"/>'),
  checkCircle: icon('checkCircle', '<circle cx="12" cy="12" r="9"/><path d="m8 12.5 2.8 2.8L16 9.8"/>'),
  checkDouble: icon('checkDouble', '<path d="m2.5 12.5 4.5 4.5 9.5-9.5M12 16l1 1 9-9.5"/>'),
  chevronBack: FenwaGateIcons.chevronBack,
  chevronForward: mirrored('chevronForward', '<path d="m9 6 6 6-6 6"/>'),
  clock: icon('clock', '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>'),
  close: FenwaGateIcons.close,
  cloudUpload: icon(
    'cloudUpload',
    '<path d="M9 18.5H7a4 4 0 0 1-.47-7.97 5.5 5.5 0 0 1 10.94 0A4 4 0 0 1 17 18.5h-2M12 21v-9m-3.5 3.5L12 12l3.5 3.5"/>',
  ),
  coin: icon(
    'coin',
    '<circle cx="12" cy="12" r="9"/><path d="M12 6.5v11m2.5-9h-3.25a1.75 1.75 0 0 0 0 3.5h1.5a1.75 1.75 0 0 1 0 3.5H9.5"/>',
  ),
  compose: icon(
    'compose',
    '<path d="M11.5 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5.5M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z"/>',
  ),
  copy: icon(
    'copy',
    '<rect x="8" y="8" width="13" height="13" rx="2.5"/><path d="M16 8V5.5A2.5 2.5 0 0 0 13.5 3h-8A2.5 2.5 0 0 0 3 5.5v8A2.5 2.5 0 0 0 5.5 16H8"/>',
  ),
  device: icon('device', '<rect x="7" y="2.5" width="10" height="19" rx="2.5"/><path d="M11 18.5h2"/>'),
  dictate: icon('dictate', '<path d="M4 10v4m4-8v12m4-15v18m4-14v10m4-7v4"/>'),
  error: FenwaGateIcons.error,
  external: icon(
    'external',
    '<path d="M19 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h4.5M14 4h6v6m0-6-9 9"/>',
  ),
  eye: FenwaGateIcons.eye,
  eyeOff: FenwaGateIcons.eyeOff,
  file: icon('file', '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zm0 0v5h5"/>'),
  film: icon(
    'film',
    '<rect x="3" y="3" width="18" height="18" rx="2.5"/><path d="M7.5 3v18m9-18v18M3 12h18M3 7.5h4.5M3 16.5h4.5m9-9H21m-4.5 9H21"/>',
  ),
  heal: icon(
    'heal',
    '<path d="M18.65 11.43a4.3 4.3 0 0 0-6.08-6.08l-7.22 7.22a4.3 4.3 0 0 0 6.08 6.08zM10.8 7.12l6.08 6.08M7.12 10.8l6.08 6.08M11 11h.01M13 13h.01"/>',
  ),
  image: icon('image', image),
  imageOff: icon('imageOff', image + slash),
  info: FenwaGateIcons.info,
  key: icon('key', key),
  keyOff: icon('keyOff', key + slash),
  language: icon(
    'language',
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a13.5 13.5 0 0 1 0 18 13.5 13.5 0 0 1 0-18"/>',
  ),
  link: icon('link', link),
  linkOff: icon('linkOff', link + slash),
  lock: icon('lock', lockBody + `<path d="${lockShackle}v3M12 14.5v2.5"/>`),
  lockOpen: FenwaGateIcons.lockOpen,
  lockReset: icon(
    'lockReset',
    '<path d="M3.5 12A8.5 8.5 0 1 0 6 6L3.5 8.5m0-5v5h5"/><rect x="9" y="11.5" width="6" height="5" rx="1"/><path d="M10.25 11.5v-1a1.75 1.75 0 0 1 3.5 0v1"/>',
  ),
  logout: icon(
    'logout',
    '<path d="M9.5 20.5h-3a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3M16 16.5l4.5-4.5L16 7.5m4.5 4.5H9.5"/>',
  ),
  mapPin: icon(
    'mapPin',
    '<path d="M12 21.5s7-6 7-12a7 7 0 0 0-14 0c0 6 7 12 7 12z"/><circle cx="12" cy="9.5" r="2.5"/>',
  ),
  memo: icon('memo', '<rect x="4" y="3" width="16" height="18" rx="2.5"/><path d="M8 8h8m-8 4h8m-8 4h5"/>'),
  mesh: icon(
    'mesh',
    '<circle cx="5.5" cy="5.5" r="2"/><circle cx="18.5" cy="5.5" r="2"/><circle cx="18.5" cy="18.5" r="2"/><circle cx="5.5" cy="18.5" r="2"/><path d="M7.5 5.5h9m2 2v9m-2 2h-9m-2-2v-9m1.41-.59 10.18 10.18m0-10.18L6.91 17.09"/>',
  ),
  message: icon(
    'message',
    '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H9l-5 4z"/>',
  ),
  mic: icon('mic', mic),
  micOff: icon('micOff', mic + slash),
  more: icon(
    'more',
    '<circle cx="5.5" cy="12" r="1"/><circle cx="12" cy="12" r="1"/><circle cx="18.5" cy="12" r="1"/>',
  ),
  offline: icon('offline', `<path d="${wifi}"/>` + slash),
  palette: icon(
    'palette',
    '<path d="M12 21a9 9 0 1 1 9-9c0 2.5-2 3.5-4 3.5h-2a2 2 0 0 0-1.5 3.3c.4.5.5.9.5 1.2 0 .6-.5 1-2 1zM7.5 11.5h.01M10 7.5h.01m4.5 0h.01M17 11h.01"/>',
  ),
  paste: icon(
    'paste',
    '<path d="M9 4.5H7a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2"/><rect x="9" y="3" width="6" height="3.5" rx="1"/>',
  ),
  pause: filled(
    'pause',
    '<rect x="6" y="4.5" width="4" height="15" rx="1.5"/><rect x="14" y="4.5" width="4" height="15" rx="1.5"/>',
  ),
  people: icon(
    'people',
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.7a3.5 3.5 0 0 1 0 6.6M18.5 14a6.5 6.5 0 0 1 3 6"/>',
  ),
  peopleAdd: icon(
    'peopleAdd',
    '<circle cx="8.5" cy="8" r="3.5"/><path d="M2.5 20a6 6 0 0 1 12 0M14 4.8a3.5 3.5 0 0 1 0 6.4M19 13.5v6m-3-3h6"/>',
  ),
  personAdd: icon(
    'personAdd',
    '<circle cx="9.5" cy="8" r="4"/><path d="M3 20.5a6.5 6.5 0 0 1 13 0M19 8v6m-3-3h6"/>',
  ),
  personOff: icon('personOff', person + slash),
  phone: icon(
    'phone',
    '<path d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 0 0 6.5 6.5l1.5-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>',
  ),
  phoneEnd: icon(
    'phoneEnd',
    '<path d="M12 9c-4 0-7.5 1.3-9 3v3.5l4.5-1v-3a14.5 14.5 0 0 1 9 0v3l4.5 1V12c-1.5-1.7-5-3-9-3z"/>',
  ),
  pin: icon('pin', '<path d="M9 3.5h6m-5 0v6L6.5 14h11L14 9.5v-6M12 14v6.5"/>'),
  play: filled(
    'play',
    '<path d="M7 4.6v14.8a1 1 0 0 0 1.5.9l11.8-7.4a1 1 0 0 0 0-1.8L8.5 3.7A1 1 0 0 0 7 4.6z"/>',
  ),
  plus: icon('plus', '<path d="M12 5v14m-7-7h14"/>'),
  plusCircle: icon('plusCircle', '<circle cx="12" cy="12" r="9"/><path d="M12 8v8m-4-4h8"/>'),
  privatePath: icon(
    'privatePath',
    '<circle cx="6" cy="19" r="2"/><circle cx="18" cy="5" r="2"/><path d="M8 19h7.5a3.5 3.5 0 0 0 0-7h-7a3.5 3.5 0 0 1 0-7H16"/>',
  ),
  qr: icon(
    'qr',
    '<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.2"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1.2"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1.2"/><path d="M14.5 14.5h.01m5.5 0h.01m-2.76 2.75h.01M14.5 20h.01m5.5 0h.01"/>',
  ),
  refresh: icon('refresh', '<path d="M20.5 12A8.5 8.5 0 1 1 18 6l2.5 2.5m0-5v5h-5"/>'),
  relay: icon(
    'relay',
    '<rect x="4" y="4" width="16" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="16" height="6.5" rx="1.5"/><path d="M8 7.2h.01M8 16.8h.01"/>',
  ),
  reply: mirrored('reply', '<path d="M9.5 5 4 10.5 9.5 16M4 10.5h9.5a6.5 6.5 0 0 1 6.5 6.5v2"/>'),
  scan: icon(
    'scan',
    '<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8m8 0h2.5a2 2 0 0 1 2 2V8m0 8v2.5a2 2 0 0 1-2 2H16m-8 0H5.5a2 2 0 0 1-2-2V16M7 12h10"/>',
  ),
  search: icon('search', '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'),
  share: icon(
    'share',
    '<circle cx="17.5" cy="5.5" r="2.75"/><circle cx="6.5" cy="12" r="2.75"/><circle cx="17.5" cy="18.5" r="2.75"/><path d="m8.87 10.6 6.26-3.7m-6.26 6.5 6.26 3.7"/>',
  ),
  shield: icon('shield', `<path d="${shield}"/>`),
  shieldAlert: icon('shieldAlert', `<path d="${shield}M12 8v4.5m0 3.5h.01"/>`),
  shieldCheck: icon('shieldCheck', `<path d="${shield}m-3.2-9 2.2 2.2 4.3-4.4"/>`),
  sliders: icon(
    'sliders',
    '<path d="M4 7h9m4 0h3M4 17h3m4 0h9"/><circle cx="15" cy="7" r="2"/><circle cx="9" cy="17" r="2"/>',
  ),
  speaker: icon(
    'speaker',
    '<path d="M3.5 9.5v5H7l4.5 4v-13L7 9.5z"/><path d="M14.8 9.2a4 4 0 0 1 0 5.6m2.5-8.1a7.5 7.5 0 0 1 0 10.6"/>',
  ),
  stop: filled('stop', '<rect x="5.5" y="5.5" width="13" height="13" rx="2"/>'),
  swap: icon('swap', '<path d="M4 8h15m-3.5-3.5L19 8l-3.5 3.5M20 16H5m3.5-3.5L5 16l3.5 3.5"/>'),
  syncProblem: icon(
    'syncProblem',
    '<path d="M20 12a8 8 0 0 1-13.7 5.7M4 12a8 8 0 0 1 13.7-5.7M17.7 3v3.3h-3.3M6.3 21v-3.3h3.3M12 8v4.5m0 3.5h.01"/>',
  ),
  tabChats: icon('tabChats', '<path d="M20.5 12A8.5 8.5 0 0 1 8 19.5l-4.5 1 1-4.5A8.5 8.5 0 1 1 20.5 12z"/>'),
  tabContacts: icon(
    'tabContacts',
    '<rect x="5" y="3" width="15" height="18" rx="2.5"/><circle cx="12.5" cy="10" r="2.5"/><path d="M8.5 17a4 4 0 0 1 8 0M3 7.5h3.5M3 12h3.5M3 16.5h3.5"/>',
  ),
  tabNetwork: icon(
    'tabNetwork',
    '<circle cx="12" cy="12" r="3"/><circle cx="12" cy="3.4" r="2.2"/><circle cx="19.45" cy="16.3" r="2.2"/><circle cx="4.55" cy="16.3" r="2.2"/><path d="M12 9V5.6m2.6 7.9 2.94 1.7M9.4 13.5l-2.94 1.7"/>',
  ),
  tabSettings: icon(
    'tabSettings',
    '<path d="M10.31 5.21 10.55 2.81A9.3 9.3 0 0 1 13.45 2.81L13.69 5.21A7 7 0 0 1 15.61 6L17.47 4.48A9.3 9.3 0 0 1 19.52 6.53L18 8.39A7 7 0 0 1 18.79 10.31L21.19 10.55A9.3 9.3 0 0 1 21.19 13.45L18.79 13.69A7 7 0 0 1 18 15.61L19.52 17.47A9.3 9.3 0 0 1 17.47 19.52L15.61 18A7 7 0 0 1 13.69 18.79L13.45 21.19A9.3 9.3 0 0 1 10.55 21.19L10.31 18.79A7 7 0 0 1 8.39 18L6.53 19.52A9.3 9.3 0 0 1 4.48 17.47L6 15.61A7 7 0 0 1 5.21 13.69L2.81 13.45A9.3 9.3 0 0 1 2.81 10.55L5.21 10.31A7 7 0 0 1 6 8.39L4.48 6.53A9.3 9.3 0 0 1 6.53 4.48L8.39 6A7 7 0 0 1 10.31 5.21z"/><circle cx="12" cy="12" r="3"/>',
  ),
  tabWallet: icon(
    'tabWallet',
    '<path d="M18 7V5.5A1.5 1.5 0 0 0 16.5 4H6a2.5 2.5 0 0 0 0 5h13a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 19 20H6a2.5 2.5 0 0 1-2.5-2.5v-11M20.5 12h-3a2 2 0 0 0 0 4h3"/>',
  ),
  tag: icon(
    'tag',
    '<path d="M3.5 4.5v6.2a2 2 0 0 0 .6 1.4l8.3 8.3a2 2 0 0 0 2.8 0l5.3-5.3a2 2 0 0 0 0-2.8L12.2 4.1a2 2 0 0 0-1.4-.6H4.5a1 1 0 0 0-1 1z"/><circle cx="8" cy="8" r="1.5"/>',
  ),
  timer: icon('timer', stopwatch),
  timerOff: icon('timerOff', stopwatch + slash),
  trash: icon(
    'trash',
    '<path d="M4 6.5h16m-10.5 0v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6 6.5l1 13A1.5 1.5 0 0 0 8.5 21h7a1.5 1.5 0 0 0 1.5-1.5l1-13M10 10.5V17m4-6.5V17"/>',
  ),
  update: icon(
    'update',
    '<path d="M12 3v11M7.5 9.5 12 14l4.5-4.5M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15"/>',
  ),
  warning: FenwaGateIcons.warning,
});
