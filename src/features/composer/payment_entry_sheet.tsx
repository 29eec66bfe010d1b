/*
 * Lets a user pay a contact from a chat, from the tap up to the wallet's send screen.
 * `openPaymentEntry` takes an app-wide busy flag, starts `grade` and opens the sheet at once; the
 * sheet waits on that same promise and then offers what the grade allows. The choice comes back
 * through the sheet's close, and paying passes the graded address to `handOver`, which opens the
 * send screen. The flag must be released exactly once per entry, either by `openPaymentEntry` or
 * by `handOver`. A small hook at the end tells other screens whether the build has a wallet
 * library.
 */
import { atom, useAtomValue } from 'jotai';
import { seam } from '../../util/seam';
import { useEffect, useRef, useState } from 'react';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import { effectiveLocaleProvider, l10nWithAreas, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack/index';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { failureKind, thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { contactsActionsProvider } from '../contacts';
import { showVerifySafetySheet } from '../onboarding';
import {
  ownPaymentAddressProducerProvider,
  sdkUiWalletSessionProvider,
  walletAddressValidatorProvider,
  walletControllerProvider,
  walletSendPusherProvider,
  type AddressValidator,
} from '../wallet';
import styles from '../../widgets/sheet_content.module.css';
import { Spinner } from '../../widgets/progress_ring';

/** The areas the payment sheet reads. */
export const paymentTextAreas: readonly AppTextArea[] = [
  'conversation',
  'contacts_calls',
  'backup_wallet',
  'shared',
];

/**
 * Kept private so that the flag changes only through the two actions below.
 */
const busy = atom(false);

/**
 * One payment entry at a time, app-wide: `tryAcquire` answers false while one is open, else
 * takes it; `release` gives it back. Reading it tells whether one is open.
 */
export const paymentEntryBusyProvider = atom(
  (get) => get(busy),
  (get, set, action: 'tryAcquire' | 'release'): boolean => {
    // Release does not check who holds the flag, so only the entry that acquired it may call this;
    // a stray release would free somebody else's entry.
    if (action === 'release') {
      set(busy, false);
      return true;
    }
    // Test and set happen in one synchronous step, with no await between them, so two quick taps
    // cannot both get true.
    if (get(busy)) return false;
    set(busy, true);
    return true;
  },
);

/** Whether paying posts a payment record into the chat; it does not, so the sheet always says so. */
const paymentRecordComposedProvider = atom(false);

type AddressReader = (contactId: string) => Promise<string | null>;

/** The contact's published payment address, or null; writing a reader substitutes it. */
export const contactPaymentAddressReaderProvider = seam((get): AddressReader => {
  // Read through `get`, so the reader follows the contacts actions when they change.
  const actions = get(contactsActionsProvider);
  return (contactId) => actions.zecAddress(contactId);
});

/** 32 lower-case hex digits from 16 secure random bytes. */
export function mintPaymentCorrelationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The padding keeps two digits per byte: 7 becomes `07`, while 255 is `ff` already. The bytes
  // are spread into a plain array first because a `Uint8Array`'s own `map` would turn the strings
  // back into numbers.
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

type PaymentAddressVerdict = 'absent' | 'notSendable' | 'sendable';

const log = (line: string) => FenwaLog.info(`payment entry: ${line}`);

/**
 * Decides from the address and the wallet alone whether money can go there. The order matters: a
 * missing address is absent with or without a wallet, and the validator is asked only when both
 * are there.
 */
export function gradePaymentAddress(
  address: string | null,
  wallet: object | null,
  validate: AddressValidator,
): PaymentAddressVerdict {
  if (address === null || address.trim() === '') return 'absent';
  if (wallet === null) return 'notSendable';
  try {
    // A valid transparent address is refused as well; only shielded ones can be paid from here.
    return validate(address).shielded ? 'sendable' : 'notSendable';
  } catch (error) {
    // A throw from the validator means the address is no good, not that grading failed. The log
    // gets the error's type only, never the address.
    FenwaLog.warn(`payment entry: recipient refused (${thrownTypeName(error)})`);
    return 'notSendable';
  }
}

export type PaymentEntryArm =
  | 'notAPaymentContext'
  | 'noUsableWallet'
  | 'noAdvertisedAddress'
  | 'addressNotSendable'
  | 'available';

type PaymentEntryPresentation =
  | { readonly kind: 'payable'; readonly unverified: boolean; readonly noChatRecord: boolean }
  | { readonly kind: 'sentenceOnly'; readonly arm: PaymentEntryArm }
  | { readonly kind: 'noWalletInBuild' }
  | { readonly kind: 'walletNotReady' }
  | { readonly kind: 'absent' };

/**
 * Turns the arm and the contact's trust into what the sheet draws. Trust matters only for the
 * available arm, as the others offer no payment.
 */
export function paymentEntryPresentation(
  arm: PaymentEntryArm,
  trust: TrustStateView,
  recordComposed: boolean,
): PaymentEntryPresentation {
  switch (arm) {
    case 'notAPaymentContext':
      return { kind: 'absent' };
    case 'noUsableWallet':
      return { kind: 'walletNotReady' };
    case 'noAdvertisedAddress':
    case 'addressNotSendable':
      return { kind: 'sentenceOnly', arm };
    case 'available':
      // A revoked contact gets no way to pay, even with a sendable address.
      if (trust === 'revoked') return { kind: 'absent' };
      // Each flag adds a sentence to the sheet. A verified contact with no record composed gives
      // `unverified` false and `noChatRecord` true.
      return { kind: 'payable', unverified: trust === 'unverified', noChatRecord: !recordComposed };
    default:
      return missingCase(arm);
  }
}

/** What grading found: how the sheet shows it, and the address to pay when there is one. */
interface Grade {
  readonly presentation: PaymentEntryPresentation;
  readonly address: string | null;
}

/**
 * Settles with a `Grade` even when a step throws, which the sheet relies on: it has no handler for
 * a rejection and would keep its spinner.
 */
async function grade(store: Store, contactId: string, trust: TrustStateView): Promise<Grade> {
  try {
    const scope = await store.get(walletControllerProvider);
    // The wait comes before the contact's address is read, and a failure in it ends in the catch
    // below, so the wallet then counts as not ready.
    if (scope.kind === 'active')
      await store.get(ownPaymentAddressProducerProvider).onUserActSurface(scope.session);
    // Told apart from the other unavailable causes because opening the wallet would not help here;
    // the sheet shows a sentence without the wallet button.
    if (scope.kind === 'unavailable' && scope.cause === 'libraryAbsent') {
      log('arm=noUsableWallet (no wallet library)');
      return { presentation: { kind: 'noWalletInBuild' }, address: null };
    }
    const session = store.get(sdkUiWalletSessionProvider);
    // Both are needed: the scope can be active while no session is set, and such a wallet cannot
    // pay.
    const usable = scope.kind === 'active' && session !== null;
    // The contact's address is looked up only when a payment is possible at all.
    const address = usable ? await store.get(contactPaymentAddressReaderProvider)(contactId) : null;
    const verdict = gradePaymentAddress(address, session, store.get(walletAddressValidatorProvider));
    // `usable` comes first because without it the address was never read: its null would be graded
    // absent and wrongly blame the contact for publishing none.
    const arm: PaymentEntryArm = !usable
      ? 'noUsableWallet'
      : verdict === 'sendable'
        ? 'available'
        : verdict === 'notSendable'
          ? 'addressNotSendable'
          : 'noAdvertisedAddress';
    log(`arm=${arm}`);
    // The address leaves this function only for the available arm, so the null check before the
    // hand-over also stops the other cases.
    return {
      presentation: paymentEntryPresentation(arm, trust, store.get(paymentRecordComposedProvider)),
      address: arm === 'available' ? address : null,
    };
  } catch (error) {
    FenwaLog.warn(`payment entry: grading failed (${failureKind(error)})`);
    return { presentation: { kind: 'walletNotReady' }, address: null };
  }
}

type SheetChoice = 'pay' | 'verify' | 'openWallet';

interface PaymentEntryOptions {
  readonly store: Store;
  /** The app's navigation; null where there is no router. */
  readonly navigate: ((location: string) => unknown) | null;
  readonly contactId: string;
  readonly displayName: string;
  readonly trust: TrustStateView;
  /** Whether the screen that opened the entry is still there. */
  readonly isShown?: () => boolean;
}

/**
 * Pays a contact through the wallet's send screen, one entry at a time across the app: grades
 * the wallet and the contact's address while the sheet shows, then hands over or ends. The busy
 * flag is released on every way out, after the send screen's report when it was opened.
 */
export async function openPaymentEntry(options: PaymentEntryOptions): Promise<void> {
  const { store, navigate, contactId, trust, isShown = () => true } = options;
  const displayName = sanitizeDisplayName(options.displayName);
  // Done before the flag is taken, so a failure while loading texts cannot leave the entry busy.
  // The sheet needs the same texts.
  const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), paymentTextAreas);
  if (!store.set(paymentEntryBusyProvider, 'tryAcquire')) {
    log('a payment is already open');
    showFenwaSnack(l10n.paymentEntryPaymentOpen);
    return;
  }
  // Tells the `finally` below who releases the flag. It turns true only when `handOver` takes over
  // that duty.
  let handedOver = false;
  try {
    // Started but not awaited, so the sheet opens at once with its spinner instead of leaving the
    // tap without an answer.
    const grading = grade(store, contactId, trust);
    const choice = await showFenwaSheet<SheetChoice>(
      (close) => (
        <PaymentEntrySheet grading={grading} name={isolatedDisplayName(displayName) ?? ''} choose={close} />
      ),
      { title: l10n.paymentEntrySendMoney },
    );
    // Undefined means the sheet was closed without a choice. The screen may also have gone while
    // it was open, and then nothing further should appear.
    if (choice === undefined || !isShown()) return;
    switch (choice) {
      case 'openWallet':
        navigate?.('/wallet');
        return;
      case 'verify':
        // Awaited, so the entry stays taken until the verification ends; the user then starts the
        // payment anew and is graded with the new trust.
        await showVerifySafetySheet(store, contactId, displayName);
        return;
      case 'pay': {
        // The same promise the sheet waited for, already settled by now, so the address is the one
        // that was graded and no second lookup runs.
        const { address } = await grading;
        if (address === null || !isShown()) return;
        // Set before the call: `handOver` releases the flag itself, and a second release from the
        // `finally` could free an entry opened in between.
        handedOver = true;
        await handOver(store, address);
        return;
      }
      default:
        missingCase(choice);
    }
  } finally {
    if (!handedOver) store.set(paymentEntryBusyProvider, 'release');
  }
}

/**
 * Opens the wallet's send screen with just the address, leaving amount, memo and label empty, and
 * waits for its report. Errors are logged and not passed on, so the entry ends normally either
 * way.
 */
async function handOver(store: Store, address: string): Promise<void> {
  try {
    const report = await store.get(walletSendPusherProvider)({
      address,
      amountZat: null,
      memo: null,
      label: null,
      fromChat: true,
      correlationId: mintPaymentCorrelationId(),
    });
    log(`report=${report.kind}`);
  } catch (error) {
    FenwaLog.warn(`payment entry: report failed (${thrownTypeName(error)})`);
  } finally {
    // Runs after a report, a rejection or a throw while the pusher is being read, so the flag
    // cannot stay taken.
    store.set(paymentEntryBusyProvider, 'release');
  }
}

interface PaymentEntrySheetProps {
  readonly grading: Promise<Grade>;
  readonly name: string;
  readonly choose: (choice: SheetChoice) => void;
}

/** The sheet: a spinner until the grade arrives, then what it allows; one choice closes it. */
function PaymentEntrySheet({ grading, name, choose }: PaymentEntrySheetProps) {
  const l10n = useL10n();
  const [graded, setGraded] = useState<Grade | null>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it and is ignored.
  const chosen = useRef(false);
  const once = (choice: SheetChoice) => {
    if (chosen.current) return;
    chosen.current = true;
    choose(choice);
  };
  useEffect(() => {
    // Cleared on cleanup, so a grade that arrives after the sheet has gone neither sets state nor
    // makes a choice.
    let open = true;
    void grading.then((g) => {
      if (!open) return;
      setGraded(g);
      const p = g.presentation;
      // With nothing to tell the user, the sheet pays on its own without a tap. Either sentence,
      // unverified or no chat record, makes it wait for the button; as long as no record is
      // composed, it waits for every contact.
      if (p.kind === 'payable' && !p.unverified && !p.noChatRecord && !chosen.current) {
        chosen.current = true;
        choose('pay');
      }
    });
    return () => void (open = false);
  }, [grading, choose]);

  if (graded === null)
    return (
      <div className={`${styles.body} ${styles.centred}`} aria-busy="true">
        <Spinner size={20} strokeWidth={2} tone="accent" hidden />
        <p className={styles.muted}>{l10n.paymentEntryOpening}</p>
      </div>
    );
  const p = graded.presentation;
  switch (p.kind) {
    case 'absent':
      return null;
    case 'noWalletInBuild':
      return (
        <div className={styles.body}>
          <p className={styles.text}>{l10n.walletUnavailableBody}</p>
        </div>
      );
    case 'walletNotReady':
      return (
        <div className={styles.body}>
          <p className={styles.text}>{l10n.paymentEntryWalletNotReady}</p>
          <div>
            <button type="button" className={styles.text_button} onClick={() => once('openWallet')}>
              <FenwaIcon icon={FenwaIcons.tabWallet} size={18} />
              {l10n.walletTitle}
            </button>
          </div>
        </div>
      );
    // Only two arms lead here, so anything but `addressNotSendable` means that the contact has
    // published no address.
    case 'sentenceOnly':
      return (
        <div className={styles.body}>
          <p className={styles.text}>
            {p.arm === 'addressNotSendable'
              ? l10n.paymentEntryAddressNotPayable(name)
              : l10n.paymentEntryNoAddress(name)}
          </p>
        </div>
      );
    // An unverified contact can still be paid: the verify button is offered beside the send button
    // and does not block it.
    case 'payable':
      return (
        <div className={styles.body}>
          {p.unverified && (
            <>
              <p className={styles.text}>{l10n.paymentEntryUnverified(name)}</p>
              <div>
                <button type="button" className={styles.text_button} onClick={() => once('verify')}>
                  <FenwaIcon icon={FenwaIcons.shieldCheck} size={18} />
                  {l10n.contactDetailVerifyTitle}
                </button>
              </div>
            </>
          )}
          {p.noChatRecord && <p className={styles.muted}>{l10n.paymentEntryNoChatRecord(name)}</p>}
          <div className={styles.actions}>
            <button type="button" className={styles.filled} onClick={() => once('pay')}>
              <FenwaIcon icon={FenwaIcons.coin} size={18} />
              {l10n.paymentEntrySendMoney}
            </button>
          </div>
        </div>
      );
    default:
      return missingCase(p);
  }
}

/**
 * Wraps the asynchronous scope so that it can be read as a state, without suspending the component
 * that asks.
 */
const walletScopeRead = settled(walletControllerProvider);

/** Whether this build carries no wallet library; the caller follows the wallet gate. */
const walletLibraryAbsentProvider = atom((get) => {
  const scope = get(walletScopeRead);
  // False while the scope is loading or has failed: the library is called absent only once the
  // wallet has said so.
  return (
    scope.state === 'hasData' && scope.data.kind === 'unavailable' && scope.data.cause === 'libraryAbsent'
  );
});

export function useWalletLibraryAbsent(): boolean {
  return useAtomValue(walletLibraryAbsentProvider);
}
