// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WakeSettingsRowView } from '../../bridge/api/wake';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import { contactView } from '../contacts/testing/contacts';
import {
  wakeSettingsSourceProvider,
  type WakeSettings,
  type WakeSettingsActions,
} from './wake_settings_source';
import { disclosureDue, WakeDisclosureBanner, wakeDisclosureProvider } from './wake_disclosure_banner';

await loadAppTextAreas(['chat_list_speech', 'settings']);
// `press` reads the current snack bar, so one left over from an earlier row would be taken for the
// message of the next.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/**
 * The base case is on and undisclosed, and a test changes only what it is about. The provider asks
 * the source's `disclosureShown()` and does not read the field of that name here.
 */
function settings(row: WakeSettingsRowView, enabled = true): WakeSettings {
  return {
    channel: 'unifiedPush',
    disclosureShown: false,
    distributors: [],
    enabled,
    fcmAvailable: false,
    fullScreenRing: 'allowed',
    linkedDistributor: null,
    permission: 'granted',
    realtimeAddressHeld: false,
    reminderEnabled: false,
    row,
  };
}

describe('whether the disclosure is due', () => {
  // Each case of the switch in `disclosureDue` has its row, so moving one from due to not due
  // shows up here.
  it.each<[WakeSettingsRowView, boolean]>([
    ['unsupportedBuild', false],
    ['noWakePath', false],
    ['noDistributorChosen', true],
    ['distributorUninstalled', false],
    ['osPermissionRefused', true],
    ['quietDelivery', true],
    ['wakePathReady', true],
  ])('row %s: %s', (row, due) => expect(disclosureDue(settings(row))).toBe(due));

  // This row is due when notifications are on, so only the `enabled` flag can make the answer
  // false.
  it('never with notifications off', () =>
    expect(disclosureDue(settings('wakePathReady', false))).toBe(false));
});

describe('the disclosure provider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const ana = contactView({ id: 'k1', name: 'Ana' });
  // The linked package is also in the list of distributors, and the expected observer below
  // carries that entry's label, not the package name.
  const linked: Partial<WakeSettings> = {
    linkedDistributor: 'org.example.push',
    distributors: [{ package: 'org.example.push', label: 'Example Push' }] as WakeSettings['distributors'],
  };

  // The columns are the contacts, whether the disclosure was already shown, the change to the base
  // settings and the expected value. Each row without a banner misses a different one of the
  // provider's conditions.
  it.each<[string, readonly ContactSummaryView[], boolean, Partial<WakeSettings>, unknown]>([
    ['no contacts: no banner, even on and undisclosed', [], false, {}, null],
    ['already disclosed: no banner', [ana], true, {}, null],
    ['notifications off: no banner', [ana], false, { enabled: false }, null],
    [
      'with a contact and no push app: the banner without an observer',
      [ana],
      false,
      {},
      { observer: null, alertsWhileClosed: true },
    ],
    [
      'with a contact and a linked push app: the banner names it',
      [ana],
      false,
      linked,
      {
        observer: { platformService: false, name: 'Example Push', labelIsPackage: false },
        alertsWhileClosed: true,
      },
    ],
  ])('%s', async (_, contacts, shown, change, value) => {
    const root = storeWithIdentity('unlocked');
    root.store.set(
      contactsActionsProvider,
      substituteActions<ContactsActions>({ list: async () => contacts }),
    );
    root.store.set(wakeSettingsSourceProvider, {
      ...fakeSource([]).source,
      // Set apart from the settings, because the provider asks this first and reads the settings
      // only when the answer is false.
      disclosureShown: async () => shown,
      // `change` is spread last so that a row's values win over the base ones.
      read: async () => ({ ...settings('wakePathReady'), ...change }),
    });
    // Listened to as the list listens, so the contacts read settles and the answer follows it.
    const stop = root.store.sub(wakeDisclosureProvider, () => undefined);
    // Until the contacts are read, the provider answers null, just as it does for no contacts.
    // Reading it too early would fail the banner rows and let the others pass for the wrong
    // reason.
    await root.settle();
    await root.settle();
    // Read before `stop`, while the listener still keeps the atom and the contacts behind it
    // mounted.
    const answer = await root.store.get(wakeDisclosureProvider);
    stop();
    expect(answer).toEqual(value);
  });
});

type Step = 'setEnabled' | 'noteDisclosureShown' | 'registerAfterDisclosure';

/** A source whose `failing` steps reject; it records every step it ran. */
function fakeSource(failing: readonly Step[]) {
  const ran: string[] = [];
  // The name is noted before the step may throw, so a failing step appears in `ran` too, and the
  // list shows where a sequence stopped.
  const step = (name: Step) => async () => {
    ran.push(name);
    if (failing.includes(name)) throw new Error('refused');
  };
  const source = substituteActions<WakeSettingsActions>({
    connectionToken: async () => null,
    disclosureShown: async () => false,
    read: async () => settings('wakePathReady'),
    setEnabled: step('setEnabled'),
    noteDisclosureShown: step('noteDisclosureShown'),
    registerAfterDisclosure: step('registerAfterDisclosure'),
  });
  return { source, ran };
}

/**
 * Renders the banner directly, not through `WakeDisclosureSlot`, so it stays on screen after the
 * refresh that would otherwise hide it, and its later state can be checked.
 */
async function press(failing: readonly Step[], label: 'Turn on' | 'Keep off') {
  const store = createStore();
  const { source, ran } = fakeSource(failing);
  store.set(wakeSettingsSourceProvider, source);
  render(
    <Provider store={store}>
      <WakeDisclosureBanner observer={null} alertsWhileClosed />
    </Provider>,
  );
  // A failing step logs a warning; the mock keeps the console quiet for the click alone.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The handler goes on after the click through several awaits. The async `act` lets them finish,
  // so the steps and the snack bar are complete when they are read.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
  warn.mockRestore();
  return { ran, snack: appSnackMessenger.current()?.bar.message ?? null };
}

const nothingChanged = 'Fenwa couldn’t change this setting, so nothing changed. Try again.';

describe('choosing on the banner', () => {
  // The third column lists the steps that fail, the fourth those that ran. The two buttons work in
  // opposite order: keeping off changes the setting first and records second, while turning on
  // must record before it registers. A failure in the first step stops either one.
  it.each<[string, 'Turn on' | 'Keep off', Step[], string[], string | null]>([
    [
      'keep off that fails at once changes nothing',
      'Keep off',
      ['setEnabled'],
      ['setEnabled'],
      nothingChanged,
    ],
    [
      'keep off whose record fails says nothing: notifications are off',
      'Keep off',
      ['noteDisclosureShown'],
      ['setEnabled', 'noteDisclosureShown'],
      null,
    ],
    ['keep off records the disclosure', 'Keep off', [], ['setEnabled', 'noteDisclosureShown'], null],
    [
      'turn on that cannot record registers nothing',
      'Turn on',
      ['noteDisclosureShown'],
      ['noteDisclosureShown'],
      nothingChanged,
    ],
    [
      'turn on whose registration fails says that nothing changed',
      'Turn on',
      ['registerAfterDisclosure'],
      ['noteDisclosureShown', 'registerAfterDisclosure'],
      nothingChanged,
    ],
    [
      'turn on records the disclosure, then registers',
      'Turn on',
      [],
      ['noteDisclosureShown', 'registerAfterDisclosure'],
      null,
    ],
  ])('%s', async (_, label, failing, ran, snack) => {
    const pressed = await press(failing, label);
    expect(pressed.ran).toEqual(ran);
    expect(pressed.snack).toBe(snack);
  });

  it('leaves its buttons usable after a failure', async () => {
    // `press` leaves the banner rendered until the clean-up after the test, so the same button can
    // be looked up again. It was disabled while the step ran and must be released on the failing
    // path as well.
    await press(['setEnabled'], 'Keep off');
    expect(screen.getByRole('button', { name: 'Keep off' })).toHaveProperty('disabled', false);
  });
});
