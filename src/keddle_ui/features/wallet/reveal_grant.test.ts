/*
 * Checks that a reveal grant counts only for the session and onboarding generation it was asked
 * under, and that the viewing-key export depends on it. Each test builds a rig with its own store
 * and a replaceable session, asks for a grant, may change the session or generation, and then
 * looks at both the currency check and the export. Refusals, grants asked without a session and
 * the text forms of grant and key are covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { atom, createStore } from 'jotai';
import { StateError } from '../../../bridge/runtime/runtime_errors';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  WalletRevealReauthDenied,
  type WalletRevealAuthorizer,
  type WalletSession,
} from '../../core';
import { onboardingStoreProvider } from './onboarding/onboarding_controller';
import {
  authorizeRevealGrant,
  RedactedViewingKey,
  RevealGrant,
  RevealGrantVoid,
  revealGrantIsCurrent,
  ufvkExportProvider,
} from './reveal_grant';
import { fakeKitSession } from './testing/fake_kit_session';

/**
 * A recognisable text, so that the last test can search the printed forms for it.
 */
const viewingKey = 'uview1secretkeytext';

/** A store whose session and reveal authorizer the test sets; `rebuild` moves the onboarding generation. */
function grantRig(authorizer?: WalletRevealAuthorizer) {
  const store = createStore();
  // A writable atom, so that a test can swap or close the session after a grant was issued.
  const session = atom<WalletSession | null>(fakeKitSession({ exportUfvk: vi.fn(async () => viewingKey) }));
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', session),
    ...(authorizer === undefined
      ? []
      : [walletUiOverride('walletRevealAuthorizerProvider', atom(authorizer))]),
  ]);
  return {
    store,
    // Reads the session at the time of the call, as a screen would pass the one it shows now.
    current: () => store.get(session),
    setSession: (next: WalletSession | null) => store.set(session, next),
    rebuild: () => store.set(onboardingStoreProvider, { remembers: 'onboarding' }),
  };
}

describe('reveal grants', () => {
  it('with the default authorizer a grant is issued at once and stays current while nothing changes', async () => {
    const { store, current } = grantRig();
    const grant = await authorizeRevealGrant(store);
    expect(revealGrantIsCurrent(store, grant, current())).toBe(true);
    // The export hands back the key in its redacting wrapper, not as a bare string.
    await expect(store.get(ufvkExportProvider(grant))).resolves.toEqual(new RedactedViewingKey(viewingKey));
  });

  it.each([
    ['the session changes', (rig: ReturnType<typeof grantRig>) => rig.setSession(fakeKitSession({}))],
    ['the session closes', (rig: ReturnType<typeof grantRig>) => rig.setSession(null)],
    ['the onboarding controller is built again', (rig: ReturnType<typeof grantRig>) => rig.rebuild()],
  ])('goes stale when %s, and its export fails void', async (_, change) => {
    const rig = grantRig();
    const grant = await authorizeRevealGrant(rig.store);
    // The change comes before the export is first read, so the read finds the grant stale and
    // throws before it asks the session for the key.
    change(rig);
    expect(revealGrantIsCurrent(rig.store, grant, rig.current())).toBe(false);
    await expect(rig.store.get(ufvkExportProvider(grant))).rejects.toBeInstanceOf(RevealGrantVoid);
  });

  it('takes the session and generation before the host’s wait: a change meanwhile makes the grant stale at once', async () => {
    // Assigned when the authorizer is called. That happens before authorizeRevealGrant returns its
    // promise, as everything up to its first await runs synchronously, so the function is set by
    // the time it is called below.
    let allow!: () => void;
    const rig = grantRig({ authorizeReveal: () => new Promise<void>((resolve) => (allow = resolve)) });
    const asked = authorizeRevealGrant(rig.store);
    // Falls within the host's wait. The grant still carries the old session, so it is stale from
    // the moment it is made.
    rig.setSession(fakeKitSession({}));
    allow();
    const grant = await asked;
    expect(revealGrantIsCurrent(rig.store, grant, rig.current())).toBe(false);
  });

  it('passes a refusal on and makes no grant', async () => {
    const rig = grantRig({ authorizeReveal: () => Promise.reject(new WalletRevealReauthDenied()) });
    await expect(authorizeRevealGrant(rig.store)).rejects.toBeInstanceOf(WalletRevealReauthDenied);
  });

  it('a grant asked with no session is current only while none is open, and its export is a state error', async () => {
    const rig = grantRig();
    rig.setSession(null);
    const grant = await authorizeRevealGrant(rig.store);
    expect(revealGrantIsCurrent(rig.store, grant, null)).toBe(true);
    // The grant passes the currency check, as null equals null, and fails at the next one for want
    // of a session. Hence a StateError and not RevealGrantVoid.
    await expect(rig.store.get(ufvkExportProvider(grant))).rejects.toBeInstanceOf(StateError);
  });

  it('two grants of one moment are both current yet key two export reads', async () => {
    const { store, current } = grantRig();
    const [first, second] = [await authorizeRevealGrant(store), await authorizeRevealGrant(store)];
    expect([
      revealGrantIsCurrent(store, first, current()),
      revealGrantIsCurrent(store, second, current()),
    ]).toEqual([true, true]);
    // Exports are kept by the identity of the grant object. Two grants with equal session and
    // generation get separate reads, while asking twice with one grant gives the same read.
    expect(ufvkExportProvider(first)).not.toBe(ufvkExportProvider(second));
    expect(ufvkExportProvider(first)).toBe(ufvkExportProvider(first));
  });

  it('never shows the session or the key in a text form', async () => {
    const { store } = grantRig();
    const grant = await authorizeRevealGrant(store);
    const key = await store.get(ufvkExportProvider(grant));
    // JSON.stringify would write out the key field if the wrapper had no toJSON, so that form is
    // tried along with the plain string ones.
    const texts = [String(grant), String(key), JSON.stringify({ key }), `${key}`];
    expect(texts.some((text) => text.includes(viewingKey))).toBe(false);
    expect([String(grant), String(key)]).toEqual([
      `RevealGrant(generation ${grant.generation})`,
      'RedactedViewingKey(redacted)',
    ]);
    expect(grant).toBeInstanceOf(RevealGrant);
  });
});
