/*
 * Carries one invite from the label form to its end. CreateInviteScreen holds a minting state:
 * null shows the form, after which running, failed or minted picks the view. Once minted,
 * InviteRowWatch follows the commitment and chooses between the listed, waiting, used and ended
 * views; the listed one shares the link or, until there is one to read, offers to cancel. A repair
 * target in the location state replaces the label field with a hint and drops the notify line.
 * Answers that arrive after the screen has gone are ignored.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { InviteBundleDto, OutcomeKindView } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { formatLocaleOf } from '../../l10n/locale';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { latestRead } from '../../util/latest_read';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PageFrame } from '../../widgets/page_frame';
import { isOfflineSnapshot, networkSnapshotProvider } from '../network';
import { InviteLabelField } from './invite_label_field';
import { InviteRowWatch } from './invite_row_watch';
import { InviteNotifyLine, InviteShareView } from './invite_share_view';
import { inviteCancellable, inviteEndedLine, inviteRowLine, inviterOutcome } from '../pairing';
import { inviteRepairHintFor, inviteRepairTargetOf, type InviteRepairTarget } from './invite_words';
import { useStillMounted } from '../../widgets/still_mounted';
import { onboardingActionsProvider } from './onboarding_actions';
import { onboardingErrorMessage } from './onboarding_error_words';
import { inviteLinkRead } from './invite_providers';
import { pendingOnboardingProvider, recentOutcomesProvider } from '../pairing';
import { CentredSpinner, plainPageStyles } from './plain_page';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = [
  'onboarding_steps',
  'linked_devices',
  'private_path',
  'chat_list_speech',
  'network_delivery',
];

/**
 * The stages after the form; null in the screen's state means that nothing has been asked for yet.
 * The error and the bundle live inside their own stage, so neither can be read in the wrong one.
 */
type Minting =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'minted'; readonly bundle: InviteBundleDto };

/**
 * Lives as long as the module, so the formatters outlast the screen and grow by at most one entry
 * per locale name.
 */
const shortDates = new Map<string, (ms: number) => string>();

/** The short date in the catalogue's language; one formatter per locale name. */
function shortDateIn(localeName: string): (ms: number) => string {
  // Building an Intl.DateTimeFormat is costly beside using it, and the title asks for a formatter
  // at each render that shows an attempt, so the first call for a locale keeps its result for the
  // later ones.
  let format = shortDates.get(localeName);
  if (format === undefined) {
    const dates = new Intl.DateTimeFormat(formatLocaleOf(localeName), { dateStyle: 'short' });
    format = (ms: number) => dates.format(ms);
    shortDates.set(localeName, format);
  }
  return format;
}

/**
 * Mints an invite, optionally labelled, then follows it: its link and QR code while someone may
 * join, what became of it afterwards. With a repair target it re-pairs a contact instead.
 */
export function CreateInviteScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const location = useLocation();
  // Read from the location and not from a prop, so the caller that navigates here decides between
  // a new invite and a re-pairing; null means a new invite.
  const target = inviteRepairTargetOf(location.state);
  // The router's first entry has the key "default": there is nothing of this app to go back to.
  const canGoBack = location.key !== 'default';
  // Kept here and not in the form, because the form unmounts while minting and a retry needs the
  // same label.
  const [label, setLabel] = useState('');
  const [minting, setMinting] = useState<Minting | null>(null);

  // Serves the form's button, the label field's done action and the retry. It reads the label of
  // the current render and trims it; a blank one is sent as null, so "   " mints an unlabelled
  // invite and " Bea " one for "Bea".
  const mint = () => {
    if (!mounted.current) return;
    const trimmed = label.trim();
    // Set before the call goes out, so the spinner replaces the button at once and a second press
    // has nothing to hit.
    setMinting({ state: 'running' });
    // Both handlers go to the same then, so the failure handler sees a refused mint and nothing
    // thrown by the success handler. Each checks that the screen is still there before it sets
    // state.
    store
      .get(onboardingActionsProvider)
      .createInvite({ kind: 'direct' }, trimmed === '' ? null : trimmed)
      .then(
        (bundle) => mounted.current && setMinting({ state: 'minted', bundle }),
        (error: unknown) => mounted.current && setMinting({ state: 'failed', error }),
      );
  };
  const back = () => void navigate(-1);

  let body;
  // The stages are tested in turn, which narrows the type: in the last branch the bundle is known
  // to exist.
  if (minting === null) body = <LabelForm target={target} label={label} onLabel={setLabel} onMint={mint} />;
  else if (minting.state === 'running') body = <CentredSpinner />;
  else if (minting.state === 'failed') body = <MintError error={minting.error} onRetry={mint} />;
  else
    body = (
      <InviteRowWatch
        commitment={minting.bundle.commitment}
        listed={() => <ListedInvite bundle={minting.bundle} target={target} />}
        waiting={() => <CentredSpinner />}
        used={() => (
          <EmptyState
            icon={FenwaIcons.checkCircle}
            title={l10n.inviteCreateUsed}
            action={
              <button
                type="button"
                className={plainPageStyles.filled}
                onClick={() => {
                  // On the router's first entry the button does nothing, as going back would leave
                  // the app.
                  if (canGoBack) back();
                }}
              >
                {l10n.inviteCreateUsedDone}
              </button>
            }
          />
        )}
        ended={(outcome) => <EndedInvite outcome={outcome} />}
      />
    );

  return (
    <PageFrame
      title={l10n.onboardingInviteTitle}
      onBack={back}
      info={[l10n.onboardingInviteShareBody, l10n.onboardingInviteQrHint]}
      body="fill"
    >
      {body}
    </PageFrame>
  );
}

/**
 * The state belongs to the screen; this form shows it and reports changes. A re-pairing has no
 * label field, so its label stays empty and the invite is minted with null.
 */
function LabelForm({
  target,
  label,
  onLabel,
  onMint,
}: {
  readonly target: InviteRepairTarget | null;
  readonly label: string;
  readonly onLabel: (label: string) => void;
  readonly onMint: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={plainPageStyles.scroll}>
      <div className={plainPageStyles.column}>
        {target !== null ? (
          <h2 className={plainPageStyles.heading}>{inviteRepairHintFor(l10n, target)}</h2>
        ) : (
          <InviteLabelField value={label} onChange={onLabel} onDone={onMint} />
        )}
        <button type="button" className={plainPageStyles.filled} onClick={onMint}>
          {l10n.inviteCreateButton}
        </button>
      </div>
    </div>
  );
}

function MintError({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  const l10n = useL10n();
  // "unsupported" would fail again in the same way, so this view has no retry button; other
  // errors, including those that are not an FfiError, fall through to the view with one.
  if (FfiError.is(error, 'unsupported'))
    return (
      <EmptyState
        icon={FenwaIcons.offline}
        title={l10n.onboardingInviteUnavailableTitle}
        bodyText={l10n.onboardingInviteUnavailableBody}
      />
    );
  return (
    <EmptyState
      icon={FenwaIcons.error}
      error={true}
      title={l10n.onboardingInviteErrorTitle}
      bodyText={l10n.onboardingInviteErrorBody}
      action={
        <button type="button" className={plainPageStyles.filled} onClick={onRetry}>
          <FenwaIcon icon={FenwaIcons.refresh} size={18} /> {l10n.onboardingTryAgain}
        </button>
      }
    />
  );
}

/**
 * Shared by the row watch, once a listed attempt has ended, and by the not-ready view, when an
 * outcome turns up before any link.
 */
function EndedInvite({ outcome }: { readonly outcome: OutcomeKindView }) {
  const l10n = useL10n();
  return <EmptyState icon={FenwaIcons.error} error={true} title={inviteEndedLine(l10n, outcome)} />;
}

function ListedInvite({
  bundle,
  target,
}: {
  readonly bundle: InviteBundleDto;
  readonly target: InviteRepairTarget | null;
}) {
  const l10n = useL10n();
  const read = useAtomValue(inviteLinkRead(bundle.commitment));
  // The bundle's own link wins, so an invite minted with one shows at once without waiting for the
  // read. A read that is loading or has failed counts as no link yet.
  const link = bundle.link ?? (read.state === 'hasData' ? read.data : null);
  if (link === null) return <InviteNotReady commitment={bundle.commitment} />;
  // The undefined values leave the choice to the share view: an ordinary invite passes no heading,
  // a re-pairing no notify line.
  return (
    <InviteShareView
      link={link}
      heading={target === null ? undefined : inviteRepairHintFor(l10n, target)}
      notifyLine={target === null ? <InviteNotifyLine /> : undefined}
    />
  );
}

// Held through their re-reads, so what the view shows does not blink while they are read again.
const pendingRead = latestRead(pendingOnboardingProvider);
const outcomesRead = latestRead(recentOutcomesProvider);
const snapshotRead = latestRead(networkSnapshotProvider);

/** While the core has no link yet: what the attempt is waiting for, and a way to withdraw it. */
function InviteNotReady({ commitment }: { readonly commitment: string }) {
  // Decides whether a successful cancel may leave the screen, by the same "default" key as in the
  // screen above.
  const canGoBack = useLocation().key !== 'default';
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const pending = useAtomValue(pendingRead);
  const outcomes = useAtomValue(outcomesRead);
  const snapshot = useAtomValue(snapshotRead);
  // The view lasts seconds, the dates it shows days: the time it opened will do.
  const [now] = useState(() => Date.now());
  // An unread or failed snapshot does not count as offline, so the offline wording appears on
  // actual data alone.
  const offline = snapshot.state === 'hasData' && isOfflineSnapshot(snapshot.data);
  // Until the list has been read it is treated as empty, which makes the attempt undefined and
  // leads to the general "preparing" title.
  const attempt = (pending.state === 'hasData' ? pending.data : []).find((a) => a.commitment === commitment);
  // A missing attempt has two meanings: with an outcome it is over, without one it has not shown
  // up yet. The early return stands below the hooks, so their order stays the same in each render.
  if (attempt === undefined) {
    const outcome = inviterOutcome(outcomes.state === 'hasData' ? outcomes.data : [], commitment);
    if (outcome !== null) return <EndedInvite outcome={outcome} />;
  }

  // Asks the core to withdraw the attempt and leaves the screen once it has answered; a failure
  // keeps the screen and shows a snack.
  const cancel = async () => {
    try {
      await store.get(onboardingActionsProvider).cancelOnboarding(commitment);
    } catch (error) {
      if (!mounted.current) return;
      // The message needs an FfiError, so anything else is shown as "internal". Such an error is
      // also logged, by its kind, as the snack no longer tells what it was.
      const failure = error instanceof FfiError ? error : new FfiError('internal');
      if (!(error instanceof FfiError)) FenwaLog.warn(`invite: cancel failed (${failureKind(error)})`);
      showFenwaSnack(onboardingErrorMessage(l10n, failure));
      return;
    }
    // The user may have left while the call was running; going back then would take them one page
    // too far.
    if (mounted.current && canGoBack) void navigate(-1);
  };

  // Without an attempt there is just the connection to go by. With one, its row line is used,
  // which takes the date formatter, the opening time and the offline flag.
  const title =
    attempt === undefined
      ? offline
        ? l10n.inviteCreatePreparingOffline
        : l10n.inviteCreatePreparing
      : inviteRowLine(l10n, attempt, shortDateIn(l10n.localeName), now, offline);
  // An attempt that is not listed yet can still be withdrawn by its commitment; a listed one must
  // be in a state that allows it, or the button is left out.
  return (
    <EmptyState
      icon={FenwaIcons.refresh}
      title={title}
      action={
        attempt === undefined || inviteCancellable(attempt) ? (
          <button type="button" className={plainPageStyles.outlined} onClick={() => void cancel()}>
            {l10n.chatListPairingCancelInvite}
          </button>
        ) : undefined
      }
    />
  );
}
