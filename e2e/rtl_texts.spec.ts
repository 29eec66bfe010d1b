/*
 * Checks where single characters are painted when English text or a currency unit sits inside an
 * Arabic or Hebrew page, by putting DOM ranges around them and comparing their boxes. The first
 * suite pairs two Arabic profiles, lets Ben send a link and a file, and measures Ada's thread, her
 * quoting reply and the actions card's copy of it. The second funds a wallet and measures its send
 * form. Both pass through `unlocked` before they navigate, and both find controls by translated
 * names, so the localizations loaded must match the locale each page is opened with.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appTextAreas,
  loadAppLocalizations,
  loadAppTextAreas,
  type AppLocalizations,
} from '../src/l10n/app_localizations';
import { localeFromLanguageTag } from '../src/l10n/locale';
import {
  loadWalletLocalizations,
  loadWalletTextAreas,
  walletTextAreas,
} from '../src/l10n/wallet/wallet_localizations';
import { drive, eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { driverOf, untilRootListening } from './paired_profiles';

/**
 * Serves twice: it provisions each account, and the wallet test types it into the wallet's setup
 * form.
 */
const passphrase = 'a long enough passphrase';
const longText = 'Read https://example.com/articles/2024/long-path-name-for-the-reader?ref=chat-link';
/**
 * The closing full stop has no direction of its own, so a right-to-left paragraph would draw it at
 * the left end, before "Okay". The card check relies on that.
 */
const ownText = 'Okay, see you at 10:30.';
const fileName = 'Quarterly_financial_report_final_version_2026.pdf';

/**
 * Where the first and the last character of an element's text are drawn, and the element's box:
 * a text cut with an ellipsis at its own end keeps its first character inside the box.
 */
function ends(locator: Locator) {
  // Everything is read in one evaluate call, so the three boxes belong to the same layout and
  // share viewport coordinates. The element needs at least one text node, with visible characters
  // in its first and last ones.
  return locator.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
    const charBox = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top };
    };
    const first = nodes[0]!;
    const last = nodes.at(-1)!;
    const box = element.getBoundingClientRect();
    // Outer white space is skipped, as collapsed spaces have no useful box: for "Okay. " the last
    // index is 5 - 1 = 4, the full stop.
    return {
      first: charBox(first, first.data.search(/\S/)),
      last: charBox(last, last.data.trimEnd().length - 1),
      box: { left: box.left, right: box.right },
    };
  });
}

async function unlocked(page: Page, l10n: AppLocalizations) {
  // The button's translated name also proves that the page came up in the expected language; in
  // another one this wait times out. The navigation bar then shows that the welcome screen has
  // been left.
  await page.getByRole('button', { name: l10n.onboardingWelcomeCreateButton, exact: true }).waitFor();
  await drive(page, 'provision', passphrase);
  await page.getByRole('navigation').first().waitFor();
  await untilRootListening(driverOf(page));
}

describe.each(viewportNames)('left-to-right texts in a right-to-left thread at %s size', (viewport) => {
  const browser = useBrowser();
  let l10n: AppLocalizations;

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    l10n = (await loadAppLocalizations(localeFromLanguageTag('ar')!)) as AppLocalizations;
  });

  it('cut the quote and the file name at their own end, and the actions card keeps a sentence’s full stop at its end', async () => {
    const adaSession = await browser.open(viewport, '/?profile=a', { locale: 'ar' });
    const benSession = await browser.openBeside(adaSession, '/?profile=b');
    const { page: ada } = adaSession;
    const { page: ben } = benSession;
    const onAda = driverOf(ada);
    const onBen = driverOf(ben);
    await unlocked(ada, l10n);
    // Ben's page shares Ada's context, so its device language too.
    await unlocked(ben, l10n);
    // The inner call runs first: Ben issues the invite, then Ada accepts it and gets her own id
    // for the chat. Ben's id is read from his list, since each side addresses the chat by its own.
    const adaChat = await onAda('accept', await onBen('invite', 'Ada'));
    const [benChat] = await eventually(
      () => onBen('chats', true),
      (chats) => chats.length === 1,
      'ben’s chat list',
    );
    await onBen('sendText', benChat!.id, longText);
    await onBen('sendStagedBytes', benChat!.id, 2_000, fileName, 'application/pdf');
    // Both rows are in before the thread opens, so the lookups below don't race with delivery.
    await eventually(
      () => onAda('messages', adaChat),
      (rows) => rows.length === 2,
      'both rows at Ada',
    );
    await ada.bringToFront();
    await onAda('navigate', `/chats/${encodeURIComponent(adaChat)}`);
    const composer = ada.getByRole('textbox', { name: l10n.chatComposeHint });
    await composer.waitFor();

    // A reply quoting the English link, sent from the actions card.
    const linkRow = ada.locator('[data-message-id]').filter({ hasText: longText });
    // Locators resolve at each use. This one is unique only until the reply is sent, because the
    // reply's quote then carries the same link text and two rows would match.
    await linkRow.click({ button: 'right' });
    await ada.getByRole('button', { name: l10n.chatActionReply, exact: true }).click();
    await composer.fill(ownText);
    await ada.getByRole('button', { name: l10n.chatSend, exact: true }).click();
    const ownRow = ada.locator('[data-message-id]').filter({ hasText: ownText });
    await ownRow.waitFor();

    // Each cut text shows its start: the quote begins "Read", the file name "Quarterly".
    const quote = ownRow.getByText(longText, { exact: true });
    const quoted = await ends(quote);
    // A box from 100 to 300 holding 500 pixels of text aligned to its right edge would start that
    // text at -200, and this fails. Half a pixel allows for fractional layout.
    expect(quoted.first.left).toBeGreaterThanOrEqual(quoted.box.left - 0.5);
    expect(quoted.first.right).toBeLessThanOrEqual(quoted.box.right + 0.5);
    const name = ada.locator('[data-message-id]').getByText(fileName, { exact: true });
    const named = await ends(name);
    expect(named.first.left).toBeGreaterThanOrEqual(named.box.left - 0.5);
    expect(named.first.right).toBeLessThanOrEqual(named.box.right + 0.5);

    // The card's copy of the own row reads as the row does: its full stop ends the sentence.
    await ownRow.getByText(ownText, { exact: true }).click({ button: 'right' });
    const copy = ada.locator('[data-placement]').getByText(ownText, { exact: true });
    const copied = await ends(copy);
    // Comparing left edges means something only on one line, so the tops must agree first; a
    // wrapped sentence would fail here.
    expect(Math.abs(copied.first.top - copied.last.top)).toBeLessThan(4);
    expect(copied.last.left).toBeGreaterThan(copied.first.left);
  }, 90_000);
});

describe('amounts in right-to-left wallet sentences', () => {
  const browser = useBrowser();

  beforeAll(async () => {
    await loadAppTextAreas(appTextAreas);
    await loadWalletTextAreas(walletTextAreas);
  });

  it.each(['ar', 'he'])(
    '%s: the send form’s spendable line draws the unit after the figure',
    async (tag) => {
      const l10n = (await loadAppLocalizations(localeFromLanguageTag(tag)!)) as AppLocalizations;
      const { page } = await browser.open('phone', `/?profile=amount-${tag}`, { locale: tag });
      await unlocked(page, l10n);
      await drive(page, 'navigate', '/wallet');
      await page.getByRole('button', { name: l10n.walletSetupAction, exact: true }).click();
      await page.getByLabel(l10n.walletSetupPassphraseLabel, { exact: true }).fill(passphrase);
      await page.getByRole('button', { name: l10n.walletSetupSubmit, exact: true }).click();
      // Setup goes on after the submit click, so the gate is polled until it is active; the
      // address it then reports is where the test funds go.
      const { address } = await eventually(
        () => drive(page, 'walletGateState'),
        (gate) => gate.kind === 'active',
        'the wallet open',
        30_000,
      );
      // One ZEC is 100,000,000 zat, so 255,010,000 zat is the 2.5501 ZEC looked for in the send
      // form.
      expect(await drive(page, 'walletFaucet', { zat: 255_010_000, address: address! })).toBeNull();
      // Blocks come only as the flow mines them, so the payment has exactly three confirmations.
      await drive(page, 'walletStopMining');
      for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
      // The send form reads the spendable funds as it opens: once the payment has its confirmations.
      const confirmed = (
        await loadWalletLocalizations(localeFromLanguageTag(tag)!)
      ).walletActivityConfirmations(3);
      // The activity row naming three confirmations shows that the wallet has taken in the mined
      // blocks, not just that they exist. Opening the form sooner could read an older balance.
      await page
        .getByRole('button', { name: new RegExp(confirmed) })
        .first()
        .waitFor({ timeout: 30_000 });
      await drive(page, 'navigate', '/wallet/send');
      const line = page.getByTestId('send-available').getByText(/2\.5501 ZEC/);
      await line.waitFor();
      // The offsets come from the whole text content but are applied to the first text node, so
      // the figure and the unit must both lie in that node. A missing string gives -1, which makes
      // the range throw.
      const drawn = await line.evaluate((element) => {
        const text = element.textContent!;
        const box = (from: number, to: number) => {
          const range = document.createRange();
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          const node = walker.nextNode()!;
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect();
        };
        const figure = text.indexOf('2.5501');
        const unit = text.indexOf('ZEC');
        return { figure: box(figure, figure + 6), unit: box(unit, unit + 3) };
      });
      // Read left to right, as the figure shows everywhere else: "2.5501 ZEC".
      expect(Math.abs(drawn.figure.top - drawn.unit.top)).toBeLessThan(4);
      // Strictly greater, as the space between them leaves a gap. Drawn the other way round, the
      // unit would lie left of the figure.
      expect(drawn.unit.left).toBeGreaterThan(drawn.figure.right);
    },
    90_000,
  );
});
