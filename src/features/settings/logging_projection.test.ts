/*
 * Checks the two pure functions behind the logging control, with no rendering. The first table
 * feeds the last push and the two reads into loggingControlStateFor and compares the whole state;
 * the second checks the single line that walletLineFor gives about the wallet. Fixtures stand for
 * reads that have answered, failed, not yet answered or are being repeated.
 */
import { describe, expect, it } from 'vitest';
import type { DiagRingStatusView } from '../../bridge/api/diagnostics';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import type { LogLevelFanOut } from '../../core/log_level_controller';
import {
  walletLogAnswered,
  WalletLogNotStarted,
  WalletLogThrew,
  type WalletLogPush,
} from '../../core/wallet_log_gateway';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import type { DiagRead } from './diagnostics_source';
import { loggingControlStateFor, walletLineFor, type LoggingControlState } from './logging_projection';
import { answered, failed, levelStatus, notYet, rereading, ringStatus } from './testing/diagnostics_fixtures';

const l10n = new AppLocalizationsEn();
// Must finish before the tables below are built: they take their expected sentences from l10n
// while the tests are being collected, not while they run.
await loadAppTextAreas(['settings']);

/**
 * Builds a push that went well unless told otherwise: the wallet has not started and the platform
 * echoes the level, so errorsOnly gives errors_only. A missing echo has to be passed as null,
 * because undefined would bring the default back.
 */
const fanOut = (
  level: LogLevelView,
  walletAnswer: WalletLogPush = WalletLogNotStarted,
  platformEcho: string | null = level === 'errorsOnly' ? 'errors_only' : level,
): LogLevelFanOut => ({ level, platformEcho, walletAnswer });

describe('the logging control’s state', () => {
  const t = l10n;
  // Columns: the test's name, the last push or null if there was none, the read of the level, the
  // read of the recorder, and the expected state.
  type Row = [
    string,
    LogLevelFanOut | null,
    DiagRead<LogLevelStatusView>,
    DiagRead<DiagRingStatusView>,
    LoggingControlState,
  ];
  // Called without overrides, levelStatus() stands for detailed. The order of the notes counts:
  // the level's sentence comes first, then what is wrong with the push or the recorder. Wallet
  // answers are judged against the level asked for: errors under detailed is lower and adds
  // nothing, while detailed under off is higher and adds two notes. A level unread at start
  // silences the rest, even with a wallet that threw and no recorder installed.
  it.each<Row>([
    [
      'an unreadable status disables the radios and says so',
      null,
      failed,
      answered(ringStatus()),
      { selected: null, enabled: false, notes: [t.settingsLoggingStateUnreadable] },
    ],
    [
      'no answer yet: disabled and silent',
      null,
      notYet,
      answered(ringStatus()),
      { selected: null, enabled: false, notes: [] },
    ],
    [
      'never chosen: nothing selected, enabled, no notes',
      null,
      answered(levelStatus({ choice: 'unset', chosenLevel: null })),
      failed,
      { selected: null, enabled: true, notes: [] },
    ],
    [
      'unread at start: the choice with the not-applied note only',
      fanOut('detailed', WalletLogThrew),
      answered(levelStatus({ readAtStart: false })),
      answered(ringStatus({ layer: 'notInstalled' })),
      { selected: 'detailed', enabled: true, notes: [t.settingsLoggingStateNotApplied] },
    ],
    [
      'a confirmed push: the effective level’s sentence',
      fanOut('errorsOnly'),
      answered(levelStatus({ chosenLevel: 'errorsOnly', effectiveLevel: 'errorsOnly' })),
      answered(ringStatus()),
      { selected: 'errorsOnly', enabled: true, notes: [t.settingsLoggingStateErrorsOnly] },
    ],
    [
      'an unechoed push is unconfirmed',
      fanOut('detailed', WalletLogNotStarted, null),
      answered(levelStatus()),
      answered(ringStatus()),
      {
        selected: 'detailed',
        enabled: true,
        notes: [t.settingsLoggingStateDetailed, t.settingsLoggingUnconfirmed],
      },
    ],
    [
      'a wallet that went lower adds nothing',
      fanOut('detailed', walletLogAnswered('errors')),
      answered(levelStatus()),
      answered(ringStatus()),
      { selected: 'detailed', enabled: true, notes: [t.settingsLoggingStateDetailed] },
    ],
    [
      'a wallet that went higher is unconfirmed and says so',
      fanOut('off', walletLogAnswered('detailed')),
      answered(levelStatus({ chosenLevel: 'off', effectiveLevel: 'off' })),
      answered(ringStatus()),
      {
        selected: 'off',
        enabled: true,
        notes: [t.settingsLoggingStateOff, t.settingsLoggingUnconfirmed, t.settingsLoggingWalletHigher],
      },
    ],
    [
      'no recorder while logging',
      null,
      answered(levelStatus()),
      answered(ringStatus({ layer: 'notInstalled' })),
      {
        selected: 'detailed',
        enabled: true,
        notes: [t.settingsLoggingStateDetailed, t.settingsLoggingRecorderDidNotStart],
      },
    ],
    [
      'no recorder at off adds nothing',
      null,
      answered(levelStatus({ chosenLevel: 'off', effectiveLevel: 'off' })),
      answered(ringStatus({ layer: 'notInstalled' })),
      { selected: 'off', enabled: true, notes: [t.settingsLoggingStateOff] },
    ],
    [
      'a re-read keeps the answer before it',
      null,
      rereading(levelStatus({ chosenLevel: 'errorsOnly', effectiveLevel: 'errorsOnly' })),
      rereading(ringStatus({ layer: 'notInstalled' })),
      {
        selected: 'errorsOnly',
        enabled: true,
        notes: [t.settingsLoggingStateErrorsOnly, t.settingsLoggingRecorderDidNotStart],
      },
    ],
  ])('%s', (_, pushed, level, ring, expected) => {
    // toEqual compares the full state, so an extra note fails a row just as a missing one does.
    expect(loggingControlStateFor(l10n, pushed, level, ring)).toEqual(expected);
  });
});

describe('the wallet’s line', () => {
  // Columns: the name, expert mode or not, the last push, the wallet's level as read, and the
  // expected line. The push can outweigh the level: errorsOnly asked and off applied gives the
  // could-not-start sentence, although the level read says errorsOnly. Off asked and off applied
  // is no failure, so the plain level is shown. With no level known and no such failure, there is
  // no line.
  it.each<[string, boolean, LogLevelFanOut | null, LogLevelView | null, string | null]>([
    [
      'simple mode shows none, even when the wallet could not start',
      false,
      fanOut('detailed', walletLogAnswered('off')),
      'detailed',
      null,
    ],
    [
      'a wallet that applied off when asked for more could not start',
      true,
      fanOut('errorsOnly', walletLogAnswered('off')),
      'errorsOnly',
      'The wallet couldn’t start its own log in this app session, so it’s writing nothing.',
    ],
    [
      'off asked and applied: its level',
      true,
      fanOut('off', walletLogAnswered('off')),
      'off',
      'Wallet log: Off',
    ],
    ['the known level', true, null, 'errorsOnly', 'Wallet log: Errors only'],
    ['detailed', true, fanOut('detailed', WalletLogThrew), 'detailed', 'Wallet log: Detailed'],
    ['an unknown level: none', true, fanOut('detailed'), null, null],
  ])('%s', (_, isExpert, pushed, walletLevel, expected) => {
    // Null means no line at all, which the control renders as no paragraph.
    expect(walletLineFor(l10n, isExpert, pushed, walletLevel)).toBe(expected);
  });
});
