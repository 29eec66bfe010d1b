/*
 * Decides what the receive page shows and keeps the user's choices while that changes.
 * ReceiveScreen waits for its texts and then picks a notice or the content, depending on the
 * session. ReceiveContent holds the address type, fresh address, amount text and open request
 * above AddressRead, which may swap its view without losing them. AddressRead reads the provider
 * for the chosen type and turns its state into a spinner, an error or the address body; a retry
 * writes back to that same provider.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { FenwaSegmentedControl } from '../../../widgets/fenwa_segmented_control';
import { PageFrame } from '../../../widgets/page_frame';
import { useLeaveToWalletRoot, walletSessionProvider } from '../../core';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { WalletSpinner } from '../../shared/wallet_sheet';
import { WalletInfoButton } from '../../shared/wallet_widgets';
import { ReceiveAddressBody } from './receive_address_body';
import { useFreshAddress } from './receive_fresh_address';
import { walletReceiveAddressProvider, walletTransparentAddressProvider } from './wallet_read_providers';
import styles from './receive_screen.module.css';

type ReceiveAddressType = 'shielded' | 'transparent';

/** One receive address of the open wallet as a QR code and text, to copy, share or request an amount. */
export function ReceiveScreen() {
  const home = useWalletTexts('home');
  const payments = useWalletTexts('payments');
  const session = useAtomValue(walletSessionProvider);
  const leave = useLeaveToWalletRoot();
  // Only the payments texts are passed on, but nothing is drawn until the home texts have loaded
  // too.
  const texts = home !== null && payments !== null ? payments : null;
  // This return comes after every hook call, since React needs the same hooks in the same order on
  // each render.
  if (texts === null) return null;
  return (
    <div data-screen="ReceiveScreen" className={styles.screen}>
      <PageFrame divided title={texts.walletReceive} onBack={leave}>
        {session === null ? <ReceiveUnavailable texts={texts} /> : <ReceiveContent texts={texts} />}
      </PageFrame>
    </div>
  );
}

/**
 * Stands in place of ReceiveContent while the session is null. That unmounts the content, so its
 * chosen type, amount and open request are dropped and start afresh when a session returns.
 */
function ReceiveUnavailable({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  return (
    <div className={styles.centred}>
      <WalletIcon glyph="wallet" size={48} color={colors.css('textMuted')} />
      <p className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
        {texts.walletReceiveUnavailable}
      </p>
    </div>
  );
}

/**
 * A change straight from one session to another, with no null between, keeps this component
 * mounted, so the type, amount text and open request carry over.
 */
function ReceiveContent({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  const [type, setType] = useState<ReceiveAddressType>('shielded');
  // Kept for the life of the screen: a fresh address outlives a switch to the public type.
  const fresh = useFreshAddress(texts);
  // Held here because AddressRead removes the address body while it shows a spinner or an error.
  // An amount of 0.3 typed for the shielded address is therefore still there after a switch to the
  // public one.
  const [amountText, setAmountText] = useState('');
  // Goes from false to true only: once opened, the request stays open until this component
  // unmounts.
  const [requestOpen, setRequestOpen] = useState(false);
  const transparent = type === 'transparent';
  const typeLabel = transparent ? texts.walletReceiveTypeTransparent : texts.walletReceiveTypeShielded;
  const glyphColor = colors.css('textMuted');
  return (
    <div className={styles.content}>
      <div className={styles.toggleRow}>
        <div data-testid="receive-address-type-toggle">
          <FenwaSegmentedControl<ReceiveAddressType>
            label={texts.walletReceive}
            selected={type}
            onChanged={setType}
            segments={[
              {
                value: 'shielded',
                label: texts.walletReceiveTypeShielded,
                icon: <WalletIcon glyph="shielded" size={16} color={glyphColor} />,
              },
              {
                value: 'transparent',
                label: texts.walletReceiveTypeTransparent,
                icon: <WalletIcon glyph="transparentAddress" size={16} color={glyphColor} />,
              },
            ]}
          />
        </div>
        <span data-testid="receive-address-info">
          <WalletInfoButton
            topic={typeLabel}
            body={transparent ? texts.walletReceiveSubtitleTransparent : texts.walletReceiveSubtitle}
          />
        </span>
      </div>
      <AddressRead
        texts={texts}
        transparent={transparent}
        fresh={fresh}
        amountText={amountText}
        onAmountText={setAmountText}
        requestOpen={requestOpen}
        onOpenRequest={() => setRequestOpen(true)}
      />
    </div>
  );
}

interface AddressReadProps {
  readonly texts: WalletLocalizations;
  readonly transparent: boolean;
  /**
   * Taken from the hook's return type, so the prop follows any change to the hook.
   */
  readonly fresh: ReturnType<typeof useFreshAddress>;
  readonly amountText: string;
  readonly onAmountText: (text: string) => void;
  readonly requestOpen: boolean;
  readonly onOpenRequest: () => void;
}

/**
 * Checks the read in a fixed order: an error first, then a present or previous address, and the
 * spinner only when there is neither.
 */
function AddressRead(props: AddressReadProps) {
  const { texts, transparent, fresh } = props;
  // The condition picks the atom, not whether a hook runs, so the two hook calls below stay in the
  // same order when the type changes.
  const view = transparent ? walletTransparentAddressProvider : walletReceiveAddressProvider;
  const read = useAtomValue(view.settled);
  // Writing to the value atom with no argument makes the provider read the address again; the
  // result comes back through the settled atom above.
  const retry = useSetAtom(view.value);
  if (read.state === 'hasError') return <ReceiveError texts={texts} onRetry={() => retry()} />;
  // While a new read is under way the previous address stays on screen, so the body is not
  // replaced by the spinner and keeps its place.
  const address = read.state === 'hasData' ? read.data : read.previous;
  if (address === undefined) return <ReceiveLoading texts={texts} />;
  // A fresh address replaces the read one for the shielded type only. With 'u1freshone' minted,
  // the public type still shows its own address, and switching back shows 'u1freshone' again. This
  // flag also backs the non-null assertion below, so the null check must stay in it.
  const showsFresh = !transparent && fresh.address !== null;
  return (
    <ReceiveAddressBody
      texts={texts}
      address={showsFresh ? fresh.address! : address}
      transparent={transparent}
      isFresh={showsFresh}
      announceFresh={showsFresh && !fresh.seen}
      minting={fresh.minting}
      onMint={transparent ? null : fresh.mint}
      amountText={props.amountText}
      onAmountText={props.onAmountText}
      requestOpen={props.requestOpen}
      onOpenRequest={props.onOpenRequest}
    />
  );
}

/**
 * Appears only before there is any address to show for the chosen type, with a hint behind the
 * info button for a wait that lasts.
 */
function ReceiveLoading({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  return (
    <div className={styles.centred}>
      <WalletSpinner size={28} />
      <div className={styles.row}>
        <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {texts.walletReceivePreparing}
        </p>
        <span data-testid="receive-preparing-info">
          <WalletInfoButton topic={texts.walletReceivePreparing} body={texts.walletReceivePreparingHint} />
        </span>
      </div>
    </div>
  );
}

function ReceiveError({
  texts,
  onRetry,
}: {
  readonly texts: WalletLocalizations;
  /**
   * The button passes its click event to this callback. AddressRead wraps the atom setter in a
   * function without arguments so that the event does not reach the write.
   */
  readonly onRetry: () => void;
}) {
  const colors = useWalletColors();
  return (
    <div className={styles.centred} data-testid="receive-address-error" role="status" aria-live="polite">
      <WalletIcon glyph="error" size={48} color={colors.css('danger')} />
      <p className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
        {texts.walletReceiveError}
      </p>
      <button
        type="button"
        data-testid="receive-address-retry"
        className={styles.tonalButton}
        style={{ background: colors.css('accentSoft'), color: colors.css('accentText') }}
        onClick={onRetry}
      >
        <WalletIcon glyph="retry" size={18} color={colors.css('accentText')} />
        {texts.walletReceiveRetry}
      </button>
    </div>
  );
}
