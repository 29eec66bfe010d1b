import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answeredCall, callFlags, callingProfiles, untilNoCall, type OnPage } from './call_flows';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pairedPassphrase, untilRootListening } from './paired_profiles';

const cardTitle = 'Let calls to you ring';
const card = (page: Page) => page.getByRole('dialog', { name: cardTitle });
const button = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true });

/** A call from `caller` that `callee` answers and `caller` hangs up; both cores end it. */
async function callThatEnds(caller: OnPage, callee: OnPage, conversation: string): Promise<void> {
  const callId = await answeredCall(caller, callee, conversation);
  expect(await caller('callVerb', 'hangUp', callId)).toBe('done');
  for (const on of [caller, callee]) await untilNoCall(on, 'the call ended');
}

/** Back on "/chats" once the call's screen has gone, then a message from the other side pokes the card. */
async function quietMomentWithMessage(page: Page, on: OnPage, sender: OnPage, chat: string): Promise<void> {
  await eventually(
    () => on('location'),
    (at) => !at.startsWith('/call'),
    'the call screen gone',
  );
  await on('navigate', '/chats');
  await screen(page, 'Chats').waitFor();
  await sender('send', chat, 'after the call');
}

describe.each(viewportNames)('the ColorOS call card at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('shows after a call on a phone that offers it, keeps open for the settings, and its second showing is the last', async () => {
    const p = await callingProfiles(browser, viewport);
    // Every tap and wait below is on Ada's page; a page behind another gets few frames.
    await p.ada.bringToFront();
    await p.onAda('offerColorosCard', true);
    await p.ada.reload();
    await screen(p.ada, 'Welcome back').waitFor();
    await untilRootListening(p.onAda);
    await p.onAda('unlock', pairedPassphrase);
    await screen(p.ada, 'Chats').waitFor();
    // The unlock found the unlock screen still shown: no quiet moment, so nothing was asked yet.
    expect(await p.onAda('colorosCardHost')).toEqual({ reads: 0, opens: 0 });

    for (const showing of [1, 2]) {
      await callThatEnds(p.onAda, p.onBen, p.adaChat);
      await quietMomentWithMessage(p.ada, p.onAda, p.onBen, p.benChat);
      await card(p.ada).waitFor();
      expect(await p.onAda('colorosCardBudget')).toEqual({ shown: showing, closed: showing - 1 });

      await button(p.ada, 'Open notification settings').click();
      await eventually(
        async () => p.onAda('colorosCardHost'),
        (host) => host.opens === showing,
        'the host opened the settings page',
      );
      expect(await card(p.ada).isVisible()).toBe(true);

      await button(p.ada, 'Not now').click();
      await card(p.ada).waitFor({ state: 'detached' });
      await eventually(
        () => p.onAda('colorosCardBudget'),
        (budget) => budget?.closed === showing,
        'the close recorded',
      );
    }

    await callThatEnds(p.onAda, p.onBen, p.adaChat);
    await quietMomentWithMessage(p.ada, p.onAda, p.onBen, p.benChat);
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (messages) => messages.filter((m) => m.text === 'after the call').length === 3,
      'the third message arrived',
    );
    expect(await card(p.ada).count()).toBe(0);
    expect(await p.onAda('colorosCardHost')).toEqual({ reads: 1, opens: 2 });
    expect(await p.onAda('colorosCardBudget')).toEqual({ shown: 2, closed: 2 });

    // Ben's phone never offers the card: one read of the host at his first quiet moment, no take,
    // no sheet. His page starts afresh, as the ended call's screen may still hold it.
    await p.ben.reload();
    await screen(p.ben, 'Welcome back').waitFor();
    await untilRootListening(p.onBen);
    await p.onBen('unlock', pairedPassphrase);
    await screen(p.ben, 'Chats').waitFor();
    for (const text of ['one', 'two']) await p.onAda('send', p.adaChat, text);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (messages) => messages.some((m) => m.text === 'two'),
      'Ada’s messages arrived',
    );
    expect(await p.onBen('colorosCardHost')).toEqual({ reads: 1, opens: 0 });
    expect(await p.onBen('colorosCardBudget')).toBeNull();
    expect(await card(p.ben).count()).toBe(0);
  }, 180_000);
});
