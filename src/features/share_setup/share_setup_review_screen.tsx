/*
 * Draws the review of a received setup and connects it to the app. One `ShareSetupReview`, made on
 * the first render, owns the ticks, lines and busy state; the components here read its fields and
 * call its methods, and its change signal makes the screen render again. The main component
 * chooses between waiting, failed, closed, unreadable and the full form, and the form hands the
 * same object to a section for each service, the storage and the connection.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type {
  ShareSetupLinkReviewView,
  ShareSetupServiceReviewView,
  ShareSetupStorageReviewView,
} from '../../bridge/api/share_setup';
import type { CloudCapabilityView } from '../../bridge/records/cloud_records';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { InfoButton } from '../../widgets/info_button';
import { PageFrame } from '../../widgets/page_frame';
import { CenteredFormBox } from '../../widgets/responsive_body';
import { useStillMounted } from '../../widgets/still_mounted';
import { backupSourceProvider, backupStateProvider, privatePathOnIn, withBackupPassword } from '../backup';
import {
  cloudKindWord,
  cloudSavedDate,
  cloudServiceName,
  cloudSettingsNowProvider,
  cloudSettingsOf,
} from '../cloud';
import { networkSnapshotProvider, networkSnapshotReadProvider } from '../network';
import { directFilePostureRefreshProvider } from '../transfers';
import styles from './share_setup.module.css';
import { shareSetupActionsProvider } from './share_setup_actions';
import { UncheckedWarning } from './share_setup_compose_screen';
import { lineIsOpen, serviceIsOpen, ShareSetupReview } from './share_setup_review';
import {
  capabilityLabel,
  cardLine,
  goesLine,
  isolated,
  partLabel,
  receivedLines,
  receivedServerInfo,
  receivedStorageInfo,
} from './share_setup_words';
import { useChangeSignal } from '../../util/change_signal';

/**
 * What a setup's Apply or Undo may have changed is read again: the cloud settings, the backup
 * standing, and the connection (the network snapshot and every chat's direct posture with it).
 */
export function rereadAfterSetup(store: Store): void {
  // Started and not awaited, so the caller goes on at once; the new settings reach the screens
  // that watch them when they arrive.
  void cloudSettingsOf(store).reread();
  // These three are set without a value: the write itself is the request to read again.
  store.set(backupStateProvider);
  store.set(networkSnapshotProvider);
  store.set(directFilePostureRefreshProvider);
}

interface ShareSetupReviewScreenProps {
  readonly messageId: string;
  readonly peerName: string;
  /**
   * Null when there is no contact to point to; the warning for an unverified sender is then plain
   * text instead of `UncheckedWarning`.
   */
  readonly contactId: string | null;
  readonly trust: TrustStateView;
  readonly titleId?: string;
  /**
   * Used by the back button and "not now", and also by the review object after a complete apply or
   * an accepted decline.
   */
  readonly close: () => void;
}

/** The receiver's screen for one setup: what each part would change, ticks, Apply or Decline. */
export function ShareSetupReviewScreen({
  messageId,
  peerName,
  contactId,
  trust,
  titleId,
  close,
}: ShareSetupReviewScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const snapshot = useAtomValue(networkSnapshotReadProvider);
  // Until a snapshot is present, null is passed on. The result only chooses among the explanations
  // shown for services and storage.
  const privatePath = privatePathOnIn(snapshot.state === 'present' ? snapshot.snapshot : null);
  // The initializer form keeps one object for the life of the mounted screen, so ticks and lines
  // survive each render. It also means that `messageId`, `peerName`, `l10n` and `close` are those
  // of the first render; showing another message needs a newly mounted screen.
  const [review] = useState(
    () =>
      new ShareSetupReview({
        actions: store.get(shareSetupActionsProvider),
        l10n,
        messageId,
        peerName,
        // Reads `.current` at the time of the call. Passing the value itself would freeze the
        // answer from the first render.
        isMounted: () => mounted.current,
        readBackupState: () => store.get(backupSourceProvider).state(),
        // The gate gets the mounted check too, as a password may be asked for and typed long after
        // Apply was pressed.
        withStoragePassword: (action) => withBackupPassword(store, () => mounted.current, 'storage', action),
        rereadSettings: () => rereadAfterSetup(store),
        // Asks with the same sentence that `settle` stores as the storage's line when the answer
        // is no, so the user finds the reason again on the screen.
        askWithoutDeleting: () =>
          showAlertDialog({
            body: l10n.shareSetupStorageNoDelete,
            bodyKey: 'share_setup_storage_no_delete',
            cancelLabel: l10n.commonCancel,
            actionLabel: l10n.shareSetupApply,
            actionKey: 'share_setup_storage_use_anyway',
            filled: true,
          }),
        close,
      }),
  );
  // The review object changes its own fields in place, which React cannot notice; without this
  // subscription a toggle or a finished read would not appear.
  useChangeSignal(review.changes);
  // The first read starts after mounting. `review` keeps its identity, so renders do not start
  // further reads; those come from `apply` or the try-again button.
  useEffect(() => {
    void review.read();
  }, [review]);

  // The order of the branches matters: the null check comes first because the later ones look at
  // the kind, and only the last one can rely on `shown` not being null.
  let body;
  const shown = review.shown;
  // Covers both a read still under way and a failed one. During a retry `readFailed` stays true
  // until the new answer is in, so the message and its button remain in place meanwhile.
  if (review.review === null) {
    body = review.readFailed ? (
      <div className={styles.centre}>
        <p className={styles.body}>{l10n.shareSetupCantCheckNow}</p>
        <button type="button" className={styles.textButton} onClick={() => void review.read()}>
          {l10n.commonTryAgain}
        </button>
      </div>
    ) : (
      <div className={styles.centre} role="progressbar" aria-busy="true" data-key="share_setup_review_busy" />
    );
  } else if (review.review.kind === 'notWaiting') {
    // No sender is known in this state, so the line uses the peer's name from the props.
    body = (
      <p className={styles.centre} data-key="share_setup_review_closed">
        {l10n.shareSetupClosed(peerName)}
      </p>
    );
  } else if (shown === null) {
    body = (
      <p className={styles.centre} data-key="share_setup_review_note_unreadable">
        {l10n.shareSetupNoteUnreadable}
      </p>
    );
  } else {
    // The sender's name from the review. All sections receive this one value, so the texts agree
    // on whom they name.
    const name = review.name;
    // Read once for the three buttons. Apply also needs at least one tick, whereas Decline and
    // "not now" are held back only while a step is running.
    const busy = review.busy;
    body = (
      <div className={styles.form}>
        {trust === 'unverified' &&
          (contactId === null ? (
            <p className={styles.warning}>{l10n.paymentEntryUnverified(name)}</p>
          ) : (
            <UncheckedWarning contactId={contactId} name={name} />
          ))}
        <p className={styles.body}>{l10n.shareSetupNeverFromFenwa(name)}</p>
        {(shown.whole === 'needsNewer' || shown.newerItems) && (
          <p className={styles.muted}>{l10n.shareSetupNeedsNewer}</p>
        )}
        {shown.whole === 'unreadable' && <p className={styles.muted}>{l10n.shareSetupUnreadable(name)}</p>}
        {shown.services.map((service) => (
          <ServiceSection
            key={service.provider}
            review={review}
            service={service}
            name={name}
            privatePath={privatePath}
          />
        ))}
        {shown.storage !== null && (
          <StorageSection review={review} storage={shown.storage} name={name} privatePath={privatePath} />
        )}
        {shown.link !== null && <ConnectionSection review={review} link={shown.link} name={name} />}
        {review.line !== null && (
          <p className={styles.status} aria-live="polite" data-key="share_setup_review_line">
            {review.line}
          </p>
        )}
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.textButton}
            data-key="share_setup_decline"
            disabled={busy}
            onClick={() => void review.decline()}
          >
            {l10n.shareSetupDecline}
          </button>
          <button
            type="button"
            className={styles.textButton}
            data-key="share_setup_not_now"
            disabled={busy}
            onClick={close}
          >
            {l10n.shareSetupNotNow}
          </button>
          <button
            type="button"
            className={styles.filledButton}
            data-key="share_setup_apply"
            disabled={busy || !review.anythingTicked}
            onClick={() => void review.apply()}
          >
            {l10n.shareSetupApply}
          </button>
        </div>
      </div>
    );
  }
  return (
    <PageFrame divided title={l10n.shareSetupReview} titleId={titleId} onBack={close}>
      <CenteredFormBox maxWidth={440}>{body}</CenteredFormBox>
    </PageFrame>
  );
}

/**
 * Curried, because `cardLine` takes a function from milliseconds to a date text and should not
 * need to know where the localization comes from.
 */
const mediumDate = (l10n: AppLocalizations) => (ms: bigint) => cloudSavedDate(l10n, ms);

/**
 * Shows what the last apply said about one part. `partKey` has to be the string under which
 * `settle` stored the line: the provider for a service, otherwise 'storage' or 'connection'.
 */
function Outcome({ review, partKey }: { readonly review: ShareSetupReview; readonly partKey: string }) {
  const line = review.outcomes.get(partKey);
  // Nothing was stored for a part that was turned on or was not in the answer, and a new apply
  // empties the map, so old lines vanish as soon as it starts.
  if (line === undefined) return null;
  return (
    <p className={styles.status} aria-live="polite" data-key={`share_setup_outcome_${partKey}`}>
      {line}
    </p>
  );
}

/**
 * A controlled checkbox: `onChange` only asks the review object to toggle, and the mark moves when
 * the change signal brings a new `checked`.
 */
function Check(props: {
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly dataKey: string;
  readonly title: string;
  /**
   * Explanations inside the label, so that a click on them toggles the box as well. They are keyed
   * by index, which works because they hold no state of their own.
   */
  readonly lines?: readonly string[];
  readonly onChange: () => void;
}) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        checked={props.checked}
        disabled={!props.enabled}
        data-key={props.dataKey}
        onChange={props.onChange}
      />
      <span className={styles.checkText}>
        <span>{props.title}</span>
        {props.lines?.map((line, i) => (
          <span key={i} className={styles.small}>
            {line}
          </span>
        ))}
      </span>
    </label>
  );
}

/**
 * Draws one service in one of three forms: refused, open with a checkbox for each offered
 * capability, or already decided with a single line about its state. The sharing note and the
 * outcome line come after each of these forms.
 */
function ServiceSection({
  review,
  service,
  name,
  privatePath,
}: {
  readonly review: ShareSetupReview;
  readonly service: ShareSetupServiceReviewView;
  readonly name: string;
  readonly privatePath: boolean;
}) {
  const l10n = useL10n();
  // Loaded apart from the review, so the "now" texts can change after the section is first drawn.
  const settings = useAtomValue(cloudSettingsNowProvider);
  const { provider } = service;
  const part = { kind: 'service', provider } as const;
  // The same test that `read` uses to prune ticks, so a service without checkboxes cannot hold a
  // hidden tick.
  const open = serviceIsOpen(service);
  const own = provider === 'ownServer';
  // A provider that was never ticked has no entry. The empty set stands in for this render only
  // and is not stored; `toggleTick` creates the real one.
  const ticked = review.ticks.get(provider) ?? new Set<CloudCapabilityView>();
  // Words for what handles a capability today. With settings that give translation to the service
  // azure, `translate` yields that service's name; an engine on the phone has its own words, and a
  // capability without a listed engine reads as off.
  const nowOf = (capability: CloudCapabilityView) => {
    const engine = settings?.capabilities.find((c) => c.capability === capability)?.engine;
    if (engine?.kind === 'service') return cloudServiceName(l10n, engine.provider);
    return engine?.kind === 'thisPhone' ? l10n.shareSetupNowOnPhone : l10n.shareSetupNowOff;
  };
  // The "after" half is the same for each capability of the service: an own server is described by
  // its address, the others by the name of their key, both with the sender's name.
  const after = own
    ? l10n.shareSetupAfterServer(service.address ?? '', name)
    : l10n.shareSetupAfterKey(cloudKindWord(provider), name);
  // The refusal is tested before `open`, since a refused service is never open and would otherwise
  // fall through to the line for decided parts. The last argument of `receivedLines` says whether
  // anything besides dictation is offered: ['dictate'] gives false, ['dictate', 'translate'] gives
  // true. The notes about asking again leave out ticked capabilities, so ticking one removes its
  // note.
  return (
    <section>
      <div className={styles.row}>
        <h2 className={styles.header}>{partLabel(l10n, part)}</h2>
        {open && own && <InfoButton title={partLabel(l10n, part)} info={receivedServerInfo(l10n)} />}
      </div>
      {service.refused !== null ? (
        <p className={styles.body} data-key={`share_setup_refused_${provider}`}>
          {l10n.shareSetupServerRefused(name)}
        </p>
      ) : open ? (
        <>
          {service.offered.map((capability) => (
            <Check
              key={capability}
              checked={ticked.has(capability)}
              enabled={!review.busy}
              dataKey={`share_setup_tick_${provider}_${capability}`}
              title={capabilityLabel(l10n, capability)}
              lines={[
                l10n.shareSetupNowToSetup(isolated(nowOf(capability)), isolated(after)),
                goesLine(l10n, capability, provider, service.address),
              ]}
              onChange={() => review.toggleTick(provider, capability)}
            />
          ))}
          {receivedLines(
            l10n,
            provider,
            name,
            privatePath,
            service.offered.some((c) => c !== 'dictate'),
          ).map((line, i) => (
            <p key={i} className={styles.small}>
              {line}
            </p>
          ))}
          {service.replacesExisting && (
            <p className={styles.body} data-key={`share_setup_replaces_${provider}`}>
              {l10n.shareSetupReplaces(cloudKindWord(provider))}
            </p>
          )}
          {service.asksAgain
            .filter((c) => !ticked.has(c))
            .map((c) => (
              <p key={c} className={styles.body} data-key={`share_setup_asks_${c}`}>
                {l10n.shareSetupAsksAgain(c, own ? 'server' : 'key')}
              </p>
            ))}
        </>
      ) : (
        <p className={styles.muted}>{cardLine(l10n, part, service.line, mediumDate(l10n), name)}</p>
      )}
      {!service.shareable && <p className={styles.small}>{l10n.shareSetupReceivedNotShareable(name)}</p>}
      <Outcome review={review} partKey={provider} />
    </section>
  );
}

/**
 * Draws the storage as refused, open or decided. It has a single checkbox, and ticking it is what
 * makes Apply ask for the backup password first.
 */
function StorageSection({
  review,
  storage,
  name,
  privatePath,
}: {
  readonly review: ShareSetupReview;
  readonly storage: ShareSetupStorageReviewView;
  readonly name: string;
  readonly privatePath: boolean;
}) {
  const l10n = useL10n();
  const part = { kind: 'storage' } as const;
  // A null label marks a refused storage, even if its line is still waiting. `read` applies the
  // same two conditions before it keeps the storage tick.
  const open = storage.label !== null && lineIsOpen(storage.line);
  // The label is tested directly in the first branch, which also lets the compiler treat it as a
  // string when the checkbox title is built. The backup state given to the info button may be
  // null, as the review is shown even if that read failed. Of the values of `replaces`, only
  // 'another' and 'sameStorage' add a sentence.
  return (
    <section>
      <div className={styles.row}>
        <h2 className={styles.header}>{partLabel(l10n, part)}</h2>
        {open && (
          <InfoButton
            title={partLabel(l10n, part)}
            info={receivedStorageInfo(l10n, review.backupState, privatePath)}
          />
        )}
      </div>
      {storage.label === null ? (
        <p className={styles.body} data-key="share_setup_refused_storage">
          {l10n.shareSetupStorageRefused(name)}
        </p>
      ) : open ? (
        <>
          <Check
            checked={review.tickStorage}
            enabled={!review.busy}
            dataKey="share_setup_tick_storage"
            title={l10n.shareSetupStorageBackUpTo(isolated(storage.label))}
            onChange={() => review.toggleStorage()}
          />
          <p className={styles.small}>{l10n.shareSetupStorageLocked}</p>
          <p className={styles.small}>{l10n.shareSetupStorageCanDelete}</p>
          <p className={styles.small}>{l10n.shareSetupStorageRestore(name)}</p>
          {storage.replaces === 'another' && (
            <p className={styles.body} data-key="share_setup_replaces_storage">
              {l10n.shareSetupStorageReplaces}
            </p>
          )}
          {storage.replaces === 'sameStorage' && (
            <p className={styles.body} data-key="share_setup_updates_storage">
              {l10n.shareSetupStorageUpdatesKey}
            </p>
          )}
        </>
      ) : (
        <p className={styles.muted}>{cardLine(l10n, part, storage.line, mediumDate(l10n), name)}</p>
      )}
      <Outcome review={review} partKey="storage" />
    </section>
  );
}

/**
 * Draws the connection as open or decided. Unlike the other two parts it has no refused form, so
 * the state of its line alone decides.
 */
function ConnectionSection({
  review,
  link,
  name,
}: {
  readonly review: ShareSetupReview;
  readonly link: ShareSetupLinkReviewView;
  readonly name: string;
}) {
  const l10n = useL10n();
  const part = { kind: 'connection' } as const;
  const open = lineIsOpen(link.line);
  // An 'unknown' path borrows the wording for 'other'; the remaining paths are passed on as they
  // are.
  const now = l10n.shareSetupConnectionNow(link.path === 'unknown' ? 'other' : link.path);
  // The notes for Tor and Shadowsocks depend on the path in use now, and the one about a
  // switched-off connection is independent of them, so two notes can appear together. They are
  // shown only while the part is open, when there is still something to decide.
  return (
    <section>
      <h2 className={styles.header}>{partLabel(l10n, part)}</h2>
      {open ? (
        <>
          <Check
            checked={review.tickConnection}
            enabled={!review.busy}
            dataKey="share_setup_tick_connection"
            title={l10n.shareSetupNowToSetup(isolated(now), isolated(l10n.shareSetupConnectionAfter(name)))}
            lines={[l10n.shareSetupConnectionSees]}
            onChange={() => review.toggleConnection()}
          />
          {link.path === 'tor' && <p className={styles.small}>{l10n.shareSetupFromTor}</p>}
          {link.path === 'shadowsocks' && <p className={styles.small}>{l10n.shareSetupFromShadowsocks}</p>}
          {link.replacesSwitchedOff && (
            <p className={styles.body} data-key="share_setup_replaces_switched_off">
              {l10n.shareSetupReplacesSwitchedOff}
            </p>
          )}
        </>
      ) : (
        <p className={styles.muted}>{cardLine(l10n, part, link.line, mediumDate(l10n), name)}</p>
      )}
      {!link.shareable && <p className={styles.small}>{l10n.shareSetupReceivedNotShareable(name)}</p>}
      <Outcome review={review} partKey="connection" />
    </section>
  );
}
