/*
 * Builds the app's share flow over the store and puts it into `shareFlowProvider`.
 * `installShareFlow` is the way in: it hands the flow a port for the host channel and staging, a
 * UI for navigation and snack bars, and small functions for everything else. Most of these look
 * their provider up in the store when called, so the flow holds no service itself. State goes the
 * other way through `publish`, which writes the atom that screens watch. Two settled reads let the
 * flow ask for the identity status and the direct-files answer without waiting, and they must stay
 * subscribed to be of use.
 */
import type { IdentityStatusView } from '../../bridge/api/identity';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import { chatPhoneLocation } from '../../core/router/two_pane_redirect';
import type { Store } from '../../base/store';
import { showFenwaSnack } from '../../snack/fenwa_snack';
import { afterNextPaint } from '../../util/after_next_paint';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { isShareIntakeWiped } from '../../util/wipe_latches';
import { activeCallUiProvider } from '../calls';
import { conversationByIdProvider, messagingActionsProvider } from '../conversations';
import {
  cardPrepDeps,
  mediaFilesProvider,
  mediaMaxBlobSizeProvider,
  mediaPipelineProvider,
  prepareQueueProvider,
  videoLongestSureFitSecsProvider,
} from '../media';
import { directFilesCarriedProvider } from '../transfers';
import { idleShareFlow, shareFlowProvider, type ShareFlow } from './share_flow';
import { shareFlowStateProvider } from './share_flow_state';
import { browserShareTimers, type CallOnScreen, type ShareUi } from './share_flow_deps';
import { ShareFlowNotifier } from './share_flow_notifier';
import { shareInboxActivationProvider, shareSourceKindProvider } from './share_inbox_seam';
import type { ShareIntakePort } from './share_intake_port';
import { sharePlatformProvider } from './share_platform';
import { shareTextAreas } from './share_refusal_words';
import {
  admitShareCopies,
  dropShareCopies,
  shareAdmissionProvider,
  sweepShareStagingProvider,
} from './share_staging';

/**
 * Made once at module level because the getters below and the subscriptions in `installShareFlow`
 * must share the same atom; one made per read would have no subscriber keeping it current.
 */
const statusNow = settled(identityStatusProvider);
const directFilesNow = settled(directFilesCarriedProvider);

/** The reads the flow takes without waiting, kept current while the root lives. */
export const shareFlowReads = [statusNow, directFilesNow] as const;

/** The flow's window through the app's navigation and snack bar. */
function routerShareUi(store: Store, navigate: (location: string) => unknown): ShareUi {
  // The picker opens only after the next paint, while a chat opens at once.
  return {
    openPicker: () => afterNextPaint(() => void navigate('/share')),
    openChat: (conversationId) => void navigate(chatPhoneLocation(conversationId, false, null)),
    // The words load asynchronously, so the snack shows a little later than the call. A failed
    // load, or a `text` that throws, ends as a log line and never reaches the flow.
    snack: (text, overCall = false) =>
      void l10nWithAreas(store.get(effectiveLocaleProvider), shareTextAreas)
        .then((l10n) => showFenwaSnack(text(l10n), { onStage: overCall }))
        .catch((error: unknown) => FenwaLog.warn(`share: a snack failed (${failureKind(error)})`)),
  };
}

/** The host's share channel and the share staging, as the flow uses them. */
function intakePort(store: Store): ShareIntakePort {
  // Looked up on each call, so a provider value replaced later is the one used.
  const platform = () => store.get(sharePlatformProvider);
  const admission = () => store.get(shareAdmissionProvider);
  return {
    listenArrivals: (onArrival) => platform().arrivals.listen(onArrival),
    takePending: () => platform().takePending(),
    // `bounds()` is asked anew for each copy, here and in `claim`, so a copy runs under the caps
    // of that moment and not those at start-up.
    stage: (id, handoverDir) => platform().stage(id, admission().bounds(), handoverDir),
    claim: (entry, handoverDir) => platform().claim(entry, admission().bounds(), handoverDir),
    release: (id) => platform().release(id),
    retire: (entry) => platform().retire(entry),
    wipeInbox: () => platform().wipeInbox(),
    handoverDirectory: () => admission().handoverDirectory(),
    // Only the media of each admitted item goes back, in the order admitted; what was refused
    // shows in `counts`, which the caller owns and passes in.
    admit: async (copies, counts, handoverDir) =>
      (await admitShareCopies(admission(), copies, counts, handoverDir)).map((item) => item.media),
    drop: (copies, handoverDir) => dropShareCopies(admission().store, copies, handoverDir),
    discard: (media) => admission().discard(media),
    sweep: (spare) => store.get(sweepShareStagingProvider)(spare),
  };
}

/** The call on screen: none, shrunk to its bar, or filling the screen. */
function callOnScreen(store: Store): CallOnScreen {
  // Two different nulls matter here: no session means no call, while a session whose `minimized`
  // is null is a call that fills the screen.
  const session = store.get(activeCallUiProvider).state;
  if (session === null) return 'none';
  return session.minimized === null ? 'full' : 'minimized';
}

function randomShareId(): string {
  // 16 random bytes give 32 hex characters. The padding keeps two per byte: 10 becomes "0a", where
  // a bare "a" would shorten the id.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The share flow of the app over the store's providers. */
function createShareFlow(store: Store, navigate: (location: string) => unknown): ShareFlowNotifier {
  // Card preparation gets the same discard that the port offers, so both remove a staged copy
  // through the admission.
  const discardStaged = (media: Parameters<ShareIntakePort['discard']>[0]) =>
    store.get(shareAdmissionProvider).discard(media);
  return new ShareFlowNotifier({
    port: intakePort(store),
    ui: routerShareUi(store, navigate),
    cards: {
      prepare: (media) =>
        store.get(mediaPipelineProvider).prepareCardItem(media, cardPrepDeps(store, discardStaged, null)),
      discardPrepared: (card) => store.get(mediaPipelineProvider).discardPrepared(card),
    },
    queue: {
      enqueueVideo: (...args) => store.get(prepareQueueProvider).enqueueVideo(...args),
      enqueueReady: (...args) => store.get(prepareQueueProvider).enqueueReady(...args),
      holdsVideo: (conversationId) => store.get(prepareQueueProvider).holdsVideo(conversationId),
    },
    sendMedia: (conversationId, media, caption) =>
      store.get(messagingActionsProvider).sendMedia(conversationId, media, caption, null),
    // A conversation the store doesn't know counts as not being a group.
    isGroup: (conversationId) => store.get(conversationByIdProvider(conversationId))?.isGroup ?? false,
    // A length read that rejects becomes null, so the flow must treat null as an unknown size and
    // not as zero.
    lengthOf: (path) =>
      store
        .get(mediaFilesProvider)
        .store.length(path)
        .catch(() => null),
    // Null covers both a status still loading and one that failed. `readStatus` hands out the
    // provider's own value instead, for callers that can wait.
    currentStatus: (): IdentityStatusView | null => {
      const status = store.get(statusNow);
      return status.state === 'hasData' ? status.data : null;
    },
    readStatus: () => store.get(identityStatusProvider),
    callOnScreen: () => callOnScreen(store),
    listenCallOnScreen: (onChange) => store.get(activeCallUiProvider).subscribe(onChange),
    maxBlobBytes: () => store.get(mediaMaxBlobSizeProvider)(),
    videoLongestSureFitSecs: () => store.get(videoLongestSureFitSecsProvider)(),
    // False until the answer has arrived, and also when its read failed.
    directFilesCarried: () => {
      const carried = store.get(directFilesNow);
      return carried.state === 'hasData' && carried.data;
    },
    timers: browserShareTimers,
    sourceKind: () => store.get(shareSourceKindProvider),
    inbox: () => store.get(shareInboxActivationProvider),
    isWiped: isShareIntakeWiped,
    randomId: randomShareId,
    publish: (state) => store.set(shareFlowStateProvider, state),
    afterFrame: afterNextPaint,
  });
}

/** The flow kept for the life of the app, made at the root's start unless one was set already. */
export function installShareFlow(store: Store, navigate: (location: string) => unknown): ShareFlow {
  // Compared by identity with the idle placeholder: any other flow was set earlier and is returned
  // as it is, and then this call's `navigate` goes unused.
  const current = store.get(shareFlowProvider);
  if (current !== idleShareFlow) return current;
  const flow = createShareFlow(store, navigate);
  // Mounted for the flow's life: an unmounted settled read would stay loading, never unlocked.
  store.sub(statusNow, () => undefined);
  store.sub(directFilesNow, () => undefined);
  // Set after both subscriptions, so whoever reads the provider gets a flow whose settled reads
  // are already mounted.
  store.set(shareFlowProvider, flow);
  return flow;
}
