/*
 * Turns what holds the audio into a sentence for the user: the blocker selects a text key, and the
 * key selects the line from the localizations passed in.
 */
import type { ReadAloudBlockerView } from '../../bridge/api/read_aloud';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';

/**
 * The satisfies check makes a blocker without a key a type error, and as const keeps the literal
 * key names, so the lookup below needs no fallback.
 */
const blockerKeys = {
  call: 'chatVoicePlayInCall',
  recording: 'chatVoiceErrorFinishRecording',
  dictation: 'chatReadAloudDictating',
} as const satisfies Record<ReadAloudBlockerView, PlainTextKey>;

/** Why reading aloud cannot start: what holds the audio now. */
export function readAloudBlockerLine(l10n: AppLocalizations, blocker: ReadAloudBlockerView): string {
  return l10n[blockerKeys[blocker]];
}
