// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { renderInApp } from '../../core/testing/render_in_app';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import {
  wakeSettingsSourceProvider,
  WakeStateError,
  type WakeSettings,
  type WakeSettingsActions,
} from '../wake';
import { notificationPreviewSourceProvider } from './notification_preview_source';
import { NotificationSettingsScreen, textAreas } from './notification_settings_screen';

// Uses the screen's own list of text areas, so the test loads what the page declares it needs.
beforeAll(() => loadAppTextAreas(textAreas));
// Fake timers keep time still, so a snack that dismisses itself stays up until the test has read
// it. Helpers must advance the clock themselves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The messenger outlives the rendered page, so its snack has to be cleared here or the next test
  // would read it.
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
  // Comes last, so unmounting still runs under the fake clock that the page's timers were started
  // on.
  vi.useRealTimers();
});

const l10nText = (key: 'settingsNotificationsUnsupportedBuild') => new AppLocalizationsEn()[key];
const upApp = { package: 'org.up', label: 'Up Push' };
const nothingChanged = 'Fenwa couldn’t change this setting, so nothing changed. Try again.';

/**
 * A healthy Google record as the base. Tests pass just the fields they are about, and `change`
 * wins because it is spread last.
 */
function record(change: Partial<WakeSettings> = {}): WakeSettings {
  return {
    channel: 'fcm',
    disclosureShown: true,
    distributors: [],
    enabled: true,
    fcmAvailable: true,
    fullScreenRing: 'allowed',
    linkedDistributor: null,
    permission: 'granted',
    realtimeAddressHeld: true,
    reminderEnabled: false,
    row: 'wakePathReady',
    ...change,
  };
}

/** A page over a source that reads `held` (changed by what runs) and fails the `failing` verbs. */
async function openPage(held: WakeSettings, verbs: Partial<WakeSettingsActions> = {}) {
  // The failing cases log warnings, and the spy keeps them out of the test output.
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  const { store, settle } = storeWithIdentity('unlocked');
  let reads = 0;
  const source = substituteActions<WakeSettingsActions>({
    // The comma expression counts the read and then returns the record. `verbs` is spread
    // afterwards, so a test that brings its own `read` replaces this one and the counter stays at
    // 0.
    read: async () => (reads++, held),
    ...verbs,
  });
  // The sources must be in the store before the render, since the page reads them as it mounts.
  store.set(wakeSettingsSourceProvider, source);
  // The contact list is known but empty, so a record without the disclosure would get the
  // no-contact text.
  store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => [] }));
  store.set(notificationPreviewSourceProvider, {
    read: async () => 'nameAndMessage',
    write: async () => undefined,
  });
  const view = renderInApp(
    <MemoryRouter initialEntries={['/settings/notifications']}>
      <NotificationSettingsScreen />
    </MemoryRouter>,
    store,
  );
  // Settles the identity store and lets the first reads finish inside act, so tests start on a
  // loaded page.
  await act(async () => settle());
  // `reads` is handed out as a function because the counter goes on changing. A plain number would
  // stay at its value from the opening.
  return { ...view, store, reads: () => reads };
}

const snack = () => appSnackMessenger.current()?.bar.message ?? null;
/**
 * Advancing by 0 ms moves no time, but it runs due timers and lets promise callbacks through, so
 * the outcome of the click is rendered when this returns.
 */
const click = async (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });

describe('the notifications page', () => {
  it('with notifications off shows the switch and the off line only', async () => {
    // A distributor is in the record on purpose: its button is missing because notifications are
    // off, not because there is nothing to list.
    await openPage(record({ enabled: false, distributors: [upApp] }));
    expect(
      screen.getByRole('switch', { name: 'Alerts while Fenwa is closed' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(
      screen.getByText('Notifications are off. Fenwa shows new messages only while it’s open.'),
    ).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Remind me to open Fenwa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Up Push' })).toBeNull();
  });

  it('on an unsupported build shows no switch, only its line', async () => {
    await openPage(record({ row: 'unsupportedBuild' }));
    // Absent, not merely disabled: the query looks for the switch by its usual name and must find
    // nothing.
    expect(screen.queryByRole('switch', { name: 'Alerts while Fenwa is closed' })).toBeNull();
    expect(screen.getByText(l10nText('settingsNotificationsUnsupportedBuild'))).toBeTruthy();
  });

  it('with a linked app names the delivery app, offers Google, shows no reminder', async () => {
    // The linked package must match an entry in `distributors`, as the page finds the app through
    // that list.
    await openPage(record({ channel: 'unifiedPush', linkedDistributor: 'org.up', distributors: [upApp] }));
    expect(screen.getByRole('switch', { name: 'Alerts through your delivery app' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Use Google' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Remind me to open Fenwa' })).toBeNull();
  });

  // The control is a function because no page exists while the table is built, and because the
  // test looks it up again after the click. Most rows expect the general text that nothing
  // changed; the Google offer has its own, since a handover that stops halfway may already have
  // affected delivery.
  it.each<[string, Partial<WakeSettings>, Partial<WakeSettingsActions>, () => HTMLElement, string]>([
    [
      'the main switch',
      {},
      { setEnabled: async () => Promise.reject(new FfiError('storageFull')) },
      () => screen.getByRole('switch', { name: 'Alerts while Fenwa is closed' }),
      nothingChanged,
    ],
    [
      'the reminder switch',
      {},
      { setReminderEnabled: async () => Promise.reject(new FfiError('storageFull')) },
      () => screen.getByRole('switch', { name: 'Remind me to open Fenwa' }),
      nothingChanged,
    ],
    [
      'a refused distributor',
      { channel: 'unifiedPush', row: 'noDistributorChosen', distributors: [upApp], fcmAvailable: false },
      {
        // Rejects with a state error instead of a bridge error, so both kinds of failure are shown
        // to reach the same snack.
        link: async () =>
          Promise.reject(new WakeStateError('the platform refused this distributor selection')),
      },
      () => screen.getByRole('button', { name: 'Up Push' }),
      nothingChanged,
    ],
    [
      'the Google offer',
      { channel: 'unifiedPush', linkedDistributor: 'org.up', distributors: [upApp] },
      { useFcmArm: async () => Promise.reject(new WakeStateError('the platform refused')) },
      () => screen.getByRole('button', { name: 'Use Google' }),
      'Fenwa couldn’t finish handing these alerts to Google. Notifications may have stopped working on this phone — try again.',
    ],
  ])(
    'a failing %s says so in one snack and enables itself again',
    async (_, change, verbs, control, text) => {
      await openPage(record(change), verbs);
      await click(control());
      // The messenger holds the current snack, so this compares the whole message, not a part of
      // it.
      expect(snack()).toBe(text);
      // Looked up afresh, because the page may have rendered another element since the click. A
      // control left disabled would give the user no way to try again.
      expect((control() as HTMLButtonElement).disabled).toBe(false);
    },
  );

  // Choosing takes two steps: the link succeeds and the registration after it fails. The core's
  // record may have changed by then, so the page has to read again although the user is told that
  // the change failed.
  it('a chosen distributor whose registration fails reads again and says the change failed', async () => {
    const ran: string[] = [];
    const page = await openPage(
      record({
        channel: 'unifiedPush',
        row: 'noDistributorChosen',
        distributors: [upApp],
        fcmAvailable: false,
      }),
      {
        // `void` drops the new length that `push` returns, so the function fits a verb that
        // resolves to nothing.
        link: async (p) => void ran.push(`link ${p}`),
        registerAfterDisclosure: async () => Promise.reject(new FfiError('locked')),
      },
    );
    // Taken after the page opened, so the reads of the opening don't count towards the check
    // below.
    const readsBefore = page.reads();
    await click(screen.getByRole('button', { name: 'Up Push' }));
    // Shows that the link ran exactly once with the package name, not the label, before the
    // registration failed.
    expect(ran).toEqual(['link org.up']);
    expect(snack()).toBe(nothingChanged);
    expect(page.reads()).toBeGreaterThan(readsBefore);
  });

  it.each<[string, string, 'setEnabled' | 'setReminderEnabled', 'enabled' | 'reminderEnabled']>([
    ['the main switch', 'Alerts while Fenwa is closed', 'setEnabled', 'enabled'],
    ['the reminder switch', 'Remind me to open Fenwa', 'setReminderEnabled', 'reminderEnabled'],
  ])(
    '%s keeps its place and focus while the record is read again after its change',
    async (_, name, verb, field) => {
      // Both fields start as true, the main one by default and the reminder by this change, so one
      // click turns either off and the same final check fits both cases.
      let held = record({ reminderEnabled: true });
      // Once the change is asked for, the re-read waits until released.
      let gate: Promise<void> | null = null;
      // An empty function until a change is asked for; the verb below replaces it with the
      // resolver of its gate.
      let release = () => {};
      await openPage(held, {
        read: async () => {
          // Awaiting null goes straight on, so the first read isn't held. After the change the
          // gate is a pending promise and the re-read stops here.
          await gate;
          return held;
        },
        // The computed key replaces just the verb under test. The gate is set before the verb
        // resolves, so the read that follows is sure to meet it.
        [verb]: async (on: boolean) => {
          gate = new Promise((done) => (release = done));
          // A new object instead of a changed one, so the re-read returns a different record and
          // the page can notice the change.
          held = { ...held, [field]: on };
        },
      });
      const toggle = screen.getByRole('switch', { name });
      toggle.focus();
      await click(toggle);
      // `toBe` compares the DOM node itself. A switch that was removed and drawn again would look
      // the same but lose the focus.
      expect(screen.getByRole('switch', { name })).toBe(toggle);
      // The re-read is still held at the gate here, so a page that swapped its content for a
      // loading state would be caught.
      expect(screen.queryByRole('status', { name: 'Loading notification settings' })).toBeNull();
      // Opens the gate and lets the held read deliver its record, all inside act so the render is
      // done before the last checks.
      await act(async () => {
        release();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByRole('switch', { name })).toBe(toggle);
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      expect(document.activeElement).toBe(toggle);
    },
  );

  it('reads again when the app comes back to the front', async () => {
    const page = await openPage(record());
    // Leaves the front first, because setting a value that is already true would be no change. The
    // count is taken after this step, so it covers the return alone.
    page.store.set(appForegroundProvider, false);
    const readsBefore = page.reads();
    await act(async () => {
      page.store.set(appForegroundProvider, true);
      await vi.advanceTimersByTimeAsync(0);
    });
    // Exactly one more: a missing read would leave stale settings on the page, and a second one
    // would mean the return is handled twice.
    expect(page.reads()).toBe(readsBefore + 1);
  });
});
