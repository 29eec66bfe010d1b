import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { CallScreenArgs } from '../../core/router/call_query';
import { cssColor, FenwaColors, useReducedMotion } from '../../base/theme';
import type { AppTextArea } from '../../l10n/app_localizations';
import { callPlatformProvider } from '../../platform';
import { useSnackStage } from '../../snack';
import { Avatar } from '../../widgets/avatar';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';
import { conversationByIdProvider } from '../conversations';
import {
  callDurationSpokenText,
  callPeerDisplayName,
  callRungShowsBlocksHereNotice,
  callRungShowsNetworkAdvisory,
  callSpeakerOnProvider,
  callStateProvider,
  deriveCallStatusSurface,
  isCallLive,
  networkSuspectedCallProvider,
  useCallSurfaceExit,
} from '../calls';
import {
  callAudioDegradedNotice,
  callAudioRetryingNotice,
  callDirectDisclosureNotice,
  callMicBlockedNotice,
  callNetworkAdvisoryNotice,
  CallCoverageLine,
  usePrivatePathNotice,
  usePrivatePathState,
  type CallNoticeContent,
} from './call_banners';
import {
  CallActionButton,
  CallActionRow,
  CallActionTier,
  CallMinimizeControl,
  CallToggleButton,
} from './call_buttons';
import { CallMicMeter } from './call_meter';
import { CallAvatarMotion } from './call_motion';
import { CallRouteChip, showCallRouteSheet } from './call_route_sheet';
import { CallScreenSession, endsTheScreen } from './call_screen_state';
import { CallStage, CallStageNotice } from './call_stage';
import page from './call_page.module.css';
import styles from './call_screen.module.css';
import { useChangeSignal } from '../../util/change_signal';

/** The name Hang up is found by when Answer hands focus on to it. */
const hangUpFocus = 'call-hang-up';

export const textAreas: readonly AppTextArea[] = [
  'contacts_calls',
  'conversation',
  'chat_list_speech',
  'private_path',
];

function Notice({ content, noticeKey }: { readonly content: CallNoticeContent; readonly noticeKey: string }) {
  return (
    <div className={page.item} data-key={noticeKey}>
      <CallStageNotice
        text={content.text}
        tone={content.tone}
        icon={content.icon}
        {...(content.action === null ? {} : { action: content.action })}
      />
    </div>
  );
}

interface StatusLineProps {
  readonly text: string;
  readonly label: string;
  readonly clockLabel: string | null;
}

/** The status text; while the call is live, the lock and the duration, read out as one clock. */
function StatusLine({ text, label, clockLabel }: StatusLineProps) {
  const still = useReducedMotion();
  return (
    <div className={styles.status} role="status" aria-label={label} data-key="call-status">
      {clockLabel === null ? (
        <span aria-hidden>{text}</span>
      ) : (
        // The clock's name changes every second: it is read when reached, not announced at each tick.
        <span
          className={styles.clock}
          role="img"
          aria-label={clockLabel}
          aria-live="off"
          data-key="call-clock"
        >
          <span className={`${styles.lock} ${still ? '' : styles.lockIn}`} data-key="call-lock" aria-hidden>
            <FenwaIcon icon={FenwaIcons.lock} size={16} color="#ffffff" />
          </span>
          <span aria-hidden>{text}</span>
        </span>
      )}
    </div>
  );
}

/**
 * The full-screen surface of a call between two people, at "/call". A location for another call
 * (the router keeps the element when only the query changes) starts a screen of its own.
 */
export function CallScreen(args: CallScreenArgs) {
  const key = [args.callId, args.conversation, args.incoming, args.answer, args.answerOwed].join('|');
  return <CallScreenView key={key} {...args} />;
}

function CallScreenView(args: CallScreenArgs) {
  const store = useStore();
  const l10n = useL10n();
  // Held by a ref: the render hands the session what it drew from (texts, exit, flags).
  const sessionRef = useRef<CallScreenSession | null>(null);
  sessionRef.current ??= new CallScreenSession(store, args);
  const session = sessionRef.current;
  useChangeSignal(session.changes);
  session.l10n = l10n;

  useSnackStage();
  session.surface = useCallSurfaceExit({
    platform: store.get(callPlatformProvider),
    exitAllowed: () => session.ended,
    onStay: () => session.minimize(),
  });

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const stateRead = useAtomValue(callStateProvider);
  const current = stateRead.state === 'hasData' ? stateRead.data : null;
  const peerName = callPeerDisplayName(useAtomValue(conversationByIdProvider(args.conversation)), l10n);
  const speakerOn = useAtomValue(callSpeakerOnProvider);
  const suspected = useAtomValue(networkSuspectedCallProvider) === args.callId;
  const privatePathFailed = usePrivatePathState()?.kind === 'failed';
  const privatePathNotice = usePrivatePathNotice();
  const announcer = useRef<HTMLDivElement>(null);

  if (current !== null && isCallLive(current)) session.wasLive = true;
  const { ended, facts } = session;
  const elapsedMs = session.elapsedMs;
  const surface = deriveCallStatusSurface(
    session.answered,
    facts.audioPaused,
    elapsedMs,
    session.endReason,
    ended,
    args.incoming,
    l10n,
    facts.mediaProgress,
    facts.mediaReconnecting,
    current,
    session.wasLive,
    { everAnswered: session.everAnswered },
  );
  const { incomingRing, rung } = surface;
  const live = rung === 'live';
  const statusLabel = live ? l10n.callStatusActive : surface.label;
  const clockLabel =
    live && elapsedMs !== null ? l10n.callEncryptedA11y(callDurationSpokenText(elapsedMs, l10n)) : null;

  useEffect(() => {
    if (current !== null && endsTheScreen(current, session.wasLive) && !session.ended)
      session.endSeenInBuild();
    if (!session.ended && !session.wasLive && args.incoming && current === 'idle')
      void session.outroIfTheCoreHoldsNoSuchRing();
    const say = (text: string) => {
      if (announcer.current !== null) announcer.current.textContent = text;
    };
    if (incomingRing && !session.incomingAnnounced) {
      session.incomingAnnounced = true;
      say(l10n.callIncomingTitle);
    } else if (session.lastRung !== null && session.lastRung !== rung && !incomingRing) {
      say(statusLabel);
    }
    session.lastRung = rung;
  });

  const running = !ended;
  const audioStage = running && (rung === 'live' || rung === 'reconnecting') && !facts.audioPaused;
  const disclosureContact = session.disclosureContact;
  const routePath = facts.path;

  return (
    <div className={page.screen} data-screen="CallScreen">
      <div ref={announcer} className={styles.visuallyHidden} aria-live="assertive" aria-atomic="true" />
      <div className={page.top}>
        <CallMinimizeControl enabled={running} onMinimize={() => session.minimize()}>
          <div className={page.scroll}>
            <div className={page.content}>
              <CallAvatarMotion rung={rung} size={96}>
                <Avatar name={peerName} seed={args.conversation} size={96} />
              </CallAvatarMotion>
              <h1 className={page.name} style={CallStage.nameStyle} dir="auto">
                {peerName}
              </h1>
              <StatusLine text={surface.label} label={statusLabel} clockLabel={clockLabel} />
              {callRungShowsBlocksHereNotice(rung, privatePathFailed) && (
                <Notice
                  noticeKey="call-network-may-block"
                  content={{
                    text: l10n.callNetworkMayBlockCalls,
                    tone: 'failed',
                    icon: FenwaIcons.warning,
                    action: null,
                  }}
                />
              )}
              {running && routePath !== null && (
                <div className={styles.chip}>
                  <CallRouteChip
                    path={routePath}
                    directOffered={facts.directOffered}
                    peerName={peerName}
                    onTap={() =>
                      void showCallRouteSheet(store, {
                        directOffered: facts.directOffered,
                        legCarriage: facts.carriage,
                        conversationId: args.conversation,
                        onNetworkDetails: () => session.minimizeToNetwork(),
                        path: routePath,
                        peerName,
                        isMounted: () => session.mounted,
                      })
                    }
                    quality={rung === 'live' ? { fault: facts.audioFault } : undefined}
                  />
                </div>
              )}
              {incomingRing && disclosureContact !== null && (
                <Notice
                  noticeKey="call-direct-disclosure"
                  content={callDirectDisclosureNotice(peerName, () => void session.useRelayInstead(), l10n)}
                />
              )}
              {running && (facts.captureLevel !== null || session.clockOrigin !== null) && (
                <div className={styles.meter} data-key="call-mic-meter">
                  <CallMicMeter muted={facts.muted} level={facts.captureLevel} />
                </div>
              )}
              {running && !incomingRing && (session.askingMic || session.micProblem !== null) && (
                <Notice
                  noticeKey="call-mic-blocked"
                  content={callMicBlockedNotice(
                    session.askingMic ? null : session.micProblem,
                    () => session.recoverMic(),
                    l10n,
                  )}
                />
              )}
              {audioStage && facts.audioRetrying && (
                <Notice noticeKey="call-audio-retrying" content={callAudioRetryingNotice(l10n)} />
              )}
              {audioStage &&
                !facts.audioRetrying &&
                !facts.mediaReconnecting &&
                facts.audioFault !== null && (
                  <Notice
                    noticeKey="call-audio-degraded"
                    content={callAudioDegradedNotice(facts.audioFault, l10n)}
                  />
                )}
              {running && callRungShowsNetworkAdvisory(rung, suspected) && (
                <Notice noticeKey="call-network-advisory" content={callNetworkAdvisoryNotice(l10n)} />
              )}
              {running && privatePathNotice !== null && (
                <Notice noticeKey="call-private-path" content={privatePathNotice} />
              )}
              {running && (
                <div className={page.item}>
                  <CallCoverageLine />
                </div>
              )}
            </div>
          </div>
        </CallMinimizeControl>
      </div>
      <CallActionTier bottomSpace={32}>
        {ended ? (
          <div className={page.empty} />
        ) : incomingRing ? (
          <CallActionRow>
            <CallActionButton
              color={cssColor(FenwaColors.light.red)}
              icon={FenwaIcons.phoneEnd}
              label={l10n.callDecline}
              onTap={() => void session.decline()}
            />
            <CallActionButton
              color={cssColor(FenwaColors.light.green)}
              icon={FenwaIcons.phone}
              label={l10n.callAnswer}
              onTap={() => void session.answer(true)}
              // The running call's controls take Answer's place: focus goes on to Hang up.
              focus={focusSuccessor(hangUpFocus)}
            />
          </CallActionRow>
        ) : (
          <div className={page.columns}>
            <CallToggleButton
              on={facts.muted}
              icon={facts.muted ? FenwaIcons.micOff : FenwaIcons.mic}
              label={facts.muted ? l10n.callUnmute : l10n.callMute}
              {...(session.toggling ? {} : { onTap: () => void session.toggleMute() })}
            />
            <CallActionButton
              color={cssColor(FenwaColors.light.red)}
              icon={FenwaIcons.phoneEnd}
              label={l10n.callHangUp}
              onTap={() => void session.hangUp()}
              focus={focusName(hangUpFocus)}
            />
            <CallToggleButton
              on={speakerOn}
              icon={FenwaIcons.speaker}
              label={l10n.callSpeaker}
              semanticLabel={speakerOn ? l10n.callSpeakerOnSemantics : l10n.callSpeaker}
              {...(session.toggling ? {} : { onTap: () => void session.toggleSpeaker() })}
            />
          </div>
        )}
      </CallActionTier>
    </div>
  );
}
