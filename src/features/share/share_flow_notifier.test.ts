/*
 * Drives the share flow against a fake host and compares what it did, what the user was told and
 * what was logged. A test sets the answers in `env`, starts the flow, sends an arrival and calls
 * `settle()` to let the pending promises run. It then reads `told`, the ordered list of host and
 * picker calls, `files`, the staged and prepared files that still exist, and the snack and log
 * lines. A `deferred()` answer keeps the flow waiting at a chosen step, so that an unlock, a wipe
 * or a second share can land in the middle. The last two groups check the refusal sentence and the
 * held share's derived fields directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { heldShare } from './share_flow';
import { takePendingLimitMs, stageLimitMs } from './share_flow_deps';
import type { ShareRefusal } from './share_platform';
import { shareRefusalSentence, shareTextAreas } from './share_refusal_words';
import { copy, deferred, descriptor, fakeShareFlow, settle, stagedPathOf } from './testing/fake_share_flow';

// Snacks and refusal sentences are compared as whole English texts, so the share areas must be
// loaded before the first test asks for one.
beforeAll(() => loadAppTextAreas(shareTextAreas));

type Fake = ReturnType<typeof fakeShareFlow>;

/** Starts the flow and has an arrival of `names` staged and held. */
async function holding(names: readonly string[], id = 'a1'): Promise<Fake> {
  // The first `settle()` lets the start-up question for a pending share finish, so the arrival is
  // the only thing under way when staging begins. The default id `a1` is what callers later pass
  // to `startLoop`.
  const s = fakeShareFlow();
  s.flow.start();
  await settle();
  s.env.stage = names.map(copy);
  s.arrive(descriptor({ id, files: names.length }));
  await settle();
  return s;
}

/**
 * Held share and delivery shrink to their ids here, so that one `toEqual` covers all four parts of
 * the state.
 */
const state = (s: Fake) => {
  const { held, preparing, sending, delivery } = s.flow.state;
  return { held: held?.id ?? null, preparing, sending, delivery: delivery?.conversationId ?? null };
};

describe('arrivals', () => {
  // With `files` at 0 nothing is staged, hence no `stage a1` in the list. `hold` routes
  // synchronously before the release is awaited, which puts `picker` first.
  it('a text-only share is held with no items, the picker opens, then the host is told to release it', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    s.arrive(descriptor({ text: 'a link' }));
    await settle();
    expect(s.flow.state.held).toMatchObject({ id: 'a1', items: [], text: 'a link', claimed: true });
    expect(s.told).toEqual(['picker', 'release a1']);
  });

  it('two arrivals in quick succession: the first staging is superseded and its files deleted', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    // The first share stays waiting inside `stage` while the second one runs to its end.
    const first = deferred<readonly ReturnType<typeof copy>[]>();
    s.env.stage = first;
    s.arrive(descriptor({ id: 'a1', files: 2 }));
    await settle();
    s.env.stage = [copy('second.pdf')];
    s.arrive(descriptor({ id: 'a2', files: 1 }));
    await settle();
    // Run a1 took generation 1 and a2 then took 2. When a1's copies arrive its number is no longer
    // current, so they are admitted, get no cards and are discarded.
    first.resolve([copy('one.pdf'), copy('two.pdf')]);
    await settle();
    expect(state(s)).toEqual({ held: 'a2', preparing: false, sending: false, delivery: null });
    expect([...s.files]).toEqual([stagedPathOf('second.pdf')]);
    // `items=0` although two files had been copied: the logged share is built from the id and the
    // refusal counts alone.
    expect(s.shareLines()).toContain('info share: superseded items=0');
  });

  it('under the wipe latch an arrival is released and nothing is staged', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    // Set before the arrival, so the first latch check answers, ahead of the status read. That
    // path logs a plain line without an item count.
    s.env.wiped = true;
    s.arrive(descriptor({ files: 2 }));
    await settle();
    expect([s.told, state(s).held]).toEqual([['release a1'], null]);
    expect(s.shareLines()).toEqual(['info share: refused under the wipe']);
  });

  it('a wipe begun while the host copies drops the copies unread and holds nothing', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    const copies = deferred<readonly ReturnType<typeof copy>[]>();
    s.env.stage = copies;
    s.arrive(descriptor({ files: 1 }));
    await settle();
    // The wipe starts after `stage` was asked, so the check behind that wait must catch it. `drop
    // 1` in place of admitting shows that it did, and `picker` comes first because the flow routes
    // as soon as preparing begins.
    s.env.wiped = true;
    copies.resolve([copy('a.pdf')]);
    await settle();
    expect([s.told, s.files.size, state(s)]).toEqual([
      ['picker', 'stage a1', 'drop 1', 'release a1'],
      0,
      { held: null, preparing: false, sending: false, delivery: null },
    ]);
  });

  it.each([
    ['not set up', 'unprovisioned', [], 'Set up Fenwa first, then share again.', 'discarded, not set up'],
    [
      'too many items',
      'unlocked',
      [['tooMany', 1]],
      'Fenwa can send up to 10 items at a time. Share fewer.',
      'refused, too many',
    ],
  ] as const)(
    '%s: the user is told, then the share is released',
    async (_, status, refusals, snack, event) => {
      // Both cases announce three files and expect no `stage a1`: the refusal is decided before
      // the host is asked to copy.
      const s = fakeShareFlow();
      s.env.status = status;
      s.flow.start();
      s.arrive(descriptor({ files: 3, refusals: new Map<ShareRefusal, number>(refusals) }));
      await settle();
      expect([s.snacks, s.told, s.flow.state.held]).toEqual([[snack], ['release a1'], null]);
      // `toMatch` with a string looks for a substring, so the second case may end in its left-out
      // counts after `items=0`.
      expect(s.shareLines()[0]).toMatch(`info share: ${event} items=0`);
    },
  );

  it('a host copy that fails stands for one failed copy per announced file, told with one sentence', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    // The copy never answers, so only the expiry of `stageLimitMs` moves the flow on. Two
    // announced files then become two failed copies, logged as `readFailed=2`, with a single snack
    // for both.
    s.env.stage = deferred();
    s.arrive(descriptor({ files: 2 }));
    await settle();
    s.expire(stageLimitMs);
    await settle();
    expect(s.snacks).toEqual(["Couldn't get what you shared. Try sharing again."]);
    expect(s.shareLines()).toEqual([
      'info share: picking items=0',
      'warn share copy failed (TimeoutError)',
      'info share: refused items=0 left-out readFailed=2',
    ]);
    expect(state(s).preparing).toBe(false);
  });
});

describe('the host lets go of a share once its copies are staged', () => {
  it.each([
    ['held', [copy('a.pdf')]],
    ['refused, nothing staged', [{ ...copy('a.pdf'), kind: 'noSpace' }]],
  ])('%s: released after the copies were admitted', async (_, copies) => {
    // The `noSpace` copy leaves nothing to hold, yet the release still follows, because it sits in
    // the `finally` around admitting.
    const s = fakeShareFlow();
    s.flow.start();
    s.env.stage = copies;
    s.arrive(descriptor({ files: 1 }));
    await settle();
    expect(s.told.filter((t) => t !== 'picker')).toEqual(['stage a1', 'release a1']);
  });

  it('a superseded staging is released too', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    const first = deferred<readonly ReturnType<typeof copy>[]>();
    s.env.stage = first;
    s.arrive(descriptor({ id: 'a1', files: 1 }));
    await settle();
    s.env.stage = [copy('b.pdf')];
    s.arrive(descriptor({ id: 'a2', files: 1 }));
    await settle();
    first.resolve([copy('a.pdf')]);
    await settle();
    // a2 is released first because a1 was still waiting for its copies; a1's turn comes only after
    // its late files are discarded.
    expect(s.told.filter((t) => t.startsWith('release'))).toEqual(['release a2', 'release a1']);
  });
});

describe('routing', () => {
  it('a share arriving while the loop sends is held until the loop ends, then the picker opens', async () => {
    const s = await holding(['clip.mp4']);
    const [card] = s.flow.state.held!.cards;
    expect(await s.flow.startLoop('c1', 'a1', [card!], null)).toBe(true);
    await settle();
    // While the picker counts as open, `route` returns early, so it has to be closed here for the
    // later `picker` entry to be possible. Clearing `told` then removes the entries of the first
    // share.
    s.flow.pickerClosed();
    s.told.length = 0;
    s.arrive(descriptor({ id: 'a2', text: 'later' }));
    await settle();
    expect(s.shareLines()).toContain('info share: held until the loop ends items=0');
    // The text share is held and released at once, but `route` stops on `sending`, so no picker is
    // opened over the running loop.
    expect(s.told).toEqual(['release a2']);
    s.queued[0]!.done.resolve('handed');
    await settle();
    expect(state(s)).toEqual({ held: 'a2', preparing: false, sending: false, delivery: null });
    expect(s.told).toEqual(['release a2', 'picker']);
  });

  it('a call filling the screen tells once per share; minimizing it opens the picker', async () => {
    const s = fakeShareFlow();
    // Set before `start()`, which records whether a call fills the screen. Only a change away from
    // `full` routes again, so the flow has to know the starting point.
    s.env.call = 'full';
    s.flow.start();
    s.arrive(descriptor({ text: 'one' }));
    await settle();
    // Backing out routes a second time for the same id. `afterCallKey` already holds `a1`, so the
    // snack list stays at one sentence.
    s.flow.backOut('a1');
    expect(s.snacks).toEqual(['Minimize or end the call to send what you shared.']);
    expect(s.told).not.toContain('picker');
    s.setCall('minimized');
    expect(s.told).toContain('picker');
  });

  it('while locked a share is held and the picker opens at unlock, the staging swept but for its files', async () => {
    const s = fakeShareFlow();
    s.env.status = 'locked';
    s.flow.start();
    s.env.stage = [copy('a.pdf')];
    s.arrive(descriptor({ files: 1 }));
    await settle();
    expect(s.told).toEqual(['stage a1', 'release a1']);
    s.env.status = 'unlocked';
    // The sweep is sent within this call and names the held file as spared; routing waits for the
    // next frame, which is why `picker` comes last.
    s.flow.onIdentityStatus('locked', 'unlocked');
    await settle();
    expect(s.told).toEqual(['stage a1', 'release a1', `sweep ${stagedPathOf('a.pdf')}`, 'picker']);
    expect(s.files.has(stagedPathOf('a.pdf'))).toBe(true);
  });

  it('the first status after launch being unprovisioned empties the staging directory', async () => {
    const s = await holding(['a.pdf']);
    // A `null` previous status counts as a change, so the first status after launch is enough. The
    // sweep spares nothing, as the empty list after `sweep ` shows, and even the held share's file
    // goes.
    s.flow.onIdentityStatus(null, 'unprovisioned');
    await settle();
    expect([s.told.at(-1), s.files.size]).toEqual(['sweep ', 0]);
  });
});

describe('regressions', () => {
  it('an unlock while a share is staged spares the hand-over folder and the items whose cards are made', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    const copies = deferred<readonly ReturnType<typeof copy>[]>();
    s.env.stage = copies;
    s.arrive(descriptor({ files: 2 }));
    await settle();
    s.flow.onIdentityStatus('locked', 'unlocked');
    // Blocks card making before the copies are let through, so the second unlock lands while cards
    // are being made and the first one lands during the copy.
    s.env.prepare = deferred();
    copies.resolve([copy('a.pdf'), copy('b.pdf')]);
    await settle();
    s.flow.onIdentityStatus('locked', 'unlocked');
    await settle();
    // The sweep waits for the staging run; it then spares what the run held.
    expect(s.told.filter((t) => t.startsWith('sweep'))).toEqual([]);
    s.env.prepare.resolve();
    await settle();
    // Two unlocks lead to one sweep, since both only mark it as owed. It runs after `hold`, so
    // both staged paths are already among the spared ones.
    expect(s.told.filter((t) => t.startsWith('sweep'))).toEqual([
      `sweep ${stagedPathOf('a.pdf')},${stagedPathOf('b.pdf')}`,
    ]);
    expect(s.flow.state.held?.cards.length).toBe(2);
    expect(s.files.size).toBe(2);
  });

  it('an unlock while the copies are being staged keeps those staged already, and sweeps once the run ends', async () => {
    const s = fakeShareFlow();
    // A file that belongs to no share. Its absence at the end proves that the postponed sweep
    // really ran.
    s.files.add(stagedPathOf('left-behind'));
    s.flow.start();
    s.env.stage = [copy('a.pdf'), copy('b.pdf')];
    // Admitting pauses after the first file: `a.pdf` exists but is in neither the held share nor
    // the in-flight lists, so a sweep at this moment would delete it.
    s.env.admitMidway = deferred();
    s.arrive(descriptor({ files: 2 }));
    await settle();
    expect(s.files.has(stagedPathOf('a.pdf'))).toBe(true);
    s.flow.onIdentityStatus('locked', 'unlocked');
    await settle();
    expect(s.files.has(stagedPathOf('a.pdf'))).toBe(true);
    s.env.admitMidway.resolve();
    await settle();
    expect(s.flow.state.held?.cards.map((card) => card.media.fileName)).toEqual(['a.pdf', 'b.pdf']);
    expect([...s.files].sort()).toEqual([stagedPathOf('a.pdf'), stagedPathOf('b.pdf')]);
    expect(s.told.filter((t) => t.startsWith('sweep'))).toHaveLength(1);
  });

  it('a failure that escapes staging ends preparing and is logged by its type', async () => {
    const s = fakeShareFlow();
    s.flow.start();
    s.env.stage = [copy('a.pdf')];
    // The error passes through `stageArrival`, whose `finally` still releases the share, and is
    // caught in `arrival`. The `finally` there ends preparing, so the state doesn't stay stuck.
    s.env.admitThrows = true;
    s.arrive(descriptor({ files: 1 }));
    await settle();
    expect(state(s)).toEqual({ held: null, preparing: false, sending: false, delivery: null });
    expect(s.lines).toContain('warn share staging failed (TypeError)');
  });

  it('a release the host fails keeps the text-only share and only warns', async () => {
    const s = fakeShareFlow();
    s.env.releaseFails = true;
    s.flow.start();
    s.arrive(descriptor({ text: 'a link' }));
    await settle();
    expect(s.flow.state.held?.text).toBe('a link');
    expect(s.lines).toContain('warn share release failed (Error)');
  });

  it('a takePending that never answers: arrivals are heard, and it fails after its bound', async () => {
    const s = fakeShareFlow();
    // `start()` listens for arrivals before it asks for the pending share and doesn't wait for the
    // answer, so a silent host delays nothing.
    s.env.pending = deferred();
    s.flow.start();
    s.arrive(descriptor({ text: 'heard' }));
    await settle();
    expect(s.flow.state.held?.text).toBe('heard');
    s.expire(takePendingLimitMs);
    await settle();
    expect(s.lines).toContain('warn share take failed (TimeoutError)');
  });
});

describe('the inbox seam', () => {
  it('runs only for a source that keeps an inbox, and an offer it holds opens the picker', async () => {
    const s = fakeShareFlow();
    const seen: (string | null)[] = [];
    // The inbox reads `flow.state` on both sides of `hold`. As `state` is a getter, the second
    // read must show the share just held and not a snapshot from the start.
    s.env.inbox = async (flow) => {
      seen.push(flow.state.held?.id ?? null);
      flow.hold(heldShare({ id: flow.newShareId(), text: 'from the inbox', inboxEntry: 'e1' }));
      seen.push(flow.state.held?.id ?? null);
    };
    s.flow.start();
    await s.flow.activation();
    expect(seen).toEqual([]);
    s.env.sourceKind = 'ios';
    await s.flow.activation();
    expect(seen).toEqual([null, '0'.repeat(32)]);
    expect(s.told).toEqual(['picker']);
  });
});

describe('cancel', () => {
  it('drops the held share with its staged and prepared files', async () => {
    const s = await holding(['a.jpg', 'b.pdf']);
    // Three files for two items: each has a staged copy, and the picture has a prepared file
    // besides. The two PDFs of an earlier test leave only two files.
    expect(s.files.size).toBe(3);
    await s.flow.cancel();
    expect([s.files.size, state(s).held]).toEqual([0, null]);
    expect(s.shareLines()).toContain('info share: cancelled items=2');
  });
});

describe('refusal sentence', () => {
  // The fixed arguments below are a longest video of 60 seconds, no direct transfers, and a limit
  // of 10 * 1024 * 1024 bytes, which the sentence shows as 10 MB. A `null` result lets the flow
  // use its general sentence.
  const l10n = new AppLocalizationsEn();
  it.each([
    [
      'tooBig with textTooLong reads the too-big line',
      [
        ['tooBig', 2],
        ['textTooLong', 1],
      ],
      "Files over 10 MB can't be sent yet.",
    ],
    [
      'two reasons give none',
      [
        ['tooBig', 1],
        ['noSpace', 1],
      ],
      null,
    ],
    ['textTooLong alone gives none', [['textTooLong', 1]], null],
    ['readFailed', [['readFailed', 3]], "Couldn't get what you shared. Try sharing again."],
    ['notAFile', [['notAFile', 1]], "This can't be sent. Fenwa sends photos, files and text."],
    ['photoTooBig', [['photoTooBig', 1]], 'This photo is too large to send.'],
  ] as const)('%s', (_, counts, expected) => {
    const refusals = new Map<string, number>(counts);
    expect(shareRefusalSentence(l10n, refusals, () => 60, false, 10 * 1024 * 1024)).toBe(expected);
  });

  // Same count and limit as the first row above; only the direct-transfer argument differs, and it
  // alone changes the sentence.
  it('tooBig with direct transfers carried points to the file route', () => {
    expect(shareRefusalSentence(l10n, new Map([['tooBig', 1]]), () => 60, true, 10 * 1024 * 1024)).toBe(
      "Files over 10 MB can't be shared into Fenwa. To send one, open a chat with a verified contact and use + then File.",
    );
  });
});

describe('held share', () => {
  // Left out is 2 + 1 = 3, without the one for `textTooLong`. The empty text becomes `null`, and
  // an item with neither file nor card adds nothing to `cards` or `staged`.
  it('derives cards, staged files and what was left out, textTooLong aside', () => {
    const share = heldShare({
      id: 'x',
      text: '',
      items: [{ picture: false, name: 'a', staged: null, card: null }],
      refusals: new Map<ShareRefusal, number>([
        ['tooBig', 2],
        ['textTooLong', 1],
        ['noSpace', 1],
      ]),
    });
    expect([share.text, share.cards, share.staged, share.claimed, share.leftOut]).toEqual([
      null,
      [],
      [],
      false,
      3,
    ]);
  });
});
