// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, afterEach } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { FfiError } from '../../bridge/ffi_error';
import { quickUnlockSignatures } from '../../bridge/api/quick_unlock';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { QuickUnlockActions } from './quick_unlock_actions';
import { QuickUnlockSwitch } from './quick_unlock_switch';
import { quickUnlockLostLine } from './quick_unlock_words';

// Each case looks for one switch in the whole document; a row left over from an earlier case would
// make `queryByRole` throw on two matches.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();

// Every area of the catalogue, as the screens' loaders would fetch them.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('what each quick-unlock status shows', () => {
  // After the name come the status, the switch's label, the hint about a missing lock, whether the
  // switch is enabled, and the line for a lost unlock. A null label means no switch is drawn, so
  // the enabled column goes unchecked in the last two rows.
  it.each<[string, QuickUnlockStatusView | null, string | null, string | null, boolean, string]>([
    [
      'a face unlock',
      { kind: 'available', method: 'faceId', on_: false },
      'Open with Face ID',
      null,
      true,
      'Face ID can’t open Fenwa on this phone any more. Type your passphrase.',
    ],
    [
      'a phone unlock',
      { kind: 'available', method: 'phoneUnlock', on_: true },
      'Open with your phone’s unlock',
      null,
      true,
      'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.',
    ],
    [
      'a phone without a screen lock',
      { kind: 'needsScreenLock', device: 'android', on_: true },
      'Open with your phone’s unlock',
      'Set a screen lock on your phone to use this.',
      false,
      'Your phone has no screen lock now, so it can’t open Fenwa. Type your passphrase.',
    ],
    [
      'an iPad without a passcode',
      { kind: 'needsScreenLock', device: 'ipad', on_: false },
      'Open with iPad passcode',
      'Set a passcode on your iPad to use this.',
      false,
      'Your iPad has no passcode now, so it can’t open Fenwa. Type your passphrase.',
    ],
    [
      'a phone that cannot',
      { kind: 'notAvailable' },
      null,
      null,
      false,
      'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.',
    ],
    [
      'no status (loading or failed)',
      null,
      null,
      null,
      false,
      'Your phone’s unlock can’t open Fenwa any more. Type your passphrase.',
    ],
  ])('%s', (_, status, label, needsLock, enabled, lostLine) => {
    // `value` stays true even where `on_` is false, and a handler is passed in each case, so
    // label, hint and enabled state can differ only through the status.
    render(<QuickUnlockSwitch status={status} value={true} onChanged={() => undefined} />);
    const row = screen.queryByRole('switch');
    // A missing row and a missing attribute both come out as null here, so one comparison covers
    // "no switch" and "no hint".
    expect(row?.getAttribute('aria-label') ?? null).toBe(label);
    expect(row?.getAttribute('aria-description') ?? null).toBe(needsLock);
    if (row !== null) expect((row as HTMLButtonElement).disabled).toBe(!enabled);
    // The lost line has words for a null status too, unlike the switch, which disappears: null and
    // `notAvailable` both fall back to the general phone wording.
    expect(quickUnlockLostLine(l10n, status)).toBe(lostLine);
  });
});

describe('the quick-unlock verbs', () => {
  /** The verbs over the real bridge, on a core whose every function answers `answer`'s value or refusal. */
  async function over(answerOf: () => unknown) {
    // One answer is registered for every signature, so whichever bridge function a verb calls gets
    // it. The casts let signatures of different types share that single answer.
    const every = Object.values(quickUnlockSignatures).map((signature) =>
      answer(signature as typeof quickUnlockSignatures.quickUnlockStatus, answerOf as never),
    );
    const core = await answeringCore(every);
    const { identityStatusProvider } = await import('../../core/app_handle_provider');
    const { quickUnlockActionsProvider, quickUnlockStatusProvider } = await import('./quick_unlock_actions');
    return {
      ...core,
      actions: core.store.get(quickUnlockActionsProvider),
      graphHead: identityStatusProvider,
      status: quickUnlockStatusProvider,
    };
  }
  // Throwing from the answer makes the bridge call itself fail, which takes the verbs down their
  // failure path.
  const refused = () => {
    throw new FfiError('internal');
  };

  // The last column says whether the identity graph is refreshed. With `lost`, for example,
  // `unlockWithPhone` skips the graph, and only the closing status refresh is expected.
  it.each([
    ['unlocked refreshes the identity graph, then the status', 'unlocked', true],
    ['off leaves the identity alone', 'off', false],
    ['cancelled leaves the identity alone', 'cancelled', false],
    ['lost leaves the identity alone', 'lost', false],
  ] as const)('a phone unlock answering %s', async (_, outcome, refreshesGraph) => {
    const core = await over(() => outcome);
    await core.actions.unlockWithPhone('Open Fenwa');
    // `refreshed` is read as an ordered log: the graph may appear anywhere in it, but the status
    // must be its last entry, because it is refreshed after the verb's own work has ended.
    expect(core.refreshed.includes(core.graphHead)).toBe(refreshesGraph);
    expect(core.refreshed.at(-1)).toBe(core.status);
  });

  // Creating and restoring refresh the graph even when the core refuses, since their wrapper
  // covers the failure. Unlocking while turning on does so only after the bridge call returned, so
  // a refusal leaves the graph out.
  it.each<[string, (a: QuickUnlockActions) => Promise<unknown>, boolean]>([
    ['turning on', (a) => a.turnOn('p', 'x'), false],
    ['turning off', (a) => a.turnOff(), false],
    ['unlocking and turning on', (a) => a.unlockTurningOn('p', 'x'), false],
    ['creating and turning on', (a) => a.createFresh('p', 'x', null), true],
    ['restoring and turning on', (a) => a.restore('w', 'p', 'x', 'tor'), true],
  ])('%s reads the status again after a failure too', async (_, run, refreshesGraph) => {
    const core = await over(refused);
    // The caller must receive the core's own error with its `member`; the refresh on the way out
    // may not replace it.
    await expect(run(core.actions)).rejects.toMatchObject({ member: 'internal' });
    expect(core.refreshed.includes(core.graphHead)).toBe(refreshesGraph);
    expect(core.refreshed.at(-1)).toBe(core.status);
  });

  // `status` must stay free of refreshes: the status provider calls it, so a refresh from inside
  // would make the provider set itself off again and again.
  it('reads the status without reading it again', async () => {
    const core = await over(() => ({ kind: 'notAvailable' }));
    expect(await core.actions.status()).toEqual({ kind: 'notAvailable' });
    expect(core.refreshed).toEqual([]);
  });
});
