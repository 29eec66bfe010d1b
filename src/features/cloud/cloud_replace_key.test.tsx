// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudTurnOnView } from '../../bridge/records/cloud_records';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import type { CloudActions } from './cloud_actions';
import { showCloudReplaceKey } from './cloud_replace_key';
import { cloudTextAreas } from './cloud_setup';
import { cloudStepLabel, type CloudStep } from './cloud_step';
import { cloudSettingsWith } from './testing/cloud_fixtures';
import { cloudStore, keptWarnings } from './testing/cloud_store';

// The cases look controls up by their English words, so the texts are loaded at module level,
// before a case renders.
await loadAppTextAreas([...cloudTextAreas, 'shared', 'onboarding']);
afterEach(() => {
  // The overlay store and the snack messenger are module-level objects that outlive a rendered
  // tree. A sheet or snack left open here would still be there in the next case.
  fenwaOverlays.closeAll();
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
});

async function openSheet(replaceKey: CloudActions['replaceKey']) {
  const { store } = cloudStore({ settings: async () => cloudSettingsWith(), replaceKey });
  renderInApp(<FenwaOverlayHost />, store);
  let closed = false;
  // The promise settles only when the sheet closes, so it is not awaited here; waiting for it
  // inside act would hang. Its end is noted in `closed` instead.
  await act(async () => void showCloudReplaceKey(store, 'azure').then(() => (closed = true)));
  await screen.findByLabelText('Key');
  return { isClosed: () => closed };
}

const keyField = () => screen.getByLabelText<HTMLInputElement>('Key');
const typeKey = (text: string) => fireEvent.input(keyField(), { target: { value: text } });
const confirm = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Replace key' });
const snack = () => appSnackMessenger.current()?.bar.message;

describe('replacing a key', () => {
  it('is off with an empty key and on with one character; saved closes the sheet with a snack', async () => {
    const replaceKey = vi.fn(async (): Promise<CloudTurnOnView> => ({ kind: 'saved' }));
    const { isClosed } = await openSheet(replaceKey);
    expect(confirm().disabled).toBe(true);
    typeKey('x');
    expect(confirm().disabled).toBe(false);
    await act(async () => fireEvent.click(confirm()));
    expect(replaceKey).toHaveBeenCalledWith('azure', 'x');
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(snack()).toBe('Key replaced');
  });

  it('keeps the sheet while checking and shows a refusal in it, the key to type again', async () => {
    let answer!: (value: CloudTurnOnView) => void;
    // `answer` is assigned when replaceKey is called, so it can be used only after the click on
    // Replace key.
    const { isClosed } = await openSheet(() => new Promise((resolve) => (answer = resolve)));
    typeKey('bad key');
    await act(async () => fireEvent.click(confirm()));
    // The call is still pending here, so the field was emptied before the core answered.
    expect(keyField().value).toBe('');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Cancel' }).disabled).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    // The region is caught before the answer arrives, so the checks below compare against that
    // same element and not one drawn later.
    const checking = screen.getByText('Checking with the service…').closest('[aria-live="polite"]');
    await act(async () => answer({ kind: 'entryRefused', error: 'keyCharacter' }));
    expect(isClosed()).toBe(false);
    // Said into the live region that held the checking lines, so that it is announced.
    expect(checking?.isConnected).toBe(true);
    expect(
      checking?.contains(screen.getByText('A key has only letters, digits and symbols, no spaces')),
    ).toBe(true);
    // The check is over, yet the button stays off because the key was cleared on the click and
    // nothing has been typed since.
    expect(confirm().disabled).toBe(true);
  });

  it.each<[string, CloudTurnOnView | Error, string, string[]]>([
    ['a saved key', { kind: 'saved' }, 'Key replaced', []],
    ['a refused key', { kind: 'checkFailed', failure: { kind: 'keyRefused' } }, 'Azure refused the key', []],
    [
      'a fault',
      new RangeError('bug'),
      "Couldn't save — try again",
      ['cloud: Replace key was refused (RangeError)'],
    ],
  ])('after the sheet went, %s shows as a snack', async (_, result, line, logged) => {
    const warnings = await keptWarnings();
    let answer!: () => void;
    await openSheet(
      () =>
        new Promise<CloudTurnOnView>((resolve, reject) => {
          // An Error in the row makes the call reject, as a fault would; another value resolves as
          // the core's answer.
          answer = () => (result instanceof Error ? reject(result) : resolve(result));
        }),
    );
    typeKey('k');
    await act(async () => fireEvent.click(confirm()));
    // The sheet goes while the call is still pending, so the answer on the next line finds the
    // component unmounted and takes the snack path.
    await act(async () => fenwaOverlays.closeAll());
    await act(async () => answer());
    expect(snack()).toBe(line);
    // Only the rejected call leaves a warning: a refused key is an ordinary answer. The logged
    // text carries the error's type, RangeError, and not its message "bug".
    expect(warnings).toEqual(logged);
  });
});

describe('the follow-up steps', () => {
  // Each step is checked against the English catalogue directly, with nothing rendered.
  it.each<[CloudStep, string]>([
    ['replaceKey', 'Replace key'],
    ['openNetwork', 'Open Network'],
    ['change', 'Change'],
  ])('%s is labelled %s', (step, label) =>
    expect(cloudStepLabel(new AppLocalizationsEn(), step)).toBe(label),
  );
});
