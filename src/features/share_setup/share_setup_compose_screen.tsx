/*
 * Draws the form where a sender picks a connection, cloud services and storage for one peer. One
 * ShareSetupCompose, made on the first render, holds the mutable state; the components read it
 * while rendering and write to it from their handlers. React cannot see such writes, so edits made
 * through the change helper end by raising compose.changes, which the screen listens to. Reading
 * starts after mounting, and while draft is null the body is a progress bar or a failure line.
 * Compose reaches the passphrase dialog, the wait countdown and the network state through
 * callbacks given at construction.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { ShareSetupShareabilityView } from '../../bridge/api/share_setup';
import type { CloudProviderKindView } from '../../bridge/records/cloud_records';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import { useL10n } from '../../base/l10n/l10n';
import { passwordWaitCountdownFactoryProvider, secretPromptHoldsOf } from '../../core/password_wait';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PageFrame } from '../../widgets/page_frame';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { useStillMounted } from '../../widgets/still_mounted';
import { SwitchRow } from '../../widgets/switch_row';
import { privatePathOnIn } from '../backup';
import { CloudKeyField, cloudKindWord, cloudServiceName } from '../cloud';
import { networkSnapshotReadProvider } from '../network';
import { showVerifySafetySheet } from '../onboarding';
import styles from './share_setup.module.css';
import { shareSetupActionsProvider } from './share_setup_actions';
import {
  capabilityOrder,
  providerOrder,
  ShareSetupCompose,
  type ComposeService,
} from './share_setup_compose';
import { showShareSetupPassphrase } from './share_setup_passphrase_dialog';
import { StorageField } from '../../widgets/storage_field';
import { ShareSetupStorageRows } from './share_setup_storage_rows';
import { capabilityLabel, senderName } from './share_setup_words';
import { useChangeSignal } from '../../util/change_signal';

interface ShareSetupComposeScreenProps {
  readonly conversationId: string;
  /**
   * Serves the safety check offered in the unverified warning; compose is given conversationId and
   * not this id.
   */
  readonly contactId: string;
  readonly peerName: string;
  /**
   * Only 'unverified' brings up the warning. The value adds that notice and takes no part in the
   * Send button's disabled test.
   */
  readonly trust: TrustStateView;
  readonly titleId?: string;
  /**
   * Shared by the page's back button and by compose, which can therefore leave the screen itself.
   */
  readonly close: () => void;
}

/** The sender's screen: what of this phone's setup goes to the peer, checked, then sent. */
export function ShareSetupComposeScreen({
  conversationId,
  contactId,
  peerName,
  trust,
  titleId,
  close,
}: ShareSetupComposeScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  // The returned value is dropped on purpose: the call keeps the network provider subscribed while
  // the screen is mounted, so that privatePath below can read a current snapshot from the store at
  // the moment it is asked.
  useAtomValue(networkSnapshotReadProvider);
  // The initializer runs for the first render only and the setter is not kept, so one compose
  // lasts as long as the screen. Later changes to conversationId, l10n or close do not reach it; a
  // different conversation needs a fresh mount.
  const [compose] = useState(
    () =>
      new ShareSetupCompose({
        actions: store.get(shareSetupActionsProvider),
        l10n,
        conversationId,
        // Reads the ref at call time, so work that finishes after an await sees whether the screen
        // is still there, not whether it was there at construction.
        isMounted: () => mounted.current,
        privatePath: () => {
          // Read from the store on each call, because a value captured in this initializer would
          // stay at its first-render state. Any state other than 'present' is passed on as null,
          // so a snapshot is used only once there is one.
          const read = store.get(networkSnapshotReadProvider);
          return privatePathOnIn(read.state === 'present' ? read.snapshot : null);
        },
        // The caller supplies the countdown and the wrong flag for each attempt. The answer is the
        // typed text, or null when the sender backs out, so null has to be told apart from a
        // passphrase.
        askPassphrase: (wait, wrong) => showShareSetupPassphrase(l10n, wait, wrong),
        // The provider's value is itself a factory, hence the second pair of parentheses. The
        // dialog only listens to the countdown it is given and leaves disposal to whoever made it.
        makeCountdown: () => store.get(passwordWaitCountdownFactoryProvider)(),
        holds: secretPromptHoldsOf(store),
        close,
      }),
  );
  // Compose stays the same object throughout, so this signal is what makes its new field values
  // show up on screen.
  useChangeSignal(compose.changes);
  // Runs after the first commit, so the first paint normally shows the progress bar while draft is
  // still null.
  useEffect(() => {
    void compose.read();
  }, [compose]);
  // Compose never changes identity here, so this cleanup belongs to the screen's unmounting and
  // not to ordinary redraws.
  useEffect(() => () => compose.dispose(), [compose]);
  // The step must come before the signal, so that whoever reacts to the signal reads the new
  // value. An assignment to compose outside this helper would leave the form showing the old one
  // unless something else redraws it.
  const change = (step: () => void) => {
    step();
    compose.changes.changed();
  };

  // Taken afresh on every render, since compose mutates in place; a copy kept from an earlier
  // render could hold an old draft or busy flag.
  const { draft, busy } = compose;
  let body;
  // A null draft means either still reading or failed, and readFailed tells the two apart. The
  // form is built only in the other branch, so the code there can use draft without null checks.
  if (draft === null) {
    body = compose.readFailed ? (
      <p className={styles.centre}>{l10n.shareSetupCouldNotSend}</p>
    ) : (
      <div className={styles.centre} role="progressbar" aria-busy="true" />
    );
  } else {
    // Null shows neither line nor switch, 'notShareable' shows a reason, and other kinds show a
    // switch for the saved link. While pastedLink holds, that switch reads off and is disabled but
    // useSavedLink keeps its value: with useSavedLink true, the switch turns on again once
    // pastedLink is false.
    const connection = draft.connection;
    body = (
      <div className={styles.form}>
        {trust === 'unverified' && <UncheckedWarning contactId={contactId} name={peerName} />}
        <h2 className={styles.header}>{l10n.shareSetupHeaderConnection}</h2>
        {connection !== null && connection.kind === 'notShareable' && (
          <p className={styles.muted} data-key="share_setup_link_not_shareable">
            {notShareableLine(l10n, connection)}
          </p>
        )}
        {connection !== null && connection.kind !== 'notShareable' && (
          <SwitchRow
            label={
              connection.kind === 'mine'
                ? l10n.shareSetupConnectionThisPhone
                : l10n.shareSetupReceivedItem('connection', senderName(connection.from), '')
            }
            on={compose.useSavedLink && !compose.pastedLink}
            enabled={!busy && !compose.pastedLink}
            rowKey="share_setup_link_saved"
            onToggle={() => change(() => (compose.useSavedLink = !compose.useSavedLink))}
          />
        )}
        <StorageField
          dataKey="share_setup_link_paste"
          label={l10n.shareSetupConnectionPaste(peerName)}
          isUrl={true}
          value={compose.link}
          enabled={!busy}
          onChange={(text) => change(() => (compose.link = text))}
        />
        <p className={styles.muted}>{l10n.shareSetupConnectionHint(peerName)}</p>
        {(compose.pastedLink || compose.useSavedLink) && (
          <SwitchRow
            label={l10n.shareSetupCantShareAgain}
            on={compose.linkNotShareable}
            enabled={!busy}
            rowKey="share_setup_link_cant_share"
            onToggle={() => change(() => (compose.linkNotShareable = !compose.linkNotShareable))}
          />
        )}
        <h2 className={styles.header}>{l10n.settingsVoiceLanguageTitle}</h2>
        {providerOrder.map((provider) => (
          <ServiceRows
            key={provider}
            compose={compose}
            provider={provider}
            peerName={peerName}
            change={change}
          />
        ))}
        <h2 className={styles.header}>{l10n.shareSetupStorageLabelSender}</h2>
        <ShareSetupStorageRows busy={busy} draft={compose.storage} peerName={peerName} redraw={change} />
        <p className={styles.small}>{l10n.shareSetupNeverSent}</p>
        {compose.line !== null && (
          <p className={styles.status} aria-live="polite" data-key="share_setup_compose_line">
            {compose.line}
          </p>
        )}
        <button
          type="button"
          className={styles.filledButton}
          data-key="share_setup_send"
          disabled={busy || !compose.sendable}
          onClick={() => void compose.send()}
        >
          {l10n.shareSetupSend(peerName)}
        </button>
      </div>
    );
  }
  // The frame sits outside the branches above, so the title and the back button are there during
  // loading and after a failed read too.
  return (
    <PageFrame divided title={l10n.shareSetupComposeTitle(peerName)} titleId={titleId} onBack={close}>
      <CenteredFormBox maxWidth={440}>{body}</CenteredFormBox>
    </PageFrame>
  );
}

/**
 * Shared by the connection and the cloud services. Extract narrows the parameter to the one
 * variant, so callers must test kind before calling.
 */
function notShareableLine(
  l10n: AppLocalizations,
  shareability: Extract<ShareSetupShareabilityView, { kind: 'notShareable' }>,
): string {
  // A null from gets the wording for this phone; otherwise the line names the sender the item came
  // from.
  return shareability.from === null
    ? l10n.shareSetupNotShareableHere
    : l10n.shareSetupNotShareableFrom(senderName(shareability.from));
}

function ServiceRows({
  compose,
  provider,
  peerName,
  change,
}: {
  readonly compose: ShareSetupCompose;
  readonly provider: CloudProviderKindView;
  readonly peerName: string;
  /**
   * The screen's helper: runs the edit, then signals. The key field passes an empty step, because
   * its text already lives in entry.key and only the redraw is needed, for instance to read
   * compose.sendable again.
   */
  readonly change: (step: () => void) => void;
}) {
  const l10n = useL10n();
  // Holds what the sender has chosen for this provider. The text fields below assign to it inside
  // change, while the saved, paste and offer controls go through compose's own methods.
  const entry: ComposeService = compose.service(provider);
  // Undefined when the draft has nothing saved for this provider; the saved switch and the reason
  // line are then both left out, and pasting is still offered.
  const saved = compose.draft?.services.find((s) => s.provider === provider);
  const busy = compose.busy;
  const word = cloudKindWord(provider);
  // Only a server of one's own has address, model and voice fields. With only 'translate' offered
  // there is one model field and no voice field; offering 'readAloud' as well adds its model field
  // and the voice field.
  const own = provider === 'ownServer';
  // The last branch is a fallback: a provider that is neither 'openRouter' nor 'azure' gets the
  // own-server hint, so a newly added kind needs its own case here.
  const hint =
    provider === 'openRouter'
      ? l10n.shareSetupHintOpenRouter(peerName)
      : provider === 'azure'
        ? l10n.shareSetupHintAzure(peerName)
        : l10n.shareSetupHintOwnServer(peerName);
  // Element ids are shared by the whole page, so the provider is part of this one: 'azure' gives
  // share-setup-service-azure. Without it, several groups would point at the same heading.
  const nameId = `share-setup-service-${provider}`;
  // Each service's rows are one group named by the service: its controls read alike otherwise.
  return (
    <div className={styles.service} role="group" aria-labelledby={nameId}>
      <p className={styles.label} id={nameId}>
        {cloudServiceName(l10n, provider)}
      </p>
      {saved !== undefined && saved.shareability.kind === 'notShareable' && (
        <p className={styles.muted}>{notShareableLine(l10n, saved.shareability)}</p>
      )}
      {saved !== undefined && saved.shareability.kind !== 'notShareable' && (
        <SwitchRow
          label={
            saved.shareability.kind === 'mine'
              ? l10n.shareSetupServiceSaved(word, saved.address ?? '')
              : l10n.shareSetupReceivedItem(word, senderName(saved.shareability.from), saved.address ?? '')
          }
          on={entry.useSaved && !entry.pasting}
          enabled={!busy && !entry.pasting}
          rowKey={`share_setup_saved_${provider}`}
          onToggle={() => compose.setUseSaved(provider, !entry.useSaved)}
        />
      )}
      <button
        type="button"
        className={styles.textButton}
        data-key={`share_setup_paste_${provider}`}
        aria-expanded={entry.pasting}
        disabled={busy}
        onClick={() => compose.togglePasting(provider)}
      >
        <FenwaIcon icon={entry.pasting ? FenwaIcons.close : FenwaIcons.plus} size={18} />{' '}
        {own ? l10n.shareSetupTypeServer(peerName) : l10n.shareSetupPasteKey(peerName)}
      </button>
      {entry.pasting && (
        <>
          {own && (
            <StorageField
              dataKey={`share_setup_address_${provider}`}
              label={l10n.cloudFieldAddress}
              isUrl={true}
              value={entry.address}
              enabled={!busy}
              onChange={(text) => change(() => (entry.address = text))}
            />
          )}
          <div data-key={`share_setup_key_${provider}`}>
            <CloudKeyField controller={entry.key} enabled={!busy} onChanged={() => change(() => undefined)} />
          </div>
          {provider === 'azure' && (
            <StorageField
              dataKey="share_setup_region"
              label={l10n.cloudFieldRegion}
              isUrl={false}
              value={entry.region}
              enabled={!busy}
              onChange={(text) => change(() => (entry.region = text))}
            />
          )}
          {own &&
            capabilityOrder
              .filter((c) => entry.offered.has(c))
              .map((c) => (
                <StorageField
                  key={c}
                  dataKey={`share_setup_model_${c}`}
                  label={
                    c === 'readAloud'
                      ? l10n.cloudFieldModelReadAloud
                      : c === 'translate'
                        ? l10n.cloudFieldModelTranslate
                        : l10n.cloudFieldModel
                  }
                  isUrl={false}
                  value={entry.models[c]}
                  enabled={!busy}
                  onChange={(text) => change(() => (entry.models[c] = text))}
                />
              ))}
          {own && entry.offered.has('readAloud') && (
            <StorageField
              dataKey="share_setup_voice"
              label={l10n.cloudFieldVoice}
              isUrl={false}
              value={entry.voice}
              enabled={!busy}
              onChange={(text) => change(() => (entry.voice = text))}
            />
          )}
          <p className={styles.muted}>{hint}</p>
        </>
      )}
      {entry.sending && (
        <>
          <div className={styles.chips}>
            {capabilityOrder.map((c) => (
              <button
                key={c}
                type="button"
                className={styles.chip}
                aria-pressed={entry.offered.has(c)}
                data-key={`share_setup_offer_${provider}_${c}`}
                disabled={busy}
                onClick={() => compose.toggleOffer(provider, c)}
              >
                {capabilityLabel(l10n, c)}
              </button>
            ))}
          </div>
          <SwitchRow
            label={l10n.shareSetupCantShareAgain}
            on={entry.notShareable}
            enabled={!busy}
            rowKey={`share_setup_cant_share_${provider}`}
            onToggle={() => change(() => (entry.notShareable = !entry.notShareable))}
          />
        </>
      )}
    </div>
  );
}

/** The peer's safety number is not checked here yet; with a contact, a way to check it. */
export function UncheckedWarning({
  contactId,
  name,
}: {
  /**
   * Null leaves the warning text alone, since the safety sheet cannot be opened without a contact
   * id.
   */
  readonly contactId: string | null;
  readonly name: string;
}) {
  const l10n = useL10n();
  // Fetched during render because hooks cannot run in the click handler, which hands the store on
  // to the safety sheet.
  const store = useStore();
  return (
    <div data-key="share_setup_unchecked">
      <p className={styles.warning}>{l10n.paymentEntryUnverified(name)}</p>
      {contactId !== null && (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void showVerifySafetySheet(store, contactId, name)}
        >
          <FenwaIcon icon={FenwaIcons.shieldCheck} size={18} /> {l10n.contactDetailVerifyTitle}
        </button>
      )}
    </div>
  );
}
