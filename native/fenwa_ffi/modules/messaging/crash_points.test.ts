import { describe, expect, it } from 'vitest';
import type { DraftView } from '../../../../src/bridge/records/draft_records';
import type { Relay } from '../../relay/relay';
import { memoryStoreFactory } from '../../store/core_store';
import { settle } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { accountStore } from '../identity/account';

const never = new Promise<never>(() => undefined);

/** The records a commit names: a list's index, head and buckets are the one list. */
const recordsOf = (keys: readonly string[]) => [
  ...new Set(keys.map((key) => key.replace(/^(messaging|contacts)\.(index|head|bucket\.\d+)$/, '$1'))),
];

/**
 * One phone's steps that outlive a crash (its store's writes, its relay posts, the answer of
 * its takes), stopping as a closed tab does once `arm(n)` let n more go: every later write and
 * post of that process never lands, and a take it answers after that removes nothing. A restart
 * opens the same bytes in a process that never stops.
 */
function crashingPhone() {
  const inner = memoryStoreFactory();
  const steps: string[] = [];
  let budget = Infinity;
  let life = 0;
  /** Ends the takes of the process that stopped, as a closed tab lets go of its locks. */
  let endLife: (error: Error) => void = () => undefined;
  const nextLife = () => {
    const life = new Promise<never>((_, reject) => (endLife = reject));
    life.catch(() => undefined);
    return life;
  };
  let ended = nextLife();
  let owner: string | null = null;
  /** While set, removing a draft fails as a full disk would, and the process goes on. */
  const faults = { draftRemoval: false };
  /** Whether the step may land; false once the process `at` stopped (or a newer one started). */
  const step = (at: number, name: string) => {
    if (at !== life) return false;
    if (budget <= 0) return false;
    budget -= 1;
    steps.push(name);
    return true;
  };
  const stores: ReturnType<typeof memoryStoreFactory> = {
    ...inner,
    async open(directory) {
      const store = await inner.open(directory);
      const at = (life += 1);
      budget = Infinity;
      endLife(new Error('the process stopped'));
      ended = nextLife();
      return {
        ...store,
        put: (key, value) => (step(at, `put ${key}`) ? store.put(key, value) : never),
        delete: (key) => {
          if (faults.draftRemoval && key.startsWith('draft.')) return Promise.reject(new Error('disk full'));
          return step(at, `delete ${key.split('.')[0]}`) ? store.delete(key) : never;
        },
        writeAll: (changes) =>
          step(at, `commit ${recordsOf([...changes.keys()]).join(' ')}`) ? store.writeAll(changes) : never,
      };
    },
  };
  const relayOf = (relay: Relay): Relay => ({
    ...relay,
    post: (address, envelope) =>
      owner === null || address === owner || step(life, 'post') ? relay.post(address, envelope) : never,
    take: (address, consume) =>
      relay.take(address, async (mail) => {
        const at = life;
        const done = await Promise.race([consume(mail), ended]);
        if (address === owner && done.length > 0 && !step(at, 'take answered'))
          throw new Error('the process stopped');
        return done;
      }),
  });
  return {
    stores,
    relayOf,
    steps,
    faults,
    /** From now on `phone`'s process lets `n` more steps land. */
    arm(phone: Phone, n: number) {
      owner = phone.core.domain(accountStore).openAddress;
      steps.length = 0;
      budget = n;
    },
  };
}

/** Ana and Ben paired, `crashing` being one of them; its phone's steps are the ones that stop. */
async function world(crashing: 'ana' | 'ben') {
  const crash = crashingPhone();
  const w = phoneWorld(crash.relayOf);
  const open = async (name: string) => {
    const phone = await w.open(name, name === crashing ? crash.stores : memoryStoreFactory());
    await phone.s.onboarding.createFresh(phone.handle, phone.s.seal(phone.passphrase), null);
    return w.listen(phone);
  };
  const ana = await open('ana');
  const ben = await open('ben');
  const { inviterConversation: a, acceptorConversation: b } = await pair(ana, ben, 'Ben');
  return { w, crash, ana, ben, a, b };
}

const texts = async (phone: Phone, conversation: string) =>
  (await phone.s.messaging.listMessagesHead(phone.handle, conversation)).map((row) => ({
    text: row.content.kind === 'text' ? row.content.text : row.content.kind,
    state: row.state,
  }));

/** Lets the stopped process run as far as it gets. */
async function runOut(): Promise<void> {
  for (let i = 0; i < 20; i++) await settle();
}

describe('a crash between the steps of a send', () => {
  // Ana's steps for a text sent from a stored draft, in order: the row with its outbox entry,
  // the relay's post, the draft's removal, the post's answer (counter, entry gone, row sent),
  // Ben's receipt (row delivered, counter) and its mail's removal.
  const anaSteps = [
    'commit messaging peers.outbox',
    'post',
    'delete draft',
    'commit contacts peers.outbox messaging',
    'commit messaging contacts',
    'take answered',
  ];

  it.each([
    ['before anything is stored', 0, { sent: false, draftKept: true }],
    ['after the row and its outbox entry, before the post', 1, { sent: true, draftKept: true }],
    ['after the post, before the draft goes', 2, { sent: true, draftKept: true }],
    ['after the draft went, before the answer is stored', 3, { sent: true, draftKept: false }],
    ['after the answer, before the receipt is stored', 4, { sent: true, draftKept: false }],
    ['after the receipt, before its mail is removed', 5, { sent: true, draftKept: false }],
    ['after every step', 6, { sent: true, draftKept: false }],
  ])('%s, leaves the message once on each phone or nowhere', async (_, stopAfter, expected) => {
    const { w, crash, ana, ben, a, b } = await world('ana');
    const stamp = await ana.s.drafts.setDraft(ana.handle, a, 'hello');
    const draft: DraftView = { text: 'hello', stamp: stamp! };
    crash.arm(ana, stopAfter);
    void ana.s.messaging.sendText(ana.handle, a, 'hello', null, draft).catch(() => undefined);
    await runOut();
    expect(crash.steps).toEqual(anaSteps.slice(0, stopAfter));

    const again = await w.unlock(await w.restart(ana));
    await quiet(again, ben);
    const shown = expected.sent ? [{ text: 'hello', state: 'delivered' }] : [];
    expect(await texts(again, a)).toEqual(shown);
    expect(await texts(ben, b)).toEqual(shown.map(({ text }) => ({ text, state: 'received' })));
    expect((await again.s.drafts.conversationDraft(again.handle, a))?.text ?? null).toBe(
      expected.draftKept ? 'hello' : null,
    );
  });
});

describe('a sent draft whose removal fails', () => {
  it('stays, and the send still answers its message, which goes once', async () => {
    const { crash, ana, ben, a, b } = await world('ana');
    const stamp = await ana.s.drafts.setDraft(ana.handle, a, 'hello');
    crash.faults.draftRemoval = true;
    const id = await ana.s.messaging.sendText(ana.handle, a, 'hello', null, { text: 'hello', stamp: stamp! });
    await quiet(ana, ben);
    expect((await ana.s.messaging.listMessagesHead(ana.handle, a)).map((row) => row.id)).toEqual([id]);
    expect(await texts(ben, b)).toEqual([{ text: 'hello', state: 'received' }]);
    expect((await ana.s.drafts.conversationDraft(ana.handle, a))?.text).toBe('hello');
  });
});

describe('a crash between the steps of a receive', () => {
  // Ben's steps for a text from Ana: the row with its receipt's outbox entry and the counter,
  // the relay's removal of the mail, the receipt's post, its answer.
  const benSteps = [
    'commit messaging peers.outbox contacts',
    'take answered',
    'post',
    'commit contacts peers.outbox',
  ];

  it.each([
    ['before anything is stored', 0],
    ['after the row, its receipt and the counter, before the mail is removed', 1],
    ['after the mail is removed, before the receipt is posted', 2],
    ['after the receipt is posted, before its answer is stored', 3],
    ['after every step', 4],
  ])('%s, leaves the message once and its receipt', async (_, stopAfter) => {
    const { w, crash, ana, ben, a, b } = await world('ben');
    crash.arm(ben, stopAfter);
    await ana.s.messaging.sendText(ana.handle, a, 'hello', null, null);
    await quiet(ana);
    await runOut();
    expect(crash.steps).toEqual(benSteps.slice(0, stopAfter));

    const again = await w.unlock(await w.restart(ben));
    await quiet(ana, again);
    expect(await texts(again, b)).toEqual([{ text: 'hello', state: 'received' }]);
    expect(await texts(ana, a)).toEqual([{ text: 'hello', state: 'delivered' }]);
  });
});
