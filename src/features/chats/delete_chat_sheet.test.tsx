// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeleteChatClassView } from '../../bridge/api/messaging';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { screenDeleteSheets } from './delete_chat';

// The texts of these areas are loaded separately and must be there before a sheet is drawn.
beforeAll(() => loadAppTextAreas(['chat_list_speech', 'conversation']));
// The overlay store is shared by the whole module, so a sheet left open would turn up in the next
// test's host. It is emptied while the host is still mounted, then the host goes.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const paymentsLine = 'Payments stay listed in the Wallet tab.';

/** Opens the confirmation sheet as the chat list does; answers its lines and its answer. */
async function opened(deleteClass: DeleteChatClassView, hasPayments: boolean) {
  render(<FenwaOverlayHost />);
  const sheets = screenDeleteSheets(new AppLocalizationsEn(), {
    stillRestoring: async () => undefined,
    deleteGroup: async () => undefined,
  });
  let answer!: ReturnType<typeof sheets.confirm>;
  // `void` keeps the promise from `act`, which would otherwise wait for an answer that comes only
  // with the later click.
  act(() => void (answer = sheets.confirm(deleteClass, 'Ada', hasPayments)));
  const confirm = await screen.findByRole('button', { name: 'Delete' });
  // In document order, so the body is expected at 0 and the payments line, if there is one, at 1.
  const lines = [...document.querySelectorAll('p')].map((p) => p.textContent);
  return { lines, confirm, answer: () => answer };
}

describe('the delete-chat sheet', () => {
  it.each<[DeleteChatClassView, string]>([
    ['liveDirect', 'Ada can still message you.'],
    ['otherDirect', "New messages to this chat won't reach you."],
  ])('for a %s chat with payments says they stay, right under its body', async (deleteClass, body) => {
    const { lines, confirm, answer } = await opened(deleteClass, true);
    expect(lines.slice(0, 2)).toEqual([body, paymentsLine]);
    await act(async () => fireEvent.click(confirm));
    // The box was never ticked, so both classes answer for one side only.
    await expect(answer()).resolves.toEqual({ forBoth: false });
  });

  it.each<DeleteChatClassView>(['liveDirect', 'otherDirect'])(
    'for a %s chat without payments has no payments line',
    async (deleteClass) => {
      const { lines } = await opened(deleteClass, false);
      expect(lines).not.toContain(paymentsLine);
      // Searches the whole page, in case the line is drawn outside a paragraph.
      expect(document.body.textContent).not.toContain(paymentsLine);
    },
  );
});
