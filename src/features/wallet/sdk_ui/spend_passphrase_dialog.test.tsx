// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  PasswordWaitCountdown,
  secretPromptHoldsOf,
  secretPromptHoldsProvider,
} from '../../../core/password_wait';
import type { WalletSpendIntent } from '../../../keddle_ui';
import { AppLocalizationsEn, loadAppTextAreas } from '../../../l10n/app_localizations';
import { FenwaGateIcons } from '../../../widgets/fenwa_gate_icons';
import { FenwaOverlayHost } from '../../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import { _sentenceWithEmphasis, showSpendPassphraseDialog } from './spend_passphrase_dialog';
import { spendPassphrasePromptOf } from './spend_passphrase_prompt';

beforeAll(() => loadAppTextAreas(['backup_wallet', 'onboarding']));

afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const toSomeone: WalletSpendIntent = {
  kind: 'send',
  amountZat: 10_010_000n,
  origin: 'userInitiated',
  recipient: 'u1qq…7zk\u202e',
  detail: null,
  staysInWallet: false,
  feeZat: 10_000n,
  binding: new Uint8Array([1]),
};

describe('_sentenceWithEmphasis', () => {
  it.each([
    [
      'the placeholder once marks the value where it stands',
      (v: string) => `You pay ${v} in total.`,
      {
        kind: 'rich',
        before: 'You pay ',
        value: '1 ZEC',
        after: ' in total.',
      },
    ],
    [
      'a translation without the placeholder shows plain, filled in',
      () => 'Pay now.',
      {
        kind: 'plain',
        text: 'Pay now.',
      },
    ],
    [
      'the placeholder twice shows plain with the value in both places',
      (v: string) => `${v} or ${v}`,
      {
        kind: 'plain',
        text: '1 ZEC or 1 ZEC',
      },
    ],
  ])('%s', (_, template, expected) => expect(_sentenceWithEmphasis(template, '1 ZEC')).toEqual(expected));
});

async function opened(
  intent: WalletSpendIntent,
  options: { waitMs?: number; wrong?: boolean; full?: boolean } = {},
) {
  const countdown = new PasswordWaitCountdown(async () => options.waitMs ?? 0, {
    listen: () => () => undefined,
  });
  await countdown.refresh();
  const holdStore = createStore();
  const hold = secretPromptHoldsOf(holdStore).take();
  render(<FenwaOverlayHost />);
  let answer!: Promise<string | null>;
  act(
    () =>
      void (answer = showSpendPassphraseDialog(new AppLocalizationsEn(), {
        intent,
        hold,
        countdown,
        storageFull: options.full ?? false,
        wrongPassphrase: options.wrong ?? false,
      })),
  );
  const dialog = await screen.findByRole('dialog', { name: 'Confirm with your passphrase' });
  const field = screen.getByLabelText('Passphrase', { exact: true }) as HTMLInputElement;
  return { dialog, field, countdown, holdStore, answer: () => answer };
}

describe('SpendPassphraseDialog', () => {
  it.each([
    [
      'a send to someone: the total sentence with the amount bold, the recipient, "Pay …"',
      toSomeone,
      'You pay 0.1001 ZEC in total, including the network fee.',
      ['0.1001 ZEC', 'u1qq…7zk'],
      'To address u1qq…7zk',
      'Pay 0.1001 ZEC',
    ],
    [
      'a send to oneself: the amount alone and "Authorize"',
      { ...toSomeone, staysInWallet: true },
      '0.1001 ZEC',
      ['u1qq…7zk'],
      'To address u1qq…7zk',
      'Authorize',
    ],
    [
      'a parked send: the amount alone, its fee not said to be in it, "Authorize"',
      { ...toSomeone, kind: 'queuedSend', recipient: null, feeZat: null },
      '0.1001 ZEC',
      [],
      null,
      'Authorize',
    ],
    [
      'a shield: the amount alone, no recipient, "Authorize"',
      { ...toSomeone, kind: 'shield', staysInWallet: true },
      '0.1001 ZEC',
      [],
      null,
      'Authorize',
    ],
    [
      'no amount: neither amount nor recipient line',
      { ...toSomeone, kind: 'sweep', amountZat: null, recipient: null },
      null,
      [],
      null,
      'Authorize',
    ],
  ] as const)('%s', async (_, intent, amountLine, bold, recipientLine, confirm) => {
    const { dialog } = await opened(intent as WalletSpendIntent);
    const lines = [...dialog.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual([amountLine, recipientLine].filter((line) => line !== null));
    expect([...dialog.querySelectorAll('strong')].map((strong) => strong.textContent)).toEqual(bold);
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
    // The recipient is cleaned of direction overrides before it shows.
    expect(dialog.textContent).not.toContain('\u202e');
  });

  it('submits the typed passphrase once, leaving the field empty; an empty field submits nothing', async () => {
    const { field, answer } = await opened(toSomeone);
    const pay = screen.getByRole('button', { name: 'Pay 0.1001 ZEC' });
    await act(async () => fireEvent.click(pay));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    await act(async () => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    await expect(answer()).resolves.toBe('pass phrase');
    expect(field.value).toBe('');
  });

  it('a wait shows its line and keeps confirming off; the full-disk line shows', async () => {
    const { dialog, field, countdown, answer } = await opened(toSomeone, { waitMs: 30_000, full: true });
    fireEvent.input(field, { target: { value: 'pass phrase' } });
    const pay = screen.getByRole('button', { name: 'Pay 0.1001 ZEC' }) as HTMLButtonElement;
    expect(pay.disabled).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(dialog.textContent).toContain('Try again in 30 seconds');
    expect(dialog.textContent).toContain('Your device’s storage is full.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(answer()).resolves.toBeNull();
    countdown.dispose();
  });

  it("asks with the wallet's field and lines: the struck eye while concealed, the open eye once shown, each refusal beside the error glyph", async () => {
    await opened(toSomeone, { wrong: true, full: true });
    const drawn = (element: Element) => element.querySelector('path')?.getAttribute('d');
    expect(drawn(screen.getByRole('button', { name: 'Show passphrase' }))).toBe(
      FenwaGateIcons.eyeOff.outline().d,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show passphrase' }));
    expect(drawn(screen.getByRole('button', { name: 'Hide passphrase' }))).toBe(
      FenwaGateIcons.eye.outline().d,
    );
    expect(screen.getAllByRole('alert').map((line) => [line.textContent, drawn(line)])).toEqual([
      ['Wrong passphrase. Try again.', FenwaGateIcons.error.outline().d],
      [
        'Your device’s storage is full. Free up some space so Fenwa can check your passphrase.',
        FenwaGateIcons.error.outline().d,
      ],
    ]);
  });

  it('shows the wrong-passphrase line and releases its hold when it goes', async () => {
    const { dialog, holdStore } = await opened(toSomeone, { wrong: true });
    expect(dialog.textContent).toContain('Wrong passphrase. Try again.');
    expect(holdStore.get(secretPromptHoldsProvider)).toBe(1);
    await act(async () => fenwaOverlays.closeAll());
    await act(async () => undefined);
    cleanup();
    await act(async () => undefined);
    expect(holdStore.get(secretPromptHoldsProvider)).toBe(0);
  });

  it('answers null at once when no overlay host is mounted', async () => {
    const countdown = new PasswordWaitCountdown(async () => 0, { listen: () => () => undefined });
    const prompt = spendPassphrasePromptOf(createStore());
    const hold = secretPromptHoldsOf(createStore()).take();
    await expect(
      prompt({ intent: toSomeone, hold, countdown, storageFull: false, wrongPassphrase: false }),
    ).resolves.toBeNull();
  });
});
