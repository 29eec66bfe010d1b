// Test-only: the thread's older-rows slot alone, loading and failed, as it stands over the oldest row.
import { useL10n } from '../../../base/l10n/l10n';
import { OlderSlot } from '../chat_thread';

export function OlderSlots() {
  const l10n = useL10n();
  return (['loading', 'failed'] as const).map((state) => (
    <div key={state} data-older-slot={state} style={{ position: 'relative', height: 120 }}>
      <OlderSlot
        loading={state === 'loading'}
        failed={state === 'failed'}
        onRetry={() => undefined}
        onHeight={() => undefined}
        errorText={l10n.chatLoadError}
        retryText={l10n.chatOlderRetry}
      />
    </div>
  ));
}
