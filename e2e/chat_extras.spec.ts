/*
 * Drives two paired profiles, Ada and Ben, and checks that what Ada does in a chat shows on her
 * own screen and, where it travels, on Ben's side. Each test makes its own pair, opens the chat
 * with openChat, acts on the page by role and name, then reads the outcome from the page or
 * through the onAda and onBen drivers. The drivers also set up refusals, holds and seeded rows,
 * which must be in place before the step they affect. Results that arrive later are polled with
 * eventually, while a bare count reads the page at once and leans on an earlier wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { dismissCaptionSheets } from './media_flows';
import { useBrowser, viewportNames } from './harness';
import { pairedProfiles, type PairedProfiles as Profiles } from './paired_profiles';

/**
 * The id is encoded so that a slash or question mark in it stays inside one path segment.
 */
const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
// What the page's status regions say; regions that stand empty until they have something to say are not counted.
const snackTexts = async (page: Page) =>
  (await page.getByRole('status').allTextContents()).filter((text) => text.trim() !== '');
const timerMark = (page: Page) => page.locator('[data-key="header-disappearing"]');
const timerItem = (page: Page, option: string) =>
  page.getByRole('menuitemradio', { name: `Disappearing messages: ${option}` });

/**
 * Goes to the chat by the driver and returns only when both its title and its composer stand. A
 * blocked chat shows no composer, so this would time out there; unblock before calling it again.
 */
async function openChat(page: Page, on: Profiles['onAda'], id: string, title: string) {
  // A chat opened before the list is read again after an unlock would count as gone.
  await eventually(
    () => on('chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat in the screens’ list',
  );
  await on('navigate', chatPath(id));
  // A locator that matches several headings makes waitFor throw, so the last match in document
  // order is taken.
  await page.getByRole('heading', { level: 1, name: title, exact: true }).last().waitFor();
  await composer(page).waitFor();
}

async function openBoth(p: Profiles) {
  await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await openChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
}

/** Opens the more menu, picks the timer option and waits for the menu to close. */
async function chooseTimer(page: Page, option: string) {
  await button(page, 'More options').click();
  await timerItem(page, option).click();
  // The next step may press the same menu button, so the menu has to be gone from the page first.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The timer option Ben's menu checks, read by opening and closing it. */
async function checkedTimer(page: Page): Promise<string | null> {
  await button(page, 'More options').click();
  const checked = page.getByRole('menuitemradio', { checked: true });
  // count does not wait, so a menu read too early, or one with no single checked item, gives null.
  // Callers poll this function, and since it closes the menu before returning, each try opens it
  // afresh. The label is the whole accessible name, such as "Disappearing messages: 1 week", not
  // the bare option.
  const label = (await checked.count()) === 1 ? await checked.getAttribute('aria-label') : null;
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  return label;
}

const textsOf = async (on: Profiles['onAda'], chat: string) =>
  (await on('rowMarks', chat)).map((row) => row.text);

const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The decoded length, not the length of the base64 text; the card items' sizeBytes is compared
 * with it.
 */
const pngBytes = Buffer.from(pngBase64, 'base64').length;
/** A one-pixel PNG, as a file made in the page. */
const pngFile = `new File([Uint8Array.from(atob('${pngBase64}'), (c) => c.charCodeAt(0))], 'dot.png', { type: 'image/png' })`;

/** Drags a PNG onto the chat (the screen around its composer) and, at `drop`, lets go of it there. */
async function dragPng(page: Page, step: 'enter' | 'drop'): Promise<void> {
  // A File cannot be passed into evaluate, so its source text goes over and the page builds the
  // file itself. Each call makes its own DataTransfer, so the drop step carries the PNG again and
  // needs nothing kept from the enter step.
  await composer(page).evaluate(
    (field, { file, step }) => {
      const chat = field.closest('section')!;
      const data = new DataTransfer();
      data.items.add(new Function(`return ${file}`)() as File);
      // The host finds the drop target under the point.
      const box = chat.getBoundingClientRect();
      // The centre of the chat's section: a box at left 400 and 600 wide gives x = 700.
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
      const fire = (type: string) =>
        chat.dispatchEvent(
          new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true, ...at }),
        );
      // A drop starts with one more dragover, as a real drag does, so the target has seen the
      // point just before the file is let go.
      for (const type of step === 'enter' ? ['dragenter', 'dragover'] : ['dragover', 'drop']) fire(type);
    },
    { file: pngFile, step },
  );
}

/** A paste into the composer of a clipboard that holds the PNG and no text. */
async function pasteImageOnly(page: Page): Promise<boolean> {
  return composer(page).evaluate((field, file) => {
    const data = new DataTransfer();
    data.items.add(new Function(`return ${file}`)() as File);
    // dispatchEvent returns false when a listener cancelled the event, so false here means the
    // page took the paste over and true means it left it to the browser.
    return field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, pngFile);
}

describe.each(viewportNames)('the chat screen’s extras at %s size', (viewport) => {
  const browser = useBrowser();

  it('sets the disappearing timer for both sides, and a refused change says so once', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openBoth(p);
    // Off comes last on purpose: it shows the mark going away, and it leaves the timer off for the
    // refused change below, where any mark on Ada's header would mean the refusal was ignored.
    for (const [option, marked] of [
      ['1 day', true],
      ['1 week', true],
      ['Off', false],
    ] as const) {
      await chooseTimer(p.ada, option);
      // Ada chooses but Ben's page is read, so each round passes only once the change has reached
      // the other side, first in his header and then as the checked entry of his menu.
      await timerMark(p.ben).waitFor({ state: marked ? 'visible' : 'detached' });
      await eventually(
        () => checkedTimer(p.ben),
        (label) => label === `Disappearing messages: ${option}`,
        `ben’s menu at ${option}`,
      );
    }

    // By the keys alone: the menu opens on its first entry (Off), and the arrow moves to 1 day.
    await p.onAda('refuseNextTimerChange');
    await p.ada.bringToFront();
    await button(p.ada, 'More options').focus();
    await p.ada.keyboard.press('Enter');
    await p.ada.keyboard.press('ArrowDown');
    // Checks the focused entry before Enter; otherwise Enter could pick Off again, which would be
    // no change to refuse.
    expect(await p.ada.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Disappearing messages: 1 day',
    );
    await p.ada.keyboard.press('Enter');
    await p.ada.getByRole('menu').waitFor({ state: 'detached' });
    await snack(
      p.ada,
      "Couldn't change disappearing messages. A phone in this chat may have the wrong time. Try again later.",
    ).waitFor();
    // Counts the status regions with text in them, so the same failure told in two places would
    // fail here.
    expect(await snackTexts(p.ada)).toHaveLength(1);
    expect(await timerMark(p.ada).count()).toBe(0);
  }, 180_000);

  it('blocks from the menu: the blocked bar, no composer, no call; Unblock brings the composer back', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await button(p.ada, 'Voice call').waitFor();
    await button(p.ada, 'More options').click();
    await p.ada.getByRole('menuitem', { name: 'Block', exact: true }).click();
    // The menu entry has the role menuitem, so this role and name match the confirming button and
    // not the entry clicked just before.
    await button(p.ada, 'Block').click();
    // The name stands between U+2068 and U+2069, the marks that isolate its writing direction from
    // the sentence around it. The match is exact, so both marks belong in the expected text.
    await snack(p.ada, `\u2068${p.adaSeesBenAs}\u2069 is blocked`).waitFor();
    await p.ada.locator('[data-key="blocked-bar-label"]').waitFor();
    // These counts do not wait; the blocked bar awaited above shows that the screen has already
    // switched over.
    expect(await composer(p.ada).count()).toBe(0);
    expect(await button(p.ada, 'Voice call').count()).toBe(0);
    await button(p.ada, 'More options').click();
    expect(await p.ada.getByRole('menuitem', { name: 'Block', exact: true }).count()).toBe(0);
    await p.ada.getByRole('menuitem', { name: 'Unblock', exact: true }).waitFor();
    await p.ada.keyboard.press('Escape');

    await p.ada.locator('[data-key="blocked-bar-unblock"]').click();
    await composer(p.ada).waitFor();
    await p.ada.locator('[data-key="blocked-bar"]').waitFor({ state: 'detached' });
    await button(p.ada, 'Voice call').waitFor();
  }, 120_000);

  it('tells a block started in the chat after the chat was left: its failure line, then its blocked line', async () => {
    const p = await pairedProfiles(browser, viewport);
    // Leaves the chat while its block is still pending. The hold goes in before the click, the
    // block is confirmed to be held, the chat is left, and only when its composer is gone is the
    // block let go. Released any earlier, the answer could arrive while the chat still shows, and
    // the test would no longer cover a chat that was left. The refusal decides how the held block
    // ends: 'rejected' fails it, null lets it through.
    const blockThenLeave = async (refusal: 'rejected' | null) => {
      await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      await p.onAda('holdNextBlock', refusal);
      await button(p.ada, 'More options').click();
      await p.ada.getByRole('menuitem', { name: 'Block', exact: true }).click();
      await button(p.ada, 'Block').click();
      await eventually(
        () => p.onAda('blockHeld'),
        (held) => held,
        'the block at the core',
      );
      await p.onAda('navigate', '/chats');
      await composer(p.ada).waitFor({ state: 'detached' });
      await p.onAda('releaseBlock');
    };

    // The refused block has to run first: it leaves Ben unblocked, so the second run can open the
    // chat and find its composer. After a block that went through, openChat would wait for a
    // composer that is not there.
    await blockThenLeave('rejected');
    await snack(p.ada, `Couldn't block \u2068${p.adaSeesBenAs}\u2069. Try again.`).waitFor();
    expect(await p.onAda('blockedNames')).toEqual([]);

    await blockThenLeave(null);
    await snack(p.ada, `\u2068${p.adaSeesBenAs}\u2069 is blocked`).waitFor();
    expect(await p.onAda('blockedNames')).toHaveLength(1);
  }, 120_000);

  it('sends by the window’s keys, never while an input method composes', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const field = composer(p.ada);
    const sentToBen = (text: string) =>
      eventually(
        () => textsOf(p.onBen, p.benChat),
        (texts) => texts.includes(text),
        `“${text}” at Ben`,
      );

    // The keys differ by size: on the tablet Enter sends and Shift+Enter breaks the line, while on
    // the phone Enter breaks the line and Control+Enter sends.
    if (viewport === 'tablet') {
      // openChat navigated to the path form, but in the two-pane layout the open chat is kept in
      // the query of /chats.
      expect(await p.onAda('location')).toBe(`/chats?chat=${encodeURIComponent(p.adaChat)}`);
      await field.fill('by Enter');
      await field.press('Enter');
      await sentToBen('by Enter');
      const floating = p.ada.locator('[data-key="floating-composer"]');
      const newest = p.ada.locator('[data-message-id]').filter({ hasText: 'by Enter' }).last();
      await newest.waitFor();
      await eventually(
        async () => {
          const [bubble, bar] = await Promise.all([newest.boundingBox(), floating.boundingBox()]);
          // Clear means that the bubble's bottom edge is not below the bar's top: a bubble at y
          // 500 and 40 high ends at 540, which clears a bar at 548 but not one at 530. It is
          // polled because the list may still be moving after the send.
          return bubble !== null && bar !== null && bubble.y + bubble.height <= bar.y;
        },
        (clear) => clear,
        'the newest bubble clear of the floating composer',
      );

      await field.fill('one');
      await field.press('Shift+Enter');
      // Typed key by key at the caret; fill would replace the text and lose the line break.
      await field.pressSequentially('two');
      expect(await field.inputValue()).toBe('one\ntwo');
      await field.fill('');

      // The DevTools protocol can hold a composition open in the field, which Playwright's own key
      // presses do not do.
      const cdp = await p.ada.context().newCDPSession(p.ada);
      await field.focus();
      await cdp.send('Input.imeSetComposition', { text: 'にほ', selectionStart: 2, selectionEnd: 2 });
      // Browsers report key code 229 for a key that an input method is handling. The key is still
      // named Enter, so a handler that looked at the name alone would take it for the sending key.
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'rawKeyDown',
        key: 'Enter',
        code: 'Enter',
        windowsVirtualKeyCode: 229,
        nativeVirtualKeyCode: 229,
      });
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        key: 'Enter',
        code: 'Enter',
        windowsVirtualKeyCode: 229,
      });
      // Commits the text in place of the open composition, as choosing a candidate would.
      await cdp.send('Input.insertText', { text: 'にほん' });
      expect(await field.inputValue()).toContain('にほん');
      const before = await textsOf(p.onAda, p.adaChat);
      await p.ada.waitForTimeout(500);
      expect(await textsOf(p.onAda, p.adaChat)).toEqual(before);
    } else {
      await field.fill('one');
      await field.press('Enter');
      await field.pressSequentially('two');
      expect(await field.inputValue()).toBe('one\ntwo');
      // The break must stay a draft: the text is in the field but not yet among Ada's rows.
      expect(await textsOf(p.onAda, p.adaChat)).not.toContain('one\ntwo');
      await field.press('Control+Enter');
      await sentToBen('one\ntwo');
      expect(await field.inputValue()).toBe('');
    }
  }, 120_000);

  it('opens the chat’s info from its header', async () => {
    const p = await pairedProfiles(browser, viewport);
    // Ben's page opened last; behind it, Ada's gets about a frame a second, and a tap waits for frames.
    await p.ada.bringToFront();
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const header = p.ada.locator('[data-key="chat-header"]');
    await header.click();
    await p.ada.getByRole('heading', { level: 1, name: 'Contact', exact: true }).waitFor();
    if (viewport === 'tablet') {
      // Compared as a string, so the order matters: chat first, then info. URLSearchParams also
      // does the encoding of the id.
      const query = new URLSearchParams({ chat: p.adaChat, info: '1' });
      expect(await p.onAda('location')).toBe(`/chats?${query.toString()}`);
      await button(p.ada, 'Back').last().click();
      await eventually(
        () => p.onAda('location'),
        (at) => at === `/chats?chat=${encodeURIComponent(p.adaChat)}`,
        'the layer closed',
      );
      // Closing the layer has to give the focus back to the element that opened it, so that a
      // keyboard user goes on from there.
      await eventually(
        () => p.ada.evaluate(() => document.activeElement?.getAttribute('data-key') ?? null),
        (focused) => focused === 'chat-header',
        'focus back on the header',
      );
    } else {
      expect(await p.onAda('location')).toBe(`${chatPath(p.adaChat)}/info`);
    }
  }, 120_000);

  // The dropped and pasted attachments' flow sits here, between the info and the call.

  it('a dropped or pasted image reaches card preparation and Ben gets nothing; pasted text lands in the composer', async () => {
    const p = await pairedProfiles(browser, viewport);
    // A page behind another gets about a frame a second.
    await p.ada.bringToFront();
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);

    // The attach sheet offers its rows; a pick that ends cancelled leaves nothing behind.
    await p.ada.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
    // The three rows are awaited before one is picked, so the sheet is known to be complete.
    for (const row of ['Photo or video', 'File', 'Location'])
      await p.ada.getByRole('button', { name: row, exact: true }).waitFor();
    await p.ada.getByRole('button', { name: 'Photo or video', exact: true }).click();
    await p.ada.getByRole('button', { name: 'File', exact: true }).waitFor({ state: 'detached' });

    await dragPng(p.ada, 'enter');
    // The hint has to show between the two drag steps; its going away after the drop is checked
    // below, so both changes are seen.
    await p.ada.getByText('Drop to send', { exact: true }).waitFor();
    await p.ada.screenshot({ path: `test-results/chat-drop-${viewport}.png` });
    await dragPng(p.ada, 'drop');
    await p.ada.getByText('Drop to send', { exact: true }).waitFor({ state: 'detached' });
    // False: the page cancelled the paste and handles the image itself.
    expect(await pasteImageOnly(p.ada)).toBe(false);

    const handed = await eventually(
      () => p.onAda('cardItemsHanded'),
      (items) => items.length === 2,
      'both items at card preparation',
    );
    // The route tells the two apart, and the list keeps their order, drop before paste. Name, type
    // and size have to come through unchanged on both ways.
    expect(handed).toEqual([
      { mime: 'image/png', fileName: 'dot.png', sizeBytes: pngBytes, route: 'drop' },
      { mime: 'image/png', fileName: 'dot.png', sizeBytes: pngBytes, route: 'paste' },
    ]);
    // Each card opens its caption sheet; dismissed, nothing goes to Ben.
    await dismissCaptionSheets(p.ada, 2);
    expect(await composer(p.ada).inputValue()).toBe('');

    // Writing to the clipboard from a script needs this permission. The paste that follows is a
    // real key press, unlike the made-up event used for the image.
    await p.ada.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await p.ada.evaluate(() => navigator.clipboard.writeText('pasted words'));
    await composer(p.ada).focus();
    await p.ada.keyboard.press('ControlOrMeta+V');
    await eventually(
      () => composer(p.ada).inputValue(),
      (value) => value === 'pasted words',
      'the pasted text in the composer',
    );
    // Still two: pasted text goes into the field and makes no third card item.
    expect(await p.onAda('cardItemsHanded')).toHaveLength(2);

    // Ben hears nothing: Ada's text, sent now, is the first and only row Ben gets.
    await p.ada.keyboard.press('ControlOrMeta+Enter');
    const rows = await eventually(
      () => p.onBen('rowMarks', p.benChat),
      (marks) => marks.some((row) => row.text === 'pasted words'),
      'Ada’s text at Ben',
    );
    expect(rows.map((row) => row.text)).toEqual(['pasted words']);
  });

  it('asks to verify before a voice call in an unverified chat', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await button(p.ada, 'Voice call').click();
    await snack(p.ada, 'Verify this contact before calling').waitFor();
    expect(await snackTexts(p.ada)).toHaveLength(1);
    // The refusal must also keep the app where it is, not only show its line.
    expect(await p.onAda('location')).not.toContain('/call');
  }, 120_000);

  it('acknowledges messages that could not be opened: Got it clears the notice in the core', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('markMessagesLost', p.adaChat);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const notice = p.ada.locator('[data-key="lost-messages-notice"]');
    await notice.getByText('Some messages couldn’t be opened on this device', { exact: true }).waitFor();
    await notice.getByRole('button', { name: 'Got it', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // Asks for the chats again once the notice is gone and gives the page a moment, so a notice
    // cleared on the screen alone would have the chance to come back.
    await p.onAda('chats', true);
    await p.ada.waitForTimeout(300);
    expect(await notice.count()).toBe(0);
    expect((await snackTexts(p.ada)).join('')).toBe('');
  }, 120_000);

  it('says a notice that comes while the chat shows: it comes into a live region that stood', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const holder = p.ada.locator('[data-key="chat-notices"]');
    // Marks the very element that stands before the notice comes. Screen readers announce changes
    // inside a live region that is already there, so a region swapped for a new one with the
    // notice in it could stay silent.
    await holder.evaluate((standing) => standing.setAttribute('data-stood', ''));
    await p.onAda('markMessagesLost', p.adaChat);
    await p.onAda('chats', true);
    await holder.locator('[data-key="lost-messages-notice"]').waitFor();
    // An attribute set to an empty text reads back as '', while a replaced element would give
    // null.
    expect(await holder.getAttribute('data-stood')).toBe('');
    expect(await holder.getAttribute('aria-live')).toBe('polite');
  }, 120_000);

  it('offers a restored row that was not sent again; cancel sends nothing, confirming reaches Ben', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.onAda('seedRestoredUnsent', p.adaChat, 'from the backup');
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await p.ada.getByText('Not sent · as of backup', { exact: true }).waitFor();
    await p.ada.getByRole('heading', { name: 'Earlier messages from your backup' }).waitFor();
    // The actions card says where the row came from.
    await p.ada
      .locator('[data-message-id]')
      .filter({ hasText: 'from the backup' })
      .last()
      .click({ button: 'right' });
    await p.ada
      .locator('[data-key="message-actions-source"]')
      .getByText('From your backup', { exact: true })
      .waitFor();
    await p.ada.keyboard.press('Escape');
    await p.ada.locator('[data-key="message-actions-card"]').waitFor({ state: 'detached' });
    // A locator looks the element up anew at each use, so the same one serves for both clicks and
    // for the final count.
    const sendAgain = p.ada.locator('[data-key="restored-send-again"]');

    await sendAgain.click();
    await p.ada.getByRole('dialog', { name: 'Send again?' }).waitFor();
    await button(p.ada, 'Cancel').click();
    await p.ada.getByRole('dialog').waitFor({ state: 'detached' });
    // Nothing on the page marks a message that was not sent, so a fixed pause gives a wrong send
    // time to reach Ben before his rows are read.
    await p.ada.waitForTimeout(500);
    expect(await textsOf(p.onBen, p.benChat)).not.toContain('from the backup');

    await sendAgain.click();
    // Looked up inside the dialog, so that no button of the same name behind it can be meant.
    await p.ada
      .getByRole('dialog', { name: 'Send again?' })
      .getByRole('button', { name: 'Send again' })
      .click();
    await eventually(
      () => textsOf(p.onBen, p.benChat),
      (texts) => texts.includes('from the backup'),
      'the row sent again at Ben',
    );
    await p.ada.getByText('Sent again', { exact: true }).waitFor();
    // Once sent again, the row no longer offers it, so it cannot go out twice from here.
    expect(await sendAgain.count()).toBe(0);
  }, 120_000);
});
