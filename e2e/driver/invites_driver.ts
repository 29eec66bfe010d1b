// Test-only: what the invite flows read of the core besides the screens: the identity a
// recovery phrase brings back, and the contacts a pairing made.
import * as contacts from '../../src/bridge/api/contacts';
import * as identity from '../../src/bridge/api/identity';
import type { AppHandle } from '../../src/bridge/core_lib';

export interface InvitesDriver {
  /** The open identity's fingerprint. */
  identityFingerprint(): Promise<string>;
  /** The core's contacts, each as its name and whether its session is set up. */
  coreContacts(): Promise<readonly { readonly name: string; readonly hasSession: boolean }[]>;
}

export function invitesDriver(handle: () => Promise<AppHandle>): InvitesDriver {
  return {
    async identityFingerprint() {
      return identity.ownIdentityFingerprint(await handle());
    },
    async coreContacts() {
      const listed = await contacts.listContacts(await handle());
      return listed.map(({ name, hasSession }) => ({ name, hasSession }));
    },
  };
}
