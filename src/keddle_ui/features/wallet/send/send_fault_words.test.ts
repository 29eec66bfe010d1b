/*
 * Checks the words shown for send faults and upgrade pauses, and the status given to a typed
 * recipient. Each group is a table whose first column names the case. Most fault texts are
 * compared with literal English sentences, so a change to the wording or to the number format
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { WalletApiError, type ValidatedAddress, type WalletErrorKind } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import {
  classifyRecipient,
  sendFormFaultText,
  upgradePausedText,
  upgradePausedTextFor,
  type SendFaultContext,
} from './send_fault_words';
import type { SendFormFault } from './send_state';

const l10n = new WalletLocalizationsEn();
/**
 * Code and message stay fixed because the cases differ only in the error's kind.
 */
const walletError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
/**
 * The baseline context; each row of the fault table overrides only the flags it is about.
 */
const calm: SendFaultContext = { queueOffered: false, syncPassesRun: true, catchingUp: false };

describe('upgradePausedText', () => {
  // Minutes are blocks times 75 seconds, rounded up, with a floor of one: 1 block is 1.25 minutes
  // and gives 2, 48 blocks are 3600 seconds and give 60, and 0 still gives 1.
  it.each([
    ['no block left still says a minute', 0, 'about 1 minute.'],
    ['one block of 75 s rounds up to two', 1, 'about 2 minutes.'],
    ['48 blocks are an hour', 48, 'about 60 minutes.'],
  ])('%s', (_, blocks, part) => expect(upgradePausedText(l10n, blocks)).toContain(part));

  // The expected text comes from `upgradePausedText` itself, so this table tests which errors
  // count as a pause, not the wording.
  it.each<[string, unknown, string | null]>([
    [
      'an imminent upgrade',
      walletError({ kind: 'upgradeImminent', activationHeight: 9, blocksLeft: 1 }),
      upgradePausedText(l10n, 1),
    ],
    ['another wallet failure', walletError({ kind: 'io' }), null],
    ['no wallet failure', new Error('x'), null],
  ])('is the pause text only for %s', (_, error, text) =>
    expect(upgradePausedTextFor(l10n, error)).toBe(text),
  );
});

describe('sendFormFaultText', () => {
  // Amounts are in zatoshi, 100_000_000 to one ZEC, so 10_010_000n reads 0.1001 and 1n reads
  // 0.00000001 with no exponent. `extra` is compared in order: the arriving line comes before the
  // catching-up line. In the stopped-sync row a queue is offered too, yet the text about syncing
  // not running wins.
  it.each<[string, SendFormFault, Partial<SendFaultContext>, string, string[]]>([
    [
      'over the ceiling names it in ZEC',
      { kind: 'overCeiling', ceilingZat: 100_000_000n },
      {},
      'This app currently limits sends to 1 ZEC.',
      [],
    ],
    [
      'too little with nothing arriving is one line',
      {
        kind: 'insufficientFunds',
        availableZat: 5_000_000n,
        requiredZat: 10_010_000n,
        pendingIncomingZat: 0n,
      },
      {},
      'Not enough spendable balance. You have 0.05 ZEC and this needs 0.1001 ZEC.',
      [],
    ],
    [
      'too little while more arrives and the balance catches up adds both lines',
      { kind: 'insufficientFunds', availableZat: 1n, requiredZat: 2n, pendingIncomingZat: 20_000_000n },
      { catchingUp: true },
      'Not enough spendable balance. You have 0.00000001 ZEC and this needs 0.00000002 ZEC.',
      [
        '0.2 ZEC is still arriving and will be spendable once the wallet catches up.',
        'Your balance is still catching up. More may become available as the wallet syncs.',
      ],
    ],
    [
      'catching up without sync passes adds no line',
      { kind: 'insufficientFunds', availableZat: 1n, requiredZat: 2n, pendingIncomingZat: 0n },
      { catchingUp: true, syncPassesRun: false },
      'Not enough spendable balance. You have 0.00000001 ZEC and this needs 0.00000002 ZEC.',
      [],
    ],
    ['an amount fault', { kind: 'amount', fault: 'empty' }, {}, l10n.walletSendFaultAmountEmpty, []],
    [
      'not synced while sync is stopped',
      { kind: 'categorical', reason: 'notSyncedYet' },
      { syncPassesRun: false, queueOffered: true },
      "Your wallet isn't synced far enough yet, and syncing isn't running right now. Check the sync status on the wallet screen.",
      [],
    ],
    [
      'not synced with a queue offered',
      { kind: 'categorical', reason: 'notSyncedYet' },
      { queueOffered: true },
      "Your wallet isn't synced far enough yet. Wait for sync to catch up, or queue this to send later.",
      [],
    ],
    [
      'not synced without a queue',
      { kind: 'categorical', reason: 'notSyncedYet' },
      {},
      "Your wallet isn't synced far enough yet. Wait for sync to catch up.",
      [],
    ],
    [
      'no wallet',
      { kind: 'categorical', reason: 'walletUnavailable' },
      {},
      "Your wallet isn't ready right now. Go back and try again.",
      [],
    ],
    ['an upgrade pause', { kind: 'upgradePaused', blocksLeft: 0 }, {}, upgradePausedText(l10n, 0), []],
  ])('%s', (_, fault, context, message, extra) =>
    expect(sendFormFaultText(l10n, fault, { ...calm, ...context })).toEqual({ message, extra }),
  );
});

describe('classifyRecipient', () => {
  // Answers by prefix and otherwise throws. The plain `Error` for 'boom' shows that a failure from
  // outside the wallet is also reported as 'invalid' and does not escape.
  const validate = (address: string): ValidatedAddress => {
    if (address.startsWith('zs')) return { shielded: true };
    if (address.startsWith('t1')) return { shielded: false };
    if (address.startsWith('ztest')) throw walletError({ kind: 'networkMismatch' });
    if (address === 'boom') throw new Error('not a wallet failure');
    throw walletError({ kind: 'addressInvalid' });
  };
  // The padded ' zs1abc ' would match no prefix above, so 'shielded' proves the text is trimmed
  // before validation. Spaces alone would be refused as 'invalid' by this validator, so 'empty'
  // has to be decided separately.
  it.each([
    ['spaces only are empty', '   ', 'empty'],
    ['a shielded address, trimmed', ' zs1abc ', 'shielded'],
    ['a transparent address', 't1abc', 'transparent'],
    ["another network's address", 'ztestsapling1', 'wrongNetwork'],
    ['an address the core refuses', 'nope', 'invalid'],
    ['any other failure', 'boom', 'invalid'],
  ])('%s', (_, text, status) => expect(classifyRecipient(validate, text)).toBe(status));
});
