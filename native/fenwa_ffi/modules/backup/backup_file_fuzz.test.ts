/*
 * Property tests for opening sealed backups: one fixed payload is sealed, its bytes or parts are
 * altered, and a shared check tries both the full open and the manifest-only open. Fixed seeds
 * make a failing run repeat with the same inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { joinParts, openBackup, openBackupManifest, sealBackup } from './backup_file';

// Whatever bytes are picked as a backup, opening them answers: the file as sealed, or a refusal.

const key = new Uint8Array(32).fill(7);
const payload = Uint8Array.from({ length: 150_000 }, (_, i) => (i * 31) & 0xff);

async function sealedParts() {
  return sealBackup({
    accountBackupKey: key,
    device: 'Pixel',
    madeAtMs: 1_767_000_000_000,
    chats: 2,
    messages: 9,
    hasMedia: false,
    payload,
  });
}

/** A refusal, or the very payload that was sealed; never an exception, never other bytes. */
function expectSound(file: Uint8Array) {
  const opened = openBackup(file, key);
  if (opened.kind === 'opened') expect(opened.payload).toEqual(payload);
  const manifest = openBackupManifest(file, key);
  // Holds one way only: a file refused as a whole may still give its manifest.
  if (opened.kind === 'opened') expect(manifest).not.toBeNull();
  return opened.kind === 'opened' ? 'opened' : opened.why;
}

describe('a backup file', () => {
  it('refuses any bytes that are not one, without throwing', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(expectSound(bytes)).not.toBe('opened');
      }),
      { numRuns: 500, seed: 11 },
    );
  });

  it('opens as sealed or is refused, whatever bytes are flipped, cut or inserted', async () => {
    const file = joinParts(await sealedParts());
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 4 }),
        fc.nat(),
        fc.uint8Array({ maxLength: 8 }),
        (flips, at, inserted) => {
          // A copy, since the cut and insert cases below still need the sealed bytes intact.
          const flipped = file.slice();
          for (const [where, value] of flips) flipped[where % file.length] = value;
          // A flip may write the value already there, so opening is allowed here, but only with
          // the same payload.
          expectSound(flipped);
          // The remainder is at most length - 1, so the prefix always lacks at least one byte.
          const cut = at % file.length;
          expect(expectSound(file.subarray(0, cut))).not.toBe('opened');
          const grown = expectSound(joinParts([file.subarray(0, cut), inserted, file.subarray(cut)]));
          // With nothing inserted the two halves rejoin to the sealed file, which must open; even
          // one extra byte must be refused.
          expect(grown === 'opened').toBe(inserted.length === 0);
        },
      ),
      { numRuns: 200, seed: 12 },
    );
  });

  it.each<[string, (parts: Uint8Array[], other: Uint8Array[]) => Uint8Array[]]>([
    ['its chunks swapped', ([h, m, a, b, ...rest]) => [h!, m!, b!, a!, ...rest]],
    ['a chunk left out', ([h, m, , ...rest]) => [h!, m!, ...rest]],
    ['its last chunk twice', (parts) => [...parts, parts.at(-1)!]],
    ['its last chunk left out', (parts) => parts.slice(0, -1)],
    [
      'a chunk of another file of the same account',
      (parts, other) => [...parts.slice(0, 2), other[2]!, ...parts.slice(3)],
    ],
    ['the manifest of another file of the same account', ([h, , ...rest], other) => [h!, other[1]!, ...rest]],
  ])('is refused with %s', async (_, change) => {
    // Both files share key, payload and details, so a part from the other must be refused although
    // its content matches.
    const [parts, other] = await Promise.all([sealedParts(), sealedParts()]);
    // The changes rely on this layout: two leading parts, then three chunks from index 2.
    expect(parts.length).toBe(5);
    expect(expectSound(joinParts(change(parts, other)))).not.toBe('opened');
  });
});
