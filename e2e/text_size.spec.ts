/*
 * Stores the largest text scale the settings allow, then walks one profile from sign-up to a chat
 * with a second profile and on to unlock, checking along the way that no box stands outside its
 * column. The measuring runs inside the page and gives back one line of text per box found, so an
 * empty list passes and a failure reads as a report. The scale has to be in storage before the
 * reload, as the app is meant to start with it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { userTextScaleRange } from '../src/base/theme/display_preferences';
import { eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { driverOf, openPairedChat, untilRootListening } from './paired_profiles';

const passphrase = 'a long enough passphrase';
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Every element of the page that stands past its column: its box beyond the content box of the
 * element it sits in, or beyond the window. Laid-out boxes only (no fixed or absolute layers, no
 * drawing parts), and none inside a box that scrolls sideways or a pane moved off the window.
 */
function pastItsColumn(page: Page): Promise<string[]> {
  // The callback runs in the page, so it can use nothing from this module and returns plain
  // strings instead of elements.
  return page.evaluate(() => {
    const found: string[] = [];
    // An element with `display: contents` has no box of its own and can't serve as a column.
    const laidOut = (element: Element) => {
      const style = getComputedStyle(element);
      return style.display !== 'contents' && element.getBoundingClientRect().width > 0;
    };
    for (const element of document.querySelectorAll('body *')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      if (style.position === 'fixed' || style.position === 'absolute') continue;
      if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
      const box = element.getBoundingClientRect();
      // Skips empty boxes and those wholly off the window sideways. In a window 390 px wide, a box
      // from 390 on is left out, while one from 380 to 400 is measured and found.
      if (box.width === 0 || box.height === 0 || box.left >= innerWidth || box.right <= 0) continue;
      let column = element.parentElement;
      // Climbs past wrappers without a box to the nearest ancestor that has one.
      while (column !== null && !laidOut(column)) column = column.parentElement;
      if (column === null) continue;
      let scrolls = false;
      // The column itself counts too. A box that may scroll but has nothing to scroll, its content
      // at most 1 px wider, doesn't excuse what is inside it.
      for (let up: Element | null = column; up !== null && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth + 1)
          scrolls = true;
      }
      if (scrolls) continue;
      const outer = column.getBoundingClientRect();
      const inner = getComputedStyle(column);
      // The content box is the outer box less border and padding. A column from 0 to 390 with a 1
      // px border and 16 px of padding gives 17 to 373.
      const start = outer.left + parseFloat(inner.borderLeftWidth) + parseFloat(inner.paddingLeft);
      const end = outer.right - parseFloat(inner.borderRightWidth) - parseFloat(inner.paddingRight);
      // Up to 1 px over is let pass as rounding: with an end of 373, a box ending at 373.6 passes
      // and one at 375 is found. A negative margin on that side marks the overhang as styled, so
      // it isn't counted here.
      const pastEnd = box.right - end > 1 && parseFloat(style.marginRight) >= 0;
      const pastStart = start - box.left > 1 && parseFloat(style.marginLeft) >= 0;
      // The window's edges hold whatever the margins are, with half a pixel of slack.
      if (pastEnd || pastStart || box.right > innerWidth + 0.5 || box.left < -0.5)
        found.push(
          `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}" ` +
            `at ${Math.round(box.left)}–${Math.round(box.right)} in ${Math.round(start)}–${Math.round(end)}`,
        );
    }
    return found;
  });
}

/** The screen titled `title`, once it shows, with nothing past its column. */
async function holdsItsColumns(page: Page, title: string): Promise<void> {
  await screen(page, title).waitFor();
  // A frame for the layout of what just came in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await pastItsColumn(page), title).toEqual([]);
}

describe.each(viewportNames)('the largest text size at %s size', (viewport: ViewportName) => {
  const browser = useBrowser();

  it('keeps sign-up, a chat and unlock inside their columns', async () => {
    const profile = `large-text-${viewport}`;
    const session = await browser.open(viewport, `/?profile=${profile}`);
    const { page } = session;
    const on = driverOf(page);
    // The largest size the settings offer, kept as the slider keeps it, then the app started again.
    await welcomeScreen(page).waitFor();
    // The key and value are handed over as arguments because the function runs in the page. The
    // key holds the profile's name, so the size is set for this profile alone.
    await page.evaluate(([key, scale]) => localStorage.setItem(key, JSON.stringify(scale)), [
      `fenwa@${profile}.text_scale`,
      userTextScaleRange.max,
    ] as const);
    await page.reload();

    await welcomeScreen(page).waitFor();
    expect(await pastItsColumn(page)).toEqual([]);
    await welcomeScreen(page).click();
    await holdsItsColumns(page, 'How Fenwa connects');
    await button(page, 'Continue').click();
    await holdsItsColumns(page, 'Create your account');
    await field(page, 'Passphrase').fill(passphrase);
    await field(page, 'Confirm passphrase').fill(passphrase);
    // Measured a second time because the fields now hold text.
    expect(await pastItsColumn(page)).toEqual([]);
    await button(page, 'Create account').click();
    await holdsItsColumns(page, 'Your recovery phrase');
    await field(page, 'Passphrase').fill(passphrase);
    await button(page, 'Reveal recovery phrase').click();
    await holdsItsColumns(page, 'Write these down');
    await button(page, 'I’ve saved it').click();
    await holdsItsColumns(page, 'Chats');
    await untilRootListening(on);

    // The appearance page's slider stands at its end: this is the largest size it offers.
    await on('navigate', '/settings/appearance');
    const slider = page.getByRole('slider');
    await slider.waitFor();
    // The scale is a factor while the slider counts in percent: 1.5 would read as 150. Rounding
    // matters, as 1.1 * 100 gives 110.00000000000001 in floating point.
    expect(await slider.getAttribute('aria-valuetext')).toBe(
      `Text size ${Math.round(userTextScaleRange.max * 100)} percent`,
    );
    expect(await slider.getAttribute('max')).toBe(String(Math.round(userTextScaleRange.max * 100)));

    const ben = (await browser.openBeside(session, '/?profile=large-text-ben')).page;
    const onBen = driverOf(ben);
    await welcomeScreen(ben).waitFor();
    await onBen('provision', passphrase);
    await screen(ben, 'Chats').waitFor();
    await untilRootListening(onBen);
    // The inner call runs first: Ben's invite is what the first profile accepts. The id returned
    // belongs to that profile's side; Ben's own id for the chat is read from his list below.
    const chat = await on('accept', await onBen('invite', 'Ada'));
    const [benChat] = await eventually(
      () => onBen('chats', true),
      (chats) => chats.length === 1,
      'ben’s chat list',
    );
    // A long address without spaces offers few places to break, which makes it a hard case for the
    // bubble's width. The next message covers ordinary wrapping.
    await onBen(
      'sendText',
      benChat!.id,
      'Read https://news.example.org/2026/01/a-long-article-title?ref=chat',
    );
    await onBen(
      'sendText',
      benChat!.id,
      'A longer message from Ben, to wrap over a few lines of the bubble.',
    );
    const name = (await on('conversations')).find((c) => c.id === chat)!.name;
    await page.bringToFront();
    await openPairedChat(page, on, chat, name);
    // Waits for the message sent last, so the columns aren't measured while the thread is still
    // filling.
    await page.locator('[data-message-id]').filter({ hasText: 'A longer message from Ben' }).waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('A reply typed at the largest size');
    expect(await pastItsColumn(page)).toEqual([]);

    // Comes last because the reload locks the profile: the chat is gone and the passphrase is
    // asked for again.
    await page.reload();
    await holdsItsColumns(page, 'Welcome back');
    await field(page, 'Passphrase').fill(passphrase);
    expect(await pastItsColumn(page)).toEqual([]);
    await button(page, 'Unlock').click();
    await screen(page, 'Chats').waitFor();
  }, 120_000);
});
