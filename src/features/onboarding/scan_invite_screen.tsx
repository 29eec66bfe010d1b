/*
 * Draws the QR scanner and connects it to a `ScanSession`, which holds the phase and decides the
 * moves. The session is subscribed to as an external store; the reader's callbacks and the buttons
 * call into it, and the phase that results picks the body to show. It is attached while the page
 * is mounted, and coming back to the front makes it read the camera permission again. `Viewfinder`
 * is independent of the session and works from its own measured size.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appLifecycleProvider } from '../../platform';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useL10n } from '../../base/l10n/l10n';
import { cameraPermissionGateProvider } from '../../platform';
import { missingCase } from '../../util/missing_case';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { PageFrame } from '../../widgets/page_frame';
import { inviteQrReaderBuilderProvider } from './invite_qr_reader';
import { CentredSpinner, plainPageStyles } from './plain_page';
import { ScanSession, type InviteScanOutcome } from './scan_session';
import { ScanWords } from './scan_words';
import styles from './scan_invite_screen.module.css';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps'];

export interface ScanInviteScreenProps {
  /** What the caller makes of a scanned text, already trimmed. */
  readonly onScanned: (text: string) => Promise<InviteScanOutcome>;
  /**
   * Left out, the wording for invites is used.
   */
  readonly words?: ScanWords;
  /** Takes the scanner away. */
  readonly onClose: () => void;
}

/**
 * The app's QR scanner, a page its caller opens through the kit (`showFenwaPage`): asks for the
 * camera, shows its picture behind a viewfinder and hands each new code to its caller. The camera
 * runs only while the phase is `scanning`.
 */
export function ScanInviteScreen({ onScanned, words, onClose }: ScanInviteScreenProps) {
  const l10n = useL10n();
  const texts = words ?? ScanWords.invite(l10n);
  const gate = useAtomValue(cameraPermissionGateProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const { build } = useAtomValue(inviteQrReaderBuilderProvider);
  // The initialiser keeps one session, with its phase and last refused text, across all renders;
  // changed callbacks reach it through `setCaller` instead of a new session.
  const [session] = useState(() => new ScanSession(gate, onScanned, onClose));
  // Without a dependency list this runs after every render, so the session calls the latest
  // callbacks. As a layout effect it also runs before the effect below attaches the session.
  useLayoutEffect(() => session.setCaller(onScanned, onClose));
  // React compares snapshots by identity. This works because the session swaps in a new state
  // object on a change and otherwise returns the same one; a getter that built an object on each
  // read would keep the page rendering.
  const state = useSyncExternalStore(
    (onChange) => session.listen(onChange),
    () => session.state,
  );
  // `attach` undoes an earlier `detach`, so the effect may be torn down and run again on the same
  // session; the preflight still starts only the first time.
  useEffect(() => {
    session.attach();
    const stop = lifecycle.listen((next) => {
      // The permission may have been changed in the settings meanwhile. `recheck` returns at once
      // unless one of the two permission views is showing.
      if (next === 'resumed') void session.recheck();
    });
    return () => {
      stop();
      session.detach();
    };
  }, [session, lifecycle]);

  // Shared by the two permission phases and the camera failure, which differ in words and in the
  // first button; the second button closes the scanner in each of them.
  const permissionView = (title: string, body: string, button: string, onPressed: () => void) => (
    <EmptyState
      icon={FenwaIcons.cameraOff}
      title={title}
      bodyText={body}
      action={
        <div className={plainPageStyles.stack}>
          <button type="button" className={plainPageStyles.filled} onClick={onPressed}>
            {button}
          </button>
          <button type="button" className={plainPageStyles.text} onClick={() => onClose()}>
            {texts.pasteInstead}
          </button>
        </div>
      }
    />
  );

  let body;
  switch (state.phase) {
    case 'checking':
      body = <CentredSpinner />;
      break;
    case 'scanning':
      // The reader is built in this phase only. A refused code passes through `submitting`, which
      // unmounts the reader and later mounts a new one; the refused text is remembered in the
      // session and so survives that.
      body = (
        <div className={styles.scanner}>
          {build({
            onDecoded: (text) => void session.decoded(text),
            onCameraError: () => session.cameraFailed(),
          })}
          <Viewfinder />
          <div className={styles.guide}>
            <p className={styles.guideText}>{texts.guide}</p>
          </div>
        </div>
      );
      break;
    // After `accepted` or `close` the phase stays here, so the spinner stands until the page is
    // taken away.
    case 'submitting':
      body = <CentredSpinner line={texts.checking} />;
      break;
    case 'denied':
      body = permissionView(
        l10n.onboardingScanPermissionTitle,
        texts.permissionBody,
        l10n.onboardingScanPermissionAllow,
        () => void session.preflight(),
      );
      break;
    // No request is made from here: a change in the settings is noticed by `recheck` when the app
    // comes back to the front.
    case 'deniedSticky':
      body = permissionView(
        l10n.onboardingScanPermissionDeniedTitle,
        texts.permissionDeniedBody,
        l10n.onboardingScanOpenSettings,
        () => void gate.openSettings(),
      );
      break;
    // Trying again goes straight to `scanning`, without reading the permission first.
    case 'cameraError':
      body = permissionView(
        l10n.onboardingScanCameraErrorTitle,
        texts.cameraErrorBody,
        l10n.onboardingTryAgain,
        () => session.retryCamera(),
      );
      break;
    default:
      body = missingCase(state.phase);
  }

  return (
    <PageFrame title={texts.title} onBack={() => onClose()} dark={state.phase === 'scanning'} body="fill">
      {body}
      {/* Stands while the phases change, so the refusal is announced as it comes. */}
      <div className={styles.notice} role="status" aria-live="polite">
        {state.phase === 'scanning' && state.showNotCode && (
          <FenwaNotice tone="degraded" icon={FenwaIcons.qr} message={texts.notInvite} />
        )}
      </div>
    </PageFrame>
  );
}

/** The window's side as a share of the view's shorter side: the same as the decoding square's. */
const windowShare = 0.5;

/** The scrim with a rounded window in the middle and a white bracket at each of its corners. */
function Viewfinder() {
  const box = useRef<SVGSVGElement>(null);
  // Zero until measured, and at zero nothing is drawn inside the SVG.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Clip path ids count for the whole document, so each viewfinder needs a prefix of its own.
  const clipId = useId();
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    // Measured once directly, so that there is a size even where `ResizeObserver` does not exist;
    // there the first measurement stands.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { w, h } = size;
  // In a view of 400 by 800 the window's side is 200, with its top left corner at x 100, y 300.
  const s = Math.min(w, h) * windowShare;
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  const r = 18;
  // Starts just right of the top left corner and runs clockwise in relative steps, a straight side
  // and then a quarter circle. With a side of 200 each straight part is 200 − 2 × 18 = 164 long.
  const window = `M${x + r} ${y}h${s - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${s - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}h-${s - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${s - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`;
  // Half the side of the clip square around each corner. For a side of 200 it is 44, so the white
  // outline shows for 44 px from each corner along both edges and the middle 112 px stay bare.
  const half = 0.22 * s;
  const corners = [
    [x, y],
    [x + s, y],
    [x, y + s],
    [x + s, y + s],
  ];
  // The scrim's path holds the full rectangle and the window together; `evenodd` leaves out the
  // area inside both, which makes the hole. Each bracket is the same window outline, stroked in
  // full and clipped to its corner.
  return (
    <svg ref={box} className={styles.viewfinder} aria-hidden="true" focusable="false">
      {s > 0 && (
        <>
          <path d={`M0 0H${w}V${h}H0z${window}`} fill="#000" fillOpacity={0x88 / 0xff} fillRule="evenodd" />
          {corners.map(([cx, cy], i) => (
            <g key={i}>
              <clipPath id={`${clipId}-${i}`}>
                <rect x={cx! - half} y={cy! - half} width={2 * half} height={2 * half} />
              </clipPath>
              <path
                d={window}
                fill="none"
                stroke="#fff"
                strokeWidth={3}
                strokeLinecap="round"
                clipPath={`url(#${clipId}-${i})`}
              />
            </g>
          ))}
        </>
      )}
    </svg>
  );
}
