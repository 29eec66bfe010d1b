// Test-only driver, present only in the e2e build: lets browser flows reach what no screen
// offers yet, through the same bridge and stand-in core the app uses.
import type { BrowserKeddle } from '../../native/keddle';
import { walletDriver, type WalletDriver } from './wallet_driver';
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { linkReport } from '../../native/fenwa_ffi/modules/network/link_report';
import { rootListeningProvider } from '../../src/core/root_listening';
import { phoneLock, type PhoneLockSetting } from '../../native/fenwa_ffi/modules/quick_unlock/phone_lock';
import { identityVault } from '../../native/fenwa_ffi/modules/identity/identity_vault';
import type { HostAppUpdateDriver, HostCallRingDriver, HostShareDriver, HostWakeDriver } from '../../host';
import {
  applicationSupportDirectory,
  channelCallRing,
  channelDeliveredNotices,
  inviteLinkChannelProvider,
  type CallRingCallbacks,
} from '../../src/platform';
import { hostLogLevel } from '../../host/log_level';
import * as wake from '../../src/bridge/api/wake';
import * as identity from '../../src/bridge/api/identity';
import { FfiError } from '../../src/bridge/ffi_error';
import { passphraseSeal } from '../../src/bridge/records/seal_choice_view';
import { appHandleProvider, identityStatusProvider } from '../../src/core/app_handle_provider';
import { refreshIdentityGraph, storeGraphRef } from '../../src/core/identity_graph';
import { bubblesDriver, type BubblesDriver } from './bubbles_driver';
import { chatsDriver, type ChatsDriver } from './chats_driver';
import { conversationDriver, type ConversationDriver } from './conversation_driver';
import { groupsDriver, type GroupsDriver } from './groups_driver';
import { devicesDriver, type DevicesDriver } from './devices_driver';
import { invitesDriver, type InvitesDriver } from './invites_driver';
import { listsDriver, type ListsDriver } from './lists_driver';
import { networkDriver, type NetworkDriver } from './network_driver';
import { noticesDriver, type NoticesDriver } from './notices_driver';
import { chatScreenDriver, type ChatScreenDriver } from './chat_screen_driver';
import { attachDriver, type AttachDriver } from './attach_driver';
import { chatExtrasDriver, type ChatExtrasDriver } from './chat_extras_driver';
import { transfersDriver, type TransfersDriver } from './transfers_driver';
import { bigFilesDriver, type BigFilesDriver } from './big_files_driver';
import { mediaDriver, type MediaDriver } from './media_driver';
import { mediaStatesDriver, type MediaStatesDriver } from './media_states_driver';
import { prepareHostDriver, type PrepareHostDriver } from './prepare_host_driver';
import { picturesDriver, type PicturesDriver } from './pictures_driver';
import { pictureGateDriver, type PictureGateDriver } from './picture_gate_driver';
import { relayedMediaDriver, type RelayedMediaDriver } from './relayed_media_driver';
import { shareDriver, type ShareDriver } from './share_driver';
import { prepareQueueDriver, type PrepareQueueDriver } from './prepare_queue_driver';
import { voiceDriver, type VoiceDriver } from './voice_driver';
import { voiceRowsDriver, type VoiceRowsDriver } from './voice_rows_driver';
import { videoDriver, type VideoDriver } from './video_driver';
import { callsDriver, type CallsDriver } from './calls_driver';
import { ringDriver, type RingDriver } from './ring_driver';
import { updateDriver, type UpdateDriver } from './update_driver';
import { backupDriver, type BackupDriver } from './backup_driver';
import { restoreDriver, type RestoreDriver } from './restore_driver';
import { colorosCardDriver, type ColorosCardDriver } from './coloros_card_driver';
import { cloudDriver, type CloudDriver } from './cloud_driver';
import { translateDriver, type TranslateDriver } from './translate_driver';
import { dictationDriver, type DictationDriver } from './dictation_driver';
import { readAloudDriver, type ReadAloudDriver } from './read_aloud_driver';
import { notifySettingsDriver, type NotifySettingsDriver } from './notify_settings_driver';
import { diagnosticsDriver, type DiagnosticsDriver } from './diagnostics_driver';
import { diagRunsDriver, type DiagRunsDriver } from './diag_runs_driver';
import { networkMapDriver, type NetworkMapDriver } from './network_map_driver';
import { shareSetupDriver, type ShareSetupDriver } from './share_setup_driver';

/**
 * Derived from `createStore`, so the type follows jotai's own definition without being restated
 * here.
 */
type Store = ReturnType<typeof createStore>;

/**
 * One flat surface: the members of every listed driver share a single namespace, and two drivers
 * declaring the same member with incompatible types fail to compile here. Each driver listed must
 * also have its factory spread in `installTestDriver`, or the object built there lacks members.
 * The reverse is not caught: a factory that is spread but not listed here still compiles, because
 * excess members from a spread are not reported, and flows then cannot see its members by type.
 */
export interface FenwaTestDriver
  extends ConversationDriver,
    ChatsDriver,
    BubblesDriver,
    ListsDriver,
    InvitesDriver,
    GroupsDriver,
    DevicesDriver,
    NoticesDriver,
    NetworkDriver,
    ChatScreenDriver,
    ChatExtrasDriver,
    AttachDriver,
    TransfersDriver,
    BigFilesDriver,
    MediaDriver,
    PrepareHostDriver,
    RelayedMediaDriver,
    MediaStatesDriver,
    PicturesDriver,
    PictureGateDriver,
    ShareDriver,
    PrepareQueueDriver,
    VoiceDriver,
    VoiceRowsDriver,
    VideoDriver,
    CallsDriver,
    RingDriver,
    UpdateDriver,
    ColorosCardDriver,
    BackupDriver,
    RestoreDriver,
    CloudDriver,
    DictationDriver,
    TranslateDriver,
    ReadAloudDriver,
    WalletDriver,
    NotifySettingsDriver,
    DiagnosticsDriver,
    DiagRunsDriver,
    NetworkMapDriver,
    ShareSetupDriver {
  /** Makes this profile's identity, as onboarding will, and leaves it unlocked. */
  provision(passphrase: string): Promise<void>;
  /**
   * Unlocks through the bridge and then brings the app along: listening starts and the identity
   * reads run again. A refused passphrase rejects the promise; `unlockOutcome` is the form that
   * answers a refusal as a value.
   */
  unlock(passphrase: string): Promise<void>;
  /**
   * Unlocks through the bridge and leaves the screens where they are, so nothing but the
   * passphrase check runs: 'unlocked', or the member the core refused it with.
   */
  unlockOutcome(passphrase: string): Promise<string>;
  /**
   * Answers the steps the bridge reported for the wipe, in the order it gave them, once the
   * identity reads have been told to run again.
   */
  panicWipe(): Promise<readonly string[]>;
  /**
   * The status as the app's own provider holds it, not a separate question to the core, so it
   * reflects an identity change only after a refresh such as the one `provision`, `unlock` and
   * `panicWipe` do.
   */
  identityStatus(): Promise<string>;
  /** Navigates inside the app, as a tap on a link would. */
  navigate(location: string): Promise<void>;
  /**
   * The current path with its query string appended, for example `/chats` and `?tab=2` give
   * `/chats?tab=2`. A fragment is not part of it.
   */
  location(): string;
  /** Whether the app root's edges listen yet; they start once the page is idle after the first screen. */
  rootListening(): boolean;
  /** Notes the push disclosure, so the core hands out its connection token. */
  noteDisclosureShown(): Promise<string | null>;
  /** The host receiving a push wake for this install, with a body the stand-in core reads. */
  deliverWake(body: string): Promise<unknown>;
  /** The host reporting a tap on the notice of a conversation. */
  tapNotice(conversation: string): Promise<unknown>;
  /** Rings a call on the host, with callbacks that record what the host reports back. */
  presentRing(callId: string): Promise<string>;
  /** The user answering the ring on the host. */
  answerRing(callId: string): Promise<unknown>;
  /** What the host reported back on the ring, in order. */
  ringActions(): readonly string[];
  /** Removes every delivered notice, as the panic erase does. */
  removeAllNotices(): Promise<boolean>;
  /** The connectivity reports the core received, oldest first. */
  linkReports(): Promise<readonly string[]>;
  /** The invite link the page was opened with, as the app's channel hands it over. */
  takeInitialInviteLink(): Promise<string | null>;
  /** The log level the host now uses; null until the app told it. */
  hostLogLevel(): string | null;
  // Account: the simulated phone lock and what the phone showed.
  /** Sets this page's phone lock; null: the phone cannot open the app with its unlock. */
  setPhoneLock(setting: PhoneLockSetting | null): void;
  /** The lines the phone's prompt showed, oldest first. */
  phonePrompts(): readonly string[];
}

/** What the driver reads of the app's router, handed in by the process entry. */
export interface AppRouter {
  navigate(location: string): Promise<void>;
  /**
   * Just the two parts that `location()` joins, so that a router of any kind fits as long as it
   * keeps its current location in this shape.
   */
  readonly state: { readonly location: { readonly pathname: string; readonly search: string } };
}

/**
 * Widening `Window` from here works because the file has imports and is therefore a module;
 * `declare global` is not allowed in a plain script.
 */
declare global {
  interface Window {
    /**
     * Optional, since the property exists only after `installTestDriver` has run; a flow has to
     * wait for it or check for it before its first call.
     */
    fenwaTestDriver?: FenwaTestDriver;
  }
}

/**
 * Builds the driver and hangs it on `window`. `library`, `router` and `wallet` come as functions
 * because they are looked up when a verb needs them: the driver can be installed before they are
 * ready, and a value that changes later is picked up. The store and the host drivers are fixed at
 * installation. Installing again replaces the whole object, with a new, empty ring log.
 */
export function installTestDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  host: HostWakeDriver,
  ring: HostCallRingDriver,
  router: () => AppRouter,
  shares: HostShareDriver,
  appUpdates: HostAppUpdateDriver,
  wallet: () => BrowserKeddle,
): void {
  // One log for all rings of this installation: the callbacks made in `presentRing` append to it
  // and `ringActions()` reads it. Nothing here empties it, so a flow that rings twice finds the
  // entries of the first ring before those of the second.
  const ringActions: string[] = [];
  // Makes a callback for one kind of action: `record('decline')` called with `c1` appends `decline
  // c1`. It resolves to true every time, whether or not the core knows of such a call.
  const record = (what: string) => async (callId: string) => {
    ringActions.push(`${what} ${callId}`);
    return true;
  };
  // Asks the store at each use instead of keeping one handle, so that a verb works with whatever
  // handle the provider holds at that moment.
  const handle = () => store.get(appHandleProvider);
  // As the app does after an identity change: the status, then the reads that follow it.
  const refresh = () => refreshIdentityGraph(storeGraphRef(store));
  // The drivers reach any domain of the core: its later ones are made first.
  const runningCore = async () => {
    // The handle itself is not needed; waiting for it is. `library()` is read only after this
    // wait, so that a process which comes up in the meantime is found.
    await handle();
    const process = library()?.process;
    // The core is looked up by the app's support directory. The result is undefined when there is
    // no library or no core runs for that directory, and each caller decides what that means:
    // `provision` throws, `linkReports` answers an empty list.
    const core = process?.runningCore(await applicationSupportDirectory());
    // The `!` holds because a core can only have come from a process that was there. The wait has
    // to come before the return: a caller asks for its domain straight away, and the later ones
    // exist only once this is done.
    if (core !== undefined) await process!.completed(core);
    return core;
  };
  // `listen` is kept back from the object on `window`: it is a step for `provision`, `unlock` and
  // the devices driver, not a verb for flows. The remaining members are spread below.
  const { listen, ...conversations } = conversationDriver(handle, runningCore);
  // Order matters in this object: where two spreads carry the same name the later one wins, and
  // the members written out at the end win over all spreads. The factories run once, here, so
  // state a factory keeps in its closure lasts as long as this installation.
  window.fenwaTestDriver = {
    ...conversations,
    ...walletDriver(wallet, store, library),
    ...chatsDriver(store, handle, async () => {
      // Adapts `runningCore` for drivers that need a core to be there: undefined becomes a
      // rejection with a plain message, instead of a property error somewhere inside the driver.
      // The lookup runs anew on each call, so no core is remembered between verbs. The same
      // wrapper is repeated for the drivers below.
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...voiceRowsDriver(handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...listsDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...bubblesDriver(store, library, (location) => router().navigate(location)),
    ...invitesDriver(store, handle),
    ...groupsDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...devicesDriver(
      store,
      handle,
      async () => {
        const core = await runningCore();
        if (core === undefined) throw new Error('no running core');
        return core;
      },
      async () => {
        // The same closing steps as in `provision` and `unlock`, handed over so that the devices
        // driver can take them after its own identity changes.
        await listen();
        refresh();
      },
    ),
    ...noticesDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...networkDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...chatScreenDriver(store, handle),
    ...attachDriver(store),
    ...chatExtrasDriver(handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...transfersDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...bigFilesDriver(store),
    ...mediaDriver(store, library),
    ...prepareHostDriver(),
    ...shareDriver(shares),
    ...prepareQueueDriver(
      store,
      handle,
      async () => {
        const core = await runningCore();
        if (core === undefined) throw new Error('no running core');
        return core;
      },
      refresh,
    ),
    ...relayedMediaDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...mediaStatesDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...picturesDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...pictureGateDriver(store),
    ...networkMapDriver(store),
    ...ringDriver(ring),
    ...updateDriver(
      store,
      library,
      async () => {
        const core = await runningCore();
        if (core === undefined) throw new Error('no running core');
        return core;
      },
      appUpdates,
    ),
    ...voiceDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...callsDriver(
      handle,
      async () => {
        const core = await runningCore();
        if (core === undefined) throw new Error('no running core');
        return core;
      },
      library,
    ),
    ...diagnosticsDriver(store, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...diagRunsDriver(store, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...restoreDriver(handle),
    ...backupDriver(async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...colorosCardDriver(async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...translateDriver(store, library),
    ...cloudDriver(store, library, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...shareSetupDriver(store, library, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...readAloudDriver(library),
    ...dictationDriver(store, handle, library, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...notifySettingsDriver(async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    ...videoDriver(store, handle, async () => {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      return core;
    }),
    // Goes straight to the core's identity domain, not through the bridge as `unlock` does, which
    // is why it needs a running core and not just a handle.
    async provision(passphrase) {
      const core = await runningCore();
      if (core === undefined) throw new Error('no running core');
      await core.domain(identityVault).provision(passphrase);
      // Listening is awaited first, so the reads started by `refresh` begin only when it is in
      // place. If making the identity fails, neither step runs.
      await listen();
      refresh();
    },
    async unlock(passphrase) {
      // The bridge takes a seal choice rather than a bare string, hence the wrapping. A refusal
      // rejects at this line, leaving listening and the identity reads as they were.
      await identity.unlock(await handle(), passphraseSeal(passphrase));
      await listen();
      refresh();
    },
    async unlockOutcome(passphrase) {
      try {
        await identity.unlock(await handle(), passphraseSeal(passphrase));
        // Returns without `listen` or `refresh`, unlike `unlock`; a flow that wants the screens to
        // follow has to use `unlock`.
        return 'unlocked';
      } catch (error) {
        // Only a refusal from the core becomes an answer. Any other error is thrown on, so that a
        // breakdown is not mistaken for an outcome of the passphrase check.
        if (error instanceof FfiError) return error.member;
        throw error;
      }
    },
    async panicWipe() {
      const steps = await identity.panicWipe(await handle());
      // Runs only when the wipe resolved; a wipe that throws passes its error to the flow and the
      // reads are left alone.
      refresh();
      return steps;
    },
    identityStatus: () => store.get(identityStatusProvider),
    navigate: (location) => router().navigate(location),
    async noteDisclosureShown() {
      // One handle serves both calls, so the token is asked of the same core that has just noted
      // the disclosure. The note has to come first, as the token depends on it; null means the
      // core gave none.
      const h = await handle();
      await wake.wakeNoteDisclosureShown(h);
      return wake.wakeConnectionToken(h);
    },
    async deliverWake(body) {
      const token = (await wake.wakeConnectionToken(await handle())) ?? '';
      // The host is called even when the core has no token, so the flow gets the host's own answer
      // in that case too. The body travels as UTF-8 bytes: `é` arrives as two bytes, not one.
      return host.deliverWake(token, new TextEncoder().encode(body));
    },
    tapNotice: (conversation) => host.tapNotice(conversation),
    async presentRing(callId) {
      const callbacks: CallRingCallbacks = {
        answer: record('answer'),
        // `void` drops the new length that `push` returns, so the callback gives nothing back.
        // This entry, like `ongoingHangUp` and `startRefused`, is logged without a call id.
        answerBeforeUnlock: () => void ringActions.push('answerBeforeUnlock'),
        decline: record('decline'),
        hangUp: record('hangUp'),
        ongoingHangUp: () => void ringActions.push('ongoingHangUp'),
        // Logs the id and the new state, such as `mute c1 true`; the call's shape is left out of
        // the entry.
        setMuted: async (id, _shape, muted) => {
          ringActions.push(`mute ${id} ${muted}`);
          return true;
        },
        startRefused: () => void ringActions.push('startRefused'),
      };
      // Listening comes before presenting, so that an action the host reports while the ring is
      // still being put up already reaches the log.
      channelCallRing.listen(callbacks);
      return channelCallRing.present(callId, 'direct');
    },
    // Answers with the same `direct` shape that `presentRing` shows its ring with; the two have to
    // be changed together.
    answerRing: (callId) => ring.answer(callId, 'direct'),
    // A copy, so a list a flow has already read does not grow with later actions, and changing it
    // does not touch the log.
    ringActions: () => [...ringActions],
    removeAllNotices: () => channelDeliveredNotices.removeAll(),
    async linkReports() {
      // Copied out of the core's history for the same reason. With no running core the answer is
      // an empty list, so a flow cannot tell that case from a core that has received no report
      // yet.
      return [...((await runningCore())?.domain(linkReport).history ?? [])];
    },
    takeInitialInviteLink: () => store.get(inviteLinkChannelProvider).takeInitialLink(),
    // Read at the time of the call, so a level the app sets after installation is seen.
    hostLogLevel: () => hostLogLevel.current,
    setPhoneLock(setting) {
      const process = library()?.process;
      // Throws rather than skipping the write: otherwise a flow would go on as if its phone lock
      // were set. `phonePrompts` only reads, and answers an empty list without a library.
      if (process === undefined) throw new Error('no core library');
      // The lock is state of the process, not a domain of a core, so it can be set before any
      // identity exists or a core runs.
      process.state(phoneLock).setting = setting;
    },
    phonePrompts: () => [...(library()?.process.state(phoneLock).prompts ?? [])],
    rootListening: () => store.get(rootListeningProvider),
    location: () => {
      // Path and query are taken from one read of the router's state, so both belong to the same
      // location.
      const { pathname, search } = router().state.location;
      return pathname + search;
    },
  };
}
