import { useEffect, useRef } from 'react';
import type { LogLevelView } from '../../bridge/api/log_level';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { LogLevelFanOut } from '../../core/log_level_controller';
import { onboardingRedirect } from '../../core/router/identity_gate';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { afterNextPaint } from '../../util/after_next_paint';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import styles from '../../widgets/text_edit_dialog.module.css';
import { callPlaneHoldsTheDeviceIn } from '../calls';
import { diagDisclosureBodyFor } from './diagnostics_projection';
import { diagnosticsSourceProvider, refreshLoggingReads } from './diagnostics_source';
import { identityStatusNow } from './identity_status_now';

type DiagDisclosureChoice = 'keepLogging' | 'stopLogging';

/** The dialog shows its body alone; a title only a screen reader reads names it, the body describes it. */
function DisclosureDialog({
  title,
  body,
  titleId,
  descriptionId,
  close,
  keepLabel,
  turnOffLabel,
}: {
  readonly title: string;
  readonly body: string;
  readonly titleId: string;
  readonly descriptionId: string;
  readonly close: (choice: DiagDisclosureChoice) => void;
  readonly keepLabel: string;
  readonly turnOffLabel: string;
}) {
  const keep = useRef<HTMLButtonElement>(null);
  useEffect(() => keep.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.dialog}>
      <div className={styles.scroll}>
        <h2 id={titleId} className={styles.unseenTitle}>
          {title}
        </h2>
        <p id={descriptionId} style={{ margin: 0 }}>
          {body}
        </p>
      </div>
      <div className={styles.actions} style={{ flexDirection: 'column', alignItems: 'stretch' }}>
        <button ref={keep} type="button" className={styles.filledButton} onClick={() => close('keepLogging')}>
          {keepLabel}
        </button>
        <button type="button" className={styles.textButton} onClick={() => close('stopLogging')}>
          {turnOffLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Tells the user the app keeps a technical log and carries out their answer; dismissing keeps
 * logging. At `off` nothing is shown and nothing reaches the core.
 */
export async function showDiagnosticsDisclosure(
  store: Store,
  level: LogLevelView,
  recorderInstalled: boolean,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<DiagDisclosureChoice> {
  await loadAppTextAreas(['settings']);
  const l10n = store.get(appLocalizationsProvider);
  const body = diagDisclosureBodyFor(l10n, level, recorderInstalled);
  if (body === null) return 'keepLogging';
  const answer = await pushReturningFocus(
    () =>
      overlays.open<DiagDisclosureChoice>({
        kind: 'dialog',
        content: ({ close, titleId, descriptionId }) => (
          <DisclosureDialog
            title={l10n.settingsLoggingLabel}
            body={body}
            titleId={titleId}
            descriptionId={descriptionId}
            close={close}
            keepLabel={l10n.settingsDiagnosticsDisclosureKeepLogging}
            turnOffLabel={l10n.settingsDiagnosticsDisclosureTurnOff}
          />
        ),
      }),
    focusedElement(),
  );
  const choice = answer ?? 'keepLogging';
  try {
    const fanOut = await store.get(diagnosticsSourceProvider).acknowledgeDisclosure(choice === 'keepLogging');
    if (fanOut !== null && fanOut.level === 'off' && LogLevelFanOut.confirmed(fanOut))
      showFenwaSnack(l10n.settingsLoggingOffConfirmation);
  } catch {
    if (choice === 'stopLogging') showFenwaSnack(l10n.settingsNotificationsChangeFailed);
  }
  return choice;
}

/** What the edge asks of the app around it; the defaults are the running app's. */
export interface DisclosureEdgeDeps {
  /** True while a call holds the device. */
  readonly holdsTheDevice: (store: Store) => boolean;
  /** The root navigator's current path; null when nothing is mounted there. */
  readonly currentPath: () => string | null;
  readonly afterNextFrame: (run: () => void) => void;
  readonly show: (
    store: Store,
    level: LogLevelView,
    recorderInstalled: boolean,
  ) => Promise<DiagDisclosureChoice>;
}

const appDeps: DisclosureEdgeDeps = {
  holdsTheDevice: callPlaneHoldsTheDeviceIn,
  currentPath: () =>
    typeof document === 'undefined' || document.getElementById('root') === null ? null : location.pathname,
  afterNextFrame: afterNextPaint,
  show: (store, level, installed) => showDiagnosticsDisclosure(store, level, installed),
};


/** Frames given the router to carry out the redirect an unlock made due (the gate routes on its next render). */
const routingFrames = 120;

/**
 * The location once the router has left the page the unlock turned away (the unlock or a
 * welcome page): the gate routes on a render of its own, which a busy page can put after the
 * next frame. Answers at once for any other status or location; null with nothing mounted.
 */
async function routedPath(store: Store, deps: DisclosureEdgeDeps): Promise<string | null> {
  for (let frame = 0; ; frame++) {
    const path = deps.currentPath();
    const status = store.get(identityStatusNow);
    if (path === null || status !== 'unlocked' || frame === routingFrames) return path;
    if (onboardingRedirect({ state: 'data', status }, path) === null) return path;
    await new Promise<void>((resolve) => deps.afterNextFrame(resolve));
  }
}

async function checkDisclosure(store: Store, deps: DisclosureEdgeDeps): Promise<void> {
  const source = store.get(diagnosticsSourceProvider);
  let reads;
  try {
    reads = await Promise.all([source.ringStatus(), source.logLevelStatus()]);
  } catch {
    return;
  }
  const [ring, level] = reads;
  const path = await routedPath(store, deps);
  if (path === null) return;
  const status = store.get(identityStatusNow);
  const redirect = status === null ? '/' : onboardingRedirect({ state: 'data', status }, path);
  if (!ring.disclosureDue || deps.holdsTheDevice(store) || redirect !== null) return;
  const choice = await deps.show(store, level.effectiveLevel, ring.layer === 'installed');
  if (choice === 'stopLogging') store.set(refreshLoggingReads);
}

/**
 * One registration of the logging disclosure: at the first change to unlocked it sees, after
 * the next frame, it shows the disclosure when the core says it is due, no call holds the
 * device and the location stays. It never checks twice. `countsUnlocked`: an unlocked status
 * found at registration counts as that change.
 */
export function listenDiagnosticsDisclosureEdge(
  store: Store,
  deps: DisclosureEdgeDeps = appDeps,
  countsUnlocked = false,
): () => void {
  if (countsUnlocked && store.get(identityStatusNow) === 'unlocked') {
    deps.afterNextFrame(() => void checkDisclosure(store, deps));
    return () => undefined;
  }
  let isUsed = false;
  const stop = listenDistinct(store, identityStatusNow, (next, previous) => {
    if (isUsed || next !== 'unlocked' || previous === 'unlocked') return;
    isUsed = true;
    stop();
    deps.afterNextFrame(() => void checkDisclosure(store, deps));
  });
  return () => stop();
}

/**
 * The app root's registrations: a fresh one whenever the identity leaves unlocked, as the root
 * builds anew then, so each later unlock is checked once. The root comes up after the first
 * screen and this code after it: an unlock it finds came since the app started, and the first
 * registration counts it (the root's own identity edge counts it so too).
 */
export function listenDiagnosticsDisclosureEdges(
  store: Store,
  deps: DisclosureEdgeDeps = appDeps,
): () => void {
  let registration = listenDiagnosticsDisclosureEdge(store, deps, true);
  const stopRenewing = listenDistinct(store, identityStatusNow, (next) => {
    if (next === 'unlocked' || next === null) return;
    registration();
    registration = listenDiagnosticsDisclosureEdge(store, deps);
  });
  return () => {
    stopRenewing();
    registration();
  };
}
