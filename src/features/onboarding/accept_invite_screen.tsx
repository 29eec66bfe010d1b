/*
 * Holds one invite form for two places, sign-up and the running app, with `inApp` choosing between
 * them. Typed, pasted and scanned text goes through `changeLink`, a link the app was opened with
 * fills an empty field, and button and scanner both end in `submit`. The link, the busy mark and
 * the quick-unlock choice live twice: in the `current` ref for code that must read them at once,
 * and in React state for drawing, so a change has to write both. `submit` reports a failure by
 * returning it and leaves its line under the field; success takes the held link and moves on to
 * the chats.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { QuickTurnOnView } from '../../bridge/api/quick_unlock';
import { FfiError } from '../../bridge/ffi_error';
import type { SignUpTransport } from '../../bridge/records/circumvention_transport_view';
import { passphraseSeal } from '../../bridge/records/seal_choice_view';
import { useL10n } from '../../base/l10n/l10n';
import { clipboardReaderProvider } from '../../platform';
import { appSnackMessenger, showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaPage, useOverlayScope } from '../../widgets/fenwa_sheet';
import { serverKeyActionFor } from '../network';
import { provisionerWhenUp } from '../wallet';
import { ConnectSetupFailedLine } from './connect_setup_failed_line';
import { isSetupFailure } from './create_account_screen';
import { heldInviteLinkProvider } from './held_invite_link';
import { useStillMounted } from '../../widgets/still_mounted';
import { onboardingActionsProvider } from './onboarding_actions';
import { acceptRefusalLine, onboardingErrorMessage } from './onboarding_error_words';
import { onboardingConnectAnswerProvider, signUpDraftProvider } from './onboarding_flow';
import { FieldErrorArea, OnboardingScaffold, onboardingStyles } from './onboarding_scaffold';
import { rowWithInfo } from '../../widgets/info_button';
import { useSecretText } from './passphrase_fields';
import { PassphraseSetup, useSignUpSecret } from './passphrase_setup';
import { checkPassphrase } from './passphrase_rule';
import { quickUnlockActionsProvider, quickUnlockStatusRead } from './quick_unlock_actions';
import { QuickUnlockSwitch } from './quick_unlock_switch';
import { sayIfTurnOnFailed } from './quick_unlock_words';
import { ScanInviteScreen } from './scan_invite_screen';
import type { InviteScanOutcome } from './scan_session';
import { InviteLinkField } from './invite_link_field';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'private_path'];

export interface AcceptInviteScreenProps {
  /** Inside the app ("/accept-invite"); else the last step of signing up with an invite. */
  readonly inApp?: boolean;
}

/** What the last attempt left under the link field. */
interface Flags {
  /**
   * Null while `setupFailed` is set, so a failure shows one line or the other.
   */
  readonly errorText: string | null;
  readonly setupFailed: boolean;
  readonly nothingCopied: boolean;
  readonly ownInvite: boolean;
}

/**
 * Attempts and edits start from this and spread it, so a new message replaces the old one and two
 * never stand together.
 */
const clear: Flags = { errorText: null, setupFailed: false, nothingCopied: false, ownInvite: false };

/**
 * Takes an invite link, typed, pasted or scanned, and hands it to the core. At sign-up the same
 * call creates the identity behind the passphrase set here; inside the app it first refuses the
 * user's own invites.
 */
export function AcceptInviteScreen({ inApp = false }: AcceptInviteScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  // A held link wins over the sign-up draft, which brings back what was typed earlier in the flow.
  // Inside the app there is no draft and the field starts empty.
  const [link, setLink] = useState(
    () => store.get(heldInviteLinkProvider) ?? (inApp ? '' : store.get(signUpDraftProvider).get('link')),
  );
  const passphrase = useSignUpSecret('passphrase');
  const confirmation = useSignUpSecret('confirmation');
  const check = checkPassphrase(useSecretText(passphrase), useSecretText(confirmation));
  const quickStatus = useAtomValue(quickUnlockStatusRead);
  const [busy, setBusy] = useState(false);
  const [turnOnQuick, setTurnOnQuick] = useState(false);
  const [flags, setFlags] = useState(clear);
  const scope = useOverlayScope();
  // The text the form reads at once, before React renders a change.
  const current = useRef({ link, busy: false, turnOnQuick });
  // The link the app was opened with is taken once the app has started, which can be after this
  // screen is up: it fills the field while that is still empty.
  useLayoutEffect(() => {
    const fill = () => {
      const held = store.get(heldInviteLinkProvider);
      // A field with only blanks counts as empty. The null check also covers the moment `submit`
      // takes the link, when this listener may run with nothing to fill in.
      if (held === null || current.current.link.trim() !== '') return;
      current.current.link = held;
      setLink(held);
    };
    // Taken between the first render and now, or later.
    fill();
    return store.sub(heldInviteLinkProvider, fill);
  }, [store]);

  // Editing either passphrase field removes the last refusal, as it may no longer apply.
  useEffect(() => {
    const cleared = () => setFlags(clear);
    const stops = [passphrase.listen(cleared), confirmation.listen(cleared)];
    return () => stops.forEach((stop) => stop());
  }, [passphrase, confirmation]);

  // The ref is written first because a scan calls `formValid` and `submit` right after this,
  // before React has rendered the new text. At sign-up the draft keeps the link too.
  const changeLink = (text: string) => {
    current.current.link = text;
    if (!inApp) store.get(signUpDraftProvider).keep('link', text);
    setLink(text);
    setFlags(clear);
  };
  // Reads the ref and the secrets directly instead of the rendered `valid`, which would still
  // describe the old link just after a scan.
  const formValid = () =>
    current.current.link.trim() !== '' &&
    (inApp || checkPassphrase(passphrase.text, confirmation.text).valid);
  // The refusal submit answers for an own invite, told apart from the core's `rejected`.
  const ownRefusal = useRef<FfiError | null>(null);
  // The ref stops a second accept at once; the state disables the controls only from the next
  // render.
  const setBusyNow = (value: boolean) => {
    current.current.busy = value;
    setBusy(value);
  };

  /** The accept itself: none on success, else the failure, which then stands under the field. */
  const submit = async (): Promise<FfiError | null> => {
    const messenger = appSnackMessenger;
    // Null stands for "inside the app" from here on: no seal, no quick unlock and no wallet start.
    const text = inApp ? null : passphrase.text;
    const transport: SignUpTransport = !inApp && store.get(onboardingConnectAnswerProvider) ? 'tor' : null;
    // Only the copy that is sent is trimmed; the field keeps what the user typed.
    const trimmed = current.current.link.trim();
    passphrase.conceal();
    confirmation.conceal();
    // Set before the first await, so a second press or scan finds the form busy.
    setBusyNow(true);
    setFlags(clear);
    try {
      // The `&&` keeps sign-up from asking at all. Inside the app this runs before the accept, so
      // an own invite never gets that far.
      if (inApp && (await store.get(onboardingActionsProvider).isOwnInvite(trimmed))) {
        if (mounted.current) {
          setBusyNow(false);
          setFlags({ ...clear, ownInvite: true, errorText: l10n.inviteOwnLink });
        }
        // A fresh error kept in the ref: `acceptScanned` compares by identity, since the core can
        // refuse with the same member.
        ownRefusal.current = new FfiError('rejected');
        return ownRefusal.current;
      }
      let origin;
      let quick: QuickTurnOnView | null = null;
      // Inside the app `text` is null, so this plain accept is always the one taken. With the
      // switch on at sign-up, a single quick-unlock call does the accept and reports how turning
      // it on went.
      if (text === null || !current.current.turnOnQuick) {
        const seal = text === null ? null : passphraseSeal(text);
        ({ origin } = await store.get(onboardingActionsProvider).acceptInvite(trimmed, seal, transport));
      } else {
        const accepted = await store
          .get(quickUnlockActionsProvider)
          .acceptInvite(trimmed, text, l10n.quickUnlockPromptTurnOn, transport);
        origin = accepted.accepted.origin;
        quick = accepted.quick;
      }
      // Not awaited: the invite is already accepted, so a slow or failed wallet start must not
      // hold up the move to the chats or count as a refusal. A 'minted' origin is passed on as
      // 'mintedInThisFlow', another as 'ageUnknown'.
      if (text !== null)
        void provisionerWhenUp(store)
          .then((provisioner) =>
            provisioner.provisionAndStart(text, origin === 'minted' ? 'mintedInThisFlow' : 'ageUnknown'),
          )
          .catch((error: unknown) =>
            FenwaLog.warn(`accept invite: wallet start failed (${failureKind(error)})`),
          );
      // Done only after the accept succeeded, and even if the screen has gone by then; a failure
      // leaves the link held for another try.
      store.set(heldInviteLinkProvider, 'take');
      if (!inApp) store.get(signUpDraftProvider).end();
      // Busy is not lifted on success, so the form can't be sent again while the screen is being
      // left.
      if (mounted.current) {
        void navigate('/chats', { replace: true, flushSync: true });
        showFenwaSnack(l10n.onboardingAcceptSuccessSnack, { messenger });
        if (quick !== null) sayIfTurnOnFailed(messenger, l10n, quick);
      }
      return null;
    } catch (error) {
      // An error of another type is logged by its kind and turned into 'internal', so callers only
      // have to deal with `FfiError`.
      if (!(error instanceof FfiError)) {
        FenwaLog.warn(`accept invite: accept failed (${failureKind(error)})`);
        if (mounted.current) {
          setBusyNow(false);
          setFlags({ ...clear, errorText: onboardingErrorMessage(l10n, new FfiError('internal')) });
        }
        return new FfiError('internal');
      }
      if (!mounted.current) return error;
      const keyAction = await serverKeyActionFor(store, error);
      // Checked again because the screen can go away while the server-key action is being looked
      // up.
      if (!mounted.current) return error;
      // The transport matters here: a setup failure gets its own line instead of a refusal.
      const setupFailed = isSetupFailure(transport, error);
      setBusyNow(false);
      setFlags({
        ...clear,
        setupFailed,
        errorText: setupFailed ? null : acceptRefusalLine(l10n, error, inApp, keyAction),
      });
      return error;
    }
  };

  // The passphrase fields call this on submit even when the button has no handler, so it checks
  // the form and the busy mark itself.
  const accept = () => {
    if (!formValid() || current.current.busy) return;
    void submit();
  };

  // Turns the result of `submit` into what the scanner should do. An accept already running or an
  // incomplete form answers 'close'; in the second case the code stays in the field for the user
  // to finish.
  const acceptScanned = async (scanned: string): Promise<InviteScanOutcome> => {
    if (current.current.busy) return 'close';
    changeLink(scanned);
    if (!formValid()) return 'close';
    const failure = await submit();
    if (failure === null) return 'accepted';
    // Only inside the app does 'rejected' point to the code alone; at sign-up it may concern the
    // passphrase. The identity check leaves out the own-invite refusal, which closes the scanner
    // so that its line can be read.
    if (failure.member === 'rejected' && inApp && failure !== ownRefusal.current) {
      // Also clears the refusal under the field, leaving the scanner's notice to explain it.
      if (mounted.current) changeLink('');
      return 'notInvite';
    }
    return 'close';
  };

  // The scanner page reads the screen's latest answer, not the one of the render that opened it.
  const scanned = useRef(acceptScanned);
  // Without a dependency list this runs after each render. The `void` matters: an effect that
  // returned the assigned function would have React call it as a cleanup.
  useLayoutEffect(() => void (scanned.current = acceptScanned));
  const scan = () =>
    void showFenwaPage(
      (close) => <ScanInviteScreen onScanned={(text) => scanned.current(text)} onClose={close} />,
      { title: l10n.onboardingScanTitle, scope },
    );

  const paste = async () => {
    const read = await store.get(clipboardReaderProvider).readPlainText();
    if (!mounted.current) return;
    // A refused read and blank text end the same way, with the field untouched. Real text goes in
    // as copied and is trimmed only when sent.
    if (read.kind === 'text' && read.text.trim() !== '') changeLink(read.text);
    else setFlags({ ...clear, nothingCopied: true });
  };

  // Prefix for the ids that tie the link field to its error line; `useId` keeps them unique on the
  // page.
  const lineId = useId();
  const title = inApp ? l10n.onboardingAcceptTitleInApp : l10n.onboardingAcceptTitle;
  // The counterpart of `formValid` for drawing: it reads React state, so the button follows each
  // edit.
  const valid = link.trim() !== '' && (inApp || check.valid);
  return (
    <div style={{ height: '100%' }}>
      <OnboardingScaffold
        icon={FenwaIcons.link}
        title={title}
        titleInfo={rowWithInfo(title, [
          inApp ? l10n.onboardingAcceptSubtitleInApp : l10n.onboardingAcceptSubtitle,
        ])}
        primaryLabel={inApp ? l10n.onboardingAcceptPrimaryInApp : l10n.onboardingAcceptPrimary}
        onPrimary={valid ? accept : undefined}
        busy={busy}
        busyLabel={inApp ? l10n.onboardingAcceptBusyInApp : l10n.onboardingAcceptBusy}
      >
        <InviteLinkField
          value={link}
          onChange={changeLink}
          enabled={!busy}
          {...(flags.errorText === null ? {} : { errorLineId: `${lineId}-error` })}
        />
        <FieldErrorArea id={`${lineId}-error`} text={flags.errorText} />
        <ConnectSetupFailedLine shown={flags.setupFailed} />
        <FieldErrorArea
          id={`${lineId}-nothing-copied`}
          text={flags.nothingCopied ? l10n.invitePasteNothingCopied : null}
        />
        <button
          type="button"
          className={onboardingStyles.outlined}
          disabled={busy}
          onClick={() => void paste()}
        >
          <FenwaIcon icon={FenwaIcons.paste} size={18} /> {l10n.invitePasteButton}
        </button>
        <button type="button" className={onboardingStyles.outlined} disabled={busy} onClick={scan}>
          <FenwaIcon icon={FenwaIcons.scan} size={18} /> {l10n.onboardingScanButton}
        </button>
        {!inApp && (
          <>
            <PassphraseSetup
              passphrase={passphrase}
              confirmation={confirmation}
              onSubmit={accept}
              enabled={!busy}
            />
            <QuickUnlockSwitch
              status={quickStatus.state === 'hasData' ? quickStatus.data : null}
              value={turnOnQuick}
              onChanged={
                busy
                  ? undefined
                  : (on) => {
                      // The ref as well, because `submit` picks its accept call from there.
                      current.current.turnOnQuick = on;
                      setTurnOnQuick(on);
                    }
              }
            />
          </>
        )}
      </OnboardingScaffold>
    </div>
  );
}
