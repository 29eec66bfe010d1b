/*
 * Pins down how a status, the relay's demand and the inputs around them turn into the bar's copy.
 * Most checks go through `copyOf`, which builds a copy from defaults plus overrides, and `shown`,
 * which reduces it to comparable data. The tables cover the ordinary states and the required copy,
 * where the pill is also run to see which runner it reaches. A further sweep holds
 * `updateBarShows` to the same answer as the copy builder, and the last tables check the megabyte
 * and minute figures.
 */
import { describe, expect, it } from 'vitest';
import { UpdateStateView, type UpdateStatusView } from '../../bridge/api/update';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { mb, offerOf, recordingRunners } from './testing/update_statuses';
import {
  updateBarCopyFor,
  updateBarShows,
  updateMegabytes,
  updateMinutesUntil,
  type UpdateBarCopy,
  type UpdateCopyInputs,
} from './update_bar_words';
import { fenwaSite, updateStoreUriFor } from './update_links';

/**
 * The real English texts are used, so rewording one of them breaks the rows that quote it.
 */
const l10n = new AppLocalizationsEn();

/**
 * Defaults describe an online, connected phone that may install and faces no demand. `more` is
 * spread last, so a row names just the inputs it changes.
 */
function copyOf(status: UpdateStatusView | null, more: Partial<UpdateCopyInputs> = {}) {
  const runners = recordingRunners();
  const copy = updateBarCopyFor(
    {
      l10n,
      locale: 'en',
      status,
      required: false,
      canInstall: true,
      installerSlug: null,
      network: { linkState: 'online', headline: 'connected' },
      ...more,
    },
    runners,
  );
  // The recorder is created anew for each call, so `ran` holds only what this copy's own actions
  // ran.
  return { copy, ran: runners.ran };
}

/** What a copy shows, without its actions. */
const shown = (copy: UpdateBarCopy | null) =>
  copy === null
    ? null
    : {
        line: copy.line,
        primary: copy.primary?.label ?? null,
        acts: copy.acts.map((act) => act.label),
        progress: copy.progress,
        indeterminate: copy.indeterminate,
        paragraphs: copy.paragraphs.length,
      };

/**
 * By default the pill is the first act, the same rule `plain` follows when building a copy. Two
 * rows have to override `primary` by hand: verifying has an act but no pill, and installed has a
 * Dismiss pill but no acts, so its body does not open the sheet.
 */
const row = (line: string, acts: string[], more: Partial<ReturnType<typeof shown> & object> = {}) => ({
  line,
  primary: acts[0] ?? null,
  acts,
  progress: null,
  indeterminate: false,
  paragraphs: 0,
  ...more,
});

/**
 * Starts with 10 of 50 MB done, which gives a progress of 0.2. `change` then picks the phase:
 * `pausedByUser` is looked at before `transferLive`, and `retryAtMs` counts only when neither is
 * set. A total of 0 gives null progress instead of a division by zero, while 0 bytes done of a
 * real total gives 0.
 */
const downloading = (change: Partial<UpdateStatusView>) =>
  offerOf({ state: 'downloading', downloadedBytes: 10n * mb, ...change });
/**
 * Rows that leave `downloadedBytes` alone have nothing kept, so the texts receive `none` in place
 * of a figure and drop the part about kept megabytes.
 */
const failed = (change: Partial<UpdateStatusView>) => offerOf({ state: 'failed', ...change });

describe('the update bar copy of each state', () => {
  // Each row holds a title, the status, the inputs that differ from the defaults, and what should
  // show. In the two rows about space the shortfall is total minus downloaded: 50 − 10 asks for
  // 40.0 MB, while an absent total counts as 0, so 0 − 5 falls below zero and is held at 0.0. For
  // `canInstall`, only false leads to the allow copy; null, still being read, shows Install just
  // as true does.
  it.each<[string, UpdateStatusView, Partial<UpdateCopyInputs>, ReturnType<typeof shown>]>([
    ['nothing offered shows nothing', offerOf({ state: 'upToDate' }), {}, null],
    ['an offer put off shows nothing', offerOf({ showBar: false }), {}, null],
    ['an offer', offerOf(), {}, row('Fenwa 2.14.0 is available · 50.0 MB', ['Update', 'Not now'])],
    [
      'an offer through a store names the store',
      offerOf({ channel: 'googlePlay' }),
      {},
      row('A newer Fenwa is out · get it from Google Play', ['Update', 'Not now']),
    ],
    [
      'an offer too new to install over this copy',
      offerOf({ verdict: 'tooOldToInstall' }),
      {},
      row("Fenwa 2.14.0 can't install over your version", ['Get it from the website', 'Not now'], {
        paragraphs: 2,
      }),
    ],
    [
      'an offer that replaced a download',
      offerOf({ state: 'superseded', replacedBytes: 3n * mb }),
      {},
      row('Fenwa 2.14.0 replaced the earlier update · 3.0 MB deleted', ['Update', 'Not now']),
    ],
    [
      'a live download',
      downloading({ transferLive: true }),
      {},
      row(
        'Downloading Fenwa 2.14.0 · 10.0 of 50.0 MB',
        ['Pause', 'Cancel', 'Not now · pauses the download'],
        {
          progress: 0.2,
        },
      ),
    ],
    [
      'a download with total 0 has no progress',
      downloading({ transferLive: true, totalBytes: 0n }),
      {},
      row('Downloading Fenwa 2.14.0 · 10.0 of 0.0 MB', ['Pause', 'Cancel', 'Not now · pauses the download']),
    ],
    [
      'a paused download',
      downloading({ pausedByUser: true }),
      {},
      row('Paused at 10.0 of 50.0 MB', ['Resume', 'Cancel', 'Not now'], { progress: 0.2 }),
    ],
    [
      'a download waiting while offline',
      downloading({ retryAtMs: 1_767_000_300_000n }),
      { network: { linkState: 'offline', headline: 'offline' } },
      row('No connection · 10.0 MB kept', ['Try now', 'Pause', 'Cancel', 'Not now'], { progress: 0.2 }),
    ],
    [
      'a download waiting without a snapshot, nothing kept',
      downloading({ retryAtMs: 1_767_000_300_000n, downloadedBytes: 0n }),
      { network: null },
      row("Can't reach Fenwa's servers", ['Try now', 'Pause', 'Cancel', 'Not now'], { progress: 0 }),
    ],
    [
      'a download waiting on a connected phone',
      downloading({ retryAtMs: 1_767_000_300_000n }),
      {},
      row("Fenwa's update server isn't answering · 10.0 MB kept", ['Try now', 'Pause', 'Cancel', 'Not now'], {
        progress: 0.2,
      }),
    ],
    [
      'verifying runs without a pill',
      offerOf({ state: 'verifying' }),
      {},
      { ...row('Checking the update…', ['Cancel'], { indeterminate: true, paragraphs: 1 }), primary: null },
    ],
    [
      'ready, installs allowed',
      offerOf({ state: 'readyToInstall' }),
      {},
      row('Fenwa 2.14.0 is ready to install', ['Install', 'Not now']),
    ],
    [
      'ready, installs still being read',
      offerOf({ state: 'readyToInstall' }),
      { canInstall: null },
      row('Fenwa 2.14.0 is ready to install', ['Install', 'Not now']),
    ],
    [
      'ready, installs refused',
      offerOf({ state: 'readyToInstall' }),
      { canInstall: false },
      row('To install the update, allow Fenwa to install apps', ['Allow', 'Not now'], { paragraphs: 1 }),
    ],
    [
      'installing',
      offerOf({ state: 'installing' }),
      {},
      row('Installing the update…', ['Install', 'Not now'], { paragraphs: 1 }),
    ],
    [
      'installed, though the bar was put off',
      offerOf({ state: 'installed', showBar: false }),
      {},
      { ...row('Fenwa is now version 2.14.0', []), primary: 'Dismiss' },
    ],
    [
      'a failure for space never asks for less than nothing',
      failed({ failReason: 'noSpace', totalBytes: null, downloadedBytes: 5n * mb }),
      {},
      row('Free up 0.0 MB to finish', ['Try again', 'Cancel', 'Not now']),
    ],
    [
      'a failure for space asks for the rest',
      failed({ failReason: 'noSpace', downloadedBytes: 10n * mb }),
      {},
      row('Free up 40.0 MB to finish', ['Try again', 'Cancel', 'Not now']),
    ],
    [
      'a cut-off download, nothing kept',
      failed({ failReason: 'constrainedPath' }),
      {},
      row('This connection keeps cutting the download off', [
        'Try again',
        'Get it from the website',
        'Cancel',
        'Not now',
      ]),
    ],
    [
      'no server delivered it',
      failed({ failReason: 'relaySetExhausted', downloadedBytes: mb }),
      {},
      row("Couldn't get the update · 1.0 MB kept", ['Try again', 'Cancel', 'Not now']),
    ],
    [
      'it could not be saved',
      failed({ failReason: 'localStorage' }),
      {},
      row("Couldn't save the update on this phone", ['Try again', 'Cancel', 'Not now']),
    ],
    [
      'a failed digest',
      failed({ failReason: 'digestMismatch' }),
      {},
      row("The update didn't pass its check and was deleted", ['Try again · 50.0 MB', 'Not now']),
    ],
    [
      'a digest failing again sends to the website',
      failed({ failReason: 'digestMismatch', digestFailedAgain: true }),
      {},
      row('The update keeps failing its check · get it from fenwa.example', [
        'Get it from the website',
        'Try again · 50.0 MB',
        'Not now',
      ]),
    ],
    [
      'a package gone',
      failed({ failReason: 'fileGone' }),
      {},
      row('The downloaded update is no longer on this phone', ['Download again', 'Not now']),
    ],
    [
      'a failure without a reason is a refused install; without permission, the allow copy',
      failed({ failReason: null }),
      { installerSlug: 'no_permission' },
      row('To install the update, allow Fenwa to install apps', ['Allow', 'Not now'], { paragraphs: 1 }),
    ],
    [
      'a refused install signed otherwise',
      failed({ failReason: 'installRefused' }),
      { installerSlug: 'signer_mismatch' },
      row(
        "Android won't install this update over your copy of Fenwa",
        ['Get it from the website', 'Not now'],
        { paragraphs: 1 },
      ),
    ],
    [
      'a refused install not newer',
      failed({ failReason: 'installRefused' }),
      { installerSlug: 'not_newer' },
      row("Android didn't install the update: it isn't newer than your copy of Fenwa", [
        'Try again',
        'Not now',
      ]),
    ],
    [
      'a refused install for another reason',
      failed({ failReason: 'installRefused' }),
      { installerSlug: 'storage' },
      row("Android didn't install the update", ['Try again', 'Not now']),
    ],
  ])('%s', (_, status, more, expected) => {
    // Actions are new closures in every copy and would never compare equal, so only their labels
    // are matched. Paragraphs are matched by number alone, and the spoken texts, facts, retry time
    // and sheet title are not looked at here.
    expect(shown(copyOf(status, more).copy)).toEqual(expected);
  });

  it('no status shows nothing', () => {
    expect(copyOf(null).copy).toBeNull();
  });

  it('counts down to the retry time as local time', () => {
    // The status carries the time as a bigint of milliseconds, which `Date` does not accept, so
    // the copy converts it to a number first. The copy has a `retryAt` here because the download
    // is neither paused nor live.
    expect(copyOf(downloading({ retryAtMs: 1_767_000_300_000n })).copy?.retryAt).toEqual(
      new Date(1_767_000_300_000),
    );
  });
});

describe('the required copy', () => {
  // One expectation serves the whole table: the required copy looks alike for every status in it,
  // with a single act and no way to put it off, and only the action behind the button differs.
  const requiredRow = { ...row('Update Fenwa to keep messaging', ['Update']) };

  // The last column is the entry the recorder should hold after the pill is pressed. A null status
  // has no channel, so it takes the same branch as a store copy, and the link found there is the
  // website. The installed and downloading rows check the order of the tests: the demand is
  // weighed before the installed copy, and a download counts as untouched once `newerKnown` is
  // false.
  it.each<[string, UpdateStatusView | null, string]>([
    [
      'an absent status opens the website',
      null,
      `open ${fenwaSite} else Couldn't open a page to update Fenwa. Update it from where you installed it.`,
    ],
    ['an offer of our own downloads it', offerOf(), 'requiredDownload'],
    [
      'an offer too new to install opens the website',
      offerOf({ verdict: 'tooOldToInstall' }),
      `open ${fenwaSite} else Couldn't open fenwa.example. Open it in your browser.`,
    ],
    [
      'a store copy opens the store',
      offerOf({ channel: 'googlePlay' }),
      `open ${updateStoreUriFor('googlePlay')} else Couldn't open a page to update Fenwa. Update it from where you installed it.`,
    ],
    ['an installed status still hears the demand', offerOf({ state: 'installed' }), 'requiredDownload'],
    [
      'a download when nothing newer is known',
      downloading({ newerKnown: false, transferLive: true }),
      'requiredDownload',
    ],
  ])('%s', async (_, status, ran) => {
    const { copy, ran: runs } = copyOf(status, { required: true });
    expect(shown(copy)).toEqual(requiredRow);
    // `shown` leaves the sheet title out, so it needs its own check.
    expect(copy?.sheetTitle).toBe('Update Fenwa to keep messaging');
    // The action has to finish before `runs` is compared, because the recorder fills that list
    // only as actions run.
    await copy!.primary!.run();
    expect(runs).toEqual([ran]);
  });

  // `showBar: false` would hide this download if there were no demand; with one, the put-off check
  // is skipped.
  it('a download under way keeps its copy, without a way to put it off, under the required title', () => {
    const { copy } = copyOf(downloading({ transferLive: true, showBar: false }), { required: true });
    // The ordinary live copy would also offer "Not now · pauses the download". The required path
    // removes acts by comparing labels, so a new put-off button with another label would have to
    // be added to that set as well.
    expect(shown(copy)).toEqual(
      row('Downloading Fenwa 2.14.0 · 10.0 of 50.0 MB', ['Pause', 'Cancel'], { progress: 0.2 }),
    );
    expect(copy?.sheetTitle).toBe('Update Fenwa to keep messaging');
  });
});

// `updateBarShows` repeats the decisions of `updateBarCopyFor` without needing texts, so the two
// can drift apart. A state that starts or stops returning null in one has to change in the other,
// or the bar would fetch its parts for nothing or stay hidden despite having a copy.
describe('whether the bar shows, told without texts', () => {
  // Every state, put off or not, with or without a newer version known, demanded or not.
  const cases = UpdateStateView.members.flatMap((state) =>
    [true, false].flatMap((showBar) =>
      [true, false].flatMap((newerKnown) =>
        [true, false].map((required) => ({ status: offerOf({ state, showBar, newerKnown }), required })),
      ),
    ),
  );

  it('agrees with the copy for every state, and for no status', () => {
    // The sweep gives eight combinations for each state, all with a real status. The two null
    // cases are added by hand: without a demand nothing shows, with one the required copy does.
    const all = [...cases, { status: null, required: false }, { status: null, required: true }];
    // Gathering the mismatches first means a failure lists every combination that disagrees, not
    // just the first.
    const disagree = all.filter(
      ({ status, required }) =>
        updateBarShows(status, required) !== (copyOf(status, { required }).copy !== null),
    );
    expect(disagree).toEqual([]);
    // Both answers occur, so the table tells the two apart.
    expect(new Set(all.map(({ status, required }) => updateBarShows(status, required)))).toEqual(
      new Set([true, false]),
    );
  });
});

describe('update figures', () => {
  // The choice of decimals looks at the value before rounding: 104,857,600 bytes are exactly 100
  // MB and get none, while 1,048,576 bytes are 1 MB and get one.
  it.each<[string, bigint | null, string, string]>([
    ['100 MB and up have no decimal', 104_857_600n, 'en', '100'],
    ['below 100 MB one decimal', 1_048_576n, 'en', '1.0'],
    ['in German the decimal comma', 1_048_576n, 'de', '1,0'],
    ['thousands are grouped', 1_048_576n * 1_500n, 'en', '1,500'],
    ['absent counts as 0', null, 'en', '0.0'],
  ])('megabytes: %s', (_, bytes, locale, text) => expect(updateMegabytes(bytes, locale)).toBe(text));

  // A fixed present keeps these rows independent of the clock.
  const now = new Date(1_767_000_000_000);
  // Milliseconds are cut to whole seconds before the comparison with 60. So 60.9 s becomes 60,
  // which is not above a minute and gives 1, while 61 s is above it and rounds up to 2. A time
  // already passed gives 1 too, never 0 or less.
  it.each([
    ['30 s ahead is 1 minute', 30_000, 1],
    ['61 s ahead is 2 minutes', 61_000, 2],
    ['60.9 s ahead drops the fraction: 1 minute', 60_900, 1],
    ['a time passed is 1 minute', -5_000, 1],
  ])('minutes until: %s', (_, aheadMs, minutes) => {
    expect(updateMinutesUntil(new Date(now.getTime() + aheadMs), now)).toBe(minutes);
  });
});
