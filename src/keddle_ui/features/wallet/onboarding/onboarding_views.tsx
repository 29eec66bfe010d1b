/*
 * Draws the welcome and backup steps of onboarding, along with the title row and secure note that
 * the restore views reuse. The welcome buttons hand straight over to the onboarding controller.
 * The backup step keeps its own revealed flag and mounts RevealedPhrase while that flag is true,
 * which is when this view subscribes to the phrase read. That read goes through revealRead, which
 * turns a pending or rejected promise into a plain value the component can branch on. Retry writes
 * to mnemonicRevealProvider, which bumps a counter the read depends on and so starts it over.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { StateError } from '../../../../bridge/runtime/runtime_errors';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { walletLifecycleStateProvider } from '../../../core';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import { WalletInfoButton } from '../../../shared/wallet_widgets';
import { onboardingControllerProvider, walletProvisionerProvider } from './onboarding_controller';
import { useScreenSecurityHold } from '../../../core';
import styles from './onboarding_views.module.css';
import { WalletWideButton } from '../../../shared/wallet_wide_button';

/** The recovery phrase as read for display; nothing in this app makes one. */
interface RedactedMnemonic {
  readonly words: readonly string[];
}

/**
 * The number itself means nothing; a change from 0 to 1 is what makes the read below run again.
 */
const refreshes = atom(0);

/**
 * The phrase to back up. Only a provisioner could reveal one and this app supplies none, so the
 * read always fails; writing it reads again.
 */
const mnemonicRevealProvider = atom(
  async (get): Promise<RedactedMnemonic> => {
    // Read for the dependency alone. Without it the write would bump a counter nobody watches, and
    // retry would do nothing.
    get(refreshes);
    // Also a dependency, so a changed provisioner triggers a new read.
    get(walletProvisionerProvider);
    throw new StateError('mnemonicRevealProvider read with no provisioner');
  },
  (_get, set) => set(refreshes, (n) => n + 1),
);

/**
 * The phrase has no state field, so test for words first; after that, state tells loading from
 * failed.
 */
type RevealRead = { readonly state: 'loading' } | { readonly state: 'failed' } | RedactedMnemonic;
const loading: RevealRead = { state: 'loading' };
/**
 * Gives components a synchronous value, so the reveal does not suspend. The fallback ignores the
 * previous value, so a retry goes back to loading instead of leaving the old failure up.
 */
const revealRead = unwrap(
  atom(async (get): Promise<RevealRead> => {
    // The rejection has to be caught here: unwrap rethrows a rejected promise to its reader, which
    // would break the render.
    try {
      // The await matters: returning the bare promise would let its rejection slip past this
      // catch.
      return await get(mnemonicRevealProvider);
    } catch {
      return { state: 'failed' };
    }
  }),
  () => loading,
);

/**
 * Leaving info undefined drops the button, while an empty string would still show one. The title
 * doubles as the topic of the info button.
 */
export function OnboardingTitle({
  title,
  info,
  centred,
}: {
  readonly title: string;
  readonly info?: string;
  readonly centred: boolean;
}) {
  const colors = useWalletColors();
  return (
    <div className={styles.titleRow} style={{ justifyContent: centred ? 'center' : 'flex-start' }}>
      <h2 className={textStyles.headlineSmall} style={{ color: colors.css('text') }}>
        {title}
      </h2>
      {info !== undefined && <WalletInfoButton topic={title} body={info} />}
    </div>
  );
}

/**
 * Takes the hold's result as a prop and takes no hold itself; the calling view must do that.
 */
export function RecoveryPhraseSecureNote({
  secured,
  texts,
}: {
  readonly secured: boolean;
  readonly texts: WalletLocalizations;
}) {
  const colors = useWalletColors();
  return (
    <p className={`${styles.titleRow} ${textStyles.bodySmall}`} style={{ color: colors.css('textMuted') }}>
      <WalletIcon glyph="locked" size={14} color={colors.css('textMuted')} />
      {secured ? texts.walletBackupSecureNoteAndroid : texts.walletBackupSecureNoteOther}
    </p>
  );
}

/** `WalletWelcomeView`: create, restore or watch a wallet. */
export function WalletWelcomeView({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  // beginRestore and beginWatchOnly are passed as bare handlers, so they must work without a
  // receiver and ignore the click event. startCreate is wrapped, and its result is discarded.
  const controller = useAtomValue(onboardingControllerProvider);
  const outlined = { borderColor: colors.css('border'), color: colors.css('text') };
  return (
    <div className={`${styles.column} ${styles.centred}`}>
      <WalletIcon glyph="wallet" size={48} color={colors.css('accent')} />
      <OnboardingTitle
        title={texts.walletOnboardingWelcomeTitle}
        info={texts.walletOnboardingWelcomeBody}
        centred
      />
      <WalletWideButton filled onClick={() => void controller.startCreate()}>
        <WalletIcon glyph="add" size={18} color={colors.css('onAccent')} />
        {texts.walletCreateButton}
      </WalletWideButton>
      <button
        type="button"
        className={`${styles.button} ${styles.fullWidth}`}
        style={outlined}
        onClick={controller.beginRestore}
      >
        {texts.walletRestoreButton}
      </button>
      <button
        type="button"
        data-testid="wallet-welcome-watch-only"
        className={`${styles.button} ${styles.fullWidth}`}
        style={outlined}
        onClick={controller.beginWatchOnly}
      >
        {texts.walletWatchOnlyButton}
      </button>
    </div>
  );
}

/** `WalletBackupView`: the phrase behind a reveal, hidden again when the app leaves the front. */
export function WalletBackupView({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  // Called before the revealed check, so it applies from the moment the view mounts, not from the
  // tap.
  const secured = useScreenSecurityHold();
  const [revealed, setRevealed] = useState(false);
  const lifecycle = useAtomValue(walletLifecycleStateProvider);
  const [seenLifecycle, setSeenLifecycle] = useState(lifecycle);
  // Adjusting state during render makes React render again before painting, so the phrase is not
  // painted once more under the new lifecycle value, as it could be with an effect.
  if (lifecycle !== seenLifecycle) {
    // Must be recorded here, or the condition would stay true on the next render and loop.
    setSeenLifecycle(lifecycle);
    // Coming back to the front does not set the flag again, so the user has to tap reveal once
    // more.
    if (revealed && (lifecycle === 'hidden' || lifecycle === 'paused')) setRevealed(false);
  }
  return (
    <div className={styles.column}>
      <OnboardingTitle title={texts.walletBackupTitle} centred={false} />
      <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
        {texts.walletBackupBody}
      </p>
      <RecoveryPhraseSecureNote secured={secured} texts={texts} />
      {revealed ? (
        <RevealedPhrase texts={texts} />
      ) : (
        <WalletWideButton filled onClick={() => setRevealed(true)}>
          <WalletIcon glyph="reveal" size={18} color={colors.css('onAccent')} />
          {texts.walletBackupReveal}
        </WalletWideButton>
      )}
    </div>
  );
}

function RevealedPhrase({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  const read = useAtomValue(revealRead);
  // Takes the setter without reading the atom, whose raw promise would suspend or throw here.
  const retry = useSetAtom(mnemonicRevealProvider);
  // Index keys fit because a phrase may repeat a word, and the list order is the phrase order.
  if ('words' in read)
    return (
      <ol className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
        {read.words.map((word, at) => (
          <li key={at}>{word}</li>
        ))}
      </ol>
    );
  if (read.state === 'loading')
    return (
      <div className={styles.titleRow} role="status">
        <WalletSpinner size={20} />
        <span className={textStyles.bodyLarge}>{texts.walletBackupRevealing}</span>
      </div>
    );
  // Reached with the failed state alone, as the two branches above have returned.
  return (
    <div className={styles.column} role="status" aria-live="polite">
      <p className={textStyles.bodyMedium} style={{ color: colors.css('danger') }}>
        {texts.walletBackupRevealFailed}
      </p>
      <button
        type="button"
        className={styles.button}
        style={{ borderColor: colors.css('border'), color: colors.css('text') }}
        onClick={() => retry()}
      >
        <WalletIcon glyph="retry" size={18} color={colors.css('text')} />
        {texts.walletBackupRetryReveal}
      </button>
    </div>
  );
}
