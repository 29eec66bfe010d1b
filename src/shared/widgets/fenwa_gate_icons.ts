import { FenwaIconData } from './fenwa_icon_data';

// Drawings the gate's icons share with others in `FenwaIcons`; same 24-unit box.
export const slash = '<path d="M3.5 3.5l17 17"/>';
export const eye =
  '<path d="M2.5 12S6 5 12 5s9.5 7 9.5 7-3.5 7-9.5 7-9.5-7-9.5-7z"/><circle cx="12" cy="12" r="3"/>';
export const lockBody = '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.5"/>';

const icon = (name: string, body: string) => new FenwaIconData(name, body);
const mirrored = (name: string, body: string) => new FenwaIconData(name, body, { mirrorInRtl: true });

/**
 * The icons of the gate's screens and of the kit's own widgets, which load with the first screen;
 * `FenwaIcons` holds each of them among the rest, which come with the screens that draw them.
 */
export const FenwaGateIcons = Object.freeze({
  arrowBack: mirrored('arrowBack', '<path d="M19 12H5m6-6-6 6 6 6"/>'),
  close: icon('close', '<path d="M6 6l12 12M18 6 6 18"/>'),
  error: icon('error', '<circle cx="12" cy="12" r="9"/><path d="M12 7.5V13m0 3.5h.01"/>'),
  eye: icon('eye', eye),
  eyeOff: icon('eyeOff', eye + slash),
  info: icon('info', '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5m0-9h.01"/>'),
  lockOpen: icon('lockOpen', lockBody + '<path d="M8 10.5v-3a4 4 0 0 1 7.75-1.4M12 14.5v2.5"/>'),
  warning: icon(
    'warning',
    '<path d="M10.3 4.2a2 2 0 0 1 3.4 0l7.5 13a2 2 0 0 1-1.7 3H4.5a2 2 0 0 1-1.7-3zM12 9.5v4m0 3.5h.01"/>',
  ),
});
