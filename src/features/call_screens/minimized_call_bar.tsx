import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AudioFaultView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import type { RoomStateView } from '../../bridge/api/rooms';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { watchPoll } from '../../core/poll_while_watched';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useStillMounted } from '../../widgets/still_mounted';
import { conversationByIdProvider } from '../conversations';
import {
  activeCallUiProvider,
  callActionsProvider,
  callClockProvider,
  callPeerDisplayName,
  callStateSeenProvider,
  checkMinimizedCallLevelIn,
  endMinimizedCallIn,
  minimizedCallEndingProvider,
  minimizedDirectStatus,
  minimizedEndSentence,
  minimizedRoomStatus,
  networkSuspectedCallProvider,
  reanchor,
  returnToMinimizedCallIn,
  roomActionsProvider,
  roomStateSeenProvider,
  seatCapNowProvider,
  type CallSession,
  type MinimizedCallEnding,
  type MonotonicClock,
} from '../calls';
import styles from './minimized_call_bar.module.css';

export const textAreas: readonly AppTextArea[] = ['contacts_calls', 'conversation'];

/** How often a minimized call is read while the page shows, in ms. */
export const minimizedCallPollMs = 1000;

/** What the bar read of the call it polls; anchors are values of the call clock. */
interface PolledFacts {
  readonly callId: string;
  /** When the call's connected time was zero. */
  readonly connectedAnchor: number | null;
  /** Since when no one else has been heard. */
  readonly aloneAnchor: number | null;
  readonly muted: boolean;
  readonly audioRetrying: boolean;
  readonly audioFault: AudioFaultView | null;
  readonly mediaReconnecting: boolean;
  readonly audioPaused: boolean;
  readonly mediaProgress: MediaProgressView | null;
  readonly callState: CallStateView | null;
  readonly roomState: RoomStateView | null;
}

function factsOf(callId: string): PolledFacts {
  return {
    callId,
    connectedAnchor: null,
    aloneAnchor: null,
    muted: false,
    audioRetrying: false,
    audioFault: null,
    mediaReconnecting: false,
    audioPaused: false,
    mediaProgress: null,
    callState: null,
    roomState: null,
  };
}

const millis = (value: bigint | null): number | null => (value === null ? null : Number(value));

type FactsUpdate = (facts: PolledFacts) => PolledFacts;

/** What one poll needs besides the session. */
interface Poll {
  readonly store: Store;
  readonly now: MonotonicClock;
  /** The bar still shows this call: an answer for another is dropped. */
  readonly stillShowing: (callId: string) => boolean;
  /** Changes the kept facts of `callId`, starting afresh when they belong to another call. */
  readonly update: (callId: string, change: FactsUpdate) => void;
}

/** One point read of the minimized call; a failed read waits for the next poll. */
async function readMinimized(poll: Poll, session: CallSession): Promise<void> {
  const { store, now, stillShowing } = poll;
  const { callId } = session;
  const update = (change: FactsUpdate) => poll.update(callId, change);
  const notifier = store.get(minimizedCallEndingProvider);
  if (session.minimized === 'direct') {
    let current;
    try {
      current = await store.get(callActionsProvider).current();
    } catch {
      return;
    }
    if (!stillShowing(callId)) return;
    if (current === null || current.callId !== callId)
      return endMinimizedCallIn(store, 'endedByPointQuery', { callId });
    notifier.noteRead(callId, { connectedMs: current.connectedMs, mediaProgress: current.mediaProgress });
    const at = now();
    const read = current;
    update((facts) => ({
      ...facts,
      connectedAnchor: reanchor(facts.connectedAnchor, millis(read.connectedMs), at),
      mediaProgress: read.mediaProgress,
      muted: read.muted,
      audioRetrying: read.audioRetrying,
      audioFault: read.audioFault,
      mediaReconnecting: read.mediaReconnecting,
      audioPaused: read.audioPaused,
      callState: read.state,
    }));
    checkMinimizedCallLevelIn(store);
    return;
  }
  const rooms = store.get(roomActionsProvider);
  let room;
  try {
    room = await rooms.current();
  } catch {
    return;
  }
  if (!stillShowing(callId)) return;
  if (room === null || room.callId !== callId)
    return endMinimizedCallIn(store, 'endedByPointQuery', { callId });
  const at = now();
  const read = room;
  const alone = millis(read.aloneMs);
  update((facts) => ({
    ...facts,
    connectedAnchor: reanchor(facts.connectedAnchor, millis(read.connectedMs), at),
    aloneAnchor: alone === null ? null : at - alone,
    audioPaused: read.audioPaused,
    roomState: read.state,
  }));
  checkMinimizedCallLevelIn(store);
  let audio;
  try {
    audio = await rooms.audio();
  } catch {
    return;
  }
  if (!stillShowing(callId)) return;
  notifier.noteRead(callId, { reach: audio.reach });
  const { muted } = audio;
  update((facts) => (facts.muted === muted ? facts : { ...facts, muted }));
}

function subscribeVisibility(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** The page shows: the bar polls only then. */
function usePageVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, () => document.visibilityState === 'visible');
}

/** What the bar shows: a call's name and status, or an ending's sentence without a name. */
interface BarContent {
  readonly name: string | null;
  readonly status: string;
  readonly muted: boolean;
}

function sameContent(a: BarContent, b: BarContent | null): boolean {
  return b !== null && a.name === b.name && a.status === b.status && a.muted === b.muted;
}

export interface MinimizedCallBarProps {
  /** The minimized call; none once it ended or while the bar is hidden. */
  readonly session: CallSession | null;
  readonly ending: MinimizedCallEnding | null;
}

/**
 * The bar inside the host's band: polls the minimized call every second while the page shows,
 * shows its name, status and muted mark, and a tap brings its screen back. An ending shows its
 * sentence, announced once, and takes no tap. The last content stays while the band slides away.
 */
export function MinimizedCallBar({ session, ending }: MinimizedCallBarProps) {
  const store = useStore();
  const l10n = useL10n();
  const now = useAtomValue(callClockProvider);
  const mounted = useStillMounted();
  const visible = usePageVisible();
  const [facts, setFacts] = useState<PolledFacts | null>(null);
  const conversation = useAtomValue(conversationByIdProvider(session?.conversation ?? ''));
  const suspected = useAtomValue(networkSuspectedCallProvider);
  const callState = useAtomValue(callStateSeenProvider);
  const roomState = useAtomValue(roomStateSeenProvider);
  const seatCap = useAtomValue(seatCapNowProvider);
  const polledId = session?.callId ?? null;

  useEffect(() => {
    if (polledId === null || !visible) return;
    const ui = store.get(activeCallUiProvider);
    const poll: Poll = {
      store,
      now,
      stillShowing: (callId) =>
        mounted.current && ui.state !== null && ui.state.minimized !== null && ui.state.callId === callId,
      update: (callId, change) =>
        setFacts((facts) => change(facts?.callId === callId ? facts : factsOf(callId))),
    };
    // Each turn reads the call minimized at that moment, the first at once.
    return watchPoll(store, minimizedCallPollMs, async (run) => {
      for (;;) {
        const minimized = ui.state;
        if (minimized !== null && minimized.minimized !== null) void readMinimized(poll, minimized);
        await run.pause();
      }
    });
  }, [polledId, visible, store, now, mounted]);

  const spoken = useEndingAnnouncement(ending, l10n, seatCap);

  let content: BarContent | null = null;
  if (session !== null) {
    const kept = facts?.callId === session.callId ? facts : factsOf(session.callId);
    const since = (anchor: number | null) => (anchor === null ? null : now() - anchor);
    const status =
      session.minimized === 'room'
        ? minimizedRoomStatus(
            since(kept.aloneAnchor),
            kept.audioPaused,
            since(kept.connectedAnchor),
            l10n,
            roomState ?? kept.roomState,
          )
        : minimizedDirectStatus(
            {
              audioFault: kept.audioFault,
              audioPaused: kept.audioPaused,
              audioRetrying: kept.audioRetrying,
              elapsedMs: since(kept.connectedAnchor),
              incoming: session.incoming,
              mediaProgress: kept.mediaProgress,
              mediaReconnecting: kept.mediaReconnecting,
              networkSuspected: suspected === session.callId,
              state: callState ?? kept.callState,
            },
            l10n,
          );
    content = { name: callPeerDisplayName(conversation, l10n), status, muted: kept.muted };
  } else if (ending !== null) {
    content = { name: null, status: minimizedEndSentence(ending, l10n, seatCap), muted: false };
  }
  // The last content stays drawn while the band slides away.
  const [last, setLast] = useState<BarContent | null>(null);
  if (content !== null && !sameContent(content, last)) setLast(content);
  const shown = content ?? last;

  return (
    <>
      {shown !== null && (
        <Bar
          content={shown}
          l10n={l10n}
          onTap={session !== null ? () => void returnToMinimizedCallIn(store, 'returnedFromBar') : null}
        />
      )}
      <span className={styles.spoken} role="status" aria-live="polite">
        {spoken}
      </span>
    </>
  );
}

/** A new ending's sentence, given to the live region after the frame so screen readers hear it once. */
function useEndingAnnouncement(
  ending: MinimizedCallEnding | null,
  l10n: AppLocalizations,
  seatCap: number | null,
): string {
  const [spoken, setSpoken] = useState('');
  const announcedFor = useRef<string | null>(null);
  const mounted = useStillMounted();
  const endedId = ending?.session.callId ?? null;
  useEffect(() => {
    if (ending === null || endedId === announcedFor.current) return;
    announcedFor.current = endedId;
    const sentence = minimizedEndSentence(ending, l10n, seatCap);
    const frame = requestAnimationFrame(() => {
      if (mounted.current) setSpoken(sentence);
    });
    return () => cancelAnimationFrame(frame);
    // Only a new call's ending is announced; a refined reason is not said again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endedId]);
  return spoken;
}

interface BarProps {
  readonly content: BarContent;
  readonly l10n: AppLocalizations;
  /** Brings the call back; none for an ending. */
  readonly onTap: (() => void) | null;
}

/** The accent bar: one button while a call is minimized, one line of text for an ending. */
function Bar({ content, l10n, onTap }: BarProps) {
  const inner =
    content.name === null ? (
      <span className={`${styles.status} ${styles.alone}`} data-key="minimized-call-bar-status">
        {content.status}
      </span>
    ) : (
      <NameStatusRow name={content.name} status={content.status} muted={content.muted} l10n={l10n} />
    );
  if (onTap === null)
    return (
      <div className={styles.bar} data-key="minimized-call-bar">
        {inner}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.bar}
      data-key="minimized-call-bar"
      aria-description={l10n.callBarReturnHint}
      title={l10n.callBarReturnHint}
      onClick={onTap}
    >
      {inner}
    </button>
  );
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** A text's width on one line in `font`, rounded up; null where nothing can measure. */
function textWidth(text: string, font: string): number | null {
  measuring ??= document.createElement('canvas').getContext?.('2d') ?? null;
  if (measuring === null) return null;
  measuring.font = font;
  return Math.ceil(measuring.measureText(text).width);
}

/** Room the muted mark takes: the icon and the gap before it, in px. */
const mutedRoomPx = 26;
const gapPx = 8;

/** The widths of the name and the status in a row `rowPx` wide: the status is cut only once the name has no room. */
export function nameStatusWidths(
  rowPx: number,
  statusPx: number,
  muted: boolean,
): { readonly namePx: number; readonly statusPx: number } {
  const available = Math.max(0, rowPx - (muted ? mutedRoomPx : 0));
  const status = Math.min(statusPx, available);
  return { namePx: Math.max(0, available - status - gapPx), statusPx: status };
}

interface NameStatusRowProps {
  readonly name: string;
  readonly status: string;
  readonly muted: boolean;
  readonly l10n: AppLocalizations;
}

/** The name and the status on one line; the name is ellipsised first. */
function NameStatusRow({ name, status, muted, l10n }: NameStatusRowProps) {
  const row = useRef<HTMLSpanElement>(null);
  const statusText = useRef<HTMLSpanElement>(null);
  const [widths, setWidths] = useState<{ readonly namePx: number; readonly statusPx: number } | null>(null);

  useLayoutEffect(() => {
    const root = row.current;
    if (root === null) return;
    const measure = () => {
      // The shorthand reads empty where it cannot say the tabular figures; the longhands always can.
      const style = statusText.current === null ? null : getComputedStyle(statusText.current);
      const font =
        style === null ? '' : `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // Tabular figures are as wide as a zero; the canvas draws proportional ones.
      const measured = textWidth(status.replace(/\d/g, '0'), font);
      setWidths(measured === null ? null : nameStatusWidths(root.clientWidth, measured, muted));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [status, muted]);

  // Unmeasured, the name shrinks before the status by flex alone.
  const nameStyle = widths === null ? { flex: '0 1 auto', minWidth: 0 } : { width: widths.namePx };
  const statusStyle = widths === null ? undefined : { width: widths.statusPx };
  return (
    <span ref={row} className={styles.row}>
      <span className={styles.name} style={nameStyle} dir="auto">
        {name}
      </span>
      {(widths === null || widths.namePx > 0) && <span className={styles.gap} />}
      <span
        ref={statusText}
        className={styles.status}
        style={statusStyle}
        data-key="minimized-call-bar-status"
      >
        {status}
      </span>
      {muted && (
        <>
          <span className={styles.gap} />
          <span className={styles.muted}>
            <FenwaIcon icon={FenwaIcons.micOff} size={18} semanticLabel={l10n.callBarMutedSemantics} />
          </span>
        </>
      )}
    </span>
  );
}
