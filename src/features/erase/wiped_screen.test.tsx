// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import type { WipeStep } from './wipe_outcome';
import { wipeOutcomeProvider, wipeStartedProvider } from './wipe_phase_provider';
import { WipedScreen } from './wiped_screen';

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(cleanup);

function shown(started: boolean, unfinished: readonly WipeStep[] | null) {
  const store = createStore();
  store.set(wipeStartedProvider, started);
  if (unfinished !== null) store.set(wipeOutcomeProvider, { unfinished });
  render(
    <Provider store={store}>
      <WipedScreen />
    </Provider>,
  );
  return [...document.querySelectorAll('li')].map((row) => row.textContent);
}

describe('the erase outcome', () => {
  it('says the erase runs while it does', () => {
    shown(true, null);
    expect(screen.getByText('Deleting… Keep Fenwa open.')).toBeTruthy();
  });

  it('says the device was reset when nothing was left', () => {
    expect(shown(true, [])).toEqual([]);
    expect(screen.getByText('Fenwa has been reset')).toBeTruthy();
  });

  it('lists each unfinished step once, in its order, and what to do next', () => {
    expect(shown(true, ['accountData', 'deliveryKeys', 'logging'])).toEqual([
      'Messages, contacts and keys not deleted',
      'Notification and call keys not deleted',
      'Logging not turned off',
    ]);
    expect(screen.getByText('Reset not finished')).toBeTruthy();
    expect(
      screen.getByText(
        'To be sure nothing is left, factory-reset this device. This erases everything on it.',
      ),
    ).toBeTruthy();
  });
});
