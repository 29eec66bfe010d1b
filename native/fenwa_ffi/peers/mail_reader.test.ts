/*
 * Runs a mail reader against an in-memory relay to show that it asks the link before each take.
 * Both cases lose the link at a set point, compare what arrived with what still waits, then
 * restore the link and expect the rest in order.
 */
import { describe, expect, it } from 'vitest';
import type { Mail, MailId, Relay, TakeOutcome } from '../relay/relay';
import { SerialLane } from '../serial_lane';
import { MailReader } from './mail_reader';

/** A relay of one address that hands its mail one envelope per take. */
function relayOf(count: number) {
  const waiting: Mail[] = Array.from({ length: count }, (_, id) => ({
    id,
    envelope: { version: 1, bytes: new Uint8Array([id]) },
  }));
  const relay = {
    take: async (_address: string, consume: (mail: readonly Mail[]) => Promise<readonly MailId[]>) => {
      const done = await consume(waiting.slice(0, 1));
      // Only mail the reader reports as done leaves the relay; the rest stays for a later take.
      for (const id of done)
        waiting.splice(
          waiting.findIndex((m) => m.id === id),
          1,
        );
      return { removed: done.length, waiting: waiting.length } satisfies TakeOutcome;
    },
  } as unknown as Relay;
  return { relay, waiting };
}

describe('a mail reader', () => {
  it.each([
    ['goes offline after its first envelope', 1],
    ['is offline before it starts', 0],
  ])('stops taking once the link %s, leaving the rest at the relay', async (_, before) => {
    const { relay, waiting } = relayOf(4);
    let isLinkUp = before > 0;
    const received: number[] = [];
    const work: Promise<unknown>[] = [];
    const reader = new MailReader(
      'addr',
      async (bytes) => {
        received.push(bytes[0]!);
        // The link drops while an envelope is being received; that one still counts as taken,
        // since the check came before it.
        if (received.length === before) isLinkUp = false;
      },
      {
        relay,
        lane: new SerialLane(),
        isOpen: () => true,
        isLinkUp: () => isLinkUp,
        waitMs: 5_000,
        now: () => 0,
        track: (promise) => void work.push(promise),
      },
    );
    reader.read(true);
    await Promise.all(work);
    // With before at 1, envelope 0 has arrived and three wait; with 0, nothing has arrived and all
    // four wait.
    expect(received).toEqual([0, 1, 2, 3].slice(0, before));
    expect(waiting).toHaveLength(4 - before);

    isLinkUp = true;
    reader.read(true);
    await Promise.all(work);
    // Each number appears once, so the second read went on where the first stopped.
    expect(received).toEqual([0, 1, 2, 3]);
    expect(waiting).toHaveLength(0);
  });
});
