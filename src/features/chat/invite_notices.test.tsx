// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { inviteLinkChannelProvider, type InviteLink, type InviteShareOutcome } from '../../platform/index';
import { appSnackMessenger } from '../../snack/index';
import { InviteRemindNotice } from './invite_notices';

await loadAppTextAreas(['chat_list_speech']);
// The snack messenger outlives a test, so its message is hidden here, or the next row would read
// it as its own. Restoring the mocks gives `console.warn` back.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the notice over a fake channel, presses its button, and returns what reached the
 * clipboard with the message shown. `share` is the sheet's outcome, `copy` whether the clipboard
 * accepts the text.
 */
async function remind(share: InviteShareOutcome | 'throws', copy: boolean) {
  const store = createStore();
  const copied: string[] = [];
  const channel: Pick<InviteLink, 'shareText' | 'copyInviteLink'> = {
    shareText: async () => {
      if (share === 'throws') throw new TypeError('no sheet');
      return share;
    },
    copyInviteLink: async (text) => {
      // Recorded before the answer, so a refused copy still counts as an attempt.
      copied.push(text);
      return copy;
    },
  };
  store.set(inviteLinkChannelProvider, channel as InviteLink);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <InviteRemindNotice />
    </Provider>,
  );
  // The async `act` lets the share and the copy behind the click settle before the message is
  // read.
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Remind them' })));
  return { copied, snack: appSnackMessenger.current()?.bar.message ?? null };
}

const text = 'Open Fenwa to finish connecting with me';

describe('reminding the other person', () => {
  // Only `unavailable` and a throw lead to the clipboard; `notShared` means a sheet did open, so
  // nothing is copied and no message appears.
  it.each<[string, InviteShareOutcome | 'throws', boolean, string[], string | null]>([
    ['a shown sheet copies nothing', 'shared', true, [], null],
    ['a closed sheet still counts as shown', 'notShared', true, [], null],
    ['no sheet copies the text and says so', 'unavailable', true, [text], 'Copied — paste it into a message'],
    [
      'a failing sheet falls back to the clipboard',
      'throws',
      true,
      [text],
      'Copied — paste it into a message',
    ],
    ['a refused copy says so', 'unavailable', false, [text], "Couldn't copy. Try again."],
  ])('%s', async (_, share, copy, copied, snack) => {
    expect(await remind(share, copy)).toEqual({ copied, snack });
  });
});
