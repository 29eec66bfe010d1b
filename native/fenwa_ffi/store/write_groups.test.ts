/*
 * Checks that writes made through a group's store stay out of the underlying store until the
 * outermost work ends, then land there in one commit, or not at all when the work or the commit
 * fails. The tests read the underlying store directly beside the group's own view, while a wrapped
 * store counts commits and can refuse them. News and drop callbacks leave a trace, which shows
 * whether and when they ran.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, type CoreStore } from './core_store';
import { WriteGroups } from './write_groups';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A memory store whose one-commit writes fail while `failing` is set, counting those commits. */
function storeWithCommits() {
  const inner = memoryStore();
  const control = { failing: false, commits: 0 };
  const store: CoreStore = {
    ...inner,
    // Counts the attempt before failing, and throws before `inner` is touched, so a refused commit
    // leaves the stored records as they were.
    writeAll: async (changes) => {
      control.commits += 1;
      if (control.failing) throw new Error('disk');
      return inner.writeAll(changes);
    },
  };
  return { store, control };
}

describe('write groups', () => {
  it('hold the joined writes back, show them to reads, and commit them once at the end', async () => {
    const { store, control } = storeWithCommits();
    await store.put('gone', bytes(9));
    const groups = new WriteGroups(store);
    const news: string[] = [];
    const seenInside = await groups.together(async () => {
      // The count is read when the callback runs, so news told before the commit would say 0
      // instead of 1.
      groups.afterCommit(() => news.push(`told after ${control.commits} commit`));
      await groups.store.put('row', bytes(1));
      await groups.store.put('row', bytes(2));
      await groups.store.delete('gone');
      // Nested work joins the group it runs in.
      await groups.together(() => groups.store.put('outbox', bytes(3)));
      const stored = [await store.get('row'), await store.get('outbox'), await store.get('gone')];
      return {
        stored,
        held: [await groups.store.get('row'), await groups.store.get('gone')],
        keys: (await groups.store.keys()).sort(),
      };
    });
    expect(seenInside).toEqual({
      stored: [undefined, undefined, bytes(9)],
      held: [bytes(2), undefined],
      keys: ['outbox', 'row'],
    });
    expect([await store.get('row'), await store.get('outbox'), await store.get('gone')]).toEqual([
      bytes(2),
      bytes(3),
      undefined,
    ]);
    // Four joined writes leave three held keys (`row`, `gone`, `outbox`), handed over in one
    // `writeAll`; the nested `together` only runs its work and commits nothing itself.
    expect(control.commits).toBe(1);
    expect(news).toEqual(['told after 1 commit']);
    // Outside a group the joined records write at once, and news is told at once.
    await groups.store.put('row', bytes(4));
    groups.afterCommit(() => news.push('at once'));
    expect([await store.get('row'), news.at(-1)]).toEqual([bytes(4), 'at once']);
  });

  it.each([
    ['the commit fails', true, 'disk'],
    ['the work fails after a joined write', false, 'step'],
  ])('store nothing and drop the joined copies when %s', async (_, isCommitFailing, message) => {
    const { store, control } = storeWithCommits();
    await store.put('row', bytes(1));
    const groups = new WriteGroups(store);
    let drops = 0;
    groups.onAbandoned(() => (drops += 1));
    control.failing = isCommitFailing;
    const news: string[] = [];
    const work = groups.together(async () => {
      groups.afterCommit(() => news.push('row stored'));
      await groups.store.put('row', bytes(2));
      await groups.store.put('outbox', bytes(3));
      // With a failing commit the work finishes and `writeAll` throws 'disk'; otherwise this throw
      // ends the work before a commit is tried.
      if (!isCommitFailing) throw new Error('step');
    });
    await expect(work).rejects.toThrow(message);
    expect([await store.get('row'), await store.get('outbox'), drops, news]).toEqual([
      bytes(1),
      undefined,
      1,
      [],
    ]);
    // A group that wrote nothing has nothing to drop.
    await expect(
      groups.together(async () => {
        throw new Error('before any write');
      }),
    ).rejects.toThrow('before any write');
    // Still 1 from the first group: with no key held, `together` rethrows without calling the drop
    // listeners.
    expect(drops).toBe(1);
  });
});
