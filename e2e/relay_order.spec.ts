/*
 * Reorders mail inside the relay's IndexedDB and checks that Ada still ends up with the right
 * thread. Ada goes offline so that Ben's two messages, an edit and a deletion pile up; the
 * messages are then moved behind the other two before she comes back online. The final thread must
 * show the edited text and the deletion notice, with neither original text left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, mailWaitingFor } from './driver/driver_client';
import { useBrowser } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';

/**
 * Moves the first `count` envelopes waiting at `address` in the origin's relay behind the others,
 * as a relay that hands mail on out of order (or a page of the origin writing its database) does.
 */
function moveFirstBehind(page: Page, address: string, count: number): Promise<void> {
  return page.evaluate(
    async ({ address, count }) => {
      const answer = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const db = await answer(indexedDB.open('fenwa-relay'));
      try {
        // Deleting and adding share one transaction. It stays open because each await in between
        // is on one of its own requests; waiting on anything else there would let it commit early.
        const tx = db.transaction('mail', 'readwrite');
        const mail = tx.objectStore('mail');
        // An index returns records of equal key by primary key, so these are the envelopes with
        // the lowest ids.
        const first = ((await answer(mail.index('address').getAll(address))) as { id: number }[]).slice(
          0,
          count,
        );
        // The id is left out so that the store assigns a new, higher one. With ids 1 to 4 and a
        // count of 2, the order becomes 3, 4, 5, 6, the last two being the former 1 and 2.
        for (const { id, ...envelope } of first) {
          await answer(mail.delete(id));
          await answer(mail.add(envelope));
        }
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    },
    { address, count },
  );
}

describe('mail the relay hands on out of order', () => {
  const browser = useBrowser();

  it('shows an edit and a deletion for everyone that came before their messages on those messages', async () => {
    const p = await pairedProfiles(browser, 'phone');
    const address = (await p.onAda('accountAddress'))!;
    await p.onAda('setLinkState', 'offline');
    const typo = await p.onBen('send', p.benChat, 'tpyo in the plan');
    const regret = await p.onBen('send', p.benChat, 'something to take back');
    // Both messages must be at the relay before the edit and the deletion are sent, so that they
    // are the first two envelopes there.
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.filter((row) => row.outgoing).every((row) => row.state === 'sent'),
      'Ben’s messages at the relay',
    );
    await p.onBen('editMessage', typo, 'typo in the plan');
    await p.onBen('deleteMessage', regret, 'forEveryone');
    await eventually(
      () => mailWaitingFor(p.ada, address),
      (count) => count === 4,
      'the four envelopes waiting for Ada',
    );
    await moveFirstBehind(p.ada, address, 2);

    await p.onAda('setLinkState', 'online');
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.length === 2,
      'both messages on Ada’s side',
    );
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await p.ada.getByText('typo in the plan', { exact: true }).waitFor();
    await p.ada.getByText('This message was deleted', { exact: true }).waitFor();
    expect(await p.ada.getByText('tpyo in the plan').count()).toBe(0);
    expect(await p.ada.getByText('something to take back').count()).toBe(0);
  }, 90_000);
});
