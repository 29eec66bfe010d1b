// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BlockedPersonView } from '../../bridge/api/block';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { FfiError } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { blockActionsProvider, type BlockActions } from '../block';
import { quickUnlockActionsProvider, type QuickUnlockActions } from '../onboarding';
import { BlockedScreen, textAreas as blockedAreas } from './blocked_screen';
import { PrivacySettingsScreen, textAreas } from './privacy_settings_screen';

// Vitest waits for the returned promise, so the English texts that the tests search for are loaded
// before the first render. Both pages' areas are needed because both are drawn here.
beforeAll(() => loadAppTextAreas([...textAreas, ...blockedAreas]));
// Overlays and the snack live in module-wide objects that outlast a test's tree. They are closed
// first, inside act, while the components showing them are still mounted; otherwise a dialog or
// message could leak into the next test.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  act(() => appSnackMessenger.hideCurrentSnackBar());
  cleanup();
});

const available = (on: boolean): QuickUnlockStatusView => ({
  kind: 'available',
  method: 'phoneUnlock',
  on_: on,
});

/** The privacy page over a phone in `status` whose turn-on answers as `turnOn` does. */
function openPrivacy(status: QuickUnlockStatusView, turnOn: (passphrase: string) => Promise<'on_'>) {
  // Passphrases in the order they were tried.
  const tried: string[] = [];
  const { store } = renderInApp(
    <MemoryRouter initialEntries={['/settings/privacy']}>
      <PrivacySettingsScreen />
      <FenwaOverlayHost />
    </MemoryRouter>,
  );
  // The store comes out of the render, so the substitute goes in after the first draw; tests
  // therefore wait for the switch with a find query.
  store.set(
    quickUnlockActionsProvider,
    substituteActions<QuickUnlockActions>({
      status: async () => status,
      turnOn: async (passphrase: string) => {
        // Noted before the answer is known, so refused tries are in the list too.
        tried.push(passphrase);
        return turnOn(passphrase);
      },
    }),
  );
  return { tried };
}

/**
 * Waits for the status read, as the switch is not drawn before it. The name holds a typographic
 * apostrophe, which a straight one would not match.
 */
const quickSwitch = () => screen.findByRole('switch', { name: 'Open with your phone’s unlock' });

/**
 * Fills in the newest dialog and submits it. The text has to go in first, since the button stays
 * disabled while the field is empty.
 */
async function typeAndTurnOn(passphrase: string) {
  // A dialog closed a moment ago may still be fading out in front of the new one.
  const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
  fireEvent.input(within(dialog).getByLabelText('Passphrase', { selector: 'input' }), {
    target: { value: passphrase },
  });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Turn on' }));
}

describe('quick unlock on the privacy page', () => {
  it('hides the switch on a phone that cannot open the app', async () => {
    openPrivacy({ kind: 'notAvailable' }, async () => 'on_' as const);
    await screen.findByText('Safety kit');
    // Lets the status read settle. Without it the switch could be missing merely because the read
    // was still running, and the test would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['on, disabled, where it was turned on', true, 'true'],
    ['off, disabled, where it was not', false, 'false'],
  ])('shows the switch without a screen lock %s', async (_, on, checked) => {
    openPrivacy({ kind: 'needsScreenLock', device: 'android', on_: on }, async () => 'on_' as const);
    const row = await quickSwitch();
    // Both values are compared at once, so a switch with the right position that can still be
    // pressed fails the test.
    expect([row.getAttribute('aria-checked'), (row as HTMLButtonElement).disabled]).toEqual([checked, true]);
  });

  it('leaves quick unlock off when the dialog is cancelled', async () => {
    const { tried } = openPrivacy(available(false), async () => 'on_' as const);
    fireEvent.click(await quickSwitch());
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The switch is disabled while its change runs, so its being enabled again shows that the
    // cancelled attempt has ended before the list of tries is checked.
    await waitFor(async () => expect((await quickSwitch()).hasAttribute('disabled')).toBe(false));
    expect(tried).toEqual([]);
  });

  it('asks again after a wrong passphrase, with the wrong line, and turns on with the right one', async () => {
    const { tried } = openPrivacy(available(false), async (passphrase) => {
      // This error makes the page ask again: the first try sets the wrong-passphrase mark, the
      // second dialog shows the line, and the second try resolves and ends the loop.
      if (passphrase !== 'right one') throw new FfiError('rejected');
      return 'on_';
    });
    fireEvent.click(await quickSwitch());
    // The first dialog must not show the line yet, which ties its later appearance to the refused
    // try.
    expect(within(await screen.findByRole('dialog')).queryByText('Wrong passphrase. Try again.')).toBeNull();
    await typeAndTurnOn('wrong one');
    await screen.findByText('Wrong passphrase. Try again.');
    await typeAndTurnOn('right one');
    await waitFor(() => expect(tried).toEqual(['wrong one', 'right one']));
  });

  // Neither error leads to another question, so both end in the snack. The busy error has a text
  // of its own; the TypeError is turned into an internal FfiError and gets the general one.
  it.each([
    ['a refusal the core names', new FfiError('busy'), 'Busy right now — try again in a moment.'],
    ['a failure the core did not name', new TypeError('gone'), 'Something went wrong. Please try again.'],
  ])('tells %s in a snack', async (_, failure, text) => {
    openPrivacy(available(false), () => Promise.reject(failure));
    fireEvent.click(await quickSwitch());
    await typeAndTurnOn('any');
    // Reads the message from the messenger itself, so no snack host has to be drawn.
    await waitFor(() => expect(appSnackMessenger.current()?.bar.message).toBe(text));
  });
});

describe('the blocked people page', () => {
  // Derives the contact id from the person id, p1 giving c-p1, so the two cannot be mixed up
  // unnoticed.
  const person = (id: string, name: string): BlockedPersonView => ({
    person: id,
    name,
    contactId: `c-${id}`,
    coreValue: 0n,
  });

  function openBlocked(blockedPeople: () => Promise<readonly BlockedPersonView[]>) {
    const { store } = renderInApp(
      <MemoryRouter initialEntries={['/settings/blocked']}>
        <BlockedScreen />
      </MemoryRouter>,
    );
    store.set(blockActionsProvider, substituteActions<BlockActions>({ blockedPeople }));
  }

  it('lists each person by their cleaned name, keyed by id', async () => {
    // The first name carries U+202E, a right-to-left override that could reorder the text around
    // it. The expected label has it removed, leaving "Ada evil", and sets the name between the
    // isolate marks U+2068 and U+2069.
    openBlocked(async () => [person('p1', 'Ada\u202e evil'), person('p2', 'Ben')]);
    const rows = await screen.findAllByRole('button', { name: /^Unblock/ });
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Unblock \u2068Ada evil\u2069',
      'Unblock \u2068Ben\u2069',
    ]);
    // The row's key is built from the person id p2, not from the name or the contact id.
    expect(document.querySelector('[data-key="blocked-p2"]')).not.toBeNull();
  });

  // An empty list and a failed read must stay apart, so that an error is not shown as nobody being
  // blocked.
  it.each<[string, () => Promise<readonly BlockedPersonView[]>, string]>([
    ['an empty list', async () => [], "You haven't blocked anyone"],
    ['a failed read', () => Promise.reject(new FfiError('internal')), "Couldn't load blocked people"],
  ])('shows %s as its placeholder', async (_, read, title) => {
    openBlocked(read);
    await screen.findByText(title);
  });
});
