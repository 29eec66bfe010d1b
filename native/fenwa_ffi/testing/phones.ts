import type { AppEventView } from '../../../src/bridge/api/lifecycle';
import type { OnboardEventView } from '../../../src/bridge/api/onboarding';
import type { CoreConfig } from '../core_config';
import type { PairMediaFactory } from '../modules/calls/pair_media';
import { identityVault } from '../modules/identity/identity_vault';
import { peerPlane } from '../peers/peer_plane';
import { memoryDirectLinks } from '../relay/direct_links';
import { memoryRelay, memoryRelaySpace } from '../relay/memory_relay';
import type { Relay } from '../relay/relay';
import { memoryStoreFactory } from '../store/core_store';
import { freshStandIn, manualClock, settle } from './fresh_stand_in';
import { memoryStagedFiles, type MemoryStagedFiles } from './staged_files';

type StandIn = Awaited<ReturnType<typeof freshStandIn>>;

/** One person's phone: its own process and store, every event its streams delivered. */
export interface Phone {
  readonly name: string;
  readonly passphrase: string;
  readonly s: StandIn;
  readonly handle: Awaited<ReturnType<StandIn['start']>>['handle'];
  readonly core: Awaited<ReturnType<StandIn['start']>>['core'];
  readonly stores: ReturnType<typeof memoryStoreFactory>;
  readonly onboardEvents: OnboardEventView[];
  readonly appEvents: AppEventView[];
  /** The app's temporary directory on this phone, kept across restarts. */
  readonly staged: MemoryStagedFiles;
}

/**
 * Phones that share one memory relay (its space open to the test) and one manual clock; `relayOf`
 * may wrap the relay, and `config` sets more of each core's configuration.
 */
export function phoneWorld(
  relayOf: (relay: Relay) => Relay = (relay) => relay,
  config: Pick<
    Partial<CoreConfig>,
    | 'relayWaitMs'
    | 'audioDevice'
    | 'voiceMaxTakeMs'
    | 'ringMark'
    | 'speechRecognizer'
    | 'speechMicrophone'
    | 'receivedLoopbackStorage'
  > & {
    /** Each phone's peer connections, by its name. */
    readonly pairMediaOf?: (name: string) => PairMediaFactory;
  } = {},
) {
  const { pairMediaOf, ...shared } = config;
  const clock = manualClock();
  const space = memoryRelaySpace();
  const memory = memoryRelay({ now: clock.now, space });
  const relay = relayOf(memory);
  const directLinks = memoryDirectLinks();
  const directory = (name: string) => `/data/user/0/app.fenwa/${name}`;
  const stagedOf = new Map<string, MemoryStagedFiles>();

  /** Starts (or restarts, over the same store) the phone `name`, subscribed to its event streams. */
  async function open(
    name: string,
    stores = memoryStoreFactory(),
    passphrase = `${name} passphrase`,
  ): Promise<Phone> {
    let staged = stagedOf.get(name);
    if (staged === undefined)
      stagedOf.set(name, (staged = memoryStagedFiles(`/tmp/${name}/a1b2c3d4e5f60718`)));
    const s = await freshStandIn({
      ...shared,
      ...(pairMediaOf === undefined ? {} : { pairMedia: pairMediaOf(name) }),
      storeFactory: stores,
      now: clock.now,
      relay,
      directLinks,
      stagedFiles: staged,
    });
    const { handle, core } = await s.start(directory(name));
    return { name, passphrase, s, handle, core, stores, onboardEvents: [], appEvents: [], staged };
  }

  /** Subscribes to both event streams; call once the identity is unlocked. */
  function listen(phone: Phone): Phone {
    phone.s.onboarding.onboardEvents(phone.handle).listen((event) => phone.onboardEvents.push(event));
    phone.s.lifecycle.appEvents(phone.handle).listen((event) => phone.appEvents.push(event));
    return phone;
  }

  /** A phone with a new identity made through the bridge, unlocked and listening. */
  async function phone(name: string): Promise<Phone> {
    const made = await open(name);
    await made.s.onboarding.createFresh(made.handle, made.s.seal(made.passphrase), null);
    return listen(made);
  }

  /** The same phone after its process ended (its core closes, as the process would): locked, not listening yet. */
  async function restart(old: Phone): Promise<Phone> {
    old.core.domain(identityVault).lock();
    return open(old.name, old.stores, old.passphrase);
  }

  /** Unlocks, then listens: what happened at the unlock waits for the streams. */
  async function unlock(phone: Phone): Promise<Phone> {
    await phone.s.identity.unlock(phone.handle, phone.s.seal(phone.passphrase));
    return listen(phone);
  }

  /**
   * A second process of `phone` on its data directory, as another tab of its profile would run:
   * unlocked, its chats read, and offline, so nothing but the other process's writes reaches it.
   */
  async function besideOf(phone: Phone): Promise<Phone> {
    const tab = await unlock(await open(phone.name, phone.stores, phone.passphrase));
    await tab.s.messaging.listConversations(tab.handle);
    await tab.s.network.notifyLinkState(tab.handle, 'offline');
    return tab;
  }

  return { clock, relay, space, directLinks, open, phone, restart, unlock, listen, directory, besideOf };
}

/** Waits until no phone has mail to take, anything to post or a step scheduled. */
export async function quiet(...phones: readonly Phone[]): Promise<void> {
  for (let round = 0; round < 100; round++) {
    await settle();
    let busy = false;
    for (const phone of phones) busy = (await phone.core.domain(peerPlane).idle()) || busy;
    if (!busy) {
      await settle();
      let stillIdle = true;
      for (const phone of phones) stillIdle = !(await phone.core.domain(peerPlane).idle()) && stillIdle;
      if (stillIdle) return;
    }
  }
  throw new Error('the phones never went quiet');
}

/** `inviter` mints an invite labelled `label`, `acceptor` accepts it: each side's conversation. */
export async function pair(inviter: Phone, acceptor: Phone, label: string | null = null) {
  const { commitment } = await inviter.s.onboarding.createInvite(inviter.handle, label);
  await quiet(inviter);
  const link = await inviter.s.onboarding.inviteLink(inviter.handle, commitment);
  if (link === null) throw new Error('the invite never went live');
  const accepted = await acceptor.s.onboarding.acceptInvite(acceptor.handle, link, null, null);
  await quiet(inviter, acceptor);
  const established = inviter.onboardEvents.filter((e) => e.kind === 'contactEstablished').at(-1);
  if (established === undefined) throw new Error('the inviter never completed the pairing');
  return {
    commitment,
    link,
    acceptorConversation: accepted.conversation,
    inviterConversation: established.conversation,
    inviterContact: established.contact,
  };
}
