/*
 * Pins the wire bytes of a received cloud origin and checks that decoding them gives an equal
 * value.
 */
import { describe, expect, it } from 'vitest';
import { decodeFromBytes, encodeToBytes } from '../codec';
import { CloudOriginView } from './cloud_records';
import { i32, text } from '../testing/wire_bytes';

describe('a received cloud set-up', () => {
  it('writes the sender record, then its own fields', () => {
    const origin: CloudOriginView = {
      kind: 'received',
      sender: { label: 'L', name: 'Ada', isContact: false },
      senderId: 'id',
      shareable: true,
    };
    // In order: variant index 1, label, 1 for a name being present, the name, 0 for `isContact`,
    // `senderId`, 1 for `shareable`.
    const bytes = [...i32(1), ...text('L'), 1, ...text('Ada'), 0, ...text('id'), 1];
    expect([...encodeToBytes(CloudOriginView, origin)]).toEqual(bytes);
    expect(CloudOriginView.equals(decodeFromBytes(CloudOriginView, Uint8Array.from(bytes)), origin)).toBe(
      true,
    );
  });
});
