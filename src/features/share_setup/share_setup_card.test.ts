/*
 * Tests the card of a received share setup: when it offers a review, how undoing its applied parts
 * runs, what the sheet lists as still serving, and how long the card atom lives. The undo tests
 * pass through world(), which pairs a scripted FakeShareSetup with dependencies that write to one
 * shared log. Comparing that log with the fake's own calls shows both what reached the core and
 * the order of the gate, the re-reads and the snack.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type {
  ShareSetupCardPartView,
  ShareSetupCardView,
  ShareSetupUndoView,
} from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { shareSetupActionsProvider } from './share_setup_actions';
import { cardOffersReview, shareSetupCardProvider, undoShareSetup, type UndoScope } from './share_setup_card';
import { capabilityList, serving } from './share_setup_still_on_sheet';
import { FakeShareSetup } from './testing/fake_share_setup';

const l10n = new AppLocalizationsEn();
/**
 * Builds an applied part. With backTo left null the part adds nothing to the scope's backTo,
 * because undoScope takes the first value that is not null.
 */
const on = (
  part: ShareSetupCardPartView['part'],
  backTo: 'off' | 'tor' | null = null,
): ShareSetupCardPartView => ({
  part,
  line: { kind: 'applied', sinceMs: 5n, undo: true, backTo },
});
const waitingPart: ShareSetupCardPartView = { part: { kind: 'connection' }, line: { kind: 'waiting' } };
const sender = { label: 'c', name: 'Ana', isContact: true };

describe('the card offers a review', () => {
  // The second and fourth cards also hold a waiting part, so their false comes from `whole` and
  // from the kind, not from the parts.
  it.each([
    ['a part waits', { kind: 'here', sender, whole: null, newerItems: false, parts: [waitingPart] }, true],
    [
      'the whole needs a newer app',
      { kind: 'here', sender, whole: 'needsNewer', newerItems: false, parts: [waitingPart] },
      false,
    ],
    [
      'nothing waits',
      { kind: 'here', sender, whole: null, newerItems: false, parts: [on({ kind: 'storage' })] },
      false,
    ],
    ['the setup is gone', { kind: 'gone', replacedBy: null, parts: [waitingPart] }, false],
  ] as [string, ShareSetupCardView, boolean][])('%s', (_, card, offers) =>
    expect(cardOffersReview(card)).toBe(offers),
  );
});

/**
 * Dependencies for undoShareSetup that log each effect in call order. Without options the question
 * is confirmed and the gate lets the action through.
 */
function world(core: FakeShareSetup, options: { confirm?: boolean; gate?: 'dismiss' } = {}) {
  const log: string[] = [];
  const asked: { scope: UndoScope; storageName: string | null }[] = [];
  const deps = {
    actions: core,
    l10n,
    messageId: 'm1',
    isMounted: () => true,
    // An s3 destination makes undoShareSetup take the storage's host as the name, here
    // store.example. The cast spares the fields that the undo does not read.
    readBackupState: async () =>
      ({ destination: { kind: 's3', storage: { host: 'store.example', bucket: 'b' } } }) as never,
    confirm: async (scope: UndoScope, storageName: string | null) => {
      asked.push({ scope, storageName });
      return options.confirm ?? true;
    },
    // A dismissed gate gives null without running the action, which undoShareSetup takes as a stop
    // before any re-read.
    withOffPassword: async <T>(action: (seal: never) => Promise<T>) => {
      log.push('gate off');
      return options.gate === 'dismiss' ? null : action({ kind: 'passphrase' } as never);
    },
    refreshCard: () => void log.push('card'),
    rereadSettings: () => void log.push('cloud'),
    snack: (line: string) => void log.push(`snack ${line}`),
  };
  return { deps, log, asked };
}

describe('undo', () => {
  // In the first case the service has a null backTo and the connection has 'tor', so the scope
  // ends with 'tor'. In the second the waiting part is filtered out before the scope is built.
  it.each([
    [
      'a service and a connection ask no passphrase; the question names both',
      [on({ kind: 'service', provider: 'azure' }), on({ kind: 'connection' }, 'tor')],
      { services: true, storage: false, backTo: 'tor' },
    ],
    [
      'a part that waits is not among what goes off',
      [on({ kind: 'connection' }, 'off'), waitingPart],
      { services: false, storage: false, backTo: 'off' },
    ],
  ] as const)('%s; one unsealed call undoes them together', async (_, parts, scope) => {
    const core = new FakeShareSetup();
    const w = world(core);
    await undoShareSetup(w.deps, parts);
    expect(core.calls).toEqual(['undo']);
    // The name stays null because the backup state is read only when the storage is in the scope.
    expect(w.asked).toEqual([{ scope, storageName: null }]);
    expect(w.log).toEqual(['card', 'cloud']);
  });

  it('with the storage among the applied parts, asks behind the gate and names every part', async () => {
    const core = new FakeShareSetup();
    const w = world(core);
    await undoShareSetup(w.deps, [
      on({ kind: 'service', provider: 'openRouter' }),
      on({ kind: 'storage' }),
      on({ kind: 'connection' }, 'tor'),
    ]);
    // The sealed call shows that the action ran inside the gate, and both re-reads come after the
    // gate has returned.
    expect([core.calls, w.log]).toEqual([['undo sealed'], ['gate off', 'card', 'cloud']]);
    expect(w.asked).toEqual([
      { scope: { services: true, storage: true, backTo: 'tor' }, storageName: 'store.example' },
    ]);
  });

  it('a dismissed passphrase leaves the card as it is, without a snack', async () => {
    const core = new FakeShareSetup();
    const w = world(core, { gate: 'dismiss' });
    await undoShareSetup(w.deps, [on({ kind: 'storage' })]);
    expect(core.calls).toEqual([]);
    // No 'card' or 'cloud' entry: a null result returns before the re-reads, since nothing was
    // changed.
    expect(w.log).toEqual(['gate off']);
  });

  it('a cancelled question undoes nothing', async () => {
    const core = new FakeShareSetup();
    const w = world(core, { confirm: false });
    await undoShareSetup(w.deps, [on({ kind: 'connection' })]);
    expect([core.calls, w.log]).toEqual([[], []]);
  });

  it('an unsealed undo answered passwordNeeded asks no passphrase: it says to try again', async () => {
    const core = new FakeShareSetup();
    // The answer is a result, not an error, so it takes the path through undoResultLine and the
    // re-reads still happen.
    core.undoAnswers = [{ kind: 'passwordNeeded' }];
    const w = world(core);
    await undoShareSetup(w.deps, [on({ kind: 'connection' })]);
    expect(core.calls).toEqual(['undo']);
    expect(w.log).toEqual(['card', 'cloud', `snack ${l10n.shareSetupUndoRetry}`]);
  });

  // A null line means no snack is expected. Both kinds of error end in the same words, as
  // undoShareSetup tells them apart only in its log.
  it.each([
    [
      'all undone: no snack',
      { kind: 'parts', parts: [{ part: { kind: 'connection' }, result: 'undone' }] },
      null,
    ],
    ['nothing on', { kind: 'notOffered' }, l10n.shareSetupUndoNothing],
    ['refused by the core', new FfiError('busy'), l10n.shareSetupCantCheckNow],
    ['a failure that is no FfiError', new RangeError('bug'), l10n.shareSetupCantCheckNow],
  ] as [string, ShareSetupUndoView | Error, string | null][])(
    '%s; the card and settings are read again',
    async (_, answer, line) => {
      const core = new FakeShareSetup();
      core.undoAnswers = [answer];
      const w = world(core);
      await undoShareSetup(w.deps, [on({ kind: 'connection' })]);
      expect(w.log).toEqual(['card', 'cloud', ...(line === null ? [] : [`snack ${line}`])]);
    },
  );
});

describe('what still serves', () => {
  it.each([
    ['one capability stands alone', ['readAloud'], 'Read aloud'],
    ['two are joined with and', ['translate', 'dictate'], 'Translate and Type with your voice'],
    [
      'three: a comma, then and',
      ['readAloud', 'translate', 'dictate'],
      'Read aloud, Translate and Type with your voice',
    ],
  ] as const)('%s', (_, capabilities, text) => expect(capabilityList(l10n, capabilities)).toBe(text));

  it('a service that serves nothing is not listed', () => {
    const view = {
      services: [
        { provider: 'azure', capabilities: [] },
        { provider: 'openRouter', capabilities: ['readAloud'] },
      ],
      connection: false,
      storage: false,
    } as const;
    expect(serving(view).map((s) => s.provider)).toEqual(['openRouter']);
  });
});

describe('the card provider', () => {
  it('keeps a card mounted again at once, and an old card dropped late never takes the newer one', async () => {
    // The card is dropped by a timer of 1,000 ms, so fake timers let each 2,000 ms step run past
    // it without a real wait.
    vi.useFakeTimers();
    try {
      const store = createStore();
      const core = new FakeShareSetup();
      store.set(shareSetupActionsProvider, core);
      const first = shareSetupCardProvider('m9');
      const stop = store.sub(first, () => undefined);
      stop();
      // Mounting again before the timer fires sets the atom's watched flag back to true, so the
      // timer finds it in use and leaves it in the family.
      const again = store.sub(shareSetupCardProvider('m9'), () => undefined);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(shareSetupCardProvider('m9')).toBe(first);
      again();
      await vi.advanceTimersByTimeAsync(2_000);
      // Nobody watched during the last step, so the first atom was removed and this call makes a
      // new one for the same id.
      const newer = shareSetupCardProvider('m9');
      expect(newer).not.toBe(first);
      const watching = store.sub(newer, () => undefined);
      // A screen kept while hidden still holds the old card and lets it go again.
      store.sub(first, () => undefined)();
      // The old atom's timer fires here with its own watched flag false. The family still holds
      // m9, but as the newer atom, and the identity check keeps that one from being removed.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(shareSetupCardProvider('m9')).toBe(newer);
      watching();
    } finally {
      // Put back even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
