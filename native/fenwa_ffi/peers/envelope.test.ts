/*
 * Checks envelopes and sessions with account keys derived from small fixed seeds. The first group
 * seals one operation before its tests run and shares the result; the altered versions are copies,
 * so the tests do not disturb each other. The second group derives a session from both ends and
 * compares what each side holds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AccountKeys } from '../modules/identity/account_keys';
import { randomBytes } from '../sealing';
import {
  isSignedBy,
  openEnvelope,
  outerBytes,
  readOuter,
  sealEnvelope,
  type OuterEnvelope,
} from './envelope';
import { deriveSession, safetyNumber } from './session';

/**
 * Deterministic: the same seed gives the same account. With seed 1, a purpose of five characters
 * yields 32 bytes of value 6.
 */
const keysOf = (seed: number) =>
  AccountKeys.derive((purpose) => new Uint8Array(32).fill(seed + purpose.length));

describe('envelope', () => {
  const sender = keysOf(1);
  const key = randomBytes(32);
  // Sealing starts while the tests are being collected, where nothing is awaited; beforeAll waits
  // for the result.
  const sealedSoon = sealEnvelope(
    { address: 'mailbox', tag: 'tag', counter: 7n, kind: 'message', body: Uint8Array.of(1, 2, 3) },
    key,
    (m) => sender.platformSign(m),
  );
  let sealed: OuterEnvelope;
  beforeAll(async () => {
    sealed = await sealedSoon;
  });

  it('opens to the operation its sender signed, and its wire form reads back whole', async () => {
    const opened = openEnvelope(readOuter(outerBytes(sealed))!, key);
    expect(opened).toMatchObject({
      kind: 'opened',
      inner: { counter: 7n, kind: 'message', body: Uint8Array.of(1, 2, 3) },
    });
    // Narrows the union so that inner can be read below; the expectation above does not do that
    // for the type checker.
    if (opened.kind !== 'opened') throw new Error();
    expect(await isSignedBy(sealed, opened.inner, sender.signingPublic)).toBe(true);
    expect(await isSignedBy(sealed, opened.inner, keysOf(2).signingPublic)).toBe(false);
    // One extra byte leaves the reader with one remaining, so the record is not whole and the
    // answer is null.
    expect(readOuter(Uint8Array.of(...outerBytes(sealed), 0))).toBeNull();
  });

  // The address, tag and version are the seal's associated data, so changing one fails the opening
  // just as a changed sealed byte does.
  it.each([
    ['another address', (o: OuterEnvelope) => ({ ...o, address: 'elsewhere' })],
    ['another tag', (o: OuterEnvelope) => ({ ...o, tag: 'other' })],
    ['another version', (o: OuterEnvelope) => ({ ...o, version: 2 })],
    [
      'one flipped sealed byte',
      (o: OuterEnvelope) => ({ ...o, sealed: o.sealed.map((b, i) => (i === 30 ? b ^ 1 : b)) }),
    ],
  ])('does not open with %s in the header or the seal', (_, change) => {
    expect(openEnvelope(change(sealed), key)).toEqual({ kind: 'unopened' });
  });

  it('seals with a fresh nonce each time', async () => {
    const again = await sealEnvelope(
      { address: 'mailbox', tag: 'tag', counter: 7n, kind: 'message', body: Uint8Array.of(1, 2, 3) },
      key,
      (m) => sender.platformSign(m),
    );
    // Operation and key are the same as before, so only the sealing itself can make the bytes
    // differ.
    expect(again.sealed).not.toEqual(sealed.sealed);
  });
});

describe('session', () => {
  const inviter = keysOf(3);
  const acceptor = keysOf(4);
  const secret = randomBytes(32);
  // The signing keys are given by role and not as own and other, so both sides feed the derivation
  // the same values in the same places.
  const sessionOf = (role: 'inviter' | 'acceptor', own: AccountKeys, other: AccountKeys) =>
    deriveSession({
      role,
      shared: own.agree(other.agreementPublic)!,
      inviteSecret: secret,
      inviterSigning: inviter.signingPublic,
      acceptorSigning: acceptor.signingPublic,
    });

  it('gives each direction its own key and tag, seen the same from both sides, and one code', () => {
    const i = sessionOf('inviter', inviter, acceptor);
    const a = sessionOf('acceptor', acceptor, inviter);
    // What one side sends with, the other must receive with; otherwise neither the tag nor the key
    // would match.
    expect([i.sendKey, i.sendTag]).toEqual([a.receiveKey, a.receiveTag]);
    expect([i.receiveKey, i.receiveTag]).toEqual([a.sendKey, a.sendTag]);
    expect(i.sendKey).not.toEqual(i.receiveKey);
    expect(i.code).toBe(a.code);
    expect(i.code).toMatch(/^\d{4} \d{4}$/);
  });

  it('depends on the invite secret', () => {
    const other = deriveSession({
      role: 'inviter',
      shared: inviter.agree(acceptor.agreementPublic)!,
      inviteSecret: randomBytes(32),
      inviterSigning: inviter.signingPublic,
      acceptorSigning: acceptor.signingPublic,
    });
    // Only the invite secret differs between these two derivations.
    expect(other.sendKey).not.toEqual(sessionOf('inviter', inviter, acceptor).sendKey);
  });

  it('shows one safety number of twelve five-digit groups, whichever side asks', () => {
    const number = safetyNumber(inviter.signingPublic, acceptor.signingPublic);
    // One group and eleven more, each after a space: 60 digits in 71 characters.
    expect(number).toMatch(/^\d{5}( \d{5}){11}$/);
    expect(safetyNumber(acceptor.signingPublic, inviter.signingPublic)).toBe(number);
    expect(safetyNumber(inviter.signingPublic, keysOf(5).signingPublic)).not.toBe(number);
  });
});
