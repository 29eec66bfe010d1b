// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BackupStateView } from '../../bridge/api/backup';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import { appTextAreas, AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { backupSettingsFrameProvider, type BackupSettingsFrame } from './backup_settings_frame';
import { BackupSettingsScreen } from './backup_settings_screen';
import { backupSourceProvider, type BackupActions } from './backup_source';
import { bareBackupState, s3BackupState } from './testing/backup_states';

// Loaded once before the first render, so that the page and the lookups below can both use the
// English texts.
beforeAll(() => loadAppTextAreas(appTextAreas));
// Unmounts the page after each test; `present` searches the whole document and would otherwise
// find the previous page's elements.
afterEach(cleanup);

/**
 * Elements are looked up by the same localized texts the page renders, so rewording a text does
 * not break a test.
 */
const l10n = new AppLocalizationsEn();

/** The settings page's frame as plain elements; the choice group as radio buttons. */
const frame: BackupSettingsFrame = {
  // Drops the title and the info paragraphs. The frame also leaves out `RestoreTile`, which is
  // optional, so the page must render without one.
  Page: ({ children }) => <main>{children}</main>,
  Help: ({ text }) => <p>{text}</p>,
  // Marks the radio whose choice equals `value`, which lets a test read the selected schedule from
  // `aria-checked`.
  ChoiceGroup: ({ value, choices, onChanged }) => (
    <div role="radiogroup">
      {choices.map(([choice, label]) => (
        <button key={choice} role="radio" aria-checked={choice === value} onClick={() => onChanged(choice)}>
          {label}
        </button>
      ))}
    </div>
  ),
};

/** The page over a source that answers `state`, in the given UI mode; the identity stays locked. */
function openPage(state: BackupStateView, mode: UiMode) {
  const { store } = storeWithIdentity('locked');
  // Gains an entry for each read of the standing.
  const calls: string[] = [];
  // The frame, the mode and the source are all set before rendering, so the first render already
  // uses them.
  store.set(backupSettingsFrameProvider, frame);
  store.set(uiModeProvider, mode);
  store.set(
    backupSourceProvider,
    substituteActions<BackupActions>({ state: async () => (calls.push('state'), state) }),
  );
  renderInApp(<BackupSettingsScreen />, store);
  return { calls };
}

/**
 * The automatic value here is one that yields a hint under the schedule, which the table below
 * relies on.
 */
const folderState: BackupStateView = {
  ...bareBackupState,
  destination: { kind: 'folder' },
  automatic: 'folderManualOnly',
};
/**
 * Finds an element by its `data-key`, for parts that have no role or text worth matching.
 */
const present = (key: string) => document.querySelector(`[data-key="${key}"]`) !== null;

describe('the backup settings page by destination and mode', () => {
  // Six cases cross three destinations with two modes. The mode matters only without a storage,
  // where expert adds the storage entry; with one, the choices and the edit row show in both
  // modes.
  it.each<[string, BackupStateView, UiMode, { choices: boolean; storageEntry: boolean; edit: boolean }]>([
    [
      'no storage, simple',
      bareBackupState,
      UiMode.simple,
      { choices: false, storageEntry: false, edit: false },
    ],
    [
      'no storage, expert',
      bareBackupState,
      UiMode.expert,
      { choices: false, storageEntry: true, edit: false },
    ],
    ['a file, simple', folderState, UiMode.simple, { choices: false, storageEntry: false, edit: false }],
    ['a file, expert', folderState, UiMode.expert, { choices: false, storageEntry: true, edit: false }],
    ['a storage, simple', s3BackupState, UiMode.simple, { choices: true, storageEntry: false, edit: true }],
    ['a storage, expert', s3BackupState, UiMode.expert, { choices: true, storageEntry: false, edit: true }],
  ])('%s', async (_, state, mode, shows) => {
    openPage(state, mode);
    // The standing is read asynchronously and the button belongs to the part drawn from it, so
    // waiting for the button makes the immediate lookups below reliable.
    expect(await screen.findByRole('button', { name: l10n.backupNow })).toBeTruthy();
    expect({
      choices: screen.queryByRole('radio', { name: l10n.backupScheduleDaily }) !== null,
      storageEntry: screen.queryByText(l10n.backupStorageEntry) !== null,
      edit: present('backup_edit_storage'),
    }).toEqual(shows);
    // Follows the destination alone: the row needs a host to turn off, whatever the mode.
    expect(present('backup_turn_off')).toBe(state.destination.kind === 's3');
    // Every destination but a storage has a hint under the schedule; a storage only when it says so.
    expect(present('backup_automatic_line')).toBe(state.destination.kind !== 's3');
  });

  it('a storage shows its host, and automatic backups that run say nothing more', async () => {
    // A schedule of 'daily' whose automatic state is 'runs' is the case with nothing to add, so
    // the hint must be absent.
    openPage({ ...s3BackupState, schedule: 'daily', automatic: 'runs' }, UiMode.simple);
    expect(await screen.findByText(/s3\.example/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: l10n.backupScheduleDaily }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(present('backup_automatic_line')).toBe(false);
  });

  it('re-reads the standing after the user retries an unreadable one', async () => {
    const { store } = storeWithIdentity('locked');
    // The first read throws and the second answers, so the page can only recover if the retry
    // button causes a new read.
    let reads = 0;
    store.set(backupSettingsFrameProvider, frame);
    store.set(
      backupSourceProvider,
      substituteActions<BackupActions>({
        state: async () => {
          if (++reads === 1) throw new Error('unreadable');
          return bareBackupState;
        },
      }),
    );
    renderInApp(<BackupSettingsScreen />, store);
    fireEvent.click(await screen.findByText(l10n.backupTryAgain));
    // This button is missing from the error view, so its appearance proves that the second read
    // was taken up.
    await waitFor(() => expect(screen.getByRole('button', { name: l10n.backupNow })).toBeTruthy());
  });
});

describe('the media switch', () => {
  it('toggles on its own, its info button beside it, not inside', async () => {
    openPage(s3BackupState, UiMode.simple);
    const media = await screen.findByRole('switch', { name: l10n.backupMediaSwitch });
    // A button nested in the switch's own button would be invalid markup and would not get its own
    // taps.
    expect(media.querySelector('button')).toBeNull();
    expect(screen.getByRole('button', { name: `More about ${l10n.backupMediaSwitch}` })).toBeTruthy();
  });
});
