import { sanitizeDisplayName } from './bidi_text';

/** The longest saved file name, in code points. */
const exportNameMaxLength = 120;
/** An extension longer than this, dot included, is cut with the rest of the name. */
const extensionMaxLength = 16;

/**
 * A sender's file name made safe as the last segment of a path: cleaned for display, separators
 * replaced, no leading dot, at most 120 code points with the extension kept. Null when nothing
 * is left, so the saver suggests a name of its own.
 */
export function exportFileName(name: string): string | null {
  const cleaned = sanitizeDisplayName(name)
    .replace(/[/\\]/g, '_')
    .replace(/^[.\s]+/, '');
  const points = [...cleaned];
  if (points.length <= exportNameMaxLength) return cleaned === '' ? null : cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? [...cleaned.slice(dot)] : [];
  const kept = extension.length <= extensionMaxLength ? extension : [];
  const stem = points.slice(0, points.length - kept.length).slice(0, exportNameMaxLength - kept.length);
  return `${stem.join('').trimEnd()}${kept.join('')}`;
}
