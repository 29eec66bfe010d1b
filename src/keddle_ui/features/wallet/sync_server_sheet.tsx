/*
 * Draws the sheet in which a user sees the offered sync servers and the one in use, checks a
 * server of their own and asks for a switch. The opener shows a thin wrapper that waits for the
 * texts, and the body then reads servers, status and sync progress from the store and keeps the
 * typed fields in local state. A check builds a choice, tests its host, asks for trust and probes;
 * a pass stores the choice, which reveals the button to use it. A switch asks first, calls the
 * onboarding controller, then closes the sheet or leaves a notice. Both flows test that the sheet
 * is still mounted after waiting, before they set state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { CustomSyncServerChoice, SyncServerStatus } from '../../../keddle';
import { WalletApiError } from '../../../keddle';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { missingCase } from '../../../util/missing_case';
import { settled } from '../../../util/settled';
import { withTimeout } from '../../../util/with_timeout';
import type { FenwaOverlayStore } from '../../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../../widgets/overlay_scope';
import { useSheetClose } from '../../../widgets/fenwa_sheet';
import { SecretTextController } from '../../../widgets/secret_text_controller';
import { SecretTextField } from '../../../widgets/secret_text_field';
import { useStillMounted } from '../../../widgets/still_mounted';
import { hostOfUrl, walletSessionProvider } from '../../core';
import { showWalletConfirm } from '../../shared/wallet_confirm';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { showWalletSheet, WalletSheetHeader, WalletSpinner } from '../../shared/wallet_sheet';
import shared from '../../shared/wallet_shared.module.css';
import { onboardingControllerProvider, type SwitchServerResult } from './onboarding/onboarding_controller';
import { syncStatusProvider } from './sync_feeds';
import {
  buildCustomChoice,
  hostOf,
  offersAppDefaultRow,
  switchNoticeAtTip,
  syncServerFallbackCopy,
  syncServerRefusalCopy,
  trustEntryOf,
} from './sync_server_words';
import { walletSyncServersProvider, walletSyncServerStatusProvider } from './wallet_read_providers';
import styles from './sync_server_sheet.module.css';
import fieldStyles from '../../../widgets/text_field.module.css';

/** A check that gets no answer within this long counts as an unreachable server. */
export const syncServerProbeTimeoutMs = 30_000;

/**
 * Built once at module level, so each render hands the same atoms to useAtomValue. The body looks
 * at `state` before it touches `data`, which lets it draw with an empty list or null until a read
 * has a value.
 */
const serversSettled = settled(walletSyncServersProvider);
const statusSettled = settled(walletSyncServerStatusProvider);
const syncStatusSettled = settled(syncStatusProvider);
/**
 * A unique value, so a timeout can be told from whatever the probe itself resolves to, undefined
 * included.
 */
const probeTimedOut = Symbol('probe timed out');

/** Opens the server sheet; resolves when it closes. */
export function showSyncServerSheet(
  options: { readonly scope?: OverlayScope; readonly store?: FenwaOverlayStore } = {},
): Promise<void> {
  // Drops the value the sheet closes with: callers can wait for the closing but learn nothing
  // about a switch from it. A rejection still reaches them.
  return showWalletSheet<void>(() => <SyncServerSheet />, options).then(() => undefined);
}

/** The offered servers, the one in use, a server of one's own to check, and the switch. */
function SyncServerSheet() {
  // Nothing is drawn until the texts are there. The early return sits here, ahead of the body's
  // many hooks, because React needs the same hooks to run in each render of a component.
  const texts = useWalletTexts('home');
  if (texts === null) return null;
  return <SyncServerSheetBody texts={texts} />;
}

function SyncServerSheetBody({ texts }: { readonly texts: WalletLocalizations }) {
  const store = useStore();
  const close = useSheetClose();
  const mounted = useStillMounted();
  const colors = useWalletColors();
  const servers = useAtomValue(serversSettled);
  const statusRead = useAtomValue(statusSettled);
  const syncStatus = useAtomValue(syncStatusSettled);
  // The lazy initializer makes one controller per mount; a plain argument would construct a new
  // one on each render.
  const [keyController] = useState(() => new SecretTextController());
  const [url, setUrl] = useState('');
  // A copy of the controller's text, kept so that typing a key re-renders the sheet and shows or
  // hides the header field. The check reads the controller itself.
  const [key, setKey] = useState('');
  const [header, setHeader] = useState('');
  const [customOpen, setCustomOpen] = useState(false);
  const [probing, setProbing] = useState(false);
  const [switching, setSwitching] = useState(false);
  // The choice that passed the latest probe, or null. Edits and the start of a new probe clear it,
  // so the use button stands only for a choice that has been checked.
  const [verified, setVerified] = useState<CustomSyncServerChoice | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // Hosts the user has agreed to, each with whether a key was present. A ref suffices because
  // nothing drawn depends on it, and the answers are forgotten when the sheet unmounts.
  const trusted = useRef(new Set<string>());

  useEffect(() => {
    const stop = keyController.listen(() => setKey(keyController.text));
    return () => {
      // Unsubscribes before disposing, so the listener can't set state for a controller that is
      // being torn down.
      stop();
      keyController.dispose();
    };
  }, [keyController]);

  // A pending or failed read gives an empty list, so the sheet still opens and the custom panel
  // stays usable.
  const offered = servers.state === 'hasData' ? servers.data : [];
  const status: SyncServerStatus | null = statusRead.state === 'hasData' ? statusRead.data : null;
  // Empty means no server is known to be in use; the fallback line and the saved-key line are both
  // held back then.
  const inUseUrl = status?.url ?? '';
  // Only picks the wording of the switch question; the switch itself runs the same way either way.
  const atTip = switchNoticeAtTip(syncStatus.state === 'hasData' ? syncStatus.data : null);
  const busy = probing || switching;

  // An edit voids the last result: a pass for the old text says nothing about the new one, and an
  // old refusal would mislead.
  const edited = () => {
    setVerified(null);
    setNotice(null);
  };

  // Checks the typed server without switching to it. The steps run from cheap to costly: local
  // form errors first, then the trust question, and only then the probe, so nothing is sent to a
  // host the user has not agreed to.
  const check = async () => {
    const session = store.get(walletSessionProvider);
    if (session === null) return;
    // One snapshot feeds the built choice, the host test and the trust entry, so all three speak
    // of the same text even after the wait for the question.
    const input = { url, key: keyController.text, header };
    const built = buildCustomChoice(input);
    // A key needs a header name to travel under. A key "k" with a header of three blanks stops
    // here, with no question and no probe.
    if (built.kind === 'headerNeeded') {
      setNotice(texts.walletSyncServerKeyHeaderNeeded);
      return;
    }
    // A text that names no host is no server: said before any trust is asked for it.
    if (hostOfUrl(input.url.trim()) === null) {
      setNotice(texts.walletSyncServerInvalidUrl);
      return;
    }
    const entry = trustEntryOf(input);
    if (!trusted.current.has(entry)) {
      // The second paragraph about the key is added only when one would be sent. A key of a single
      // space counts as a key here, as it does in the built choice.
      const body =
        input.key === ''
          ? texts.walletSyncServerTrustNotice
          : `${texts.walletSyncServerTrustNotice}\n\n${texts.walletSyncServerTrustNoticeKey}`;
      const confirmed = await showWalletConfirm({
        title: texts.walletSyncServerTrustTitle,
        body,
        confirmLabel: texts.walletSyncServerConfirm,
        cancelLabel: texts.walletSyncServerCancel,
        kind: 'forward',
        confirmKey: 'sync-server-trust-confirm',
        cancelKey: 'sync-server-trust-cancel',
      });
      // A refusal records nothing, so the next check of the same entry asks again.
      if (!confirmed || !mounted.current) return;
      trusted.current.add(entry);
    }
    setProbing(true);
    setNotice(null);
    // Hides the use button while the new probe runs, so a failure can't leave an earlier pass on
    // screen.
    setVerified(null);
    let outcome: { readonly passed: true } | { readonly passed: false; readonly notice: string };
    try {
      // A timeout arrives as an ordinary resolved value, not as an error, so it has to be told
      // from a pass below.
      const answer = await withTimeout(
        session.probeSyncServer(built.choice),
        syncServerProbeTimeoutMs,
        () => probeTimedOut,
      );
      // Any answer in time counts as a pass; its content isn't looked at. Refusals come as thrown
      // errors.
      outcome =
        answer === probeTimedOut
          ? { passed: false, notice: texts.walletSyncServerUnreachable }
          : { passed: true };
    } catch (error) {
      // A wallet error is worded by its kind; anything else thrown reads as unreachable. The raw
      // error text isn't shown.
      outcome = {
        passed: false,
        notice:
          error instanceof WalletApiError
            ? syncServerRefusalCopy(texts, error)
            : texts.walletSyncServerUnreachable,
      };
    }
    // All endings meet here with their outcome in hand, so one mounted test covers a pass, a
    // refusal and a timeout.
    if (!mounted.current) return;
    // Keeps the very choice that was probed, not one rebuilt from the fields.
    if (outcome.passed) setVerified(built.choice);
    else setNotice(outcome.notice);
    setProbing(false);
  };

  // Shared by the server rows and the use button. Each ending either closes the sheet or clears
  // `switching`, since otherwise the controls would stay disabled.
  const switchServer = async () => {
    const confirmed = await showWalletConfirm({
      title: texts.walletSyncServerSheetTitle,
      body: atTip ? texts.walletSyncServerSwitchNoticeAtTip : texts.walletSyncServerSwitchNotice,
      confirmLabel: texts.walletSyncServerConfirm,
      cancelLabel: texts.walletSyncServerCancel,
      kind: 'forward',
      confirmKey: 'sync-server-switch-confirm',
      cancelKey: 'sync-server-switch-cancel',
    });
    if (!confirmed || !mounted.current) return;
    // Set only after the user confirms, so cancelling leaves the sheet and its notice as they
    // were.
    setSwitching(true);
    setNotice(null);
    let result: SwitchServerResult;
    try {
      result = await store.get(onboardingControllerProvider).switchSyncServer();
    } catch {
      // A throw is handled as a recovered failure: the sheet stays open, its controls come back
      // and a notice appears.
      result = { kind: 'failedRecovered' };
    }
    if (!mounted.current) return;
    switch (result.kind) {
      // Closes without a notice. `switching` stays true, which keeps the controls disabled until
      // the sheet is gone.
      case 'failedClosed':
        close();
        return;
      // Nothing switched: say so, naming the server sync still uses.
      case 'failedRecovered':
      case 'notActive': {
        // Read anew from the store, because `status` belongs to the render from before the switch
        // and may be out of date.
        let stillUsing: SyncServerStatus | null = null;
        try {
          stillUsing = await store.get(walletSyncServerStatusProvider);
        } catch {
          // The failure is still reported when the status can't be read; the notice then gets an
          // empty host name.
          stillUsing = null;
        }
        // A second mounted test, since reading the status was another wait during which the sheet
        // can be closed.
        if (!mounted.current) return;
        setSwitching(false);
        setNotice(
          texts.walletSyncServerSwitchFailedRecovered(stillUsing === null ? '' : hostOf(stillUsing.url)),
        );
        return;
      }
      case 'switched':
        // Empties the key field first, so the typed key doesn't stay in the controller after a
        // completed switch.
        keyController.setText('');
        setSwitching(false);
        setVerified(null);
        close();
        return;
      default:
        // The known kinds have all returned by now, so only a kind added later to the result type
        // can land here.
        missingCase(result);
    }
  };

  // Needs a known server in use, because the sentence names its host. Without a fallback the
  // helper returns null and no line is drawn.
  const fallback =
    status === null || inUseUrl === ''
      ? null
      : syncServerFallbackCopy(texts, status.fallback, hostOf(inUseUrl));
  // True for a custom choice that carries a key. The line it shows names the host and says a key
  // is saved, without the key itself.
  const keySaved = status?.choice?.kind === 'custom' && status.choice.key !== null && inUseUrl !== '';

  return (
    <>
      <WalletSheetHeader title={texts.walletSyncServerSheetTitle} closeKey="sync-server-close" />
      <div className={`${shared.sheetBody} ${styles.body}`}>
        {fallback !== null && (
          <p className={textStyles.bodyMedium} style={{ color: colors.css('caution') }}>
            {fallback}
          </p>
        )}
        <div className={styles.rows}>
          {offered.map((server) => (
            <ServerRow
              key={server.id}
              testId={`sync-server-${server.id}`}
              label={server.label}
              host={hostOf(server.url)}
              inUse={server.url === inUseUrl}
              busy={busy}
              texts={texts}
              onTap={() => void switchServer()}
            />
          ))}
          {offersAppDefaultRow(offered, status) && (
            <ServerRow
              testId="sync-server-default"
              label={texts.walletSyncServerAppDefault}
              host={hostOf(status.defaultUrl)}
              inUse={status.defaultUrl === inUseUrl}
              busy={busy}
              texts={texts}
              onTap={() => void switchServer()}
            />
          )}
          <button
            type="button"
            data-testid="sync-server-custom-toggle"
            className={styles.row}
            aria-expanded={customOpen}
            disabled={busy}
            onClick={() => setCustomOpen((open) => !open)}
          >
            <WalletIcon
              glyph={customOpen ? 'collapse' : 'expand'}
              size={20}
              color={colors.css('textMuted')}
            />
            <span className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
              {texts.walletSyncServerCustom}
            </span>
          </button>
        </div>
        {keySaved && (
          <p
            data-testid="sync-server-key-saved"
            className={textStyles.bodySmall}
            style={{ color: colors.css('textMuted') }}
          >
            {`${hostOf(inUseUrl)} · ${texts.walletSyncServerKeySaved}`}
          </p>
        )}
        {customOpen && (
          <div className={styles.custom}>
            <input
              data-testid="sync-server-custom-url"
              className={`${fieldStyles.outline} ${styles.input}`}
              type="url"
              inputMode="url"
              aria-label={texts.walletSyncServerCustomHint}
              placeholder={texts.walletSyncServerCustomHint}
              autoComplete="off"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              value={url}
              disabled={busy}
              onChange={(event) => {
                setUrl(event.currentTarget.value);
                edited();
              }}
            />
            <div data-testid="sync-server-key">
              <SecretTextField
                controller={keyController}
                hidden={true}
                maxLines={1}
                keyboardType="text"
                autoComplete="off"
                enabled={!busy}
                onChanged={edited}
                decorationBuilder={(shown) => ({
                  label: texts.walletSyncServerKeyLabel,
                  toggleLabel: shown ? texts.walletSyncServerKeyHide : texts.walletSyncServerKeyShow,
                  toggleText: shown ? texts.walletSyncServerKeyHide : texts.walletSyncServerKeyShow,
                  toggleKey: 'sync-server-key-toggle',
                })}
              />
            </div>
            {key !== '' && (
              <label className={styles.labelled}>
                <span className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
                  {texts.walletSyncServerKeyHeaderLabel}
                </span>
                <input
                  data-testid="sync-server-key-header"
                  className={`${fieldStyles.outline} ${styles.input}`}
                  autoComplete="off"
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  value={header}
                  disabled={busy}
                  onChange={(event) => {
                    setHeader(event.currentTarget.value);
                    edited();
                  }}
                />
              </label>
            )}
            <div className={styles.buttons}>
              <button
                type="button"
                data-testid="sync-server-check"
                className={`${shared.button} ${styles.outlined}`}
                style={{ color: colors.css('accent'), borderColor: colors.css('border') }}
                disabled={busy || url.trim() === ''}
                onClick={() => void check()}
              >
                {probing ? texts.walletSyncServerChecking : texts.walletSyncServerCheck}
              </button>
              {verified !== null && (
                <button
                  type="button"
                  data-testid="sync-server-use"
                  className={shared.button}
                  style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
                  disabled={busy}
                  onClick={() => void switchServer()}
                >
                  {texts.walletSyncServerUse}
                </button>
              )}
            </div>
          </div>
        )}
        {switching && (
          <div className={styles.switching} role="status">
            <WalletSpinner size={16} />
            <span className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
              {texts.walletSyncServerSwitching}
            </span>
          </div>
        )}
        {notice !== null && <SyncServerNotice text={notice} color={colors.css('caution')} />}
        <div className={styles.end}>
          <button
            type="button"
            className={shared.button}
            style={{ color: colors.css('accent') }}
            onClick={() => close()}
          >
            {texts.walletSyncSheetClose}
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * One selectable server, drawn from its props alone. The row in use is disabled as well as marked,
 * so it can't start a switch to itself.
 */
function ServerRow({
  testId,
  label,
  host,
  inUse,
  busy,
  texts,
  onTap,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * Already cut down to the host name by the caller, so port and path don't appear in the row.
   */
  readonly host: string;
  readonly inUse: boolean;
  readonly busy: boolean;
  readonly texts: WalletLocalizations;
  readonly onTap: () => void;
}) {
  const colors = useWalletColors();
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.row}
      aria-pressed={inUse}
      disabled={busy || inUse}
      onClick={onTap}
    >
      <WalletIcon
        glyph={inUse ? 'selected' : 'unselected'}
        size={20}
        color={inUse ? colors.css('positive') : colors.css('textMuted')}
      />
      <span className={styles.rowText}>
        <span className={textStyles.bodyLarge} style={{ color: colors.css('text'), fontWeight: 600 }}>
          {label}
        </span>
        <span className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
          {host}
        </span>
      </span>
      {inUse && (
        <span className={textStyles.labelMedium} style={{ color: colors.css('positive') }}>
          {texts.walletSyncServerInUse}
        </span>
      )}
    </button>
  );
}

/**
 * The sheet's notice in its status region. A region that comes with its words says nothing: they
 * are drawn at once, then anew a frame later, into the region standing by then.
 */
function SyncServerNotice({ text, color }: { readonly text: string; readonly color: string }) {
  // Turning true changes the span's key from "drawn" to "said". A new key makes React replace the
  // node although the words are equal, and that insertion is what a screen reader can announce.
  // Later texts change inside the region already standing.
  const [isStanding, setStanding] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStanding(true));
    // Cancels a frame still waiting, so a notice removed at once doesn't set state after it is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <p data-testid="sync-server-notice" role="status" className={textStyles.bodyMedium} style={{ color }}>
      <span key={isStanding ? 'said' : 'drawn'}>{text}</span>
    </p>
  );
}
