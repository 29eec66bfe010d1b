import { cssColor, type Argb } from '../base/theme/argb';
import { sanitizeDisplayName } from '../util/bidi_text';
import styles from './avatar.module.css';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import { heroMark } from './hero_flight';

interface AvatarPair {
  readonly fill: Argb;
  readonly ink: Argb;
}

// The avatar's own palette, the same in light and dark themes.
const avatarPalette: readonly AvatarPair[] = [
  { fill: 0xff177245, ink: 0xffffffff },
  { fill: 0xff8b4e2a, ink: 0xffffffff },
  { fill: 0xff5e6b2f, ink: 0xffffffff },
  { fill: 0xff3f5f52, ink: 0xffffffff },
  { fill: 0xffd0e2d8, ink: 0xff0f4f30 },
  { fill: 0xffead9c6, ink: 0xff6b3f1f },
];

/** h = (31 h + c) mod 2^31 over the key's UTF-16 units; the palette entry h mod 6. */
function avatarPairFor(key: string): AvatarPair {
  let h = 0;
  // 31 h + c stays below 2^37, exact in a double.
  for (let i = 0; i < key.length; i++) h = (31 * h + key.charCodeAt(i)) % 0x80000000;
  return avatarPalette[h % avatarPalette.length]!;
}

// Made on first use: the first segmenter of a page loads the break rules, a long task at start.
let segmenter: Intl.Segmenter | null = null;
const graphemes = () => (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

// Below U+0300 no character joins the one before it (no combining mark, no joiner), and a word
// holds no CR LF: a first unit below it followed by one below it is a grapheme alone.
const joinsNothing = 0x300;

function firstGrapheme(word: string): string {
  const isAlone =
    word.charCodeAt(0) < joinsNothing && (word.length === 1 || word.charCodeAt(1) < joinsNothing);
  if (isAlone) return word.charAt(0);
  for (const { segment } of graphemes().segment(word)) return segment;
  return '';
}

/**
 * "?" for a name with nothing to show; the first character (grapheme) of a one-word name; the
 * first characters of the first and last words of a longer one; upper-cased.
 */
export function avatarInitials(name: string): string {
  const words = sanitizeDisplayName(name)
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const first = words[0];
  if (first === undefined) return '?';
  const last = words.length > 1 ? words[words.length - 1]! : null;
  return (firstGrapheme(first) + (last === null ? '' : firstGrapheme(last))).toUpperCase();
}

interface AvatarProps {
  readonly name: string;
  /** A stable key (a conversation or contact id) that keeps the colours when the name changes. */
  readonly seed?: string;
  /** Diameter in logical px. */
  readonly size: number;
  readonly group?: boolean;
  /** The shared-element tag the avatar flies under (`heroMark`), if any. */
  readonly hero?: string;
}

/**
 * Initials, or the people glyph for a group, on the key's colour pair. Hidden from screen readers;
 * the initials are drawn by the style, so no text of the row they sit in counts them as its own.
 */
function AvatarView({ name, seed, size, group = false, hero }: AvatarProps) {
  const { fill, ink } = avatarPairFor(seed ?? name);
  return (
    <span
      {...heroMark(hero)}
      aria-hidden
      {...(group ? {} : { 'data-initials': avatarInitials(name) })}
      className={styles.avatar}
      style={{
        width: size,
        height: size,
        background: cssColor(fill),
        color: cssColor(ink),
        fontSize: size * 0.33,
      }}
    >
      {group ? <FenwaIcon icon={FenwaIcons.people} size={size * 0.33} /> : null}
    </span>
  );
}

export const Avatar = Object.assign(AvatarView, { pairFor: avatarPairFor });
