// The wallet kit's shared pieces: notices in 519 and 520 px slots, sheets, the confirm dialog,
// addresses, a QR tile, amount rows and the coin. `?palette=dark` shows the dark palette.
import { createStore, Provider } from 'jotai';
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  initialThemeModeProvider,
  textStyles,
  themeScopeStyle,
  ThemeRoot,
  useFenwaTheme,
} from '../../../src/base/theme';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../../src/platform';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';
import {
  AddressText,
  AddressVerificationText,
  fenwaWalletIcons,
  LabeledZatRow,
  QrTile,
  showWalletConfirm,
  showWalletSheet,
  useWalletColors,
  useWalletTexts,
  WalletAckCheckbox,
  WalletCoin,
  WalletGroup,
  WalletIconsScope,
  WalletInfoButton,
  WalletLoadingIndicator,
  WalletNotice,
  WalletSheetBusy,
  WalletSheetHeader,
  WalletSheetResult,
} from '../../../src/keddle_ui';

const texts = {
  heading: 'Wallet kit',
  noticeMessage: 'Sync paused. Your funds are safe; the wallet retries on its own.',
  noticeTitle: 'Server behind',
  retry: 'Retry',
  switchServer: 'Switch server',
  openFixed: 'Open sending sheet',
  fixedTitle: 'Sending payment',
  sending: 'Sending…',
  done: 'Done',
  openSheet: 'Open result sheet',
  resultTitle: 'Payment sent',
  resultBody: 'It shows in your activity once the network confirms it.',
  confirm: 'Ask to delete',
  confirmTitle: 'Delete this wallet?',
  confirmBody: 'Your funds stay on the network; you need the recovery phrase to see them again.',
  cancel: 'Cancel',
  delete: 'Delete',
  result: 'Last result',
  none: 'none',
  qrLabel: 'Payment request QR code',
  spin: 'Spin coin',
  balance: 'Balance',
  received: 'Received',
  infoTopic: 'shielded funds',
  infoBody: 'Shielded funds are private: neither the sender nor the amount shows on the network.',
  ack: 'I have written down my recovery phrase',
} as const;

// The request the QR tile encodes; the spec reads it back from the drawn tile.
const walletGalleryQrData =
  'zcash:utest1qz8yrk0d5ufqfx7xywgq8cv2wz0kmxr3w4x3s5m2qg4w9h6tj3k7z2v9e?amount=1.5&memo=VGhhbmtz';
/**
 * The same address as in the QR request, between `zcash:` and the `?`. Change both together, so
 * that the address lines and the tile keep showing one address.
 */
const address = 'utest1qz8yrk0d5ufqfx7xywgq8cv2wz0kmxr3w4x3s5m2qg4w9h6tj3k7z2v9e';

/**
 * Builds a fresh store on each call, with preferences held in memory only. Nothing written in the
 * gallery reaches a later load, so every run starts from the same state.
 */
function galleryStore() {
  const store = createStore();
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  // Only the exact word `dark` counts. Without the parameter, or with another value, the initial
  // mode is not set here and keeps its default.
  if (new URLSearchParams(location.search).get('palette') === 'dark')
    store.set(initialThemeModeProvider, 'dark');
  return store;
}

/**
 * Spread into the style of the gallery's root element, between the theme's variables and the two
 * colours. `alignContent: 'start'` keeps the rows at their own height at the top when the element
 * is taller than its content.
 */
const page: CSSProperties = {
  padding: 16,
  display: 'grid',
  gap: 16,
  maxWidth: 720,
  margin: '0 auto',
  alignContent: 'start',
};

/**
 * A plain button for the gallery's own controls, also handed to the notices as their actions. It
 * takes its colours from `useWalletColors`, so it follows the palette the gallery runs under.
 */
function GalleryButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  const colors = useWalletColors();
  return (
    <button
      type="button"
      className={textStyles.labelMedium}
      style={{
        minHeight: 44,
        padding: '0 16px',
        borderRadius: 999,
        border: 'none',
        background: colors.css('accentSoft'),
        color: colors.css('accentText'),
        cursor: 'pointer',
      }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** A slot exactly `width` wide, scrolled sideways when the window is narrower. */
function Slot({ width, children }: { readonly width: number; readonly children: ReactNode }) {
  // The inner box keeps the exact width and the outer one does the scrolling. On a window 390 px
  // wide, a 520 px slot scrolls within its wrapper and does not widen the whole page. The test id
  // carries the width, as in `slot-519`.
  return (
    <div style={{ overflowX: 'auto' }}>
      <div data-testid={`slot-${width}`} style={{ width, display: 'grid', gap: 8 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Draws the same pair of notices at whatever width it is given, one plain and one as a card with a
 * title and a dismiss button. As the content is identical, a difference between the two slots
 * comes from the width alone.
 */
function Notices({ width }: { readonly width: number }) {
  // The buttons do nothing when pressed; they are here for their layout. They need keys because
  // they are passed as an array, and both notices share that one array.
  const actions = [
    <GalleryButton key="retry" label={texts.retry} onClick={() => undefined} />,
    <GalleryButton key="switch" label={texts.switchServer} onClick={() => undefined} />,
  ];
  return (
    <Slot width={width}>
      <WalletNotice
        tone="warning"
        glyph="syncProblem"
        message={texts.noticeMessage}
        actions={actions}
        liveRegion
      />
      <WalletNotice
        card
        tone="danger"
        glyph="behind"
        title={texts.noticeTitle}
        message={texts.noticeMessage}
        actions={actions}
        onDismiss={() => undefined}
      />
    </Slot>
  );
}

/**
 * Puts the pieces on one page and keeps the little state they need. The three buttons for sheets
 * and the dialog pass whatever their promise resolves to into `shown`, so the result line reports
 * how the last one ended. The two payment sheets call `close('done')` from their own button.
 */
function Gallery() {
  const colors = useWalletColors();
  // Only its presence matters here: the value is compared with null further down and not used for
  // any text.
  const home = useWalletTexts('home');
  // The type argument is needed because `texts` is constant: without it the state would be
  // inferred as the literal `'none'` and accept no other text.
  const [result, setResult] = useState<string>(texts.none);
  // Counts the presses of the spin button. The coin gets the running count, not an on-off flag, so
  // every press gives it a new value; the same number is printed beside it.
  const [spins, setSpins] = useState(0);
  const [ack, setAck] = useState(false);
  const theme = useFenwaTheme();
  // Nothing is drawn while these texts are null. The return has to stay below the hooks, since
  // React needs the same hooks called in the same order on every render.
  if (home === null) return null;
  // Writes the outcome as JSON so that its type stays visible: the string `done` appears as
  // `"done"` in quotes, and the boolean true as `true` without them. `JSON.stringify` gives
  // undefined for undefined, so that case is turned into `none` by hand.
  const shown = (value: unknown) => setResult(value === undefined ? texts.none : JSON.stringify(value));
  return (
    // The gallery's own palette over the page's, which the gallery root sets.
    <div
      style={{ ...themeScopeStyle(theme), ...page, color: colors.css('text'), background: colors.css('bg') }}
    >
      <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
        {texts.heading}
      </h1>
      <Notices width={519} />
      <Notices width={520} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton
          label={texts.openFixed}
          onClick={() =>
            void showWalletSheet<string>(
              (close) => (
                <div style={{ display: 'grid', gap: 16, paddingBottom: 20 }}>
                  <WalletSheetHeader title={texts.fixedTitle} showClose={false} />
                  <div style={{ display: 'grid', gap: 16, padding: '0 20px' }}>
                    <WalletSheetBusy label={texts.sending} />
                    <GalleryButton label={texts.done} onClick={() => close('done')} />
                  </div>
                </div>
              ),
              { isDismissible: false, enableDrag: false },
            ).then(shown)
          }
        />
        <GalleryButton
          label={texts.openSheet}
          onClick={() =>
            void showWalletSheet<string>((close) => (
              <div style={{ display: 'grid', gap: 12, paddingBottom: 20 }}>
                <WalletSheetHeader title={texts.resultTitle} closeKey="result-close" />
                <div style={{ padding: '0 20px' }}>
                  <WalletSheetResult
                    glyph="success"
                    title={texts.resultTitle}
                    body={texts.resultBody}
                    actionLabel={texts.done}
                    onAction={() => close('done')}
                  />
                </div>
              </div>
            )).then(shown)
          }
        />
        <GalleryButton
          label={texts.confirm}
          onClick={() =>
            void showWalletConfirm({
              title: texts.confirmTitle,
              body: texts.confirmBody,
              cancelLabel: texts.cancel,
              confirmLabel: texts.delete,
              kind: 'destructive',
              cancelKey: 'confirm-cancel',
              confirmKey: 'confirm-delete',
            }).then(shown)
          }
        />
      </div>
      <p className={textStyles.bodyMedium} style={{ margin: 0 }}>
        {texts.result}: <span data-testid="result">{result}</span>
      </p>
      <WalletGroup dividerIndent={16}>
        <div style={{ padding: 16 }}>
          <LabeledZatRow label={texts.balance} amount={123_456_789n} emphasized />
        </div>
        <div style={{ padding: 16 }}>
          <LabeledZatRow label={texts.received} prefix="+" amount={50_000_000n} hidden />
        </div>
        <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className={textStyles.bodyMedium} style={{ flex: 1 }}>
            {texts.infoTopic}
          </span>
          <WalletInfoButton topic={texts.infoTopic} body={texts.infoBody} />
        </div>
        <div style={{ padding: '0 16px' }}>
          <WalletAckCheckbox value={ack} onChanged={setAck} label={texts.ack} />
        </div>
      </WalletGroup>
      <AddressText address={address} />
      <AddressVerificationText address={address} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <QrTile data={walletGalleryQrData} semanticLabel={texts.qrLabel} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 16,
          borderRadius: 28,
          background: colors.css('balanceCard'),
        }}
      >
        <WalletCoin spins={spins} />
        <GalleryButton label={texts.spin} onClick={() => setSpins((n) => n + 1)} />
        <span data-testid="spins">{spins}</span>
        <WalletLoadingIndicator />
      </div>
    </div>
  );
}

/**
 * The overlay host stands beside the gallery but under the same store, theme and icon scope, so
 * what it draws can read the same contexts as the page. Moving it outside any of these providers
 * would cut it off from that one.
 */
export default function WalletSection() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the store. Writing `galleryStore()` would build a new store on every render and throw it
  // away.
  const [store] = useState(galleryStore);
  return (
    <Provider store={store}>
      <ThemeRoot>
        <WalletIconsScope icons={fenwaWalletIcons}>
          <Gallery />
          <FenwaOverlayHost />
        </WalletIconsScope>
      </ThemeRoot>
    </Provider>
  );
}
