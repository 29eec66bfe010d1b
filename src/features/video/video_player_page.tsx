/*
 * Plays one local video file over the rest of the app, opening it as an overlay page and settling
 * when that page closes. The page owns a single controller: its value drives what is drawn, while
 * a mutable ref carries what timers, pointer listeners and store subscriptions must read between
 * renders. Playback starts by itself once the file has opened, unless a call or room holds the
 * audio. The page also watches its message in the conversation and closes when that message is
 * deleted or gone. Cleanup on unmount ends the subscriptions and disposes the controller.
 */
import { useStore, type ExtractAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { appLifecycleProvider } from '../../platform/index';
import { appSnackMessenger, SnackBarLayer, SnackMessenger, useSnackStage } from '../../snack/index';
import { formatClipTime } from '../../util/clip_time';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { withTimeout } from '../../util/with_timeout';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import { heroMark } from '../../widgets/hero_flight';
import {
  callDurationSpokenText,
  callOrRoomHoldsAudio,
  callOrRoomLive,
  watchedCallStatesProvider,
} from '../calls';
import { conversationThreadProvider, type MediaInfo } from '../conversations';
import { saveMediaToDevice, shareMediaExternally } from '../media';
import { videoControllersProvider, type VideoController, type VideoValue } from './video_controller';
import { VideoSeekSlider } from './video_seek_slider';
import styles from './video_player_page.module.css';
import { Spinner } from '../../widgets/progress_ring';

interface VideoPlayerArgs {
  /**
   * Picks the thread the page watches for as long as it is open.
   */
  readonly conversationId: string;
  /** The bubble's tag ("media-" + blob id), so the box flies into the page. */
  readonly heroTag: string;
  /**
   * Used only for saving and sharing; playback needs just `path`.
   */
  readonly media: MediaInfo;
  /**
   * The row looked up in that thread; once it is deleted or missing, the page closes itself.
   */
  readonly messageId: string;
  /** The local video file. */
  readonly path: string;
}

/** How long the file may take to show its metadata before the page says it can't play it. */
const videoOpenBoundMs = 15_000;
/** How long the controls stay after the last touch while the video plays. */
const controlsHideMs = 3_000;

type ThreadState = ExtractAtomValue<ReturnType<typeof conversationThreadProvider>>;

/**
 * Plays a local video full screen over everything; settles when the page is closed. A plain page
 * under reduced motion.
 */
export function showVideoPlayer(
  args: VideoPlayerArgs,
  options: { readonly store?: FenwaOverlayStore; readonly reducedMotion?: boolean } = {},
): Promise<void> {
  // The default is read when the page is opened, for the overlay's own transition. The page then
  // follows the setting by itself through `useReducedMotion`.
  const { store = fenwaOverlays, reducedMotion = prefersReducedMotion() } = options;
  // `focusedElement()` is an argument, so it is evaluated before the page opens; read any later,
  // it could name something inside the page instead of what the user came from.
  return pushReturningFocus(
    () =>
      store.open<void>({
        kind: 'page',
        // Named by the page's own heading, which carries `titleId`.
        isPlain: reducedMotion,
        // The wrapped `close` takes no argument, so the click event a button hands its handler
        // never reaches the overlay as a result.
        content: ({ close, titleId }) => (
          <VideoPlayerPage {...args} titleId={titleId} close={() => close()} />
        ),
      }),
    focusedElement(),
  ).then(() => undefined);
}

/**
 * Answers false where the platform has no `matchMedia`, so such a host gets the animated page.
 */
function prefersReducedMotion(): boolean {
  return (
    typeof globalThis.matchMedia === 'function' &&
    globalThis.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

interface VideoPlayerPageProps extends VideoPlayerArgs {
  /** The id the page's heading carries, which names the page. */
  readonly titleId?: string;
  /** Removes this page, wherever it lies among the open pages. */
  readonly close: () => void;
}

/** One video on black, with controls that leave while it plays. */
function VideoPlayerPage(props: VideoPlayerPageProps) {
  const { conversationId, heroTag, media, messageId, path, close, titleId } = props;
  const l10n = useL10n();
  const store = useStore();
  const reducedMotion = useReducedMotion();
  const root = useRef<HTMLDivElement>(null);
  // One controller for the page's life; the page shows one file.
  const [controller] = useState(() => store.get(videoControllersProvider).open(path));
  // React compares snapshots by identity, so `controller.value` has to stay the same object until
  // something changes; a fresh object on every read would render without end.
  const value = useSyncExternalStore(
    (changed) => controller.listen(changed),
    () => controller.value,
  );
  // Only the wish to show the controls. `isShown` below overrides it, for example while the video
  // is paused.
  const [controlsShown, setControlsShown] = useState(true);
  const [openFailed, setOpenFailed] = useState(false);
  // Drives the notice on screen; `live` holds the same flag for handlers that run before the next
  // render.
  const [heldByCall, setHeldByCall] = useState(false);
  // What the handlers below read between renders.
  const live = useRef({
    mounted: false,
    leaving: false,
    heldByCall: false,
    pointers: 0,
    hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  // Restarts the countdown, so only the latest call counts. Fingers are checked when the timer
  // fires, not when it is set: with play at 0 ms and a finger resting on the slider from 2,000 to
  // 4,000 ms, the timer at 3,000 ms does nothing, and lifting the finger arms a new one that hides
  // the controls at 7,000 ms.
  const armHide = () => {
    const now = live.current;
    clearTimeout(now.hideTimer);
    now.hideTimer = setTimeout(() => {
      if (now.mounted && now.pointers < 1) setControlsShown(false);
    }, controlsHideMs);
  };
  // Writes the ref and the state together; they must not drift apart, since `onCallMoved` decides
  // by the ref and the notice is drawn from the state.
  const held = (is: boolean) => {
    live.current.heldByCall = is;
    setHeldByCall(is);
  };
  // Does nothing unless the video is playing, so every caller may use it without checking first.
  const pause = () => {
    if (controller.value.isPlaying) void controller.pause();
  };
  // The one way playback starts: after opening, from the play button and from "play again". The
  // call state is read from the store at that moment rather than from a render. When the audio is
  // held, nothing starts and the notice appears instead.
  const play = () => {
    const { call, room } = store.get(watchedCallStatesProvider);
    if (callOrRoomHoldsAudio(call, room)) {
      held(true);
      return;
    }
    held(false);
    setControlsShown(true);
    controller
      .play()
      .catch((error: unknown) => FenwaLog.warn(`video player: play refused (${thrownTypeName(error)})`));
    // Armed without waiting for playback to begin. Should the timer fire while the video is not
    // playing, `isShown` still keeps the controls up.
    armHide();
  };
  // Effect events see the latest render's functions without being dependencies of the mount
  // effect. As dependencies, functions made anew by each render would rerun that effect, and its
  // cleanup disposes the controller.
  const onHidden = useEffectEvent(() => pause());
  const onOpened = useEffectEvent(() => play());
  const onLastPointerUp = useEffectEvent(() => armHide());
  // Two separate questions: a live call or room pauses the video, while the notice goes only when
  // the audio is no longer held. Clearing the notice does not resume playback; the user presses
  // play again.
  const onCallMoved = useEffectEvent(() => {
    const { call, room } = store.get(watchedCallStatesProvider);
    if (callOrRoomLive(call, room)) pause();
    if (live.current.heldByCall && !callOrRoomHoldsAudio(call, room)) held(false);
  });
  const onThread = useEffectEvent((thread: ThreadState) => {
    const now = live.current;
    // A thread without data says nothing about the message, so only loaded rows can close the
    // page. `leaving` keeps further thread changes from scheduling a second close before the frame
    // comes.
    if (thread.rows.state !== 'hasData' || now.leaving) return;
    const row = thread.rows.data.find((message) => message.id === messageId);
    if (row !== undefined && !row.deleted) return;
    now.leaving = true;
    pause();
    // Removed after the frame, wherever the page lies among the open ones.
    requestAnimationFrame(() => {
      if (now.mounted) close();
    });
  });

  // Runs once per controller and conversation. `mounted` is set before anything is subscribed,
  // because the callbacks and the opening of the file all check it.
  useEffect(() => {
    const now = live.current;
    now.mounted = true;
    now.leaving = false;
    const stopLifecycle = store.get(appLifecycleProvider).listen((state) => {
      if (state === 'hidden') onHidden();
    });
    // No first call is needed here, since `play` reads the call state itself before starting.
    const stopCall = store.sub(watchedCallStatesProvider, onCallMoved);
    const thread = conversationThreadProvider(conversationId);
    const stopThread = store.sub(thread, () => onThread(store.get(thread)));
    // `store.sub` reports only later changes, so a message already deleted when the page opens is
    // caught by this direct call.
    onThread(store.get(thread));
    void openVideo(controller, () => now.mounted, setOpenFailed).then((opened) => {
      if (opened) onOpened();
    });
    return () => {
      // Cleared first: a pending close frame or a late result of `openVideo` then finds the page
      // gone and leaves it alone.
      now.mounted = false;
      clearTimeout(now.hideTimer);
      stopLifecycle();
      stopCall();
      stopThread();
      controller.dispose();
    };
  }, [store, controller, conversationId]);

  // Every finger down counts, on its way to whatever it touches.
  useEffect(() => {
    const page = root.current;
    if (page === null) return;
    const now = live.current;
    const down = () => void (now.pointers += 1);
    const up = () => {
      // Never goes below zero, even for a release whose press was not counted. With two fingers
      // down, lifting one gives 1 and does nothing; lifting the second gives 0 and restarts the
      // hide countdown.
      if (now.pointers > 0) now.pointers -= 1;
      if (now.pointers === 0) onLastPointerUp();
    };
    // Capture lets the count run before the touched control's own handlers, so a control that
    // stops the event from bubbling cannot hide it. Removal must pass the same capture flag, or
    // the listeners would stay.
    const options = { capture: true, passive: true } as const;
    page.addEventListener('pointerdown', down, options);
    page.addEventListener('pointerup', up, options);
    page.addEventListener('pointercancel', up, options);
    return () => {
      page.removeEventListener('pointerdown', down, options);
      page.removeEventListener('pointerup', up, options);
      page.removeEventListener('pointercancel', up, options);
    };
  }, []);

  // Either the opening failed or timed out, or the controller reports an error, which may also
  // come after a good start.
  const cantPlay = openFailed || value.errorDescription !== null;
  // The controls can leave only during playback, and not under accessible navigation, where
  // someone may need to reach them without seeing a tap target.
  const isShown = controlsShown || appSnackMessenger.accessibleNavigation || !value.isPlaying || cantPlay;
  // The page covers the window: its bars show on the page, the app's screens' bars not at all.
  const [messenger] = useState(() => new SnackMessenger());
  useSnackStage();
  const save = () => void saveMediaToDevice({ l10n, messenger, element: root.current }, store, media, path);
  const share = () =>
    void shareMediaExternally({ l10n, messenger, element: root.current }, store, media, path);

  return (
    <div ref={root} className={styles.page} data-key="video_player_page">
      <h1 id={titleId} className={styles.title}>
        {l10n.chatMediaVideo}
      </h1>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap shows or hides the controls for the eye; a control reached by the keyboard shows them */}
      <div className={styles.surface} onClick={() => setControlsShown((shown) => !shown)}>
        <div className={styles.hero} {...heroMark(reducedMotion ? undefined : heroTag)}>
          {cantPlay ? (
            <div className={styles.cantPlay}>
              <p>{l10n.chatVideoCantPlayHere}</p>
              <button
                type="button"
                className={styles.textButton}
                onClick={(event) => {
                  // The button lies inside the tap surface; without this, saving would also toggle
                  // the controls.
                  event.stopPropagation();
                  save();
                }}
              >
                {l10n.videoPlayerSave}
              </button>
            </div>
          ) : value.isInitialized ? (
            <VideoFrame controller={controller} />
          ) : (
            <Spinner size={36} strokeWidth={3} tone="light" hidden dataKey="video_player_spinner" />
          )}
        </div>
      </div>
      <div
        className={`${styles.controls} ${isShown ? styles.shown : ''} ${reducedMotion ? '' : styles.fades}`}
        data-key="video_player_controls"
        data-shown={isShown}
      >
        <div className={styles.topRow}>
          <IconButton icon={FenwaIcons.close} label={l10n.videoPlayerClose} onClick={close} />
          <span className={styles.spacer} />
          <IconButton icon={FenwaIcons.arrowDown} label={l10n.videoPlayerSave} onClick={save} />
          <IconButton icon={FenwaIcons.share} label={l10n.commonShare} onClick={share} />
        </div>
        <div className={styles.centre}>
          {cantPlay || !value.isInitialized ? null : value.isCompleted ? (
            <button type="button" className={styles.textButton} onClick={play}>
              <FenwaIcon icon={FenwaIcons.play} size={24} />
              {l10n.chatVideoPlayAgain}
            </button>
          ) : value.isPlaying ? (
            <IconButton icon={FenwaIcons.pause} label={l10n.chatVideoPause} onClick={pause} />
          ) : (
            <IconButton icon={FenwaIcons.play} label={l10n.chatVideoPlay} onClick={play} />
          )}
        </div>
        <p className={styles.inCall} role="status" aria-live="polite" data-key="video_player_in_call">
          {heldByCall ? l10n.chatVideoPlayInCall : null}
        </p>
        {!cantPlay && value.isInitialized && <SeekBar value={value} controller={controller} />}
      </div>
      <SnackBarLayer messenger={messenger} />
    </div>
  );
}

/** Opens the file within the bound; false (logged, and the page told) when it did not open. */
async function openVideo(
  controller: VideoController,
  isMounted: () => boolean,
  failed: (is: boolean) => void,
): Promise<boolean> {
  // Success and timeout resolve to different words, so one await tells them apart, and a rejection
  // lands in the catch. A file that opens after 15 s changes nothing, as the caller already has
  // false. An opening that succeeds after the page has gone also gives false, so nothing starts to
  // play.
  try {
    const opened = controller.initialize().then(() => 'opened' as const);
    const outcome = await withTimeout(opened, videoOpenBoundMs, () => 'timeout' as const);
    if (outcome === 'opened') return isMounted();
    FenwaLog.warn('video player: the file did not open (timeout)');
  } catch (error) {
    FenwaLog.warn(`video player: the file did not open (${thrownTypeName(error)})`);
  }
  if (isMounted()) failed(true);
  return false;
}

function VideoFrame({ controller }: { readonly controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  // The controller owns the video element and this component only lends it a place. React renders
  // no children into the host, so the appended element does not collide with its updates. Being a
  // layout effect, it attaches the element before the browser paints. Cleanup takes the element
  // out of the page but leaves disposal to the page's own effect.
  useLayoutEffect(() => {
    const element = controller.element;
    const frame = host.current;
    if (element === null || frame === null) return;
    frame.appendChild(element);
    return () => void element.remove();
  }, [controller]);
  return <div ref={host} className={styles.frame} data-key="video_player_video" />;
}

interface IconButtonProps {
  readonly icon: (typeof FenwaIcons)[keyof typeof FenwaIcons];
  readonly label: string;
  readonly onClick: () => void;
}

function IconButton({ icon, label, onClick }: IconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} title={label} onClick={onClick}>
      <FenwaIcon icon={icon} size={24} />
    </button>
  );
}

/** Elapsed, slider, total; always left to right. Times in whole ms. */
function SeekBar({
  value,
  controller,
}: {
  readonly value: VideoValue;
  readonly controller: VideoController;
}) {
  const l10n = useL10n();
  // Rounded before clamping, so the position cannot pass the total: 65,000.9 of 65,000.4 ms
  // becomes 65,001, then 65,000. A total of 0 disables the slider and gives it a maximum of 1,
  // which keeps its range from being empty.
  const total = Math.max(0, Math.round(value.durationMs));
  const position = Math.min(Math.max(0, Math.round(value.positionMs)), total);
  // Spoken by the slider as its value; the two visible times are hidden from screen readers so
  // they are not read out as well.
  const spoken = l10n.chatVoicePositionSemantic(
    callDurationSpokenText(position, l10n),
    callDurationSpokenText(total, l10n),
  );
  return (
    <div className={styles.seekBar} dir="ltr">
      <span aria-hidden>{formatClipTime(position)}</span>
      <VideoSeekSlider
        label={l10n.chatVideoPlayerPosition}
        valueText={spoken}
        positionMs={position}
        maxMs={total > 0 ? total : 1}
        disabled={total <= 0}
        onSeek={(ms) => void controller.seekTo(ms)}
      />
      <span aria-hidden>{formatClipTime(total)}</span>
    </div>
  );
}
