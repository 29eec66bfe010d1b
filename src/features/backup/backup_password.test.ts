/*
 * Drives `withBackupPassword` against a real jotai store in which only the prompt and the
 * countdown factory are replaced. A scripted gate feeds dialog answers, action outcomes and core
 * waits from three queues, and records what the code under test did with them. The tests then
 * compare the dialogs shown, the seals handed to the action, and a tally of countdowns made,
 * countdowns disposed and prompt holds left. Whether a run ends in a value, in null or in a throw,
 * the tally must come out the same.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { PasswordWaitCountdown, secretPromptHoldsProvider } from '../../core/password_wait';
import {
  backupPasswordCountdownProvider,
  backupPasswordPromptProvider,
  withBackupPassword,
  type BackupGate,
} from './backup_password';

type Answer = string | null | Error;
type Outcome = 'ok' | 'rejected' | 'tooManyTries' | 'storageFull';

/**
 * A gate over scripted dialogs and core answers: each dialog answers the next of `answers`, each
 * action the next of `outcomes`; the core's wait after each action is the next of `waits`.
 */
function scriptedGate(answers: Answer[], outcomes: Outcome[], waits: number[] = []) {
  const store = createStore();
  const dialogs: { gate: BackupGate; wrong: boolean; holds: number }[] = [];
  const seals: SealChoiceView[] = [];
  let countdowns = 0;
  let disposed = 0;
  // What the core would answer when asked for its wait. The countdown reads it through a closure,
  // so a value the action sets is seen the next time the countdown asks.
  let wait = 0;
  let mounted = true;
  store.set(backupPasswordPromptProvider, {
    ask: async (gate, _countdown, wrong) => {
      // The hold count is sampled while the dialog is open; afterwards it is back at 0 and would
      // prove nothing.
      dialogs.push({ gate, wrong, holds: store.get(secretPromptHoldsProvider) });
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  store.set(backupPasswordCountdownProvider, {
    make: () => {
      countdowns++;
      // The listener and the timer are stubs that never fire, so no tick or event can change the
      // remaining time during a test.
      const countdown = new PasswordWaitCountdown(async () => wait, { listen: () => () => undefined }, {
        setInterval: () => 0,
        clearInterval: () => undefined,
      } as never);
      // The original is bound before the property is replaced; calling `countdown.dispose` from
      // inside the replacement would recurse.
      const dispose = countdown.dispose.bind(countdown);
      countdown.dispose = () => (disposed++, dispose());
      return countdown;
    },
  });
  const run = (gate: BackupGate = 'now', goneAfterDialog = false) =>
    withBackupPassword(
      store,
      () => mounted,
      gate,
      async (seal) => {
        seals.push(seal);
        // The screen goes before the outcome is thrown, so `isMounted` already answers false when
        // the rejection is handled.
        if (goneAfterDialog) mounted = false;
        const outcome = outcomes.shift() ?? 'ok';
        // Set before the throw, so the new wait is in place when the gate decides how to ask
        // again.
        wait = waits.shift() ?? 0;
        if (outcome !== 'ok') throw new FfiError(outcome);
        return 'done';
      },
    );
  const tally = () => ({ countdowns, disposed, holds: store.get(secretPromptHoldsProvider) });
  return { run, dialogs, seals, tally };
}

describe('withBackupPassword', () => {
  // Columns: name, dialog answers, action outcomes, waits, the `wrong` flag expected for each
  // dialog, and the result. With 'rejected' and a wait of 30_000 the second dialog gets `wrong`
  // false; with 'rejected' and no wait left in the queue the wait is 0 and it gets true.
  it.each<[string, Answer[], Outcome[], number[], boolean[], string | null]>([
    ['the first dialog never says wrong', ['right'], ['ok'], [], [false], 'done'],
    [
      'a wrong passphrase with no wait asks again saying so',
      ['bad', 'right'],
      ['rejected', 'ok'],
      [],
      [false, true],
      'done',
    ],
    [
      'a wrong passphrase followed by a wait asks again without saying so',
      ['bad', 'right'],
      ['rejected', 'ok'],
      [30_000],
      [false, false],
      'done',
    ],
    [
      'too many tries asks again without saying wrong',
      ['bad', 'right'],
      ['tooManyTries', 'ok'],
      [0],
      [false, false],
      'done',
    ],
    ['a dismissed dialog runs nothing', [null], [], [], [false], null],
    ['cancel after a wrong try ends with nothing', ['bad', null], ['rejected'], [], [false, true], null],
  ])('%s', async (_, answers, outcomes, waits, wrongs, result) => {
    const gate = scriptedGate(answers, outcomes, waits);
    await expect(gate.run()).resolves.toBe(result);
    expect(gate.dialogs.map((d) => d.wrong)).toEqual(wrongs);
    expect(gate.dialogs.every((d) => d.holds === 1)).toBe(true);
    // One countdown serves the whole run, even when two dialogs were shown, and it is disposed
    // once.
    expect(gate.tally()).toEqual({ countdowns: 1, disposed: 1, holds: 0 });
  });

  it('hands the passphrase to the core exactly as typed, blanks included', async () => {
    const gate = scriptedGate(['  two words  '], ['ok']);
    await gate.run('storage');
    expect(gate.seals).toEqual([{ kind: 'passphrase', phrase: '  two words  ' }]);
    expect(gate.dialogs[0]!.gate).toBe('storage');
  });

  it('a passphrase given after the screen went runs the action once, then asks no more', async () => {
    // The second answer is bait: a second dialog would consume it, the action would default to
    // 'ok' and the run would give 'done' instead of null.
    const gate = scriptedGate(['bad', 'never asked'], ['rejected']);
    await expect(gate.run('now', true)).resolves.toBeNull();
    expect([gate.seals.length, gate.dialogs.length]).toEqual([1, 1]);
    expect(gate.tally()).toEqual({ countdowns: 1, disposed: 1, holds: 0 });
  });

  it.each<[string, Answer[], Outcome[]]>([
    ['another core error reaches the caller', ['right'], ['storageFull']],
    ['a dialog that fails to show releases its hold', [new Error('overlay gone')], []],
  ])('%s, the countdown disposed and no hold left', async (_, answers, outcomes) => {
    const gate = scriptedGate(answers, outcomes);
    await expect(gate.run()).rejects.toBeInstanceOf(Error);
    expect(gate.tally()).toEqual({ countdowns: 1, disposed: 1, holds: 0 });
  });

  it('shows the dialog without waiting for the core to tell its wait', async () => {
    const store = createStore();
    // Filled in when the countdown first asks for the wait. Until it is called that promise stays
    // pending, so a gate that awaited the wait before asking would never reach `ask`.
    let answerWait: (ms: number) => void = () => undefined;
    const asked: number[] = [];
    store.set(backupPasswordCountdownProvider, {
      make: () =>
        new PasswordWaitCountdown(
          () => new Promise<number>((resolve) => (answerWait = resolve)),
          { listen: () => () => undefined },
          { setInterval: () => 0, clearInterval: () => undefined },
        ),
    });
    store.set(backupPasswordPromptProvider, {
      ask: async (_gate, countdown) => {
        asked.push(countdown.remaining);
        answerWait(20_000);
        // Gives the countdown's continuation a turn to take up the 20_000 before it is sampled
        // again.
        await Promise.resolve();
        asked.push(countdown.remaining);
        return null;
      },
    });
    await expect(
      withBackupPassword(
        store,
        () => true,
        'now',
        async () => 'done',
      ),
    ).resolves.toBeNull();
    expect(asked).toEqual([0, 20_000]);
  });
});
