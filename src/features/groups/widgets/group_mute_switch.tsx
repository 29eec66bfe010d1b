import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { FfiError } from '../../../bridge/ffi_error';
import { useL10n } from '../../../core/l10n/l10n';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { showFenwaSnack } from '../../../shared/snack';
import { failureKind } from '../../../shared/util/failure_kind';
import { FenwaLog } from '../../../shared/util/fenwa_log';
import { missingCase } from '../../../shared/util/missing_case';
import { settled } from '../../../shared/util/settled';
import { InfoButton, WithInfo } from '../../../shared/widgets/info_button';
import { useStillMounted } from '../../../shared/widgets/still_mounted';
import { SwitchRow } from '../../../shared/widgets/switch_row';
import { conversationMuteProvider, messagingActionsProvider } from '../../conversations';

/** The line for a failed mute change. */
export function conversationMuteErrorMessage(l10n: AppLocalizations, error: FfiError): string {
  switch (error.member) {
    case 'locked':
      return l10n.groupErrorLocked;
    case 'notFound':
      return l10n.groupErrorNotFoundGroup;
    case 'busy':
      return l10n.groupErrorBusy;
    case 'unprovisioned':
    case 'rejected':
    case 'offline':
    case 'alreadyRecording':
    case 'tooLarge':
    case 'storageFull':
    case 'storageInaccessible':
    case 'unsupported':
    case 'micPermission':
    case 'deviceUnavailable':
    case 'notReady':
    case 'directFileRefused':
    case 'cantPlay':
    case 'noRelay':
    case 'conversationForked':
    case 'notAMember':
    case 'sessionGone':
    case 'callInProgress':
    case 'inviteServerUnknown':
    case 'inviteOldVersion':
    case 'pinRefused':
    case 'internal':
    case 'tooManyTries':
    case 'keyRefused':
    case 'disappearingChangeRefused':
      return l10n.contactDetailLoadErrorBody;
    default:
      return missingCase(error.member);
  }
}

/** Mutes a group's notifications; the switch follows what the core reports after each change. */
export function GroupMuteSwitch({ conversationId }: { readonly conversationId: string }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const read = useAtomValue(
    useMemo(() => settled(conversationMuteProvider(conversationId)), [conversationId]),
  );
  const muted = read.state === 'hasData' && read.data === 'muted';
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
      if (mounted.current)
        showFenwaSnack(
          error instanceof FfiError
            ? conversationMuteErrorMessage(l10n, error)
            : l10n.contactDetailLoadErrorBody,
        );
    } finally {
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
