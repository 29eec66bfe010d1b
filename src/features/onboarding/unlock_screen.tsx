/*
 * Lets the user open a locked identity with the phone's own unlock or with a passphrase. The
 * arrival object records prompts, refusals and app lifecycle changes, and decide asks it after
 * each status frame or lifecycle change whether to prompt, focus the field or do nothing. Both
 * ways in share one busy flag, which a failure clears and a success leaves set while the router
 * moves on. Refusal wording is fetched alongside each attempt, with plain wording as the fallback,
 * so a failed fetch cannot leave the screen busy.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { appLifecycleProvider } from '../../platform';
import { useL10n } from '../../base/l10n/l10n';
import { FfiError } from '../../bridge/ffi_error';
import { passwordRefusalSnack, PasswordWaitLine, type PasswordWaitCountdown } from '../../core/password_wait';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useScreenSnacks } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { seam } from '../../util/seam';
import type * as RefusalWordsModule from './onboarding_error_words';
import { FenwaWordmark } from '../../widgets/fenwa_mark';
import { FenwaGateIcons } from '../../widgets/fenwa_gate_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { shareWaitingProvider } from '../share';
import { provisionWalletSession } from '../wallet';
import { useStillMounted } from '../../widgets/still_mounted';
import { lazyPart } from '../../core/router/lazy_screen';
import { onboardingActionsProvider } from './onboarding_actions';
import { OnboardingScaffold, onboardingStyles } from './onboarding_scaffold';
import { ObscuredField, useSecretController, useSecretText } from './passphrase_fields';
import { promptDecision, QuickUnlockArrival } from './quick_unlock_arrival';
import {
  quickUnlockActionsProvider,
  quickUnlockStatusProvider,
  quickUnlockStatusRead,
} from './quick_unlock_actions';
import { quickUnlockLostLine, quickUnlockMethodWord, sayIfTurnOnFailed } from './quick_unlock_words';
import { usePasswordWait } from './use_password_wait';
import { confirmAndWipe } from '../erase';
import { useSaidAfterFrame } from '../../widgets/said_after_frame';

/**
 * A type-only import is erased, so naming the module's type does not pull the wording into this
 * chunk.
 */
type RefusalWords = typeof RefusalWordsModule;

// The note of a share waiting comes only with a share, in a chunk of its own with its texts; the
// quick-unlock switch, with a status that shows it.
const ShareWaitingNote = lazyPart(() => import('./share_waiting_note'), 'ShareWaitingNote');
const QuickUnlockSwitch = lazyPart(() => import('./quick_unlock_switch'), 'QuickUnlockSwitch');

/**
 * Fetches a refusal's wording, a chunk of its own; tests fail it as a lost network would. It is
 * fetched as each attempt starts, while the core answers: a start that unlocks never loads it.
 */
export const refusalWordsLoaderProvider = seam(
  (): (() => Promise<RefusalWords>) => () => import('./onboarding_error_words'),
);

/**
 * A refusal in the words of its chunk; in `plain` words, which need no chunk, when that chunk or
 * a text area it needs cannot be fetched. The next attempt fetches them again.
 */
async function refusalText(
  load: () => Promise<RefusalWords>,
  word: (words: RefusalWords) => Promise<string | null>,
  plain: () => Promise<string | null> | string | null,
): Promise<string | null> {
  // The await on the wording matters: returned without it, a rejection from a missing text area
  // would skip the catch and the plain words.
  try {
    return await word(await load());
  } catch (error) {
    FenwaLog.warn(`unlock: refusal words not fetched (${failureKind(error)})`);
    return plain();
  }
}

/** A refused passphrase said without the onboarding wording: the wait, a wrong passphrase, a full disk. */
function plainPassphraseRefusal(
  l10n: AppLocalizations,
  countdown: PasswordWaitCountdown,
  error: unknown,
): Promise<string | null> | string {
  // Both a wrong passphrase and too many tries are worded from the countdown, and the flag tells
  // them apart. Anything that is not an FfiError gets the general message.
  const member = error instanceof FfiError ? error.member : null;
  if (member === 'rejected' || member === 'tooManyTries')
    return passwordRefusalSnack(l10n, countdown, member === 'rejected');
  return member === 'storageFull' ? l10n.passwordStorageFull : l10n.onboardingErrorInternal;
}

/**
 * The locked identity's way in: the phone's own unlock, prompted automatically once per visit,
 * or the passphrase. Success only refreshes the identity; the router moves on.
 */
export function UnlockScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const snacks = useScreenSnacks();
  const passphrase = useSecretController();
  const text = useSecretText(passphrase);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Refs and not state: a decision taken in a frame or a lifecycle callback must see the latest
  // value, and changing it needs no render.
  const focusAsked = useRef(false);
  const [arrival] = useState(() => new QuickUnlockArrival());
  const { countdown, remaining } = usePasswordWait();
  const statusRead = useAtomValue(quickUnlockStatusRead);
  // A status that is loading or failed counts as null, which leaves the passphrase form without a
  // phone button or switch.
  const status: QuickUnlockStatusView | null = statusRead.state === 'hasData' ? statusRead.data : null;
  const [busy, setBusy] = useState(false);
  const [turnOnQuick, setTurnOnQuick] = useState(false);
  // Goes only from false to true, so once the form is shown a later status cannot bring the phone
  // layout back in this visit.
  const [passphraseShown, setPassphraseShown] = useState(false);
  const [lostLine, setLostLine] = useState<string | null>(null);
  const saidLostLine = useSaidAfterFrame(lostLine, null);
  const loadWords = useAtomValue(refusalWordsLoaderProvider);

  // Runs one phone prompt, whether decide or a button started it. Both ways out tell the arrival
  // that the prompt ended, before any check for an unmounted screen.
  const openWithPhone = useCallback(async () => {
    arrival.promptStarted();
    setBusy(true);
    setLostLine(null);
    // An early fetch whose failure is dropped here on purpose: refusalText asks again and handles
    // it, and without this catch the rejection would go unhandled.
    void loadWords().catch(() => undefined);
    let outcome;
    try {
      outcome = await store.get(quickUnlockActionsProvider).unlockWithPhone(l10n.quickUnlockPromptOpen);
    } catch (error) {
      arrival.promptEnded();
      if (!mounted.current) return;
      // Busy ends and the form appears before the wording is awaited, so a slow fetch delays only
      // the message.
      setBusy(false);
      setPassphraseShown(true);
      const said = await refusalText(
        loadWords,
        ({ asFfiError, onboardingErrorText }) =>
          onboardingErrorText(l10n, asFfiError(error, 'unlock: phone prompt: failed')),
        () => l10n.onboardingErrorInternal,
      );
      if (said !== null && mounted.current) snacks.show(said);
      return;
    }
    arrival.promptEnded();
    // Busy stays on, so nothing can be pressed again while the identity refreshes and the router
    // leaves.
    if (outcome === 'unlocked') {
      snacks.dismiss();
      return;
    }
    // An outcome that is neither 'unlocked' nor 'lost' falls through with no line: the form
    // appears without an explanation.
    let line: string | null = null;
    if (outcome === 'lost') {
      // The status is read again to word the loss; if that read fails, the line is worded from
      // null.
      const fresh = await store.get(quickUnlockStatusProvider).catch(() => null);
      line = quickUnlockLostLine(l10n, fresh);
    }
    if (!mounted.current) return;
    setBusy(false);
    setPassphraseShown(true);
    setLostLine(line);
  }, [arrival, store, l10n, mounted, snacks, loadWords]);

  // Reads the status from the store and not from the render, since a lifecycle callback can run
  // before React has shown the newest one.
  const decide = useCallback(() => {
    if (!mounted.current) return;
    switch (promptDecision(arrival, store.get(quickUnlockStatusRead), focusAsked.current)) {
      case 'prompt':
        void openWithPhone();
        return;
      case 'focusField':
        // Marked before focusing, so that later decisions know the field has already had its
        // automatic focus.
        focusAsked.current = true;
        field.current?.focus();
        return;
      case 'nothing':
        return;
    }
  }, [arrival, store, mounted, openWithPhone]);

  useEffect(() => {
    const lifecycle = store.get(appLifecycleProvider);
    // The arrival learns the current state first, because the listener reports only what follows.
    // In the listener, too, the state is recorded before the decision that depends on it.
    arrival.lifecycle(lifecycle.state);
    return lifecycle.listen((state) => {
      arrival.lifecycle(state);
      decide();
    });
  }, [store, arrival, decide]);

  // After the frame that shows the status (the first one included).
  useEffect(() => {
    // A newer status cancels the waiting frame, so only the latest one leads to a decision.
    const frame = requestAnimationFrame(decide);
    return () => cancelAnimationFrame(frame);
  }, [statusRead, decide]);

  const usePassphrase = () => {
    arrival.declined();
    setPassphraseShown(true);
    // The field is not in the page until the form has rendered, so focusing waits for the next
    // frame.
    requestAnimationFrame(() => field.current?.focus());
  };

  const unlock = async () => {
    // Taken once, so the unlock and the wallet step use the same text even if the field changes
    // meanwhile.
    const typed = passphrase.text;
    // The field's own submit key does not pass through the primary button's condition, so the
    // checks are repeated here, with the countdown read live.
    if (typed === '' || busy || countdown.remaining > 0) return;
    arrival.declined();
    passphrase.conceal();
    setBusy(true);
    void loadWords().catch(() => undefined);
    try {
      // The combined call takes the typed text and the prompt's wording, the plain one a seal made
      // from the text. A failure to turn on quick unlock comes back as a result and is reported
      // apart, so the unlock itself still counts.
      if (turnOnQuick) {
        const quick = await store
          .get(quickUnlockActionsProvider)
          .unlockTurningOn(typed, l10n.quickUnlockPromptTurnOn);
        sayIfTurnOnFailed(undefined, l10n, quick);
      } else {
        await store.get(onboardingActionsProvider).unlock(passphraseSeal(typed));
      }
      snacks.dismiss();
      // Not awaited: the identity is already open, and a wallet failure is only logged.
      void provisionWalletSession(store, typed, 'ageUnknown').catch((error: unknown) =>
        FenwaLog.warn(`unlock: wallet provisioning failed (${failureKind(error)})`),
      );
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      // The error is worded only after busy has ended, and mounted is checked again below because
      // the user may leave during the fetch.
      const said = await refusalText(
        loadWords,
        ({ asFfiError, passphraseRefusalLine }) =>
          passphraseRefusalLine(l10n, countdown, asFfiError(error, 'unlock: passphrase: failed')),
        () => plainPassphraseRefusal(l10n, countdown, error),
      );
      if (said !== null && mounted.current) snacks.show(said);
    }
  };

  const forgot = () =>
    void confirmAndWipe(store, (location) => void navigate(location), {
      title: l10n.onboardingForgotPassphrase,
      body: l10n.onboardingForgotPassphraseBody,
      actionLabel: l10n.onboardingResetDevice,
    });

  // Null unless quick unlock is both available and turned on; this one value chooses the layout
  // and also the extra button in the form.
  const phoneLabel =
    status?.kind === 'available' && status.on_
      ? l10n.quickUnlockOpenButton(quickUnlockMethodWord(status.method))
      : null;
  const common = {
    icon: FenwaGateIcons.lockOpen,
    header: <FenwaWordmark height={40} />,
    title: l10n.onboardingUnlockTitle,
    busy,
    busyLabel: l10n.onboardingUnlockBusyLabel,
  };

  // The phone comes first until the user declines it or a prompt ends without unlocking.
  if (phoneLabel !== null && !passphraseShown) {
    return (
      <OnboardingScaffold
        {...common}
        primaryLabel={phoneLabel}
        onPrimary={() => void openWithPhone()}
        secondary={{
          label: l10n.quickUnlockUsePassphrase,
          actionKey: 'quick-unlock-use-passphrase',
          onPressed: busy ? undefined : usePassphrase,
        }}
      >
        <ShareWaitingLine />
      </OnboardingScaffold>
    );
  }

  // The passphrase form. Its live region is rendered even when empty, since screen readers
  // announce changes inside a region that already exists. Below the field, a phone unlock that is
  // on gets a button to try again, one that is not on gets the switch, and an unknown or
  // unavailable one gets neither.
  return (
    <OnboardingScaffold
      {...common}
      primaryLabel={l10n.onboardingUnlockPrimary}
      onPrimary={text !== '' && remaining === 0 ? () => void unlock() : undefined}
      secondary={{ label: l10n.onboardingForgotPassphrase, onPressed: busy ? undefined : forgot }}
    >
      <div aria-live="polite">
        {saidLostLine !== null && <FenwaNotice tone="degraded" message={saidLostLine} />}
      </div>
      <ObscuredField
        controller={passphrase}
        focusNode={field}
        label={l10n.onboardingPassphraseLabel}
        inputAction="done"
        onSubmitted={() => void unlock()}
      />
      <PasswordWaitLine countdown={countdown} />
      {phoneLabel === null ? (
        status !== null &&
        status.kind !== 'notAvailable' && (
          <QuickUnlockSwitch
            status={status}
            value={turnOnQuick}
            onChanged={busy ? undefined : setTurnOnQuick}
          />
        )
      ) : (
        <button
          type="button"
          className={onboardingStyles.outlined}
          data-key="quick-unlock-open"
          disabled={busy}
          onClick={() => void openWithPhone()}
        >
          {phoneLabel}
        </button>
      )}
      <ShareWaitingLine />
    </OnboardingScaffold>
  );
}

/** "Unlock to send what you shared." while a share is held or prepared; its texts come with it. */
function ShareWaitingLine() {
  // Subscribing here keeps a change of the waiting share from rendering the whole unlock screen
  // again.
  return useAtomValue(shareWaitingProvider) ? <ShareWaitingNote /> : null;
}
