// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../platform';
import { PasswordWaitCountdown } from '../../core/password_wait';
import { backupPasswordCountdownProvider, backupPasswordPromptProvider } from './backup_password';
import { backupSourceProvider, type BackupActions } from './backup_source';
import { BackupStorageScreen } from './backup_storage_screen';
import { bareBackupState, s3BackupState } from './testing/backup_states';

// The tests find entries and buttons by their texts, so these have to be loaded before the first
// render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// A form left in the document would give the next test two matches for each label, and
// `getByLabelText` throws on more than one.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();

/**
 * Renders the form at its own route with an unlocked identity and a visible, focused app. The
 * passphrase prompt answers null at once, so no test waits on a dialog. The lifecycle is handed
 * back so that a test can send the app out of view.
 */
function openForm() {
  const { store } = storeWithIdentity('unlocked');
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  store.set(appLifecycleProvider, lifecycle);
  store.set(backupPasswordPromptProvider, { ask: async () => null });
  store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => bareBackupState }));
  const router = createMemoryRouter([{ path: '/backup-storage', element: <BackupStorageScreen /> }], {
    initialEntries: ['/backup-storage'],
  });
  renderInApp(<RouterProvider router={router} />, store);
  return { lifecycle };
}

const secretEntry = () => screen.getByLabelText<HTMLInputElement>(l10n.backupS3Secret);
/**
 * Waiting for the type `text` matters: the entry starts as `password`, so without it the later
 * checks for `password` would pass even if nothing had ever been shown.
 */
const reveal = async () => {
  fireEvent.change(secretEntry(), { target: { value: 'wJalrXUtnFEMI' } });
  fireEvent.click(screen.getByRole('button', { name: l10n.onboardingShow }));
  await waitFor(() => expect(secretEntry().type).toBe('text'));
};

describe('the storage form’s secret entry', () => {
  it('is concealed again when the app leaves the front, its text kept', async () => {
    const { lifecycle } = openForm();
    await screen.findByLabelText(l10n.backupS3Secret);
    await reveal();
    // `act` applies the resulting React updates before the next line reads the entry.
    act(() => lifecycle.handle({ type: 'visibilitychange', visible: false }));
    expect([secretEntry().type, secretEntry().value]).toEqual(['password', 'wJalrXUtnFEMI']);
  });

  it('is concealed at the start of a test of the connection', async () => {
    openForm();
    await screen.findByLabelText(l10n.backupS3Secret);
    await reveal();
    // Only the secret is typed, so this run is refused at the empty address. The entry is
    // concealed all the same, because `run` does that before the format is checked.
    fireEvent.click(screen.getByRole('button', { name: l10n.backupS3Test }));
    await waitFor(() => expect(secretEntry().type).toBe('password'));
  });
});

describe('the storage form’s format', () => {
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('is checked before the passphrase: a wrong one asks none, a right one asks once per test', async () => {
    // The store is set up here and not through `openForm`, since this prompt has to count how
    // often it is asked.
    let asked = 0;
    const { store } = storeWithIdentity('unlocked');
    store.set(
      appLifecycleProvider,
      new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
    );
    store.set(backupPasswordPromptProvider, {
      ask: async () => {
        asked++;
        return null;
      },
    });
    // The countdown gets a wait of 0 and a listener that does nothing, so no earlier wait plays
    // into the count.
    store.set(backupPasswordCountdownProvider, {
      make: () => new PasswordWaitCountdown(async () => 0, { listen: () => () => undefined }),
    });
    store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => bareBackupState }));
    const router = createMemoryRouter([{ path: '/backup-storage', element: <BackupStorageScreen /> }], {
      initialEntries: ['/backup-storage'],
    });
    renderInApp(<RouterProvider router={router} />, store);
    await screen.findByLabelText(l10n.backupS3Secret);
    // The other required entries are filled in validly, which leaves the address's scheme as the
    // one thing to refuse.
    fill(l10n.cloudFieldAddress, 'ftp://x');
    fill(l10n.backupS3Bucket, 'backups-bucket');
    // The key entries read their text as it is typed.
    fireEvent.input(screen.getByLabelText(l10n.backupS3KeyId), { target: { value: 'AKIAEXAMPLE' } });
    fireEvent.input(secretEntry(), { target: { value: 'wJalrXUtnFEMI' } });
    // Testing and saving share the format check, so two tests and a save give three refusals, and
    // the prompt count must still be 0 after them.
    for (const action of [l10n.backupS3Test, l10n.backupS3Test, l10n.backupS3Save]) {
      fireEvent.click(screen.getByRole('button', { name: action }));
      await screen.findByText(l10n.backupS3ErrHttps);
    }
    expect(asked).toBe(0);

    fill(l10n.cloudFieldAddress, 'https://storage.example');
    // The edit alone removes the address's error; no new run is needed for it.
    expect(screen.queryByText(l10n.backupS3ErrHttps)).toBeNull();
    // The prompt answers null each time, so the form is enabled again and the second press asks
    // anew. The wait for the enabled button is needed because a click on a disabled one does
    // nothing, and the count would then stay at 1.
    for (const expected of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: l10n.backupS3Test }));
      await waitFor(() => expect(asked).toBe(expected));
      await waitFor(() =>
        expect(screen.getByRole<HTMLButtonElement>('button', { name: l10n.backupS3Test }).disabled).toBe(
          false,
        ),
      );
    }
  });
});

describe('the storage form’s refusal at an entry', () => {
  // Each row fills in more than the one before, so the mark moves on to the next required entry
  // left blank. The region stays blank throughout and is not marked. `as const` keeps the last
  // column as literal names, which lets it index `l10n`.
  it.each([
    ['an empty form marks the address', {}, 'cloudFieldAddress'],
    [
      'a blank key id marks the key id',
      { endpoint: 'https://storage.example', bucket: 'backups' },
      'backupS3KeyId',
    ],
    [
      'a blank secret marks the secret',
      { endpoint: 'https://storage.example', bucket: 'backups', keyId: 'AKIAEXAMPLE' },
      'backupS3Secret',
    ],
  ] as const)('gives focus to that entry, described by its line: %s', async (_, typed, marked) => {
    openForm();
    await screen.findByLabelText(l10n.backupS3Secret);
    const labels = {
      endpoint: l10n.cloudFieldAddress,
      bucket: l10n.backupS3Bucket,
      keyId: l10n.backupS3KeyId,
    };
    for (const [field, value] of Object.entries(typed)) {
      const entry = screen.getByLabelText(labels[field as keyof typeof labels]);
      // The loop fills plain entries and the key id alike. Plain ones take the change event, key
      // entries the input event, so both are sent.
      fireEvent.change(entry, { target: { value } });
      fireEvent.input(entry, { target: { value } });
    }
    const test = screen.getByRole('button', { name: l10n.backupS3Test });
    // `fireEvent.click` does not move focus. Putting it on the button first gives the form a focus
    // to take away, as after a real press.
    test.focus();
    fireEvent.click(test);
    const entry = screen.getByLabelText(l10n[marked]);
    await waitFor(() => expect(document.activeElement).toBe(entry));
    // An entry can be described by several ids separated by spaces; the refusal's line is expected
    // to be the first of them.
    const line = document.getElementById(entry.getAttribute('aria-describedby')!.split(' ')[0]!);
    expect([entry.getAttribute('aria-invalid'), line?.textContent]).toEqual([
      'true',
      l10n.backupS3ErrRequired,
    ]);
  });
});

describe('the storage form over a storage set up already', () => {
  it('starts empty: nothing of the saved storage is filled in', async () => {
    const { store } = storeWithIdentity('unlocked');
    store.set(
      appLifecycleProvider,
      new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
    );
    store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => s3BackupState }));
    const router = createMemoryRouter([{ path: '/backup-storage', element: <BackupStorageScreen /> }], {
      initialEntries: ['/backup-storage'],
    });
    renderInApp(<RouterProvider router={router} />, store);
    await screen.findByLabelText(l10n.backupS3Secret);
    // Lets pending promises and effects finish, so that a late fill from the saved storage would
    // be in the entries before they are read.
    await act(async () => undefined);
    const value = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
    const labels = [
      l10n.cloudFieldAddress,
      l10n.cloudFieldRegion,
      l10n.backupS3Bucket,
      l10n.backupS3Folder,
      l10n.backupS3KeyId,
      l10n.backupS3Secret,
    ];
    expect(labels.map(value)).toEqual(['', '', '', '', '', '']);
  });
});
