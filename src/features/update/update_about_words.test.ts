/*
 * Checks the About line as a table: each row gives a status, the text expected for it and the
 * action of its button. The statuses come from `offerOf` with few overrides and pass through
 * `updateAboutArm`, where the first matching rule wins, so a row also shows which rule beats
 * another. A second table turns those actions into button labels. Time and locale are fixed, so no
 * result depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateStatusView } from '../../bridge/api/update';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { mb, offerOf } from './testing/update_statuses';
import { updateAboutActionLabel, updateAboutArm, type UpdateStorePlatform } from './update_about_words';

const l10n = new AppLocalizationsEn();
/**
 * The same instant as `lastCheckedAtMs` in `offerOf`, so a check is zero minutes old unless a row
 * moves it. The row that subtracts 120_000 ms reads "2m ago".
 */
const now = new Date(1_767_000_000_000);
/**
 * Name and code are both cleared, so the version comes out empty and `updateAboutArm` skips its
 * whole switch on `state`, going on to `lastOutcome`.
 */
const noVersion = { offeredVersionName: null, offeredVersionCode: null };

describe('the About line', () => {
  // Several rows set two fields that pull in different directions to pin the order of the rules: a
  // `store` channel beats `readyToInstall`, and an offer whose verdict is not `offer` falls
  // through to the time of the last check. The last row's 9_000_000_000_000_000n lies above the
  // 8.64e15 ms a `Date` can hold, so it must be turned away before a `Date` is built from it. The
  // optional fifth entry is the platform, which matters for the `store` channel alone.
  it.each<[string, UpdateStatusView | null, string, string, UpdateStorePlatform?]>([
    ['no status has never checked, without a button', null, "Hasn't checked for updates yet", 'none'],
    [
      'a store copy names the platform’s store whatever else holds',
      offerOf({ channel: 'store', state: 'readyToInstall' }),
      'Updates come from Google Play',
      'none',
    ],
    [
      'on Apple’s platform, its store',
      offerOf({ channel: 'store' }),
      'Updates come from the App Store',
      'none',
      'apple',
    ],
    [
      'an unreadable channel',
      offerOf({ channel: 'platformReadFailed' }),
      "Can't tell where this copy of Fenwa gets its updates",
      'none',
    ],
    [
      'an unreadable format',
      offerOf({ lastOutcome: 'unsupportedFormat' }),
      "This version can't read Fenwa's update information. Get the latest version from the website.",
      'none',
    ],
    ['checks off', offerOf({ checksEnabled: false }), 'Automatic update checks are off', 'none'],
    [
      'a named store with a newer version',
      offerOf({ channel: 'googlePlay' }),
      'A newer Fenwa is out · it can take a day to reach Google Play',
      'openStore',
    ],
    [
      'a named store, nothing newer',
      offerOf({ channel: 'testFlight', newerKnown: false }),
      'Updates come from TestFlight',
      'none',
    ],
    ['an offer', offerOf(), 'Version 2.14.0 is available (50.0 MB)', 'download'],
    [
      'ready to install',
      offerOf({ state: 'readyToInstall' }),
      'Version 2.14.0 is ready to install',
      'install',
    ],
    [
      'a live download',
      offerOf({ state: 'downloading', transferLive: true, downloadedBytes: 5n * mb }),
      'Downloading version 2.14.0 · 5.0 of 50.0 MB',
      'pause',
    ],
    [
      'a download not moving',
      offerOf({ state: 'downloading' }),
      'Version 2.14.0 is part-downloaded',
      'resume',
    ],
    [
      'a download without any version falls to the outcome',
      offerOf({ state: 'downloading', lastOutcome: 'failed', ...noVersion }),
      "Couldn't check for updates last time",
      'none',
    ],
    [
      'an offer too new to install falls to the outcome',
      offerOf({ verdict: 'tooOldToInstall', lastCheckedAtMs: BigInt(now.getTime() - 120_000) }),
      'Checked for updates 2m ago',
      'none',
    ],
    [
      'no build offered',
      offerOf({ state: 'idle', lastOutcome: 'noBuildOffered' }),
      'No update is offered for this phone yet',
      'none',
    ],
    [
      'up to date with no time of the check has never checked, not decades ago',
      offerOf({ state: 'upToDate', lastOutcome: 'upToDate', lastCheckedAtMs: null }),
      "Hasn't checked for updates yet",
      'none',
    ],
    [
      'a check time past any date has never checked',
      offerOf({ state: 'upToDate', lastOutcome: 'upToDate', lastCheckedAtMs: 9_000_000_000_000_000n }),
      "Hasn't checked for updates yet",
      'none',
    ],
  ])('%s', (_, status, text, action, platform = 'play') => {
    // Text and action are compared together, so a right sentence with a wrong button still fails.
    // Rows without a platform run as `play`.
    expect(updateAboutArm(l10n, 'en', status, platform, now)).toEqual({ text, action });
  });
});

describe('the About line’s button', () => {
  // The labels come from the English texts. `none` must give null rather than an empty label,
  // since null is how the caller learns there is no button.
  it.each([
    ['none', null],
    ['download', 'Download'],
    ['resume', 'Resume'],
    ['pause', 'Pause'],
    ['install', 'Install'],
    ['openStore', 'Update'],
  ] as const)('for %s reads %s', (action, label) => {
    expect(updateAboutActionLabel(l10n, action)).toBe(label);
  });
});
