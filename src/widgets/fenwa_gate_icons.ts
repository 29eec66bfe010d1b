import { PrebuiltFenwaIcon } from './fenwa_icon_outline';

// Drawings the gate's icons share with others in `FenwaIcons`; same 24-unit box.
export const slash = '<path d="M3.5 3.5l17 17"/>';
const eye =
  '<path d="M2.5 12S6 5 12 5s9.5 7 9.5 7-3.5 7-9.5 7-9.5-7-9.5-7z"/><circle cx="12" cy="12" r="3"/>';
export const lockBody = '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/>';

// Each body beside its outline in final form (see `PrebuiltFenwaIcon`), so the first screens draw
// their icons without the body parser.
const eyeOutline =
  'M2.5 12C2.5 12 6 5 12 5C18 5 21.5 12 21.5 12C21.5 12 18 19 12 19C6 19 2.5 12 2.5 12ZM12 9C13.657 9 15 10.343 15 12C15 13.657 13.657 15 12 15C10.343 15 9 13.657 9 12C9 10.343 10.343 9 12 9Z';
const ringOutline =
  'M12 3C16.971 3 21 7.029 21 12C21 16.971 16.971 21 12 21C7.029 21 3 16.971 3 12C3 7.029 7.029 3 12 3Z';

const icon = (name: string, body: string, d: string) => new PrebuiltFenwaIcon(name, body, d);
const mirrored = (name: string, body: string, d: string) =>
  new PrebuiltFenwaIcon(name, body, d, { mirrorInRtl: true });

/**
 * The icons of the gate's screens and of the kit's own widgets, which load with the first screen;
 * `FenwaIcons` holds each of them among the rest, which come with the screens that draw them.
 */
export const FenwaGateIcons = Object.freeze({
  arrowBack: mirrored('arrowBack', '<path d="M19 12H5m6-6-6 6 6 6"/>', 'M19 12L5 12M11 6L5 12L11 18'),
  chevronBack: mirrored('chevronBack', '<path d="m15 5-7 7 7 7"/>', 'M15 5L8 12L15 19'),
  close: icon('close', '<path d="M6 6l12 12M18 6 6 18"/>', 'M6 6L18 18M18 6L6 18'),
  error: icon(
    'error',
    '<circle cx="12" cy="12" r="9"/><path d="M12 7.5V13m0 3.5h.01"/>',
    `${ringOutline}M12 7.5L12 13M12 16.5L12.01 16.5`,
  ),
  eye: icon('eye', eye, eyeOutline),
  eyeOff: icon('eyeOff', eye + slash, `${eyeOutline}M3.5 3.5L20.5 20.5`),
  info: icon(
    'info',
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5m0-9h.01"/>',
    `${ringOutline}M12 11L12 16.5M12 7.5L12.01 7.5`,
  ),
  lockOpen: icon(
    'lockOpen',
    lockBody + '<path d="M8 10.5v-3a4 4 0 0 1 7.75-1.4M12 14.5v2.5"/>',
    'M7 10.5L17 10.5C18.381 10.5 19.5 11.619 19.5 13L19.5 18.5C19.5 19.881 18.381 21 17 21L7 21C5.619 21 4.5 19.881 4.5 18.5L4.5 13C4.5 11.619 5.619 10.5 7 10.5ZM8 10.5L8 7.5C7.996 5.562 9.382 3.9 11.289 3.556C13.196 3.211 15.076 4.283 15.75 6.1M12 14.5L12 17',
  ),
  warning: icon(
    'warning',
    '<path d="M10.3 4.2a2 2 0 0 1 3.4 0l7.5 13a2 2 0 0 1-1.7 3H4.5a2 2 0 0 1-1.7-3zM12 9.5v4m0 3.5h.01"/>',
    'M10.3 4.2C10.665 3.612 11.308 3.254 12 3.254C12.692 3.254 13.335 3.612 13.7 4.2L21.2 17.2C21.555 17.814 21.558 18.57 21.208 19.186C20.859 19.803 20.209 20.189 19.5 20.2L4.5 20.2C3.791 20.189 3.141 19.803 2.792 19.186C2.442 18.57 2.445 17.814 2.8 17.2ZM12 9.5L12 13.5M12 17L12.01 17',
  ),
});
