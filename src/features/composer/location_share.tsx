/*
 * Takes a user from the attach menu to a sent position, with a sheet for each point where the flow
 * can stop. `startLocationShare` reads the permission state, explains and asks if needed, then
 * opens `LocationShareSheet`, whose closing outcome decides between sending, a settings sheet and
 * nothing. The sheet only draws the views that a `LocationShareRun` pushes into its state; that
 * run does the locating, the timing and the single close. Because the user can leave during most
 * awaits, the flow checks `isShown` again before it opens the next prompt or sends.
 */
import { atom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { appLifecycleProvider } from '../../platform';
import { effectiveLocaleProvider, l10nWithAreas, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { locationGateProvider, type LocationGate } from '../../platform/index';
import { showFenwaSnack } from '../../snack/index';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import {
  accuracyForSend,
  accuracyText,
  approximateText,
  isolatedCoordinatePair,
  locationLog,
  locationTextAreas,
} from '../bubbles';
import { LocationShareRun, type ShareOutcome, type ShareView } from './location_share_state';
import { messagingActionsProvider } from '../conversations';
import styles from '../../widgets/sheet_content.module.css';
import { Spinner } from '../../widgets/progress_ring';
import { wallClockProvider } from '../../util/wall_clock';

/** The clock fix ages are read against, in ms since the epoch; tests write their own. */

/** Whether the attach menu offers location. */
export const locationSharingAvailableProvider = atom(true);

/**
 * The sheets below are opened from plain functions, so their texts are awaited here from the
 * store's locale before anything is drawn.
 */
const l10nOf = (store: Store) => l10nWithAreas(store.get(effectiveLocaleProvider), locationTextAreas);

/**
 * Only the button closes this sheet with true. Any other way of closing it leaves the settings
 * alone, and the share has ended either way: the user starts it again after turning location on.
 */
async function showServicesOffSheet(store: Store, gate: LocationGate): Promise<void> {
  const l10n = await l10nOf(store);
  locationLog('services off');
  const turnOn = await showFenwaSheet<boolean>((close) => (
    <div className={styles.body}>
      <p className={styles.text}>{l10n.locationServicesOff}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.filled} onClick={() => close(true)}>
          {l10n.locationServicesTurnOn}
        </button>
      </div>
    </div>
  ));
  if (turnOn === true) await gate.openLocationSettings();
}

/**
 * Same shape as the services sheet, but leads to the app's own settings, where a refused
 * permission can be changed. It serves both a permanent denial found at the start and a fix the
 * host refuses later.
 */
async function showBlockedSheet(store: Store, gate: LocationGate): Promise<void> {
  const l10n = await l10nOf(store);
  locationLog('blocked');
  const open = await showFenwaSheet<boolean>((close) => (
    <div className={styles.body}>
      <p className={styles.text}>{l10n.locationBlocked}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.filled} onClick={() => close(true)}>
          {l10n.locationOpenSettings}
        </button>
      </div>
    </div>
  ));
  if (open === true) await gate.openAppSettings();
}

/**
 * Shown before the system's permission prompt. Only Continue gives true; Not now gives false and a
 * dismissed sheet gives no answer, and both count as a no, so the prompt is not raised.
 */
async function showExplanationSheet(store: Store): Promise<boolean> {
  const l10n = await l10nOf(store);
  const answer = await showFenwaSheet<boolean>(
    (close) => (
      <div className={styles.body}>
        <p className={styles.text}>{l10n.locationExplainBody}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.text_button} onClick={() => close(false)}>
            {l10n.locationExplainNotNow}
          </button>
          <button
            type="button"
            className={styles.filled}
            data-key="location_explain_continue"
            onClick={() => close(true)}
          >
            {l10n.locationExplainContinue}
          </button>
        </div>
      </div>
    ),
    { title: l10n.locationExplainTitle },
  );
  return answer === true;
}

/** Sends the operation through the chat screen's runner; answers whether it succeeded. */
type SendRunner = (send: () => Promise<void>) => Promise<boolean>;

/**
 * Shares this phone's position into the conversation: asks for the permission when needed,
 * takes one fix, shows it and sends it only when the user confirms. `isShown` tells whether the
 * screen that started the flow is still there; the flow stops once it is not.
 */
export async function startLocationShare(
  store: Store,
  chatDisplayName: string,
  conversationId: string,
  run: SendRunner,
  isShown: () => boolean = () => true,
): Promise<void> {
  const gate = store.get(locationGateProvider);
  const status = await gate.status();
  locationLog(`checking -> ${status}`);
  // The status was awaited, and the user may have left meanwhile; without this check a sheet would
  // open over another screen.
  if (!isShown()) return;
  switch (status) {
    case 'servicesOff':
      return showServicesOffSheet(store, gate);
    case 'permanentlyDenied':
      return showBlockedSheet(store, gate);
    // A plain denial can still be asked about again, so it takes the same path as a permission
    // never requested: explanation first, then the prompt.
    case 'notDetermined':
    case 'denied': {
      if (!(await showExplanationSheet(store))) {
        locationLog('explanation dismissed');
        return;
      }
      if (!isShown()) return;
      const asked = await gate.request();
      locationLog(`prompted -> ${asked}`);
      if (!isShown()) return;
      if (asked === 'servicesOff') return showServicesOffSheet(store, gate);
      // Whatever is not a grant ends here with a snack, a denial just made permanent included; the
      // settings sheet for that case appears on the next try, when `status` reports it.
      if (asked !== 'grantedPrecise' && asked !== 'grantedApproximate') {
        showFenwaSnack((await l10nOf(store)).locationNotShared);
        return;
      }
      // From here a fresh grant and an earlier one go the same way.
      break;
    }
    case 'grantedPrecise':
    case 'grantedApproximate':
      break;
    default:
      missingCase(status);
  }
  // The result is dropped on purpose: the wait is for the location texts, which the sheet itself
  // reads synchronously through `useL10n`.
  await l10nOf(store);
  const outcome = await showFenwaSheet<ShareOutcome>((close) => (
    <LocationShareSheet chatDisplayName={sanitizeDisplayName(chatDisplayName)} close={close} />
  ));
  if (!isShown()) return;
  // A cancel closes with null and a dismissed sheet may give undefined; both mean that nothing is
  // sent.
  if (outcome === undefined || outcome === null) {
    locationLog('cancelled');
    return;
  }
  switch (outcome.kind) {
    // The permission was fine at the start, but location can be switched off or refused while the
    // sheet is locating, so the fix itself can still lead to these two sheets.
    case 'servicesOff':
      return showServicesOffSheet(store, gate);
    case 'notPermitted':
      return showBlockedSheet(store, gate);
    case 'send': {
      locationLog('sending');
      const { fix } = outcome;
      const actions = store.get(messagingActionsProvider);
      // The position sent is the one the user saw in the preview, with the accuracy put through
      // the same `accuracyForSend` as there.
      await run(() => actions.sendLocation(conversationId, fix.lat, fix.lon, accuracyForSend(fix.accuracy)));
      return;
    }
    default:
      missingCase(outcome);
  }
}

interface LocationShareSheetProps {
  readonly chatDisplayName: string;
  readonly close: (outcome?: ShareOutcome) => void;
}

/** Locating, then the fix to confirm, or why there is none. */
function LocationShareSheet({ chatDisplayName, close }: LocationShareSheetProps) {
  const l10n = useL10n();
  const store = useStore();
  // Matches the run's own initial view, which is why `start` does not push a locating view first.
  const [view, setView] = useState<ShareView>({ phase: 'locating', fix: null });
  // The initializer runs once per mounted sheet, so one run with its attempt counter and timers
  // survives all re-renders. A run built in the render body would lose them each time a view
  // arrives.
  const [run] = useState(
    () => new LocationShareRun(store.get(locationGateProvider), store.get(wallClockProvider), setView, close),
  );

  // Locating starts once the sheet is mounted and ends with it.
  useEffect(() => {
    void run.start();
    const stopWatching = store.get(appLifecycleProvider).listen((state) => {
      // Leaving the app counts as a cancel, so no position is taken or offered while the app is
      // out of sight.
      if (state === 'hidden' || state === 'paused') run.backgrounded();
    });
    return () => {
      stopWatching();
      // Covers a sheet removed without a button press: a fix still under way is cancelled at the
      // gate. After a send or a cancel this does nothing, since the run closes only once.
      run.close(null);
    };
  }, [run, store]);

  const cancel = (
    <button type="button" className={styles.text_button} onClick={() => run.close(null)}>
      {l10n.commonCancel}
    </button>
  );
  const tryAgain = (
    <button type="button" className={styles.filled} onClick={() => void run.locate()}>
      {l10n.locationTryAgain}
    </button>
  );

  if (view.phase === 'locating')
    return (
      <div className={styles.body} aria-busy="true">
        <div className={styles.row}>
          <Spinner size={20} strokeWidth={2} tone="accent" hidden />
          <p className={styles.text}>{l10n.locationLocating}</p>
        </div>
        <div className={styles.actions}>{cancel}</div>
      </div>
    );
  // The null check also narrows the type: below this point a fix is there, as the run sets one
  // with each preview.
  if (view.phase === 'noFix' || view.phase === 'failed' || view.fix === null)
    return (
      <div className={styles.body}>
        <p className={styles.text} role="status">
          {view.phase === 'noFix' ? l10n.locationNoFix : l10n.locationFailed}
        </p>
        <div className={styles.actions}>
          {cancel}
          {tryAgain}
        </div>
      </div>
    );
  const { fix } = view;
  const metres = accuracyForSend(fix.accuracy);
  // An approximate fix gets its own wording when `approximateText` has one for this distance; when
  // it answers null, or the fix is precise, the plain accuracy text is used.
  const accuracy = (fix.approximate ? approximateText(metres, l10n) : null) ?? accuracyText(metres, l10n);
  // Used only by the settings button, which appears for approximate fixes so that the user can
  // allow precise ones.
  const gate = store.get(locationGateProvider);
  return (
    <div className={styles.body}>
      <h3 className={styles.title}>{l10n.locationPreviewTitle}</h3>
      <p className={`${styles.muted} ${styles.oneLine}`} dir="auto">
        {chatDisplayName}
      </p>
      <p className={`${styles.text} ${styles.figures}`} data-key="location_preview_coordinates">
        {isolatedCoordinatePair(fix.lat, fix.lon)}
      </p>
      <p className={styles.muted}>{accuracy}</p>
      {fix.approximate && (
        <div>
          <button type="button" className={styles.text_button} onClick={() => void gate.openAppSettings()}>
            {l10n.locationOpenSettings}
          </button>
        </div>
      )}
      <div className={styles.actions}>
        {cancel}
        <button type="button" className={styles.outlined} onClick={() => void run.locate()}>
          {l10n.locationRefresh}
        </button>
        <button type="button" className={styles.filled} data-key="location_send" onClick={() => run.send()}>
          {l10n.locationSend}
        </button>
      </div>
    </div>
  );
}
