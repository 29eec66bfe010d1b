// Test-only: what the invite flows read besides the screens: the link the intake holds, the
// identity a recovery phrase brings back, and the contacts a pairing made.
import type { createStore } from 'jotai';
import * as contacts from '../../src/bridge/api/contacts';
import * as identity from '../../src/bridge/api/identity';
import type { AppHandle } from '../../src/bridge/core_lib';
import { heldInviteLinkProvider } from '../../src/features/onboarding';

export interface InvitesDriver {
  /** The invite link the app holds until it can open it, left held. */
  heldInviteLink(): string | null;
  /** The open identity's fingerprint. */
  identityFingerprint(): Promise<string>;
  /** The core's contacts, each as its name and whether its session is set up. */
  coreContacts(): Promise<readonly { readonly name: string; readonly hasSession: boolean }[]>;
}

export function invitesDriver(
  store: ReturnType<typeof createStore>,
  handle: () => Promise<AppHandle>,
): InvitesDriver {
  return {
    heldInviteLink: () => store.get(heldInviteLinkProvider),
    async identityFingerprint() {
      return identity.ownIdentityFingerprint(await handle());
    },
    async coreContacts() {
      const listed = await contacts.listContacts(await handle());
      return listed.map(({ name, hasSession }) => ({ name, hasSession }));
    },
  };
}
