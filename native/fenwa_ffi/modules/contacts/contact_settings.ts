import { bool, list, record, string, type Infer } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** What the user chose for one contact; a contact without an entry has every choice off. */
const ContactSetting = record('ContactSetting', {
  id: string,
  muted: bool,
  pinned: bool,
  /** Calls and large files may go straight between the two phones. */
  directMedia: bool,
  /** The standing answer to phone-to-phone file offers is yes. */
  filesDirect: bool,
  /** The user saw what a direct connection shows the contact. */
  disclosureAcked: bool,
  /** The contact entry is gone; its chat and its session stay. */
  deleted: bool,
});
export type ContactSetting = Infer<typeof ContactSetting>;

const ContactSettingsState = record('ContactSettingsState', { settings: list(ContactSetting) });

const noSetting = (id: string): ContactSetting => ({
  id,
  muted: false,
  pinned: false,
  directMedia: false,
  filesDirect: false,
  disclosureAcked: false,
  deleted: false,
});

/** The per-contact choices of the open identity, sealed at rest in one record. Callers run on the lane. */
export class ContactSettings implements CoreDomain {
  private readonly copy: UnlockedCopy<Infer<typeof ContactSettingsState>>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.copy = new UnlockedCopy(
      new SealedRecord({
        store,
        identity,
        key: 'contacts.settings',
        purpose: 'contacts',
        schema: ContactSettingsState,
      }),
      identity,
      { settings: [] },
    );
  }

  async load(): Promise<void> {}

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the choices, with
   * the contact ids of those this core held then.
   */
  onChangedElsewhere(changed: (held: readonly string[]) => void): void {
    this.copy.onChangedElsewhere((held) => changed(held?.settings.map((setting) => setting.id) ?? []));
  }

  /** Every stored entry by contact id. */
  async all(): Promise<ReadonlyMap<string, ContactSetting>> {
    return new Map((await this.copy.read()).settings.map((setting) => [setting.id, setting]));
  }

  async of(id: string): Promise<ContactSetting> {
    return (await this.all()).get(id) ?? noSetting(id);
  }

  async change(id: string, change: (setting: ContactSetting) => ContactSetting): Promise<void> {
    await this.copy.change(({ settings }) => {
      const current = settings.find((setting) => setting.id === id) ?? noSetting(id);
      return { settings: [...settings.filter((setting) => setting.id !== id), change(current)] };
    });
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return { settings: this.copy.held?.settings.map((setting) => setting.id) ?? null };
  }
}

export const contactSettings = coreDomain(
  'contactSettings',
  ({ store, domain }) => new ContactSettings(store, domain(identityVault)),
);
