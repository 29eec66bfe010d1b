/*
 * Opens a full-screen camera page as an overlay and turns its outcome into one promise of a text
 * or null. The page draws whatever reader the provider builds and takes decoded texts and camera
 * errors back through callbacks. A decoded text, the close button and manual entry all end in the
 * same `close`, guarded by one flag so that the first of them wins. When the host refuses the
 * camera or the reader reports an error, a notice takes the reader's place and may offer the
 * host's settings hook. Nothing but an empty page is shown until the texts are loaded.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { fenwaOverlays } from '../../../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../../../widgets/overlay_scope';
import { PageBar } from '../../../../widgets/page_bar';
import { focusedElement, pushReturningFocus } from '../../../../widgets/push_returning_focus';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { callWalletHostHook, walletUiConfigProvider } from '../../../core';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletTexts } from '../../../shared/wallet_layout';
import {
  addressScannerReaderProvider,
  type AddressScannerReaderBuilder,
  type AddressScannerReaderProps,
} from './address_scanner_reader';
import { addressScannerCameraRefusedProvider, type ScanPurpose } from './send_scan';
import styles from './address_scanner_screen.module.css';

/**
 * Pushes the full-screen scanner page; settles with the first decoded text exactly as read, or
 * null when the page was closed (or its screen went) without one.
 */
export async function showAddressScanner(
  purpose: ScanPurpose = 'address',
  scope?: OverlayScope,
): Promise<string | null> {
  // `focusedElement()` is an argument, so it is evaluated before the page opens and takes the
  // focus. Reading it inside the callback or later could give an element of the page itself.
  const text = await pushReturningFocus(
    () =>
      fenwaOverlays.open<string>({
        kind: 'page',
        scope,
        content: ({ close, titleId }) => (
          <AddressScannerScreen purpose={purpose} titleId={titleId} close={(value) => close(value)} />
        ),
      }),
    focusedElement(),
  );
  // An overlay closed without a value gives undefined, which callers see as null. An empty string
  // never gets this far, since `onScan` drops it.
  return text ?? null;
}

/**
 * Just the texts that differ by purpose. The close, torch and settings labels are the same for
 * both and are read straight from the localizations.
 */
interface ScannerWords {
  readonly title: string;
  readonly instruction: string;
  readonly cameraUnavailable: string;
  readonly manualEntry: string;
}

function wordsFor(texts: WalletLocalizations, purpose: ScanPurpose): ScannerWords {
  return purpose === 'address'
    ? {
        title: texts.walletSwapScanTitle,
        instruction: texts.walletSwapScanInstruction,
        cameraUnavailable: texts.walletSwapScanCameraUnavailable,
        manualEntry: texts.walletSwapScanManualEntry,
      }
    : {
        title: texts.walletWatchOnlyScanTitle,
        instruction: texts.walletWatchOnlyScanInstruction,
        cameraUnavailable: texts.walletWatchOnlyScanCameraUnavailable,
        manualEntry: texts.walletWatchOnlyScanManualEntry,
      };
}

interface AddressScannerScreenProps {
  readonly purpose: ScanPurpose;
  readonly titleId: string;
  /** Closes the page: with the decoded text, or with nothing. */
  readonly close: (text?: string) => void;
}

/** The camera page: black, the reader filling it, the bar with the close button, manual entry below. */
function AddressScannerScreen({ purpose, titleId, close }: AddressScannerScreenProps) {
  const store = useStore();
  const swapTexts = useWalletTexts('swaps');
  const homeTexts = useWalletTexts('home');
  const { build } = useAtomValue(addressScannerReaderProvider);
  // Read once through the store, without subscribing, so a later change of the provider does not
  // touch an open page. Nothing sets this back to false: after a failure the page stays without a
  // camera until it is closed.
  const [cameraFailed, setCameraFailed] = useState(() => store.get(addressScannerCameraRefusedProvider));
  // A ref and not state, because a second code can arrive before the next render and must already
  // see the change.
  const returned = useRef(false);
  const mounted = useStillMounted();
  // Both text groups have to be there before the page shows words, although a single object is
  // handed on and serves either purpose.
  const texts = swapTexts !== null && homeTexts !== null ? homeTexts : null;

  const onScan = (text: string) => {
    // The empty text is turned away before the flag is set, so scanning goes on. For example, ''
    // followed by 'zs1x' closes the page with 'zs1x'.
    if (returned.current || !mounted.current || text === '') return;
    returned.current = true;
    close(text);
  };
  const cancel = () => {
    // Shares the flag with `onScan`: a tap that comes after a decoded text cannot close the page a
    // second time without a result.
    if (returned.current) return;
    returned.current = true;
    close();
  };

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (texts === null) return <div className={styles.page} />;
  const words = wordsFor(texts, purpose);
  return (
    <div className={styles.page} data-screen="AddressScannerScreen">
      <PageBar
        look="camera"
        title={words.title}
        titleId={titleId}
        close={{
          label: texts.walletSwapScanCloseTooltip,
          onClose: cancel,
          testKey: 'scanner-close',
          icon: <WalletIcon glyph="close" size={24} color="#fff" />,
        }}
      />
      <div className={styles.body}>
        {cameraFailed ? (
          <CameraUnavailable message={words.cameraUnavailable} texts={texts} />
        ) : (
          <>
            <ReaderView
              build={build}
              torchLabels={{
                off: texts.walletScanTorchOff,
                on: texts.walletScanTorchOn,
                auto: texts.walletScanTorchAuto,
              }}
              onScan={onScan}
              onCameraError={() => {
                // A reader may report its error after the page has gone, when there is no state
                // left to change.
                if (mounted.current) setCameraFailed(true);
              }}
            />
            <p className={`${styles.instruction} ${textStyles.bodyMedium}`}>{words.instruction}</p>
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.manual} ${textStyles.labelLarge}`}
          data-testid="scanner-manual-entry"
          onClick={cancel}
        >
          <WalletIcon glyph="manualEntry" size={20} color="#fff" />
          {words.manualEntry}
        </button>
      </div>
    </div>
  );
}

/**
 * Calls the builder inside a component of its own, so that hooks used by the builder belong to
 * this component and end with it when the notice replaces the reader. Called directly in the
 * screen, they would come and go with `cameraFailed` and break React's hook order.
 */
function ReaderView({
  build,
  ...props
}: AddressScannerReaderProps & { readonly build: AddressScannerReaderBuilder }) {
  return build(props);
}

/** Why there is no picture, and the host's way to its camera settings when it lends one. */
function CameraUnavailable({
  message,
  texts,
}: {
  readonly message: string;
  readonly texts: WalletLocalizations;
}) {
  const { openCameraSettings } = useAtomValue(walletUiConfigProvider);
  const [openFailed, setOpenFailed] = useState(false);
  const mounted = useStillMounted();
  const openSettings = async (hook: () => Promise<void>) => {
    const opened = await callWalletHostHook(hook);
    // Set after each attempt, so a success clears the line an earlier failure left. The page may
    // have been closed while the host was working, hence the check.
    if (mounted.current) setOpenFailed(!opened);
  };
  return (
    <div className={styles.unavailable} role="status">
      <WalletIcon glyph="cameraUnavailable" size={48} color="#fff" />
      <p className={textStyles.bodyLarge}>{message}</p>
      {openCameraSettings !== undefined && (
        <button
          type="button"
          className={`${styles.outlined} ${textStyles.labelLarge}`}
          data-testid="scanner-open-settings"
          onClick={() => void openSettings(openCameraSettings)}
        >
          {texts.walletScanOpenSettings}
        </button>
      )}
      {openFailed && (
        <p className={textStyles.bodyMedium} data-testid="scanner-open-settings-failed">
          {texts.walletScanOpenSettingsFailed}
        </p>
      )}
    </div>
  );
}
