/*
 * Offers to turn a held voice take into text, and passes on the recording rows of `hold_to_record`
 * under one import path. The button keeps no progress of its own: it reads the model and the
 * running conversion from shared atoms, and a click hands the store, the conversation and the
 * take's length to `turnIntoText`. The ring then comes and goes as `voiceToTextProvider` changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { ProgressRing } from '../../widgets/progress_ring';
import { useStillMounted } from '../../widgets/still_mounted';
import { turnIntoText, voiceToTextMaxMs } from '../dictation';
import { dictationModelProvider, voiceToTextProvider } from '../dictation';
import styles from './hold_to_record.module.css';
import { keptValue } from '../../util/settled_keeping';

// The composer's voice places.

export { VoiceHoldIndicator, VoiceLiveMicOverlay, VoiceLockedRow, VoicePreviewRow } from './hold_to_record';

/**
 * Made once for the module: an atom created during render would be a new one each time and
 * `useAtomValue` would subscribe afresh.
 */
const settledModel = keptValue(dictationModelProvider, null);

/** In the preview row of a held take: turns it into text, or shows that it is being turned. */
export function VoiceToTextButton({
  conversationId,
  durationMs,
}: {
  readonly conversationId: string;
  readonly durationMs: number;
}) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const model = useAtomValue(settledModel);
  const state = useAtomValue(voiceToTextProvider);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (model === null) return null;
  if (state?.kind === 'converting' && state.conversation === conversationId) {
    return (
      <span className={styles.iconButton} data-key="voice_preview_to_text">
        <ProgressRing
          fraction={null}
          size={20}
          strokeWidth={2}
          tone="accent"
          label={l10n.chatDictateTranscribing}
        />
      </span>
    );
  }
  // A take that is too long only mutes the button; it stays clickable, so a press can still say
  // why.
  const isTooLong = durationMs > voiceToTextMaxMs;
  return (
    <button
      type="button"
      data-key="voice_preview_to_text"
      className={styles.iconButton}
      style={{ color: isTooLong ? 'var(--fenwa-text-muted)' : 'var(--fenwa-text)' }}
      aria-label={l10n.chatVoiceToText}
      title={l10n.chatVoiceToText}
      aria-description={isTooLong ? l10n.chatVoiceToTextTooLong : undefined}
      onClick={() => void turnIntoText(store, conversationId, durationMs, { isShown: () => mounted.current })}
    >
      <FenwaIcon icon={FenwaIcons.dictate} size={20} />
    </button>
  );
}
