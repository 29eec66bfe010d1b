// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { initialUiModeProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { updateActionsProvider, type UpdateActions } from './update_actions';
import { pillStandsBeside, UpdateCopyBar } from './update_bar';
import type { UpdateBarAct, UpdateBarCopy } from './update_bar_words';
import { UpdateCheckSwitch } from './update_settings_rows';

// The texts of these areas are loaded on demand, so they must be in place before a render looks
// for labels by their wording.
beforeAll(() => loadAppTextAreas(['settings', 'chat_list_speech']));
// Unmounts what a test rendered, so the next test's role queries do not find old buttons.
afterEach(cleanup);

/**
 * Only the pill (`primary`) and the sheet's `acts` vary between tests; the rest is a plain copy
 * without progress, facts or retry time. `line` doubles as the name by which the body button is
 * looked up.
 */
const copyWith = (primary: UpdateBarAct | null, acts: readonly UpdateBarAct[]): UpdateBarCopy => ({
  line: 'Fenwa 2.14.0 is available · 50.0 MB',
  spokenLabel: null,
  spokenValue: null,
  primary,
  acts,
  progress: null,
  indeterminate: false,
  paragraphs: [],
  retryAt: null,
  sheetTitle: null,
  facts: null,
});

describe('the update bar', () => {
  it.each<[string, boolean]>([
    ['with no acts the body neither opens the sheet nor is announced as a button', false],
    ['with acts the body is a button', true],
  ])('%s', (_, withActs) => {
    // One act serves as the pill and, in the second row, as the sheet's act too, so the rows
    // differ in nothing but whether `acts` is empty.
    const dismiss = { label: 'Dismiss', run: async () => undefined };
    renderInApp(<UpdateCopyBar copy={copyWith(dismiss, withActs ? [dismiss] : [])} />);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // The query that returns a list is used because it gives an empty one when nothing matches,
    // where `getByRole` would throw. The pill must be there in both rows.
    expect(screen.queryAllByRole('button', { name: 'Fenwa 2.14.0 is available · 50.0 MB' })).toHaveLength(
      withActs ? 1 : 0,
    );
  });

  it('ignores a second pill press while the first runs, and takes presses again after', async () => {
    // Assigned inside the promise that `run` returns, so it can be called only after the first
    // press has started.
    let finish!: () => void;
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(<UpdateCopyBar copy={copyWith({ label: 'Update', run }, [])} />);
    const pill = screen.getByRole<HTMLButtonElement>('button', { name: 'Update' });
    fireEvent.click(pill);
    // Comes while the first promise is still pending, so it must not reach `run`.
    fireEvent.click(pill);
    expect([run.mock.calls.length, pill.disabled]).toEqual([1, true]);
    // Resolving within an awaited `act` lets React apply the state change that enables the pill
    // before the next line reads it.
    await act(async () => finish());
    expect(pill.disabled).toBe(false);
    fireEvent.click(pill);
    expect(run).toHaveBeenCalledTimes(2);
  });

  // For a 400 px bar, 100 px must stand beside and 120 px must go under, so a change to
  // `pillStandsBeside` has to keep its turning point between those widths.
  it.each([
    ['a label within 40 % of the bar stands beside the body', 100, 400, true],
    ['a label past 40 % goes under the body', 120, 400, false],
  ])('%s', (_, labelPx, barPx, beside) => expect(pillStandsBeside(labelPx, barPx)).toBe(beside));
});

describe('the update check switch', () => {
  // Renders the switch in expert mode with `setCheckEnabled` replaced by a spy, which it returns.
  // The identity is locked and no status is supplied, so the switch shows its state without one.
  // The overlay host is rendered alongside for the confirmation dialog.
  async function expertSwitch() {
    const setCheckEnabled = vi.fn(async () => undefined);
    const { store } = storeWithIdentity('locked');
    store.set(initialUiModeProvider, 'expert');
    store.set(updateActionsProvider, substituteActions<UpdateActions>({ setCheckEnabled }));
    renderInApp(
      <>
        <UpdateCheckSwitch />
        <FenwaOverlayHost />
      </>,
      store,
    );
    return setCheckEnabled;
  }

  it('is on without a status, and a cancelled dialog turns nothing off', async () => {
    const setCheckEnabled = await expertSwitch();
    const row = screen.getByRole('switch', { name: 'Check for updates automatically' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row);
    // The dialog appears after the click has been handled, so the button is waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'Keep checking' }));
    // Lets the work that follows the dialog's answer finish. Without it the check below could pass
    // merely because a call had not happened yet.
    await act(async () => undefined);
    expect(setCheckEnabled).not.toHaveBeenCalled();
  });

  it('turns checks off once the dialog is accepted', async () => {
    const setCheckEnabled = await expertSwitch();
    fireEvent.click(screen.getByRole('switch', { name: 'Check for updates automatically' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Turn off' }));
    await act(async () => undefined);
    // The spy is called with the new setting, false, and not with the old one.
    expect(setCheckEnabled).toHaveBeenCalledWith(false);
  });

  it('is not there in simple mode', () => {
    // Unlike `expertSwitch`, nothing sets the mode here, so the test relies on the one the store
    // starts with.
    const { store } = storeWithIdentity('locked');
    const { container } = renderInApp(<UpdateCheckSwitch />, store);
    expect(container.textContent).toBe('');
  });
});
