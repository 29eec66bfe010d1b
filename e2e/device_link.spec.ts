/*
 * Links two devices of one account end to end in Chromium, with a fake camera that plays a video
 * file. The devices are pages of one browser context told apart by the profile in their URL; the
 * one that joins is restored from the first one's recovery words. It shows a QR code, the test
 * redraws that code into the video file, and the other device scans it before both compare six
 * digits. The tests share one browser and one video file, so they must run one after another, and
 * a code must be filmed before the scan starts. Most steps poll, since news crosses between pages
 * in its own time.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { drawnQrClip, launchWithFakeCamera, qrClip } from './fake_camera';
import { figuresMissed, type FigureRow } from './figure_rows';
import { viewports, viewportNames } from './harness';

/**
 * A plain string must be the whole accessible name; without `exact`, Playwright would accept any
 * name containing it, in any letter case. A pattern is for buttons whose name goes on after the
 * known words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** The spacing of the two code steps, as the vouching and the joining device show them. */
const codeStepRows: readonly FigureRow<'code shown' | 'code typed'>[] = [
  {
    proves: 'the code to compare stands 16 px under its headline',
    scene: 'code shown',
    // Each row measures from `element` down to `to`, so both must be on the page when the row's
    // scene is checked.
    element: (page) => page.getByText(/^Type this code on your .*Then tap Codes match here\.$/),
    to: (page) => byKey(page, 'link_code'),
    figures: { gapBelow: 16 },
  },
  {
    proves: 'the compare buttons stand 16 px under the code',
    scene: 'code shown',
    element: (page) => byKey(page, 'link_code'),
    to: (page) => button(page, 'Codes match'),
    figures: { gapBelow: 16 },
  },
  {
    proves: 'the code field stands 12 px under its label',
    scene: 'code typed',
    element: (page) => page.getByText(/^Type the code shown on your /),
    to: (page) => page.getByRole('textbox', { name: 'Six-digit code' }),
    figures: { gapBelow: 12 },
  },
  {
    proves: 'a wrong code is said 8 px under the field',
    scene: 'code typed',
    // This row and the next need the wrong-code message on screen, so the "code typed" scene can
    // be measured only after a wrong code was entered.
    element: (page) => page.getByRole('textbox', { name: 'Six-digit code' }),
    to: (page) => page.getByText('That code is wrong. Try again.'),
    figures: { gapBelow: 8 },
  },
  {
    proves: 'Continue stands 16 px under what the field says',
    scene: 'code typed',
    element: (page) => page.getByText('That code is wrong. Try again.'),
    to: (page) => button(page, 'Continue'),
    figures: { gapBelow: 16 },
  },
];
/**
 * The scenes stand on different devices: the digits on the vouching one, the field on the joining
 * one. Each page is measured against its own rows.
 */
const codeStep = (scene: 'code shown' | 'code typed') => codeStepRows.filter((row) => row.scene === scene);

describe('linking two devices of one account', () => {
  // Made while the suite is being collected, because the video path derived from it is needed by
  // the hooks and by the filming helper alike.
  const folder = mkdtempSync(join(tmpdir(), 'fenwa-link-camera-'));
  const video = join(folder, 'camera.y4m');
  let browser: Browser;

  beforeAll(async () => {
    // The camera needs a clip before Chromium starts; each test writes its own before scanning.
    writeFileSync(video, qrClip([['nothing yet', 1]]));
    browser = await launchWithFakeCamera(video);
  });

  afterAll(async () => {
    // The `?.` covers a launch that failed: the browser is then unset, and the folder below must
    // still be removed.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  async function watchedPage(context: BrowserContext, path: string) {
    // The listeners go on before the first navigation, so errors thrown while the app loads are
    // caught too. The returned array keeps filling as the page lives, which is why the tests read
    // it at their very end.
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.goto(new URL(path, inject('appUrl')).href);
    return { page, errors };
  }

  /** A new profile on its own page, provisioned with `passphrase`. */
  async function provisionedPage(context: BrowserContext, profile: string, passphrase: string) {
    // The `deviceLinking` parameter turns the feature on for this page; the last test leaves it
    // out to see the app without it.
    const p = await watchedPage(context, `/?profile=${profile}&deviceLinking`);
    await welcomeScreen(p.page).waitFor();
    await drive(p.page, 'provision', passphrase);
    return p;
  }

  /** A second device of a's account: a new profile restored from a's recovery words, at its chats. */
  async function restoredSibling(context: BrowserContext, a: Page, profile: string) {
    // The words are asked for with a fixed passphrase, so `a` must have been provisioned with
    // exactly 'pass phrase a'. The new device gets a passphrase of its own, which later unlocks
    // that profile again.
    const words = await drive(a, 'recoveryWords', 'pass phrase a');
    const b = await watchedPage(context, `/?profile=${profile}&deviceLinking`);
    await welcomeScreen(b.page).waitFor();
    await drive(b.page, 'restoreFrom', words, 'pass phrase b');
    await screen(b.page, 'Chats').waitFor();
    return b;
  }

  async function password(page: Page, why: string, text: string) {
    // A prompt asked again opens while the last one may still be leaving.
    const dialog = page.getByRole('dialog', { name: why }).last();
    await dialog.getByRole('textbox', { name: 'Passphrase' }).fill(text);
    await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
  }

  it.each(viewportNames)(
    'at %s size: the new device shows its code, the other scans it, both compare, then one removes the other',
    async (viewport) => {
      // All devices of a test live in this one context, so closing it at the end, on failure as
      // well, closes them together and leaves nothing running for the next test.
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        // Granted up front, since a permission prompt would leave the scan waiting with nobody to
        // answer it.
        await context.grantPermissions(['camera']);
        const a = await provisionedPage(context, `a-${viewport}`, 'pass phrase a');
        await screen(a.page, 'Chats').waitFor();

        const b = await restoredSibling(context, a.page, `b-${viewport}`);
        // The QR code has to be in the video file before a's camera opens, so the joining device
        // goes first.
        await showJoiningQr(b.page);
        await expect(b.page.getByText('On your other device, open Settings → Devices').count()).resolves.toBe(
          1,
        );

        await drive(a.page, 'navigate', '/settings/devices');
        await button(a.page, /^Link a device/).click();
        // A wrong passphrase comes first, to show that the prompt asks again instead of ending the
        // flow; the right one follows in the same flow.
        await password(a.page, 'To link a device', 'not the passphrase');
        await a.page.getByText('Wrong passphrase. Try again.').waitFor({ timeout: 20_000 });
        await password(a.page, 'To link a device', 'pass phrase a');
        const code = byKey(a.page, 'link_code');
        await code.waitFor({ timeout: 20_000 });
        const digits = (await code.textContent())!;
        expect(digits).toMatch(/^\d{6}$/);
        expect(await figuresMissed(a.page, codeStep('code shown'))).toEqual([]);
        // Both devices must report the hold while the codes are compared, and both must have let
        // go once linking is done, which is checked again further down.
        expect([await drive(a.page, 'screenHeld'), await drive(b.page, 'screenHeld')]).toEqual([true, true]);

        const field = b.page.getByRole('textbox', { name: 'Six-digit code' });
        // Five of the six digits: Continue has to stay disabled until the code is complete.
        await field.fill(digits.slice(0, 5));
        await expect(button(b.page, 'Continue').isDisabled()).resolves.toBe(true);
        // The wrong code must differ from the real one, so if the digits happen to be 000000 the
        // test types 111111 instead.
        await field.fill(digits === '000000' ? '111111' : '000000');
        await button(b.page, 'Continue').click();
        await b.page.getByText('That code is wrong. Try again.').waitFor();
        await expect(field.inputValue()).resolves.toBe('');
        // Measured now, between the wrong code and the right one, because two of these rows need
        // the message that is on screen at this moment.
        expect(await figuresMissed(b.page, codeStep('code typed'))).toEqual([]);
        // A wrong code doesn't end the attempt: the same digits are still good, and a's code was
        // never renewed.
        await field.fill(digits);
        await button(b.page, 'Continue').click();
        await button(a.page, 'Codes match').click();
        await a.page.getByText(/was linked\. Keep Fenwa open on both devices/).waitFor({ timeout: 20_000 });
        await b.page
          .getByText(/^Linked to your .*Keep Fenwa open on both devices/)
          .waitFor({ timeout: 20_000 });
        expect([await drive(a.page, 'screenHeld'), await drive(b.page, 'screenHeld')]).toEqual([
          false,
          false,
        ]);

        await button(a.page, 'Done').click();
        await button(b.page, 'Done').click();
        // Each device lists the other and not itself, so one row on each is the full result for
        // two devices.
        for (const page of [a.page, b.page])
          await eventually(
            () => page.locator('[data-key^="device-"]').count(),
            (n) => n === 1,
            'the other device listed',
          );

        // Offline, the removal cannot reach b yet: the row says so until a is back.
        await drive(a.page, 'setLinkState', 'offline');
        await a.page.locator('[data-key^="device-"]').getByRole('button').click();
        await button(a.page, 'Remove').click();
        await password(a.page, 'To remove a device', 'pass phrase a');
        // With the link down the row stays in this state, so the wait can't miss it. Online, it
        // could be gone before the test looked.
        await a.page.locator('[data-key^="device-"]').getByText('Removing…').waitFor({ timeout: 20_000 });
        await drive(a.page, 'setLinkState', 'online');
        await eventually(
          () => a.page.locator('[data-key^="device-"]').count(),
          (n) => n === 0,
          'the removed device gone from the list',
        );
        // The notice can be in the page more than once with a copy hidden, so only a visible one
        // counts.
        await b.page
          .getByText(/^This device was removed\./)
          .filter({ visible: true })
          .waitFor({ timeout: 20_000 });
        // Leaving the devices screen must not lose the notice: the chats screen has to show it as
        // well.
        await drive(b.page, 'navigate', '/chats');
        await b.page
          .getByText(/^This device was removed\./)
          .filter({ visible: true })
          .waitFor();
        expect([...a.errors, ...b.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
    90_000,
  );

  /** The fake camera films the QR code b draws, module by module, as a's camera would see it. */
  async function filmQr(b: Page): Promise<void> {
    // Waiting for the path matters because the reads below take whatever is drawn at that instant.
    const qr = byKey(b, 'link_qr');
    await qr.locator('path').waitFor();
    // Each dark module is drawn as a unit square, in a view box with a margin of two modules.
    const side = Number((await qr.locator('svg').getAttribute('viewBox'))!.split(' ')[2]) - 4;
    const path = (await qr.locator('path').getAttribute('d'))!;
    // The path gives x before y, while the set's keys are row first: `M3 5h1v1h-1z` becomes "5 3".
    // The pattern is tied to how the app writes its path, and a change there would leave the set
    // empty.
    const dark = new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${y} ${x}`));
    // Overwrites the one file the fake camera plays, so the code filmed last is the one any later
    // scan sees.
    writeFileSync(video, drawnQrClip(side, dark, 2));
  }

  /** b starts joining from its devices screen; the fake camera is fed the QR it shows. */
  async function showJoiningQr(b: Page): Promise<void> {
    // Leaves b on its devices screen with the QR code up and already filmed, so the caller can
    // start the scan on the other device at once.
    await drive(b, 'navigate', '/settings/devices');
    await button(b, /^Link to my other device/).click();
    await filmQr(b);
  }

  /** b shows its code, a scans it, both compare and finish: the two devices of one account, each on its devices screen. */
  async function linkDevices(a: Page, b: Page, passphrase: string) {
    // Needs both devices unlocked, b restored from a's words, and `passphrase` to be a's. b
    // starts, since a has nothing to scan until b's code is filmed. The digits are read from a and
    // typed into b, then a confirms, and both must press Done to be back at their device lists.
    await showJoiningQr(b);
    await drive(a, 'navigate', '/settings/devices');
    await button(a, /^Link a device/).click();
    await password(a, 'To link a device', passphrase);
    const code = byKey(a, 'link_code');
    await code.waitFor({ timeout: 20_000 });
    await b.getByRole('textbox', { name: 'Six-digit code' }).fill((await code.textContent())!);
    await button(b, 'Continue').click();
    await button(a, 'Codes match').click();
    await button(a, 'Done').click({ timeout: 20_000 });
    await button(b, 'Done').click({ timeout: 20_000 });
  }

  /** The texts of a thread as the core holds it, oldest first, each with whether it is the device's own. */
  async function thread(page: Page, conversation: string) {
    // Reduces the rows to pairs the tests can compare whole, such as ['hello c', true] for a sent
    // text. The second value depends on the device asked: one message is true at its sender and
    // false at the receiver.
    const rows = await drive(page, 'messages', conversation);
    return rows.map((r) => [r.text, r.outgoing] as const);
  }

  it.each(viewportNames)(
    "at %s size: a chats with c; the linked device joins a's chats, hears c, and each device's sends show on the other as its own",
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        await context.grantPermissions(['camera']);
        const a = await provisionedPage(context, `chat-a-${viewport}`, 'pass phrase a');
        await screen(a.page, 'Chats').waitFor();
        const c = await provisionedPage(context, `chat-c-${viewport}`, 'pass phrase c');
        await screen(c.page, 'Chats').waitFor();
        // The inner call runs first: a makes the invite and c accepts it. The result is c's id for
        // the chat with a, while a's own id for the same chat is looked up by name below, once the
        // chat has turned up there.
        const toA = await drive(c.page, 'accept', await drive(a.page, 'invite', 'Cee'));
        const toC = (
          await eventually(
            () => drive(a.page, 'conversations'),
            (list) => list.some((chat) => chat.name === 'Cee'),
            "a's chat with c",
          )
        ).find((chat) => chat.name === 'Cee')!.id;
        // Sent before b exists, so b can have this text only by joining the chat's history.
        await drive(a.page, 'send', toC, 'hello c');
        await eventually(
          () => thread(c.page, toA),
          (rows) => rows.length === 1,
          "a's message at c",
        );

        const b = await restoredSibling(context, a.page, `chat-b-${viewport}`);
        // c stays offline while the two link, so its chat waits on b until c hears of b.
        await drive(c.page, 'setLinkState', 'offline');
        await linkDevices(a.page, b.page, 'pass phrase a');
        for (const page of [a.page, b.page])
          await eventually(
            () => page.locator('[data-key^="device-"]').count(),
            (n) => n === 1,
            'the other device listed',
          );
        // The one chat still to join is the one with c, which can't finish while c is offline.
        // That holds the line on screen long enough to be seen.
        await b.page
          .getByText('Joining your chats: 1 left')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 20_000 });
        await drive(c.page, 'setLinkState', 'online');
        await eventually(
          () => b.page.getByText(/^Joining your chats/).count(),
          (n) => n === 0,
          "c's chat joined on b",
        );
        await drive(b.page, 'navigate', '/chats');
        await b.page.getByText('Cee', { exact: true }).first().waitFor();
        // a's id for the chat is good on b too, and a text sent from a counts as b's own, hence
        // the `true`.
        await expect(thread(b.page, toC)).resolves.toEqual([['hello c', true]]);

        await drive(c.page, 'send', toA, 'to both');
        // The last row must be the new text and not be marked as own: c's message is incoming on
        // both linked devices.
        for (const page of [a.page, b.page])
          await eventually(
            () => thread(page, toC),
            (rows) => rows.at(-1)?.[0] === 'to both' && !rows.at(-1)![1],
            "c's message on each device",
          );
        await drive(b.page, 'send', toC, 'from b');
        await eventually(
          () => thread(c.page, toA),
          (rows) => rows.at(-1)?.[0] === 'from b' && !rows.at(-1)![1],
          "b's message at c",
        );
        // The same text that was incoming at c must be outgoing on a, although a never sent it:
        // the two linked devices act as one sender.
        await eventually(
          () => thread(a.page, toC),
          (rows) => rows.at(-1)?.[0] === 'from b' && rows.at(-1)![1],
          "b's message on a as a's own",
        );

        await drive(a.page, 'navigate', '/settings/devices');
        await a.page.locator('[data-key^="device-"]').getByRole('button').click();
        await button(a.page, 'Remove').click();
        await password(a.page, 'To remove a device', 'pass phrase a');
        await b.page
          .getByText(/^This device was removed\./)
          .filter({ visible: true })
          .waitFor({ timeout: 20_000 });
        // Once removed, b can't write in the account's name any more: the core rejects the send,
        // so the check doesn't rest on a disabled button.
        await expect(drive(b.page, 'send', toC, 'still here?')).rejects.toThrow();
        expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
    150_000,
  );

  it.each(viewportNames)(
    "at %s size: after linking, a's edit, deletion, read and offline send show on b, and a contact and a group a makes later are b's too",
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        await context.grantPermissions(['camera']);
        const profile = async (name: string, passphrase: string) => {
          const p = await provisionedPage(context, `sync-${name}-${viewport}`, passphrase);
          await screen(p.page, 'Chats').waitFor();
          return p;
        };
        // Polls until a chat of that name exists, then gives its id. The `!` holds because the
        // poll returns the list that passed the test. Names must be unique on the page, since the
        // first match wins.
        const chatNamed = async (page: Page, name: string) =>
          (
            await eventually(
              () => drive(page, 'conversations'),
              (list) => list.some((chat) => chat.name === name),
              `the chat named ${name}`,
            )
          ).find((chat) => chat.name === name)!.id;
        const a = await profile('a', 'pass phrase a');
        const c = await profile('c', 'pass phrase c');
        const toA = await drive(c.page, 'accept', await drive(a.page, 'invite', 'Cee'));
        const toC = await chatNamed(a.page, 'Cee');
        await drive(a.page, 'send', toC, 'hello c');
        await drive(c.page, 'send', toA, 'hi a');
        // Both texts have to be on a before linking, because the steps below edit one and delete
        // the other.
        await eventually(
          () => thread(a.page, toC),
          (rows) => rows.length === 2,
          "c's answer on a",
        );

        const b = await restoredSibling(context, a.page, `sync-b-${viewport}`);
        await linkDevices(a.page, b.page, 'pass phrase a');
        await eventually(
          () => thread(b.page, toC),
          (rows) => rows.length === 2,
          "a's chat with c on b",
        );

        // Rows come oldest first, so `own` is 'hello c' and `theirs` is 'hi a'. Sending in another
        // order above would swap the two.
        const [own, theirs] = await drive(a.page, 'messages', toC);
        await drive(a.page, 'editMessage', own!.id, 'hello again');
        // A deletion "for me" still has to reach b, since both devices belong to the same person.
        await drive(a.page, 'deleteMessage', theirs!.id, 'forMe');
        await drive(b.page, 'navigate', `/chats/${toC}`);
        await b.page.getByLabel('Message: hello again. Edited').waitFor({ timeout: 20_000 });
        await eventually(
          () => b.page.getByText('hi a', { exact: true }).count(),
          (n) => n === 0,
          "c's message deleted on b too",
        );

        const unreadBadge = (page: Page) => page.locator('nav [role="img"][aria-label*="unread"]');
        // Both devices go to the chat list first: with the chat left open, as it is on b, the new
        // message could be read on arrival and never show a badge.
        await drive(a.page, 'navigate', '/chats');
        await drive(b.page, 'navigate', '/chats');
        await drive(c.page, 'send', toA, 'read me');
        for (const page of [a.page, b.page])
          await eventually(
            () => unreadBadge(page).count(),
            (n) => n === 1,
            'the chat unread on each device',
          );
        // Opening the chat on a is what marks it read; b stays on its list, so its badge can go
        // only through the news from a.
        await drive(a.page, 'navigate', `/chats/${toC}`);
        await a.page.getByLabel('Message: read me', { exact: false }).first().waitFor();
        await eventually(
          () => unreadBadge(b.page).count(),
          (n) => n === 0,
          'the chat read on b once a read it',
        );

        const d = await profile('d', 'pass phrase d');
        const toAFromD = await drive(d.page, 'accept', await drive(a.page, 'invite', 'Dee'));
        await b.page.getByText('Dee', { exact: true }).first().waitFor({ timeout: 20_000 });
        // The id is looked up on b itself, which proves that the contact a has just made exists
        // there as a chat and not merely as a name on screen.
        const toD = await chatNamed(b.page, 'Dee');
        // d writes to both of a's devices once a's roster reached it, which b showing Dee does not tell.
        await eventually(
          () => drive(d.page, 'rostersKnown'),
          (n) => n === 1,
          "a's devices known to d",
        );
        await drive(d.page, 'send', toAFromD, 'hi both');
        await eventually(
          () => thread(b.page, toD),
          (rows) => rows.at(-1)?.[0] === 'hi both' && !rows.at(-1)![1],
          "d's message on b",
        );
        await drive(a.page, 'makeGroup', 'Cee', 'Walks');
        await b.page.getByText('Walks', { exact: true }).first().waitFor({ timeout: 20_000 });

        // What a sends while offline waits for the link, then reaches b.
        await drive(a.page, 'setLinkState', 'offline');
        await drive(a.page, 'send', toC, 'sent offline');
        // Absence can't be polled for, so the test gives the text a moment in which it could have
        // arrived, then looks once.
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await expect(thread(b.page, toC)).resolves.not.toContainEqual(['sent offline', true]);
        await drive(a.page, 'setLinkState', 'online');
        // Searches all rows instead of the last one: what matters is that the text arrived marked
        // as own, not where it stands in the thread.
        await eventually(
          () => thread(b.page, toC),
          (rows) => rows.some(([text, own]) => text === 'sent offline' && own),
          "a's offline send on b",
        );
        expect([...a.errors, ...b.errors, ...c.errors, ...d.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
    150_000,
  );

  it.each(viewportNames)(
    "at %s size: codes that don't match end both, each side starts again, a cancel reaches the other, another account is refused",
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        await context.grantPermissions(['camera']);
        const a = await provisionedPage(context, `ends-a-${viewport}`, 'pass phrase a');
        const b = await restoredSibling(context, a.page, `ends-b-${viewport}`);

        /** b shows a code (the first, or a new one), and the camera films it. */
        const filmB = () => filmQr(b.page);
        // Both devices must have reached the comparison before one of them ends it; otherwise the
        // other side would be stopped at an earlier step and would not show the ending under test.
        const comparing = async () => {
          await byKey(a.page, 'link_code').waitFor({ timeout: 20_000 });
          await b.page.getByRole('textbox', { name: 'Six-digit code' }).waitFor({ timeout: 20_000 });
        };

        await drive(b.page, 'navigate', '/settings/devices');
        await button(b.page, /^Link to my other device/).click();
        await filmB();
        await drive(a.page, 'navigate', '/settings/devices');
        await button(a.page, /^Link a device/).click();
        await password(a.page, 'To link a device', 'pass phrase a');
        await comparing();
        // Here the vouching device ends the attempt, and the same sentence must come up on both
        // sides.
        await button(a.page, "Codes don't match").click();
        const mismatch = /^The codes didn't match, so nothing was linked\./;
        await a.page.getByText(mismatch).waitFor();
        await b.page.getByText(mismatch).waitFor({ timeout: 20_000 });

        await button(b.page, 'Show a new code').click();
        // The video still holds the ended attempt's code, so the new one has to be filmed before a
        // scans again.
        await filmB();
        await button(a.page, 'Try again').click();
        // Trying again asks for the passphrase once more; the first entry doesn't carry over to a
        // second attempt.
        await password(a.page, 'To link a device', 'pass phrase a');
        await comparing();
        // This time the joining device ends it. The two sides read different words: the one that
        // cancelled is told so plainly, the other learns that it happened elsewhere.
        await button(b.page, 'Cancel').click();
        await b.page.getByText('Linking cancelled.', { exact: true }).waitFor();
        await a.page.getByText('Linking was cancelled on your other device.').waitFor({ timeout: 20_000 });
        await button(a.page, 'Done').click();

        // A profile with an account of its own, not restored from a's words. It scans b's code
        // correctly and passes its own passphrase, so the refusal can come only from the accounts
        // being different.
        const c = await provisionedPage(context, `ends-c-${viewport}`, 'pass phrase c');
        await screen(c.page, 'Chats').waitFor();
        await button(b.page, 'Show a new code').click();
        await filmB();
        await drive(c.page, 'navigate', '/settings/devices');
        await button(c.page, /^Link a device/).click();
        await password(c.page, 'To link a device', 'pass phrase c');
        await c.page
          .getByText(
            "That device uses a different recovery phrase. Set the new device up again with this account's phrase.",
          )
          .waitFor({ timeout: 20_000 });
        expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it.each(viewportNames)(
    'at %s size: an account too large for one card ends both sides; a newer code on another tab of the new device ends the older',
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        await context.grantPermissions(['camera']);
        const a = await provisionedPage(context, `large-a-${viewport}`, 'pass phrase a');
        const c = await provisionedPage(context, `large-c-${viewport}`, 'pass phrase c');
        // The id that c gets back is dropped, because only a writes in this test.
        await drive(c.page, 'accept', await drive(a.page, 'invite', 'Cee'));
        const toC = (
          await eventually(
            () => drive(a.page, 'conversations'),
            (list) => list.some((chat) => chat.name === 'Cee'),
            "a's chat with c",
          )
        ).find((chat) => chat.name === 'Cee')!.id;
        // Nine texts near the longest: the chat's newest page no longer fits one envelope. They
        // are sent away from the chats list, which lays out each long preview anew.
        await drive(a.page, 'navigate', '/settings/devices');
        // Each text is its own number padded with x to 32,000 characters, so the nine differ in
        // their first character and come to 288,000 together. They are awaited one by one, which
        // keeps their order.
        for (let i = 0; i < 9; i++) await drive(a.page, 'send', toC, `${i}`.padEnd(32_000, 'x'));

        const b = await restoredSibling(context, a.page, `large-b-${viewport}`);
        await showJoiningQr(b.page);
        await drive(a.page, 'navigate', '/settings/devices');
        await button(a.page, /^Link a device/).click();
        await password(a.page, 'To link a device', 'pass phrase a');
        const code = byKey(a.page, 'link_code');
        await code.waitFor({ timeout: 20_000 });
        await b.page.getByRole('textbox', { name: 'Six-digit code' }).fill((await code.textContent())!);
        await button(b.page, 'Continue').click();
        // The size comes to light only after both sides have agreed on the code, so the whole
        // comparison has to be gone through before either message can appear.
        await button(a.page, 'Codes match').click();
        await a.page
          .getByText('You have too many chats to link a device. Leave some groups, then try again.')
          .waitFor({ timeout: 20_000 });
        await b.page
          .getByText(
            'Your account has too many chats to link this device. Your other device says what to do.',
          )
          .waitFor({ timeout: 20_000 });

        // Puts a live code on the first tab, the one that the second tab's code is to replace.
        await button(b.page, 'Show a new code').click();
        await byKey(b.page, 'link_qr').waitFor();
        // Opens b's existing profile in a second page of the same context. It is unlocked with the
        // passphrase set at restoring, as the profile is already there and needs no provisioning.
        const sameProfile = await watchedPage(context, `/?profile=large-b-${viewport}&deviceLinking`);
        await drive(sameProfile.page, 'unlock', 'pass phrase b');
        await drive(sameProfile.page, 'navigate', '/settings/devices');
        await button(sameProfile.page, /^Link to my other device/).click();
        await byKey(sameProfile.page, 'link_qr').waitFor();
        await b.page.getByText("Linking didn't finish — show a new code").waitFor({ timeout: 20_000 });
        // The newer code must survive: ending the older one may not take down both.
        await expect(byKey(sameProfile.page, 'link_qr').count()).resolves.toBe(1);
        expect([...a.errors, ...b.errors, ...c.errors, ...sameProfile.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
    150_000,
  );

  it.each(viewportNames)(
    'at %s size: with the switch off there is no row, no route and no banner',
    async (viewport) => {
      const context = await browser.newContext({ viewport: viewports[viewport], reducedMotion: 'reduce' });
      try {
        // Opened without the `deviceLinking` parameter, so the helper that provisions a page can't
        // be used here: it adds the parameter itself.
        const a = await watchedPage(context, `/?profile=off-${viewport}`);
        await welcomeScreen(a.page).waitFor();
        await drive(a.page, 'provision', 'pass phrase a');
        await screen(a.page, 'Chats').waitFor();
        await drive(a.page, 'navigate', '/settings');
        await screen(a.page, 'Settings').waitFor();
        // The count is read once, without waiting, which is why the settings screen has to be up
        // first. On a page still loading it would be 0 for the wrong reason.
        await expect(a.page.getByText('Devices', { exact: true }).count()).resolves.toBe(0);
        await drive(a.page, 'navigate', '/settings/devices');
        await expect(a.page.locator('[data-screen="DevicesScreen"]').count()).resolves.toBe(0);

        // A device still joining its chats: the banner says so only with the switch on.
        const joiningLine = (page: Page) =>
          page.getByText(/^Joining your chats: 3 left/).filter({ visible: true });
        // Puts the profile into the state of having three chats left to join, without linking
        // anything. The 3 is the number the line looked for above must show.
        await drive(a.page, 'forceCard', null, 3);
        await drive(a.page, 'navigate', '/chats');
        await screen(a.page, 'Chats').waitFor();
        // Gives a banner time to appear before its absence is checked, as nothing on the page
        // marks the moment it would have come.
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await expect(joiningLine(a.page).count()).resolves.toBe(0);
        // The same profile with the switch on is the counterpart: the banner showing here proves
        // that the state was there all along and that the switch alone kept it hidden above.
        const on = await watchedPage(context, `/?profile=off-${viewport}&deviceLinking`);
        await drive(on.page, 'unlock', 'pass phrase a');
        await screen(on.page, 'Chats').waitFor();
        await joiningLine(on.page).first().waitFor({ timeout: 20_000 });
        expect([...a.errors, ...on.errors]).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
