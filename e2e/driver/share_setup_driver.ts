// Test-only: what a share-setup flow sets up on a profile's core. Verbs (plain JSON arguments):
//   setShadowsocksLink(link)             this phone connects through the Shadowsocks `link`, already up
//   setCloudKey(provider, key, serves)   saves a key typed here for `provider` (Azure in "westeurope"),
//                                        serving the capabilities `serves`
//   injectShareSetup(setup)              a setup received in the chat `conversationId`, as its contact
//                                        sent it, with any lines: answers the message id
//   sendShareSetup(conversationId, draft, passphrase)
//                                        sends a setup into the chat as the compose screen would:
//                                        answers the core's answer (`sent` with the message id)
//   applyShareSetup(messageId, ticks, passphrase)
//                                        applies the ticked parts of a received setup (sealed
//                                        with `passphrase` unless null): answers the core's answer
//   spoilShareSetups()                   the note of received setups no longer opens
import type { createStore } from 'jotai';
import type { CoreInstance, FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { cloudService } from '../../native/fenwa_ffi/modules/cloud_language/cloud_service';
import { cloudSettings } from '../../native/fenwa_ffi/modules/cloud_language/cloud_settings';
import { contactsStore } from '../../native/fenwa_ffi/modules/contacts/contacts_store';
import { messagingStore, newMessageId } from '../../native/fenwa_ffi/modules/messaging/messaging_store';
import { privatePath } from '../../native/fenwa_ffi/modules/network/private_path';
import type { ReceivedSetup } from '../../native/fenwa_ffi/modules/share_setup/share_setup_records';
import { shareSetups } from '../../native/fenwa_ffi/modules/share_setup/share_setups';
import type {
  ShareSetupApplyView,
  ShareSetupDraftInput,
  ShareSetupPartLineView,
  ShareSetupSendView,
  ShareSetupTicksView,
  ShareSetupWholeView,
} from '../../src/bridge/api/share_setup';
import { passphraseSeal } from '../../src/bridge/records/seal_choice_view';
import type { BackupS3FormInput } from '../../src/bridge/records/backup_records';
import type { CloudCapabilityView, CloudProviderKindView } from '../../src/bridge/records/cloud_records';
import { cloudSettingsProvider } from '../../src/features/cloud';
import { networkSnapshotProvider } from '../../src/features/network';

type Store = ReturnType<typeof createStore>;

/** A part's line as plain JSON: `sinceMs` of an applied line is a number. */
type PlainPartLine =
  | Exclude<ShareSetupPartLineView, { kind: 'applied' }>
  | {
      readonly kind: 'applied';
      readonly sinceMs: number;
      readonly undo: boolean;
      readonly backTo: 'off' | 'tor' | 'notKept' | null;
    };

interface InjectedService {
  readonly provider: CloudProviderKindView;
  readonly offered: readonly CloudCapabilityView[];
  /** Default: a made-up key. */
  readonly key?: string;
  /** An own server's address. */
  readonly address?: string;
  readonly shareable?: boolean;
}

interface InjectedShareSetup {
  readonly conversationId: string;
  readonly link?: string | null;
  readonly linkShareable?: boolean;
  readonly services?: readonly InjectedService[];
  readonly storage?: BackupS3FormInput | null;
  /** Each part's line over the one it arrives with, in the card's order of parts. */
  readonly lines?: {
    readonly connection?: PlainPartLine;
    readonly services?: readonly PlainPartLine[];
    readonly storage?: PlainPartLine;
  };
  readonly whole?: ShareSetupWholeView | null;
  readonly newerItems?: boolean;
  /** False: only the row comes, the setup is not kept on this phone. */
  readonly kept?: boolean;
  /** The setup is closed: its card is gone without a successor. */
  readonly closed?: boolean;
}

export interface ShareSetupDriver {
  setShadowsocksLink(link: string): Promise<void>;
  setCloudKey(
    provider: CloudProviderKindView,
    key: string,
    serves: readonly CloudCapabilityView[],
  ): Promise<void>;
  injectShareSetup(setup: InjectedShareSetup): Promise<string>;
  sendShareSetup(
    conversationId: string,
    draft: ShareSetupDraftInput,
    passphrase: string | null,
  ): Promise<ShareSetupSendView>;
  applyShareSetup(
    messageId: string,
    ticks: ShareSetupTicksView,
    passphrase: string | null,
  ): Promise<ShareSetupApplyView>;
  spoilShareSetups(): Promise<void>;
}

const lineOf = (line: PlainPartLine): ShareSetupPartLineView =>
  line.kind === 'applied' ? { ...line, sinceMs: BigInt(line.sinceMs) } : line;

export function shareSetupDriver(
  store: Store,
  library: () => FenwaFfiLibrary | null,
  runningCore: () => Promise<CoreInstance>,
): ShareSetupDriver {
  const service = () => {
    const process = library()?.process;
    if (process === undefined) throw new Error('no core library');
    return process.state(cloudService);
  };
  return {
    async setShadowsocksLink(link) {
      const path = (await runningCore()).domain(privatePath);
      const outcome = await path.call(() => path.choose({ kind: 'shadowsocks', link }));
      if (outcome.kind === 'refused') throw new Error(`the link was refused (${outcome.class_})`);
      path.cameUp();
      store.set(networkSnapshotProvider);
    },
    async setCloudKey(provider, key, serves) {
      const settings = (await runningCore()).domain(cloudSettings);
      const setup = {
        provider,
        key,
        region: provider === 'azure' ? 'westeurope' : null,
        address: null,
        models: [],
        voice: null,
      };
      for (const capability of serves) {
        const answer = await settings.turnOn(service(), capability, setup, {
          kind: 'typedHere',
        });
        if (answer.kind !== 'saved') throw new Error(`the key was not saved (${answer.kind})`);
      }
      store.set(cloudSettingsProvider);
    },
    async injectShareSetup(setup) {
      const core = await runningCore();
      const conversation = await core.domain(messagingStore).conversation(setup.conversationId);
      const contact =
        conversation === null ? null : await core.domain(contactsStore).byId(conversation.contactId);
      if (contact === null) throw new Error('no direct chat with a contact');
      const id = newMessageId();
      const body = {
        id,
        sentAtMs: BigInt(Date.now()),
        link:
          setup.link === undefined || setup.link === null
            ? null
            : { link: setup.link, shareable: setup.linkShareable ?? true },
        services: (setup.services ?? []).map((s) => ({
          setup: {
            provider: s.provider,
            key: s.key ?? `injected-${s.provider}-key`,
            region: s.provider === 'azure' ? 'westeurope' : null,
            address: s.address ?? null,
            models: s.provider === 'ownServer' ? ['voice-clear', 'translate-base', 'dictate-large'] : [],
            voice: s.provider === 'ownServer' ? 'clear' : null,
          },
          offered: s.offered,
          shareable: s.shareable ?? true,
        })),
        storage: setup.storage ?? null,
        newerItems: setup.newerItems ?? false,
      };
      const { lines = {} } = setup;
      const edit = (received: ReceivedSetup): ReceivedSetup => ({
        ...received,
        whole: setup.whole ?? null,
        closed: setup.closed ?? false,
        link:
          received.link === null || lines.connection === undefined
            ? received.link
            : { ...received.link, line: lineOf(lines.connection) },
        services: received.services.map((s, i) => {
          const line = lines.services?.[i];
          return line === undefined ? s : { ...s, line: lineOf(line) };
        }),
        storage:
          received.storage === null || lines.storage === undefined
            ? received.storage
            : { ...received.storage, line: lineOf(lines.storage) },
      });
      const outcome = await core.domain(shareSetups).inject(contact, body, edit, setup.kept ?? true);
      if (outcome !== 'applied') throw new Error('the setup was not stored');
      return id;
    },
    async sendShareSetup(conversationId, draft, passphrase) {
      return (await runningCore()).domain(shareSetups).sending.send(conversationId, draft, passphrase);
    },
    async applyShareSetup(messageId, ticks, passphrase) {
      const seal = passphrase === null ? null : passphraseSeal(passphrase);
      const answer = await (await runningCore())
        .domain(shareSetups)
        .applying.apply(service(), messageId, ticks, seal);
      store.set(cloudSettingsProvider);
      store.set(networkSnapshotProvider);
      return answer;
    },
    async spoilShareSetups() {
      await (await runningCore()).domain(shareSetups).spoil();
    },
  };
}
