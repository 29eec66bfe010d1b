/*
 * Shows a mute switch whose position comes from `conversationMuteProvider`, not from the tap. A
 * toggle asks the messaging actions for the opposite of what is shown, blocks further toggles
 * meanwhile and reports a failure in a snack. While the row is still mounted, the mute state is
 * then refreshed, after success and failure alike.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { FfiError } from '../../../bridge/ffi_error';
import { useL10n } from '../../../base/l10n/l10n';
import { showFenwaSnack } from '../../../snack';
import { failureKind } from '../../../util/failure_kind';
import { FenwaLog } from '../../../util/fenwa_log';
import { settled } from '../../../util/settled';
import { InfoButton, WithInfo } from '../../../widgets/info_button';
import { useStillMounted } from '../../../widgets/still_mounted';
import { SwitchRow } from '../../../widgets/switch_row';
import { conversationMuteProvider, messagingActionsProvider } from '../../conversations';
import { conversationMuteErrorMessage } from '../group_error_words';

/** Mutes a group's notifications; the switch follows what the core reports after each change. */
export function GroupMuteSwitch({ conversationId }: { readonly conversationId: string }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const read = useAtomValue(settled(conversationMuteProvider(conversationId)));
  // A read without data shows the switch as off.
  const muted = read.state === 'hasData' && read.data === 'muted';
  // The ref blocks a second tap at once; `isBusy` changes only with the next render and serves to
  // disable the row.
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);

  const write = async (value: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await store.get(messagingActionsProvider).setConversationMuted(conversationId, value);
    } catch (error) {
      // Every failure gets a line; one that is no core refusal is logged by its kind too.
      if (!(error instanceof FfiError))
        FenwaLog.warn(`group mute: the change failed (${failureKind(error)})`);
      // The log above is written even when the row is gone, but the snack needs it mounted.
      if (mounted.current)
        showFenwaSnack(
          error instanceof FfiError
            ? conversationMuteErrorMessage(l10n, error)
            : l10n.contactDetailLoadErrorBody,
        );
    } finally {
      // Freed in `finally`, so a failed change can't leave the switch locked.
      busy.current = false;
      if (mounted.current) {
        store.set(conversationMuteProvider(conversationId));
        setBusy(false);
      }
    }
  };

  return (
    <WithInfo
      button={<InfoButton title={l10n.contactDetailMuteTitle} info={[l10n.groupMuteSubtitle]} />}
      rowBuilder={(wrap) => (
        <SwitchRow
          label={l10n.contactDetailMuteTitle}
          title={wrap(l10n.contactDetailMuteTitle)}
          on={muted}
          enabled={!isBusy}
          onToggle={() => void write(!muted)}
        />
      )}
    />
  );
}
