/*
 * Drives PrivatePathControls against a core whose answers the tests give by hand, and checks what
 * is sent, reported, shown, emptied and read again. `harness` builds a fresh store with the core
 * calls replaced and `store.set` recorded. A test starts a change without awaiting it, settles it
 * through `answer()` and then awaits it; awaiting first would hang. The cases go from outcomes and
 * their place on screen, through overlapping changes and a disposed screen, to the switch and the
 * picker.
 */
import { atom, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircumventionOutcomeView, CircumventionView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { FenwaLog } from '../../util/fenwa_log';
import { walletSnapshotProvider } from '../wallet';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { networkSnapshotProvider } from './network_providers';
import { networkSlotsProvider } from './network_slots';
import { PrivatePathControls, type PrivatePathControlState } from './private_path_changes';
import type { PasteField } from './private_path';
import { quietSnapshot } from '../network_map/testing/snapshots';

/**
 * Expected texts are looked up rather than typed, so a change of wording does not break these
 * tests.
 */
const l10n = new AppLocalizationsEn();
const applied: CircumventionOutcomeView = { kind: 'applied' };
const refused = (class_: string): CircumventionOutcomeView => ({ kind: 'refused', class_ });
/**
 * The quiet snapshot's private-path part with some fields replaced. Cases that give no `state`
 * rely on the quiet one not counting as selected.
 */
const part = (change: Partial<CircumventionView>): CircumventionView => ({
  ...quietSnapshot.circumvention,
  ...change,
});

function harness() {
  const store = createStore();
  // Does nothing when written; what matters is its identity, by which `refreshed` finds it among
  // the recorded targets.
  const postures = atom(null, () => undefined);
  store.set(networkSlotsProvider, { callReads: null, directFilePostureRefresh: postures });
  // The settling functions of the latest core call. Both core calls share them and a newer call
  // overwrites them, so an earlier pending call can no longer be answered.
  let answer!: { resolve: (outcome: CircumventionOutcomeView) => void; reject: (error: unknown) => void };
  const pending = () =>
    new Promise<CircumventionOutcomeView>((resolve, reject) => void (answer = { resolve, reject }));
  const setCircumvention = vi.fn(pending);
  const setCircumventionSelection = vi.fn(pending);
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ setCircumvention, setCircumventionSelection }),
  );
  // Taken before the spy goes in: the replacement has to reach the real method, and calling
  // `store.set` from inside it would recurse without end.
  const set = store.set.bind(store);
  const written: unknown[] = [];
  // Records each target, then passes the write on so the store still behaves. It is installed
  // after the setup writes, so `written` starts empty for the controls.
  vi.spyOn(store, 'set').mockImplementation(((target: unknown, ...args: unknown[]) => {
    written.push(target);
    return (set as (...all: unknown[]) => unknown)(target, ...args);
  }) as typeof store.set);
  const snacks: string[] = [];
  const cleared: PasteField[] = [];
  const states: PrivatePathControlState[] = [];
  const controls = new PrivatePathControls({
    store,
    onChange: (state) => states.push(state),
    snack: (message) => snacks.push(message),
    clearField: (field) => cleared.push(field),
  });
  // Counts writes by atom identity, a write being the request to read again. `{ snapshot: 1,
  // wallet: 1, postures: 1 }` means one request for each.
  const refreshed = () => ({
    snapshot: written.filter((t) => t === networkSnapshotProvider).length,
    wallet: written.filter((t) => t === walletSnapshotProvider).length,
    postures: written.filter((t) => t === postures).length,
  });
  return {
    controls,
    // A function and not the value: `answer` is unset until the first core call and replaced by
    // the next, so it must be looked up at the time of use.
    answer: () => answer,
    setCircumvention,
    setCircumventionSelection,
    snacks,
    cleared,
    states,
    refreshed,
  };
}

beforeEach(() => {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('applying a choice', () => {
  // The columns are the name, the paste field the choice came from, the core's outcome, the
  // differences from an empty state, the snacks and the emptied fields. For example,
  // 'malformed_url' from 'ss' ends as `ssRefusal` with no snack, while a refusal with a null field
  // ends as a snack with no refusal text.
  it.each<
    [
      string,
      PasteField | null,
      CircumventionOutcomeView,
      Partial<PrivatePathControlState>,
      string[],
      PasteField[],
    ]
  >([
    ['applied from the link field empties it', 'ss', applied, {}, [], ['ss']],
    ['applied off has no field to empty', null, applied, {}, [], []],
    [
      'restart-required from a field is a snack, whatever the field',
      'bridge',
      refused('restart-required'),
      {},
      [l10n.networkCircumventionTorRestartNote],
      [],
    ],
    [
      'a link refusal goes under the link field',
      'ss',
      refused('malformed_url'),
      { ssRefusal: l10n.networkCircumventionSsMalformedUrl },
      [],
      [],
    ],
    [
      'a hyphen slug in the link field gets the fallback',
      'ss',
      refused('bridge-line-empty'),
      { ssRefusal: l10n.networkCircumventionSsRefusedFallback },
      [],
      [],
    ],
    [
      'a bridge refusal goes under the bridge field',
      'bridge',
      refused('bridge-line-empty'),
      { bridgeRefusal: l10n.networkCircumventionBridgeEmpty },
      [],
      [],
    ],
    [
      'a refusal without a field is a snack',
      null,
      refused('whatever'),
      {},
      [l10n.networkCircumventionSetupFailed],
      [],
    ],
  ])('%s', async (_, from, outcome, state, snacks, cleared) => {
    const h = harness();
    // The 'bridge' rows send a plain off as well: the core here answers the same whatever it is
    // sent, and the point is how `from` steers the outcome.
    const done = h.controls.select(
      from === 'ss' ? { kind: 'shadowsocks', link: 'ss://x' } : { kind: 'off' },
      from,
    );
    // Checked before the core answers, so `select` has to set busy before its first wait.
    expect(h.controls.state.busy).toBe(true);
    h.answer().resolve(outcome);
    await done;
    // The whole state is compared, so a refusal that also landed under the other field would fail
    // the case.
    expect(h.controls.state).toEqual({
      busy: false,
      ssRefusal: null,
      bridgeRefusal: null,
      transportNote: null,
      ...state,
    });
    expect(h.snacks).toEqual(snacks);
    expect(h.cleared).toEqual(cleared);
    // Holds for refusals too: everything is read again once the core has answered, whatever it
    // said.
    expect(h.refreshed()).toEqual({ snapshot: 1, wallet: 1, postures: 1 });
  });

  it('takes one change at a time and clears only its own field’s refusal', async () => {
    const h = harness();
    const first = h.controls.select({ kind: 'shadowsocks', link: 'bad' }, 'ss');
    // Returns at once because the first change is still pending. If it reached the core it would
    // overwrite `answer`, and this await would never end.
    await h.controls.select({ kind: 'off' }, null);
    expect(h.setCircumvention).toHaveBeenCalledTimes(1);
    h.answer().resolve(refused('password_missing'));
    await first;
    const bridge = h.controls.select({ kind: 'tor', bridgeLines: 'x' }, 'bridge');
    // Starting a bridge change must leave the link field's refusal standing, since the text it
    // complains about is still in that field.
    expect(h.controls.state.ssRefusal).toBe(l10n.networkCircumventionSsPasswordMissing);
    h.answer().resolve(refused('bridge-no-rsa-identity'));
    await bridge;
    expect(h.controls.state.ssRefusal).toBe(l10n.networkCircumventionSsPasswordMissing);
    expect(h.controls.state.bridgeRefusal).toBe(l10n.networkCircumventionBridgeNoRsaIdentity);
  });

  // The number is how often the postures are read again: once when the core answered, not at all
  // when the call was rejected. The snapshot and the wallet are read again either way.
  it.each<[string, (h: ReturnType<typeof harness>) => void, number]>([
    ['applied', (h) => h.answer().resolve(applied), 1],
    ['refused', (h) => h.answer().resolve(refused('malformed_url')), 1],
    ['restart-required', (h) => h.answer().resolve(refused('restart-required')), 1],
    ['a core failure', (h) => h.answer().reject(new FfiError('internal')), 0],
  ])(
    'with the screen gone mid-call (%s): reads again, shows and keeps nothing',
    async (_, settle, postures) => {
      const h = harness();
      const done = h.controls.select({ kind: 'shadowsocks', link: 'ss://x' }, 'ss');
      // Counted after `select` has reported busy, so an equal length at the end means nothing was
      // reported after dispose, not even the end of busy.
      const statesBefore = h.states.length;
      h.controls.dispose();
      settle(h);
      await done;
      expect(h.snacks).toEqual([]);
      expect(h.cleared).toEqual([]);
      expect(h.states).toHaveLength(statesBefore);
      expect(h.refreshed()).toEqual({ snapshot: 1, wallet: 1, postures });
    },
  );

  it('a failing core gives the setup-failed snack, and still clears busy and reads again', async () => {
    const h = harness();
    const done = h.controls.select({ kind: 'off' }, null);
    h.answer().reject(new FfiError('internal'));
    await done;
    expect(h.snacks).toEqual([l10n.networkCircumventionSetupFailed]);
    expect(h.controls.state.busy).toBe(false);
    // A partial match: the posture count is left unchecked here.
    expect(h.refreshed()).toMatchObject({ snapshot: 1, wallet: 1 });
  });
});

describe('selecting a transport', () => {
  // The boolean is the result of `setSelection`, true for an applied change and false for a
  // refusal. No paste field is involved, so both refusals end as snacks.
  it.each<[string, CircumventionOutcomeView, boolean, string[]]>([
    ['applied', applied, true, []],
    ['restart-required', refused('restart-required'), false, [l10n.networkCircumventionTorRestartNote]],
    ['another refusal', refused('no-saved-link'), false, [l10n.networkCircumventionSetupFailed]],
  ])('%s', async (_, outcome, result, snacks) => {
    const h = harness();
    const done = h.controls.setSelection('tor', true);
    h.answer().resolve(outcome);
    expect(await done).toBe(result);
    expect(h.snacks).toEqual(snacks);
    expect(h.setCircumventionSelection).toHaveBeenCalledWith('tor', true);
  });

  it('with the screen gone gives false and still reads everything again', async () => {
    const h = harness();
    const done = h.controls.setSelection('shadowsocks', true);
    h.controls.dispose();
    h.answer().resolve(applied);
    // False although the core applied it, because the controls were disposed meanwhile. The reads
    // still happen, as the core's setting has changed whether or not the screen is there.
    expect(await done).toBe(false);
    expect(h.snacks).toEqual([]);
    expect(h.refreshed()).toEqual({ snapshot: 1, wallet: 1, postures: 1 });
  });

  it('the switch turns a selected path off and arms the saved transport otherwise', async () => {
    const h = harness();
    const off = h.controls.arm(part({ state: { kind: 'on_' }, transport: 'tor' }));
    h.answer().resolve(applied);
    await off;
    expect(h.setCircumvention).toHaveBeenCalledWith({ kind: 'off' });
    // No state is given, so the path counts as not selected and the switch asks for the saved
    // transport, turned on.
    const on = h.controls.arm(part({ transport: 'shadowsocks' }));
    h.answer().resolve(applied);
    await on;
    expect(h.setCircumventionSelection).toHaveBeenCalledWith('shadowsocks', true);
  });

  it('the picker: Shadowsocks needs a link, Tor keeps the path as on as it was, the note only when applied', async () => {
    const h = harness();
    // Awaited without an answer: this pick ends in a note and makes no core call, which would
    // otherwise stay pending.
    await h.controls.pickTransport('shadowsocks', part({ transport: 'tor' }));
    expect(h.setCircumventionSelection).not.toHaveBeenCalled();
    expect(h.controls.state.transportNote).toEqual({
      toExpert: true,
      text: l10n.networkCircumventionSimpleNeedsLink,
    });
    // With the transport 'off' the picker already shows Tor, so this picks the current row: no
    // core call, but the earlier note is cleared.
    await h.controls.pickTransport('tor', part({ transport: 'off' }));
    expect(h.controls.state.transportNote).toBe(null);

    // The path is on, so the switch to Tor is sent with true. The refusal must leave the note
    // null, as nothing was changed that it could describe.
    const refusedPick = h.controls.pickTransport(
      'tor',
      part({ transport: 'shadowsocks', state: { kind: 'on_' } }),
    );
    h.answer().resolve(refused('x'));
    await refusedPick;
    expect(h.setCircumventionSelection).toHaveBeenLastCalledWith('tor', true);
    expect(h.controls.state.transportNote).toBe(null);

    // The same pick with the path not on is sent with false, so choosing a type does not turn the
    // path on. Being applied, it leaves the note, which has no way to expert.
    const offPick = h.controls.pickTransport('tor', part({ transport: 'shadowsocks' }));
    h.answer().resolve(applied);
    await offPick;
    expect(h.setCircumventionSelection).toHaveBeenLastCalledWith('tor', false);
    expect(h.controls.state.transportNote).toEqual({
      toExpert: false,
      text: l10n.networkCircumventionTypeChangeForgets,
    });
  });
});
