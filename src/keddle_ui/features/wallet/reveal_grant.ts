import type { Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { StateError } from '../../../bridge/runtime/runtime_errors';
import type { Store } from '../../../base/store';
import { walletSessionProvider, type WalletSession } from '../../core';
import { onboardingControllerProvider } from './onboarding/onboarding_controller';
import { walletRevealAuthorizerProvider } from './wallet_read_providers';

/**
 * The host's leave to show a wallet secret, bound to the session open when it was asked for and
 * to the onboarding generation of that moment. Equal only to itself; its text form leaves the
 * session out.
 */
export class RevealGrant {
  constructor(
    readonly session: WalletSession | null,
    readonly generation: bigint,
  ) {}

  toString(): string {
    return `RevealGrant(generation ${this.generation})`;
  }
}

/** A grant-gated read was asked with a grant that is no longer current. */
export class RevealGrantVoid extends Error {
  override readonly name = 'RevealGrantVoid';
  constructor() {
    super('RevealGrantVoid');
  }
}

/** An exported viewing key; its text form never shows the key. */
export class RedactedViewingKey {
  constructor(readonly key: string) {}

  toString(): string {
    return 'RedactedViewingKey(redacted)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/**
 * Asks the host's reveal authorizer; the grant carries the session and generation read before the
 * wait, so a change during the host's prompt makes it stale at once. A refusal propagates.
 */
export async function authorizeRevealGrant(store: Store): Promise<RevealGrant> {
  const session = store.get(walletSessionProvider);
  const generation = store.get(onboardingControllerProvider).generation;
  await store.get(walletRevealAuthorizerProvider).authorizeReveal();
  return new RevealGrant(session, generation);
}

const isCurrent = (get: Getter, grant: RevealGrant, session: WalletSession | null) =>
  grant.session === session && get(onboardingControllerProvider).generation === grant.generation;

/** For screens, with the session they show now. */
export function revealGrantIsCurrent(
  store: Store,
  grant: RevealGrant,
  session: WalletSession | null,
): boolean {
  return isCurrent(store.get, grant, session);
}

/** For provider bodies: the same test with the session read from the container. */
function revealGrantIsCurrentIn(get: Getter, grant: RevealGrant): boolean {
  return isCurrent(get, grant, get(walletSessionProvider));
}

const exports = new WeakMap<RevealGrant, ReturnType<typeof exportRead>>();

function exportRead(grant: RevealGrant) {
  return atomWithRefresh(async (get): Promise<RedactedViewingKey> => {
    if (!revealGrantIsCurrentIn(get, grant)) throw new RevealGrantVoid();
    if (grant.session === null)
      throw new StateError('ufvkExportProvider read with no provisioner and no session');
    return new RedactedViewingKey(await grant.session.exportUfvk());
  });
}

/**
 * The viewing-key export under one grant; each grant object has its own member, which goes with
 * the grant. Refreshing it exports again under the same grant.
 */
export function ufvkExportProvider(grant: RevealGrant) {
  let member = exports.get(grant);
  if (member === undefined) exports.set(grant, (member = exportRead(grant)));
  return member;
}
