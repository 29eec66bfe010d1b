/*
 * Checks what the kit session adds on top of a wallet handle, along with two helpers: the
 * comparison of send requests and the runner of host hooks. The URI functions of the payments
 * module are mocked, so parsing tests choose what the bridge answers or throws and look at the
 * fault that comes out. The other session tests pass a handle with just the methods they need and
 * look at the arguments it receives or the answer that comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletApiError, type ParsedPayment, type WalletErrorKind, type WalletHandle } from '../../keddle';
import * as payments from '../../keddle/bridge/api/payments';
import { BridgeWalletSession } from './wallet_session';
import { sameSendRequest, type WalletSendRequest } from './wallet_send_request';
import { callWalletHostHook } from './wallet_ui_config';

// Only the two URI functions are replaced; everything else in the module stays real. The encoder
// has one fixed answer, while the parser gets its answer from each test.
vi.mock('../../keddle/bridge/api/payments', async (original) => ({
  ...(await original<typeof payments>()),
  encodePaymentUri: vi.fn(() => 'zcash:encoded'),
  parsePaymentUri: vi.fn(),
}));

const parse = vi.mocked(payments.parsePaymentUri);
const encode = vi.mocked(payments.encodePaymentUri);

/**
 * A payment that parses into a valid request as it stands, so a test overrides only the part it is
 * about.
 */
const leg = (overrides: Partial<ParsedPayment> = {}): ParsedPayment => ({
  address: 'zs1payee',
  addressKind: 'sapling' as ParsedPayment['addressKind'],
  extraFlag: false,
  amountZat: 50_000n,
  memo: { kind: 'empty' },
  label: 'Lunch',
  extraText: null,
  ...overrides,
});

const apiError = (kind: WalletErrorKind['kind']) =>
  new WalletApiError('E', 'why', { kind } as WalletErrorKind);

/**
 * The cast allows a partial handle: a test must supply each handle method its call reaches, and
 * `{}` is enough for URI work, which does not use the handle.
 */
function sessionOver(handle: Partial<WalletHandle>) {
  return new BridgeWalletSession(handle as WalletHandle);
}

beforeEach(() => {
  // The parser loses its answer as well as its calls, so none carries over to the next test. The
  // encoder drops only its calls and keeps its fixed answer; the memo test needs this because it
  // compares the whole call list.
  parse.mockReset();
  encode.mockClear();
});

describe('parseSendRequest', () => {
  it.each<[string, () => readonly ParsedPayment[], string]>([
    [
      'a URI of another network',
      () => {
        // This kind has a fault of its own; the `addressInvalid` error in the next case stands for
        // the other bridge errors, which all become `malformed`.
        throw apiError('networkMismatch');
      },
      'wrongNetwork',
    ],
    [
      'garbage',
      () => {
        throw apiError('addressInvalid');
      },
      'malformed',
    ],
    ['no payment', () => [], 'malformed'],
    ['two payments', () => [leg(), leg()], 'multiplePayments'],
    ['a memo of raw bytes', () => [leg({ memo: { kind: 'arbitrary', len: 4 } })], 'unsupportedMemo'],
    ['a reserved memo', () => [leg({ memo: { kind: 'reserved', len: 1 } })], 'unsupportedMemo'],
  ])('refuses %s', (_, answer, fault) => {
    parse.mockImplementation(answer);
    // Parsing is synchronous, so the failure is a throw and not a rejection. The fault is
    // recognised by its name inside the message.
    expect(() => sessionOver({}).parseSendRequest('zcash:x')).toThrow(`WalletSendRequestException(${fault})`);
  });

  it('turns the one leg into a request, a text memo kept', () => {
    parse.mockReturnValue([leg({ memo: { kind: 'text', text: 'thanks' } })]);
    expect(sessionOver({}).parseSendRequest('zcash:x')).toEqual({
      address: 'zs1payee',
      amountZat: 50_000n,
      memo: 'thanks',
      label: 'Lunch',
      fromChat: false,
      correlationId: null,
    });
  });

  it('lets any other failure through unchanged', () => {
    parse.mockImplementation(() => {
      throw new RangeError('bridge');
    });
    // A `RangeError` is not a `WalletApiError`, so it must not be disguised as a malformed URI.
    expect(() => sessionOver({}).parseSendRequest('zcash:x')).toThrow(RangeError);
  });
});

describe('the kit session over a handle', () => {
  it('composes the same URI for a memo of spaces as for none', () => {
    const session = sessionOver({});
    session.composePaymentUri(1n, 'zs1a', { memoText: '   ' });
    session.composePaymentUri(1n, 'zs1a');
    session.composePaymentUri(1n, 'zs1a', { memoText: ' hi ' });
    // Memos are trimmed before encoding: three spaces become empty and then null, the same as no
    // memo, and ' hi ' becomes 'hi'.
    expect(encode.mock.calls.map(([drafts]) => drafts[0]!.memo)).toEqual([null, null, 'hi']);
  });

  it('asks for pages of 50, with or without a cursor', async () => {
    const transactions = vi.fn(async () => ({ items: [], nextCursor: null }));
    const session = sessionOver({ transactions } as never);
    await session.transactions();
    await session.transactions({ after: 'c2' });
    expect(transactions.mock.calls).toEqual([
      [50, null],
      [50, 'c2'],
    ]);
  });

  it.each([
    ['an index of 52 bits', (1n << 52n) - 1n, 'zs1fresh'],
    ['an index of 53 bits', 1n << 52n, 'diversifier index outside the frozen region'],
  ])('mints with %s', async (_, diversifierIndex, outcome) => {
    // The two indices sit on either side of the limit: 2^52 - 1 is the last one accepted and 2^52
    // the first one refused.
    const session = sessionOver({
      mintDiversifiedAddress: async () => ({ address: 'zs1fresh', diversifierIndex }),
    });
    // Success and failure both become a string, so one expectation covers the two rows. Joining
    // all the values also shows that the index is not handed out, since it would appear after the
    // address.
    const answer = await session.mintDiversifiedAddress().then(
      (minted) => Object.values(minted).join(),
      (error: Error) => error.message,
    );
    expect(answer).toBe(outcome);
  });

  it('enables swaps always live, and records an outcome with the id first on the wire', async () => {
    const enableNearSwap = vi.fn(async () => undefined);
    const recordSwapOutcome = vi.fn(async () => true);
    const session = sessionOver({ enableNearSwap, recordSwapOutcome } as never);
    await session.enableNearSwap({ endpoint: 'https://swap.invalid', token: 't' } as never);
    await session.recordSwapOutcome('refunded' as never, 'swap-1');
    // `slice(1)` skips the config and leaves the two fixed arguments. The second row shows the
    // swap of order: the session takes the outcome first, the handle the id.
    expect([enableNearSwap.mock.calls[0]!.slice(1), recordSwapOutcome.mock.calls[0]]).toEqual([
      [true, 'live'],
      ['swap-1', 'refunded'],
    ]);
  });
});

describe('sameSendRequest', () => {
  const request = (overrides: Partial<WalletSendRequest>): WalletSendRequest => ({
    address: 'zs1a',
    amountZat: 1n,
    memo: null,
    label: null,
    fromChat: true,
    correlationId: null,
    ...overrides,
  });

  // The first row shows that equal ids settle the matter even though the amounts are 1 and 2.
  // Without ids the fields decide, so another label is enough to make two requests differ.
  it.each([
    [
      'one correlation id, other amounts',
      request({ correlationId: 'c', amountZat: 1n }),
      request({ correlationId: 'c', amountZat: 2n }),
      true,
    ],
    ['two correlation ids', request({ correlationId: 'c' }), request({ correlationId: 'd' }), false],
    ['no ids, the same fields', request({}), request({}), true],
    ['no ids, another label', request({}), request({ label: 'x' }), false],
  ])('%s', (_, a, b, same) => expect(sameSendRequest(a, b)).toBe(same));
});

describe('callWalletHostHook', () => {
  it.each([
    ['a hook that completes', async () => undefined, true],
    [
      'a hook that throws at once',
      () => {
        // Thrown before any promise exists; it is still caught because the hook is called inside
        // the `try`.
        throw new Error('no');
      },
      false,
    ],
    ['a hook that fails later', async () => Promise.reject(new Error('no')), false],
  ])('%s', async (_, hook, answer) => expect(await callWalletHostHook(hook)).toBe(answer));
});
