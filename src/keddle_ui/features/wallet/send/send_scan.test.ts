/*
 * Feeds scanned texts to applyScannedText and compares the whole result, with a stub session and a
 * stub validator in place of the wallet. The rows share one set of typed fields, so each shows
 * which fields a scan replaces and which it keeps. The stub parser throws its refusals, and the
 * rows expect these back as a fault result.
 */
import { describe, expect, it } from 'vitest';
import type { ValidatedAddress } from '../../../../keddle';
import { WalletSendRequestException, type WalletSendRequest } from '../../../core';
import { applyScannedText, type ScanResult, type SendFields } from './send_scan';

const shielded = `zs1${'q'.repeat(60)}`;
/**
 * Decides by prefix alone, so padded text passes as an address; the throw is how a refusal reaches
 * classifyRecipient.
 */
const validate = (address: string): ValidatedAddress => {
  if (address.startsWith('zs1')) return { shielded: true };
  if (address.startsWith('t1')) return { shielded: false };
  throw new Error('invalid');
};
// The URI parser's refusals as the session gives them.
const session = {
  parseSendRequest(uri: string): WalletSendRequest {
    if (uri.includes('&address.1=')) throw new WalletSendRequestException('multiplePayments');
    if (uri.includes('memo=binary')) throw new WalletSendRequestException('unsupportedMemo');
    // The match can be asserted: this stub gets texts that start with "zcash:" in either case,
    // which the pattern accepts.
    const [, address, query = ''] = /^zcash:([^?]*)\??(.*)$/i.exec(uri)!;
    const params = new URLSearchParams(query);
    // An amount of 0.5 becomes 50000000n, and formatZec turns it back into "0.5"; a missing one
    // stays null and ends as an empty field.
    const amount = params.get('amount');
    return {
      address: address!,
      amountZat: amount === null ? null : BigInt(Math.round(Number(amount) * 1e8)),
      memo: params.get('memo'),
      label: null,
      fromChat: false,
      correlationId: null,
    };
  },
};
/** A URI to the shielded address whose memo pads it to `length` characters. */
const uriOfLength = (length: number) =>
  `zcash:${shielded}?memo=${'m'.repeat(length - `zcash:${shielded}?memo=`.length)}`;
/**
 * No field is empty, so a field the scan empties can be told from one it leaves alone.
 */
const typed: SendFields = { recipient: 't1typed', amount: '2', memo: 'kept' };

describe('applyScannedText', () => {
  it.each<[string, string, ScanResult]>([
    [
      'a payment URI fills all three fields',
      `zcash:${shielded}?amount=0.5&memo=lunch`,
      {
        kind: 'filled',
        fields: { recipient: shielded, amount: '0.5', memo: 'lunch' },
        recipientStatus: 'shielded',
      },
    ],
    [
      'a URI without an amount empties the amount',
      `ZCASH:${shielded}`,
      { kind: 'filled', fields: { recipient: shielded, amount: '', memo: '' }, recipientStatus: 'shielded' },
    ],
    [
      'a plain address fills only the recipient',
      `  ${shielded}  `,
      { kind: 'filled', fields: { ...typed, recipient: shielded }, recipientStatus: 'shielded' },
    ],
    [
      'a URI of two payments is a fault',
      `zcash:${shielded}?amount=1&address.1=${shielded}`,
      { kind: 'fault' },
    ],
    ['a URI with a binary memo is a fault', `zcash:${shielded}?memo=binary`, { kind: 'fault' }],
    ['a text of 2,049 characters is a fault', uriOfLength(2049), { kind: 'fault' }],
    [
      'a text of 2,048 characters is still read',
      uriOfLength(2048),
      {
        kind: 'filled',
        fields: { recipient: shielded, amount: '', memo: 'm'.repeat(512) },
        recipientStatus: 'shielded',
      },
    ],
    ['no address at all is a fault', 'hello', { kind: 'fault' }],
    ['nothing read is a fault', '   ', { kind: 'fault' }],
  ])('%s', (_, scanned, result) =>
    expect(applyScannedText(session, validate, typed, scanned)).toEqual(result),
  );
});
