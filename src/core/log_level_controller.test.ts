/*
 * Checks the rule for a confirmed log level, and the order in which the controller tells the core,
 * the host and the wallet about a level. The controller takes its collaborators as plain
 * functions, so `recorded` swaps each for one that writes to a shared journal. Comparing the whole
 * journal proves the order of the calls and also that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import type { LogLevelView } from '../bridge/api/log_level';
import { FfiError } from '../bridge/ffi_error';
import { fakeHandle } from './testing/identity_store';
import {
  WalletLogNotStarted,
  WalletLogThrew,
  walletLogAnswered,
  type WalletLogPush,
} from './wallet_log_gateway';
import { LogLevelController, LogLevelFanOut, type LogLevelDeps } from './log_level_controller';

describe('LogLevelFanOut.confirmed', () => {
  // Columns are the level, the host's echo, the wallet's answer and the verdict. The echo must
  // equal the host's own word for the level, `errors_only` for `errorsOnly`. The wallet may log
  // less than asked but not more: `errors` passes under `detailed`, while `detailed` fails under
  // `errorsOnly`. A wallet that has not started cannot exceed the level and passes; one that threw
  // fails.
  it.each([
    ['detailed, host echoes, wallet logs less', 'detailed', 'detailed', walletLogAnswered('errors'), true],
    [
      'errors only, host echoes, wallet logs more',
      'errorsOnly',
      'errors_only',
      walletLogAnswered('detailed'),
      false,
    ],
    [
      'errors only, host echoes, wallet matches',
      'errorsOnly',
      'errors_only',
      walletLogAnswered('errors'),
      true,
    ],
    ['off, host silent, wallet off', 'off', null, walletLogAnswered('off'), false],
    ['off, host echoes another level', 'off', 'detailed', WalletLogNotStarted, false],
    ['detailed, host echoes, wallet not started', 'detailed', 'detailed', WalletLogNotStarted, true],
    ['off, host echoes, wallet threw', 'off', 'off', WalletLogThrew, false],
  ] as const)('%s', (_, level, platformEcho, walletAnswer, expected) => {
    expect(LogLevelFanOut.confirmed({ level, platformEcho, walletAnswer })).toBe(expected);
  });
});

/** A controller whose collaborators write each call into one journal. */
function recorded(options: { effective?: LogLevelView; setFails?: boolean; wallet?: WalletLogPush } = {}) {
  const journal: string[] = [];
  let effective: LogLevelView = options.effective ?? 'errorsOnly';
  const collaborators: LogLevelDeps = {
    walletGateway: async () => ({
      applyLogLevel: async (level) => {
        journal.push(`wallet ${level}`);
        // By default the wallet has not started, an answer that `confirmed` accepts.
        return options.wallet ?? WalletLogNotStarted;
      },
      walletLogLevel: async () => null,
    }),
    levelPlatform: {
      push: async (word) => {
        journal.push(`host ${word}`);
        // Echoes the word it was given, as a host that took the level does; the cast only
        // satisfies the type.
        return word as 'off';
      },
      installChannel: async () => {
        journal.push('host installChannel');
        return 'androidSideload';
      },
    },
    record: (fanOut) => {
      journal.push(`record ${fanOut.level}`);
      return fanOut;
    },
    readEffective: () => {
      journal.push(`core effective ${effective}`);
      return effective;
    },
    setInstallChannel: (_, channel) => journal.push(`core installChannel ${channel}`),
    setCoreLevel: async (_, level) => {
      journal.push(`core set ${level}`);
      // Thrown after the journal entry and before the level changes, so a failed set is still seen
      // as attempted.
      if (options.setFails) throw new FfiError('internal');
      // This core keeps `errorsOnly` when asked for `off`, which makes the level asked for differ
      // from the effective one.
      effective = level === 'off' ? 'errorsOnly' : level;
    },
    coreWipeOff: () => void journal.push('core wipeOff'),
  };
  return { controller: new LogLevelController(collaborators), journal };
}

describe('LogLevelController', () => {
  const handle = fakeHandle;

  it('at start records the install channel, then pushes the effective level to the host before the wallet', async () => {
    const { controller, journal } = recorded({ effective: 'detailed' });
    const fanOut = await controller.onAppStart(handle);
    expect(journal).toEqual([
      'host installChannel',
      'core installChannel androidSideload',
      'core effective detailed',
      'host detailed',
      'wallet detailed',
      'record detailed',
    ]);
    // The host echoed `detailed` and the wallet has not started, so the push counts as confirmed.
    expect(LogLevelFanOut.confirmed(fanOut)).toBe(true);
  });

  it('after a set pushes the level the core reads afresh, not the one asked for', async () => {
    const { controller, journal } = recorded();
    const fanOut = await controller.setLevel(handle, 'off');
    // Asked for `off`, the core reads back `errorsOnly`, and that is what the host and the wallet
    // receive.
    expect(journal).toEqual([
      'core set off',
      'core effective errorsOnly',
      'host errors_only',
      'wallet errorsOnly',
      'record errorsOnly',
    ]);
    expect(fanOut.level).toBe('errorsOnly');
  });

  it('a failed set reaches the caller and pushes nothing', async () => {
    const { controller, journal } = recorded({ setFails: true });
    await expect(controller.setLevel(handle, 'detailed')).rejects.toBeInstanceOf(FfiError);
    // The journal ends at the set: the effective level is not even read.
    expect(journal).toEqual(['core set detailed']);
  });

  // No `core effective` entry is expected, although the core starts at `detailed`: a wipe pushes
  // `off` outright instead of asking for the level. Without a handle the core step is left out and
  // the rest stays the same.
  it.each([
    ['with a handle', handle, ['core wipeOff', 'host off', 'wallet off', 'record off']],
    ['without a handle', null, ['host off', 'wallet off', 'record off']],
  ])('wipe-off %s tells the host and the wallet off', async (_, given, expected) => {
    const { controller, journal } = recorded({ effective: 'detailed' });
    await controller.wipeOff(given);
    expect(journal).toEqual(expected);
  });
});
