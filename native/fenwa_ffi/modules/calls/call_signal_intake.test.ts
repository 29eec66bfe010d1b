/*
 * Sends call signals from ben's core to ana's as a peer that ignores the rules would, and checks
 * that ana's core refuses them without creating calls, events or rows. Signals enter through the
 * peer plane directly, run on ben's lane, and reach the intake on ana's side, which counts each
 * refusal under a reason. One offer is good and rings, so the later refusals are tested against a
 * live call and then an ended one.
 */
import { describe, expect, it } from 'vitest';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane } from '../../peers/peer_plane';
import { quiet, type Phone } from '../../testing/phones';
import { newCallId } from './call_ids';
import { callRows, calls, contactOf, onLane, world } from './testing/call_world';

describe('a hostile peer', () => {
  /** What ben's core seals and sends to ana, bypassing ben's own checks. */
  async function sendAs<B>(from: Phone, contact: string, operation: PeerOperation<B>, body: B) {
    await onLane(from, () => from.core.domain(peerPlane).enqueue(contact, operation, body));
  }

  it('has ill-formed ids, foreign ids, replays, oversized offers and far candidates dropped and counted', async () => {
    const { media, ana, ben, ab, ba } = await world();
    const toAna = await contactOf(ben, ba);
    const d = calls(ben);
    const sdp = 'v=0\r\na=fake-pair:999\r\n';
    const offer = (callId: string, body: Partial<{ sdp: string }> = {}) =>
      sendAs(ben, toAna, d.offer, {
        callId,
        device: 'dev',
        toDevice: '',
        sdp,
        restart: false,
        sentAtMs: 0n,
        ...body,
      });
    // Refused for its id alone, before the id is remembered. The next two have valid ids and fail
    // on the sdp: one is 5 + 5,000 × 5 = 25,005 characters long, the other carries a candidate
    // outside loopback.
    await offer('not-a-call-id');
    await offer(newCallId(), { sdp: `v=0\r\n${'a=x\r\n'.repeat(5000)}` });
    await offer(newCallId(), { sdp: `${sdp}a=candidate:1 1 udp 1 192.168.1.20 5000 typ host\r\n` });
    await sendAs(ben, toAna, d.candidates, {
      callId: newCallId(),
      device: 'dev',
      toDevice: '',
      candidates: ['candidate:1 1 udp 1 127.0.0.1 5000 typ host'],
    });
    await quiet(ana, ben);
    expect(calls(ana).dropped).toEqual(
      new Map([
        ['unreadable', 3],
        ['foreign', 1],
      ]),
    );
    expect(ana.events).toEqual([]);

    // A real ring: a far candidate for it is dropped, and the same offer again is a replay.
    const ringing = newCallId();
    await offer(ringing);
    await sendAs(ben, toAna, d.candidates, {
      callId: ringing,
      device: 'dev',
      toDevice: '',
      candidates: ['candidate:1 1 udp 1 10.0.0.5 5000 typ host'],
    });
    await quiet(ana, ben);
    // Frees the slot, so the remembered id is what stops the repeated offer from ringing again.
    await ana.s.calls.declineCall(ana.handle, ringing, null);
    await offer(ringing);
    await quiet(ana, ben);
    expect(calls(ana).dropped.get('notLoopback')).toBe(1);
    expect(calls(ana).dropped.get('replayed')).toBe(1);
    expect(ana.events.filter((e) => e.kind === 'incoming')).toHaveLength(1);
    expect(media.pairs.flatMap((p) => p.added)).toEqual([]);
    // Four refusals before the ring, then one notLoopback and one replayed, make six.
    expect(ana.core.domain(peerPlane).dropCounts().refused).toBe(6);
    expect(await callRows(ana, ab)).toMatchObject([{ callId: ringing, reason: 'declined' }]);
  });
});
