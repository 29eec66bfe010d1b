import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';

/** Whom a re-pairing invite is for: the contact's name, when known. */
export interface InviteRepairTarget {
  readonly kind: 'inviteRepairTarget';
  readonly name: string | null;
}

export function inviteRepairTarget(name: string | null): InviteRepairTarget {
  return { kind: 'inviteRepairTarget', name };
}

/** The router's location state as a repair target; anything else is none. */
export function inviteRepairTargetOf(state: unknown): InviteRepairTarget | null {
  if (typeof state !== 'object' || state === null) return null;
  const { kind, name } = state as { kind?: unknown; name?: unknown };
  if (kind !== 'inviteRepairTarget') return null;
  return inviteRepairTarget(typeof name === 'string' ? name : null);
}

/** The hint that replaces the label field when an invite re-pairs a contact. */
export function inviteRepairHintFor(l10n: AppLocalizations, target: InviteRepairTarget): string {
  const shown = isolatedDisplayName(target.name?.trim());
  return shown === null ? l10n.inviteRepairHintNoName : l10n.inviteRepairHint(shown);
}

/** The note the share sheet carries beside the link: the catalogue's text less the link itself. */
export function inviteShareNote(l10n: AppLocalizations, link: string): string {
  return l10n.inviteShareText(link).replace(link, '').trim();
}

// Made on first use: the first segmenter of a page loads the break rules, a long task at start.
let segmenter: Intl.Segmenter | null = null;
const graphemes = () => (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** The label as typed, cut to `max` user-perceived characters. */
export function labelWithin(text: string, max: number): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes().segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** How many user-perceived characters `text` holds. */
export function labelLength(text: string): number {
  let count = 0;
  for (const _ of graphemes().segment(text)) count++;
  return count;
}
