/*
 * Draws the form for a swap in either direction and hands its contents to the swap controller for
 * a quote. The inputs are controlled: each change goes up through `onFields` and returns as props,
 * so the text does not live in the controls. `SwapFormView` picks the inputs by direction and
 * builds the request, while the smaller components draw one part each and read shared atoms where
 * they need balance, scanner or swaps in flight. The quote call is not awaited; a fault to show
 * arrives as a prop.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useRef } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { WalletDecimalInputFormatter } from '../../../shared/wallet_decimal_input_formatter';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import shared from '../../../shared/wallet_shared.module.css';
import { WalletCta, WalletInfoButton } from '../../../shared/wallet_widgets';
import { normalizeScannedAddress } from '../send/normalize_scanned_address';
import { scrollIntoViewEased } from '../send/scroll_into_view_eased';
import { addressScannerProvider, addressScannerSupportedProvider } from '../send/send_scan';
import { walletInFlightSwapsProvider } from '../wallet_read_providers';
import { walletCatchUpCueProvider } from '../wallet_rescan_controller';
import { walletSnapshotViewProvider } from '../wallet_snapshot_view';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import { SlippageControl } from './slippage_control';
import { chainDisplayName, swapAsset } from './swap_asset';
import { swapControllerIn } from './swap_controller';
import { swapFaultText } from './swap_fault_words';
import type { SwapAsset, SwapFlowDirection, SwapFormFault } from './swap_flow_state';
import { showSwapTokenPicker, SwapTokenIcon } from './swap_token_picker';
import styles from './swap_screen.module.css';

/** The form's inputs; the screen keeps them so they outlive a quote and a direction change. */
export interface SwapFormFields {
  /**
   * Decides which fields count: `targetAsset` and `destination` out of ZEC, `sourceAsset` and
   * `refund` into ZEC. The other pair is neither shown nor sent.
   */
  readonly direction: SwapFlowDirection;
  /**
   * Kept apart from `sourceAsset`, so a token picked for one direction does not turn up in the
   * other.
   */
  readonly targetAsset: SwapAsset | null;
  readonly sourceAsset: SwapAsset | null;
  /**
   * In basis points, hundredths of a percent: the starting 200 is 2%.
   */
  readonly slippageBps: number;
  /**
   * One text for both directions, with a unit that depends on them: "1.5" is 1.5 ZEC when selling
   * and 1.5 of the source asset when buying.
   */
  readonly amount: string;
  readonly destination: string;
  readonly refund: string;
}

/**
 * Both assets start as null, which keeps the quote button disabled until the user has picked a
 * token.
 */
export const emptySwapFormFields: SwapFormFields = {
  direction: 'intoZec',
  targetAsset: null,
  sourceAsset: null,
  slippageBps: 200,
  amount: '',
  destination: '',
  refund: '',
};

interface SwapFormViewProps {
  readonly texts: WalletLocalizations;
  readonly fields: SwapFormFields;
  /**
   * Names just what changed, such as `{ amount: '1.5' }`. The parent has to merge it into the
   * current fields; putting it in their place would drop the rest.
   */
  readonly onFields: (change: Partial<SwapFormFields>) => void;
  readonly onDirection: (direction: SwapFlowDirection) => void;
  /** Before each quote, with the amount's text it takes. */
  readonly onQuote: (amount: string) => void;
  readonly fault: SwapFormFault | null;
}

export function SwapFormView({ texts, fields, onFields, onDirection, onQuote, fault }: SwapFormViewProps) {
  const store = useStore();
  const colors = useWalletColors();
  const mounted = useStillMounted();
  const selling = fields.direction === 'outOfZec';
  // The picked token for the current direction. While it is null the submit button is disabled and
  // `quote` does nothing.
  const asset = selling ? fields.targetAsset : fields.sourceAsset;
  // `side` is fixed when the picker opens, so the answer lands in the field it was opened for,
  // whatever the direction is by then.
  const pick = async (title: string, side: 'targetAsset' | 'sourceAsset') => {
    const token = await showSwapTokenPicker(store, title);
    // An undefined token leaves the earlier choice alone. The mounted check is needed because the
    // form may have been replaced while the picker was open.
    if (token !== undefined && mounted.current) onFields({ [side]: swapAsset(texts, token) });
  };
  const quote = () => {
    // Besides stopping a submit without a token, this narrows `asset` to non-null for the request
    // below.
    if (asset === null) return;
    // Has to come before the request. `standingSwapFault` drops an amount fault when the field
    // differs from the text last quoted: were "1" still on record when a fault for "2" came in,
    // that fault would be hidden at once.
    onQuote(fields.amount);
    // The branches differ in the address they carry: a destination when selling, a refund address
    // when buying. The other address stays in the fields and is not sent.
    void swapControllerIn(store).quote(
      selling
        ? {
            kind: 'outOfZec',
            amountText: fields.amount,
            slippageBps: fields.slippageBps,
            asset,
            destinationText: fields.destination,
          }
        : {
            kind: 'intoZec',
            amountText: fields.amount,
            slippageBps: fields.slippageBps,
            asset,
            refundText: fields.refund,
          },
    );
  };
  // The two directions list different components at the same positions, so React mounts the inputs
  // anew on a switch. Their text survives because it is held in `fields`; anything kept inside a
  // control would be lost.
  return (
    <form
      className={styles.content}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, throwing away the
        // app's state.
        event.preventDefault();
        quote();
      }}
    >
      <DirectionToggle texts={texts} direction={fields.direction} onDirection={onDirection} />
      {selling ? (
        <>
          <AvailableLine texts={texts} />
          <AssetPickerField
            testId="swap-target-asset-field"
            label={texts.walletSwapAssetLabel}
            hint={texts.walletSwapTargetAssetHint}
            asset={fields.targetAsset}
            onTap={() => void pick(texts.walletSwapPickerTitleReceive, 'targetAsset')}
          />
          <TextField
            testId="swap-out-amount"
            label={texts.walletSwapAmountLabel}
            hint={texts.walletSwapAmountHint}
            value={fields.amount}
            decimal
            onChange={(amount) => onFields({ amount })}
          />
          <AddressField
            testId="swap-out-destination"
            scanTestId="swap-destination-scan"
            asset={fields.targetAsset}
            label={
              fields.targetAsset === null
                ? texts.walletSwapDestinationLabel
                : texts.walletSwapDestinationLabelChain(chainDisplayName(fields.targetAsset.chain))
            }
            helper={
              fields.targetAsset === null
                ? null
                : texts.walletSwapDestinationHelperChain(chainDisplayName(fields.targetAsset.chain))
            }
            hint={texts.walletSwapDestinationHint}
            scanTooltip={texts.walletSwapDestinationScanTooltip}
            value={fields.destination}
            onChange={(destination) => onFields({ destination })}
          />
        </>
      ) : (
        <>
          <AssetPickerField
            testId="swap-source-asset-field"
            label={texts.walletSwapSourceAssetLabel}
            hint={texts.walletSwapSourceAssetHint}
            asset={fields.sourceAsset}
            onTap={() => void pick(texts.walletSwapPickerTitle, 'sourceAsset')}
          />
          <TextField
            testId="swap-into-amount"
            label={
              fields.sourceAsset === null
                ? texts.walletSwapForeignAmountLabelGeneric
                : texts.walletSwapForeignAmountLabel(fields.sourceAsset.symbol.toUpperCase())
            }
            hint={texts.walletSwapAmountHint}
            value={fields.amount}
            decimal
            onChange={(amount) => onFields({ amount })}
          />
          <AddressField
            testId="swap-into-refund"
            asset={fields.sourceAsset}
            label={
              fields.sourceAsset === null
                ? texts.walletSwapRefundLabel
                : texts.walletSwapRefundLabelChain(chainDisplayName(fields.sourceAsset.chain))
            }
            helper={
              fields.sourceAsset === null
                ? texts.walletSwapRefundHelper
                : texts.walletSwapRefundHelperChain(chainDisplayName(fields.sourceAsset.chain))
            }
            hint={texts.walletSwapRefundHint}
            scanTooltip={texts.walletSwapRefundScanTooltip}
            info={{
              testId: 'swap-refund-info',
              title: texts.walletSwapRefundInfoTitle,
              body: texts.walletSwapRefundInfoBody,
            }}
            value={fields.refund}
            onChange={(refund) => onFields({ refund })}
          />
        </>
      )}
      <SlippageControl
        texts={texts}
        valueBps={fields.slippageBps}
        onChanged={(slippageBps) => onFields({ slippageBps })}
      />
      {fault !== null && <FormFault texts={texts} fault={fault} />}
      <WalletCta
        button={
          <button
            type="submit"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            disabled={asset === null}
          >
            {texts.walletSwapQuoteButton}
          </button>
        }
      />
    </form>
  );
}

function DirectionToggle({
  texts,
  direction,
  onDirection,
}: {
  readonly texts: WalletLocalizations;
  readonly direction: SwapFlowDirection;
  readonly onDirection: (direction: SwapFlowDirection) => void;
}) {
  const colors = useWalletColors();
  // `as const` keeps each `value` a literal, so it can be passed to `onDirection` as a
  // `SwapFlowDirection` without a cast.
  const segments = [
    { value: 'intoZec', label: texts.walletSwapDirectionBuy, glyph: 'incoming' },
    { value: 'outOfZec', label: texts.walletSwapDirectionSell, glyph: 'outgoing' },
  ] as const;
  // Two buttons with `aria-pressed` rather than radio inputs. A tap on the segment already
  // selected still calls `onDirection`, so the handler must cope with being given the current
  // direction.
  return (
    <div className={styles.toggle} role="group" style={{ borderColor: colors.css('border') }}>
      {segments.map((segment) => {
        const selected = segment.value === direction;
        return (
          <button
            key={segment.value}
            type="button"
            aria-pressed={selected}
            className={`${styles.segment} ${textStyles.labelLarge}`}
            style={{
              background: selected ? colors.css('accentSoft') : 'transparent',
              color: colors.css(selected ? 'accentText' : 'text'),
            }}
            onClick={() => onDirection(segment.value)}
          >
            <WalletIcon glyph={segment.glyph} size={18} />
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}

function AvailableLine({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  const snapshot = useAtomValue(walletSnapshotViewProvider);
  // The catching-up wording needs both this cue and `passesRun`; with a cue but no passes running,
  // the plain wording is used.
  const cue = useAtomValue(walletCatchUpCueProvider);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  // Without wallet state there is no line at all, as a zero would read as an empty wallet.
  if (snapshot.state === null) return null;
  // The spendable part of the balance, not its total, since that is what a swap out of ZEC can
  // draw on.
  const spendable = formatZec(snapshot.state.balance.spendableZat);
  return (
    <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
      {cue.kind !== 'none' && passesRun
        ? texts.walletSwapAvailableCatchingUp(spendable)
        : texts.walletSwapAvailable(spendable)}
    </p>
  );
}

function AssetPickerField({
  testId,
  label,
  hint,
  asset,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  /**
   * Null shows the hint in place of a token, without an icon.
   */
  readonly asset: SwapAsset | null;
  readonly onTap: () => void;
}) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // The `aria-label` gives the whole name, as in "Asset: USDC", or the hint when nothing is
  // picked. The visible lines are `aria-hidden`, as they carry the same words.
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.assetField}
      style={{
        borderRadius: shapes.fieldRadius,
        borderColor: colors.css('border'),
        background: colors.css('surface'),
      }}
      aria-label={asset === null ? hint : `${label}: ${asset.label}`}
      onClick={onTap}
    >
      {asset !== null && <SwapTokenIcon symbol={asset.symbol} chain={asset.chain} size={24} />}
      <span className={styles.assetFieldLines} aria-hidden>
        <span className={textStyles.labelMedium} style={{ color: colors.css('textMuted') }}>
          {label}
        </span>{' '}
        <span
          className={textStyles.bodyLarge}
          style={{ color: colors.css(asset === null ? 'textMuted' : 'text') }}
        >
          {asset === null ? hint : asset.label}
        </span>
      </span>
      <WalletIcon glyph="dropdown" size={20} color={colors.css('textMuted')} />
    </button>
  );
}

function TextField({
  testId,
  label,
  hint,
  value,
  decimal,
  onChange,
}: {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Left out means the same as false: the typed text is passed on unfiltered.
   */
  readonly decimal?: boolean;
  readonly onChange: (value: string) => void;
}) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // Ties the label to its input; a fixed id would clash as soon as two fields were on the page.
  const id = useId();
  // The ref keeps the first formatter for the life of the field; those built on later renders are
  // discarded.
  const formatter = useRef(new WalletDecimalInputFormatter());
  // Runs on each keystroke with the full new text of the input, not just the character added.
  const change = (typed: string) => {
    if (decimal !== true) return onChange(typed);
    // Both the old and the new value are given with the caret at the end, as only their text is
    // passed along here. The old one is held in a variable because a refusal is recognised by
    // identity: an equal copy of it would count as an accepted edit.
    const before = { text: value, selectionStart: value.length, selectionEnd: value.length };
    const next = formatter.current.formatEditUpdate(before, {
      text: typed,
      selectionStart: typed.length,
      selectionEnd: typed.length,
    });
    // A refused edit leaves the text as it was.
    if (next !== before) onChange(next.text);
  };
  // `inputMode` merely suggests a keypad with a decimal key; keeping other characters out is the
  // formatter's work. As the input is controlled, a refused edit that does not reach `onChange` is
  // undone on screen by React.
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
        {label}
      </label>
      <input
        id={id}
        data-testid={testId}
        inputMode={decimal === true ? 'decimal' : undefined}
        className={`${styles.input} ${textStyles.bodyLarge}`}
        style={{
          borderRadius: shapes.fieldRadius,
          borderColor: colors.css('border'),
          background: colors.css('surface'),
          color: colors.css('text'),
        }}
        placeholder={hint}
        autoComplete="off"
        value={value}
        onChange={(event) => change(event.target.value)}
      />
    </div>
  );
}

function AddressField({
  testId,
  scanTestId,
  asset,
  label,
  helper,
  hint,
  scanTooltip,
  info,
  value,
  onChange,
}: {
  readonly testId: string;
  /**
   * Names the scan button for tests and has no say in whether it is drawn: the refund field leaves
   * it out and can still offer scanning.
   */
  readonly scanTestId?: string;
  /**
   * Used for the icon beside the field; null draws none.
   */
  readonly asset: SwapAsset | null;
  readonly label: string;
  /**
   * With null there is no helper paragraph, and `aria-describedby` is left out too, so it does not
   * point at an id that is not on the page.
   */
  readonly helper: string | null;
  readonly hint: string;
  readonly scanTooltip: string;
  /** An info button after the field, with the sheet it opens. */
  readonly info?: { readonly testId: string; readonly title: string; readonly body: string };
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const scanner = useAtomValue(addressScannerProvider);
  // The hook stands on the left of `&&` so that it runs on each render. Behind `scanner !== null`
  // it would be skipped on some renders, which breaks React's rule of a constant hook order.
  const canScan = useAtomValue(addressScannerSupportedProvider) && scanner !== null;
  // Read after the scan. Since a change of direction mounts a new field, an address scanned for
  // one direction is not written into the other.
  const mounted = useStillMounted();
  const id = useId();
  const helperId = useId();
  const scan = async () => {
    // Also narrows `scanner` to non-null for the call below.
    if (!canScan) return;
    const text = await scanner.scan();
    // A scan without a result and a code that normalizes to nothing both become an empty string,
    // which the next line ignores, so an address already typed is not wiped.
    const address = text === null ? '' : normalizeScannedAddress(text);
    if (address !== '' && mounted.current) onChange(address);
  };
  // A textarea lets a long address wrap, though Enter in it adds a line break instead of
  // submitting the form. Correction and capitalization are off because a changed letter could
  // spoil an address.
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
        {label}
      </label>
      <div className={styles.withIcon}>
        {asset !== null && <SwapTokenIcon symbol={asset.symbol} chain={asset.chain} size={24} />}
        <textarea
          id={id}
          data-testid={testId}
          rows={1}
          className={`${styles.input} ${styles.mono}`}
          style={{
            borderRadius: shapes.fieldRadius,
            borderColor: colors.css('border'),
            background: colors.css('surface'),
            color: colors.css('text'),
          }}
          placeholder={hint}
          aria-describedby={helper === null ? undefined : helperId}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {canScan && (
          <button
            type="button"
            data-testid={scanTestId}
            className={shared.iconButton}
            title={scanTooltip}
            aria-label={scanTooltip}
            onClick={() => void scan()}
          >
            <WalletIcon glyph="scanQr" size={20} />
          </button>
        )}
        {info !== undefined && (
          <span data-testid={info.testId}>
            <WalletInfoButton topic={label} sheetTitle={info.title} body={info.body} />
          </span>
        )}
      </div>
      {helper !== null && (
        <p id={helperId} className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
          {helper}
        </p>
      )}
    </div>
  );
}

/**
 * Shows the fault's words and, when a swap out of ZEC already under way is the cause, a button
 * that leads to that swap.
 */
function FormFault({ texts, fault }: { readonly texts: WalletLocalizations; readonly fault: SwapFormFault }) {
  const store = useStore();
  const colors = useWalletColors();
  const swaps = useAtomValue(walletInFlightSwapsProvider.settled);
  const card = useRef<HTMLDivElement>(null);
  // A new fault scrolls into view after the frame, as the send form's does.
  useEffect(() => {
    // The wait for a frame lets the notice be laid out before it is scrolled to. The effect goes
    // by the fault's identity: the same reason raised by a second quote is a new object and
    // scrolls again, while typing under an unchanged fault does not.
    const frame = requestAnimationFrame(() => {
      if (card.current !== null) scrollIntoViewEased(card.current);
    });
    // Drops a scroll still waiting when the fault changes or the notice goes away.
    return () => cancelAnimationFrame(frame);
  }, [fault]);
  // During a reload the previous list stands in, so the button does not blink out and back. In the
  // remaining states there is no list, and so no button.
  const list =
    swaps.state === 'hasData' ? swaps.data : swaps.state === 'loading' ? swaps.previous : undefined;
  // Searched just for `swapInFlight`; other faults get no button. Swaps into ZEC are passed over,
  // and of several out of ZEC the first in the list is taken.
  const selling =
    fault.kind === 'categorical' && fault.reason === 'swapInFlight'
      ? list?.find((swap) => swap.direction === 'outOfZec')
      : undefined;
  // Empty when no such swap was found, which leaves the notice with its message alone. Otherwise
  // the button gives the found swap's id to `attachTo`, and no new swap is started.
  const actions =
    selling === undefined
      ? []
      : [
          <button
            key="view"
            type="button"
            className={shared.button}
            style={{ color: colors.css('accentText') }}
            onClick={() => swapControllerIn(store).attachTo('outOfZec', selling.id)}
          >
            {texts.walletSwapViewSwap}
          </button>,
        ];
  // The outer div is there to hold the ref that the scroll effect reads.
  return (
    <div ref={card}>
      <WalletNotice
        tone="warning"
        glyph="error"
        message={swapFaultText(texts, fault)}
        actions={actions}
        liveRegion
      />
    </div>
  );
}
