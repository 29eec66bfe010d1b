/*
 * Runs the two ways into device linking. Joining just pushes the link screen. Vouching loops: it
 * resumes a live attempt if there is one, otherwise opens the scanner, asks for the password on a
 * link code, starts the attempt and swaps the scanner for the link screen. The link screen's
 * boolean answer drives the loop, true meaning another go. Since the waits can outlast the pages,
 * `isMounted` and the scanner's own open flag are checked again after them.
 */
import { FfiError } from '../../bridge/ffi_error';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import type { OverlayScope } from '../../widgets/overlay_scope';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { ScanInviteScreen, type InviteScanOutcome, type ScanWords } from '../onboarding';
import { deviceActionsProvider } from './device_actions';
import { withDevicePassword } from './device_password';
import { deviceModelProvider, linkViewsProvider } from './device_providers';
import { LinkScreen } from './link_screen';
import { linkError, linkRefusal } from './link_words';

/** The scanner's words when it reads a device-link code. */
function linkScanWords(l10n: AppLocalizations): ScanWords {
  return {
    title: l10n.devicesLink,
    guide: l10n.linkScanGuide,
    checking: l10n.linkConnecting,
    notInvite: l10n.linkScanNotACode,
    permissionBody: l10n.linkScanCamera,
    permissionDeniedBody: l10n.linkScanDenied,
    cameraErrorBody: l10n.linkScanCameraError,
    pasteInstead: l10n.commonCancel,
  };
}

/**
 * Pushes the link screen over the app for the devices screen's `scope`; answers true when the
 * user asks to start over, false when the screen closed otherwise or its host went.
 */
function pushLinkScreen(
  l10n: AppLocalizations,
  scope: OverlayScope,
  role: 'joining' | 'vouching',
  attempt?: string,
): Promise<boolean> {
  // A page that closes without a value resolves to something other than true, and the comparison
  // turns that into false.
  return showFenwaPage<boolean>(
    (close) => <LinkScreen role={role} attempt={attempt} onClose={(again) => close(again)} />,
    { title: role === 'joining' ? l10n.devicesJoin : l10n.devicesLink, scope },
  ).then((again) => again === true);
}

/** "Link to my other device": this device joins. */
export function openJoining(store: Store, scope: OverlayScope): Promise<boolean> {
  return pushLinkScreen(store.get(appLocalizationsProvider), scope, 'joining');
}

/**
 * "Link a device": resumes a live vouching attempt, else scans the new device's code; a link
 * screen that answers "Try again" starts over. Answers when the whole flow is over.
 */
export async function linkADevice(
  store: Store,
  scope: OverlayScope,
  isMounted: () => boolean,
): Promise<void> {
  const l10n = store.get(appLocalizationsProvider);
  for (;;) {
    const views = store.get(linkViewsProvider);
    // Views still loading or in error count as an empty list, so the flow then goes to the
    // scanner.
    const live = (views.state === 'hasData' ? views.data : []).find((v) => v.live && v.role === 'vouching');
    // Only "Try again" on a host that is still there passes this line and falls through to the
    // scanner; any other end of the resumed screen ends the flow.
    if (live !== undefined && !((await pushLinkScreen(l10n, scope, 'vouching', live.attempt)) && isMounted()))
      return;
    const actions = store.get(deviceActionsProvider);
    const model = await store.get(deviceModelProvider);
    if (!isMounted()) return;
    // Fresh for each pass. Still null after the scanner has closed means that no attempt was
    // started.
    let linkScreen: Promise<boolean> | null = null;
    const words = linkScanWords(l10n);
    await showFenwaPage(
      (closeScanner) => {
        // Goes false when this scanner closes by either route, the user's or an accepted scan, so
        // that an onScanned call still waiting can tell.
        let isScannerOpen = true;
        const close = () => {
          isScannerOpen = false;
          closeScanner();
        };
        const onScanned = async (text: string): Promise<InviteScanOutcome> => {
          if (!actions.isLinkCode(text)) return 'notInvite';
          if (!isScannerOpen || !isMounted()) return 'close';
          try {
            const outcome = await withDevicePassword(
              store,
              () => isScannerOpen,
              'link',
              (seal) => actions.startVouching(seal, text, model),
            );
            // The scanner may have been closed while the password or the core was awaited; then no
            // link screen is pushed and no refusal shown.
            if (!isScannerOpen || outcome.kind === 'dismissed') return 'close';
            const start = outcome.value;
            if (start.kind === 'refused') {
              showFenwaSnack(linkRefusal(l10n, start.why));
              return 'close';
            }
            // Set before close(), so when the wait for the scanner page resumes below, it finds
            // this promise and waits for the link screen too.
            linkScreen = pushLinkScreen(l10n, scope, 'vouching', start.view.attempt);
            close();
            return 'accepted';
          } catch (error) {
            if (error instanceof FfiError) {
              // A known failure is dropped silently once the user has closed the scanner; an
              // unexpected one below is logged and shown either way.
              if (isScannerOpen) showFenwaSnack(linkError(l10n, error));
            } else {
              // Only the kind of failure is logged, as the error's text may hold what the core
              // said.
              FenwaLog.warn(`devices: vouching did not start (${failureKind(error)})`);
              showFenwaSnack(l10n.linkFailed);
            }
            return 'close';
          }
        };
        return <ScanInviteScreen words={words} onScanned={onScanned} onClose={close} />;
      },
      { title: words.title, scope },
    );
    if (linkScreen === null) return;
    // True with a mounted host starts another pass, which reads the link views, the actions and
    // the model anew.
    if (!((await linkScreen) && isMounted())) return;
  }
}
