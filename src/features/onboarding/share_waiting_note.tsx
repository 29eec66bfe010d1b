import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaNotice } from '../../widgets/fenwa_notice';

export const textAreas: readonly AppTextArea[] = ['share'];

/** "Unlock to send what you shared.", closing the unlock screen's body while a share waits. */
export function ShareWaitingNote() {
  const l10n = useL10n();
  return (
    <div aria-live="polite">
      <FenwaNotice tone="info" message={l10n.shareUnlockToSend} />
    </div>
  );
}
