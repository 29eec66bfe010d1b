import { isolatedDisplayName } from '../../util/bidi_text';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { AudioFaultView } from '../../bridge/api/calls';
import type { CircumventionStateView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MicPermissionStatus } from '../../platform';
import { showFenwaSnack } from '../../snack';
import { latestRead } from '../../util/settled_keeping';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { NoticeTone } from '../../widgets/fenwa_notice';
import { useStillMounted } from '../../widgets/still_mounted';
import { networkSnapshotProvider, privatePathHeld, turnOffPrivatePath, usePrivatePathPoll } from '../network';
import styles from './call_banners.module.css';

// The notices the call and room screens stack under the status line: each says what is wrong
// and offers at most the one action that fixes it. The screens decide when to place them and
// draw each as a notice card of the call stage.

interface CallNoticeAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** What one notice card shows. */
export interface CallNoticeContent {
  readonly text: string;
  readonly tone: NoticeTone;
  readonly icon: FenwaIconData;
  readonly action: CallNoticeAction | null;
}

/** The microphone is being asked for (no status yet) or was refused; `recover` asks again or opens the settings. */
export function callMicBlockedNotice(
  status: MicPermissionStatus | null,
  recover: () => void,
  l10n: AppLocalizations,
): CallNoticeContent {
  if (status === null)
    return { text: l10n.callMicAsking, tone: 'degraded', icon: FenwaIcons.micOff, action: null };
  return {
    text: l10n.callMicBlockedBanner,
    tone: 'failed',
    icon: FenwaIcons.micOff,
    action: {
      label: status === 'permanentlyDenied' ? l10n.chatVoiceOpenSettings : l10n.callMicAllow,
      onPressed: recover,
    },
  };
}

export function callAudioRetryingNotice(l10n: AppLocalizations): CallNoticeContent {
  return { text: l10n.callAudioRetryingBanner, tone: 'degraded', icon: FenwaIcons.refresh, action: null };
}

export function callAudioDegradedNotice(fault: AudioFaultView, l10n: AppLocalizations): CallNoticeContent {
  const text = fault === 'delayed' ? l10n.callAudioDelayedBanner : l10n.callAudioBreakingUpBanner;
  return { text, tone: 'degraded', icon: FenwaIcons.warning, action: null };
}

export function callNetworkAdvisoryNotice(l10n: AppLocalizations): CallNoticeContent {
  return { text: l10n.callNetworkBlockedHint, tone: 'degraded', icon: FenwaIcons.offline, action: null };
}

/** An incoming first direct call: answering shows the peer this phone's network location. */
export function callDirectDisclosureNotice(
  peerName: string,
  useRelay: () => void,
  l10n: AppLocalizations,
): CallNoticeContent {
  return {
    text: l10n.incomingDirectDisclosure(inText(peerName)),
    tone: 'info',
    icon: FenwaIcons.shield,
    action: { label: l10n.incomingUseRelayInstead, onPressed: useRelay },
  };
}

/** The private path is starting or on: calls do not go over it. */
export function callCoverageLineShown(state: CircumventionStateView | null): boolean {
  return state?.kind === 'starting' || state?.kind === 'on_';
}

// Held through its re-reads, so what it shows does not blink while the snapshot is read again.
const snapshotRead = latestRead(networkSnapshotProvider);

/** The private path's state as the network snapshot last read it; none before a read. */
export function usePrivatePathState(): CircumventionStateView | null {
  const read = useAtomValue(snapshotRead);
  return read.state === 'hasData' ? (read.data?.circumvention.state ?? null) : null;
}

/** One muted sentence while the private path is starting or on; an empty box otherwise. */
export function CallCoverageLine() {
  const l10n = useL10n();
  const shown = callCoverageLineShown(usePrivatePathState());
  return shown ? <p className={styles.coverage}>{l10n.networkCircumventionCallsCoverage}</p> : <div />;
}

/**
 * The failed private path's notice, or null while it has not failed. Its action turns the path
 * off; taps while that runs are ignored, and a refusal says so in a snack bar. While the screen
 * shows, the snapshot is read again as the other private-path views read it.
 */
export function usePrivatePathNotice(): CallNoticeContent | null {
  usePrivatePathPoll();
  const l10n = useL10n();
  const store = useStore();
  const state = usePrivatePathState();
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const mounted = useStillMounted();
  if (state?.kind !== 'failed') return null;

  const turnOff = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    const applied = await turnOffPrivatePath(store);
    busy.current = false;
    if (!mounted.current) return;
    setBusy(false);
    store.set(networkSnapshotProvider);
    if (!applied) showFenwaSnack(l10n.networkCircumventionSetupFailed, { onStage: true });
  };
  return {
    text: privatePathHeld(state) ? l10n.privatePathSettingUnreadableChoose : l10n.callPrivatePathNotWorking,
    tone: 'degraded',
    icon: FenwaIcons.warning,
    action: { label: l10n.chatListPrivatePathTurnOff, onPressed: () => void turnOff() },
  };
}

/** A name set into a sentence, isolated from the text around it. */
const inText = (name: string) => isolatedDisplayName(name) ?? '';
