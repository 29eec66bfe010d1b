/*
 * Takes payments through the send screen from its entries, the wallet home and a contact's chat,
 * to its different endings: sent, already submitted, answer lost, expired. Wallets are set up and
 * funded first, then the form, the review and the passphrase dialog are worked as a user would,
 * while `drive` mines blocks and arranges delays or failures behind the page. Such an arrangement
 * has to be made before the tap it should affect. The profiles of a test share one simulated
 * chain, so a block mined from one page also confirms payments for the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { driverOf, pairedPassphrase, pairedProfiles } from './paired_profiles';
import { walletSetUp } from './wallet_flows';

const passphraseA = 'correct horse battery';
const passphraseB = 'staple battery horse';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const passphraseDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });

/** The open wallet's set-up from the gate, on a profile that is already signed up. */
async function openWallet(page: Page, passphrase: string): Promise<string> {
  // The profile already has a passphrase, so the set-up asks for that one instead of having a new
  // one chosen. The gate is then polled until it is active, since the dialog closing does not by
  // itself mean the wallet is open.
  await drive(page, 'navigate', '/wallet');
  await button(page, 'Set up wallet').click();
  await field(page, 'Your passphrase').fill(passphrase);
  await button(page, 'Create wallet').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const state = await eventually(
    () => drive(page, 'walletGateState'),
    (gate) => gate.kind === 'active',
    'the wallet open',
    30_000,
  );
  return state.address!;
}

/** Pays `zat` to `address` and mines until the wallet home lists it with three confirmations. */
async function fund(page: Page, address: string, zat: number): Promise<void> {
  expect(await drive(page, 'walletFaucet', { zat, address })).toBeNull();
  // The payment needs these blocks to reach the three confirmations the row is matched on. The
  // longer wait leaves the wallet time to sync them.
  for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
  await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
}

async function authorize(page: Page, passphrase: string): Promise<void> {
  // The exact label keeps this off fields such as "Your passphrase". The pay button's name goes on
  // after "Pay ", hence the match on its start. Nothing is awaited after the tap, because callers
  // expect different headings.
  await field(page, 'Passphrase').fill(passphrase);
  await passphraseDialog(page).getByRole('button', { name: /^Pay / }).click();
}

/** From the wallet home, a payment of `amount` to `address` up to its review. */
async function reviewPayment(page: Page, address: string, amount: string): Promise<void> {
  // Stops short of "Send now", so a caller can still arrange a delay that will hit the send and
  // not the steps before it.
  await button(page, 'Send').click();
  await field(page, 'Recipient address').fill(address);
  await field(page, 'Amount (ZEC)').fill(amount);
  await button(page, 'Review payment').click();
  await heading(page, 'Confirm payment').waitFor();
}

/** The chat's payment entry for Ben, up to the send screen. */
async function payBenFromChat(page: Page, benName: string): Promise<void> {
  const on = driverOf(page);
  // Ben is Ada's one contact.
  const [ben] = await on('contactEntries');
  if (ben === undefined) throw new Error('no contact');
  await on('openPaymentEntry', ben.id, benName);
  const sheet = page.getByRole('dialog', { name: 'Send money' });
  await sheet.waitFor();
  const send = sheet.getByRole('button', { name: 'Send money', exact: true });
  // A sheet with nothing to say hands over by itself.
  await Promise.race([
    send.click().catch(() => undefined),
    page.locator('[data-screen="SendScreen"]').waitFor(),
  ]);
  await page.locator('[data-screen="SendScreen"]').waitFor();
}

describe.each(viewportNames)('the send screen at %s size', (viewport) => {
  const browser = useBrowser();

  it('pays a contact from the chat, then leaves a held send, which still lands; the chat learns each end once', async () => {
    const p = await pairedProfiles(browser, viewport);
    const addressA = await openWallet(p.ada, pairedPassphrase);
    await openWallet(p.ben, pairedPassphrase);
    await fund(p.ada, addressA, 200_000_000);
    // Recording starts before the first payment, so a report sent twice for it would show as an
    // extra entry.
    await p.onAda('walletRecordSendReports');
    await p.onAda('navigate', `/chats/${p.adaChat}`);

    await payBenFromChat(p.ada, p.adaSeesBenAs);
    await p.ada.getByText("Recipient can't be changed here").waitFor();
    // `count()` reads the page as it stands; the locked recipient's note was awaited first, so the
    // form is already drawn.
    expect(await button(p.ada, 'Paste').count()).toBe(0);
    expect(await button(p.ada, 'Scan QR code').count()).toBe(0);
    // Nine decimal places, one more than a zatoshi (0.00000001 ZEC) can express, so the form has
    // to refuse it instead of rounding it.
    await field(p.ada, 'Amount (ZEC)').fill('1.000000001');
    await button(p.ada, 'Review payment').click();
    await p.ada.getByText('ZEC has at most 8 decimal places.').waitFor();
    await field(p.ada, 'Amount (ZEC)').fill('0.5');
    await button(p.ada, 'Review payment').click();
    await heading(p.ada, 'Confirm payment').waitFor();
    await p.ada.getByText('Shielded payment. The amount and recipient stay private on-chain.').waitFor();
    await button(p.ada, 'Send now').click();
    await authorize(p.ada, pairedPassphrase);
    await heading(p.ada, 'Payment sent').waitFor();
    await p.ada.screenshot({ path: `test-results/send-from-chat-${viewport}.png` });
    // A payment begun in a chat ends with the way back to it and offers no second one.
    expect([await button(p.ada, 'Done').count(), await button(p.ada, 'Send another').count()]).toEqual([
      1, 0,
    ]);
    await button(p.ada, 'Done').click();
    await eventually(
      () => p.onAda('location'),
      (location) => location.startsWith('/chats'),
      'back in the chat',
    );
    expect(await p.onAda('walletSendReports')).toEqual(['transactionCreated']);

    // A second payment, once the change is spendable, whose send the core holds: leaving
    // answers the chat at once.
    await p.onAda('navigate', '/wallet');
    // The first payment's change has to be confirmed before it can be spent. From 2 ZEC, 0.5 and a
    // fee leave a little under 1.5, which the "1." pattern below matches.
    for (let block = 0; block < 3; block += 1) await p.onAda('walletMine');
    await button(p.ada, /^Sent −0\.5\d* ZEC, \d+ confirmations/).waitFor({ timeout: 30_000 });
    await p.onAda('navigate', `/chats/${p.adaChat}`);
    await payBenFromChat(p.ada, p.adaSeesBenAs);
    await p.ada.getByText(/^Available to send: 1\.\d+ ZEC$/).waitFor({ timeout: 30_000 });
    await field(p.ada, 'Amount (ZEC)').fill('0.25');
    await button(p.ada, 'Review payment').click();
    await heading(p.ada, 'Confirm payment').waitFor();
    // Arranged on the review, right before the tap, so it is this send that is held. Six seconds
    // leave time to see "Sending…" and to walk away from it.
    await p.onAda('walletDelayNext', { operation: 'send', ms: 6_000 });
    await button(p.ada, 'Send now').click();
    await authorize(p.ada, pairedPassphrase);
    // Once the core's send has begun (its delay taken), the spend is entered.
    await eventually(
      () => p.onAda('walletDelayPending', 'send'),
      (pending) => !pending,
      'the send under way',
    );
    await p.ada.getByText('Sending…').waitFor();
    await p.ada.goBack();
    const leave = p.ada.getByRole('dialog', { name: 'Still sending' });
    await leave.waitFor();
    await leave.getByTestId('send-leave-confirm').click();
    await eventually(
      () => p.onAda('walletSendReports'),
      (reports) => reports.length === 2,
      "the chat's second report",
    );
    // The list was not restarted, so it holds both payments. Leaving before an answer can't tell
    // the chat whether the money moved, hence `unclassified` and neither success nor failure.
    expect(await p.onAda('walletSendReports')).toEqual(['transactionCreated', 'unclassified']);

    await p.onBen('navigate', '/wallet');
    for (let block = 0; block < 2; block += 1) await p.onAda('walletMine');
    // Ben's rows prove that both payments arrived, the second one although its screen was left.
    await button(p.ben, /^Received \+0\.5 ZEC/).waitFor({ timeout: 30_000 });
    await button(p.ben, /^Received \+0\.25 ZEC/).waitFor({ timeout: 30_000 });

    // A screen that takes more than 5 s to show finds the request revoked and pays nothing.
    await p.onAda('navigate', `/chats/${p.adaChat}`);
    // Six seconds lie past the five the request stays good for. The hold has to be set before the
    // entry is opened.
    await p.onAda('walletHoldSendScreen', 6_000);
    await p.onAda('walletRecordSendReports');
    await payBenFromChat(p.ada, p.adaSeesBenAs);
    await heading(p.ada, 'This payment request expired').waitFor();
    expect(await button(p.ada, 'Review payment').count()).toBe(0);
    // Just the last report is compared, so the check doesn't depend on what the list held before.
    expect((await p.onAda('walletSendReports')).at(-1)).toBe('noTransaction');
  }, 240_000);

  it('pastes a public address: the memo goes off, the review asks for the acknowledgement and before a large send', async () => {
    const a = await browser.open(viewport, `/?profile=screen-a-${viewport}`);
    const b = await browser.openBeside(a, `/?profile=screen-b-${viewport}`);
    const addressA = await walletSetUp(a.page, passphraseA);
    await walletSetUp(b.page, passphraseB);
    // The other wallet's public address, so the payment goes to a real recipient on the same
    // chain.
    const transparent = (await drive(b.page, 'walletGateState')).transparent!;
    await fund(a.page, addressA, 300_000_000);
    const page = a.page;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Browsers refuse clipboard access to a document without focus, and the second profile's page
    // was opened after this one.
    await page.bringToFront();
    await page.evaluate((text) => navigator.clipboard.writeText(text), transparent);

    await button(page, 'Send').click();
    await page.getByText(/^Available to send: [\d.]+ ZEC/).waitFor();
    await button(page, 'Paste').click();
    // The clipboard is read asynchronously, so the field fills some time after the tap.
    await expect.poll(() => field(page, 'Recipient address').inputValue()).toBe(transparent);
    await page.getByTestId('send-recipient-status').getByText('Public', { exact: true }).waitFor();
    // One sentence serves twice: as the disabled field's accessible label, and as text that can be
    // seen on the screen.
    const memoOff = "Memos need a shielded recipient. This public address can't receive one.";
    expect(await field(page, memoOff).isDisabled()).toBe(true);
    await page.getByText(memoOff).waitFor();

    await field(page, 'Amount (ZEC)').fill('0.2');
    await button(page, 'Review payment').click();
    await heading(page, 'Confirm payment').waitFor();
    await page.getByText('This payment is not private').first().waitFor();
    expect(await button(page, 'Send now').isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: 'I understand this payment will be public.' }).check();
    expect(await button(page, 'Send now').isDisabled()).toBe(false);
    // The review's own Back, after the page's.
    await button(page, 'Back').last().click();

    // 10,000,000 zatoshis are 0.1 ZEC, so the 0.2 ZEC already in the form now counts as large. The
    // threshold is lowered after the first review, which was about the acknowledgement alone.
    await drive(page, 'walletLargeSendThreshold', 10_000_000);
    await button(page, 'Review payment').click();
    await heading(page, 'Confirm payment').waitFor();
    // Going back and reviewing again makes a new review, and the acknowledgement is given again
    // for it.
    await page.getByRole('checkbox', { name: 'I understand this payment will be public.' }).check();
    await button(page, 'Send now').click();
    const large = page.getByRole('dialog', { name: 'Send a large amount?' });
    await large.waitFor();
    await large.getByRole('button', { name: 'Go back' }).click();
    await large.waitFor({ state: 'detached' });
    await heading(page, 'Confirm payment').waitFor();
    // The large-send question comes before the passphrase, so turning back from it must leave no
    // passphrase dialog open.
    expect(await passphraseDialog(page).count()).toBe(0);
  }, 180_000);

  it('says "Already submitted" for a used proposal and "Check before sending again" for a lost answer; each paid once', async () => {
    const a = await browser.open(viewport, `/?profile=twice-a-${viewport}`);
    const b = await browser.openBeside(a, `/?profile=twice-b-${viewport}`);
    const addressA = await walletSetUp(a.page, passphraseA);
    const addressB = await walletSetUp(b.page, passphraseB);
    await fund(a.page, addressA, 300_000_000);
    const page = a.page;
    await page.bringToFront();
    // Counts the rows at the moment of the call; `pay` waits for its own row first, so the number
    // is settled by then.
    const sent = () => page.getByRole('button', { name: /^Sent −/ }).count();

    // Takes one payment from the home through to its listed row, whatever heading it ends on.
    // `title` is that heading, so a send that ends in an ordinary success fails here.
    const pay = async (amount: string, title: string) => {
      await button(page, 'Send').click();
      await field(page, 'Recipient address').fill(addressB);
      await field(page, 'Amount (ZEC)').fill(amount);
      await button(page, 'Review payment').click();
      await heading(page, 'Confirm payment').waitFor();
      await button(page, 'Send now').click();
      await authorize(page, passphraseA);
      await heading(page, title).waitFor();
      await button(page, 'Done').click();
      await page.getByTestId('wallet-balance-card').waitFor();
      await drive(page, 'walletMine');
      // The dot is escaped, so "0.1" becomes `0\.1`, and `\d*` admits the digits the fee adds, as
      // in 0.1001.
      await button(page, new RegExp(`^Sent −${amount.replace('.', '\\.')}\\d* ZEC`)).waitFor({
        timeout: 30_000,
      });
    };

    // With `afterWork` the error comes after the send has been carried out: the screen gets a
    // failure, yet the payment exists and must be listed once.
    await drive(page, 'walletFailNext', { operation: 'send', kind: 'proposalAlreadyUsed', afterWork: true });
    await pay('0.1', 'Already submitted');
    expect(await sent()).toBe(1);
    // With the block mined in `pay` these make three, so the first payment's change is confirmed
    // before the second is built.
    for (let block = 0; block < 2; block += 1) await drive(page, 'walletMine');

    // Here the send gets no answer at all, so the screen can't claim either result. The second row
    // shows that the payment went through.
    await drive(page, 'walletLoseAnswerNext', { operation: 'send' });
    await pay('0.2', 'Check before sending again');
    expect(await sent()).toBe(2);
  }, 180_000);

  it('shows the whole spendable line at the largest text on a small phone, scaled down to two lines', async () => {
    const { page } = await browser.open(viewport, `/?profile=available-${viewport}`);
    const address = await walletSetUp(page, passphraseA);
    // This many zatoshis are 20999999.99999999 ZEC, one short of 21 million: eight digits on both
    // sides of the point, about the longest line the balance can give.
    await fund(page, address, 2_099_999_999_999_999);
    // The window shrinks and the text grows after the set-up, so the earlier steps run at the
    // usual size.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.evaluate(() => document.documentElement.style.setProperty('--fenwa-text-scale', '2'));
    await button(page, 'Send').click();
    const line = page.getByTestId('send-available');
    await line.getByText('Available to send: 20999999.99999999 ZEC', { exact: true }).waitFor();
    // The lines the text takes: the distinct tops of its line boxes.
    const fitted = () =>
      line.evaluate((box) => {
        // A range over the contents gives rectangles for the text as laid out, several for one
        // line if it is made of pieces. Rounding their tops and keeping the distinct ones counts
        // lines, not pieces.
        const range = document.createRange();
        range.selectNodeContents(box);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        // One pixel of slack, since the two heights are rounded and may differ without any text
        // being cut.
        return { lines: tops.size, cut: box.scrollHeight > box.clientHeight + 1 };
      });
    // Scaling the text down may take more than one layout, so the measure is repeated until it
    // holds.
    await expect.poll(fitted, { timeout: 10_000 }).toEqual({ lines: 2, cut: false });
  }, 180_000);

  it('a send counts in the balance at once; its change shows as pending change, never as arriving', async () => {
    const a = await browser.open(viewport, `/?profile=change-a-${viewport}`);
    const b = await browser.openBeside(a, `/?profile=change-b-${viewport}`);
    const addressA = await walletSetUp(a.page, passphraseA);
    const addressB = await walletSetUp(b.page, passphraseB);
    // Both pages are on the same chain, so both stop their timed blocks. The pending state would
    // otherwise pass before it could be read.
    for (const page of [a.page, b.page]) await drive(page, 'walletStopMining');
    await fund(a.page, addressA, 300_000_000);
    const page = a.page;
    await page.bringToFront();
    await reviewPayment(page, addressB, '0.1');
    await button(page, 'Send now').click();
    await authorize(page, passphraseA);
    await heading(page, 'Payment sent').waitFor();
    await button(page, 'Done').click();

    const card = page.getByTestId('wallet-balance-card');
    const total = card.getByTestId('wallet-balance-total');
    const changeLine = card.getByText('Pending change', { exact: true });
    await button(page, /^Sent −0\.1\d* ZEC, Pending/).waitFor();
    // 3 ZEC less 0.1 and a fee of 0.0001. It is read before any block has taken the send, so the
    // change is already counted in.
    await expect.poll(() => total.innerText(), { timeout: 30_000 }).toBe('2.8999 ZEC');
    await changeLine.waitFor();
    await drive(page, 'walletMine');
    await button(page, /^Sent −0\.1\d* ZEC, 1 confirmation/).waitFor({ timeout: 30_000 });
    // The block moves the change from expected to mined, and that must not alter the total or
    // count the change twice.
    expect(await total.innerText()).toBe('2.8999 ZEC');
    await changeLine.waitFor();
    expect(await card.getByText('Arriving', { exact: true }).count()).toBe(0);
    // Two more blocks bring the send to three confirmations, where its change stops being pending.
    for (let block = 0; block < 2; block += 1) await drive(page, 'walletMine');
    await button(page, /^Sent −0\.1\d* ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
    await changeLine.waitFor({ state: 'detached' });
    expect(await total.innerText()).toBe('2.8999 ZEC');
  }, 180_000);

  it('a send the wallet holds past its answer still lands: its balance and the payee show it', async () => {
    const a = await browser.open(viewport, `/?profile=held-a-${viewport}`);
    const b = await browser.openBeside(a, `/?profile=held-b-${viewport}`);
    const addressA = await walletSetUp(a.page, passphraseA);
    const addressB = await walletSetUp(b.page, passphraseB);
    await fund(a.page, addressA, 200_000_000);
    const page = a.page;
    await page.bringToFront();
    await reviewPayment(page, addressB, '0.5');
    // Held longer than the wallet's answer may take: the answer is lost at 60 s, the send goes on.
    await drive(page, 'walletDelayNext', { operation: 'send', ms: 70_000 });
    await button(page, 'Send now').click();
    await authorize(page, passphraseA);
    // The wait has to outlast the 60 s after which the answer is given up, with some room to
    // spare.
    await heading(page, 'Check before sending again').waitFor({ timeout: 75_000 });
    await button(page, 'Done').click();
    // About ten of the 70 seconds are still to run when the answer is lost. Blocks mined before
    // the send goes out could not include it.
    await eventually(
      () => drive(page, 'walletDelayPending', 'send'),
      (pending) => !pending,
      'the held send let go',
      20_000,
    );
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await button(page, /^Sent −0\.5\d* ZEC, \d+ confirmations?/).waitFor({ timeout: 30_000 });
    const card = page.getByTestId('wallet-balance-card');
    // 2 ZEC less 0.5 and the fee is just under 1.5, so the balance starts with 1.49. A wallet that
    // had lost track of the held send would still show 2.
    await expect.poll(() => card.innerText(), { timeout: 30_000 }).toMatch(/\b1\.49\d* ZEC/);
    // The payee's page has been behind the other one, where its sync may lag, so it is brought
    // forward before its row is awaited.
    await b.page.bringToFront();
    await button(b.page, /^Received \+0\.5 ZEC/).waitFor({ timeout: 30_000 });
  }, 240_000);
});
