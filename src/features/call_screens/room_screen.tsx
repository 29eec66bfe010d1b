/*
 * Draws the full-screen surface of a group call from the shared room atoms, the route's arguments
 * and one session object that lives as long as the view. Each build reads the atoms, lets the
 * session keep a left state visible over a following idle one, and derives the flags that choose
 * status, notes and buttons. It writes exitAllowed and ringing back to the session, since back
 * requests and disposal happen outside a build. After the commit an effect hands state and audio
 * to the session, which starts or cancels the exit. Verbs and toggles run in the session, whose
 * changes cause the next build.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import type { KeptSettled } from '../../util/settled_keeping';
import { useL10n } from '../../base/l10n/l10n';
import type { RoomScreenArgs } from '../../core/router/call_query';
import { cssColor, FenwaColors } from '../../base/theme';
import type { AppTextArea } from '../../l10n/app_localizations';
import { callPlatformProvider } from '../../platform';
import { useSnackStage } from '../../snack';
import { Avatar } from '../../widgets/avatar';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';
import { conversationByIdProvider } from '../conversations';
import { callMicBlockedNotice, CallCoverageLine, usePrivatePathNotice } from './call_banners';
import {
  CallActionButton,
  CallActionRow,
  CallActionTier,
  CallMinimizeControl,
  CallToggleButton,
} from './call_buttons';
import {
  anyoneElsePresent,
  callPeerDisplayName,
  callSpeakerOnProvider,
  exitOverKeyguard,
  roomAudioNote,
  roomStateProvider,
  roomStatusLabel,
  seatCapNowProvider,
  useCallSurfaceExit,
} from '../calls';
import { CallStage, CallStageNotice } from './call_stage';
import { RoomAuthenticityLink } from './room_authenticity_sheet';
import { RoomRoster } from './room_roster';
import {
  deriveRoomView,
  roomAudioSeen,
  roomMembersSeen,
  RoomScreenSession,
  rungRoomSeen,
} from './room_screen_state';
import page from './call_page.module.css';
import styles from './room_screen.module.css';
import { useChangeSignal } from '../../util/change_signal';

/** The name Leave is found by when Join hands focus on to it. */
const leaveFocus = 'room-leave';

/**
 * The test loads this same list before drawing, so a text from a further area needs its area added
 * here.
 */
export const textAreas: readonly AppTextArea[] = ['contacts_calls', 'conversation', 'private_path'];

export type { RoomScreenArgs };

/**
 * Reduces a kept read to a value that can be drawn. During a reload the previous value stays, so
 * the roster does not flicker with each poll; a first load or a failed read gives null.
 */
function latest<T>(read: KeptSettled<T>): T | null {
  if (read.state === 'hasData') return read.data;
  return read.state === 'loading' ? (read.previous ?? null) : null;
}

/**
 * The full-screen surface of a group call, at "/room". A location for another room (the router
 * keeps the element when only the query changes) starts a screen of its own.
 */
export function RoomScreen(args: RoomScreenArgs) {
  // All four arguments are part of the key, so a change in just the answer or the role also
  // disposes of the old session and starts a new one.
  const key = [args.roomId, args.conversation, args.incoming, args.answer].join('|');
  return <RoomScreenView key={key} {...args} />;
}

function RoomScreenView(args: RoomScreenArgs) {
  const store = useStore();
  const l10n = useL10n();
  // Held by a ref: the render hands the session what it drew from (texts, exit, flags).
  const sessionRef = useRef<RoomScreenSession | null>(null);
  // Created once, on the first build, and without side effects on the call: listening, polling and
  // joining wait for start in the effect below.
  sessionRef.current ??= new RoomScreenSession(store, args);
  const session = sessionRef.current;
  // The session's fields are plain properties, so this subscription is what brings their changes
  // onto the screen.
  useChangeSignal(session.changes);
  // Renewed in each build, because the session shows snacks later, from promises that outlive the
  // build.
  session.l10n = l10n;

  useSnackStage();
  // The callbacks read the session when back is requested, so they see the flag of the latest
  // build and not that of the build that created them.
  const surface = useCallSurfaceExit({
    platform: store.get(callPlatformProvider),
    exitAllowed: () => session.exitAllowed,
    onStay: () => session.minimize(),
  });
  // The end timer leaves through this surface and does nothing while it is null.
  session.surface = surface;

  // Must stay above the effect that calls examine. Effects run in order, and start sets mounted;
  // an idle room examined before that would have its end ignored.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const stateRead = useAtomValue(roomStateProvider);
  // A stream that is loading or failed counts as null here. The session may put the last left
  // state in its place, so all that follows works with the shown state, not the raw one.
  const state = session.shownState(stateRead.state === 'hasData' ? stateRead.data : null);
  const members = latest(useAtomValue(roomMembersSeen)) ?? [];
  const audio = latest(useAtomValue(roomAudioSeen));
  const seatCap = useAtomValue(seatCapNowProvider);
  // Compared by call id in the flags: a different call ringing in the same conversation does not
  // make this one joinable again.
  const rung = latest(useAtomValue(rungRoomSeen(args.conversation)));
  const groupName = callPeerDisplayName(useAtomValue(conversationByIdProvider(args.conversation)), l10n);
  const speakerOn = useAtomValue(callSpeakerOnProvider);
  const privatePathNotice = usePrivatePathNotice();

  const { ended } = session;
  // The end flag comes from the session and not from the state, so for one build a left room can
  // still be drawn with its live controls, until examine has ended it.
  const flags = deriveRoomView({
    callId: args.roomId,
    state,
    audio,
    members,
    rung,
    ended,
    reestablishments: session.reestablishments,
    aloneMs: session.aloneMs,
  });
  // Back requests read this flag, and dispose reads ringing to decide whether to stop the
  // ringtone, so both must follow the derivation in each build.
  session.exitAllowed = flags.exitAllowed;
  session.ringing = flags.ringing;
  // Changes nothing during the build; a difference from the core's mute is adopted in a later
  // frame, unless a toggle came between.
  session.syncMute(audio);

  // Has no dependency list on purpose of the session's contract: it runs after each commit, and
  // the session's ended flag keeps repeated calls from starting a second timer.
  useEffect(() => session.examine(state, audio));

  const status = roomStatusLabel(state, l10n, {
    anyoneElsePresent: anyoneElsePresent(members),
    audioPaused: session.audioPaused,
    reach: flags.reach,
    seatCap,
    stateUnreadable: flags.unreadable,
  });
  // The texts serve as React keys below, so no two notes may be equal. The last one appears only
  // after unrecoverable audio with this call no longer ringing, as the other end that stays on
  // screen offers Rejoin.
  const notes = [
    // This device's audio is spoken of only once the user is in the room.
    flags.ringing ? null : roomAudioNote(audio?.audioState ?? null, l10n),
    flags.nobodyAudible ? l10n.roomNobodyAudibleYet : null,
    ended && flags.staysAfterEnd && !flags.rejoinOffered ? l10n.roomEndedStartNewCallFromChat : null,
  ].filter((note): note is string => note !== null);

  // Used by Close, which is drawn only after the end, when exit is allowed. If the exit is not
  // taken, the session is asked to minimize.
  const backRequested = () => {
    if (!exitOverKeyguard(surface, false, session.exitAllowed)) session.minimize();
  };
  const red = cssColor(FenwaColors.light.red);
  const green = cssColor(FenwaColors.light.green);
  // Without onTap a button is disabled. The session checks busy again itself, since two taps can
  // arrive before the redraw.
  const verb = (run: () => Promise<void>) => (session.busy ? {} : { onTap: () => void run() });
  // Toggles have a flag of their own, so muting stays possible while a verb such as Leave is
  // waiting for the core.
  const toggle = (run: () => Promise<void>) => (session.toggling ? {} : { onTap: () => void run() });
  // Also true while the question is open; the notice then gets null as its problem, even if an
  // earlier denial is still stored.
  const micNotice = session.askingMic || session.micProblem !== null;

  return (
    <div className={page.screen} data-screen="RoomScreen">
      <div className={page.top}>
        <CallMinimizeControl enabled={!flags.exitAllowed} onMinimize={() => session.minimize()}>
          <div className={page.scroll}>
            <div className={page.content}>
              <Avatar name={groupName} seed={args.conversation} size={96} group />
              <h1 className={page.name} style={CallStage.nameStyle}>
                {groupName}
              </h1>
              <p className={styles.status} role="status" aria-live="polite" data-key="room-status">
                {status}
              </p>
              {notes.map((note) => (
                <p
                  key={note}
                  className={styles.note}
                  style={{ color: CallStage.muted }}
                  aria-live="polite"
                  data-key="room-note"
                >
                  {note}
                </p>
              ))}
              {!ended && !flags.ringing && (
                <div className={styles.link}>
                  <RoomAuthenticityLink />
                </div>
              )}
              {!ended && !flags.ringing && micNotice && (
                <div className={page.item} data-key="room-mic-blocked">
                  <NoticeOf
                    content={callMicBlockedNotice(
                      session.askingMic ? null : session.micProblem,
                      () => session.recoverMic(),
                      l10n,
                    )}
                  />
                </div>
              )}
              {!ended && privatePathNotice !== null && (
                <div className={page.item} data-key="room-private-path">
                  <NoticeOf content={privatePathNotice} />
                </div>
              )}
              {!ended && (
                <div className={page.item}>
                  <CallCoverageLine />
                </div>
              )}
              <RoomRoster members={members} joined={state?.kind === 'joined'} />
            </div>
          </div>
        </CallMinimizeControl>
      </div>
      <CallActionTier bottomSpace={16}>
        {ended ? (
          flags.staysAfterEnd ? (
            <CallActionRow>
              <CallActionButton
                color={red}
                icon={FenwaIcons.close}
                label={l10n.roomEndedClose}
                onTap={backRequested}
              />
              {flags.rejoinOffered && (
                <CallActionButton
                  color={green}
                  icon={FenwaIcons.phone}
                  label={l10n.roomRejoin}
                  {...verb(() => session.join())}
                />
              )}
            </CallActionRow>
          ) : (
            <div className={page.empty} />
          )
        ) : flags.ringing ? (
          <CallActionRow>
            <CallActionButton
              color={red}
              icon={FenwaIcons.phoneEnd}
              label={l10n.callDecline}
              {...verb(() => session.decline())}
            />
            <CallActionButton
              color={green}
              icon={FenwaIcons.phone}
              label={l10n.roomCallBarJoin}
              {...verb(() => session.join())}
              // The room's controls take Join's place: focus goes on to Leave.
              focus={focusSuccessor(leaveFocus)}
            />
          </CallActionRow>
        ) : (
          <div className={page.columns}>
            <CallToggleButton
              on={session.muted}
              icon={session.muted ? FenwaIcons.micOff : FenwaIcons.mic}
              label={session.muted ? l10n.callUnmute : l10n.callMute}
              {...toggle(() => session.toggleMute())}
            />
            <CallActionButton
              color={red}
              icon={FenwaIcons.phoneEnd}
              label={l10n.roomLeave}
              {...verb(() => session.leave())}
              focus={focusName(leaveFocus)}
            />
            {flags.memberUnheard ? (
              <CallActionButton
                color={green}
                icon={FenwaIcons.refresh}
                label={l10n.roomRejoin}
                {...verb(() => session.rejoin())}
              />
            ) : (
              <CallToggleButton
                on={speakerOn}
                icon={FenwaIcons.speaker}
                label={l10n.callSpeaker}
                semanticLabel={speakerOn ? l10n.callSpeakerOnSemantics : l10n.callSpeaker}
                {...toggle(() => session.toggleSpeaker())}
              />
            )}
          </div>
        )}
      </CallActionTier>
    </div>
  );
}

/**
 * Serves both the microphone and the private path notice, which share this content shape. A null
 * action is left out entirely, so the stage notice receives no action property at all.
 */
function NoticeOf({ content }: { readonly content: ReturnType<typeof callMicBlockedNotice> }) {
  return (
    <CallStageNotice
      text={content.text}
      tone={content.tone}
      icon={content.icon}
      {...(content.action === null ? {} : { action: content.action })}
    />
  );
}
