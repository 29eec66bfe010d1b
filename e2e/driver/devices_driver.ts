// Test-only: what the device-linking flows need beyond their screens: the recovery phrase of one
// profile, restoring another from it, the joining QR text, the screen hold the app asked for, the
// changes one device makes that its sibling then shows, and the core's switch for this device's card.
import type { createStore } from 'jotai';
import * as contacts from '../../src/bridge/api/contacts';
import * as devices from '../../src/bridge/api/devices';
import * as groups from '../../src/bridge/api/groups';
import * as messaging from '../../src/bridge/api/messaging';
import * as identity from '../../src/bridge/api/identity';
import type { AppHandle } from '../../src/bridge/core_lib';
import { passphraseSeal } from '../../src/bridge/records/seal_choice_view';
import { conversationsProvider } from '../../src/features/conversations';
import { deviceLinkProvider } from '../../src/platform';
import type { CardWaitView } from '../../src/bridge/api/devices';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';
import { deviceLinks } from '../../native/fenwa_ffi/modules/devices/device_links';
import { devicePeers } from '../../native/fenwa_ffi/modules/devices/device_peers';
import { identityVault } from '../../native/fenwa_ffi/modules/identity/identity_vault';

type Store = ReturnType<typeof createStore>;

export interface DevicesDriver {
  recoveryWords(passphrase: string): Promise<readonly string[]>;
  /** Makes this profile's identity from another's recovery phrase and leaves it unlocked. */
  restoreFrom(words: readonly string[], passphrase: string): Promise<void>;
  /** The text of the live joining attempt's QR code, or null. */
  joiningQrText(): Promise<string | null>;
  /** Whether the app last asked the phone to keep the screen on; null before it asked. */
  screenHeld(): boolean | null;
  editMessage(messageId: string, text: string): Promise<void>;
  reactTo(messageId: string, emoji: string | null): Promise<void>;
  deleteMessage(messageId: string, scope: 'forMe' | 'forEveryone'): Promise<void>;
  /** Makes a group with the contact named `memberName` and names it; answers the conversation. */
  /** A group of the named contacts with a title, made through the core as the screens do. */
  makeGroup(memberName: string, title: string, ...moreMembers: string[]): Promise<string>;
  /** Sets what this device's own card waits for and how many chats it still has to join. */
  forceCard(cardWait: CardWaitView | null, chatsLeft: number): Promise<void>;
  /** How many accounts this profile knows the devices of, from their roster operations. */
  rostersKnown(): Promise<number>;
}

/** Installs the screen-hold recorder; call before the root renders. */
export function devicesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
  afterUnlock: () => Promise<void>,
): DevicesDriver {
  const platform = store.get(deviceLinkProvider);
  let held: boolean | null = null;
  store.set(deviceLinkProvider, {
    keepScreenOn: async (on) => {
      held = on;
      await platform.keepScreenOn(on);
    },
    modelName: () => platform.modelName(),
  });
  return {
    async recoveryWords(passphrase) {
      return identity.revealRecoveryWords(await handle(), passphraseSeal(passphrase));
    },
    async restoreFrom(words, passphrase) {
      await (await core()).domain(identityVault).provision(passphrase, words);
      await afterUnlock();
      // The list read while there was no identity failed; a restored profile reads it anew.
      store.set(conversationsProvider);
    },
    async joiningQrText() {
      return (await devices.linkJoiningQr(await handle()))?.payload ?? null;
    },
    screenHeld: () => held,
    async editMessage(messageId, text) {
      await messaging.edit(await handle(), messageId, text);
    },
    async reactTo(messageId, emoji) {
      await messaging.react(await handle(), messageId, emoji);
    },
    async deleteMessage(messageId, scope) {
      await messaging.deleteMessage(await handle(), messageId, scope);
    },
    async makeGroup(memberName, title, ...moreMembers) {
      const h = await handle();
      const known = await contacts.listContacts(h);
      const members = [memberName, ...moreMembers].map((name) => known.find((c) => c.name === name));
      if (members.some((member) => member === undefined)) throw new Error('no such contact');
      const { conversation } = await groups.createGroup(
        h,
        members.map((member) => member!.id),
      );
      await groups.setGroupTitle(h, conversation, title);
      return conversation;
    },
    async forceCard(cardWait, chatsLeft) {
      const links = (await core()).domain(deviceLinks);
      await links.call(() => links.forceCard(cardWait, chatsLeft));
    },
    async rostersKnown() {
      const held = (await core()).domain(devicePeers).held() as { rosters: number } | null;
      return held?.rosters ?? 0;
    },
  };
}
